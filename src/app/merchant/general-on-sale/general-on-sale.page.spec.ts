/*
 * Steps GeneralOnSalePage through its load chain, with the test deciding when each answer arrives.
 * An entry asks for the shop first; that answer sets off the audit check and both list queries
 * together, so nothing later in the chain can be answered before the look-up. The helpers build on
 * one another: lookedUp answers the look-up and the check, entered completes an entry on the
 * on-sale tab, and onMine goes on to the my-goods tab with its first page in. Holding answers back
 * or swapping them lets the tests cover overtaken loads, failures, the audit gate and the add
 * button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { MultiStateComponent } from '../../core/widgets/multi-state/multi-state.component';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralAddGoodsPage } from '../general-add-goods/general-add-goods.page';
import { GeneralFinishPersonPage } from '../general-finish-person/general-finish-person.page';
import { GeneralMyGoodsPage } from '../general-my-goods/general-my-goods.page';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { MyGoodsSearchPage } from '../my-goods-search/my-goods-search.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { HomeAddButton } from '../shared/home-add-button';
import { SHOP_GATE_TEXTS } from '../shared/shop-gate';
import { GeneralOnSalePage } from './general-on-sale.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
/**
 * Asked with the id that the look-up brought; its answer carries the audit status the gate works
 * from.
 */
const STATE = 'ShopOrderApi.apiGetShop';
const SALE = 'ShopGoodsApi.apiAppList';
/**
 * Plays two parts: on the on-sale tab the page takes just the count from its answer, on the
 * my-goods tab its rows as well.
 */
const MINE = 'ShopGoodsApi.apiMyAppList';
const SHELF = 'ShopGoodsApi.apiUpdateSta';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let own: FakeNav;
let page: GeneralOnSalePage;

/**
 * The extra fields are spread last, so a test can override a default such as status 1.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `货${id}`,
  type: 0,
  price: 5,
  soldNumber: 2,
  status: 1,
  ...extra,
});
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i));
/**
 * The parameters are typed unknown so that a test can also send counts as text.
 */
const sale = (list: unknown, pageCount: unknown = 1, soldProNum: unknown = 13) => ok({ productList: list, pageCount, soldProNum });
const mine = (list: unknown, pageCount: unknown = 1, myProNum: unknown = 21) => ok({ productList: list, pageCount, myProNum, amount: 0 });
const refresher = () => ({ complete: vi.fn() });
/**
 * The list helper sets disabled to true on this object once there are no further pages.
 */
const scroll = () => ({ complete: vi.fn(), disabled: false });
const ids = () => page.rows.map((r) => r.id);
/** The message dialogs shown so far (the gate's confirm is its own alert, with `message`). */
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader).filter((t) => t !== undefined);
const confirms = () =>
  env.alerts.rec.made.filter((a) => (a.opts as AlertOptions).cssClass === 'shop-gate-confirm').map((a) => (a.opts as AlertOptions).message);

/** A list-state widget that only remembers the state it was put in. */
function widget() {
  // The methods write to the very object that is returned, so a test that keeps it reads the
  // current state later on.
  const w = {
    state: 'content',
    changeContent: () => void (w.state = 'content'),
    changeLoading: () => void (w.state = 'loading'),
    changeError: () => void (w.state = 'error'),
    changeEmpty: () => void (w.state = 'empty'),
  };
  page.listHelper.addMultiStateView(w as unknown as MultiStateComponent);
  return w;
}

/** The look-up of a full load answered, then the shop's state. */
function lookedUp(status: unknown = 1): void {
  // The order matters: the check is not requested until the look-up has answered with an id.
  api.next(SHOP).answer(ok({ id: 1 }));
  api.next(STATE).answer(ok({ id: 1, status }));
}

/** An entry with every answer in: on-sale page 1 and both counts. */
function entered(list: unknown = items(1, 12), pageCount: unknown = 2, myProNum: unknown = 21, status: unknown = 1): void {
  // Leaves no call pending, so whatever a test finds pending afterwards was started by the test
  // itself.
  page.ionViewWillEnter();
  lookedUp(status);
  api.next(SALE).answer(sale(list, pageCount));
  api.next(MINE).answer(mine([], 1, myProNum));
}

