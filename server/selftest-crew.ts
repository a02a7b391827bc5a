// The stand-in server's self-test of the crew portals' methods (see selftest-kit.ts).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { call, login, ok, refused, reset, testGet, testPost, useStandIn, type Json, type Session } from './selftest-kit';

/**
 * Logins of seeded users, one constant for each role and test need. The names ending in _OTHER
 * hold the same role on other trips, so when such a caller gets a 403 it is the trip that decided,
 * not the role. GUIDE_ZHENG is different: he works on trip 1 beside GUIDE, which the group and
 * seat-change tests need.
 */
const CONDUCTOR = '13800000000';
const GUIDE = '13800000003'; // 刘洋, 104
const GUIDE_ZHENG = '13800000013'; // 郑爽, 110
const GUIDE_OTHER = '13800001120'; // 120, trip 6 only
const DOCTOR = '13800000004'; // 陈静, 105
const DOCTOR_OTHER = '13800000014'; // 何平, 112, trip 3
const ATTENDANT = '13800000001';
const MAINTAINER = '13800000007'; // all trips
const MAINTAINER_OTHER = '13800001199'; // trips 7 and 8
const CONDUCTOR_OTHER = '13800001198'; // trips 7 and 8

/**
 * Builds the paging parameters around a method's own ones. The size defaults to the string '12'
 * while other tests pass the number 20, so both forms of a number are sent. `extra` is spread last
 * and would win over the two paging keys.
 */
const page = (extra: Record<string, unknown>, size: unknown = '12', currentPage: unknown = 1) => ({
  currentPage,
  countPerPage: size,
  ...extra,
});

useStandIn();

/**
 * Reads stored data by dotted path, such as 'users.140' or 'ext.crew.rides.57', without a session.
 * That lets a test compare what is stored whatever the caller may read, and see fields that a crew
 * method answers in another shape.
 */
const get = (path: string) => testGet(`/__test/get?path=${encodeURIComponent(path)}`);
const trip = async (id: number, who: Session) => ok(call('train', 'getTrain', { id }, who));
/** Every page of a paged crew list. */
async function all(endpoint: string, method: string, params: Record<string, unknown>, key: string, who: Session, size = '12') {
  // The first page says how many pages there are, and the loop fetches the rest from page 2 on.
  // With 27 rows at size 12 that makes pages of 12, 12 and 3. A list of one page never enters the
  // loop.
  const first = await ok(call(endpoint, method, page(params, size), who));
  // Copied because `first` is returned too: pushing later pages into its own array would make the
  // first page look as long as the whole list.
  const rows = [...first[key]];
  for (let p = 2; p <= first.pageCount; p++) rows.push(...(await ok(call(endpoint, method, page(params, size, p), who)))[key]);
  // Ties the pages to the reported total, so a row that is lost or served twice at a page border
  // shows up in every test that lists through here.
  assert.equal(rows.length, first.amount, `${method}: amount`);
  return { first, rows };
}

void test('crew: staff lists page by role and name; only a conductor reads them', async () => {
  // The tests write to shared data and count on seeded numbers, so each one resets first. The
  // guide's group, for one, has 27 members at the start and 28 once the ride-code test has scanned
  // a passenger.
  await reset();
  const me = await login(CONDUCTOR);
  const list = (typeSearch: unknown, userName = '', p = 1) =>
    ok(call('staffUser', 'pageList', page({ userName, typeSearch }, '12', p), me));
  // 14 guides at 12 a page give ceil(14 / 12) = 2 pages, the first one full. Changing the seeded
  // guides means changing these numbers.
  const guides = await list(3);
  assert.deepEqual([guides.list.length, guides.pageCount, guides.amount], [12, 2, 14]);
  // The list carries user records, so it is also checked that neither the session token nor the
  // password travels with them.
  assert.ok(guides.list.every((u: Json) => u.type === 3 && typeof u.name === 'string' && !('token' in u) && !('password' in u)));
  assert.ok(
    (await list('3', '', 2)).list.some((u: Json) => u.id === 131),
    'the third guide of trip 1 is on page 2',
  );
  // Each of these roles needs more than 12 people, or its list would fit on one page and paging
  // would go untested for it.
  for (const type of [1, 2, 4]) assert.ok((await list(type)).amount > 12, `type ${type}`);
  const named = await list(3, '刘');
  // The name search matches a part of the name; a search that finds nobody is an empty list and
  // not a refusal, as the next check shows.
  assert.ok(named.amount >= 2 && named.list.every((u: Json) => u.name.includes('刘')));
  assert.equal((await list(3, '没有这个人')).list.length, 0);
  await refused(call('staffUser', 'pageList', page({ userName: '', typeSearch: 3 }), await login(GUIDE)), 403);
  await refused(call('staffUser', 'pageList', page({ userName: '', typeSearch: 9 }), me), 400, '请求参数错误: typeSearch');
});

