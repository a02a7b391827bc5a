/*
 * Drives the merchant's order tab through entry, shop gate, segments, paging and card building,
 * with fakes in place of server, navigation and dialogs. The recorder holds each API call until a
 * test answers it, so a test decides in which order competing answers arrive. Most groups call the
 * page object directly; the last one renders it with its template and reads the DOM. Page,
 * recorder and fakes are shared variables set up again before each test. Calls have to follow the
 * page's own chain: the shop look-up is answered first, and only then do the audit look-up and the
 * list query exist to be answered.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { UserOrder } from '../../core/services/records';
import type { AlertOptions } from '../../platform/dialogs';
import { AlertControl } from '../../platform/dialogs';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController } from '../../platform/nav';
import { ShopOrderApi } from '../api/shop-order-api';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GuestDataPage } from '../guest-data/guest-data.page';
import { GuestHasbeensentPage } from '../guest-hasbeensent/guest-hasbeensent.page';
import { GuestOrderdetailPage } from '../guest-orderdetail/guest-orderdetail.page';
import { GuestRefundPage } from '../guest-refund/guest-refund.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { SHOP_GATE_TEXTS } from '../shared/shop-gate';
import { GuestWaitePage, orderCard } from './guest-waite.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
const AUDIT = 'ShopOrderApi.apiGetShop';
const LIST = 'TrainMerchantApi.userOrder';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let tab: FakeNav;
let pageAlerts: FakeAlertControl;
let page: GuestWaitePage;

/**
 * The defaults suit the first segment: status 1 and no goods lines. Tests override just the fields
 * they are about.
 */
const order = (id: number, extra: Partial<UserOrder> = {}): UserOrder => ({
  id,
  orderNo: `NO${id}`,
  status: 1,
  sendType: 1,
  list: [],
  ...extra,
});
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i));
/**
 * With the default page count of 1 there is no further page to scroll to, so tests that page on
 * pass 2.
 */
const answer = (list: unknown, pageCount: unknown = 1) => ok({ userOrderList: list, pageCount });
const refresher = () => ({ complete: vi.fn() });
/**
 * `disabled` is a plain field here; the paging test reads it back to see that the list helper has
 * switched the scroll off.
 */
const scroll = () => ({ complete: vi.fn(), disabled: false });

/**
 * Two separate stacks let a test tell which one a page was opened on. Each starts with one view,
 * so a page opened by the test is found from index 1 on.
 */
function make(): GuestWaitePage {
  root = new FakeNav();
  root.add(class GuestMainPage {});
  tab = new FakeNav();
  pageAlerts = new FakeAlertControl();
  page = new GuestWaitePage(tab, new FakeApp(root), pageAlerts);
  tab.add(GuestWaitePage);
  return page;
}

/** An entry whose look-ups answer with shop 3 in that status. */
async function enter(status: unknown = 1): Promise<void> {
  page.ionViewDidEnter();
  // The order matters: the audit look-up is sent from inside the shop look-up's callback, so it
  // cannot be answered earlier. The list queries stay unanswered on return, one or two of them
  // depending on the status.
  api.next(SHOP).answer(ok({ id: 3, name: '列车便利店' }));
  api.next(AUDIT).answer(ok({ id: 3, status }));
  await flush();
}

/**
 * Confirms come from the alert control given to the page, messages from the one the shared
 * services use. They are kept apart because the gate uses both, for example a message for status 0
 * and a confirm for status 3.
 */