/** The my-goods tab with its page 1 in. */
function onMine(list: unknown = items(1, 12), pageCount: unknown = 2): void {
  entered();
  // The shop id is known from the entry, so the tab tap goes straight to the list query and there
  // is no look-up to answer.
  page.tabChange(2);
  api.next(MINE).answer(mine(list, pageCount));
}

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder()
    .watch(ShopOrderApi, ['apiGetShopByUserId', 'apiGetShop'])
    .watch(ShopGoodsApi, ['apiAppList', 'apiMyAppList', 'apiUpdateSta']);
  root = new FakeNav();
  own = new FakeNav();
  // The page gets the same alert recorder that messages() and confirms() read, so the gate's
  // dialogs can be checked there.
  page = new GeneralOnSalePage(own, new FakeApp(root), env.alerts);
});
afterEach(() => {
  // The page listens to EventUtil, which outlives a single test. Without the unload, a page from
  // an earlier test would answer later events with calls of its own.
  page.ionViewWillUnload();
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GeneralOnSalePage loads', () => {
  it('loads nothing when made; each entry looks the shop up, then checks it and asks for both lists at once', () => {
    // Unlike GeneralMyGoodsPage, this page makes no call in its constructor; the load begins with
    // ionViewWillEnter.
    expect(api.log()).toEqual([]);
    page.ionViewWillEnter();
    expect(api.log()).toEqual([[SHOP]]);
    api.next(SHOP).answer(ok({ id: 1 }));
    // Both list calls get identical arguments. Index 1 is the shop id, index 5 the shelf filter
    // ('1' on this tab, empty on my goods) and index 9 the page number.
    const query = ['', 1, '', '', '', '1', 1, '', 0, 1, 12];
    expect(api.log()).toEqual([[SHOP], [STATE, 1], [SALE, ...query], [MINE, ...query]]);
  });

  it('shows the counts of their answers, nothing before; the count answer shows no rows', () => {
    page.ionViewWillEnter();
    lookedUp();
    expect([page.soldProNum, page.myProNum]).toEqual([undefined, undefined]);
    // The count answer is given first and carries a row on purpose: goods 50 must not show up,
    // while the text '21' becomes the number 21.
    api.next(MINE).answer(mine([item(50)], 1, '21'));
    expect([page.myProNum, page.rows]).toEqual([21, []]);
    api.next(SALE).answer(sale([item(1)], 1, 13));
    expect([page.soldProNum, ids()]).toEqual([13, [1]]);
  });

  it('pull and further pages go through the look-up and the gate again, the list shown included after a sort', () => {
    onMine(items(1, 12), 2);
    page.changeNum();
    api.next(MINE).answer(mine(items(1, 12), 2));
    page.listHelper.toInfiniteScroll(scroll());
    lookedUp();
    // slice(2, 3) yields the sort flag as a one-element array and concat adds the page number, so
    // ['1', 2] says that page 2 was asked for with the sort still in force.
    expect(api.last(MINE).args.slice(2, 3).concat(api.last(MINE).args[9])).toEqual(['1', 2]);
    page.tabChange(1);
    api.next(SALE).answer(sale(items(1, 12), 1));
    api.next(MINE).answer(mine([]));
    // Counted after the tab change, which makes no check itself, so the pull has to account for
    // exactly one more.
    const before = api.of(STATE).length;
    page.listHelper.toRefresher(refresher());
    lookedUp();
    // the on-sale list with its gate, not the my-goods load a sort once set up
    expect(api.of(STATE)).toHaveLength(before + 1);
    expect(api.last(SALE).args[5]).toBe('1');
  });

  it('appends further pages to the rows and stops at the last page', () => {
    entered(items(1, 12), 2);
    const s = scroll();
    page.listHelper.toInfiniteScroll(s);
    lookedUp();
    expect(api.last(SALE).args[9]).toBe(2);
    api.next(SALE).answer(sale(items(13, 1), 2));
    api.next(MINE).answer(mine([]));
    // Page 2 brings one row after the first 12, which makes ids 1 to 13. With pageCount 2 reached,
    // the next scroll starts no look-up and disables the scroller.
    expect(ids()).toEqual(items(1, 13).map((i) => i.id));
    page.listHelper.toInfiniteScroll(s);
    expect(api.pending(SHOP)).toHaveLength(0);
    expect(s.disabled).toBe(true);
  });

  it('a tab tap, a sort, the search, a shelf change and an event use the known shop without the gate', async () => {
    onMine();
    // Taken once the entry is complete; the five actions below must leave both numbers unchanged.
    const looks = api.of(SHOP).length;
    const checks = api.of(STATE).length;
    page.changePri();
    page.toSearchList();
    EventUtil.sendMMyGoodsChange();
    page.upOrDown(1, 1);
    // Answering the shelf change also takes it out of the pending calls. That matters for the last
    // check, as its second argument is the new shelf state and not the shop id.
    api.next(SHELF).answer(ok(null));
    page.tabChange(1);
    await flush();
    expect([api.of(SHOP).length, api.of(STATE).length]).toEqual([looks, checks]);
    expect(api.pending().every((c) => c.args[1] === 1)).toBe(true);
  });
});