void test("crew: the trip's staff, and updateTrain changes only what it is given", async () => {
  await reset();
  const me = await login(CONDUCTOR);
  // The shape of the answer depends on `type`: 3 (guides) gives an array, even for a trip with one
  // guide, while 1 and 4 give a single user, or null when the post is vacant.
  const staff = (trainId: unknown, type: unknown) => ok(call('train', 'getTrainStaff', { trainId, type }, me));
  assert.equal((await staff(1, 1)).id, 102);
  assert.equal((await staff('1', '4')).id, 105);
  assert.equal(await staff(6, 4), null, 'trip 6 has no doctor');
  // The ids are compared in order, so the answer has to keep the order of the trip's guide list.
  assert.deepEqual(
    (await staff(1, 3)).map((u: Json) => u.id),
    [104, 110, 131],
  );
  assert.deepEqual(
    (await staff(2, 3)).map((u: Json) => u.id),
    [104],
  );

  // What a page sends when nothing was picked: an empty string means "leave this field as it is".
  // `update` lays the fields under test over it, so each call shows just what it means to change.
  const blank = {
    trainId: 1,
    startTime: '',
    activeTime: '',
    deadTime: '',
    condoctor: '',
    waiter: '',
    salesman: '',
    doctor: '',
    guide1: '',
  };
  const update = (fields: Record<string, unknown>, who = me) => call('train', 'updateTrain', { ...blank, ...fields }, who);
  const before = await trip(1, me);
  await ok(update({ waiter: 140 }));
  let after = await trip(1, me);
  // One id sent changes two fields of the record: `waiter1` holds the user id and `waiter` the
  // name belonging to it.
  assert.deepEqual([after.waiter1, after.waiter], [140, (await get('users.140')).name]);
  // Puts the old values back into the two fields that had to change; whatever still differs from
  // `before` was touched without being asked for.
  assert.deepEqual({ ...after, waiter1: before.waiter1, waiter: before.waiter }, before, 'nothing else changed');
  // The guide list is replaced as a whole and kept in the order sent: '110,104' puts 110 first and
  // drops 131, who was on the trip until now.
  await ok(update({ guide1: '110,104' }));
  assert.deepEqual((await trip(1, me)).guideList, [
    { id: 110, name: '郑爽' },
    { id: 104, name: '刘洋' },
  ]);
  // the stamp comes back in the form every page cuts by position
  await ok(update({ startTime: '2025-6-8 9:7:5' }));
  assert.equal((await trip(1, me)).startTime, '2025-06-08 09:07:05');
  await ok(update({ deadTime: '2025-06-18 10:20:30' }));
  assert.equal((await trip(1, me)).deadTime, '2025-06-18 10:20:30');
  // the doctor key left out (a choice page confirmed without a pick) changes nothing
  const { doctor: _left, ...noDoctor } = blank;
  await ok(call('train', 'updateTrain', noDoctor, me));
  assert.equal((await trip(1, me)).doctor1, 105);

  // Taken again after the successful updates, as the state that the refused ones below must leave
  // alone.
  after = await trip(1, me);
  const cases: [Record<string, unknown>, number, string | RegExp][] = [
    [{ startTime: '2025-13-01 08:00:00' }, 400, '请求参数错误: startTime'],
    [{ activeTime: 'tomorrow' }, 400, '请求参数错误: activeTime'],
    [{ waiter: 'x' }, 400, '请求参数错误: waiter'],
    [{ waiter: 140, doctor: 103 }, 500, '所选人员不是医生'],
    [{ salesman: 99999 }, 500, '用户不存在'],
    [{ guide1: '104,105' }, 500, '所选人员不是导游'],
    [{ guide1: ',' }, 400, '请求参数错误: guide1'],
    [{ guide1: { id: 104 } }, 400, '请求参数错误: guide1'],
    [{ trainId: 'abc' }, 400, '请求参数错误: trainId'],
    [{ trainId: 999 }, 500, '车次不存在'],
    [{ trainId: 7, waiter: 140 }, 403, /无权/],
    [{ trainId: 5, waiter: 140 }, 500, /车次已结束/],
  ];
  // The code tells the kind of refusal: 400 for a value that cannot be read, 403 for a trip of
  // another conductor, 500 for a readable value that breaks a rule, such as a user of the wrong
  // role or a finished trip. A guide list of ',' is a 400 because it holds no id, whereas '' would
  // mean no change.
  for (const [fields, code, message] of cases) await refused(update(fields), code, message);
  assert.deepEqual(await trip(1, me), after, 'a refused update changes nothing');
  // This guide is on trip 1, so the refusal comes from his role: working on a trip is not enough
  // to change it.
  await refused(update({ waiter: 140 }, await login(GUIDE)), 403);
  await refused(call('train', 'getTrainStaff', { trainId: 7, type: 1 }, me), 403);
  await refused(call('train', 'getTrainStaff', { trainId: 1, type: 6 }, me), 400, '请求参数错误: type');
  await ok(call('train', 'getTrainStaff', { trainId: 7, type: 1 }, await login(CONDUCTOR_OTHER)));
});