const screen = () => ({
  confirms: pageAlerts.rec.onScreen.map((a) => (a.opts as AlertOptions).message),
  messages: env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader),
});
const listCalls = () => api.of(LIST).map((c) => c.args);
const ids = () => page.rows.map((r) => r.id);

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId', 'apiGetShop']).watch(TrainMerchantApi, ['userOrder']);
  make();
});
afterEach(() => {
  // Takes the page's handler off the refresh event, which is sent through the static `EventUtil`;
  // a handler left behind would load again when a later test sends it.
  page.ionViewWillUnload();
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GuestWaitePage entry and the shop gate', () => {
  it('looks the shop up, then sends its audit look-up and page 1 of "待发货" together', () => {
    page.ionViewDidEnter();
    expect(api.log()).toEqual([[SHOP]]);
    api.next(SHOP).answer(ok({ id: 3 }));
    // The list arguments are segment value 1, shop id 3, page 1 and the page size, which is sent
    // as text. The audit call comes first because `findAud` runs before `loadStart`.
    expect(api.log()).toEqual([[SHOP], [AUDIT, 3], [LIST, 1, 3, 1, '12']]);
  });

  // status, page-1 loads per entry, confirm, message
  it.each<[unknown, number, string[], string[]]>([
    [0, 1, [], [SHOP_GATE_TEXTS[0]]],
    [1, 2, [], []],
    [2, 2, [], []],
    [3, 1, [SHOP_GATE_TEXTS[3]], []],
    [4, 1, [SHOP_GATE_TEXTS[4]], []],
    ['3', 1, [SHOP_GATE_TEXTS[3]], []],
    [9, 2, [], []],
  ])('status %j: %i page-1 loads, the notice, and the list usable all the same', async (status, loads, confirms, messages) => {
    await enter(status);
    // The shop's answer starts one load whatever the status; the gate's reload adds the second.
    // Status 0 therefore gives 1 call and status 1 gives 2, both with the same arguments.
    expect(listCalls()).toEqual(Array(loads).fill([1, 3, 1, '12']));
    expect(screen()).toEqual({ confirms, messages });
    // The newest query has to be the one answered: after a reload the earlier one is no longer
    // current and its answer would be dropped.
    api
      .pending(LIST)
      .at(-1)!
      .answer(answer([order(1)]));
    expect(ids()).toEqual([1]);
  });

  it('of the two page-1 loads of an approved shop the later one fills the list, whatever order they answer in', async () => {
    await enter(1);
    const [first, second] = api.of(LIST);
    // The current load answers first and fills the list with order 2. The older answer then fails
    // the `isCurrent` check, so order 1 never replaces it.
    second.answer(answer([order(2)]));
    first.answer(answer([order(1)]));
    expect(ids()).toEqual([2]);
  });

  it('"确定" of the confirm opens the shop data page above the frame; every entry brings the notice back', async () => {
    await enter(3);
    pageAlerts.rec.last!.press('确定');
    await flush();
    expect(root.names()).toEqual(['GuestMainPage', 'GuestDataPage']);
    expect(root.views[1].component).toBe(GuestDataPage);
    // The first confirm was closed by its button, so a new entry may raise another one.
    await enter(3);
    expect(screen().confirms).toEqual([SHOP_GATE_TEXTS[3]]);
  });

  it('an entry while the previous confirm still stands adds no second one', async () => {
    await enter(4);
    await enter(4);
    // `made` is checked here instead of the alerts on screen, so a second alert that was created
    // and closed again would also be caught.
    expect(pageAlerts.rec.made).toHaveLength(1);
  });

  it('a failed shop look-up shows nothing and loads nothing', async () => {
    page.ionViewDidEnter();
    api.next(SHOP).answer(fail('服务器内部错误'));
    await flush();
    // Audit look-up and list load both hang on the shop's answer, so a failure there leaves the
    // log at one call.
    expect(api.log()).toEqual([[SHOP]]);
    expect(screen()).toEqual({ confirms: [], messages: [] });
  });

  it('a failed audit look-up shows nothing and loads page 1 once', async () => {
    page.ionViewDidEnter();
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(AUDIT).answer(fail('服务器内部错误'));
    await flush();
    // Page 1 was already sent when the shop answered, before the audit result was known; the
    // failure merely means no reload follows.
    expect(listCalls()).toHaveLength(1);
    expect(screen()).toEqual({ confirms: [], messages: [] });
  });
});