describe('GeneralOnSalePage without a shop id', () => {
  it('a tab tap before any look-up answered looks the shop up first; no query ever goes without it', () => {
    page.tabChange(2);
    expect(api.log()).toEqual([[SHOP]]);
    api.next(SHOP).answer(ok({ id: 1 }));
    // The look-up made for a tab tap leads straight to the list query, with no audit check in
    // between.
    expect(api.log()).toEqual([[SHOP], [MINE, '', 1, '', '', '', '', 1, '', 0, 1, 12]]);
  });

  // The starters are wrapped in functions because this table is built before beforeEach has
  // created a page; each reads the variable when it runs.
  it.each<[string, () => void]>([
    ['a tab tap', () => page.tabChange(2)],
    ['an event', () => EventUtil.sendMMyGoodsChange()],
    ['an entry', () => page.ionViewWillEnter()],
  ])('after %s a failed look-up sends no query, ends the load and shows its error in the list, not a dialog', async (_name, start) => {
    const w = widget();
    start();
    api.next(SHOP).answer(fail('店铺不存在'));
    await flush();
    // No on-sale, my-goods or audit call may follow, as each of them needs the shop id.
    expect(api.of(SALE).length + api.of(MINE).length + api.of(STATE).length).toBe(0);
    expect([page.listHelper.isLoading(), w.state, messages()]).toEqual([false, 'error', []]);
  });

  it('a look-up answer without an id counts as failed', () => {
    page.ionViewWillEnter();
    // The request succeeds and brings a name, but without an id there is nothing to query with, so
    // the chain stops here.
    api.next(SHOP).answer(ok({ name: '好客山东特产店' }));
    expect(api.of(STATE).length + api.of(SALE).length).toBe(0);
    expect(page.listHelper.isLoading()).toBe(false);
  });
});

