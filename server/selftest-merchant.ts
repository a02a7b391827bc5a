// The stand-in server's self-test of the merchant portals' methods (see selftest-kit.ts).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { registeredMethods } from './protocol';
import { call, login, ok, refused, reset, testPost, useStandIn, type Json, type Session } from './selftest-kit';

/**
 * The login accounts of the four roles, all used with `login`'s default password. HOME owns shop 1
 * and TRAIN owns shop 3, and the ids and row counts below rest on that. ATTENDANT and SALESMAN are
 * sales staff; a shop lookup for ATTENDANT finds no shop.
 */
const HOME = '13800000005';
const TRAIN = '13800000006';
const ATTENDANT = '13800000001';
const SALESMAN = '13800000002';

/**
 * Refusal texts for something that exists but belongs to someone else; the cases below pair them
 * with code 403, while an id that does not exist gives code 500 and its own text. `refused`
 * compares a string message exactly, so a change of wording in the server has to be made here too.
 */
const NOT_YOURS = { shop: '无权访问该店铺', order: '无权查看该订单', goods: '无权操作该商品' };
/**
 * The answer, with code 500, when an order's current status does not allow the step asked. A
 * numeric status that is no valid target, such as '99', gets it as well.
 */
const CHANGED = '订单状态已变更，请刷新后重试';

// Has to run at the top level so that its hooks wrap the tests below. One server serves them all,
// which is why each test begins with `reset()` and logs in after it.
useStandIn();

/**
 * Changes the server's data through its test control and fails at once if the control refuses,
 * with the body as the failure text. Cases that expect a refusal use `testPost` directly.
 */
const set = async (body: unknown) => assert.equal((await testPost('/__test/set', body)).http, 200, JSON.stringify(body));

/**
 * Asks for one page of a shop's orders and returns the unchecked reply, so it serves both `ok` and
 * `refused`. The page size travels as a string, and `goodsType` is left out altogether when
 * undefined.
 */
const orders = (who: Session, orderStatus: unknown, shopId: unknown, goodsType?: unknown, currentPage = 1) =>
  call(
    'userOrder',
    'appShopList',
    { currentPage, countPerPage: '12', ...(goodsType === undefined ? {} : { goodsType }), orderStatus, shopId },
    who,
  );
/** Every row of an order list, page by page, with the first page's answer. */
const allOrders = async (who: Session, orderStatus: unknown, shopId: unknown, goodsType?: unknown) => {
  // The first answer tells how many pages there are. With 47 orders at 12 a page the loop below
  // fetches pages 2 to 4 and ends with 12 + 12 + 12 + 11 rows; an empty list reports one page, so
  // nothing more is fetched.
  const first = await ok(orders(who, orderStatus, shopId, goodsType));
  const rows = [...first.userOrderList];
  // Pages are awaited one after another so that the rows stay in the server's order, which the
  // newest-first check depends on.
  for (let p = 2; p <= first.pageCount; p++) rows.push(...(await ok(orders(who, orderStatus, shopId, goodsType, p))).userOrderList);
  return { first, rows };
};
// the fourteen parameters in the home-delivery wrapper's order, reason first
const change = (who: Session, id: unknown, status: unknown, extra: Record<string, unknown> = {}) =>
  call(
    'userOrder',
    'updateOrderState',
    Object.fromEntries(
      [
        'reason',
        'id',
        'status',
        'returnStr',
        'expName',
        'expPhone',
        'company',
        'expressNo',
        'expImage',
        'reqName',
        'reqPhone',
        'reqCompany',
        'reqNo',
        'reqImage',
      ].map((k) => [k, k === 'id' ? id : k === 'status' ? status : (extra[k] ?? '')]),
    ),
    who,
  );
/**
 * Only for orders that must be readable, since it goes through `ok`; refusal cases call the method
 * directly.
 */
const getOrder = (who: Session, id: unknown) => ok(call('userOrder', 'getOrder', { id }, who));
/**
 * `extra` is spread last and so overrides the defaults. A key set to undefined there removes the
 * default, because `JSON.stringify` drops it. A merchant's query must give `shopIds`, as the empty
 * default is refused.
 */
const goods = (who: Session, method: string, extra: Record<string, unknown>) =>
  call(
    'product',
    method,
    {
      currentPage: 1,
      countPerPage: 12,
      name: '',
      shopIds: '',
      soldNumber: '',
      plcount: '',
      price: '',
      status: '',
      isAudit: 1,
      staffId: '',
      type: '',
      ...extra,
    },
    who,
  );