describe('GuestWaitePage never sends a shop id it does not know', () => {
  it.each<[string, () => void]>([
    ['a pull', () => page.listHelper.toRefresher(refresher())],
    ['the refresh event', () => EventUtil.sendSendChangeSS()],
    ['a segment tap', () => page.select('已完成', 4)],
  ])('%s before any look-up answered looks the shop up first', (_case, act) => {
    act();
    expect(api.log()).toEqual([[SHOP]]);
    api.next(SHOP).answer(ok({ id: 3 }));
    // These loads take the look-up inside `orderList`, which skips the audit call. `orderStatus`
    // is read after the action, so the segment tap expects 4 and the other two expect 1.
    expect(api.log()).toEqual([[SHOP], [LIST, page.orderStatus, 3, 1, '12']]);
    expect(page.shopId).toBe(3);
  });

  it('a pull whose shop look-up fails ends without a query: refresher done, loading over', async () => {
    const r = refresher();
    page.listHelper.toRefresher(r);
    api.next(SHOP).answer(fail('网络不给力', -1));
    await flush();
    expect(api.of(LIST)).toHaveLength(0);
    // The failed look-up has to reach `loadEnd`; otherwise the pull indicator would keep spinning
    // and the helper would stay in its loading state.
    expect(r.complete).toHaveBeenCalled();
    expect(page.listHelper.isLoading()).toBe(false);
    expect(screen().messages).toEqual([]);
  });

  it('a look-up answered after a newer load started sends nothing for the old one', () => {
    page.listHelper.toRefresher(refresher());
    page.select('已发货', 2);
    // Index 0 is used twice because an answered call leaves the pending list. The first answer
    // belongs to the overtaken pull: it stores the shop id but sends no query. The second belongs
    // to the segment tap and sends the one query expected.
    api.pending(SHOP)[0].answer(ok({ id: 3 }));
    api.pending(SHOP)[0].answer(ok({ id: 3 }));
    expect(listCalls()).toEqual([[2, 3, 1, '12']]);
  });

  it('once known, the shop id serves later loads without a new look-up', async () => {
    await enter(0);
    // Clearing the recorder drops the calls made by the entry, so the log below holds nothing but
    // what the event caused.
    api.clear();
    EventUtil.sendSendChangeSS();
    expect(api.log()).toEqual([[LIST, 1, 3, 1, '12']]);
  });
});

