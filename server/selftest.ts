// The stand-in server's self-test: protocol, the sales portals' methods, rights, uploads and the
// test-control API. The merchant and crew methods are checked in selftest-merchant.ts and
// selftest-crew.ts. Each file starts its own server (see selftest-kit.ts).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { registeredMethods } from './protocol';
import { MAX_IMAGE_BYTES, MAX_UPLOAD_STORE_BYTES, UploadStore, uploadStoreSize } from './upload';
import {
  call,
  login,
  multipart,
  ok,
  PNG,
  raw,
  refused,
  reset,
  standIn,
  testGet,
  testPost,
  useStandIn,
  type Json,
  type Session,
} from './selftest-kit';

// Runs at top level, ahead of the tests, because they build addresses from standIn.base and share
// one server. node:test runs top-level tests one after another, so what one test changes is still
// there for the next. A test whose counts depend on the sample data therefore calls reset() first,
// and logs in after it, since a reset ends the sessions.
useStandIn();
// ---- protocol ------------------------------------------------------------------------

void test('CORS on answers and preflight', async () => {
  const r = await call('basedata', 'getBasedata', { id: '28' });
  assert.equal(r.headers.get('access-control-allow-origin'), '*');
  // Node's fetch does no CORS checks and sends no preflight of its own, so the OPTIONS request a
  // browser would make is written out by hand.
  const pre = await fetch(`${standIn.base}/userOrder!request.action`, {
    method: 'OPTIONS',
    headers: { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
  });
  assert.equal(pre.status, 204);
  assert.equal(pre.headers.get('access-control-allow-origin'), '*');
  // A missing header comes back as null; the empty string in its place makes the match fail as a
  // plain assertion.
  assert.match(pre.headers.get('access-control-allow-methods') ?? '', /POST/);
});

void test('login answers the user with a fresh token; bad logins are refused', async () => {
  const u = await ok(call('staffUser', 'loginApp', { accountNo: '13800000001', password: '123456' }));
  // Later tests rely on this pairing: account 13800000001 is user 102, the attendant, and both
  // values are written out as constants there.
  assert.deepEqual([u.id, u.type, u.name, u.accountNo], [102, 1, '李娜', '13800000001']);
  assert.match(u.token, /^[0-9a-f]{32}$/);
  for (const k of ['messageNum', 'imageUrl', 'quota', 'saleName', 'salePhone']) assert.ok(k in u, k);
  // A second login with the same account must draw a new token instead of handing back the first
  // one.
  const again = await login('13800000001');
  assert.notEqual(again.token, u.token);
  await refused(call('staffUser', 'loginApp', { accountNo: '13800000001', password: 'wrong1' }), undefined, '账号或密码错误');
  await refused(call('staffUser', 'loginApp', { accountNo: '13800000001', password: '' }), undefined, '账号或密码错误');
  await refused(call('staffUser', 'loginApp', { accountNo: '13899999999', password: '123456' }), undefined, '账号不存在');
  // The sample accounts are numbered by user type: 13800000000 + 3 gives account 13800000003,
  // whose type must be 3. The rights test picks its roles by the same numbers, so changing the
  // type of one of these accounts breaks it as well.
  for (let type = 0; type <= 7; type++) {
    const r = await ok(call('staffUser', 'loginApp', { accountNo: String(13800000000 + type), password: '123456' }));
    assert.equal(r.type, type);
  }
});

void test('token check: every non-public method needs the session of that user', async (t) => {
  const me = await login('13800000002');
  const other = await login('13800000001');
  // Each row is a label, the userid and the token that go with the call. The last two rows check
  // types: a number as token and an object as userid must be refused like a wrong session, not
  // compared loosely or cause an error.
  const cases: [string, unknown, unknown][] = [
    ['no token', 1, ''],
    ['token missing', me.id, undefined],
    ['unknown token', me.id, 'f'.repeat(32)],
    ['token of another user', me.id, other.token],
    ['token as a number', me.id, 12345],
    ['user id as an object', { id: me.id }, me.token],
  ];
  for (const [label, userid, token] of cases) {
    await t.test(label, async () => {
      // The call asks for the caller's own record, which the same user may read with a good
      // session, so the refusal can only come from the session check. Code 302 tells it apart from
      // the 403 of a rights refusal.
      const r = await refused(call('staffUser', 'getUser', { userId: me.id }, { userid, token }), 302, '登录已失效，请重新登录');
      assert.ok(r, label);
    });
  }
  // The userid may arrive as text: '103' has to match the numeric id 103 of the session.
  await ok(call('staffUser', 'getUser', { userId: me.id }, { userid: String(me.id), token: me.token }));
  // Logout ends this one session. The same id and token are refused right after it, while the
  // session opened for the other user still answers.
  await ok(call('user', 'logout', {}, me));
  await refused(call('staffUser', 'getUser', { userId: me.id }, me), 302);
  await ok(call('staffUser', 'getUser', { userId: other.id }, other)); // other sessions live on
  // public before login: the login page's customer-service phone
  assert.equal((await ok(call('basedata', 'getBasedata', { id: '28' }))).attrValue, '400-800-1234');
});

void test('malformed requests get an error status, never a crash', async (t) => {
  const enc = encodeURIComponent;
  // The rows are raw query strings, so that broken encoding reaches the server as written. The
  // percent-encoding row ends in an incomplete escape, on which decodeURIComponent throws. The
  // JSON rows parse well but are not an object with a text method and an object of params.
  const cases: [string, string][] = [
    ['no query', ''],
    ['no data', '?x=1'],
    ['empty data', '?data='],
    ['broken percent-encoding', '?data=%7B%22method%E0%A4%A'],
    ['not JSON', `?data=${enc('{method:')}`],
    ['JSON array', `?data=${enc('[1,2]')}`],
    ['JSON null', `?data=${enc('null')}`],
    ['JSON text', `?data=${enc('"getUser"')}`],
    ['params a list', `?data=${enc(JSON.stringify({ method: 'getBasedata', params: [28] }))}`],
    ['params a text', `?data=${enc(JSON.stringify({ method: 'getBasedata', params: 'id=28' }))}`],
    ['method missing', `?data=${enc(JSON.stringify({ params: { id: 28 } }))}`],
    ['method a number', `?data=${enc(JSON.stringify({ method: 7, params: {} }))}`],
  ];
  for (const [label, query] of cases) {
    await t.test(label, async () => {
      await refused(raw(`/basedata!request.action${query}`));
    });
  }
  await refused(call('basedata', 'noSuchMethod'), 404, '未知的接口');
  await refused(call('noSuchEndpoint', 'getBasedata', { id: 28 }), 404, '未知的接口');
  await refused(call('basedata', 'getBasedata', {}), 400, '请求参数错误: id');
  // The same query is well formed and answered when posted; here only the GET verb is wrong.
  await refused(
    raw(`/basedata!request.action?data=${enc(JSON.stringify({ method: 'getBasedata', params: { id: 28 } }))}`, { method: 'GET' }),
  );
  // The padding alone is 210 * 1024 = 215040 characters, and the answer must be 414, the HTTP
  // status for an address that is too long, instead of a dropped connection.
  await refused(call('basedata', 'getBasedata', { id: 28, pad: 'x'.repeat(210 * 1024) }), 414);
});

void test('every method survives missing and wrongly typed parameters', async () => {
  const me = await login('13800000001');
  // The values aim at typical slips of a handler. '__proto__', 'constructor' and 'toString' exist
  // on plain objects, so a lookup by id without an own-key check would find something. The others
  // try objects and lists where a scalar belongs, a negative page size, a page size of 1e9 and an
  // id of 1e300, far beyond exact integers.
  const junk = [
    {},
    { id: {}, userId: [], trainId: null, currentPage: 'x', countPerPage: -1, type: {}, status: [], goodsType: 'a' },
    {
      id: '__proto__',
      userId: 'constructor',
      trainId: 'toString',
      staffUserId: {},
      basedataTypeId: 'x',
      currentPage: 1,
      countPerPage: 1e9,
    },
    { id: 1e300, userId: -1, trainId: '1', orderStatus: {}, trainsId: [], shopIds: 5, name: {}, currentPage: 1, countPerPage: 20 },
  ];
  // The pairs come from registeredMethods(), so a method added to that register is called here
  // without a change to this test.
  for (const { endpoint, method } of registeredMethods()) {
    for (const params of junk) {
      const r = await call(endpoint, method, params, me);
      // Refusing the junk is fine. What counts is that the HTTP status stays 200, with any error
      // told in the body, and that the message is not the general one for an internal error.
      assert.equal(r.http, 200, `${endpoint}.${method}`);
      assert.notEqual(r.message, '服务器内部错误', `${endpoint}.${method} with ${JSON.stringify(params)}`);
    }
  }
});

void test('text parameters reach the server unchanged', async () => {
  await reset();
  const me = await login('13800000000');
  // Each special character would do damage if one encoding step were left out: & and = split a
  // query, # cuts it off, + turns into a space, % starts an escape, and the double quotes end a
  // JSON text early.
  const title = `A&B #1 +2 100% "引号" 'x' 中文 ?=`;
  await ok(call('userMessage', 'addUserMessage', { title, type: '1', content: '<p>测试</p>', userIds: '102' }, me));
  const attendant = await login('13800000001');
  const list = await ok(call('userMessageInfo', 'appPageList', { currentPage: 1, countPerPage: 20, type: 1 }, attendant));
  // The message was sent to user 102 and is read back by that user. It is looked for at index 0,
  // so the list has to put the newest message first.
  assert.equal(list.infoList[0].title, title);
});

// ---- answers of the methods ----------------------------------------------------------

void test('users, trips and standIn.base data', async () => {
  await reset();
  const me = await login('13800000001');
  const user = await ok(call('staffUser', 'getUser', { userId: me.id }, me));
  assert.equal(user.id, 102);
  // The token is part of the login answer only; reading a user record must not give it out.
  assert.equal('token' in user, false);
  const trips = (await ok(call('train', 'getAllTrain', { id: me.id, type: 1 }, me))).trainList;
  assert.ok(trips.length >= 2);
  for (const k of [
    'id',
    'trainId',
    'startPlace',
    'endPlace',
    'trainCarNum',
    'trainSeatNum',
    'state',
    'startTime',
    'waiter',
    'waiter1',
    'guideList',
  ]) {
    assert.ok(k in trips[0], k);
  }
  // The trip names the attendant by user id in waiter1, so this ties the listed trip to the
  // caller.
  assert.equal(trips[0].waiter1, 102);
  const trip = await ok(call('train', 'getTrain', { id: trips[0].id }, me));
  assert.equal(trip.trainId, trips[0].trainId);
  await refused(call('train', 'getTrain', { id: 999 }, me), undefined, '车次不存在');
  // This attendant is on no trip. The right answer is a successful one with an empty list, not a
  // refusal.
  const lonely = await login('13900000001');
  assert.deepEqual((await ok(call('train', 'getAllTrain', { id: lonely.id, type: '1' }, lonely))).trainList, []);

  // The ids go out as text here and as a number on the next call; both forms must find the same
  // entry.
  for (const id of ['18', '21', '22']) assert.match((await ok(call('basedata', 'getBasedata', { id }))).attrValue, /<p>/);
  const help = (await ok(call('basedata', 'getBasedata', { id: 22 }))).attrValue;
  // The text of entry 22 contains a script element and an inline click handler, and the server
  // must pass both on as they stand. A page that shows this text gets the markup unfiltered.
  assert.match(help, /<script>/);
  assert.match(help, /onclick=/);
  for (const [type, n] of [
    [8, 5],
    [7, 4],
    [6, 4],
  ]) {
    // Each row pairs a basedataTypeId with the number of entries it must list, for example 5
    // entries for type 8. The id is sent as text.
    const r = await ok(call('basedata', 'webPageList', { currentPage: 1, countPerPage: 20, basedataTypeId: String(type) }, me));
    assert.equal(r.list.length, n);
    // Filtering the keys down to three names and counting them checks that all three are present,
    // while further keys are allowed.
    for (const e of r.list) assert.deepEqual(Object.keys(e).filter((k) => ['id', 'attrValue', 'name'].includes(k)).length, 3);
  }
  // Leaving out basedataTypeId is an error that names the parameter; it does not mean a list of
  // all types.
  await refused(call('basedata', 'webPageList', { currentPage: 1, countPerPage: 20 }, me), 400, '请求参数错误: basedataTypeId');
});

void test('messages: paging, reading lowers the unread count, clearing takes the personal ones', async () => {
  await reset();
  const me = await login('13800000001');
  const page = (type: unknown, currentPage: number) =>
    ok(call('userMessageInfo', 'appPageList', { currentPage, countPerPage: 20, type }, me));
  const p1 = await page(1, 1);
  assert.equal(p1.infoList.length, 20);
  // The same name means two things. In the request countPerPage is the page size, 20; in the
  // answer it is the number of pages. With 20 messages on page 1 and 15 on page 2 there are 35,
  // which makes 2 pages.
  assert.equal(p1.countPerPage, 2);
  assert.equal((await page('1', 2)).infoList.length, 15);
  assert.equal((await page('0', 1)).infoList.length, 20);
  // Status 0 marks an unread message. An unread one is needed, because the unread count can only
  // drop when such a message is opened.
  const m = p1.infoList.find((x: { status: number }) => x.status === 0);
  for (const k of ['id', 'title', 'content', 'createdOn', 'status']) assert.ok(k in m, k);
  const before = (await ok(call('staffUser', 'getUser', { userId: me.id }, me))).messageNum;
  // Fetching a message by id is not a plain read: it sets the status to 1 and lowers the
  // messageNum of the user by one, as the next call shows.
  assert.equal((await ok(call('userMessageInfo', 'getUserMessageById', { id: m.id }, me))).status, 1);
  assert.equal((await ok(call('staffUser', 'getUser', { userId: me.id }, me))).messageNum, before - 1);
  const salesman = await login('13800000002');
  // To a user who does not own it the message is reported as nonexistent, so the answer does not
  // reveal that the id is taken.
  await refused(call('userMessageInfo', 'getUserMessageById', { id: m.id }, salesman), undefined, '消息不存在');
  // The call carries no type, yet it clears only the messages of type 1. The notices of type 0
  // stay, with a full first page of 20.
  await ok(call('userMessageInfo', 'deleteUserMessageInfo', {}, me));
  assert.equal((await page(1, 1)).infoList.length, 0);
  assert.equal((await page(0, 1)).infoList.length, 20);
});

void test('orders: tabs, carriages, counts and paging', async () => {
  await reset();
  const me = await login('13800000001');
  // the attendant lists the orders to the seat (1), the salesman those to a home (0)
  const seller = { '1': me, '0': await login('13800000002') } as Record<string, Session>;
  // The caller is chosen by goodsType, because an attendant asking for the home deliveries of the
  // trip, or a salesman for the seat orders, would not get the list meant here. An empty trainsId
  // stands for all carriages.
  const list = (orderStatus: string, goodsType: string, trainsId = '', currentPage = 1) =>
    ok(call('userOrder', 'appList', { currentPage, countPerPage: 20, trainId: 1, orderStatus, goodsType, trainsId }, seller[goodsType]));
  // Each row is the orderStatus asked for, the goodsType and the statuses that must turn up. The
  // value asked for is not always a status: 14 gathers orders of status 11 and 14, and 20 gathers
  // 6 to 14.
  const tabs: [string, string, number[]][] = [
    ['1', '1', [1]],
    ['2', '1', [2]],
    ['14', '1', [11, 14]],
    ['1', '0', [1]],
    ['20', '0', [6, 7, 8, 9, 10, 11, 12, 13, 14]],
  ];
  for (const [q, goodsType, statuses] of tabs) {
    const all = [];
    const first = await list(q, goodsType);
    // The loop bound is the answer's countPerPage, which is the number of pages. Walking all of
    // them and comparing with amount shows that amount counts the whole tab, not one page, and
    // that paging neither loses nor repeats so many orders that the total is off.
    for (let p = 1; p <= first.countPerPage; p++) all.push(...(await list(q, goodsType, '', p)).userOrderList);
    assert.equal(all.length, first.amount, `tab ${q}`);
    // The set must equal the list, so a stray status fails and so does a listed status with no
    // sample order. Removing the last sample order of a status therefore breaks this check.
    assert.deepEqual(
      [...new Set(all.map((o: { status: number }) => o.status))].sort((a, b) => a - b),
      statuses,
      `tab ${q}`,
    );
    assert.ok(all.every((o: { goodsType: number }) => String(o.goodsType) === goodsType));
  }
  const pending = await list('1', '1');
  // More than 20 orders on exactly 2 pages of 20 means 21 to 40 in the sample data. Below that the
  // paging would not be tried at all.
  assert.ok(pending.amount > 20 && pending.countPerPage === 2 && pending.userOrderList.length === 20);
  const o = pending.userOrderList[0];
  for (const k of [
    'id',
    'orderNo',
    'status',
    'sendType',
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
    'updatedOn',
    'point',
    'money',
    'remark',
    'returnStr',
  ]) {
    assert.ok(k in o, k);
  }
  for (const k of ['goodsImage', 'goodsName', 'price', 'num', 'sendType']) assert.ok(k in o.list[0], k);
  assert.match(o.createdOn, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  assert.ok(o.list[0].goodsImage.startsWith(`${standIn.base}/sample/`), 'picture address uses the request host');
  const salesmanFirst = (await list('20', '0')).userOrderList[0];
  assert.equal(salesmanFirst.status, 6, "the salesman's refund tab starts with a return request");

  // The carriage counts cover the orders still to be shipped, so their sum must equal the amount
  // of the tab with status 1 for the same trip and goodsType.
  const cars = (await ok(call('userOrder', 'getOrderNumByCarriage', { trainId: '1', goodsType: 1 }, me))).carList;
  assert.equal(
    cars.reduce((s: number, c: { num: number }) => s + c.num, 0),
    pending.amount,
  );
  const car = cars[0];
  // The carriage number taken from the counts is passed back as the trainsId filter, so the count
  // and the filtered list must agree on which orders belong to a carriage.
  const inCar = await list('1', '1', String(car.car));
  assert.equal(inCar.amount, car.num);
  assert.ok(inCar.userOrderList.every((x: { trainsId: unknown }) => String(x.trainsId) === String(car.car)));
  // A trip that does not exist gets its own message. For an existing trip that is not the
  // caller's, such as trip 3, the rights test expects a 403 instead.
  await refused(
    call('userOrder', 'appList', { currentPage: 1, countPerPage: 20, trainId: 999, orderStatus: '1', goodsType: '1', trainsId: '' }, me),
    undefined,
    '车次不存在',
  );
});

void test('orders: state changes', async () => {
  await reset();
  const me = await login('13800000002');
  const firstOf = async (orderStatus: string) =>
    (
      await ok(
        call('userOrder', 'appList', { currentPage: 1, countPerPage: '20', trainId: 1, orderStatus, goodsType: '0', trainsId: '' }, me),
      )
    ).userOrderList;
  // The place of extra in the object matters. It comes after returnStr and can replace it, as {
  // returnStr: '602' } does, but the empty courier fields follow it and would overwrite the same
  // keys given in extra.
  const change = (id: unknown, status: string, extra: Record<string, unknown> = {}) =>
    call(
      'userOrder',
      'updateOrderState',
      {
        id,
        status,
        returnStr: '',
        ...extra,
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
      me,
    );
  const getOrder = (id: unknown) => ok(call('userOrder', 'getOrder', { id }, me));

  const [a, b] = await firstOf('1');
  // Shipping moves status 1 to 2. Sending the same change again must fail, because the order is no
  // longer in the state it starts from.
  await ok(change(a.id, '2'));
  assert.equal((await getOrder(a.id)).status, 2);
  await refused(change(a.id, '2'), undefined, /状态/); // already shipped
  // Cancelling an order of status 1 needs a reason. The refusal must leave the order as it was,
  // since the next call cancels the same one.
  await refused(change(b.id, '14'), 400, '请求参数错误: reason');
  await ok(change(b.id, '14', { reason: 803 }));
  const cancelled = await getOrder(b.id);
  // The reason was sent as the number 803 and is stored as text in returnStr.
  assert.deepEqual([cancelled.status, cancelled.returnStr], [14, '803'], 'returnStr holds the cancel reason id');

  // Moving a return request from 6 to 7 takes its reason from returnStr itself, and an empty one
  // is refused by that name, unlike the cancellation above, which reads the reason field.
  const [ret] = (await firstOf('20')).filter((o: { status: number }) => o.status === 6);
  await refused(change(ret.id, '7'), 400, '请求参数错误: returnStr');
  await ok(change(ret.id, '7', { returnStr: '602' }));
  assert.deepEqual([(await getOrder(ret.id)).status, (await getOrder(ret.id)).returnStr], [7, '602']);
  const refund = (await firstOf('20')).find((o: { status: number }) => o.status === 11);
  // Going to 14 from status 11 works without a reason; only the step from 1 to 14 above asked for
  // one. The rule depends on the state the order comes from, not just on the target.
  await ok(change(refund.id, '14'));
  await refused(change(999999, '2'), undefined, '订单不存在');
  // Two different refusals: 'x' is no number and fails as a parameter, while '5' is well formed
  // but not a state an order can be moved to by this call.
  await refused(change(a.id, 'x'), 400, '请求参数错误: status');
  await refused(change(a.id, '5'), undefined, '不支持的订单状态');
});

void test('goods: docked shops, filters, sorting, shelf, recommendation, audit, reviews', async () => {
  await reset();
  const me = await login('13800000001');
  const shops = (await ok(call('docking', 'getListByIds', { staffUserId: me.id }, me))).list.map((s: { shopId: number }) => s.shopId);
  assert.deepEqual(shops, [3, 4]);
  // Builds the goods request of the sales page, with extra spread last so that a test can replace
  // any field. The shop ids come from the docking answer, here '3,4', because the server lists
  // only the shops named in the request.
  const query = (extra: Record<string, unknown>) =>
    ok(
      call(
        'product',
        'appList',
        {
          currentPage: 1,
          countPerPage: 20,
          name: '',
          shopIds: shops.join(','),
          soldNumber: '',
          plcount: '1',
          price: '',
          status: '1',
          isAudit: '1',
          staffId: me.id,
          type: '1',
          trainId: '1',
          ...extra,
        },
        me,
      ),
    );
  const first = await query({});
  // In this answer countPerPage and pageCount both hold the number of pages. More than 20 goods on
  // 2 pages means 21 to 40.
  assert.ok(first.amount > 20 && first.countPerPage === 2 && first.pageCount === 2);
  const p = first.productList[0];
  for (const k of [
    'id',
    'name',
    'price',
    'image1',
    'image2',
    'image3',
    'image4',
    'image5',
    'content',
    'type',
    'status',
    'isOnSale',
    'isAudit',
    'recommend',
    'soldNumber',
    'rType',
    'rTime',
  ]) {
    assert.ok(k in p, k);
  }
  assert.ok(
    first.productList.every(
      (x: { type: number; status: number; isAudit: number; shopId: number }) =>
        x.type === 1 && x.status === 1 && x.isAudit === 1 && shops.includes(x.shopId),
    ),
  );
  // An empty list of shops means no goods, not the goods of all shops. A user with no docked shop
  // depends on this.
  assert.equal((await query({ shopIds: '' })).amount, 0);
  const salesman = await login('13800000002');
  const salesShops = (await ok(call('docking', 'getListByIds', { staffUserId: salesman.id }, salesman))).list;
  const local = await ok(
    call(
      'product',
      'appList',
      {
        currentPage: 1,
        countPerPage: 20,
        name: '',
        shopIds: salesShops.map((x: { shopId: number }) => x.shopId).join(','),
        soldNumber: '',
        plcount: '1',
        price: '',
        status: '1',
        isAudit: '1',
        staffId: salesman.id,
        type: '0',
        trainId: 1,
      },
      salesman,
    ),
  );
  assert.ok(local.amount > 20 && local.productList.every((x: { type: number }) => x.type === 0), "the salesman's goods page");
  assert.ok((await query({ type: 2 })).productList.every((x: { type: number }) => x.type === 2));
  assert.ok((await query({ name: '可乐' })).productList.every((x: { name: string }) => x.name.includes('可乐')));
  // Clears plcount from the base request so that the field under test is the only sort field sent.
  // It returns that field for the first page alone, which is enough to judge the direction.
  const sorted = async (extra: Record<string, unknown>, field: string) =>
    (await query({ plcount: '', ...extra })).productList.map((x: Record<string, number>) => x[field]);
  // The first value has no neighbour before it and passes. Equal neighbours pass too, so ties may
  // come in any order. In the request '1' means descending and '0' ascending, for both sales and
  // price.
  const byDesc = (xs: number[]) => xs.every((v, i) => i === 0 || xs[i - 1] >= v);
  const byAsc = (xs: number[]) => xs.every((v, i) => i === 0 || xs[i - 1] <= v);
  assert.ok(byDesc(await sorted({ soldNumber: '1' }, 'soldNumber')));
  assert.ok(byAsc(await sorted({ soldNumber: '0' }, 'soldNumber')));
  assert.ok(byAsc(await sorted({ price: '0' }, 'price')));
  assert.ok(byDesc(await sorted({ price: '1' }, 'price')));

  // A page size of 100 brings all the goods in one answer, as there are at most 40. It is fetched
  // again on each use, so that find and shelfOf see the shelf as the previous call left it.
  const every = async () => (await query({ currentPage: 1, countPerPage: 100 })).productList;
  const all = await every();
  // Picks an item in the wanted shelf state that is not recommended yet, because recommend is a
  // toggle and would otherwise switch the mark off.
  const find = async (v: number) =>
    (await every()).find((x: { isOnSale: number; recommend: number }) => x.isOnSale === v && x.recommend === 0);
  const shelfOf = async (id: number) => (await every()).find((x: { id: number }) => x.id === id);
  for (const [from, to] of [
    [1, 0],
    [0, 1],
    [2, 2],
  ]) {
    const item = await find(from);
    assert.ok(item, `an item with isOnSale ${from}`);
    // The status sent is the item's present state, not the wanted one: 1 takes it off the shelf, 0
    // puts it on, and 2 stays 2. Sending the target value instead would do the opposite.
    await ok(call('product', 'updateTrainProSta', { id: item.id, trainId: '1', status: from }, me));
    assert.equal((await shelfOf(item.id)).isOnSale, to, `isOnSale ${from}`);
  }
  const off = await find(0);
  // Only an item on the shelf can be recommended, so the shelf state is checked before the mark is
  // toggled.
  await refused(call('product', 'recommend', { id: off.id, trainId: '1' }, me), undefined, '未上架商品不可推荐');
  const on = await find(1);
  await ok(call('product', 'recommend', { id: on.id, trainId: '1' }, me));
  assert.equal((await shelfOf(on.id)).recommend, 1);
  // shelf state is per trip: trip 4 keeps its own
  const trip4 = async () => (await query({ countPerPage: 100, trainId: '4' })).productList.find((x: { id: number }) => x.id === on.id);
  // The snapshot is taken between the two toggles on trip 1, and the whole record is compared
  // afterwards, so any field that leaked from one trip to the other would show.
  const before4 = await trip4();
  await ok(call('product', 'recommend', { id: on.id, trainId: '1' }, me));
  assert.equal((await shelfOf(on.id)).recommend, 0);
  assert.deepEqual(await trip4(), before4);

  const detail = await ok(call('product', 'getProductById', { id: p.id }, me));
  // The detail answer is a list holding the product at index 0, with its shop nested inside, not a
  // bare object.
  assert.ok(Array.isArray(detail) && detail[0].id === p.id);
  for (const k of ['userName', 'userPhone', 'name', 'address']) assert.ok(k in detail[0].shop, k);
  assert.match(detail[0].content, /<p>.*<img /);
  // The product's plcount must agree with the number of reviews returned. The earlier list may be
  // used here, since the shelf and recommendation calls in between do not add reviews.
  const withReviews = all.find((x: { plcount: number }) => x.plcount > 0);
  const reviews = (await ok(call('productComment', 'getListByProductId', { id: withReviews.id }, me))).list;
  assert.equal(reviews.length, withReviews.plcount);
  for (const k of ['parentName', 'createdOn', 'score', 'context']) assert.ok(k in reviews[0], k);

  const audit = () => query({ status: '0', isAudit: '0', trainId: '', plcount: '' });
  const waiting = await audit();
  assert.ok(waiting.amount > 0);
  // Approving an item takes it out of the waiting list, so the amount drops by exactly one.
  await ok(call('product', 'updaisAudit', { id: waiting.productList[0].id }, me));
  assert.equal((await audit()).amount, waiting.amount - 1);
  await refused(call('product', 'getProductById', { id: 99999 }, me), undefined, '商品不存在');
});

void test('rights: each caller reaches only the trips, orders, shops and users of its role', async (t) => {
  await reset();
  // The test-control API returns each table as an object keyed by id, hence Object.values. Reading
  // the data directly lets the cases name orders and goods that the caller could not list through
  // the ordinary methods.
  const orders: Json[] = Object.values(await testGet('/__test/get?path=orders'));
  const products: Json[] = Object.values(await testGet('/__test/get?path=products'));
  // Finds an order by its properties, so the cases do not depend on fixed ids. If no sample order
  // fits, reading id throws while the case table is being built, and the test stops instead of
  // running a case with an undefined id.
  const orderOf = (tripId: number, goodsType: number, status: number, shopId?: number) =>
    orders.find(
      (o) => o.tripId === tripId && o.goodsType === goodsType && o.status === status && (shopId === undefined || o.shopId === shopId),
    ).id;
  // the merchants' own sample orders are on no trip
  const shopOrder = (shopId: number, status: number) => orders.find((o) => o.shopId === shopId && o.status === status).id;
  // Goods not yet audited and goods on sale are kept apart, so that a refusal comes from the
  // caller's rights and not from the state of the item.
  const awaiting = (shopId: number) => products.find((p) => p.shopId === shopId && p.isAudit === 0).id;
  const onShelf = (shopId: number) => products.find((p) => p.shopId === shopId && p.isAudit === 1 && p.status === 1).id;
  const who: Record<string, Session> = {};
  for (const [name, account] of [
    ['conductor', '13800000000'],
    ['attendant', '13800000001'],
    ['salesman', '13800000002'],
    ['doctor', '13800000004'],
    ['homeMerchant', '13800000005'],
    ['trainMerchant', '13800000006'],
    ['maintenance', '13800000007'],
    ['noTrips', '13900000001'],
    ['guide', '13800000003'],
    ['otherConductor', '13800001198'],
  ]) {
    who[name] = await login(account);
  }
  const ship = (id: number) => ({ id, status: '2', returnStr: '', reqName: '', reqPhone: '', reqCompany: '', reqNo: '', reqImage: '' });
  const orderList = (trainId: number, goodsType: number) => ({
    currentPage: 1,
    countPerPage: 20,
    trainId,
    orderStatus: '1',
    goodsType,
    trainsId: '',
  });
  // The shop and the trip are checked separately: shelf(onShelf(1), 1) is the attendant's own trip
  // with foreign goods and gets the goods refusal, while shelf(onShelf(3), 3) is her own goods on
  // a foreign trip and gets the tripShelf one.
  const shelf = (id: number, trainId: number) => ({ id, trainId, status: 1 });
  // The texts differ by the check that stops the call, so comparing them shows that the expected
  // rule refused, and not another one that happened to apply first.
  const NO = {
    trip: '无权查看该车次',
    tripOrders: '无权查看该车次的订单',
    tripShelf: '无权管理该车次的商品',
    readOrder: '无权查看该订单',
    changeOrder: '无权操作该订单',
    goods: '无权操作该商品',
    user: '无权查看该用户',
    userTrips: '无权查看该用户的车次',
    userShops: '无权查看该用户的店铺',
    sendMessage: '无权发送消息',
    messageTo: '无权给该用户发送消息',
  };
  // a team message as the conductor's page sends it
  const message = (userIds: string, type = '1') => ({ title: '列车长消息', type, content: '<b>集合</b>', userIds });
  // [label, caller, endpoint, method, params, refusal (null: allowed)]
  const cases: [string, string, string, string, Record<string, unknown>, string | null][] = [
    ["attendant reads another trip's order", 'attendant', 'userOrder', 'getOrder', { id: orderOf(3, 1, 1) }, NO.readOrder],
    ["attendant ships another trip's order", 'attendant', 'userOrder', 'updateOrderState', ship(orderOf(3, 1, 1)), NO.changeOrder],
    ["attendant reads the salesman's order of her trip", 'attendant', 'userOrder', 'getOrder', { id: orderOf(1, 0, 1) }, NO.readOrder],
    [
      "attendant ships the salesman's order of her trip",
      'attendant',
      'userOrder',
      'updateOrderState',
      ship(orderOf(1, 0, 1)),
      NO.changeOrder,
    ],
    ["attendant lists another trip's orders", 'attendant', 'userOrder', 'appList', orderList(3, 1), NO.tripOrders],
    [
      "attendant counts another trip's carriages",
      'attendant',
      'userOrder',
      'getOrderNumByCarriage',
      { trainId: 3, goodsType: 1 },
      NO.tripOrders,
    ],
    ["attendant lists the salesman's orders", 'attendant', 'userOrder', 'appList', orderList(1, 0), NO.tripOrders],
    ['attendant reads an order of her trip 4', 'attendant', 'userOrder', 'getOrder', { id: orderOf(4, 1, 1) }, null],
    ["salesman ships another trip's order", 'salesman', 'userOrder', 'updateOrderState', ship(orderOf(3, 0, 1)), NO.changeOrder],
    ['doctor reads an order of his trip', 'doctor', 'userOrder', 'getOrder', { id: orderOf(1, 1, 1) }, NO.readOrder],
    ['doctor ships an order of his trip', 'doctor', 'userOrder', 'updateOrderState', ship(orderOf(1, 1, 1)), NO.changeOrder],
    ['doctor lists the orders of his trip', 'doctor', 'userOrder', 'appList', orderList(1, 1), NO.tripOrders],
    ['attendant without trips reads an order', 'noTrips', 'userOrder', 'getOrder', { id: orderOf(1, 1, 1) }, NO.readOrder],
    ['attendant without trips ships an order', 'noTrips', 'userOrder', 'updateOrderState', ship(orderOf(1, 1, 1)), NO.changeOrder],
    ['attendant without trips lists trip 1', 'noTrips', 'userOrder', 'appList', orderList(1, 1), NO.tripOrders],
    ['attendant without trips reads trip 1', 'noTrips', 'train', 'getTrain', { id: 1 }, NO.trip],
    ['attendant without trips lists her own trips', 'noTrips', 'train', 'getAllTrain', { id: 109, type: 1 }, null],
    ['merchant reads an order of its shop', 'homeMerchant', 'userOrder', 'getOrder', { id: shopOrder(1, 1) }, null],
    ['merchant reads an order of another shop', 'homeMerchant', 'userOrder', 'getOrder', { id: orderOf(1, 0, 1, 2) }, NO.readOrder],
    ['train-delivery merchant reads an order of its shop', 'trainMerchant', 'userOrder', 'getOrder', { id: shopOrder(3, 1) }, null],
    [
      'train-delivery merchant ships an order of its shop',
      'trainMerchant',
      'userOrder',
      'updateOrderState',
      ship(shopOrder(3, 1)),
      NO.changeOrder,
    ],
    ["attendant approves the salesman's shop's goods", 'attendant', 'product', 'updaisAudit', { id: awaiting(1) }, NO.goods],
    [
      'attendant approves goods of a shop docked to nobody',
      'attendant',
      'product',
      'updaisAudit',
      { id: products.find((p) => p.shopId === 5).id },
      NO.goods,
    ],
    ["salesman approves the attendant's shop's goods", 'salesman', 'product', 'updaisAudit', { id: awaiting(3) }, NO.goods],
    ['merchant approves its own goods', 'homeMerchant', 'product', 'updaisAudit', { id: awaiting(1) }, NO.goods],
    ["attendant shelves another shop's goods", 'attendant', 'product', 'updateTrainProSta', shelf(onShelf(1), 1), NO.goods],
    ["attendant recommends another shop's goods", 'attendant', 'product', 'recommend', { id: onShelf(1), trainId: 1 }, NO.goods],
    ['attendant shelves her goods on another trip', 'attendant', 'product', 'updateTrainProSta', shelf(onShelf(3), 3), NO.tripShelf],
    ['attendant recommends her goods on another trip', 'attendant', 'product', 'recommend', { id: onShelf(3), trainId: 3 }, NO.tripShelf],
    ["attendant reads another user's record", 'attendant', 'staffUser', 'getUser', { userId: 103 }, NO.user],
    ["attendant lists another user's trips", 'attendant', 'train', 'getAllTrain', { id: 103, type: 2 }, NO.userTrips],
    ["attendant reads another user's docked shops", 'attendant', 'docking', 'getListByIds', { staffUserId: 103 }, NO.userShops],
    ["attendant reads another trip's record", 'attendant', 'train', 'getTrain', { id: 3 }, NO.trip],
    ['merchant reads a salesman', 'homeMerchant', 'staffUser', 'getUser', { userId: 103 }, NO.user],
    ['conductor reads staff of his trip', 'conductor', 'staffUser', 'getUser', { userId: 111 }, null],
    ['conductor reads a merchant', 'conductor', 'staffUser', 'getUser', { userId: 106 }, NO.user],
    ["conductor lists a staff member's trips", 'conductor', 'train', 'getAllTrain', { id: 102, type: 1 }, NO.userTrips],
    ['maintenance reads every trip', 'maintenance', 'train', 'getTrain', { id: 3 }, null],
    // messages: only the conductor writes, personal messages, to the staff of his trips
    ['conductor writes to his team', 'conductor', 'userMessage', 'addUserMessage', message('103,104,110,131,101'), null],
    ['conductor writes with a role left empty', 'conductor', 'userMessage', 'addUserMessage', message('102,,101'), null],
    ['conductor writes to staff of another trip of his', 'conductor', 'userMessage', 'addUserMessage', message('140,101'), null],
    ['conductor sends a system notice', 'conductor', 'userMessage', 'addUserMessage', message('102,101', '0'), NO.sendMessage],
    ['conductor writes to a merchant', 'conductor', 'userMessage', 'addUserMessage', message('106,101'), NO.messageTo],
    ['conductor writes to staff on no trip of his', 'conductor', 'userMessage', 'addUserMessage', message('109,101'), NO.messageTo],
    ['conductor writes to his team and a stranger', 'conductor', 'userMessage', 'addUserMessage', message('102,141,101'), NO.messageTo],
    ["a conductor writes to another conductor's staff", 'otherConductor', 'userMessage', 'addUserMessage', message('102'), NO.messageTo],
    ['attendant writes to her conductor', 'attendant', 'userMessage', 'addUserMessage', message('101'), NO.sendMessage],
    ['attendant sends a system notice', 'attendant', 'userMessage', 'addUserMessage', message('101,105', '0'), NO.sendMessage],
    ['doctor writes to the conductor', 'doctor', 'userMessage', 'addUserMessage', message('101'), NO.sendMessage],
    ['guide writes to the attendant', 'guide', 'userMessage', 'addUserMessage', message('102'), NO.sendMessage],
    ['merchant writes to the sales staff', 'homeMerchant', 'userMessage', 'addUserMessage', message('102,103'), NO.sendMessage],
    ['maintenance writes to the conductor', 'maintenance', 'userMessage', 'addUserMessage', message('101'), NO.sendMessage],
  ];
  // An empty path returns the whole data set. The snapshot is taken after the logins and before
  // the first case, so that only the cases can account for a difference.
  const before = await testGet('/__test/get?path=');
  for (const [label, caller, endpoint, method, params, refusal] of cases) {
    // Each subtest is awaited, which keeps the cases in table order. The check of the sent
    // messages below depends on that order.
    await t.test(label, async () => {
      const r = await call(endpoint, method, params, who[caller]);
      if (refusal === null) assert.equal(r.code, 200, `${label}: ${String(r.message)}`);
      else assert.deepEqual([r.code, r.message, r.result], [403, refusal, null], label);
    });
  }
  // Nothing refused changed anything, and the allowed cases only read, but for the messages
  // sent: one for each recipient of the allowed ones.
  const after = await testGet('/__test/get?path=');
  // Messages whose id was not there before are the new ones. Object.values goes through integer
  // keys in ascending order, so they come in the order of sending as long as ids count up.
  const sent: Json[] = Object.values(after.messages).filter((m: Json) => !(m.id in before.messages));
  // The three allowed cases give 5 + 2 + 2 = 9 messages: '103,104,110,131,101', then '102,,101'
  // with the empty place skipped, then '140,101'. The mixed list '102,141,101' adds nothing, which
  // shows that one forbidden recipient stops the whole call and not just that recipient's copy.
  assert.deepEqual(
    sent.map((m) => m.userId),
    [103, 104, 110, 131, 101, 102, 101, 140, 101],
  );
  assert.ok(sent.every((m) => m.type === 1 && m.title === '列车长消息'));
  // The sent messages and their id counter are the only permitted change. They are removed from
  // both snapshots so that everything else can be compared as a whole.
  for (const db of [before, after]) {
    delete db.messages;
    delete db.lastId.messages;
  }
  assert.deepEqual(after, before);
});

void test('writes refuse wrongly typed fields, and take what the app sends', async (t) => {
  await reset();
  const orders: Json[] = Object.values(await testGet('/__test/get?path=orders'));
  // Takes the first order still to be shipped that fits the condition. The attendant's and the
  // merchant's requests below pick orders of different shops, 4 and 1, so shipping one does not
  // use up the other.
  const toShip = (pick: (o: Json) => boolean) => orders.find((o) => o.status === 1 && pick(o)).id;
  // The shipment fields are sent even when they are empty. An empty text must therefore be
  // accepted where a wrongly typed value is refused.
  const blank = { returnStr: '', expName: '', expPhone: '', company: '', expressNo: '', expImage: '' };
  const noShipment = { reqName: '', reqPhone: '', reqCompany: '', reqNo: '', reqImage: '' };
  // [method, caller's account, the app's own request, [field, wrongly typed value][]]
  const writes: [string, string, string, Record<string, unknown>, [string, unknown][]][] = [
    [
      'product',
      'saveProduct',
      '13800000005',
      {
        type: 0,
        shopId: 1,
        rType: 0,
        rTime: 7,
        name: '桂花糕',
        price: '12.5',
        image1: 'http://127.0.0.1/upload/a.png',
        content: '<img src="http://127.0.0.1/upload/b.png"><p>"软糯"</p>',
      },
      [
        ['price', '0x10'],
        ['price', '1e3'],
        ['price', '12,5'],
        ['price', 'Infinity'],
        ['price', ' '],
        ['price', true],
        ['price', [12]],
        ['name', true],
        ['name', 12],
        ['image1', 1],
        ['image2', false],
        ['content', 5],
        ['rTime', true],
        ['type', '0.5'],
      ],
    ],
    [
      'userOrder',
      'updateOrderState',
      '13800000001',
      { id: toShip((o) => o.tripId === 1 && o.goodsType === 1 && o.shopId === 4), status: '2', ...blank, reason: '', ...noShipment },
      [
        ['reqName', true],
        ['reqPhone', 13800000001],
        ['reqNo', {}],
        ['expName', false],
        ['returnStr', true],
        ['returnStr', 1.5],
        ['reason', []],
        ['status', true],
      ],
    ],
    [
      'userOrder',
      'updateOrderState',
      '13800000005',
      {
        reason: '',
        id: toShip((o) => o.shopId === 1),
        status: '2',
        ...blank,
        reqName: '赵敏',
        reqPhone: '13800000005',
        reqCompany: '迅达速运',
        reqNo: 'SF123',
        reqImage: 'http://127.0.0.1/upload/w.png',
      },
      [
        ['reqName', true],
        ['reqPhone', 13800000005],
        ['reqImage', ['x']],
        ['company', 1],
        ['reason', true],
        ['returnStr', {}],
      ],
    ],
    [
      'sos',
      'dealSos',
      '13800000004',
      { id: 1, conText: '已处理' },
      [
        ['conText', 123],
        ['conText', true],
        ['conText', { text: '已处理' }],
        ['id', true],
      ],
    ],
    [
      'shop',
      'updateShop',
      '13800000005',
      {
        shopName: '新店名',
        name: '钱经理',
        phone: '13912345678',
        type: '0',
        id: 1,
        address: '山东省青岛市市南区香港中路1号',
        bigImage: 'http://127.0.0.1/upload/a.png',
        detailImg: 'http://127.0.0.1/upload/b.png',
      },
      [
        ['type', '1'],
        ['type', true],
        ['type', {}],
        ['type', undefined],
        ['shopName', true],
        ['name', 1],
        ['phone', 13912345678],
        ['address', ['济南']],
        ['detailImg', false],
      ],
    ],
    [
      'userMessage',
      'addUserMessage',
      '13800000000',
      { title: '列车长消息', type: '1', content: '五号车厢集合', userIds: '103,104,101' },
      [
        ['title', true],
        ['content', 12],
        ['content', { html: 'x' }],
        ['userIds', 102],
        ['userIds', [102, 101]],
        ['type', true],
        ['type', '2'],
        ['type', 1.5],
      ],
    ],
    [
      'train',
      'scanCodeByGuide',
      '13800000003',
      { rideId: '57' },
      [
        ['rideId', true],
        ['rideId', 1.5],
        ['rideId', { id: 57 }],
      ],
    ],
  ];
  for (const [endpoint, method, account, sent, wrong] of writes) {
    await t.test(`${method} of ${account}`, async () => {
      const me = await login(account);
      const before = await testGet('/__test/get?path=');
      // Each value replaces one field of an otherwise valid request. Several would slip through a
      // plain Number(): '0x10' becomes 16, '1e3' 1000, a space 0, true 1 and [12] 12. JSON has no
      // undefined, so the shop type given as undefined is simply a missing field.
      for (const [field, value] of wrong) {
        // The message has to name the field that was changed. The error is wrapped with the field
        // and value, because the same assertion runs for many pairs and would otherwise not tell
        // which one failed.
        await refused(call(endpoint, method, { ...sent, [field]: value }, me), 400, `请求参数错误: ${field}`).catch((e: Error) => {
          throw new Error(`${field} = ${JSON.stringify(value)}: ${e.message}`);
        });
      }
      assert.deepEqual(await testGet('/__test/get?path='), before, 'a refused write changes nothing');
      // The valid request comes last, after the snapshots are compared, since it does change the
      // data. Its success proves that the refusals above were due to the replaced field and not to
      // something else in the request.
      await ok(call(endpoint, method, sent, me));
    });
  }
});

void test('the other common methods answer plausibly', async () => {
  await reset();
  const me = await login('13800000004');
  const cases: [string, string, Record<string, unknown>, boolean][] = [
    ['staffUser', 'thirdUserLoginApp', { type: '1', uniqueId: 'abc', username: 'x', usericon: '' }, false],
    ['staffUser', 'getCode', { phone: '13800000004', type: '1' }, true],
    ['staffUser', 'getCode', { phone: '12345', type: '1' }, false],
    ['staffUser', 'register', { accountNo: '13811112222', password: '123456', code: '123456' }, false],
    ['staffUser', 'findPassword', { accountNo: '13800000004', password: 'abc123', code: '000000' }, false],
    [
      'staffUser',
      'updatePassword',
      { userid: me.id, accountNo: '13800000004', code: '', password: 'nope00', newPassword: 'abc123' },
      false,
    ],
    ['staffUser', 'updateUser', { userName: '陈医生', gender: '女', birthday: '1990-01-01' }, true],
    ['staffUser', 'updateUserImage', { imageUrl: 'http://127.0.0.1/upload/x.png' }, true],
    ['staffUser', 'updateUserAccountNo', { accountNo: '13800000001', password: '123456', code: '123456' }, false],
    ['userExtra', 'getUserAccount', {}, true],
    ['staffUser', 'ifpushToUser', { type: 0 }, true],
  ];
  for (const [endpoint, method, params, success] of cases) {
    const r = await call(endpoint, method, params, me);
    // The last column says whether the call should succeed. Any code other than 200 counts as a
    // refusal here, and the message goes into the failure text to show the reason.
    assert.equal(r.code === 200, success, `${method} ${JSON.stringify(params)}: ${String(r.message)}`);
  }
  // 100 points a yuan, at most a tenth of the price, at most the balance (500 points)
  for (const [price, pointUse, moneyUse] of [
    [30, 300, 3],
    [88, 500, 5],
    [0, 0, 0],
  ]) {
    // A price of 30 allows a tenth, 3 yuan or 300 points. A price of 88 would allow 8.8 yuan or
    // 880 points, but the balance of 500 points caps it at 5 yuan. A price of 0 must give zeros
    // and not an error.
    assert.deepEqual(await ok(call('staffUser', 'pointUse', { payMentPrice: price }, me)), { pointUse, moneyUse });
  }
  // No session is passed, as this call serves a user who cannot log in. It differs from the
  // refused row in the table by its code. The new password stays in force until the next reset(),
  // so a later test has to reset before using this account with the usual password.
  await ok(call('staffUser', 'findPassword', { accountNo: '13800000004', password: 'abc123', code: '123456' }));
  await refused(call('staffUser', 'loginApp', { accountNo: '13800000004', password: '123456' }), undefined, '账号或密码错误');
  const again = await login('13800000004', 'abc123');
  assert.equal((await ok(call('staffUser', 'getUser', { userId: again.id }, again))).name, '陈医生');
});

// ---- picture upload -------------------------------------------------------------------

void test('upload stores a picture under a name of its own and serves it back', async () => {
  const r = await raw('/imageupload', multipart('file1', PNG));
  assert.equal(r.code, 200);
  const url: string = r.result.imageList[0].imageurl;
  // The stored name is 32 hex digits plus an extension for the picture type; nothing of the
  // sender's file name is used. The address starts with the server's own base, so it can be
  // fetched as it is.
  assert.match(url, new RegExp(`^${standIn.base}/upload/[0-9a-f]{32}\\.png$`));
  const back = await fetch(url);
  assert.equal(back.status, 200);
  assert.deepEqual(Buffer.from(await back.arrayBuffer()), PNG);
  // Just the four opening bytes of a JPEG followed by 100 zeros, not a picture that could be
  // shown. It is accepted, so the upload does not decode what it stores.
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(100)]);
  assert.equal((await raw('/imageupload', multipart('file1', jpeg))).code, 200);
});

void test('upload refuses what is not a picture of at most 5 MB', async () => {
  await refused(raw('/imageupload', multipart('file1', Buffer.from('<?php echo 1; ?>'))));
  await refused(raw('/imageupload', multipart('file1', Buffer.alloc(0))));
  await refused(raw('/imageupload', multipart('file2', PNG)), 400, '请求参数错误: file1');
  // The padding alone is the full 5 MB, 5242880 bytes, so the PNG in front of it puts the file
  // over the limit by its own length.
  await refused(raw('/imageupload', multipart('file1', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))), 413);
  // The part has no blank line between headers and content and no closing boundary. The parser has
  // to refuse it instead of waiting for more or failing.
  await refused(
    raw('/imageupload', { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=b' }, body: '--b\r\nno headers' }),
  );
  await refused(raw('/imageupload', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }));
  // The names are a well-formed one that was never stored, a path leading out of the folder, one
  // that does not follow the naming pattern, and a sample number that does not exist. The slash is
  // sent as %2F because fetch would resolve a plain ../ itself before sending.
  for (const p of ['/upload/0123456789abcdef0123456789abcdef.png', '/upload/..%2Fpackage.json', '/upload/image.png', '/sample/0.svg']) {
    assert.equal((await fetch(standIn.base + p)).status, 404, p);
  }
  assert.match(await (await fetch(`${standIn.base}/sample/12.svg`)).text(), /^<svg /);
});

void test('the upload store keeps its bytes within the bound, the oldest going first', async (t) => {
  // [sizes put in order, which of them stay] with a store of 10 bytes
  const cases: [string, number[], number[]][] = [
    ['all fit', [3, 3, 4], [0, 1, 2]],
    ['one over: the oldest goes', [4, 4, 4], [1, 2]],
    ['a large one pushes out several', [2, 2, 2, 9], [3]],
    ['exactly full', [5, 5], [0, 1]],
    ['larger than the whole store: not kept, nor what came before', [3, 11], []],
  ];
  for (const [label, sizes, kept] of cases) {
    await t.test(label, () => {
      const store = new UploadStore(10);
      // Each buffer is filled with its own index, so the content check below can tell entries of
      // equal size apart.
      const names = sizes.map((n, i) => store.put(Buffer.alloc(n, i), 'image/png'));
      // Turns the names still found into their positions. For sizes 2, 2, 2, 9 the total is 15;
      // dropping the oldest gives 13, then 11, then 9, so just the last one stays. For 3, 11 even
      // the newest exceeds 10 bytes and nothing stays.
      assert.deepEqual(
        names.flatMap((name, i) => (store.get(name) ? [i] : [])),
        kept,
      );
      // The byte total has to follow each removal. If a dropped entry were still counted, the
      // store would shrink a little more with each upload.
      assert.deepEqual(store.size(), { bytes: kept.reduce((sum, i) => sum + sizes[i], 0), count: kept.length });
      for (const i of kept) assert.deepEqual(store.get(names[i])?.data, Buffer.alloc(sizes[i], i));
    });
  }

  await t.test(`the server's store: at most ${MAX_UPLOAD_STORE_BYTES / 1024 / 1024} MB, also across a reset`, async () => {
    // The PNG comes first so that the file passes as a picture. The padding brings the total to
    // 1024 bytes under the limit for one picture, and the fill byte n makes each upload different.
    const picture = (n: number) => Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES - PNG.length - 1024, n)]);
    const urls: string[] = [];
    // Enough pictures to fill the store, plus two. If the bound were 12.3 pictures, the count
    // would be 13 + 2 = 15. At least two of them must have been pushed out by the end, which is
    // what the check on gone expects.
    const count = Math.ceil(MAX_UPLOAD_STORE_BYTES / picture(0).length) + 2;
    for (let n = 0; n < count; n++) {
      if (n === 3) await reset(); // a reset keeps the pictures, and the bound goes on counting them
      const r = await raw('/imageupload', multipart('file1', picture(n)));
      assert.equal(r.code, 200, `upload ${n}`);
      urls.push(r.result.imageList[0].imageurl);
      // The bound is checked after each upload, not just at the end, so a store that runs over for
      // a while is caught as well.
      assert.ok(uploadStoreSize().bytes <= MAX_UPLOAD_STORE_BYTES, `after upload ${n}: ${uploadStoreSize().bytes} bytes`);
    }
    const statuses = await Promise.all(urls.map(async (u) => (await fetch(u)).status));
    const gone = statuses.filter((st) => st === 404).length;
    assert.ok(gone >= 2, `the oldest went: ${statuses.join(' ')}`);
    // Promise.all keeps the order of the addresses. A run of 404 followed by a run of 200
    // therefore means that the pictures went strictly from the oldest on, with no gap.
    assert.deepEqual(statuses, [...Array<number>(gone).fill(404), ...Array<number>(count - gone).fill(200)]);
    const last = await fetch(urls[count - 1]);
    assert.deepEqual(Buffer.from(await last.arrayBuffer()), picture(count - 1));
  });
});

