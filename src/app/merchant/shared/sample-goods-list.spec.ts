/*
 * Mounts the two concrete sample goods list pages and drives the same visit through each: shop
 * look-up, page 1, infinite scroll to page 2, a shelf tap, a name tap and the reload after the
 * shelf change. The recorder holds the watched API calls until the test answers them, so the order
 * of the answers sets the order of the steps. The pages differ in one expectation, whether a name
 * tap opens a detail page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { DialogUtil } from '../../core/services/dialog-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController } from '../../platform/nav';
import { ApiRecorder, ok } from '../../testing/api-recorder';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralMyGoodsPage } from '../general-my-goods/general-my-goods.page';
import { GuestMygoodsPage } from '../guest-mygoods/guest-mygoods.page';
import type { SampleGoodsList } from './sample-goods-list';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
const LIST = 'ShopGoodsApi.apiAppList';
const SHELF = 'ShopGoodsApi.apiUpdateSta';

/**
 * Ids above 12 get status 0, so page 1 (ids 1 to 12) is on the shelf and page 2 (13 and 14) is off
 * it.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `枣${from + i}`, price: 9, soldNumber: 3, status: from + i > 12 ? 0 : 1 }));

let api: ApiRecorder;
let root: FakeNav;

beforeEach(() => {
  setUpServices();
  api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId']).watch(ShopGoodsApi, ['apiAppList', 'apiUpdateSta']);
  // Kept apart from the `NavController` provided below, so a page found on this stack was pushed
  // through the app's root.
  root = new FakeNav();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: new FakeNav() },
      { provide: App, useValue: new FakeApp(root) },
    ],
  });
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('sample goods lists on screen', () => {
  // A name tap opens the detail on one of them only.
  it.each<[string, Type<SampleGoodsList>, string[]]>([
    ['guest-mygoods', GuestMygoodsPage, []],
    ['general-myGoods', GeneralMyGoodsPage, ['GuestGoodsdetailPage']],
  ])('%s: a later page appears below rows that stay the same elements, and each row acts for its own goods', async (_, Page, opened) => {
    const fixture = TestBed.createComponent(Page);
    const el: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // The constructor has already asked for the shop. This answer brings the id without which no
    // list query goes out, so it has to come before the list's answer.
    api.next(SHOP).answer(ok({ id: 1 }));
    api.next(LIST).answer(ok({ productList: items(1, 12), pageCount: 2 }));
    fixture.detectChanges();
    const rows = () => Array.from(el.querySelectorAll<HTMLElement>('shop-goods-row'));
    const before = rows();
    expect(before).toHaveLength(12);

    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    // Argument 9 of the list call is the page number.
    expect(api.last(LIST).args[9]).toBe(2);
    api.next(LIST).answer(ok({ productList: items(13, 2), pageCount: 2 }));
    fixture.detectChanges();
    const after = rows();
    expect(after.map((r) => r.querySelector('.goods-name')!.textContent)).toEqual(items(1, 14).map((i) => i.name));
    before.forEach((row, i) => expect(after[i]).toBe(row));
    expect(after.map((r) => r.querySelector('.shelf-btn')!.textContent).slice(11)).toEqual(['下架', '上架', '上架']);

    after[13].querySelector<HTMLElement>('.shelf-btn')!.click();
    // Index 13 is goods 14 with status 0, so its button asks for the other status, '1'.
    expect(api.last(SHELF).args).toEqual([14, '1']);
    after[13].querySelector<HTMLElement>('.goods-name')!.click();
    await flush();
    expect(root.names()).toEqual(opened);
    if (opened.length) expect(root.views[0].params.get('id')).toBe(14);

    api.next(SHELF).answer(ok(null));
    fixture.detectChanges();
    // A successful shelf change drops the rows at once and asks for page 1 again; that request is
    // still unanswered here, hence no rows.
    expect([rows().length, api.last(LIST).args[9]]).toEqual([0, 1]);
    fixture.destroy();
  });
});