void test('crew: departure, activation and freeze follow the trip state', async () => {
  await reset();
  const me = await login(CONDUCTOR);
  // Null and not a number, because 0 is a real state. It also lets `want ?? state` below fall back
  // to the starting state, which is what a refused step must leave behind.
  const REFUSED = null;
  // state -> [trainStart, stuffActive, trainArrival]: the state after, or refused
  const table: [number, (number | null)[]][] = [
    [0, [1, 0, 5]],
    [1, [REFUSED, 1, 2]],
    [2, [REFUSED, 2, REFUSED]],
    [3, [1, 3, 5]],
    [4, [REFUSED, REFUSED, REFUSED]],
    [5, [REFUSED, 5, REFUSED]],
  ];
  // Each row is tried with all three steps. From state 3, for example, trainStart leads to 1,
  // stuffActive leaves 3 and trainArrival leads to 5; from state 4 all three are refused.
  for (const [state, outcomes] of table) {
    for (const [i, step] of ['trainStart', 'stuffActive', 'trainArrival'].entries()) {
      // Set anew before each step, since a step that succeeds moves the trip on: after trainStart
      // from 0 the state is 1, and stuffActive would then be tested from the wrong row.
      await testPost('/__test/set', { path: 'trips.2.state', value: state });
      const r = await call('train', step, { trainId: '2' }, me);
      const want = outcomes[i];
      // The answer is already awaited, because both branches look at it; `refused` takes a
      // promise, hence the wrapping.
      if (want === REFUSED) await refused(Promise.resolve(r), 500);
      else assert.equal(r.code, 200, `${step} from ${state}: ${String(r.message)}`);
      assert.equal((await trip(2, me)).state, want ?? state, `${step} from ${state}`);
    }
  }
  await refused(call('train', 'trainStart', { trainId: 7 }, me), 403);
  await refused(call('train', 'trainStart', { trainId: 2 }, await login(DOCTOR)), 403);
});

void test("crew: the conductor's passenger list and the guide's group", async () => {
  await reset();
  const me = await login(CONDUCTOR);
  const people = await ok(call('userRide', 'getPeople', { trainId: 1 }, me));
  assert.match(people.trainName, /^G1234次/);
  // The carriage counts and the paged list come from two different methods, so their totals are
  // held against each other: the sum over all carriages must equal the rows of the whole trip.
  const total = people.carList.reduce((s: number, c: Json) => s + c.num, 0);
  // An empty `carriage` means all carriages and an empty `guide` all groups. The conductor may
  // leave both empty, while a guide has to pass his own id.
  const rides = (carriage: unknown, guide: unknown, who: Session) =>
    all('userRide', 'appPageList', { carriage, trainId: 1, guide }, 'list', who);
  const whole = await rides('', '', me);
  assert.ok(total > 12 && whole.rows.length === total, 'the whole trip, several pages');
  assert.ok(people.carList.length > 3);
  const r = whole.first.list[0];
  for (const k of ['conId', 'conName', 'trainsId', 'trainSeat', 'userIn', 'goodsIn', 'changeSeat']) assert.ok(k in r, k);
  // Picks a carriage with more than 12 passengers, so that the carriage filter is tested across a
  // page border. The check for exactly 2 pages holds while that carriage has 13 to 24 passengers.
  const big = people.carList.find((c: Json) => c.num > 12);
  const inCar = await rides(String(big.car), '', me);
  assert.ok(inCar.first.pageCount === 2 && inCar.rows.every((x: Json) => x.trainsId === big.car), 'one carriage over two pages');
  assert.ok(whole.rows.some((x: Json) => x.userIn.length > 1) && whole.rows.some((x: Json) => x.userIn.length === 0));
  // `goodsIn` is a list per bag, each holding that bag's own records, while `userIn` is one flat
  // list. The seeds need a passenger with two bags of several records each, or the nesting would
  // not be exercised.
  assert.ok(whole.rows.some((x: Json) => x.goodsIn.length === 2 && x.goodsIn.every((bag: Json[]) => bag.length > 1)));
  assert.ok(
    whole.rows.every((x: Json) =>
      [...x.userIn, ...x.goodsIn.flat()].every((t: Json) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t.createdOn)),
    ),
  );

  const guide = await login(GUIDE);
  const group = await rides('', guide.id, guide);
  assert.equal(group.rows.length, 27);
  assert.ok(group.rows.every((x: Json) => x.guideId === 104));
  const red = group.rows.filter((x: Json) => x.changeSeat.length > 0);
  assert.ok(red.length > 0 && red.length < group.rows.length, 'some rows with seat-change requests');
  for (const k of ['id', 'carriage', 'carriages', 'userConName', 'guidesName']) assert.ok(k in red[0].changeSeat[0], k);
  // The guide does work on trip 2 but has nobody in his group there. The answer is an empty list
  // with a page count of 1, not 0, and no refusal.
  const empty = await ok(call('userRide', 'appPageList', page({ carriage: '', trainId: 2, guide: guide.id }), guide));
  assert.deepEqual([empty.list, empty.pageCount], [[], 1], 'an empty group');

  const refusals: [Record<string, unknown>, Session][] = [
    [{ trainId: 1, guide: '' }, guide], // a guide sees only his group
    [{ trainId: 1, guide: 110 }, guide],
    [{ trainId: 3, guide: guide.id }, guide], // not his trip
    [{ trainId: 1, guide: '' }, await login(DOCTOR)],
    [{ trainId: 7, guide: '' }, me],
  ];
  for (const [params, who] of refusals) await refused(call('userRide', 'appPageList', page({ carriage: '', ...params }), who), 403);
  await refused(call('userRide', 'getPeople', { trainId: 1 }, guide), 403);
  await refused(call('userRide', 'appPageList', page({ carriage: 'x', trainId: 1, guide: '' }), me), 400, '请求参数错误: carriage');
  // The same call for trip 7 succeeds for its own conductor, so the 403 for `me` above was about
  // whose trip it is.
  await ok(call('userRide', 'getPeople', { trainId: 7 }, await login(CONDUCTOR_OTHER)));
});

