// Sample data of the crew portals (conductor, tour guide, doctor, maintenance): more staff,
// more trips, passengers' rides with their in/out logs, seat-change requests, SOS requests and
// the carriage pool with its equipment. Built by a reset hook, so every reset gives the same
// records; everything lives under `db.ext.crew` except the users and trips, which join the
// common tables.
import { addSampleData, formatTime, type Db, type TripRec, type UserRec } from './data';

/** One time stamp on the way in or out of a carriage. */
export interface InOutRec {
  id: number;
  createdOn: string;
}

/** A passenger's ride on a trip; its id is the ride id that the passenger's ride code holds. */
export interface RideRec {
  id: number;
  tripId: number;
  /** The passenger's user id (passengers are no staff users; they never log in here). */
  conId: number;
  conName: string;
  phone: string;
  trainsId: number;
  trainSeat: string;
  /** The tour guide whose group the passenger is in; null for none. */
  guideId: number | null;
  userIn: InOutRec[];
  /** One list of records per luggage item. */
  goodsIn: InOutRec[][];
}

/** A guide's request that a passenger swaps seats with the passenger on another seat. */
export interface SeatRequestRec {
  id: number;
  tripId: number;
  /** The ride of the passenger who wants to move. */
  fromRide: number;
  /** The ride sitting on the wanted seat when the request was made; it is listed under it. */
  toRide: number;
  car: number;
  seat: number;
  /** The guide who asked. */
  guideId: number;
  createdOn: string;
}

export interface SosRec {
  id: number;
  tripId: number;
  trainCar: number;
  trainSeat: string;
  userName: string;
  userPhone: string;
  createdOn: string;
  /** 0 pending, 1 handled. */
  status: number;
  /** The doctor's opinion, as typed; empty while pending. */
  opinion: string;
  doctorName: string;
  updatedOn: string;
}

/** A carriage of the pool that maintenance binds to trips. */
export interface CarriageRec {
  id: number;
  /** The carriage code (K1, K2, …). */
  code: string;
  /** 0 in service (what the app searches), 1 retired. */
  state: number;
  /** "0" (or 0) marks a carriage that needs attention; kept with the type it has here. */
  carState: string | number;
}

export interface EquipmentRec {
  id: number;
  carriageId: number;
  equId: string;
  /** 0 abnormal, 1 normal; other values occur too. */
  state: number;
  /** Empty when never updated: the answer then leaves the field out. */
  updatedOn: string;
}

export interface CrewDb {
  rides: Record<string, RideRec>;
  seatRequests: Record<string, SeatRequestRec>;
  sos: Record<string, SosRec>;
  carriages: Record<string, CarriageRec>;
  equipment: Record<string, EquipmentRec>;
  /** trip id -> carriage ids, in train order. */
  bound: Record<string, number[]>;
}

export function crewDb(d: Db): CrewDb {
  return d.ext['crew'] as CrewDb;
}

// ---- staff ---------------------------------------------------------------------------------

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董袁潘';
const GIVEN = [
  '伟',
  '芳',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '桂英',
  '建华',
  '文',
  '华',
  '玉兰',
  '红',
  '志强',
  '海燕',
  '鹏',
  '晨',
  '欣怡',
  '子涵',
  '浩然',
  '雨婷',
  '梓轩',
  '一诺',
  '思远',
  '嘉怡',
];

function personName(n: number): string {
  return SURNAMES[(n * 7) % SURNAMES.length] + GIVEN[(n * 11) % GIVEN.length];
}

/** Extra staff, so that every role's choice list has a second page of 12. */
export const CREW_STAFF: { type: number; ids: number[] }[] = [
  { type: 3, ids: range(120, 131) }, // guides: 104, 110, then these; 131 is on page 2
  { type: 1, ids: range(140, 151) }, // attendants: 102, 109, 111, then these
  { type: 2, ids: range(160, 171) }, // salesmen: 103, 113, then these
  { type: 4, ids: range(180, 191) }, // doctors: 105, 112, then these
];
/** A conductor of other trips, and a maintenance worker of two trips only. */
export const OTHER_CONDUCTOR = 198;
export const OTHER_MAINTAINER = 199;

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