// Covers reading a shop by user and by id, then the update: refused ones first, while the shop
// still has status 1, and the accepted one after them.
void test('merchant shop: own record only; the profile update goes back to the audit', async () => {
  await reset();
  const home = await login(HOME);
  const train = await login(TRAIN);
  const shop = await ok(call('shop', 'getShopByUserId', {}, home));
  // Comparing the key list as an array pins the order of the fields too, and an extra field in the
  // answer would fail here.
  assert.deepEqual(Object.keys(shop), ['id', 'status', 'name', 'userName', 'phone', 'address', 'businessImage', 'detailImg']);
  assert.deepEqual([shop.id, shop.status, shop.name, shop.userName, shop.phone], [1, 1, '好客山东特产店', '赵敏', '13800000005']);
  assert.match(shop.businessImage, /\/sample\/\d+\.svg$/);
  assert.match(shop.detailImg, /\/sample\/\d+\.svg$/);
  // No shop id is sent, so the answer depends on the caller's session alone: the same call gives
  // shop 1 for HOME and shop 3 for TRAIN.
  assert.equal((await ok(call('shop', 'getShopByUserId', {}, train))).id, 3);
  await refused(call('shop', 'getShopByUserId', {}, await login(ATTENDANT)), 500, '店铺不存在');
  assert.equal((await ok(call('shop', 'getShop', { id: '1' }, home))).status, 1);
  // The undefined row tests a missing id, because `call` serialises the parameters with JSON and
  // the key disappears. '1x' must be refused as a whole; a lenient parse would read it as 1 and
  // return the caller's own shop.
  const getShopRefusals: [unknown, number, string][] = [
    [3, 403, NOT_YOURS.shop],
    [999, 500, '店铺不存在'],
    [undefined, 400, '请求参数错误: id'],
    [{}, 400, '请求参数错误: id'],
    ['1x', 400, '请求参数错误: id'],
  ];
  for (const [id, code, message] of getShopRefusals) await refused(call('shop', 'getShop', { id }, home), code, message);

  // A valid update that the refusal rows spoil one field at a time. Request and answer name the
  // fields differently: `shopName` comes back as `name`, `name` as `userName` and `bigImage` as
  // `businessImage`.
  const profile = {
    shopName: '新店名',
    name: '钱经理',
    phone: '13912345678',
    type: '0',
    id: 1,
    address: '山东省青岛市市南区香港中路1号',
    bigImage: 'http://127.0.0.1/upload/a.png',
    detailImg: 'http://127.0.0.1/upload/b.png',
  };
  // Each row replaces one field of `profile`, so the message must name exactly that field. A name
  // made of spaces counts as empty.
  const updateRefusals: [Record<string, unknown>, number, string][] = [
    [{ id: undefined }, 400, '请求参数错误: id'],
    [{ id: '' }, 400, '请求参数错误: id'],
    [{ id: 3 }, 403, NOT_YOURS.shop],
    [{ shopName: '' }, 400, '请求参数错误: shopName'],
    [{ name: '   ' }, 400, '请求参数错误: name'],
    [{ phone: {} }, 400, '请求参数错误: phone'],
    [{ bigImage: undefined }, 400, '请求参数错误: bigImage'],
  ];
  for (const [bad, code, message] of updateRefusals) await refused(call('shop', 'updateShop', { ...profile, ...bad }, home), code, message);
  // An accepted update would have moved the status from 1 to 0, so a status still at 1 shows that
  // none of the refused ones got through.
  assert.equal((await ok(call('shop', 'getShopByUserId', {}, home))).status, 1, 'a refused update changes nothing');
  await ok(call('shop', 'updateShop', profile, home));
  assert.deepEqual(await ok(call('shop', 'getShopByUserId', {}, home)), {
    id: 1,
    status: 0,
    name: '新店名',
    userName: '钱经理',
    phone: '13912345678',
    address: profile.address,
    businessImage: profile.bigImage,
    detailImg: profile.detailImg,
  });
  assert.equal((await ok(call('shop', 'getShop', { id: 3 }, train))).name, '列车便利店');
  // the sales staff read the same shop on a goods detail
  const salesman = await login(SALESMAN);
  // The detail answer is a list, hence the `[0]`. The seller's number is called `userPhone` here,
  // not `phone` as in the merchant's own view.
  const seller = (await ok(call('product', 'getProductById', { id: 44 }, salesman)))[0].shop;
  assert.deepEqual([seller.name, seller.userName, seller.userPhone], ['新店名', '钱经理', '13912345678']);
});

