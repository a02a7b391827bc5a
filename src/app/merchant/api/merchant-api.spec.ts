/*
 * Checks what the merchant API wrappers put on the wire and what they hand back, with Angular's
 * HTTP testing backend in place of a server. Each row of `table` pairs a wrapper call with the
 * endpoint, server method and params it must produce; `send` makes the call, takes the one request
 * apart, answers it and returns both sides for comparison. Separate tests cover the body without a
 * stored user, the address constants, the picture upload and a failed answer. Every test relies on
 * `beforeEach` having wired `NetUtil` to the test client and stored user 107.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CallResult } from '../../core/services/call-result';
import { NetUtil } from '../../core/services/net-util';
import { RequestUtil } from '../../core/services/request-util';
import { StorageUtil } from '../../core/services/storage-util';
import type { StaffUser } from '../../core/services/records';
import { flush, setUpServices } from '../../platform/fakes';
import { ImageUploadApi } from './image-upload-api';
import { ShopGoodsApi } from './shop-goods-api';
import { ShopOrderApi } from './shop-order-api';
import { TrainMerchantApi } from './train-merchant-api';

/**
 * Replaced before each test, so no request left over from one test can be matched in the next.
 */
let http: HttpTestingController;
beforeEach(async () => {
  // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the backend
  // the latter sets up; the other way round, requests would go to the network.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  // The wrappers are static and cannot inject anything, so the client is handed to `NetUtil` by
  // hand, anew for each test because each has its own injector.
  NetUtil.init(TestBed.inject(HttpClient));
  http = TestBed.inject(HttpTestingController);
  setUpServices();
  // The id and token stored here are the ones the table test expects in every body, so a change
  // here needs the same change there.
  await StorageUtil.setUserInfo({ id: 107, type: 6, token: 'tok107' } as StaffUser);
});

/**
 * One request taken apart: `endpoint` is the address without its host and ending, `body` the
 * parsed JSON. The values stay `unknown` because the tests also compare their types, for example a
 * page size sent as "12" or as 12.
 */
interface Sent {
  endpoint: string;
  body: { method: string; params: Record<string, unknown>; userid: unknown; token: unknown };
}

/** Makes the call, answers it, and gives back what went out and what the callback got. */
async function send(call: (cb: (r: CallResult) => void) => void): Promise<Sent & { result: CallResult }> {
  // An array rather than a single variable, so that a callback that never runs or runs twice shows
  // in the length.
  const results: CallResult[] = [];
  call((r) => results.push(r));
  // `expectOne` sees only requests already sent, so pending asynchronous work has to finish first.
  await flush();
  // The matcher accepts any request, so this fails when the call sends none or more than one.
  const req = http.expectOne(() => true);
  expect(req.request.method).toBe('POST');
  // The POST body stays empty because the JSON travels in the `data` query parameter, read further
  // down.
  expect(req.request.body).toBeNull();
  const url = new URL(req.request.urlWithParams);
  expect(url.origin).toBe(new URL(RequestUtil.baseUrl).origin);
  // "/userOrder!request.action" gives "userOrder". A path of another form is kept whole, so the
  // endpoint comparison then fails with the real path in its message.
  const endpoint = /^\/(.+)!request\.action$/.exec(url.pathname)?.[1] ?? url.pathname;
  // `searchParams` undoes the percent encoding, so Chinese text and values such as "12 " with its
  // trailing space compare as they were passed in.
  const body = JSON.parse(url.searchParams.get('data')!);
  // Every call gets the same successful answer, since the table is about what goes out and not
  // about reading particular results.
  req.flush('{"status":{"code":200},"result":{"ok":1}}');
  await flush();
  // Checked after the second flush, when the answer has had time to reach the callback;
  // `results[0]` below relies on it.
  expect(results).toHaveLength(1);
  return { endpoint, body, result: results[0] };
}

/**
 * The last five fields of `apiUpdateOrderState`, `reqName` to `reqImage`. Spread after nine other
 * arguments they make fourteen, which puts the callback in its place; `as const` keeps the length
 * known to the type checker.
 */
const shipping = ['甲', '13800000000', '迅达速运', 'SF1', 'http://h/u.png'] as const;