describe('GuestWaitePage segments and paging', () => {
  beforeEach(async () => {
    await enter(0);
    // Each test of this group starts with 12 rows of the first segment and a second page still to
    // fetch. Status 0 is used because it causes a single page-1 load, leaving no second query
    // pending.
    api.next(LIST).answer(answer(orders(1, 12), 2));
    api.clear();
  });

  it.each<[string, 1 | 2 | 4]>([
    ['待发货', 1],
    ['已发货', 2],
    ['已完成', 4],
  ])('"%s" pages on by infinite scroll past 12 orders, and stops at the last page', (label, value) => {
    page.select(label as '待发货', value);
    api.next(LIST).answer(answer(orders(1, 12), 2));
    const s = scroll();
    page.listHelper.toInfiniteScroll(s);
    // The first scroll asks for page 2, and its 3 orders bring the rows to 12 + 3 = 15. Page 2 is
    // also the last page, so the next scroll sends nothing and disables the control.
    expect(listCalls().at(-1)).toEqual([value, 3, 2, '12']);
    api.next(LIST).answer(answer(orders(13, 3), 2));
    expect(page.rows).toHaveLength(15);
    page.listHelper.toInfiniteScroll(s);
    expect(api.pending(LIST)).toHaveLength(0);
    expect(s.disabled).toBe(true);
  });

  it('a later page keeps the cards above, the same objects in the same array, and adds cards of its own orders; page 1 brings new ones', () => {
    const shown = page.rows;
    // A copy is needed because a later page is pushed into the very array that `shown` refers to.
    const above = [...shown];
    page.listHelper.toInfiniteScroll(scroll());
    // Order 5 is already among orders 1 to 12. At index 13 its key "id5" is taken, so it becomes
    // "id5#13", while order 13 at index 12 keeps the plain "id13".
    api.next(LIST).answer(answer([order(13), order(5)], 2));
    expect(page.rows).toBe(shown);
    page.rows.slice(0, 12).forEach((card, i) => expect(card).toBe(above[i]));
    // the repeated id 5 gets a key of its own, apart from the card above
    expect(page.rows.slice(12).map((c) => [c.orderNo, c.key])).toEqual([
      ['NO13', 'id13'],
      ['NO5', 'id5#13'],
    ]);
    page.listHelper.toRefresher(refresher());
    api.next(LIST).answer(answer([order(1), order(5)]));
    expect(page.rows).not.toBe(shown);
    // A new page 1 also clears the set of used keys, so order 5 gets "id5" without a suffix again.
    expect(page.rows.map((c) => c.key)).toEqual(['id1', 'id5']);
    expect(page.rows[0]).not.toBe(above[0]);
  });

  it('a segment tap keeps the rows until the new page 1 replaces them, and tapping the shown segment reloads it', () => {
    page.select('已发货', 2);
    // Label and query value change at once, while the 12 old rows stay until the answer arrives.
    expect([page.setdefault, page.orderStatus, page.rows.length]).toEqual(['已发货', 2, 12]);
    api.next(LIST).answer(answer([order(50, { status: 2 })]));
    expect(ids()).toEqual([50]);
    page.select('已发货', 2);
    expect(listCalls()).toEqual([
      [2, 3, 1, '12'],
      [2, 3, 1, '12'],
    ]);
  });

  it('an answer for a segment no longer shown is dropped, and only the kept answer sets the empty block', () => {
    page.select('已发货', 2);
    const shipped = api.last(LIST);
    page.select('已完成', 4);
    const done = api.last(LIST);
    done.answer(answer([order(70, { status: 4 })]));
    // The overtaken answer is an empty list on purpose: if it were let through, it would both
    // clear the rows and turn the empty block on.
    shipped.answer(answer([]));
    expect(ids()).toEqual([70]);
    expect(page.emptyShown).toBe(false);
  });

  it('a page-2 answer overtaken by a new page 1 is not appended', () => {
    page.listHelper.toInfiniteScroll(scroll());
    // The call is kept in a variable, since `last(LIST)` means the refresh query once the pull has
    // started.
    const second = api.last(LIST);
    page.listHelper.toRefresher(refresher());
    api.last(LIST).answer(answer(orders(100, 2), 1));
    second.answer(answer(orders(13, 12), 2));
    expect(ids()).toEqual([100, 101]);
  });

  it('the empty block shows for an empty page 1, not for an empty later page under rows', () => {
    page.listHelper.toInfiniteScroll(scroll());
    api.next(LIST).answer(answer([], 2));
    // The block depends on the total number of rows and not on the size of the latest answer: 12
    // rows plus none is still 12.
    expect([page.rows.length, page.emptyShown]).toEqual([12, false]);
    page.listHelper.toRefresher(refresher());
    api.next(LIST).answer(answer([]));
    expect([page.rows.length, page.emptyShown]).toEqual([0, true]);
    page.listHelper.toRefresher(refresher());
    api.next(LIST).answer(answer([order(1)]));
    expect(page.emptyShown).toBe(false);
  });

  it('entering again after page 2 shows page 1 only', async () => {
    page.listHelper.toInfiniteScroll(scroll());
    api.next(LIST).answer(answer(orders(13, 12), 2));
    expect(page.rows).toHaveLength(24);
    await enter(0);
    api.next(LIST).answer(answer(orders(1, 12), 2));
    // The 24 rows shrink to 12 because the entry's page 1 replaces the list instead of adding to
    // it.
    expect(ids()).toEqual(orders(1, 12).map((o) => o.id));
  });

  // A refusal shows its own text. An answer that succeeds but holds no readable list is treated as
  // a failure too, with the general bad-answer text. Both paths return before the rows or the
  // empty block are touched.
  it.each<[string, () => void, string]>([
    ['a refused load', () => api.next(LIST).answer(fail('订单查询失败')), '订单查询失败'],
    ['an answer without a list', () => api.next(LIST).answer(ok({ pageCount: 1 })), BAD_ANSWER_TEXT],
    ['an answer that is no record', () => api.next(LIST).answer(ok('oops')), BAD_ANSWER_TEXT],
  ])('%s: the error dialog, rows kept, indicators ended', async (_case, act, shown) => {
    const r = refresher();
    page.listHelper.toRefresher(r);
    act();
    await flush();
    expect(screen().messages).toEqual([shown]);
    expect(page.rows).toHaveLength(12);
    expect(page.emptyShown).toBe(false);
    expect(r.complete).toHaveBeenCalled();
    expect(page.listHelper.isLoading()).toBe(false);
    // and the next pull loads again
    page.listHelper.toRefresher(refresher());
    expect(api.pending(LIST)).toHaveLength(1);
  });

  it('a failed later page ends the scroll and asks for the same page on the next scroll', () => {
    const s = scroll();
    page.listHelper.toInfiniteScroll(s);
    api.next(LIST).answer(fail('网络不给力', -1));
    expect(s.complete).toHaveBeenCalled();
    page.listHelper.toInfiniteScroll(s);
    // A failure must not move the page counter on, or the orders of page 2 would be skipped; the
    // second scroll asks for page 2 again.
    expect(listCalls().at(-1)).toEqual([1, 3, 2, '12']);
  });
});