describe('GeneralOnSalePage failed and overtaken loads', () => {
  // The second case is a successful answer that lacks productList. It is handled like a failure,
  // with the general bad-answer text as its message.
  it.each<[string, unknown, string]>([
    ['a failure', fail('服务器内部错误'), '服务器内部错误'],
    ['an answer without a list', ok({ pageCount: 1 }), BAD_ANSWER_TEXT],
  ])('the on-sale list: %s shows its message, keeps the rows and ends the pull', async (_name, res, text) => {
    entered(items(1, 3), 1);
    const r = refresher();
    page.listHelper.toRefresher(r);
    lookedUp();
    // The count call stays unanswered here, and the load still ends with the list's answer.
    api.next(SALE).answer(res as ReturnType<typeof ok>);
    await flush();
    expect([messages(), ids(), page.listHelper.isLoading()]).toEqual([[text], [1, 2, 3], false]);
    expect(r.complete).toHaveBeenCalled();
  });

  it('a failed count shows its message too; the later of two dialogs stands', async () => {
    page.ionViewWillEnter();
    lookedUp();
    api.next(MINE).answer(fail('统计失败'));
    api.next(SALE).answer(fail('列表失败'));
    await flush();
    // Both dialogs were made, in the order the answers failed, but the second took the place of
    // the first on screen.
    expect(messages()).toEqual(['统计失败', '列表失败']);
    expect(env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader)).toEqual(['列表失败']);
  });

  it('page 1 failing on an empty list leaves the loading view for the error view', async () => {
    const w = widget();
    page.ionViewWillEnter();
    // The list has no rows yet, so the first page starts under the loading view; a failure has to
    // lead out of it, or the user would go on waiting.
    expect(w.state).toBe('loading');
    lookedUp();
    api.next(SALE).answer(fail('服务器内部错误'));
    await flush();
    expect(w.state).toBe('error');
  });

  it('answers of a load a tab tap overtook are dropped, its count included', async () => {
    page.ionViewWillEnter();
    lookedUp();
    page.tabChange(2);
    // The first two answers belong to the entry's load, which the tab tap has replaced: its count
    // of 99 is not taken and its failure opens no dialog. The third belongs to the new tab and
    // brings row 7 and the count 5.
    api.next(SALE).answer(sale([item(90)], 1, 99));
    api.next(MINE).answer(fail('旧的统计失败'));
    api.next(MINE).answer(mine([item(7)], 1, 5));
    await flush();
    expect([ids(), page.soldProNum, page.myProNum, messages()]).toEqual([[7], undefined, 5, []]);
  });

  it('a look-up answering after a tab tap starts nothing on the list left; its gate notice still shows', async () => {
    page.ionViewWillEnter();
    page.tabChange(2);
    // This answers the look-up of the entry. Its list query is no longer wanted, but the audit
    // check still goes out, since the notice concerns the shop and not the tab shown.
    api.next(SHOP).answer(ok({ id: 1 }));
    api.next(STATE).answer(ok({ status: 2 }));
    await flush();
    expect(api.of(SALE)).toHaveLength(0);
    expect(messages()).toEqual([SHOP_GATE_TEXTS[2]]);
  });
});

describe('GeneralOnSalePage tabs and sort', () => {
  it('a tab tap clears the text and the sort, sets the shelf filter and empties the list at once, without a loading view', () => {
    onMine();
    const w = widget();
    page.name = '枣';
    // Two presses move the sort away from its starting flag, so the 1 expected for both flags
    // below shows that the tab tap has reset them.
    page.changeNum();
    page.changeNum();
    api.next(MINE).answer(mine(items(1, 3)));
    page.tabChange(1);
    // The rows are gone before any answer arrives, yet the view stays on 'content' rather than
    // 'loading'.
    expect([page.rows, w.state]).toEqual([[], 'content']);
    expect([page.changOnes, page.changTwos, page.colorOne, page.colorTwo]).toEqual([1, 1, true, false]);
    expect(api.last(SALE).args.slice(0, 6)).toEqual(['', 1, '', '', '', '1']);
    page.tabChange(2);
    expect(api.last(MINE).args.slice(0, 6)).toEqual(['', 1, '', '', '', '']);
    // a tap on the tab shown loads it again
    const asked = api.of(MINE).length;
    page.tabChange(2);
    expect(api.of(MINE)).toHaveLength(asked + 1);
  });

  it('sort presses send their flags and highlight their item', () => {
    onMine();
    const sent = () => [api.last(MINE).args[2], api.last(MINE).args[4], page.colorOne, page.colorTwo, page.colorThr];
    // The steps build on each other. Repeated presses on the sales sort alternate '1', '0', '1',
    // and the price sort starts at '0'. Coming back to sales sends '1' again, where plain
    // alternation would have sent '0', so changing the sort item resets the flag.
    const steps: Array<[() => void, unknown[]]> = [
      [() => page.changeNum(), ['1', '', false, true, false]],
      [() => page.changeNum(), ['0', '', false, true, false]],
      [() => page.changeNum(), ['1', '', false, true, false]],
      [() => page.changePri(), ['', '0', false, false, true]],
      [() => page.changeNum(), ['1', '', false, true, false]],
      [() => page.changeNo(), ['', '', true, false, false]],
    ];
    // No press is answered in between; each sends a new query at once, and the flags are read from
    // the latest call.
    for (const [press, expected] of steps) {
      press();
      expect(sent()).toEqual(expected);
    }
  });

  it('after scrolling to page 3, a sort press shows page 1 alone', () => {
    onMine(items(1, 12), 3);
    // The loop loads ids 13 to 24 and 25 to 36, giving 36 rows with the first page.
    for (const from of [13, 25]) {
      page.listHelper.toInfiniteScroll(scroll());
      lookedUp();
      api.next(MINE).answer(mine(items(from, 12), 3));
    }
    expect(page.rows).toHaveLength(36);
    page.changeNum();
    // Here a sort press empties the list at once, whereas GeneralMyGoodsPage keeps its rows until
    // the answer.
    expect(page.rows).toEqual([]);
    api.next(MINE).answer(mine(items(101, 2), 3));
    expect(ids()).toEqual([101, 102]);
  });
});