// the call, endpoint, server method, params exactly as they go out (keys in order, values typed)
const table: Array<[string, (cb: (r: CallResult) => void) => void, string, string, Record<string, unknown>]> = [
  [
    'TrainMerchantApi.userOrder',
    (cb) => TrainMerchantApi.userOrder(4, 3, 2, '12', cb),
    'userOrder',
    'appShopList',
    { currentPage: 2, countPerPage: '12', goodsType: 1, orderStatus: 4, shopId: 3 },
  ],
  ['TrainMerchantApi.userOrderDetails', (cb) => TrainMerchantApi.userOrderDetails('41', cb), 'userOrder', 'getOrder', { id: '41' }],
  ['TrainMerchantApi.shopInfo', (cb) => TrainMerchantApi.shopInfo(cb), 'shop', 'getShopByUserId', {}],
  [
    'TrainMerchantApi.productList',
    (cb) => TrainMerchantApi.productList(3, '1', 1, 1, 12, cb),
    'product',
    'onSaleList',
    { currentPage: 1, countPerPage: 12, shopIds: 3, status: '1', isAudit: 1 },
  ],
  [
    'TrainMerchantApi.myProductList',
    (cb) => TrainMerchantApi.myProductList(3, '', 0, 2, 12, cb),
    'product',
    'appList',
    { currentPage: 2, countPerPage: 12, shopIds: 3, status: '', isAudit: 0 },
  ],
  ['TrainMerchantApi.getProductById', (cb) => TrainMerchantApi.getProductById(9, cb), 'product', 'getProductById', { id: 9 }],
  ['TrainMerchantApi.productDetails', (cb) => TrainMerchantApi.productDetails('9', cb), 'product', 'getProductById', { id: '9' }],
  [
    'TrainMerchantApi.saveProduct',
    (cb) => TrainMerchantApi.saveProduct(3, 1, 1, '水', '2.5', 'a', 'b', undefined, undefined, undefined, '<p>x</p>', cb),
    'product',
    'saveProduct',
    { type: 1, shopId: 3, rType: 1, rTime: 1, name: '水', price: '2.5', image1: 'a', image2: 'b', content: '<p>x</p>' },
  ],
  [
    'TrainMerchantApi.myWaiterList',
    (cb) => TrainMerchantApi.myWaiterList(1, '12 ', 107, cb),
    'docking',
    'getByShop',
    { currentPage: 1, countPerPage: '12 ', userId: 107 },
  ],
  [
    'TrainMerchantApi.updateOrderStatus',
    (cb) => TrainMerchantApi.updateOrderStatus('2', 5, cb),
    'userOrder',
    'updateOrderState',
    { status: '2', id: 5 },
  ],
  [
    'TrainMerchantApi.returnOrder',
    (cb) => TrainMerchantApi.returnOrder('7', 5, '601', cb),
    'userOrder',
    'updateOrderState',
    { returnStr: '601', status: '7', id: 5 },
  ],
  ['TrainMerchantApi.delUserOrder', (cb) => TrainMerchantApi.delUserOrder(5, cb), 'userOrder', 'delUserOrderByBuyers', { orderId: 5 }],
  [
    'ShopOrderApi.apiVxList',
    (cb) => ShopOrderApi.apiVxList('0', 1, 1, 1, '12', cb),
    'userOrder',
    'appShopList',
    { currentPage: 1, countPerPage: '12', goodsType: '0', orderStatus: 1, shopId: 1 },
  ],
  [
    'ShopOrderApi.apiVxList without a goods type',
    (cb) => ShopOrderApi.apiVxList(undefined, '0', 3, 1, '12', cb),
    'userOrder',
    'appShopList',
    { currentPage: 1, countPerPage: '12', orderStatus: '0', shopId: 3 },
  ],
  ['ShopOrderApi.apiGetShop', (cb) => ShopOrderApi.apiGetShop(3, cb), 'shop', 'getShop', { id: 3 }],
  ['ShopOrderApi.apiGetShopByUserId', (cb) => ShopOrderApi.apiGetShopByUserId(cb), 'shop', 'getShopByUserId', {}],
  [
    'ShopOrderApi.apiUpdateOrderState shipping',
    (cb) => ShopOrderApi.apiUpdateOrderState('', 8, '2', '', '', '', '', '', '', ...shipping, cb),
    'userOrder',
    'updateOrderState',
    {
      reason: '',
      id: 8,
      status: '2',
      returnStr: '',
      expName: '',
      expPhone: '',
      company: '',
      expressNo: '',
      expImage: '',
      reqName: '甲',
      reqPhone: '13800000000',
      reqCompany: '迅达速运',
      reqNo: 'SF1',
      reqImage: 'http://h/u.png',
    },
  ],
  [
    'ShopOrderApi.apiUpdateOrderState with only a status change',
    (cb) => (ShopOrderApi.apiUpdateOrderState as (...a: unknown[]) => void)(undefined, 8, '12', ...Array(11).fill(undefined), cb),
    'userOrder',
    'updateOrderState',
    {
      reason: '',
      id: 8,
      status: '12',
      returnStr: '',
      expName: '',
      expPhone: '',
      company: '',
      expressNo: '',
      expImage: '',
      reqName: '',
      reqPhone: '',
      reqCompany: '',
      reqNo: '',
      reqImage: '',
    },
  ],
  ['ShopOrderApi.apiGetOrder', (cb) => ShopOrderApi.apiGetOrder(8, cb), 'userOrder', 'getOrder', { id: 8 }],
  [
    'ShopGoodsApi.apiAppList',
    (cb) => ShopGoodsApi.apiAppList('', 1, '1', '', '', '1', 1, '', 0, 1, 12, cb),
    'product',
    'onSaleList',
    {
      currentPage: 1,
      countPerPage: 12,
      name: '',
      shopIds: 1,
      soldNumber: '1',
      plcount: '',
      price: '',
      status: '1',
      isAudit: 1,
      staffId: '',
      type: 0,
    },
  ],
  [
    'ShopGoodsApi.apiMyAppList',
    (cb) => ShopGoodsApi.apiMyAppList('茶', 1, '', '', '0', '', 1, '', 1, 3, 12, cb),
    'product',
    'appList',
    {
      currentPage: 3,
      countPerPage: 12,
      name: '茶',
      shopIds: 1,
      soldNumber: '',
      plcount: '',
      price: '0',
      status: '',
      isAudit: 1,
      staffId: '',
      type: 1,
    },
  ],
  ['ShopGoodsApi.apiUpdateSta', (cb) => ShopGoodsApi.apiUpdateSta(7, '0', cb), 'product', 'updateSta', { id: 7, status: '0' }],
  [
    'ShopGoodsApi.apiUpdateShop',
    (cb) => ShopGoodsApi.apiUpdateShop('好客', '赵敏', '138', '0', 1, '济南', 'http://h/b.png', 'http://h/d.png', cb),
    'shop',
    'updateShop',
    {
      shopName: '好客',
      name: '赵敏',
      phone: '138',
      type: '0',
      id: 1,
      address: '济南',
      bigImage: 'http://h/b.png',
      detailImg: 'http://h/d.png',
    },
  ],
  [
    'ShopGoodsApi.saveProduct',
    (cb) => ShopGoodsApi.saveProduct(1, 0, 3, '枣', '9', 'a', 'b', 'c', 'd', 'e', '<p>y</p>', cb),
    'product',
    'saveProduct',
    {
      type: 0,
      shopId: 1,
      rType: 0,
      rTime: 3,
      name: '枣',
      price: '9',
      image1: 'a',
      image2: 'b',
      image3: 'c',
      image4: 'd',
      image5: 'e',
      content: '<p>y</p>',
    },
  ],
  ['ShopGoodsApi.apigetPeople', (cb) => ShopGoodsApi.apigetPeople(1, cb), 'userRide', 'getPeople', { trainId: 1 }],
  [
    'ImageUploadApi.submitComment',
    (cb) => ImageUploadApi.submitComment(5, [{ a: 1 }], cb),
    'comment',
    'saveOrUpdate',
    { orderId: 5, list: [{ a: 1 }] },
  ],
  [
    'ImageUploadApi.submitFeed',
    (cb) => ImageUploadApi.submitFeed(1, '好', '138', cb),
    'feedback',
    'addFeedback',
    { type: 1, content: '好', tel: '138' },
  ],
];