void test('crew: ride codes put a passenger in the group and log the passage', async () => {
  await reset();
  const guide = await login(GUIDE);
  const groupSize = async (trainId: number) =>
    (await ok(call('userRide', 'appPageList', page({ carriage: '', trainId, guide: guide.id }), guide))).amount;
  const scan = (rideId: unknown, who = guide) => call('train', 'scanCodeByGuide', { rideId }, who);
  // Counts the stored passages of one ride. Together with `groupSize` it separates the two effects
  // of a scan: joining the group happens once, the log grows with each scan.
  const logOf = async (id: number) => (await get(`ext.crew.rides.${id}.userIn`)).length;
  const before = await logOf(57);
  await ok(scan('57'));
  // 27 seeded members plus this one make 28, and the log is one entry longer.
  assert.deepEqual([await groupSize(1), await logOf(57)], [28, before + 1]);
  await ok(scan(57)); // again: one more passage, still one member
  assert.deepEqual([await groupSize(1), await logOf(57)], [28, before + 2]);
  // The call names no trip: the ride itself decides which group the passenger joins, here the
  // guide's group on trip 2.
  await ok(scan('61'));
  assert.equal(await groupSize(2), 1, 'the empty group of trip 2 gets its first member');
  const cases: [unknown, Session, number, string | RegExp][] = [
    ['2', guide, 500, '该乘客已在其他导游的团中'],
    ['67', guide, 403, /车次/],
    ['9999', guide, 500, '乘车码无效'],
    ['abc', guide, 500, '乘车码无效'],
    ['', guide, 500, '乘车码无效'], // a code without an id
    [true, guide, 400, '请求参数错误: rideId'],
    [{ id: 57 }, guide, 400, '请求参数错误: rideId'],
    ['58', await login(CONDUCTOR), 403, /导游/],
  ];
  // Any string counts as a code that was read, so 'abc' and '' are answered as invalid codes with
  // 500; a boolean or an object is a malformed parameter and gets 400. Ride 2 is refused because
  // its passenger is in another guide's group, and ride 67 because of its trip.
  for (const [rideId, who, code, message] of cases) await refused(scan(rideId, who), code, message);
});