describe('GeneralOnSalePage events', () => {
  it('a shelf change elsewhere reloads page 1 of the list shown; after unload it is not heard', () => {
    entered();
    EventUtil.sendMMyGoodsChange();
    // On the on-sale tab an event reloads the list and the count, but makes no look-up or audit
    // check.
    expect(api.pending().map((c) => c.name)).toEqual([SALE, MINE]);
    api.pending().forEach((c) => c.answer(ok({ productList: [], pageCount: 1 })));
    page.tabChange(2);
    api.next(MINE).answer(mine(items(1, 2)));
    EventUtil.sendMMyGoodsChange();
    // my-goods rows stay my-goods rows
    expect(api.pending().map((c) => c.name)).toEqual([MINE]);
    api.next(MINE).answer(mine(items(5, 2)));
    expect(ids()).toEqual([5, 6]);
    page.ionViewWillUnload();
    EventUtil.sendMMyGoodsChange();
    // Everything asked earlier has been answered, so an empty pending list proves that the last
    // event started nothing.
    expect(api.pending()).toHaveLength(0);
  });
});

describe('GeneralOnSalePage shop audit gate', () => {
  // States 0 and 2 give a plain message, 3 and 4 a confirm, and 1 none. The text '3' counts as 3,
  // and a state outside the known ones, such as 7, gives no notice.
  it.each<[unknown, string | undefined, string | undefined]>([
    [0, SHOP_GATE_TEXTS[0], undefined],
    [1, undefined, undefined],
    [2, SHOP_GATE_TEXTS[2], undefined],
    [3, undefined, SHOP_GATE_TEXTS[3]],
    ['3', undefined, SHOP_GATE_TEXTS[3]],
    [4, undefined, SHOP_GATE_TEXTS[4]],
    [7, undefined, undefined],
  ])('status %j after a load: message %j, confirm %j', async (status, message, confirm) => {
    page.ionViewWillEnter();
    lookedUp(status);
    await flush();
    expect(messages()).toEqual(message ? [message] : []);
    expect(confirms()).toEqual(confirm ? [confirm] : []);
  });

  it('the confirm\'s "确定" opens the shop profile form on the root stack', async () => {
    page.ionViewWillEnter();
    lookedUp(4);
    await flush();
    env.alerts.rec.last!.press('确定');
    expect(root.views.map((v) => v.component)).toEqual([GeneralFinishPersonPage]);
  });

  // what a row tap and the add entries do by the last status read
  it.each<[unknown, string, string]>([
    [undefined, 'detail', 'add'],
    [1, 'detail', 'add'],
    [0, SHOP_GATE_TEXTS[0], SHOP_GATE_TEXTS[0]],
    [2, SHOP_GATE_TEXTS[2], 'add'],
    [3, `confirm ${SHOP_GATE_TEXTS[3]}`, `confirm ${SHOP_GATE_TEXTS[3]}`],
    [4, `confirm ${SHOP_GATE_TEXTS[4]}`, 'add'],
    [9, 'detail', 'add'],
  ])('status %j: a row tap gives %j, the add icon %j', async (status, row, add) => {
    // With undefined the page is never entered, which covers taps made before any state has been
    // read; both then go through.
    if (status !== undefined) {
      page.ionViewWillEnter();
      lookedUp(status);
      await flush();
      // the notice of the load itself is not what is looked at
      env.alerts.rec.made.forEach((a) => void a.dismiss());
      // Emptied in place, since the recorder goes on adding to this same array. The entry's notice
      // would otherwise be taken for the outcome of the first tap.
      env.alerts.rec.made.length = 0;
      await flush();
    }
    // Reduces a tap to one word or text: a new view on the root stack counts as 'detail' or 'add',
    // otherwise the dialog text is returned, with 'confirm' in front for the gate's confirm.
    const outcome = async (tap: () => void): Promise<string> => {
      const pushed = root.views.length;
      tap();
      await flush();
      // splice(0) hands over the alerts and clears the record in one step, so the second tap
      // starts without those of the first.
      const made = env.alerts.rec.made.splice(0);
      made.forEach((a) => void a.dismiss());
      await flush();
      if (root.views.length > pushed) return root.views.at(-1)!.component === GuestGoodsdetailPage ? 'detail' : 'add';
      const opts = made[0]?.opts as AlertOptions | undefined;
      return opts?.cssClass === 'shop-gate-confirm' ? `confirm ${String(opts.message)}` : String(opts?.subHeader);
    };
    expect(await outcome(() => page.goodsDetailGo(5))).toBe(row);
    expect(await outcome(() => page.goAdd())).toBe(add);
    // The row is tapped before the add icon, so a detail page that opened is the first view on the
    // stack and the add form the last.
    if (row === 'detail') expect(root.views[0].params.get('id')).toBe(5);
    if (add === 'add') expect(root.views.at(-1)!.component).toBe(GeneralAddGoodsPage);
  });
});