describe('merchant API wrappers', () => {
  // The first entry of a row only fills the `%s` of the test's title.
  it.each(table)('%s sends its params in order', async (_name, call, endpoint, method, params) => {
    const sent = await send(call);
    expect(sent.endpoint).toBe(endpoint);
    expect(sent.body.method).toBe(method);
    // Strict about types and about keys: "12" does not pass for 12. An argument left undefined is
    // dropped by JSON, so `image3` to `image5` are absent from the train merchant's `saveProduct`
    // row, whereas `apiUpdateOrderState` turns undefined into "" and all fourteen of its keys must
    // arrive.
    expect(sent.body.params).toStrictEqual(params);
    // Object equality ignores key order, so the keys are compared again as lists. `returnOrder`
    // takes status, id, returnStr but must send returnStr, status, id; paged calls must start with
    // `currentPage` and `countPerPage`.
    expect(Object.keys(sent.body.params)).toEqual(Object.keys(params));
    expect(Object.keys(sent.body)).toEqual(['method', 'params', 'userid', 'token']);
    expect([sent.body.userid, sent.body.token]).toEqual([107, 'tok107']);
    expect(sent.result.isSuccess()).toBe(true);
  });

  it('sends a body without a stored user with user id 1 and an empty token', async () => {
    // Undoes the login made in `beforeEach`, so the request has to be built from the fallback
    // values.
    await StorageUtil.removeUserInfo();
    const sent = await send((cb) => ShopOrderApi.apiGetShopByUserId(cb));
    expect([sent.body.userid, sent.body.token]).toEqual([1, '']);
  });

  // The address constants are public, so they are checked apart from the calls. `url_save` can be
  // covered only here, as no wrapper sends to it, and `url_list` and `url_Pro` of `ShopGoodsApi`
  // must both stay on "product".
  it.each([
    ['TrainMerchantApi', TrainMerchantApi.url, 'userOrder'],
    ['TrainMerchantApi', TrainMerchantApi.shop_url, 'shop'],
    ['TrainMerchantApi', TrainMerchantApi.product_url, 'product'],
    ['TrainMerchantApi', TrainMerchantApi.docking_url, 'docking'],
    ['ShopOrderApi', ShopOrderApi.url_list, 'userOrder'],
    ['ShopOrderApi', ShopOrderApi.url_Shop, 'shop'],
    ['ShopOrderApi', ShopOrderApi.url_save, 'train'],
    ['ImageUploadApi', ImageUploadApi.url_feedback, 'feedback'],
    ['ImageUploadApi', ImageUploadApi.url_comment, 'comment'],
    ['ShopGoodsApi', ShopGoodsApi.url_list, 'product'],
    ['ShopGoodsApi', ShopGoodsApi.url_Pro, 'product'],
    ['ShopGoodsApi', ShopGoodsApi.url_Shop, 'shop'],
    ['ShopGoodsApi', ShopGoodsApi.url_getPeople, 'userRide'],
  ])('%s URL %s names endpoint %s', (_cls, address, endpoint) => {
    // The full address is compared here, host and ending included, while the table test looks only
    // at the endpoint cut out of it.
    expect(address).toBe(`${RequestUtil.baseUrl}/${endpoint}!request.action`);
  });

  it('uploads a data URL as the file part "file1" and hands back the stored address', async () => {
    const results: Array<CallResult<string>> = [];
    ImageUploadApi.uploadImageByBase64('data:image/jpeg;base64,/9j/4A==', (r) => results.push(r));
    // No flush comes before this, unlike in `send`, so the upload has to issue its request before
    // `uploadImageByBase64` returns.
    const req = http.expectOne(`${RequestUtil.baseUrl}/imageupload`);
    const file = (req.request.body as FormData).get('file1') as File;
    expect([file.name, file.type]).toEqual(['image.png', 'image/png']);
    // Eight base64 characters, two of them padding, make 6 - 2 = 4 bytes. Exactly these four show
    // that the text before the comma is cut off and the rest is sent as binary, not as text.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    req.flush('{"status":{"code":200},"result":{"imageList":[{"imageurl":"http://h/upload/a.png"}]}}');
    await flush();
    // The caller gets the `imageurl` of the list's entry as a plain string, not the surrounding
    // result object.
    expect(results.map((r) => [r.isSuccess(), r.getData()])).toEqual([[true, 'http://h/upload/a.png']]);
  });

  it('passes a failure to the caller untouched', async () => {
    const results: CallResult[] = [];
    ShopOrderApi.apiGetShop(3, (r) => results.push(r));
    await flush();
    // The HTTP status stays 200, the default of `flush`; the failure is only in the `status` code
    // of the answer's text, and that is what has to make `isSuccess` false.
    http.expectOne(() => true).flush('{"status":{"code":500,"message":"店铺不存在"},"result":null}');
    await flush();
    // Comparing the whole list also proves that a failed call runs its callback exactly once.
    expect(results.map((r) => [r.isSuccess(), r.getErrorCode(), r.getErrorMsg()])).toEqual([[false, 500, '店铺不存在']]);
  });
});