void test('crew: seat changes ask the passenger on the seat, and agreeing swaps the seats', async () => {
  await reset();
  const guide = await login(GUIDE);
  const zheng = await login(GUIDE_ZHENG);
  const ride = (id: number) => get(`ext.crew.rides.${id}`);
  // A seat is the pair of carriage number and seat text, for example [16, '90']: the first is
  // stored as a number, the second as a string.
  const seat = async (id: number) => {
    const r = await ride(id);
    return [r.trainsId, r.trainSeat];
  };
  const rows = async (who: Session) =>
    (await all('userRide', 'appPageList', { carriage: '', trainId: 1, guide: who.id }, 'list', who)).rows;
  // The requests shown under a passenger are those aimed at the seat he sits on, not those he
  // made. `conId` identifies the passenger and differs from the ride id: ride 3 belongs to
  // passenger 3003.
  const under = async (who: Session, conId: number) => (await rows(who)).find((x: Json) => x.conId === conId).changeSeat;

  // ride 1 (刘洋's) lists the request of ride 2 (郑爽's): who asks, from which seat
  const r1 = await ride(1);
  // Both rides are read before anyone agrees. The later checks compare the new seats with these
  // old ones, crosswise.
  const r2 = await ride(2);
  const [q] = await under(guide, r1.conId);
  assert.deepEqual([q.carriage, q.carriages, q.userConName, q.guidesName], [r2.trainsId, r2.trainSeat, r2.conName, '郑爽']);
  // Must come before the guide agrees, because agreeing removes the request and a later try would
  // be answered with "does not exist" instead of 403.
  await refused(call('userChangeseat', 'agreeSeatRequest', { id: q.id }, await login(GUIDE_OTHER)), 403);
  await ok(call('userChangeseat', 'agreeSeatRequest', { id: q.id }, guide));
  assert.deepEqual(await seat(1), [r2.trainsId, r2.trainSeat]);
  assert.deepEqual(await seat(2), [r1.trainsId, r1.trainSeat]);
  assert.equal((await under(guide, r1.conId)).length, 0, 'the agreed request is gone');
  await refused(call('userChangeseat', 'agreeSeatRequest', { id: q.id }, guide), 500, '换座请求不存在');

  // 刘洋 asks for ride 3's passenger to sit where 郑爽's ride 6 sits: listed under ride 6
  const r3 = await ride(3);
  const r6 = await ride(6);
  const ask = (conId: unknown, carriages: unknown, seats: unknown, who = guide) =>
    call('userChangeseat', 'addSeatRequest', { userId: conId, trainId: 1, carriages, seats }, who);
  // Carriage and seat are sent as two-digit text, so 6 becomes '06' and '90' stays as it is.
  const two = (n: number | string) => String(n).padStart(2, '0');
  await ok(ask(r3.conId, two(r6.trainsId), two(r6.trainSeat)));
  // The request was made by one guide and is looked up in the group of the other, under ride 6,
  // whose passenger has to give up the seat.
  const asked = (await under(zheng, r6.conId)).find((x: Json) => x.userConName === r3.conName);
  assert.ok(asked, 'listed under the passenger on the wanted seat');
  await refused(ask(r3.conId, two(r6.trainsId), two(r6.trainSeat)), 500, /已提交/);
  // the passenger on the seat moves before the answer: the request lapses
  await testPost('/__test/set', { path: 'ext.crew.rides.6.trainSeat', value: '89' });
  await refused(call('userChangeseat', 'agreeSeatRequest', { id: asked.id }, zheng), 500, /失效/);
  // The failed answer above also removed the request, so the second try no longer finds it.
  await refused(call('userChangeseat', 'agreeSeatRequest', { id: asked.id }, zheng), 500, '换座请求不存在');

  // a free seat is taken at once
  await ok(ask(String(r3.conId), '16', '90'));
  assert.deepEqual(await seat(3), [16, '90']);
  const cases: [unknown[], Session, number, string | RegExp][] = [
    [[r3.conId, '16', '90'], guide, 500, '目标座位与当前座位相同'],
    [[r3.conId, '17', '01'], guide, 500, '目标座位不存在'],
    [[r3.conId, '01', '91'], guide, 500, '目标座位不存在'],
    [[r2.conId, '01', '01'], guide, 403, '该乘客不在您的团中'],
    [[424242, '01', '01'], guide, 500, /乘客/],
    [[r3.conId, '车', '01'], guide, 400, '请求参数错误: carriages'],
    [[r3.conId, '01', ''], guide, 400, '请求参数错误: seats'],
    [[r3.conId, '01', '01'], await login(CONDUCTOR), 403, /导游/],
  ];
  // The first case relies on the move just made, which left ride 3 on carriage 16, seat '90'.
  // Carriage 17 and seat 91 lie just past the last valid ones tried here. Passenger 424242 does
  // not exist (500), while ride 2's passenger exists but is in the other group (403).
  for (const [[conId, c, s], who, code, message] of cases) await refused(ask(conId, c, s, who), code, message);
});

void test("crew: clearing a passenger's log takes his in/out records of the guide's group", async () => {
  await reset();
  const guide = await login(GUIDE);
  const r3 = await get('ext.crew.rides.3');
  // Without records to begin with, the empty lists checked below would prove nothing.
  assert.ok(r3.userIn.length > 0);
  await ok(call('userLuggageInandout', 'deleteLog', { userId: r3.conId }, guide));
  const after = await get('ext.crew.rides.3');
  assert.deepEqual([after.userIn, after.goodsIn], [[], []]);
  const r2 = await get('ext.crew.rides.2');
  await refused(call('userLuggageInandout', 'deleteLog', { userId: r2.conId }, guide), 403, '该乘客不在您的团中');
  // The refused call must leave the log of the other guide's passenger as it was.
  assert.deepEqual((await get('ext.crew.rides.2')).userIn, r2.userIn);
  await refused(call('userLuggageInandout', 'deleteLog', { userId: 424242 }, guide), 500, '乘客不存在');
  await refused(call('userLuggageInandout', 'deleteLog', { userId: r2.conId }, await login(DOCTOR)), 403);
});

