/*
 * Drives the merchant's goods tab through its two lists, "在售商品" and "我的商品", with the server calls
 * recorded and answered one by one. Making the page sends a first shop look-up, whose success
 * starts the on-sale list. On-sale pages look the shop up again before their query, while "我的商品"
 * reuses a shop id already known. Choosing the order of answers lets the tests cover overtaken
 * loads, paging, sort flags, the shelf button and failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GuestAddGoodsPage } from '../guest-add-goods/guest-add-goods.page';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { MyGoodsSearchPage } from '../my-goods-search/my-goods-search.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GuestManagePage } from './guest-manage.page';

/**
 * Two different look-ups: this one is sent once, when the page is made; `SHOP` goes before each
 * on-sale query, and before "我的商品" when no shop id is known yet.
 */
const FIRST = 'ShopOrderApi.apiGetShopByUserId';
const SHOP = 'TrainMerchantApi.shopInfo';
const SALE = 'TrainMerchantApi.productList';
const MINE = 'ShopGoodsApi.apiMyAppList';
const SHELF = 'ShopGoodsApi.apiUpdateSta';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let page: GuestManagePage;

/**
 * `extra` is spread last, so a test can override a default such as `type` or `status`.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `货${id}`,
  type: 1,
  price: 5,
  soldNumber: 2,
  status: 1,
  ...extra,
});
/**
 * Ids run on from `from`: `items(13, 10)` gives 13 to 22, which lets a second page follow the
 * first without duplicates.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i));
const goods = (list: unknown, pageCount: unknown = 1) => ok({ productList: list, pageCount });
const refresher = () => ({ complete: vi.fn() });
/**
 * `disabled` is there because the list helper sets it once the last page has been reached.
 */
const scroll = () => ({ complete: vi.fn(), disabled: false });
const ids = () => page.rows.map((r) => r.id);
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader);

/** The on-sale load's two calls, answered: the shop, then that page. */
function answerSale(list: unknown, pageCount: unknown = 1): void {
  // The order is fixed: the product query needs the shop id, so it is not sent until the look-up
  // has been answered.
  api.next(SHOP).answer(ok({ id: 3 }));
  api.next(SALE).answer(goods(list, pageCount));
}