// ---- test-control API -----------------------------------------------------------------

void test('reset restores data and ends sessions; the request log keeps key order', async () => {
  await reset();
  const me = await login('13800000001');
  await ok(call('userMessageInfo', 'deleteUserMessageInfo', {}, me));
  await reset();
  // The session from before the reset is refused with 302, so anything holding a token has to log
  // in again after a reset.
  await refused(call('userMessageInfo', 'deleteUserMessageInfo', {}, me), 302);
  const again = await login('13800000001');
  const list = await ok(call('userMessageInfo', 'appPageList', { currentPage: 1, countPerPage: 20, type: 1 }, again));
  assert.equal(list.infoList.length, 20);
  const log = await testGet('/__test/requests?method=appPageList');
  // Exactly one entry, although earlier tests called this method many times: a reset empties the
  // request log too.
  assert.equal(log.length, 1);
  // Comparing lists also compares their order, so the log must keep the keys as they were sent and
  // not sort them.
  assert.deepEqual(log[0].paramKeys, ['currentPage', 'countPerPage', 'type']);
  assert.deepEqual(log[0].userKeys, ['method', 'params', 'userid', 'token']);
  assert.deepEqual([log[0].endpoint, log[0].userid, log[0].token], ['userMessageInfo', again.id, again.token]);
  await testPost('/__test/requests/clear', {});
  // Reading the log and clearing it are not logged themselves; otherwise the list could not be
  // empty here.
  assert.deepEqual(await testGet('/__test/requests'), []);
});

