/*
 * Drives the goods search page with fakes for navigation, keyboard and dialogs, and with API calls
 * that stay open until a test answers them, so the order of answers is part of a scenario. A load
 * takes two calls: the shop look-up must be answered before the list query goes out, except after
 * a successful shelf change, which reuses the known shop. The page, its root stack, its keyboard
 * and the recorder are shared variables, rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeKeyboard, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { MyGoodsSearchPage } from './my-goods-search.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
const LIST = 'ShopGoodsApi.apiMyAppList';
const SHELF = 'ShopGoodsApi.apiUpdateSta';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let keyboard: FakeKeyboard;
let page: MyGoodsSearchPage;

/**
 * A row with status 1 asks for '0' when its shelf button is pressed, and one with status 2 asks
 * for '1'; the shelf tests rely on both.
 */
const item = (id: number, status: unknown = 1) => ({ id, name: `货${id}`, price: 5, soldNumber: 2, status });
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i));
const goods = (list: unknown, pageCount: unknown = 1) => ok({ productList: list, pageCount });
const ids = () => page.rows.map((r) => r.id);
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader);

/**
 * Two separate navigation stacks go in: the page's own, which is not kept, and the root stack, so
 * a push seen in `root.views` must have come through the app handle. Tests that need another
 * `comeFrom` call this again, since the page fixes its goods type in the constructor.
 */
function make(params: Record<string, unknown> = { comeFrom: 2 }): MyGoodsSearchPage {
  root = new FakeNav();
  keyboard = new FakeKeyboard();
  page = new MyGoodsSearchPage(new FakeNav(), new FakeApp(root), new NavParams(params), keyboard);
  return page;
}

/** An entry with the shop and page 1 answered. */
function enter(list: unknown = items(1, 12), pageCount: unknown = 2): void {
  page.ionViewWillEnter();
  api.next(SHOP).answer(ok({ id: 3 }));
  api.next(LIST).answer(goods(list, pageCount));
}

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId']).watch(ShopGoodsApi, ['apiMyAppList', 'apiUpdateSta']);
  make();
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('MyGoodsSearchPage loads', () => {
  // comeFrom, type sent, row label
  it.each<[unknown, number, string]>([
    [2, 1, '快消品'],
    ['2', 1, '快消品'],
    [1, 0, '土特产'],
    [undefined, 0, '土特产'],
  ])('comeFrom %j asks for type %i and labels rows %s', (comeFrom, type, label) => {
    make({ comeFrom });
    enter([item(1)]);
    // Position 0 is the search text, 1 the shop id from the look-up, 8 the goods type, 9 the page
    // and 10 the page size; positions 2 and 4 carry the sort flags. `comeFrom` matches 2 as a
    // number or as text, and a missing value falls back to type 0.
    expect(api.last(LIST).args).toEqual(['', 3, '', '', '', '', 1, '', type, 1, 12]);
    expect(page.rows[0].typeLabel).toBe(label);
  });

  it('nothing loads before the entry; each entry starts over at page 1 after a new look-up, with the text and sort kept', () => {
    expect(api.log()).toEqual([]);
    enter();
    page.listHelper.toInfiniteScroll({ complete: vi.fn(), disabled: false });
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(goods(items(13, 5), 2));
    page.typed('水');
    page.toSearchList();
    api.next(SHOP).answer(ok({ id: 3 }));
    page.changeNum();
    api.next(SHOP).answer(ok({ id: 3 }));
    page.ionViewWillEnter();
    // The rows go before the look-up is answered, because starting over clears them first and
    // loads second.
    expect(page.rows).toEqual([]);
    api.next(SHOP).answer(ok({ id: 3 }));
    expect(api.last(LIST).args).toEqual(['水', 3, '1', '', '', '', 1, '', 1, 1, 12]);
  });

  it('typing alone sends nothing; the search key closes the keyboard and asks with the text', () => {
    enter();
    const before = api.calls.length;
    page.typed('茶');
    expect(api.calls.length).toBe(before);
    const close = vi.spyOn(keyboard, 'close');
    page.toSearchList();
    api.next(SHOP).answer(ok({ id: 3 }));
    expect(close).toHaveBeenCalled();
    expect(api.last(LIST).args[0]).toBe('茶');
  });

  it('sort presses highlight their item and send their flags', () => {
    enter();
    const sent: unknown[][] = [];
    for (const press of [() => page.changeNum(), () => page.changeNum(), () => page.changeNum(), () => page.changeNo()]) {
      press();
      api.next(SHOP).answer(ok({ id: 3 }));
      sent.push([api.last(LIST).args[2], api.last(LIST).args[4], page.colorOne, page.colorTwo]);
    }
    expect(sent).toEqual([
      ['1', '', false, true],
      ['0', '', false, true],
      ['1', '', false, true],
      ['', '', true, false],
    ]);
  });

  it('a failed look-up sends no query and shows no dialog, and the pull ends', async () => {
    enter();
    const r = { complete: vi.fn() };
    page.listHelper.toRefresher(r);
    api.next(SHOP).answer(fail('服务器内部错误'));
    // Waiting for pending promises first makes the empty message list below count: a dialog opened
    // a moment late would otherwise be missed.
    await flush();
    expect(api.of(LIST)).toHaveLength(1);
    expect(messages()).toEqual([]);
    expect(r.complete).toHaveBeenCalled();
    expect(ids()).toHaveLength(12);
  });

  it('a failed query shows its message and ends the scroll; the rows stay', async () => {
    enter();
    const s = { complete: vi.fn(), disabled: false };
    page.listHelper.toInfiniteScroll(s);
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(fail('请求参数错误: shopIds', 400));
    await flush();
    expect(messages()).toEqual(['请求参数错误: shopIds']);
    expect(s.complete).toHaveBeenCalled();
    expect(ids()).toHaveLength(12);
  });

  it('of two searches under way, the later one fills the list', () => {
    enter();
    page.typed('a');
    page.toSearchList();
    api.next(SHOP).answer(ok({ id: 3 }));
    page.typed('b');
    page.toSearchList();
    api.next(SHOP).answer(ok({ id: 3 }));
    // The first query belongs to `enter`, so it is skipped. The answers then arrive in reverse:
    // item 2 fills the list, and item 1 comes back under a load that is no longer current, so
    // `isCurrent` drops it.
    const [, first, second] = api.of(LIST);
    second.answer(goods([item(2)]));
    first.answer(goods([item(1)]));
    expect(ids()).toEqual([2]);
  });
});