/** A page made with its first look-up and on-sale page 1 answered. */
function made(list: unknown = items(1, 12), pageCount: unknown = 2): void {
  // Answering this one starts the on-sale load, whose own two calls follow. By default the page
  // ends up with 12 rows and a second page still to scroll to.
  api.next(FIRST).answer(ok({ id: 3 }));
  answerSale(list, pageCount);
}

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder()
    .watch(ShopOrderApi, ['apiGetShopByUserId'])
    .watch(TrainMerchantApi, ['shopInfo', 'productList'])
    .watch(ShopGoodsApi, ['apiMyAppList', 'apiUpdateSta']);
  root = new FakeNav();
  // The page gets two separate stacks, its own and the app's root; only the root is kept, so the
  // navigation test can prove pages open there.
  page = new GuestManagePage(new FakeNav(), new FakeApp(root));
});
afterEach(() => {
  // Unloading stops the page listening for goods changes; a page left registered could send calls
  // during a later test.
  page.ionViewWillUnload();
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GuestManagePage "在售商品"', () => {
  it('when made looks the shop up, then each on-sale load looks it up again and asks for shelf 1, audited, 12 a page as numbers', () => {
    expect(api.log()).toEqual([[FIRST]]);
    api.next(FIRST).answer(ok({ id: 3 }));
    expect(api.log()).toEqual([[FIRST], [SHOP]]);
    api.next(SHOP).answer(ok({ id: 3 }));
    // The arguments end with the page and the page size. `toEqual` tells 12 from '12', so the
    // numeric form is checked too.
    expect(api.last(SALE).args).toEqual([3, 1, 1, 1, 12]);
  });

  it('a failed first look-up shows nothing and loads nothing', async () => {
    api.next(FIRST).answer(fail('服务器内部错误'));
    await flush();
    expect(api.log()).toEqual([[FIRST]]);
    expect(messages()).toEqual([]);
  });

  it('pages on by infinite scroll up to the last page, each page after its own look-up', () => {
    made(items(1, 12), 2);
    const s = scroll();
    page.listHelper.toInfiniteScroll(s);
    api.next(SHOP).answer(ok({ id: 3 }));
    expect(api.last(SALE).args).toEqual([3, 1, 1, 2, 12]);
    api.next(SALE).answer(goods(items(13, 10), 2));
    expect(ids()).toEqual([...items(1, 12), ...items(13, 10)].map((i) => i.id));
    expect(s.complete).toHaveBeenCalled();
    // The page count was 2 and both pages are in, so this scroll sends no third query and switches
    // the scroll off instead.
    page.listHelper.toInfiniteScroll(s);
    expect(api.of(SALE)).toHaveLength(2);
    expect(s.disabled).toBe(true);
  });

  it('labels rows by type: 0 "热卖土特", 1 "快消品", 2 "快餐", any other none', () => {
    made([item(1, { type: 0 }), item(2, { type: '1' }), item(3, { type: 2 }), item(4, { type: 3 })], 1);
    expect(page.rows.map((r) => r.typeLabel)).toEqual(['热卖土特', '快消品', '快餐', '']);
  });

  it('an empty first page shows the empty block; "我的商品" hides it at once', () => {
    made([], 1);
    expect(page.emptyShown).toBe(true);
    // The new list's query is still unanswered here, so the block must go because of the tab
    // change and not because rows arrived.
    page.totalgoodPage();
    expect(page.emptyShown).toBe(false);
  });

  // what fails, what the merchant sees
  it.each<[string, () => void, string[]]>([
    ['the look-up', () => api.next(SHOP).answer(fail('店铺不存在')), ['店铺不存在']],
    [
      'the query',
      () => {
        api.next(SHOP).answer(ok({ id: 3 }));
        api.next(SALE).answer(fail('服务器内部错误'));
      },
      [],
    ],
    [
      'the query with a spoiled answer',
      () => {
        api.next(SHOP).answer(ok({ id: 3 }));
        api.next(SALE).answer(ok({ pageCount: 1 }));
      },
      [],
    ],
  ])('a pull whose %s fails: %j, the rows stay and the pull ends', async (_name, failIt, shown) => {
    // Rows 1 to 3 are in before the pull, so a failure can be seen to keep them. A failed look-up
    // shows its message, while a failed or spoiled on-sale query stays silent.
    made(items(1, 3), 1);
    const r = refresher();
    page.listHelper.toRefresher(r);
    failIt();
    await flush();
    expect(messages()).toEqual(shown);
    expect(ids()).toEqual([1, 2, 3]);
    expect(r.complete).toHaveBeenCalled();
    expect(page.listHelper.isLoading()).toBe(false);
  });

  it('an on-sale answer overtaken by a tab change is dropped', () => {
    made();
    page.listHelper.toRefresher(refresher());
    api.next(SHOP).answer(ok({ id: 3 }));
    page.totalgoodPage();
    // This query was already out when the tab changed. Its item 99 comes before the answer of the
    // new list and must not mix with it, so only 7 remains.
    api.next(SALE).answer(goods([item(99)]));
    api.next(MINE).answer(goods([item(7)]));
    expect(ids()).toEqual([7]);
  });
});