void test('faults: code, times, matching params, HTTP status, delay', async () => {
  await reset();
  const me = await login('13800000001');
  const page = (currentPage: number) => call('userMessageInfo', 'appPageList', { currentPage, countPerPage: 20, type: 1 }, me);
  // The fault applies to page 2 only. The call for page 1 passes without using up one of the two
  // times, so both calls for page 2 fail and the third succeeds. The '2' in the condition matches
  // the number 2 in the request.
  assert.equal(
    (await testPost('/__test/fault', { method: 'appPageList', times: 2, code: 503, message: '服务繁忙', when: { currentPage: '2' } })).http,
    200,
  );
  await ok(page(1));
  await refused(page(2), 503, '服务繁忙');
  await refused(page(2), 503);
  await ok(page(2));
  await testPost('/__test/fault', { endpoint: 'userMessageInfo', method: 'appPageList', http: 500 });
  // With a plain HTTP status the body is an HTML page instead of the usual JSON, as a failing
  // proxy would send. No times was given, and the next calls show that such a fault is used up by
  // one call.
  const r = await page(1);
  assert.equal(r.http, 500);
  assert.match(String(r.result), /<html/i);
  await testPost('/__test/fault', { method: 'appPageList', delayMs: 300 });
  const t0 = Date.now();
  await ok(page(1));
  // Allows 20 ms below the requested 300, since timers and the clock do not agree to the
  // millisecond.
  assert.ok(Date.now() - t0 >= 280, 'delayed');
  await testPost('/__test/fault', { method: 'appPageList' });
  // The fault just set was never met by a call, so only the clearing can explain that the next
  // page is answered normally.
  await testPost('/__test/fault/clear', {});
  await ok(page(1));
  // The upload has no method name, so here the endpoint alone is enough to aim the fault. A fault
  // with neither is refused, as the last line checks.
  await testPost('/__test/fault', { endpoint: 'imageupload', code: 500, message: '存储已满' });
  assert.equal((await raw('/imageupload', multipart('file1', PNG))).message, '存储已满');
  assert.equal((await testPost('/__test/fault', { times: 2 })).http, 400, 'a fault needs a method');
});