void test('crew: SOS lists by trip and status; the doctor of the trip handles them', async () => {
  await reset();
  const doctor = await login(DOCTOR);
  const list = (status: unknown, who: Session, size: unknown = 20, trainId: unknown = 1, p = 1) =>
    ok(call('sos', 'pageList', page({ status, trainId }, size, p), who));
  const pending = await list(0, doctor);
  // 25 pending requests at 20 a page give two pages, with the remaining 5 on the second. For the
  // guide's size of 12 the same 25 make three.
  assert.deepEqual([pending.trainList.length, pending.pageCount, pending.amount], [20, 2, 25]);
  assert.equal((await list('0', doctor, 20, '1', 2)).trainList.length, 5);
  const row = pending.trainList[0];
  for (const k of ['id', 'trainSeat', 'trainCar', 'userName', 'userPhone', 'createdOn', 'context', 'content']) assert.ok(k in row, k);
  const times = pending.trainList.map((x: Json) => x.createdOn);
  // Sorting the stamps as text gives the order in time because their parts are zero-padded and run
  // from year to second. The copy is needed since `sort` works in place and would otherwise
  // reorder the list it is compared with.
  assert.deepEqual(times, [...times].sort().reverse(), 'newest first');
  const handled = await list('1', doctor);
  assert.ok(handled.amount > 0 && handled.trainList.every((x: Json) => x.context !== '' && x.context === x.content));
  // Markup in an opinion comes back character for character, so whoever displays it receives the
  // raw text.
  assert.ok(handled.trainList.some((x: Json) => x.content.includes('<img src=x onerror=alert(1)>')));
  assert.equal((await list(0, await login(GUIDE), 12)).pageCount, 3, "the guide's list pages by 12");
  await list(1, await login(CONDUCTOR), 12);
  assert.equal((await list(0, doctor, 20, 2)).trainList.length, 0, 'trip 2 has no requests');
  for (const who of [await login(DOCTOR_OTHER), await login(ATTENDANT), await login(GUIDE_OTHER)]) {
    await refused(call('sos', 'pageList', page({ status: 0, trainId: 1 }, 20), who), 403);
  }
  await refused(call('sos', 'pageList', page({ status: 2, trainId: 1 }, 20), doctor), 400, '请求参数错误: status');

  // Has blanks at both ends and markup inside, to show that the text is stored without trimming or
  // escaping. Blanks do matter for the emptiness check: an opinion of spaces alone is refused
  // below.
  const opinion = ' 已处理，<b>注意</b>休息 ';
  await ok(call('sos', 'dealSos', { id: row.id, conText: opinion }, doctor));
  assert.equal((await list(0, doctor)).amount, 24);
  const done = (await list(1, doctor)).trainList.find((x: Json) => x.id === row.id);
  assert.deepEqual([done.context, done.content], [opinion, opinion], 'stored as typed, under both names');
  // Read again after `row` was handled, so this one is still pending and each refusal below has
  // the reason its case names.
  const next = (await list(0, doctor)).trainList[0];
  const cases: [unknown, unknown, Session, number, string | RegExp][] = [
    [row.id, '再次处理', doctor, 500, '该求助已处理'],
    [next.id, '   ', doctor, 500, '请输入处理意见'],
    [next.id, '长'.repeat(201), doctor, 500, /200/],
    [next.id, { text: 'x' }, doctor, 400, '请求参数错误: conText'],
    [999999, '意见', doctor, 500, '求助信息不存在'],
    [next.id, '意见', await login(DOCTOR_OTHER), 403, /无权/],
    [next.id, '意见', await login(GUIDE), 403, /无权/],
  ];
  for (const [id, conText, who, code, message] of cases) await refused(call('sos', 'dealSos', { id, conText }, who), code, message);
  assert.equal((await list(0, doctor)).amount, 24, 'refusals change nothing');
  // The upper limit is inclusive: 201 characters were refused above, exactly 200 pass.
  await ok(call('sos', 'dealSos', { id: next.id, conText: '长'.repeat(200) }, doctor));
});