describe('GuestWaitePage order cards', () => {
  it.each<[Partial<UserOrder>, string, string]>([
    [{ status: 0, sendType: 1 }, '待付款', '配送到车'],
    [{ status: '7', sendType: '2' }, '拒绝退款', '配送到家'],
    [{ status: 9, sendType: 0 }, '待填单', ''],
    [{ status: 14, sendType: 3 }, '退款完成', ''],
    [{ status: 15, sendType: undefined }, '', ''],
    [{ status: undefined, sendType: 1 }, '', '配送到车'],
  ])('%j: the "已完成" word %j, every line %j', (fields, doneLabel, sendLabel) => {
    // The two lines carry delivery kinds 1 and 0 of their own, which must not affect the card: its
    // word comes from the order's `sendType`. Codes may also arrive as text, as "7" and "2" do,
    // and unknown ones give an empty word.
    const card = orderCard(order(1, { ...fields, list: [{ sendType: 1 }, { sendType: 0 }] }), 0);
    expect(card.doneLabel).toBe(doneLabel);
    expect(card.sendLabel).toBe(sendLabel);
    expect(card.lines).toHaveLength(2);
  });

  it('shows missing values as empty text and joins the total with two no-break spaces', () => {
    // The null entry in the list has to be dropped: the expected `lines` array holds one element,
    // and `toMatchObject` compares array lengths.
    const card = orderCard({ id: 5, num: 3, paymentPrice: 25.5, list: [{ goodsName: '可乐', price: 3, num: 2 }, null as never] }, 0);
    expect(card).toMatchObject({
      orderNo: '',
      total: ' 共3件\u00a0\u00a0合计：',
      paymentPrice: '25.5',
      lines: [{ goodsImage: '', goodsName: '可乐', price: '3', num: '2' }],
    });
    expect(orderCard({ id: 6 } as UserOrder, 0).total).toBe(' 共件\u00a0\u00a0合计：');
  });

  it('keeps rows with the same id apart', async () => {
    await enter(0);
    api.next(LIST).answer(answer([order(1), order(1)], 2));
    page.listHelper.toInfiniteScroll(scroll());
    api.next(LIST).answer(answer([order(1)], 2));
    // The keys come out as "id1", "id1#1" and "id1#2": each repeat adds its own row index, and the
    // check reaches across pages because the set outlives the first one.
    expect(new Set(page.rows.map((r) => r.key)).size).toBe(3);
  });

  it('a goods line opens the order detail on the root stack with the order id', () => {
    page.order(42);
    expect(root.names()).toEqual(['GuestMainPage', 'GuestOrderdetailPage']);
    expect(root.views[1].component).toBe(GuestOrderdetailPage);
    expect(root.views[1].params.get('id')).toBe(42);
  });

  it('the sample pages open on the tab stack', async () => {
    page.refund();
    page.hasbeensentPage();
    // `openPage` is not awaited by the page's methods, so the test polls until both views are
    // there. The slice skips the tab's own first view.
    await vi.waitFor(() => expect(tab.views.slice(1).map((v) => v.component)).toEqual([GuestRefundPage, GuestHasbeensentPage]), {
      timeout: 5000,
    });
  });
});

describe('GuestWaitePage lifecycle', () => {
  it('stops listening to the refresh event when unloaded', async () => {
    await enter(0);
    api.clear();
    // The hook after the test unloads the page a second time, so unloading has to tolerate being
    // repeated.
    page.ionViewWillUnload();
    EventUtil.sendSendChangeSS();
    expect(api.calls).toHaveLength(0);
  });
});