void test('faults: raw bodies, reset connections (after applying the call or not), calls never answered', async () => {
  await reset();
  const me = await login('13800000001');
  const page = () => call('userMessageInfo', 'appPageList', { currentPage: 1, countPerPage: 20, type: 1 }, me);
  for (const [body, http] of [
    ['not json', 200],
    ['', 200],
    ['{"status":{"code":"2e2"},"result":{}}', 200],
    ['<html>oops</html>', 502],
  ] as const) {
    await testPost('/__test/fault', { method: 'appPageList', body, http });
    // A direct fetch, so that status and text are compared exactly as they arrive. The request
    // carries no userid or token, yet the body set by the fault comes back, so a fault needs no
    // valid session to take effect.
    const res = await fetch(
      standIn.base + `/userMessageInfo!request.action?data=${encodeURIComponent(JSON.stringify({ method: 'appPageList', params: {} }))}`,
      { method: 'POST' },
    );
    assert.deepEqual([res.status, await res.text()], [http, body]);
  }
  await ok(page());

  // reset without applying: the order stays; with apply: the change lands, the answer never comes
  const ship = () => call('userOrder', 'updateOrderState', { id: 1, status: '2', returnStr: '' }, me);
  // Puts the order into a known state, because shipping is only possible from status 1.
  await testPost('/__test/set', { path: 'orders.1.status', value: 1 });
  await testPost('/__test/fault', { method: 'updateOrderState', reset: true });
  // The cut connection makes fetch itself fail, so there is no answer to inspect. Whether the
  // change was made can only be learned from the stored status.
  await assert.rejects(ship());
  assert.equal(await testGet('/__test/get?path=orders.1.status'), 1);
  await testPost('/__test/fault', { method: 'updateOrderState', reset: true, apply: true });
  // For the caller this failure looks the same as the one before, though the order is now shipped.
  // Repeating the call then meets the changed state and is refused, which is the case a client has
  // to handle after a lost answer.
  await assert.rejects(ship());
  assert.equal(await testGet('/__test/get?path=orders.1.status'), 2);
  await refused(ship(), 500, '订单状态已变更，请刷新后重试');

  // never answered, until the faults are cleared (the connection then closes)
  await testPost('/__test/fault', { method: 'appPageList', hang: true });
  let settled = false;
  // Both outcomes set the flag, so neither an answer nor a dropped connection can go unnoticed
  // while the fault holds. Handling the rejection also keeps the later closing of the connection
  // from surfacing as an unhandled error.
  const hanging = page().then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(settled, false, 'no answer while the fault holds');
  await testPost('/__test/fault/clear', {});
  // Completes only because clearing the faults releases the waiting call; without that the test
  // would stand still here.
  await hanging;
  await ok(page());

  // The rows break two kinds of rule. Body must be text and reset a boolean; and body, reset and
  // hang exclude each other, hang allows no code, a raw body no message, and contentType makes no
  // sense without a body. An impossible mixture is refused instead of one part being silently
  // ignored.
  for (const bad of [
    { method: 'x', body: 3 },
    { method: 'x', reset: 'yes' },
    { method: 'x', reset: true, hang: true },
    { method: 'x', body: '', reset: true },
    { method: 'x', hang: true, code: 500 },
    { method: 'x', body: '{}', message: 'm' },
    { method: 'x', contentType: 'text/plain' },
  ]) {
    assert.equal((await testPost('/__test/fault', bad)).http, 400, JSON.stringify(bad));
  }
});