function staffUser(id: number, type: number, name: string): UserRec {
  return {
    id,
    type,
    name,
    accountNo: `13800001${id}`,
    password: '123456',
    imageUrl: '',
    quota: 0,
    saleName: '',
    salePhone: '',
    gender: id % 2 === 0 ? '女' : '男',
    birthday: '',
    point: 500,
    pushOn: 1,
  };
}

// ---- trips ---------------------------------------------------------------------------------

function trip(
  d: Db,
  id: number,
  trainId: string,
  startPlace: string,
  endPlace: string,
  state: number,
  times: [string, string, string],
  staff: { c: number; w: number | null; s: number | null; d: number | null; g: number[]; m: number[] },
  cars = 8,
): TripRec {
  const name = (u: number | null) => (u === null ? '' : (d.users[u]?.name ?? ''));
  return {
    id,
    trainId,
    startPlace,
    endPlace,
    trainCarNum: cars,
    trainSeatNum: 90,
    state,
    startTime: times[0],
    activeTime: times[1],
    deadTime: times[2],
    condoctor: name(staff.c),
    waiter: name(staff.w),
    salesman: name(staff.s),
    doctor: name(staff.d),
    condoctor1: staff.c,
    waiter1: staff.w,
    salesman1: staff.s,
    doctor1: staff.d,
    guideList: staff.g.map((g) => ({ id: g, name: name(g) })),
    maintainers: staff.m,
  };
}

// ---- rides ---------------------------------------------------------------------------------

/** Trip 1's 60 rides by carriage: carriage 3 holds 14, so one carriage alone has two pages. */
const TRIP1_CARS: [number, number][] = [
  [3, 14],
  [1, 6],
  [2, 7],
  [4, 8],
  [5, 7],
  [6, 6],
  [7, 6],
  [8, 4],
  [10, 2],
];

/** Trip 1 groups: odd rides up to 53 with 刘洋 (104, 27 passengers), 2-10 with 郑爽 (110), 12 with 131. */
function trip1Guide(ride: number): number | null {
  if (ride <= 53 && ride % 2 === 1) return 104;
  if (ride >= 2 && ride <= 10 && ride % 2 === 0) return 110;
  if (ride === 12) return 131;
  return null;
}

function stamp(day: string, minutes: number): string {
  const [y, m, dd] = day.split('-').map(Number);
  return formatTime(new Date(y, m - 1, dd, 6, 30 + minutes, (minutes * 17) % 60));
}

function buildRides(): Record<string, RideRec> {
  const rides: RideRec[] = [];
  let recId = 0;
  const add = (tripId: number, day: string, car: number, k: number, guideId: number | null) => {
    const id = rides.length + 1;
    const conId = 3000 + id;
    // the in/out log: none, one, three or two records; luggage: none, one item, two items
    const nIn = [0, 1, 3, 2][id % 4];
    const bags = id % 3;
    const rec = (minutes: number): InOutRec => ({ id: ++recId, createdOn: stamp(day, minutes) });
    rides.push({
      id,
      tripId,
      conId,
      conName: personName(conId),
      phone: `139${String(10000000 + conId * 7919).slice(-8)}`,
      trainsId: car,
      trainSeat: String(1 + ((k * 7) % 90)),
      guideId,
      userIn: range(1, nIn).map((i) => rec(i * 23 + (id % 9))),
      goodsIn: range(1, bags).map((b) => range(1, b + 1).map((i) => rec(i * 19 + b * 5 + (id % 7)))),
    });
  };
  for (const [car, count] of TRIP1_CARS) for (let k = 0; k < count; k++) add(1, '2025-06-18', car, k, trip1Guide(rides.length + 1));
  // trip 2 (61-66): nobody in a group yet, so 刘洋's group there is empty until a scan
  for (const [car, k] of [
    [1, 0],
    [1, 1],
    [2, 0],
    [3, 0],
    [4, 0],
    [4, 1],
  ])
    add(2, '2025-06-19', car, k, null);
  // trip 3 (67-72): half of them with 郑爽
  for (let k = 0; k < 6; k++) add(3, '2025-06-20', 1 + (k % 3), k, k % 2 === 0 ? 110 : null);
  // trip 4 (73-78): no guides on that trip
  for (let k = 0; k < 6; k++) add(4, '2025-06-21', 2 + (k % 4), k, null);
  // trip 6 (79-88): four with the guide 120
  for (let k = 0; k < 10; k++) add(6, '2025-06-22', 1 + (k % 5), k, k < 4 ? 120 : null);
  return Object.fromEntries(rides.map((r) => [r.id, r]));
}