void test('crew: carriages with their equipment, the carriage pool and binding', async () => {
  await reset();
  const me = await login(MAINTAINER);
  const trips = (await ok(call('train', 'getAllTrain', { id: me.id, type: 7 }, me))).trainList;
  // `trainId` of a trip is the train number as text, whereas the `trainId` parameter of the calls
  // below is the trip's `id`. With two trips under one number, a lookup by number would mix up
  // their carriages, which is why the two lists must differ.
  const t110 = trips.filter((t: Json) => t.trainId === 'T110');
  assert.equal(t110.length, 2, 'two trips share one train number');
  const cars = (trainId: unknown, who = me) => ok(call('equipment', 'getByTrainId', { trainId }, who));
  const [a, b] = [await cars(t110[0].id), await cars(t110[1].id)];
  assert.notDeepEqual(a, b);
  const t1 = await cars(1);
  assert.ok(t1.length >= 10);
  for (const k of ['carId', 'carName', 'carState']) assert.ok(k in t1[0], k);
  const states = t1.map((c: Json) => c.carState);
  // The seeds hold the state both as the string '0' and the number 0. `includes` compares without
  // converting, so both forms really have to be present.
  for (const s of ['0', 0, '1']) assert.ok(states.includes(s), `carState ${JSON.stringify(s)}`);
  assert.deepEqual(await cars(3), [], 'a trip without carriages');

  const equipment = (id: unknown) => ok(call('equipment', 'getEqipById', { id }, me));
  const first = await equipment(t1[0].carId);
  for (const k of ['equId', 'state']) assert.ok(k in first[0], k);
  assert.ok(first.some((e: Json) => !('updatedOn' in e)) && first.some((e: Json) => e.state === 2));
  const marked = t1.find((c: Json) => c.carState === '0');
  // A carriage marked '0' must have at least one piece of equipment in state 0, so the mark in the
  // list agrees with the details.
  assert.ok((await equipment(marked.carId)).some((e: Json) => e.state === 0));
  await refused(call('equipment', 'getEqipById', { id: 9999 }, me), 500, '车厢不存在');

  const search = (carriageNum: string, p = 1) => ok(call('carriage', 'pageList', page({ carriageNum, state: 0 }, 20, p), me));
  const pool = await search('');
  assert.ok(pool.amount >= 30 && pool.pageCount === Math.ceil(pool.amount / 20) && pool.CarriageList.length === 20);
  for (const k of ['id', 'carId']) assert.ok(k in pool.CarriageList[0], k);
  const k1 = await search('k1');
  // Typed in lower case, found in upper case: the search ignores case, and every hit starts with
  // the text.
  assert.ok(k1.amount > 1 && k1.CarriageList.every((c: Json) => c.carId.startsWith('K1')));

  // `carIds` is text with a comma after each id, and `num` must equal the number of ids in it; two
  // ids sent with num 1 would not match.
  const bind = (trainId: unknown, carIds: unknown, num: unknown, who = me) =>
    call('carriage', 'bingdingCarriage', { trainId, trainIds: '', carIds, num }, who);
  // Taken in the reverse of their pool order, so the check below shows that the carriages keep the
  // order in which they were sent.
  const [x, y] = [pool.CarriageList[2], pool.CarriageList[0]];
  await ok(bind(t110[1].id, `${x.id},${y.id},`, 2));
  assert.deepEqual(
    (await cars(t110[1].id)).map((c: Json) => [c.carId, c.carName]),
    [
      [x.id, x.carId],
      [y.id, y.carId],
    ],
  );
  // An empty list with num 0 is valid and unbinds all carriages. Binding replaces what was there
  // and does not add to it.
  await ok(bind(t110[1].id, '', 0));
  assert.deepEqual(await cars(t110[1].id), []);
  const cases: [unknown[], number, string | RegExp][] = [
    [[1, `${x.id},`, 2], 400, '请求参数错误: num'],
    [[1, `${x.id},abc,`, 2], 400, '请求参数错误: carIds'],
    [[1, [x.id], 1], 400, '请求参数错误: carIds'],
    [[1, '999999,', 1], 500, '车厢不存在'],
    [[1, `${x.id},${x.id},`, 2], 500, /重复/],
    [[999, `${x.id},`, 1], 500, '车次不存在'],
  ];
  for (const [[trainId, carIds, num], code, message] of cases) await refused(bind(trainId, carIds, num), code, message);
  // `t1` dates from the start of the test; the successful bindings went to another trip, so trip 1
  // must still be exactly the same.
  assert.deepEqual(await cars(1), t1, 'refusals change nothing');
  const other = await login(MAINTAINER_OTHER);
  await refused(bind(1, `${x.id},`, 1, other), 403);
  await refused(call('equipment', 'getByTrainId', { trainId: 1 }, other), 403);
  await ok(call('equipment', 'getByTrainId', { trainId: t110[0].id }, other));
  await refused(call('carriage', 'pageList', page({ carriageNum: '', state: 0 }, 20), await login(CONDUCTOR)), 403);
});

void test('crew: the conductor writes to his team; the crew message list pages by 12', async () => {
  await reset();
  const me = await login(CONDUCTOR);
  const t = await trip(1, me);
  // The conductor puts himself last on his own list; the rules let him write to himself as well as
  // to the staff of his trips.
  const ids = [t.salesman1, t.waiter1, t.doctor1, ...t.guideList.map((g: Json) => g.id), t.condoctor1].join(',');
  await ok(call('userMessage', 'addUserMessage', { title: '列车长消息', type: '1', content: '五号车厢集合', userIds: ids }, me));
  const doctor = await login(DOCTOR);
  const mine = await ok(call('userMessageInfo', 'appPageList', page({ type: 1 }), doctor));
  // The message just sent has to be the first row, and the page must be full, so the doctor needs
  // at least 12 messages including this one.
  assert.deepEqual([mine.infoList[0].title, mine.infoList[0].content, mine.infoList.length], ['列车长消息', '五号车厢集合', 12]);
  assert.equal(mine.pageCount, Math.ceil(mine.amount / 12));
  const lonely = await login(GUIDE_OTHER);
  assert.deepEqual((await ok(call('userMessageInfo', 'appPageList', page({ type: 1 }), lonely))).infoList, []);
});

void test('crew: injected faults reach every crew write and change nothing', async () => {
  await reset();
  const conductor = await login(CONDUCTOR);
  const guide = await login(GUIDE);
  const doctor = await login(DOCTOR);
  const maintainer = await login(MAINTAINER);
  // The last entry of each row is the stored path that the write would change. The order matters
  // for trip 2, as every call succeeds on its second try: trainStart leads to state 1, stuffActive
  // keeps it and trainArrival leads to 2. With trainArrival first the trip would end in 5, and
  // trainStart would be refused.
  const writes: [string, string, Record<string, unknown>, Session, string][] = [
    ['train', 'updateTrain', { trainId: 2, waiter: 140 }, conductor, 'trips.2.waiter1'],
    ['train', 'trainStart', { trainId: 2 }, conductor, 'trips.2.state'],
    ['train', 'stuffActive', { trainId: 2 }, conductor, 'trips.2.state'],
    ['train', 'trainArrival', { trainId: 2 }, conductor, 'trips.2.state'],
    ['train', 'scanCodeByGuide', { rideId: '57' }, guide, 'ext.crew.rides.57'],
    ['userChangeseat', 'addSeatRequest', { userId: 3003, trainId: 1, carriages: '16', seats: '90' }, guide, 'ext.crew.rides.3'],
    ['userChangeseat', 'agreeSeatRequest', { id: 1 }, guide, 'ext.crew.seatRequests'],
    ['userLuggageInandout', 'deleteLog', { userId: 3003 }, guide, 'ext.crew.rides.3'],
    ['sos', 'dealSos', { id: 1, conText: '已处理' }, doctor, 'ext.crew.sos.1'],
    ['carriage', 'bingdingCarriage', { trainId: 1, trainIds: '', carIds: '', num: 0 }, maintainer, 'ext.crew.bound.1'],
  ];
  for (const [endpoint, method, params, who, path] of writes) {
    const before = await get(path);
    // The fault hits one call: the first is refused with it, and the identical second call goes
    // through. `before` is compared in between, while a partial write would still be visible.
    await testPost('/__test/fault', { endpoint, method, code: 503, message: '服务繁忙' });
    await refused(call(endpoint, method, params, who), 503, '服务繁忙');
    assert.deepEqual(await get(path), before, `${method}: a failed call changes nothing`);
    const r = await call(endpoint, method, params, who);
    assert.equal(r.code, 200, `${method} works again: ${String(r.message)}`);
  }
});