void test('set: paths and named operations', async () => {
  await reset();
  const me = await login('13800000001');
  // A path is a chain of keys joined by dots, from the table through the id to the field. The next
  // call reads the value through the ordinary method, so the change takes effect at once.
  await testPost('/__test/set', { path: 'basedata.28.attrValue', value: '400-000-0000' });
  assert.equal((await ok(call('basedata', 'getBasedata', { id: 28 }))).attrValue, '400-000-0000');
  assert.equal(await testGet('/__test/get?path=orders.1.status'), (await ok(call('userOrder', 'getOrder', { id: 1 }, me))).status);
  // Several operations can go in one list. Emptying the messages of type 1 must leave those of
  // type 0, which the checks below confirm with a full page of 20.
  await testPost('/__test/set', [
    { op: 'emptyTrips', userId: 102 },
    { op: 'emptyMessages', userId: 102, type: 1 },
  ]);
  assert.deepEqual((await ok(call('train', 'getAllTrain', { id: 102, type: 1 }, me))).trainList, []);
  const msgs = (type: number) => ok(call('userMessageInfo', 'appPageList', { currentPage: 1, countPerPage: 20, type }, me));
  assert.equal((await msgs(1)).infoList.length, 0);
  assert.equal((await msgs(0)).infoList.length, 20);
  // The rows are a path through the prototype, a path that leads nowhere, an unknown operation and
  // a path without a value. Each must answer 400.
  for (const bad of [{ path: '__proto__.x', value: 1 }, { path: 'nope.x.y', value: 1 }, { op: 'nope' }, { path: 'users.102' }]) {
    assert.equal((await testPost('/__test/set', bad)).http, 400, JSON.stringify(bad));
  }
  // Had the '__proto__.x' path been written, every plain object in this process would now have an
  // x. A fresh empty object shows that it did not happen.
  assert.equal(({} as Record<string, unknown>)['x'], undefined);
});