describe('GuestManagePage "我的商品"', () => {
  it('asks with the text, the shop, the sort flags, no shelf filter, audited goods of type 1 and 12 a page', () => {
    made();
    page.totalgoodPage();
    // Positions matter, as other tests pick single arguments: index 1 is the shop, 2 to 4 the sort
    // flags and 9 the page.
    expect(api.last(MINE).args).toEqual(['', 3, '', '', '', '', 1, '', 1, 1, 12]);
  });

  it('before any look-up has answered, looks the shop up first and never asks without it', () => {
    // The first look-up is still waiting, so the page has no shop id and sends `SHOP` before the
    // query.
    page.totalgoodPage();
    expect(api.of(MINE)).toHaveLength(0);
    api.next(SHOP).answer(ok({ id: 3 }));
    expect(api.last(MINE).args[1]).toBe(3);
  });

  it('a failed look-up before the first one answered shows its message, sends no query and ends the pull', async () => {
    page.totalgoodPage();
    const r = refresher();
    page.listHelper.toRefresher(r);
    // The tab press and the pull can each have a look-up waiting, so whatever is pending is
    // failed; even then the message may appear only once.
    api.pending(SHOP).forEach((c) => c.answer(fail('店铺不存在')));
    await flush();
    expect(api.of(MINE)).toHaveLength(0);
    expect(messages()).toEqual(['店铺不存在']);
    expect(r.complete).toHaveBeenCalled();
    // the first look-up answering late starts nothing on the tab the merchant moved to
    api.next(FIRST).answer(ok({ id: 3 }));
    expect(api.of(SALE)).toHaveLength(0);
  });

  it('sort presses send their flags, a visit to "在售商品" keeps them, and the icons follow', () => {
    made();
    page.totalgoodPage();
    page.changeNum();
    page.changeNum();
    page.changeNum();
    // Opening the tab sends blank flags; the three presses then switch the flag at index 2 between
    // '1' and '0', starting with '1'.
    expect(api.of(MINE).map((c) => [c.args[2], c.args[4]])).toEqual([
      ['', ''],
      ['1', ''],
      ['0', ''],
      ['1', ''],
    ]);
    page.changePri();
    // The price press blanks the flag at index 2, so one sort is active at a time. It starts at
    // '0', unlike the other sort, which starts at '1'.
    expect([page.changOnes, page.changTwos, api.last(MINE).args[2], api.last(MINE).args[4]]).toEqual([1, 2, '', '0']);
    page.lastPage();
    // Coming back sends the price flag '0' again, so leaving the list must not reset the sort.
    page.totalgoodPage();
    expect(api.last(MINE).args.slice(2, 5)).toEqual(['', '', '0']);
  });

  it('after scrolling to page 3, a sort press shows page 1 alone', () => {
    made();
    page.totalgoodPage();
    api.next(MINE).answer(goods(items(1, 12), 3));
    page.listHelper.toInfiniteScroll(scroll());
    api.next(MINE).answer(goods(items(13, 12), 3));
    page.listHelper.toInfiniteScroll(scroll());
    api.next(MINE).answer(goods(items(25, 12), 3));
    // Three pages of 12 make 36 rows; the sort press below must drop them at once, before its
    // answer, or rows of two orders would be mixed.
    expect(page.rows).toHaveLength(36);
    page.changeNo();
    expect(page.rows).toEqual([]);
    api.next(MINE).answer(goods(items(101, 12), 3));
    expect(ids()).toEqual(items(101, 12).map((i) => i.id));
  });

  it('every row reads "快消品"', () => {
    made();
    page.totalgoodPage();
    // Types 0 and 2 have labels of their own on the on-sale list, but this list asks for type 1
    // goods and gives its rows that one label.
    api.next(MINE).answer(goods([item(1, { type: 0 }), item(2, { type: 2 })]));
    expect(page.rows.map((r) => r.typeLabel)).toEqual(['快消品', '快消品']);
  });

  it.each<[string, unknown, string]>([
    ['a failure', fail('服务器内部错误'), '服务器内部错误'],
    ['an answer without a list', ok({ productList: null, pageCount: 1 }), BAD_ANSWER_TEXT],
  ])('%s shows its message in the error dialog and ends the scroll', async (_name, res, text) => {
    made();
    page.totalgoodPage();
    api.next(MINE).answer(goods(items(1, 12), 2));
    const s = scroll();
    page.listHelper.toInfiniteScroll(s);
    // Unlike the on-sale list, this one reports a failed query. The 12 rows stay, and the scroll
    // must still be completed or its spinner would keep turning.
    api.next(MINE).answer(res as ReturnType<typeof ok>);
    await flush();
    expect(messages()).toEqual([text]);
    expect(s.complete).toHaveBeenCalled();
    expect(page.rows).toHaveLength(12);
  });
});