describe('MyGoodsSearchPage shelf change', () => {
  // comeFrom, which publisher goes out
  it.each<[unknown, 'sendMMyGoodsChange' | 'sendMMyGoodsChangeTwo']>([
    [1, 'sendMMyGoodsChange'],
    [2, 'sendMMyGoodsChangeTwo'],
    [undefined, 'sendMMyGoodsChangeTwo'],
  ])('comeFrom %j: publishes once through %s, then page 1 for the known shop, then the message', async (comeFrom, publisher) => {
    // With no `comeFrom` the goods type is 0, yet the publisher is the same as for 2: the type is
    // chosen by comparing with 2, the publisher by comparing with 1.
    make({ comeFrom });
    enter(items(1, 12), 3);
    // Page 2 of 3 is loaded so that the return to page 1 shows: 24 rows are listed when the shelf
    // change is made, and 12 at the end.
    page.listHelper.toInfiniteScroll({ complete: vi.fn(), disabled: false });
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(goods(items(13, 12), 3));
    const order: string[] = [];
    const spies = (['sendMMyGoodsChange', 'sendMMyGoodsChangeTwo'] as const).map((name) =>
      vi.spyOn(EventUtil, name).mockImplementation(() => order.push(name)),
    );
    const shopLookUps = api.of(SHOP).length;
    page.upOrDown(1, 1);
    expect(api.last(SHELF).args).toEqual([1, '0']);
    api.next(SHELF).answer(ok(null));
    // Answering the shelf call runs the publishing and the reload synchronously, so the list query
    // is already recorded here, before any waiting.
    order.push(`list page ${api.last(LIST).args[9]}`);
    await flush();
    expect(order).toEqual([publisher, 'list page 1']);
    expect(spies.map((s) => s.mock.calls.length)).toEqual(publisher === 'sendMMyGoodsChange' ? [1, 0] : [0, 1]);
    expect(api.of(SHOP)).toHaveLength(shopLookUps);
    expect(messages()).toEqual(['下架成功']);
    api.next(LIST).answer(goods(items(1, 12), 3));
    expect(ids()).toEqual(items(1, 12).map((i) => i.id));
  });

  it('a failed change shows its message, has the results and the list behind reloaded, and the button works again', async () => {
    enter([item(5, 2)]);
    const heard = vi.fn();
    // This page has `comeFrom` 2, so the listener is reached through `sendMMyGoodsChangeTwo`, here
    // with the real event code.
    EventUtil.registerMyGoodsChange(heard);
    page.rowAction(page.rows[0], 'shelf');
    // The second press comes while the first change is unanswered and sends nothing.
    page.rowAction(page.rows[0], 'shelf');
    expect(api.of(SHELF).map((c) => c.args)).toEqual([[5, '1']]);
    api.next(SHELF).answer(fail('商品未通过审核，不能上架'));
    await flush();
    EventUtil.unregisterMyGoodsChange(heard);
    // on the shelf or not (a refusal may answer a repeat of a change the server made), both ask again; the rows stay
    expect(heard).toHaveBeenCalledTimes(1);
    api.next(SHOP).answer(ok({ id: 3 }));
    expect(api.of(LIST)).toHaveLength(2);
    expect(ids()).toEqual([5]);
    expect(messages()).toEqual(['商品未通过审核，不能上架']);
    // The answer to the change has freed the button, although the reloaded page 1 is still open at
    // this point.
    page.rowAction(page.rows[0], 'shelf');
    expect(api.of(SHELF)).toHaveLength(2);
  });

  it('a row opens the goods detail on the root stack', () => {
    enter([item(8)]);
    page.rowAction(page.rows[0], 'open');
    expect(root.views.map((v) => [v.component, v.params.get('id')])).toEqual([[GuestGoodsdetailPage, 8]]);
  });
});