describe('GuestWaitePage screen', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: new FakeNav() },
        { provide: App, useValue: new FakeApp() },
        { provide: AlertControl, useClass: FakeAlertControl },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(GuestWaitePage);
    // The rendered instance replaces the one built by hand, so the shared helpers and the unload
    // after the test act on the page that is on screen.
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewDidEnter();
    api.next(SHOP).answer(ok({ id: 3 }));
    // Status 0 starts no reload, so exactly one list query is waiting when this returns, and the
    // caller chooses its answer.
    api.next(AUDIT).answer(ok({ status: 0 }));
    await flush();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (sel: string) => Array.from(el.querySelectorAll(sel)).map((e) => (e.textContent ?? '').trim());
    const tapSegment = async (label: string) => {
      (Array.from(el.querySelectorAll('ion-segment-button')).find((b) => b.textContent?.trim() === label) as HTMLElement).click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, el, texts, tapSegment };
  }

  // Neither status is 1, so a card reading "待发货" in the first segment can only have the segment's
  // fixed word. The second order lacks count and price to show how the total looks with gaps.
  const mixed = [
    order(1, {
      status: 2,
      sendType: 1,
      list: [{ goodsName: '可乐', price: 3, num: 2, goodsImage: 'http://h/a.png' }],
      num: 2,
      paymentPrice: 6,
    }),
    order(2, { status: 14, sendType: 2, list: [{ goodsName: '牛肉' }] }),
  ];

  it('"待发货" and "已发货" show their fixed word on every card, "已完成" each order\'s own', async () => {
    const { fixture, el, texts, tapSegment } = await render();
    expect(texts('ion-segment-button')).toEqual(['待发货', '已发货', '已完成']);
    api.next(LIST).answer(answer(mixed));
    fixture.detectChanges();
    expect(texts('.order-status')).toEqual(['待发货', '待发货']);
    expect(texts('.goods-send')).toEqual(['配送到车', '配送到家']);
    // The raw text is read here because `texts` trims, which would hide the leading space of the
    // total.
    expect(Array.from(el.querySelectorAll('.order-total')).map((e) => e.textContent)).toEqual([
      ' 共2件\u00a0\u00a0合计：￥6',
      ' 共件\u00a0\u00a0合计：￥',
    ]);
    expect(texts('.order-no')).toEqual(['订单号：NO1', '订单号：NO2']);
    // The new segment's query is left unanswered on purpose: the same two cards stay, and just
    // their status word changes. In "已完成" statuses 2 and 14 give "已发货" and "退款完成".
    await tapSegment('已发货');
    expect(texts('.order-status')).toEqual(['已发货', '已发货']);
    await tapSegment('已完成');
    expect(texts('.order-status')).toEqual(['已发货', '退款完成']);
  });

  it('the empty block shows after an empty answer in every segment', async () => {
    const { fixture, el, tapSegment } = await render();
    // The display style is examined because the block can be in the DOM while hidden, so finding
    // the element would prove nothing.
    const emptyShown = () => Array.from(el.querySelectorAll<HTMLElement>('.order-empty')).some((e) => e.style.display !== 'none');
    api.next(LIST).answer(answer([]));
    fixture.detectChanges();
    expect(emptyShown()).toBe(true);
    await tapSegment('已完成');
    api.next(LIST).answer(answer([]));
    fixture.detectChanges();
    expect(emptyShown()).toBe(true);
    expect(el.querySelector('.order-empty p')?.textContent).toBe('暂无订单~');
    page.listHelper.toRefresher(refresher());
    api.next(LIST).answer(answer(mixed));
    fixture.detectChanges();
    expect(emptyShown()).toBe(false);
  });

  it('every segment has its infinite scroll, and only "已完成" the list-state widget', async () => {
    const { el, tapSegment } = await render();
    for (const [label, widgets] of [
      ['待发货', 0],
      ['已发货', 0],
      ['已完成', 1],
    ] as const) {
      await tapSegment(label);
      // The label is part of the compared array so that a failure tells which segment it came
      // from.
      expect([label, el.querySelectorAll('ion-infinite-scroll').length, el.querySelectorAll('multi-state').length]).toEqual([
        label,
        1,
        widgets,
      ]);
    }
  });

  it('only the goods part of a card opens the detail', async () => {
    const { fixture, el } = await render();
    // The spy still calls the real method; it works after rendering because the template looks
    // `order` up on the page at the time of the tap.
    const pushed = vi.spyOn(page, 'order');
    api.next(LIST).answer(answer(mixed));
    fixture.detectChanges();
    (el.querySelector('.order-head') as HTMLElement).click();
    (el.querySelector('.order-total') as HTMLElement).click();
    expect(pushed).not.toHaveBeenCalled();
    (el.querySelector('.goods-line') as HTMLElement).click();
    expect(pushed).toHaveBeenCalledWith(1);
  });
});