void test('crew: missing or wrongly typed parameters name the parameter', async () => {
  await reset();
  const who = {
    conductor: await login(CONDUCTOR),
    guide: await login(GUIDE),
    doctor: await login(DOCTOR),
    maintainer: await login(MAINTAINER),
  };
  // [endpoint, method, caller, good params, the parameters that must be there]
  const methods: [string, string, keyof typeof who, Record<string, unknown>, string[]][] = [
    ['staffUser', 'pageList', 'conductor', page({ userName: '', typeSearch: 3 }), ['currentPage', 'countPerPage', 'typeSearch']],
    ['train', 'getTrainStaff', 'conductor', { trainId: 1, type: 1 }, ['trainId', 'type']],
    ['train', 'updateTrain', 'conductor', { trainId: 1 }, ['trainId']],
    ['train', 'trainStart', 'conductor', { trainId: 2 }, ['trainId']],
    ['train', 'stuffActive', 'conductor', { trainId: 2 }, ['trainId']],
    ['train', 'trainArrival', 'conductor', { trainId: 2 }, ['trainId']],
    ['userRide', 'appPageList', 'conductor', page({ carriage: '', trainId: 1, guide: '' }), ['currentPage', 'countPerPage', 'trainId']],
    ['userRide', 'getPeople', 'conductor', { trainId: 1 }, ['trainId']],
    ['train', 'scanCodeByGuide', 'guide', { rideId: '57' }, ['rideId']],
    [
      'userChangeseat',
      'addSeatRequest',
      'guide',
      { userId: 3003, trainId: 1, carriages: '16', seats: '90' },
      ['userId', 'trainId', 'carriages', 'seats'],
    ],
    ['userChangeseat', 'agreeSeatRequest', 'guide', { id: 3 }, ['id']],
    ['userLuggageInandout', 'deleteLog', 'guide', { userId: 3003 }, ['userId']],
    ['sos', 'pageList', 'doctor', page({ status: 0, trainId: 1 }, 20), ['currentPage', 'countPerPage', 'status', 'trainId']],
    ['sos', 'dealSos', 'doctor', { id: 1, conText: '已处理' }, ['id', 'conText']],
    ['equipment', 'getByTrainId', 'maintainer', { trainId: 1 }, ['trainId']],
    ['equipment', 'getEqipById', 'maintainer', { id: 11 }, ['id']],
    ['carriage', 'pageList', 'maintainer', page({ carriageNum: '', state: 0 }, 20), ['currentPage', 'countPerPage']],
    ['carriage', 'bingdingCarriage', 'maintainer', { trainId: 1, trainIds: '', carIds: '11,', num: 1 }, ['trainId', 'carIds', 'num']],
  ];
  // The required names leave out parameters that may be missing, such as `userName` or `carriage`.
  // As in the fault test, the trip steps stand in an order in which each can succeed after the one
  // before.
  for (const [endpoint, method, role, good, required] of methods) {
    for (const name of required) {
      // Undefined stands for a missing parameter and removes the key; the object and the array are
      // present but of the wrong type. All three must be answered with the name of the parameter.
      for (const bad of [undefined, { x: 1 }, [1]]) {
        // A fresh copy for each try, so that one spoiled parameter does not carry over into the
        // next try or into the good call at the end.
        const params = { ...good };
        if (bad === undefined) delete params[name];
        else params[name] = bad;
        // The failure is thrown again with method, parameter and value, because from inside three
        // nested loops the bare message would not tell which combination failed.
        await refused(call(endpoint, method, params, who[role]), 400, `请求参数错误: ${name}`).catch((e: Error) => {
          throw new Error(`${method} with ${name} = ${JSON.stringify(bad)}: ${e.message}`);
        });
      }
    }
    // The unspoiled call comes last and must succeed. This shows that the refusals came from the
    // one spoiled parameter and not from the caller or the other values.
    await ok(call(endpoint, method, good, who[role]));
  }
});
