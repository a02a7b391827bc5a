/*
 * Drives the audit tab as a plain object, without its template, over fake navigation and recorded
 * API calls that each test answers by hand. A load is a chain of two calls: the shop look-up,
 * whose id goes into the goods query, then the query itself. Entering the page, scrolling on and
 * pulling to refresh all start this same chain through the list helper, so the tests answer it in
 * that order each time and then read `rows` and `num`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GeneralAudditingPage } from './general-audditing.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
const LIST = 'ShopGoodsApi.apiMyAppList';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let page: GeneralAudditingPage;

/**
 * Ids run on from `from`, so `items(13, 1)` is the single row 13 that follows `items(1, 12)` on
 * page 2.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `土${from + i}`, price: 9, type: 0 }));
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader);

/**
 * Answers one whole load. The order is fixed: the goods query is sent from the shop look-up's
 * callback, so there is no list call to answer until the shop has been answered.
 */
function answer(data: unknown): void {
  api.next(SHOP).answer(ok({ id: 1 }));
  api.next(LIST).answer(ok(data));
}

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId']).watch(ShopGoodsApi, ['apiMyAppList']);
  root = new FakeNav();
  page = new GeneralAudditingPage(new FakeNav(), new FakeApp(root));
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GeneralAudditingPage', () => {
  it('each entry starts over: the shop, then goods of type 0 awaiting audit, every filter empty, 12 a page', () => {
    page.ionViewWillEnter();
    api.next(SHOP).answer(ok({ id: 1 }));
    // The 1 in second place is the id from the shop answer just given; the closing 1 and 12 are
    // the page number and the page size.
    expect(api.last(LIST).args).toEqual(['', 1, '', '', '', '', 0, '', 0, 1, 12]);
  });

  it('the title shows the server total throughout, the rows so far without one, and every row reads "土特产"', () => {
    page.ionViewWillEnter();
    answer({ productList: items(1, 12), pageCount: 2, amount: 13 });
    expect(page.num).toBe(13);
    page.listHelper.toInfiniteScroll({ complete: vi.fn(), disabled: false });
    // Without `amount` the title falls back on the rows loaded so far, 12 + 1 = 13, which here
    // equals the total sent with page 1.
    answer({ productList: items(13, 1), pageCount: 2 });
    expect(page.num).toBe(13);
    expect(new Set(page.rows.map((r) => r.typeLabel))).toEqual(new Set(['土特产']));
  });

  it('an entry after scrolling shows the new page 1 alone', () => {
    page.ionViewWillEnter();
    answer({ productList: items(1, 12), pageCount: 2, amount: 13 });
    page.listHelper.toInfiniteScroll({ complete: vi.fn(), disabled: false });
    answer({ productList: items(13, 1), pageCount: 2, amount: 13 });
    page.ionViewWillEnter();
    // The rows are emptied by the entry itself, before any answer, so the 13 old rows cannot mix
    // with the new page.
    expect(page.rows).toEqual([]);
    answer({ productList: items(1, 12), pageCount: 2, amount: 13 });
    expect(page.rows.map((r) => r.id)).toEqual(items(1, 12).map((i) => i.id));
  });

  it('a failed look-up is not reported; a failed or spoiled query shows its message; each ends the pull', async () => {
    page.ionViewWillEnter();
    answer({ productList: items(1, 2), pageCount: 1, amount: 2 });
    const pulls = [1, 2, 3].map(() => ({ complete: vi.fn() }));
    page.listHelper.toRefresher(pulls[0]);
    api.next(SHOP).answer(fail('服务器内部错误'));
    page.listHelper.toRefresher(pulls[1]);
    api.next(SHOP).answer(ok({ id: 1 }));
    api.next(LIST).answer(fail('请求参数错误: shopIds', 400));
    page.listHelper.toRefresher(pulls[2]);
    // An answer that succeeds but has no `productList` counts as spoiled and gets the general
    // bad-answer text.
    answer({ list: [] });
    await flush();
    expect(messages()).toEqual(['请求参数错误: shopIds', BAD_ANSWER_TEXT]);
    expect(pulls.map((p) => p.complete.mock.calls.length > 0)).toEqual([true, true, true]);
    // None of the three failures touches what was on screen: the two rows and their total from the
    // first load stay.
    expect([page.rows.length, page.num]).toEqual([2, 2]);
  });

  it('a row opens the goods detail on the root stack', () => {
    page.goodsDetailGo(61);
    expect(root.views.map((v) => [v.component, v.params.get('id')])).toEqual([[GuestGoodsdetailPage, 61]]);
  });
});
