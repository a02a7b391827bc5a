/*
 * Checks how the goods detail page turns one `productDetails` answer into what it shows, and what
 * it does when the answer holds no goods record. Pages are built by hand and never rendered, so a
 * test enters the page, answers the recorded call and compares the fields through `view`. A usable
 * answer is a list whose element 0 is the record; other shapes lead to a dialog and leave the
 * fields alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { NO_GOODS_TEXT } from '../shared/goods';
import { GuestGoodsdetailPage } from './guest-goodsdetail.page';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader);

/**
 * The price and sold count are numbers here but are expected as text, and of the three pictures
 * only a.png and c.png should reach the banner.
 */
const full = {
  id: 3101,
  name: '矿泉水',
  price: 2.5,
  soldNumber: 40,
  type: 1,
  rType: 1,
  rTime: 7,
  content: '<p>"好水"</p>',
  image1: 'a.png',
  image2: '',
  image3: 'c.png',
};

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(TrainMerchantApi, ['productDetails']);
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GuestGoodsdetailPage', () => {
  const make = () => new GuestGoodsdetailPage(new FakeNav(), new FakeApp(), new NavParams({ id: 3101 }));
  const view = (p: GuestGoodsdetailPage) => [p.name, p.price, p.soldNumber, p.typeText, p.noReturn, p.content, p.homeBannerList];

  it('loads after every entry and shows element 0: a new banner list without the empty pictures', () => {
    const page = make();
    expect(api.log()).toEqual([]);
    page.ionViewDidEnter();
    expect(api.last('TrainMerchantApi.productDetails').args).toEqual([3101]);
    api.next('TrainMerchantApi.productDetails').answer(ok([full]));
    // Kept for an identity check: the second load brings the same pictures, and only a new array
    // makes the banner rebuild.
    const banner = page.homeBannerList;
    expect(view(page)).toEqual(['矿泉水', '2.5', '40', '快消品', true, '<p>"好水"</p>', ['a.png', 'c.png']]);
    expect(page.rTime).toBe(7);
    page.ionViewDidEnter();
    api.next('TrainMerchantApi.productDetails').answer(ok([full]));
    expect(page.homeBannerList).not.toBe(banner);
  });

  // type and return rule as received: label, "不可退"
  it.each<[unknown, unknown, string, boolean]>([
    [0, 0, '土特产', false],
    [2, '1', '快餐', true],
    [3, 1, '', true],
    ['', null, '', false],
  ])('type %j, rType %j: label %j, "不可退" %j', (type, rType, label, noReturn) => {
    // Codes match as numbers or as text, so `rType` '1' gives the return mark just as 1 does. Type
    // 3 has no label, and a null `rType` gives no mark.
    const page = make();
    page.ionViewDidEnter();
    api.next('TrainMerchantApi.productDetails').answer(ok([{ ...full, type, rType }]));
    expect([page.typeText, page.noReturn]).toEqual([label, noReturn]);
  });

  // an answer without a goods record: the page stays empty and says so, and nothing throws
  it.each<[string, CallResult<unknown>, string]>([
    ['an empty list', ok([]), NO_GOODS_TEXT],
    ['a list of null', ok([null]), NO_GOODS_TEXT],
    ['a record, not a list', ok(full), NO_GOODS_TEXT],
    ['no data', ok(null), NO_GOODS_TEXT],
    ['a failure', fail('无权操作该商品', 403), '无权操作该商品'],
  ])('%s', async (_name, res, text) => {
    const page = make();
    page.ionViewDidEnter();
    // The page's callback runs inside `answer`, so an error while reading the odd data would
    // surface on this line.
    expect(() => api.next('TrainMerchantApi.productDetails').answer(res)).not.toThrow();
    await flush();
    expect(messages()).toEqual([text]);
    // `loadDetail` returns before its first assignment in these cases, so the fields still hold
    // their initial values, `noReturn` false among them.
    expect(view(page)).toEqual(['', '', '', '', false, '', []]);
  });

  it('a later load that brings no record keeps what was shown', async () => {
    const page = make();
    page.ionViewDidEnter();
    api.next('TrainMerchantApi.productDetails').answer(ok([full]));
    page.ionViewDidEnter();
    // The call succeeds but has no element 0, so it is the missing record, not a failed result,
    // that has to stop the fields being overwritten.
    api.next('TrainMerchantApi.productDetails').answer(ok([]));
    await flush();
    expect(page.name).toBe('矿泉水');
  });
});