// ---- SOS -----------------------------------------------------------------------------------

const OPINIONS = [
  '已到场查看，乘客血压偏高，已服药休息，情况稳定。',
  '乘客低血糖，已补充糖分，恢复正常。',
  '轻微擦伤，已消毒包扎。',
  '乘客晕车，已给予晕车药并调整座位。',
  // markup typed into the opinion: the lists must show it as text or sanitise it
  '已处理<img src=x onerror=alert(1)>',
  '已联系前方车站安排救护车接站。',
];

function buildSos(rides: Record<string, RideRec>): Record<string, SosRec> {
  const list: SosRec[] = [];
  const plan: [number, string, number, number][] = [
    // [trip, day, pending, handled]
    [1, '2025-06-18', 25, 6],
    [3, '2025-06-20', 1, 0],
    [4, '2025-06-21', 2, 1],
    [6, '2025-06-22', 2, 0],
  ];
  for (const [tripId, day, pending, handled] of plan) {
    const riders = Object.values(rides).filter((r) => r.tripId === tripId);
    for (let i = 0; i < pending + handled; i++) {
      const who = riders[(i * 5) % riders.length];
      const done = i >= pending;
      const [y, m, dd] = day.split('-').map(Number);
      // newest first by id within a trip: the later the request, the smaller its index
      const created = new Date(y, m - 1, dd, 10, 0 - i * 7, 0);
      const h = i - pending;
      list.push({
        id: list.length + 1,
        tripId,
        trainCar: who.trainsId,
        trainSeat: who.trainSeat,
        userName: who.conName,
        userPhone: who.phone,
        createdOn: formatTime(created),
        status: done ? 1 : 0,
        opinion: done ? OPINIONS[h % OPINIONS.length] : '',
        doctorName: done ? '陈静' : '',
        updatedOn: done ? formatTime(new Date(created.getTime() + 15 * 60000)) : '',
      });
    }
  }
  return Object.fromEntries(list.map((s) => [s.id, s]));
}

// ---- carriages -----------------------------------------------------------------------------

export const CARRIAGE_COUNT = 45;
/** Carriage Kn has the id 10 + n. */
export const carriageId = (n: number) => 10 + n;

const EQUIPMENT = ['空调机组', '车门', '照明系统', '烟雾报警器', '饮水机', '卫生间', '广播设备', 'WiFi设备'];

function buildCarriages(): { carriages: Record<string, CarriageRec>; equipment: Record<string, EquipmentRec> } {
  const carriages: CarriageRec[] = [];
  const equipment: EquipmentRec[] = [];
  for (let n = 1; n <= CARRIAGE_COUNT; n++) {
    const id = carriageId(n);
    // every fifth from K2 (K2, K7, K12, …) is marked with the text "0", K5 with the number 0,
    // the others carry "1" or 1; K45 is retired
    const carState: string | number = n === 5 ? 0 : n % 5 === 2 ? '0' : n % 2 === 0 ? '1' : 1;
    carriages.push({ id, code: `K${n}`, state: n === CARRIAGE_COUNT ? 1 : 0, carState });
    const items = 4 + (n % 3);
    for (let i = 0; i < items; i++) {
      const eid = equipment.length + 1;
      const marked = carState === 0 || carState === '0';
      // a marked carriage has an abnormal item; K1 also one in state 2 and one never updated
      const state = marked && i === 1 ? 0 : n === 1 && i === 2 ? 2 : 1;
      equipment.push({
        id: eid,
        carriageId: id,
        equId: EQUIPMENT[(i + n) % EQUIPMENT.length],
        state,
        updatedOn: n === 1 && i === 3 ? '' : formatTime(new Date(2025, 5, 10 + (n % 7), 8 + i, (n * 13) % 60, (eid * 7) % 60)),
      });
    }
  }
  return {
    carriages: Object.fromEntries(carriages.map((c) => [c.id, c])),
    equipment: Object.fromEntries(equipment.map((e) => [e.id, e])),
  };
}