void test('merchant order lists: segments, counts and pages of the own shop', async () => {
  await reset();
  const home = await login(HOME);
  const train = await login(TRAIN);
  // The segment asked as `orderStatus` 4 is not status 4 but every status other than 1 and 2,
  // including 0. The segments add up to the whole list: 16 + 4 + 27 = 47 for HOME and 14 + 4 + 27
  // = 45 for TRAIN.
  const after = (s: number) => s !== 1 && s !== 2;
  // [who, orderStatus, goodsType (undefined: left out), which statuses, rows, pages]
  const cases: [Session, unknown, unknown, (s: number) => boolean, number, number][] = [
    [home, 1, '0', (s) => s === 1, 16, 2],
    [home, 2, '0', (s) => s === 2, 4, 1],
    [home, 4, '0', after, 27, 3],
    [home, '0', 0, () => true, 47, 4],
    [home, '0', undefined, () => true, 47, 4],
    [home, 1, 1, () => false, 0, 1],
    [train, 1, 1, (s) => s === 1, 14, 2],
    [train, 2, 1, (s) => s === 2, 4, 1],
    [train, 4, 1, after, 27, 3],
    [train, '0', undefined, () => true, 45, 4],
  ];
  for (const [who, orderStatus, goodsType, wanted, count, pages] of cases) {
    const label = `${who === home ? 'home' : 'train'} ${String(orderStatus)}/${String(goodsType)}`;
    // One shop id goes as a number and the other as a string, so both forms are exercised; the row
    // check below compares them as strings for the same reason.
    const shopId = who === home ? 1 : '3';
    const { first, rows } = await allOrders(who, orderStatus, shopId, goodsType);
    // Checks the rows really fetched against the total the server claims. Fetching 27 rows takes
    // three pages of 12, while the empty case still reports one page.
    assert.deepEqual([rows.length, first.amount, first.pageCount], [count, count, pages], label);
    // the counts cover the shop's orders of the goods type asked, whatever the segment
    assert.deepEqual([first.hadNum, first.reqNum], count === 0 ? [0, 0] : who === home ? [16, 4] : [14, 4], label);
    assert.ok(
      rows.every((o: Json) => wanted(o.status) && String(o.shopId) === String(shopId)),
      label,
    );
    // Equal creation times are allowed, so the order among orders of the same moment is left open.
    assert.ok(
      rows.every((o: Json, i: number) => i === 0 || rows[i - 1].createdOn >= o.createdOn),
      `${label}: newest first`,
    );
  }
  const done = (await allOrders(home, 4, 1, '0')).rows;
  // The comparator matters: the default sort compares as text and would put 10 before 3.
  assert.deepEqual(
    [...new Set(done.map((o: Json) => o.status))].sort((a: number, b: number) => a - b),
    [0, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
    'every status of the "已完成" list',
  );
  // Tests for the key itself, so an order with `statues` set to null would not count as lacking
  // it. Exactly one sample order, 7125, comes without it; in the others it repeats `status`.
  const noSign = done.filter((o: Json) => !('statues' in o));
  assert.deepEqual(
    noSign.map((o: Json) => [o.id, o.status]),
    [[7125, 14]],
    'one refund without statues',
  );
  assert.ok(done.filter((o: Json) => 'statues' in o).every((o: Json) => o.statues === o.status));

  const refusals: [Session, Record<string, unknown>, number, string][] = [
    [home, { shopId: 3 }, 403, NOT_YOURS.shop],
    [home, { shopId: undefined }, 400, '请求参数错误: shopId'],
    [home, { shopId: 'x' }, 400, '请求参数错误: shopId'],
    [home, { orderStatus: undefined }, 400, '请求参数错误: orderStatus'],
    [home, { orderStatus: 'x' }, 400, '请求参数错误: orderStatus'],
    [home, { goodsType: 'a' }, 400, '请求参数错误: goodsType'],
    [home, { currentPage: 0 }, 400, '请求参数错误: currentPage'],
    [await login(ATTENDANT), { shopId: 3 }, 403, NOT_YOURS.shop],
  ];
  // Each row is spread over a valid query for shop 1, so only the field it names is wrong.
  // Undefined again means that the parameter is not sent.
  for (const [who, bad, code, message] of refusals) {
    await refused(
      call('userOrder', 'appShopList', { currentPage: 1, countPerPage: '12', goodsType: '0', orderStatus: 1, shopId: 1, ...bad }, who),
      code,
      message,
    );
  }
  // the merchants' sample orders are on no trip of the sales lists
  const attendant = await login(ATTENDANT);
  const trip = (currentPage: number) =>
    ok(
      call(
        'userOrder',
        'appList',
        { currentPage, countPerPage: 200, trainId: 1, orderStatus: '0', goodsType: '1', trainsId: '' },
        attendant,
      ),
    );
  // The page size is 200, yet the remaining pages are still fetched, so the check covers the whole
  // trip however many orders it has.
  const first = await trip(1);
  const tripRows = [...first.userOrderList];
  for (let p = 2; p <= first.pageCount; p++) tripRows.push(...(await trip(p)).userOrderList);
  // The merchants' sample orders used in these tests have ids from 7101 up, hence the bound. The
  // length check is needed because `every` is true for an empty list.
  assert.ok(tripRows.length > 0 && tripRows.every((o: Json) => o.id < 7101 && o.shopId !== 3));
});

void test('merchant order detail: the fields the pages read, of the own shop only', async () => {
  await reset();
  const home = await login(HOME);
  const train = await login(TRAIN);
  const mixed = await getOrder(home, 7101);
  for (const k of [
    'id',
    'orderNo',
    'status',
    'sendType',
    'list',
    'num',
    'paymentPrice',
    'payPrice',
    'userName',
    'phone',
    'address',
    'trainId',
    'trainsId',
    'trainSeat',
    'createdOn',
    'point',
    'money',
    'pointUse',
    'integralNum',
    'remark',
    'reqTime',
    'reqCompany',
    'reqNo',
    'reqImage',
    'statues',
  ]) {
    // Only presence is required here; a field may be empty. The values that matter are checked
    // below.
    assert.ok(k in mixed, k);
  }
  assert.deepEqual(
    mixed.list.map((x: Json) => x.sendType),
    [0, 1],
  );
  // The answer carries the points and the money under two names each, and the pairs have to agree.
  assert.ok(mixed.money > 0 && mixed.pointUse === mixed.point && mixed.integralNum === mixed.money);
  assert.ok(mixed.payPrice > mixed.paymentPrice, 'payPrice is the total before points');
  assert.notEqual(mixed.remark, '');
  const shipped = await getOrder(home, 7117);
  assert.ok(['reqName', 'reqPhone', 'reqTime', 'reqCompany', 'reqNo', 'reqImage'].every((k) => shipped[k] !== ''));
  assert.match(shipped.reqImage, /\/sample\/\d+\.svg$/);
  // Status 2 does not guarantee shipment data: 7120 has that status with an empty number and
  // picture, whereas 7117 has every shipment field filled in.
  const bare = await getOrder(home, 7120);
  assert.deepEqual([bare.status, bare.reqNo, bare.reqImage], [2, '', '']);
  const seat = await getOrder(train, 7301);
  assert.ok(seat.sendType === 1 && seat.trainId !== '' && seat.trainsId > 0 && seat.trainSeat !== '');
  assert.equal((await getOrder(train, '7304')).sendType, 3);
  // Someone else's order gives 403 and an unknown id gives 500, so the two can be told apart.
  // Order 1 belongs to the sales data: HOME may not read it, while the attendant does at the end
  // of the test.
  const refusals: [Session, unknown, number, string][] = [
    [home, 7301, 403, NOT_YOURS.order],
    [home, 1, 403, NOT_YOURS.order],
    [train, 7101, 403, NOT_YOURS.order],
    [home, 999999, 500, '订单不存在'],
    [home, undefined, 400, '请求参数错误: id'],
    [home, 'abc', 400, '请求参数错误: id'],
    [home, {}, 400, '请求参数错误: id'],
  ];
  for (const [who, id, code, message] of refusals) await refused(call('userOrder', 'getOrder', { id }, who), code, message);
  assert.equal((await getOrder(await login(ATTENDANT), 1)).id, 1, 'the sales staff read their orders as before');
});

void test('home-delivery merchant order changes: the allowed steps, and every other refused', async () => {
  await reset();
  const home = await login(HOME);
  // The details sent with the step from 1 to 2. The same object serves as the expected result, so
  // the fields must come back unchanged.
  const shipment = {
    reqName: '赵敏',
    reqPhone: '13800000005',
    reqCompany: '迅达速运',
    reqNo: 'SF123',
    reqImage: 'http://127.0.0.1/upload/w.png',
  };
  // [order, from, to, extra, fields after]
  const steps: [number, number, string, Record<string, unknown>, Record<string, unknown>][] = [
    [7104, 1, '2', shipment, shipment],
    [7105, 1, '14', { reason: '802' }, { reason: '802', returnStr: '802' }],
    [7121, 11, '12', {}, {}],
    [7135, 11, '13', {}, { returnStr: '' }],
    [7123, 12, '14', {}, {}],
    [7122, 6, '9', {}, {}],
    [7136, 6, '7', {}, { returnStr: '' }],
    [7124, 10, '8', {}, {}],
  ];
  // Every step uses an order of its own, since a change moves the order out of its starting
  // status. For 7105 the reason '802' must also show up as `returnStr`; the steps to 13 and 7 sent
  // without a text leave `returnStr` empty.
  for (const [id, from, to, extra, fields] of steps) {
    // Checks the starting point first, so that altered sample data fails here and not as a
    // puzzling refusal of the change.
    assert.equal((await getOrder(home, id)).status, from, `order ${id}`);
    await ok(change(home, id, to, extra));
    const after = await getOrder(home, id);
    // The status is sent as text and comes back as a number, '2' as 2, and `statues` has to move
    // along with it.
    assert.deepEqual([after.status, after.statues], [Number(to), Number(to)], `order ${id}`);
    // Picks only the fields the row names out of the order; a row with no fields compares two
    // empty objects and passes.
    assert.deepEqual(Object.fromEntries(Object.keys(fields).map((k) => [k, after[k]])), fields, `order ${id}`);
  }
  // `reqTime` is not among the parameters sent, so the server has to fill it in. Only the format
  // is checked, because the value depends on the moment of the call.
  assert.match((await getOrder(home, 7104)).reqTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Depends on the steps above: 7104 is already at 2, so sending it again is refused. 7106 is at
  // 1, from where 14 is a valid target but needs an accepted reason; an empty one and '601' are
  // refused, although '802' was accepted for 7105.
  const refusals: [number | undefined, unknown, Record<string, unknown>, number, string][] = [
    [7104, '2', shipment, 500, CHANGED], // the second tap of a double submit
    [7117, '2', {}, 500, CHANGED],
    [7106, '12', {}, 500, CHANGED],
    [7106, '5', {}, 500, CHANGED],
    [7106, '99', {}, 500, CHANGED],
    [7138, '9', {}, 500, CHANGED],
    [7106, '14', {}, 400, '请求参数错误: reason'],
    [7106, '14', { reason: '601' }, 400, '请求参数错误: reason'],
    [7106, 'x', {}, 400, '请求参数错误: status'],
    [7106, '', {}, 400, '请求参数错误: status'],
    [undefined, '2', {}, 400, '请求参数错误: id'],
    [7106, '2', { reqName: {} }, 400, '请求参数错误: reqName'],
    [7301, '2', {}, 403, NOT_YOURS.order],
  ];
  for (const [id, status, extra, code, message] of refusals) await refused(change(home, id, status, extra), code, message);
  assert.equal((await getOrder(home, 7106)).status, 1, 'refused changes leave the order alone');
  // the train-delivery merchant follows its orders without changing them
  await refused(change(await login(TRAIN), 7301, '2'), 403, '无权操作该订单');
  // The counts cover all segments even though 4 is asked. `hadNum` falls from 16 to 14 because
  // 7104 and 7105 left status 1. `reqNum` falls from 4 to 0 although 7104 joined status 2, so it
  // does not count status 2; four of the steps started from 6 or 11.
  const counts = await ok(orders(home, 4, 1, '0'));
  assert.deepEqual([counts.hadNum, counts.reqNum], [14, 0]);
});

void test('docked attendants: the list of the own shop, paged', async () => {
  await reset();
  const train = await login(TRAIN);
  // `userId` defaults to the caller's own id, and passing another merchant's id tests the
  // ownership check. The page size '12 ' has a trailing space that the server must accept as 12.
  const page = (currentPage: number, who = train, userId: unknown = who.id) =>
    call('docking', 'getByShop', { currentPage, countPerPage: '12 ', userId }, who);
  // A separate call is needed for the missing parameter: passing undefined to `page` would bring
  // in the default and send the caller's id.
  const noUser = () => call('docking', 'getByShop', { currentPage: 1, countPerPage: '12 ' }, train);
  const first = await ok(page(1));
  // The 14 attendants split into 12 and 2, so there are two pages.
  assert.deepEqual([first.list.length, first.pageCount], [12, 2]);
  const rest = (await ok(page(2))).list;
  const all = [...first.list, ...rest];
  assert.equal(all.length, 14);
  assert.deepEqual(
    all.slice(0, 2).map((x: Json) => [x.staffUserName, x.staffUserPhone]),
    [
      ['李娜', '13800000001'],
      ['黄磊', '13800000011'],
    ],
  );
  assert.ok(
    all.some((x: Json) => x.staffUserPhone === ''),
    'one attendant without a phone',
  );
  const home = await login(HOME);
  assert.deepEqual(
    (await ok(page(1, home))).list.map((x: Json) => x.staffUserName),
    ['张伟', '马超'],
  );
  await refused(page(1, home, train.id), 403, NOT_YOURS.shop);
  await refused(noUser(), 400, '请求参数错误: userId');
  await refused(page(1, await login(ATTENDANT)), 500, '店铺不存在');
  await set({ op: 'undockShop', shopId: 3 });
  // An empty list is a success, not an error. It reports one page and a `countPerPage` of 1, not
  // the 12 that was asked.
  assert.deepEqual(await ok(page(1)), { list: [], pageCount: 1, countPerPage: 1, amount: 0 });
});

void test('merchant goods lists: on sale and mine, their counts, sort orders, shop scope', async () => {
  await reset();
  const home = await login(HOME);
  const train = await login(TRAIN);
  // Fetches every page of a goods list as `allOrders` does for orders. `currentPage` comes after
  // `extra`, so a query cannot hold the loop on one page.
  const every = async (who: Session, method: string, extra: Record<string, unknown>) => {
    const first = await ok(goods(who, method, extra));
    const rows = [...first.productList];
    for (let p = 2; p <= first.pageCount; p++) rows.push(...(await ok(goods(who, method, { ...extra, currentPage: p }))).productList);
    return { first, rows };
  };
  // The part common to HOME's queries. `myProNum` follows `type` but neither `status` nor
  // `isAudit`: HOME gets 21 with 13 rows on sale as well as with 13 rows at `isAudit` 0, while
  // TRAIN gets 29 for type 1 and 31 without a type.
  const homeQuery = { shopIds: 1, type: 0 };
  // [who, method, query, rows, pages, count key, count, rule every row keeps]
  const cases: [Session, string, Record<string, unknown>, number, number, string, number, (p: Json) => boolean][] = [
    [home, 'onSaleList', { ...homeQuery, status: '1' }, 13, 2, 'soldProNum', 13, (p) => p.status === 1 && p.isAudit === 1 && p.type === 0],
    [home, 'appList', { ...homeQuery, status: '1' }, 13, 2, 'myProNum', 21, (p) => p.status === 1],
    [home, 'appList', homeQuery, 21, 2, 'myProNum', 21, (p) => p.isAudit === 1],
    [home, 'appList', { ...homeQuery, isAudit: 0 }, 13, 2, 'myProNum', 21, (p) => p.isAudit === 0],
    [
      train,
      'onSaleList',
      { shopIds: 3, status: 1, isAudit: 1, type: undefined, name: undefined },
      22,
      2,
      'soldProNum',
      22,
      (p) => p.status === 1,
    ],
    [train, 'appList', { shopIds: '3', type: 1 }, 29, 3, 'myProNum', 29, (p) => p.type === 1 && p.isAudit === 1],
    [train, 'appList', { shopIds: 3, isAudit: 0, type: undefined }, 13, 2, 'myProNum', 31, (p) => p.isAudit === 0],
  ];
  for (const [who, method, query, count, pages, key, num, rule] of cases) {
    const label = `${method} ${JSON.stringify(query)}`;
    const { first, rows } = await every(who, method, query);
    // The name of the count differs by method, `soldProNum` for `onSaleList` and `myProNum` for
    // `appList`, so the row gives the key to read.
    assert.deepEqual([rows.length, first.amount, first.pageCount, first[key]], [count, count, pages, num], label);
    const shop = who === home ? 1 : 3;
    assert.ok(
      rows.every((p: Json) => p.shopId === shop && rule(p)),
      label,
    );
  }
  const trainOnSale = (await every(train, 'onSaleList', { shopIds: 3, status: 1, isAudit: 1 })).rows;
  assert.deepEqual([...new Set(trainOnSale.map((p: Json) => p.type))].sort(), [0, 1, 3], 'type labels of the train on-sale rows');
  assert.ok((await every(home, 'appList', { ...homeQuery, name: '烟台' })).rows.every((p: Json) => p.name.includes('烟台')));
  const order = async (extra: Record<string, unknown>, field: string) =>
    (await every(home, 'appList', { ...homeQuery, ...extra })).rows.map((p: Json) => p[field]);
  // '1' sorts downwards and '0' upwards, for sales as for price. With neither set, the newest
  // goods come first.
  const sortCases: [Record<string, unknown>, string, 1 | -1][] = [
    [{ soldNumber: '1' }, 'soldNumber', -1],
    [{ soldNumber: '0' }, 'soldNumber', 1],
    [{ price: '0' }, 'price', 1],
    [{ price: '1' }, 'price', -1],
    [{}, 'createdOn', -1],
  ];
  for (const [extra, field, dir] of sortCases) {
    const xs = await order(extra, field);
    // Turns each neighbouring pair into 1, -1 or 0 and multiplies by the direction. Prices 5 then
    // 3 with direction -1 give -1 * -1 = 1 and pass; 3 then 5 give -1 and fail. Equal values give
    // 0 and pass either way.
    assert.ok(
      xs.every((v: Json, i: number) => i === 0 || (v > xs[i - 1] ? 1 : v < xs[i - 1] ? -1 : 0) * dir >= 0),
      JSON.stringify(extra),
    );
  }
  // A list with one foreign shop, '1,3', is refused as a whole and not cut down to the caller's
  // own shop.
  const refusals: [Record<string, unknown>, number, string][] = [
    [{ shopIds: '' }, 400, '请求参数错误: shopIds'],
    [{ shopIds: undefined }, 400, '请求参数错误: shopIds'],
    [{ shopIds: 3 }, 403, NOT_YOURS.shop],
    [{ shopIds: '1,3' }, 403, NOT_YOURS.shop],
    [{ shopIds: 'x' }, 400, '请求参数错误: shopIds'],
    [{ shopIds: 999 }, 500, '店铺不存在'],
    [{ shopIds: 1, status: 'x' }, 400, '请求参数错误: status'],
    [{ shopIds: 1, countPerPage: 0 }, 400, '请求参数错误: countPerPage'],
  ];
  for (const method of ['onSaleList', 'appList']) {
    for (const [bad, code, message] of refusals) await refused(goods(home, method, bad), code, `${message}`);
  }
  await refused(goods(await login(ATTENDANT), 'onSaleList', { shopIds: 3 }), 500, '店铺不存在');
});

void test("the merchants' sample goods leave the sales catalogues and audit tabs as they were", async () => {
  await reset();
  await login(HOME); // a merchant call changes nothing for the sales staff
  // [staff, shops, type, status, isAudit, rows]: the figures the sales pages are built on
  const cases: [string, string, string, string, string, number][] = [
    [ATTENDANT, '3,4', '1', '1', '1', 23],
    [ATTENDANT, '3,4', '2', '1', '1', 7],
    [ATTENDANT, '3,4', '1', '0', '0', 3],
    [SALESMAN, '1,2', '0', '1', '1', 23],
    [SALESMAN, '1,2', '0', '0', '0', 6],
  ];
  // The shop lists include the merchants' own shops, 1 and 3, so a merchant sample item that
  // reached these catalogues would raise the total. Only `amount` is compared.
  for (const [account, shopIds, type, status, isAudit, rows] of cases) {
    const who = await login(account);
    const r = await ok(
      call(
        'product',
        'appList',
        {
          currentPage: 1,
          countPerPage: 100,
          name: '',
          shopIds,
          soldNumber: '',
          plcount: '1',
          price: '',
          status,
          isAudit,
          staffId: who.id,
          type,
          trainId: '1',
        },
        who,
      ),
    );
    assert.equal(r.amount, rows, `${account} type ${type} status ${status}`);
  }
});

void test('merchant shelf switch and goods detail: own goods only', async () => {
  await reset();
  const home = await login(HOME);
  // Reads the on-sale count afresh each time; it starts at 13 for shop 1.
  const onSale = async () => (await ok(goods(home, 'onSaleList', { shopIds: 1, status: '1', type: 0 }))).soldProNum;
  const shelf = (id: unknown, status: unknown) => call('product', 'updateSta', { id, status }, home);
  await ok(shelf(44, '0'));
  assert.equal(await onSale(), 12);
  await ok(shelf('44', '1'));
  // Item 44 leaving and returning gives 12 and then 13 again; putting 51 on the shelf makes it 14.
  await ok(shelf(51, '1')); // an item at 2 goes on the shelf
  assert.equal(await onSale(), 14);
  // Only a status the switch knows is accepted, so 3 is refused like 'x'. Item 61 belongs to the
  // merchant but has not passed the audit, which blocks it from going on sale.
  const refusals: [unknown, unknown, number, string][] = [
    [61, '1', 500, '商品未通过审核，不能上架'],
    [1, '0', 403, NOT_YOURS.goods],
    [99999, '0', 500, '商品不存在'],
    [44, 'x', 400, '请求参数错误: status'],
    [44, 3, 400, '请求参数错误: status'],
    [undefined, '0', 400, '请求参数错误: id'],
  ];
  for (const [id, status, code, message] of refusals) await refused(shelf(id, status), code, message);

  const [full] = await ok(call('product', 'getProductById', { id: 1101 }, home));
  assert.ok(['image1', 'image2', 'image3', 'image4', 'image5'].every((k) => full[k] !== ''));
  assert.equal(full.rType, 1);
  assert.match(full.content, /^<img src="[^"]+"><p>"[^"]+"<\/p><img src="[^"]+"><p>"[^"]+"<\/p>$/);
  // The second picture is empty while the third is set: gaps stay where they are, so a reader of
  // these fields cannot stop at the first empty one.
  const [gap] = await ok(call('product', 'getProductById', { id: 1102 }, home));
  assert.deepEqual([gap.image1 !== '', gap.image2, gap.image3 !== ''], [true, '', true]);
  await refused(call('product', 'getProductById', { id: 1 }, home), 403, NOT_YOURS.goods);
  await refused(call('product', 'getProductById', { id: 'x' }, home), 400, '请求参数错误: id');
  await set({ op: 'blankDetail', id: 1101 });
  // A blanked detail is a successful answer with an empty list, so taking its first element gives
  // undefined.
  assert.deepEqual(await ok(call('product', 'getProductById', { id: 1101 }, home)), []);
  const attendant = await login(ATTENDANT);
  assert.equal((await ok(call('product', 'getProductById', { id: 1 }, attendant)))[0].id, 1, 'the sales staff read goods as before');
});

void test('saving goods: into the own shop, awaiting the audit, as sent', async () => {
  await reset();
  const train = await login(TRAIN);
  // The quotes, the tag in the name and the `&amp;` in the content show whether the text is stored
  // without escaping or decoding. `image3` is left out on purpose and must come back empty.
  const item = {
    type: 1,
    shopId: 3,
    rType: 1,
    rTime: 1,
    name: '新品 "测试" <b>',
    price: '12.5',
    image1: 'http://127.0.0.1/upload/p.png',
    image2: '',
    content: '<img src="http://127.0.0.1/upload/q.png"><p>"a &amp; b"</p>',
  };
  await ok(call('product', 'saveProduct', item, train));
  const audit = await ok(goods(train, 'appList', { shopIds: 3, isAudit: 0 }));
  // The list of goods awaiting the audit had 13 rows, so the new item makes 14.
  assert.equal(audit.amount, 14);
  // Without a sort order the newest item comes first, so the one just saved is at index 0.
  const saved = audit.productList[0];
  // The price is sent as the text '12.5' and returned as a number. Status, audit state and sales
  // start at 0 without being sent.
  assert.deepEqual(
    [saved.name, saved.price, saved.type, saved.status, saved.isAudit, saved.soldNumber, saved.rType, saved.rTime],
    [item.name, 12.5, 1, 0, 0, 0, 1, 1],
  );
  assert.deepEqual([saved.image1, saved.image2, saved.image3, saved.content], [item.image1, '', '', item.content]);
  // A name of 51 characters is too long, and '1e7' is refused as a price even though it parses as
  // a number.
  const refusals: [Record<string, unknown>, number, string][] = [
    [{ shopId: undefined }, 400, '请求参数错误: shopId'],
    [{ shopId: 1 }, 403, NOT_YOURS.shop],
    [{ name: '' }, 400, '请求参数错误: name'],
    [{ name: '   ' }, 400, '请求参数错误: name'],
    [{ name: 'x'.repeat(51) }, 400, '请求参数错误: name'],
    [{ price: 'abc' }, 400, '请求参数错误: price'],
    [{ price: '-1' }, 400, '请求参数错误: price'],
    [{ price: '1e7' }, 400, '请求参数错误: price'],
    [{ price: undefined }, 400, '请求参数错误: price'],
    [{ type: 5 }, 400, '请求参数错误: type'],
    [{ rType: 2 }, 400, '请求参数错误: rType'],
    [{ rTime: 'x' }, 400, '请求参数错误: rTime'],
    [{ image1: {} }, 400, '请求参数错误: image1'],
    [{ content: [] }, 400, '请求参数错误: content'],
  ];
  for (const [bad, code, message] of refusals) await refused(call('product', 'saveProduct', { ...item, ...bad }, train), code, message);
  assert.equal((await ok(goods(train, 'appList', { shopIds: 3, isAudit: 0 }))).amount, 14, 'refused saves add nothing');
  // the home-delivery merchant's new goods reach the salesman's audit tab
  const home = await login(HOME);
  await ok(call('product', 'saveProduct', { ...item, type: 0, shopId: 1, rType: 0, rTime: 3 }, home));
  const salesman = await login(SALESMAN);
  const review = await ok(
    call(
      'product',
      'appList',
      {
        currentPage: 1,
        countPerPage: 20,
        name: '',
        shopIds: '1,2',
        soldNumber: '',
        plcount: '',
        price: '',
        status: '0',
        isAudit: '0',
        staffId: salesman.id,
        type: '0',
        trainId: '',
      },
      salesman,
    ),
  );
  // The same tab holds 6 items in the fresh sample data; HOME's new item makes it 7, while the one
  // saved for shop 3 lies outside '1,2'.
  assert.equal(review.amount, 7);
});

void test("the mine tab's picture: empty, null, left out or set", async () => {
  await reset();
  const train = await login(TRAIN);
  const picture = async () => ok(call('staffUser', 'getUser', { userId: train.id }, train));
  assert.match((await picture()).imageUrl, /\/sample\//);
  // Empty and null must come back as they were set, neither turned into the other. User 107 is the
  // TRAIN account.
  for (const value of ['', null, 'http://127.0.0.1/upload/me.png']) {
    await set({ path: 'users.107.imageUrl', value });
    assert.equal((await picture()).imageUrl, value);
  }
  // Removing the key is a third state beside empty and null, so the check below uses `in` and not
  // the value. The name shows that the rest of the user is still there.
  await set({ op: 'unset', target: 'users.107.imageUrl' });
  const user = await picture();
  assert.equal('imageUrl' in user, false);
  assert.equal(user.name, '孙丽');
});

void test('test controls of the merchant cases', async () => {
  await reset();
  const home = await login(HOME);
  // Status values are passed through untouched, even unknown ones. The strict comparison means
  // that '3' has to stay a string.
  for (const status of [0, 1, 2, 3, 4, '3', 7, 'x']) {
    await set({ path: 'shops.1.status', value: status });
    assert.equal((await ok(call('shop', 'getShop', { id: 1 }, home))).status, status);
  }
  const profile = ['name', 'userName', 'phone', 'address', 'businessImage', 'detailImg'];
  // Three ways for a profile field to be empty: empty text, null, or no key at all. JSON cannot
  // carry undefined, so undefined in the comparison stands for a missing key.
  for (const [empty, value] of [
    ['text', ''],
    ['null', null],
    ['absent', undefined],
  ]) {
    await set({ op: 'blankShop', shopId: 1, empty });
    const shop = await ok(call('shop', 'getShopByUserId', {}, home));
    assert.deepEqual(
      [shop.id, shop.status, ...profile.map((k) => (k in shop ? shop[k] : undefined))],
      [1, 3, ...profile.map(() => value)],
      empty as string,
    );
  }
  // Runs while the shop is still blanked with its keys absent, so the update must work without any
  // earlier values.
  await ok(
    call(
      'shop',
      'updateShop',
      {
        shopName: '店',
        name: '人',
        phone: '13900000000',
        type: '0',
        id: 1,
        address: '址',
        bigImage: 'http://x/a.png',
        detailImg: 'http://x/b.png',
      },
      home,
    ),
  );

  // The status list takes numbers and numeric strings alike. Only the orders at 1 and 2 go; the 27
  // of segment 4 remain until the call without `status` clears the shop.
  await set({ op: 'emptyShopOrders', shopId: 1, status: [1, '2'] });
  const list = async (orderStatus: unknown) => ok(orders(home, orderStatus, 1, '0'));
  assert.deepEqual([(await list(1)).userOrderList, (await list(1)).pageCount, (await list(1)).hadNum], [[], 1, 0]);
  assert.equal((await list(4)).amount, 27);
  await set({ op: 'emptyShopOrders', shopId: 1 });
  assert.equal((await list('0')).amount, 0);

  const counts = async () => {
    const r = await ok(goods(home, 'appList', { shopIds: 1, status: '1', type: 0 }));
    return [r.amount, r.myProNum];
  };
  await set({ op: 'emptyGoods', shopId: 1, status: 1 });
  // Of the 21 items 13 were on sale, so removing those leaves 8 in `myProNum` while the on-sale
  // query finds none.
  assert.deepEqual(await counts(), [0, 8], 'goods, but none on sale');
  await set({ op: 'emptyGoods', shopId: 1 });
  assert.deepEqual(await counts(), [0, 0]);

  await set({ op: 'unset', target: 'orders.7301.statues' });
  // The control removes only certain fields: `statues` is accepted above, but an order's list and
  // a user's name are not. Unknown ids and an unknown kind of empty are refused too.
  const bad = [
    { op: 'unset', target: 'orders.7301.list' },
    { op: 'unset', target: 'users.107.name' },
    { op: 'unset', target: 'orders.999999.remark' },
    { op: 'blankShop', shopId: 99 },
    { op: 'blankShop', shopId: 1, empty: 'zero' },
    { op: 'blankDetail', id: 99999 },
  ];
  for (const b of bad) assert.equal((await testPost('/__test/set', b)).http, 400, JSON.stringify(b));
  await reset();
  const again = await login(HOME);
  assert.equal((await ok(orders(again, '0', 1, '0'))).amount, 47, 'reset brings the orders back');
});

void test('merchant methods survive missing and wrongly typed parameters from merchants', async () => {
  await reset();
  const who = [await login(HOME), await login(TRAIN)];
  // Names such as '__proto__' and 'constructor' exist on every plain object, so a careless lookup
  // by id would find something. The last set is partly valid: for HOME shop 1 passes the ownership
  // check, so the call gets further before it meets the junk.
  const junk = [
    {},
    { id: {}, userId: [], shopId: null, shopIds: {}, currentPage: 'x', countPerPage: -1, status: [], orderStatus: {}, goodsType: 'a' },
    { id: '__proto__', userId: 'constructor', shopId: 'toString', shopIds: ',', currentPage: 1, countPerPage: 1e9, type: {}, price: [] },
    {
      id: 1e300,
      userId: -1,
      shopId: 1,
      shopIds: '1',
      orderStatus: 4,
      currentPage: 1,
      countPerPage: 12,
      name: {},
      reason: {},
      content: 5,
    },
  ];
  // Taken from the server's own registry, so a new method under `shop` is covered without a change
  // here. The names are matched without the endpoint, so `appList` brings in orders as well as
  // goods.
  const merchantMethods = registeredMethods().filter(
    ({ endpoint, method }) =>
      endpoint === 'shop' ||
      [
        'appShopList',
        'getOrder',
        'updateOrderState',
        'getByShop',
        'onSaleList',
        'appList',
        'getProductById',
        'updateSta',
        'saveProduct',
      ].includes(method),
  );
  // Guards against a renamed method silently dropping out of the filter and the loops passing with
  // little left to call.
  assert.ok(merchantMethods.length >= 12);
  for (const session of who) {
    for (const { endpoint, method } of merchantMethods) {
      for (const params of junk) {
        // Uses `call` without `ok` or `refused`, because some of these parameters are acceptable
        // to some methods. Success and refusal both pass; only the message of a handler fault or a
        // status other than HTTP 200 fails.
        const r = await call(endpoint, method, params, session);
        assert.equal(r.http, 200, `${endpoint}.${method}`);
        assert.notEqual(r.message, '服务器内部错误', `${endpoint}.${method} with ${JSON.stringify(params)}`);
      }
    }
  }
});