describe('GuestManagePage shelf button', () => {
  beforeEach(() => {
    made();
    page.totalgoodPage();
    // Status 1 is on the shelf and 2 is off it; 5 is a state with no shelf button.
    api.next(MINE).answer(goods([item(1, { status: 1 }), item(2, { status: 2 }), item(3, { status: 5 })]));
  });

  it('shows "下架" for 1, "上架" for 0 and 2, none for other states', () => {
    expect(page.rows.map((r) => r.shelf)).toEqual(['下架', '上架', '']);
  });

  it.each<[number, string, string]>([
    [0, '0', '下架成功'],
    [1, '1', '上架成功'],
  ])('row %i sends %s, reloads "我的商品" from page 1, then says %s', async (index, sent, said) => {
    const row = page.rows[index];
    page.rowAction(row, 'shelf');
    // What goes out is the new state as text, not the current one: row 0 has status 1 and sends
    // '0', row 1 has status 2 and sends '1'.
    expect(api.last(SHELF).args).toEqual([row.id, sent]);
    api.next(SHELF).answer(ok(null));
    await flush();
    // The reload's answer has not come yet, so the rows are empty while the success message
    // already shows.
    expect(page.rows).toEqual([]);
    expect(api.last(MINE).args[9]).toBe(1);
    expect(messages()).toEqual([said]);
  });

  it('ignores taps while its change is under way, loads the list again after a failure, and takes taps again', async () => {
    const row = page.rows[0];
    page.upOrDown(row.id, row.status);
    // A second tap before the answer must not send the change twice; the count of one call below
    // proves it is ignored.
    page.upOrDown(row.id, row.status);
    expect(api.of(SHELF)).toHaveLength(1);
    api.next(SHELF).answer(fail('商品未通过审核，不能上架'));
    await flush();
    expect(messages()).toEqual(['商品未通过审核，不能上架']);
    // on the shelf or not, the list asks the server again
    expect(api.of(MINE)).toHaveLength(2);
    // The count goes from 1 to 2, which shows the failure lifted the block on taps; otherwise the
    // button would stay dead after one refusal.
    page.upOrDown(row.id, row.status);
    expect(api.of(SHELF)).toHaveLength(2);
  });

  it('publishes nothing', () => {
    const heard = vi.fn();
    EventUtil.registerMyGoodsChange(heard);
    page.upOrDown(1, 1);
    api.next(SHELF).answer(ok(null));
    // The same function has to be taken off again, as the listener would otherwise stay registered
    // after this test.
    EventUtil.unregisterMyGoodsChange(heard);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('GuestManagePage events and navigation', () => {
  it('a shelf change elsewhere reloads page 1 of the list shown; after unload it is not heard', () => {
    made();
    EventUtil.sendMMyGoodsChangeTwo();
    // On the on-sale tab a reload begins with the shop look-up, so that pending call is the first
    // sign that the event was heard.
    expect(api.pending(SHOP)).toHaveLength(1);
    api.next(SHOP).answer(ok({ id: 3 }));
    expect(api.last(SALE).args[3]).toBe(1);
    page.totalgoodPage();
    EventUtil.sendMMyGoodsChange();
    // One query came from opening the tab and one from the event. The count must still be 2 after
    // the unload, although another event is sent.
    expect(api.of(MINE)).toHaveLength(2);
    // The shared clean-up unloads the page once more afterwards, so unloading has to bear being
    // called twice.
    page.ionViewWillUnload();
    EventUtil.sendMMyGoodsChange();
    expect(api.of(MINE)).toHaveLength(2);
  });

  it('opens the add form, the detail and the search with comeFrom 2 on the root stack', () => {
    page.goAdd();
    page.goodsDetailGo(7);
    page.goSearchPages();
    // The root stack started empty, so its views are just the three pages in the order opened.
    // Each shows its `id`, or `comeFrom` when it has none; the add form has neither.
    expect(root.views.map((v) => [v.component, v.params.get('id') ?? v.params.get('comeFrom')])).toEqual([
      [GuestAddGoodsPage, undefined],
      [GuestGoodsdetailPage, 7],
      [MyGoodsSearchPage, 2],
    ]);
  });
});