describe('GeneralOnSalePage "添加商品"', () => {
  // The count decides first: with 4 goods the button stays hidden even though the on-sale list is
  // empty. With a count of 0, states 0, 2, 3 and 4 hide it, while 1 and the unknown 7 leave it
  // shown.
  it.each<[string, unknown, unknown, boolean]>([
    ['no goods at all, approved', 0, 1, true],
    ['no goods, the count as text', '0', 1, true],
    ['goods, none on sale', 4, 1, false],
    ['no count in the answer', undefined, 1, false],
    ['no goods, under audit', 0, 0, false],
    ['no goods, frozen', 0, 2, false],
    ['no goods, no shop data', 0, 3, false],
    ['no goods, audit failed', 0, 4, false],
    ['no goods, an unknown state', 0, 7, true],
  ])('%s: shown %s', (_name, myProNum, status, shown) => {
    entered([], 1, myProNum, status);
    expect(page.addShown).toBe(shown);
  });

  it('the rule holds whichever of the list, the count and the check answers last', () => {
    for (const order of [
      [STATE, SALE, MINE],
      [MINE, SALE, STATE],
      [SALE, STATE, MINE],
    ]) {
      page.ionViewWillEnter();
      // The look-up comes first in each round because the three calls whose order is varied do not
      // exist before it answers.
      api.next(SHOP).answer(ok({ id: 1 }));
      const answers: Record<string, ReturnType<typeof ok>> = { [STATE]: ok({ status: 2 }), [SALE]: sale([]), [MINE]: mine([], 1, 0) };
      // State 2 has to keep the button hidden even if the empty list or the zero count arrives
      // after it, so a late answer must not show the button again.
      for (const name of order) api.next(name).answer(answers[name]);
      expect(page.addShown).toBe(false);
    }
  });

  it('a refused row tap and the mine tab hide it until the next answer decides again', () => {
    entered([], 1, 0, 1);
    expect(page.addShown).toBe(true);
    // A static call without a reference to the page, yet the page's addShown follows it.
    HomeAddButton.hide();
    expect(page.addShown).toBe(false);
    // The event reload makes no new audit check, so the state 1 read on entry still applies and
    // the fresh zero count brings the button back.
    EventUtil.sendMMyGoodsChange();
    api.next(SALE).answer(sale([]));
    api.next(MINE).answer(mine([], 1, 0));
    expect(page.addShown).toBe(true);
  });
});