const ids = (from: number, to: number) => range(from, to).map(carriageId);

// ---- the hook ------------------------------------------------------------------------------

function seatOf(rides: Record<string, RideRec>, rideId: number): { car: number; seat: number } {
  const r = rides[rideId];
  return { car: r.trainsId, seat: Number(r.trainSeat) };
}

function addCrewData(d: Db): void {
  for (const { type, ids: staffIds } of CREW_STAFF) {
    for (const id of staffIds) d.users[id] = staffUser(id, type, personName(id));
  }
  d.users[OTHER_CONDUCTOR] = staffUser(OTHER_CONDUCTOR, 0, '韩梅');
  d.users[OTHER_MAINTAINER] = staffUser(OTHER_MAINTAINER, 7, '冯涛');
  d.lastId['users'] = Math.max(d.lastId['users'] ?? 0, OTHER_MAINTAINER);

  // Trip 1 gets a third guide who is on the guides' second page, and 16 carriages;
  // trip 2 has not started, so none of its moments is stamped yet.
  const t1 = d.trips[1];
  t1.guideList.push({ id: 131, name: d.users[131].name });
  t1.trainCarNum = 16;
  d.trips[2].startTime = '';
  const add = (t: TripRec) => (d.trips[t.id] = t);
  add(
    trip(d, 5, 'G102', '上海虹桥', '北京南', 4, ['2025-06-17 08:00:00', '2025-06-17 07:30:00', '2025-06-17 07:50:00'], {
      c: 101,
      w: 111,
      s: 113,
      d: 105,
      g: [110],
      m: [108],
    }),
  );
  add(
    trip(d, 6, 'D3101', '杭州东', '福州南', 5, ['', '2025-06-22 07:30:00', '2025-06-22 07:40:00'], {
      c: 101,
      w: 140,
      s: 160,
      d: null,
      g: [120],
      m: [108],
    }),
  );
  // one train number on two days with two routes, for the maintenance trip picker
  const other = { c: OTHER_CONDUCTOR, w: 141, s: 161, d: 180, g: [121], m: [108, OTHER_MAINTAINER] };
  add(trip(d, 7, 'T110', '北京', '哈尔滨', 0, ['', '', ''], other, 4));
  add(trip(d, 8, 'T110', '北京', '长春', 0, ['', '', ''], other, 2));
  d.lastId['trips'] = Math.max(d.lastId['trips'] ?? 0, 8);

  const rides = buildRides();
  const requests: SeatRequestRec[] = [
    // [from ride, to ride, asking guide]: 1 and 3 are 刘洋's and get requests from 郑爽's
    // passengers, 7 one from his own group; 6 (郑爽's) one from 刘洋's passenger 9
    [2, 1, 110],
    [4, 3, 110],
    [5, 7, 104],
    [9, 6, 104],
  ].map(([fromRide, toRide, guideId], i) => ({
    id: i + 1,
    tripId: 1,
    fromRide,
    toRide,
    ...seatOf(rides, toRide),
    guideId,
    createdOn: stamp('2025-06-18', 100 + i * 3),
  }));
  const { carriages, equipment } = buildCarriages();
  const crew: CrewDb = {
    rides,
    seatRequests: Object.fromEntries(requests.map((r) => [r.id, r])),
    sos: buildSos(rides),
    carriages,
    equipment,
    bound: {
      1: ids(1, 16),
      2: ids(17, 24),
      3: [],
      4: ids(25, 36),
      5: [],
      6: ids(41, 44),
      7: ids(37, 40),
      8: [carriageId(2), carriageId(5)],
    },
  };
  d.ext['crew'] = crew;
  const maxId = (r: Record<string, { id: number }>) => Math.max(0, ...Object.values(r).map((x) => x.id));
  d.lastId['rides'] = maxId(crew.rides);
  d.lastId['inOut'] = Math.max(0, ...Object.values(crew.rides).flatMap((r) => [...r.userIn, ...r.goodsIn.flat()].map((x) => x.id)));
  d.lastId['seatRequests'] = maxId(crew.seatRequests);
  d.lastId['sos'] = maxId(crew.sos);
}

addSampleData(addCrewData);
