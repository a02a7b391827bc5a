/*
 * Runs GeneralMyGoodsPage against recorded API calls that each test answers by hand. The page
 * starts its own load when constructed: the shop look-up goes out first, and its answer sets off
 * the list query, so a test must answer them in that order before it can look at rows, counts or
 * the empty block. Two separate navigation stacks show which one a tap pushes to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralAddGoodsPage } from '../general-add-goods/general-add-goods.page';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GeneralMyGoodsPage } from './general-my-goods.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
const LIST = 'ShopGoodsApi.apiAppList';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let own: FakeNav;
let page: GeneralMyGoodsPage;

const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `枣${from + i}`, price: 9, soldNumber: 3, status: 1 }));
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader);

// The API methods are watched before the page is made, because its constructor already starts the
// shop look-up.
beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId']).watch(ShopGoodsApi, ['apiAppList']);
  root = new FakeNav();
  own = new FakeNav();
  page = new GeneralMyGoodsPage(own, new FakeApp(root));
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GeneralMyGoodsPage', () => {
  it('shows the empty block and no counts until the first answer, then both counts of each answer', () => {
    expect([page.emptyShown, page.soldProNum, page.myProNum]).toEqual([true, undefined, undefined]);
    api.next(SHOP).answer(ok({ id: 1 }));
    expect(api.last(LIST).args).toEqual(['', 1, '', '', '', '', 1, '', 0, 1, 12]);
    // The second count comes as the text '21' and is expected as the number 21.
    api.next(LIST).answer(ok({ productList: items(1, 3), pageCount: 1, soldProNum: 13, myProNum: '21' }));
    expect([page.emptyShown, page.soldProNum, page.myProNum]).toEqual([false, 13, 21]);
    page.listHelper.toRefresher({ complete: vi.fn() });
    // A pull queries the list again without a new shop look-up. Its zeros are shown as 0, unlike
    // the undefined that stands for "not answered yet".
    api.next(LIST).answer(ok({ productList: [], pageCount: 1, soldProNum: 0, myProNum: 0 }));
    expect([page.emptyShown, page.soldProNum, page.rows.length]).toEqual([true, 0, 0]);
  });

  it('a sort press keeps the rows until its page 1 arrives, and highlights its item', () => {
    api.next(SHOP).answer(ok({ id: 1 }));
    api.next(LIST).answer(ok({ productList: items(1, 12), pageCount: 2 }));
    page.listHelper.toInfiniteScroll({ complete: vi.fn(), disabled: false });
    api.next(LIST).answer(ok({ productList: items(13, 3), pageCount: 2 }));
    page.changeNum();
    // The 12 + 3 = 15 rows stay on screen while the sorted query is pending, since sortEmpties is
    // false here. The answer then replaces them instead of being appended.
    expect([page.rows.length, page.colorTwo, api.last(LIST).args[2]]).toEqual([15, true, '1']);
    api.next(LIST).answer(ok({ productList: items(30, 12), pageCount: 2 }));
    expect(page.rows.map((r) => r.id)).toEqual(items(30, 12).map((i) => i.id));
  });

  it('a failed query shows its message and ends the pull', async () => {
    api.next(SHOP).answer(ok({ id: 1 }));
    api.next(LIST).answer(ok({ productList: items(1, 2), pageCount: 1 }));
    const r = { complete: vi.fn() };
    page.listHelper.toRefresher(r);
    api.next(LIST).answer(fail('服务器内部错误'));
    await flush();
    expect([messages(), r.complete.mock.calls.length > 0, page.rows.length]).toEqual([['服务器内部错误'], true, 2]);
  });

  it('a row opens the goods detail and the add icon the add form, both on the root stack', () => {
    page.goodsDetailGo(1101);
    page.goAdd();
    // goAdd passes no parameters, hence the undefined id.
    expect(root.views.map((v) => [v.component, v.params.get('id')])).toEqual([
      [GuestGoodsdetailPage, 1101],
      [GeneralAddGoodsPage, undefined],
    ]);
    expect(own.views).toEqual([]);
  });

  it('"在售商品" opens the goods tab on its own stack', async () => {
    page.mainSun();
    // The target is opened by selector rather than by class and is not on the stack at once, so
    // the test polls for it, for up to 5 seconds.
    await vi.waitFor(() => expect(own.names()).toEqual(['GeneralOnSalePage']), { timeout: 5000 });
  });
});