describe('GeneralOnSalePage shelf buttons', () => {
  // Runs after the outer beforeEach, so the page already exists. The four states cover both shelf
  // labels and one state that has no button.
  beforeEach(() => onMine([item(1, { status: 1 }), item(2, { status: 2 }), item(3, { status: 0 }), item(4, { status: 5 })]));

  it('show "下架" for 1, "上架" for 0 and 2, none for other states, each row labelled "土特产"', () => {
    expect(page.rows.map((r) => [r.shelf, r.typeLabel])).toEqual([
      ['下架', '土特产'],
      ['上架', '土特产'],
      ['上架', '土特产'],
      ['', '土特产'],
    ]);
  });

  it.each<[number, string, string]>([
    [0, '0', '下架成功'],
    [1, '1', '上架成功'],
  ])('row %i sends %s, reloads "我的商品" from page 1, then says %s; nothing is published', async (index, sent, said) => {
    // Listens in the place of another subscriber, to show that the page reloads its own list
    // directly and does not announce the change.
    const heard = vi.fn();
    EventUtil.registerMyGoodsChangeTwo(heard);
    const row = page.rows[index];
    page.rowAction(row, 'shelf');
    // The value sent is the state wanted, not the current one: row 0 has state 1 and sends '0',
    // row 1 has state 2 and sends '1'.
    expect(api.last(SHELF).args).toEqual([row.id, sent]);
    api.next(SHELF).answer(ok(null));
    await flush();
    expect(page.rows).toEqual([]);
    // The reload has been asked for but not answered, which is why the rows are still empty while
    // the success message is already up.
    expect(api.pending().map((c) => [c.name, c.args[9]])).toEqual([[MINE, 1]]);
    expect(messages()).toEqual([said]);
    EventUtil.unregisterMessageStatusMineChangeTwo(heard);
    expect(heard).not.toHaveBeenCalled();
  });

  it('ignores taps while its change is under way, takes them again after a failure, and reloads the list then', async () => {
    const row = page.rows[0];
    page.upOrDown(row.id, row.status);
    page.upOrDown(row.id, row.status);
    // The second tap is dropped while the first change is pending, so a double tap does not send
    // the change twice.
    expect(api.of(SHELF)).toHaveLength(1);
    api.next(SHELF).answer(fail('商品未通过审核，不能上架'));
    await flush();
    // on the shelf or not (a refusal may answer a repeat of a change the server made), the list asks again
    expect([messages(), api.pending().map((c) => c.name)]).toEqual([['商品未通过审核，不能上架'], [MINE]]);
    // The failure has released the lock, so this tap is accepted even though the list reload is
    // still pending.
    page.upOrDown(row.id, row.status);
    expect(api.of(SHELF)).toHaveLength(2);
  });

  it('work whatever the shop state', () => {
    page.ionViewWillEnter();
    // State 3 turns row taps and the add icon away with a confirm, but the shelf change does not
    // pass through that gate.
    lookedUp(3);
    page.upOrDown(2, 2);
    expect(api.last(SHELF).args).toEqual([2, '1']);
  });
});

describe('GeneralOnSalePage navigation', () => {
  it('opens the search with comeFrom 1 on the root stack, and the unopened my-goods list on its own stack', () => {
    page.goSearchPages();
    page.totalgoodPage();
    // The search goes to the root stack and the my-goods list to the page's own; checking both
    // stacks in full also shows that neither page landed on the other.
    expect(root.views.map((v) => [v.component, v.params.get('comeFrom')])).toEqual([[MyGoodsSearchPage, 1]]);
    expect(own.views.map((v) => v.component)).toEqual([GeneralMyGoodsPage]);
  });
});
