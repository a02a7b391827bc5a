/*
 * Checks the goods list of type 0: its shop look-up, its queries, the shelf button and where its
 * taps lead. Building the page already starts the look-up, so each test begins with that call
 * pending and usually answers it first; the answered shop id then leads to the page 1 query. The
 * recorder keeps the argument lists of the three watched calls, which lets the tests compare
 * exactly what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GuestAddGoodsPage } from '../guest-add-goods/guest-add-goods.page';
import { GuestManagePage } from '../guest-manage/guest-manage.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GuestMygoodsPage } from './guest-mygoods.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
const LIST = 'ShopGoodsApi.apiAppList';
const SHELF = 'ShopGoodsApi.apiUpdateSta';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let own: FakeNav;
let page: GuestMygoodsPage;

/**
 * Builds n goods with consecutive ids: `items(1, 2)` gives ids 1 and 2, named 货1 and 货2. The
 * status defaults to 1, and the shelf test passes 0 to get goods that can be put on the shelf.
 */
const items = (from: number, n: number, status = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `货${from + i}`, price: 4, soldNumber: 1, status }));
const goods = (list: unknown, pageCount: unknown = 1) => ok({ productList: list, pageCount });
/**
 * Reads every dialog made so far, open or closed, so an empty list means that none was ever shown.
 */
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader);

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId']).watch(ShopGoodsApi, ['apiAppList', 'apiUpdateSta']);
  root = new FakeNav();
  own = new FakeNav();
  page = new GuestMygoodsPage(own, new FakeApp(root));
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GuestMygoodsPage', () => {
  it('when made looks the shop up and asks onSaleList for audited goods of type 0 with no shelf filter', () => {
    expect(api.log()).toEqual([[SHOP]]);
    api.next(SHOP).answer(ok({ id: 3 }));
    // 3 is the shop id just answered, and the last three values are type 0, page 1 and page size
    // 12. The empty string before the type is the shelf filter left open.
    expect(api.last(LIST).args).toEqual(['', 3, '', '', '', '', 1, '', 0, 1, 12]);
    api.next(LIST).answer(goods(items(1, 2)));
    expect(page.rows.map((r) => r.typeLabel)).toEqual(['土特产', '土特产']);
  });

  it('a failed look-up when made is silent and sends no query', async () => {
    api.next(SHOP).answer(fail('店铺不存在'));
    await flush();
    expect([api.of(LIST).length, messages()]).toEqual([0, []]);
  });

  it('a scroll before the shop is known looks it up first, and a failure there shows its message and sends nothing', async () => {
    api.next(SHOP).answer(fail('服务器内部错误'));
    // Stands in for the scroll indicator and is attached while the second look-up is pending.
    // `complete` must run although no goods query follows, or the indicator would keep spinning
    // after the failure.
    const s = { complete: vi.fn(), disabled: false };
    page.listHelper.loadStart(2);
    page.listHelper.infiniteScroll = s;
    api.next(SHOP).answer(fail('店铺不存在'));
    await flush();
    expect(api.of(LIST)).toHaveLength(0);
    expect(messages()).toEqual(['店铺不存在']);
    expect(s.complete).toHaveBeenCalled();
  });

  it('search and sort start over at page 1 with the text and flags', () => {
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(goods(items(1, 12), 2));
    page.typed('枣');
    page.toSearchList();
    // The rows are already empty while the new query is unanswered, so old goods are not shown
    // under a new search text. The sort is tapped before that answer arrives, and its query
    // carries both the text and the price flag "0".
    expect(page.rows).toEqual([]);
    page.changePri();
    expect(page.rows).toEqual([]);
    expect(api.last(LIST).args.slice(0, 5)).toEqual(['枣', 3, '', '', '0']);
  });

  it('a row tap leads nowhere; its shelf button changes the shelf once per tap in flight and reloads page 1', async () => {
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(goods(items(1, 1, 0)));
    page.rowAction(page.rows[0], 'open');
    expect([root.views.length, own.views.length]).toEqual([0, 0]);
    // The second tap comes while the first change is in flight and is dropped, leaving one call
    // that moves goods 1 from status 0 to "1". After the success the list has been asked for
    // twice: the first load and the reload.
    page.rowAction(page.rows[0], 'shelf');
    page.rowAction(page.rows[0], 'shelf');
    expect(api.of(SHELF).map((c) => c.args)).toEqual([[1, '1']]);
    api.next(SHELF).answer(ok(null));
    await flush();
    expect([api.of(LIST).length, messages()]).toEqual([2, ['上架成功']]);
  });

  it('"在售商品" opens the goods tab on its own stack, the add icon the add form on the root stack', () => {
    page.mainSun();
    page.goAdd();
    expect([own.views.map((v) => v.component), root.views.map((v) => v.component)]).toEqual([[GuestManagePage], [GuestAddGoodsPage]]);
  });
});
