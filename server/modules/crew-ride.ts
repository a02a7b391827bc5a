// Passengers' rides of a trip: the conductor's passenger list, the tour guide's group, ride
// registration by the scanned ride code, seat-change requests and clearing a passenger's log.
import { crewDb, type RideRec, type SeatRequestRec } from '../data-crew';
import { db, nextId, nowText, rec, type TripRec, type UserRec } from '../data';
import { ApiError, badParam, need, needInt, optCode, optText, pageOf, paginate, register, same, toInt } from '../protocol';
import { caller, conductorTrip, forbidden, isConductorOf, isGuideOf, pagedAnswer, tripParam } from './crew-common';

/**
 * Shared by addSeatRequest and deleteLog, so both refuse another guide's passenger in the same
 * words.
 */
const MSG_NOT_IN_GROUP = '该乘客不在您的团中';

/**
 * Seats are stored as text, so Number makes "9" sort before "10". A seat that isn't a number
 * yields NaN, which is falsy, and the id then decides. The id also keeps the order fixed between
 * pages when two rides tie.
 */
const bySeat = (a: RideRec, b: RideRec) => a.trainsId - b.trainsId || Number(a.trainSeat) - Number(b.trainSeat) || a.id - b.id;

/**
 * The array is new on each call, so callers may sort it freely, but its elements are the records
 * themselves: addSeatRequest moves a passenger by writing to one found here.
 */
const ridesOf = (tripId: number) => Object.values(crewDb(db).rides).filter((r) => r.tripId === tripId);

/**
 * Both "no guide" and an id without a user give an empty name.
 */
const guideName = (id: number | null) => (id === null ? '' : (rec(db.users, id)?.name ?? ''));

/** A seat-change request as listed under the passenger on the wanted seat: who asks, from where. */
function publicRequest(q: SeatRequestRec): Record<string, unknown> | null {
  const from = rec(crewDb(db).rides, q.fromRide);
  // The asking ride may be gone; publicRide's flatMap turns this null into no entry.
  if (!from) return null;
  // Here `carriage` is the car and `carriages` the seat, whereas addSeatRequest reads the car from
  // `carriages`.
  return {
    id: q.id,
    carriage: from.trainsId,
    carriages: from.trainSeat,
    userConName: from.conName,
    guidesName: guideName(q.guideId),
    createdOn: q.createdOn,
  };
}

export function publicRide(r: RideRec, trip: TripRec): Record<string, unknown> {
  const changeSeat = Object.values(crewDb(db).seatRequests)
    .filter((q) => q.toRide === r.id)
    .sort((a, b) => a.id - b.id)
    .flatMap((q) => publicRequest(q) ?? []);
  // The log entries are copied one by one, and goodsIn one level deeper because it is a list of
  // lists, so changing the answer can't alter the stored logs.
  return {
    id: r.id,
    rideId: r.id,
    conId: r.conId,
    conName: r.conName,
    trainId: trip.trainId,
    trainsId: r.trainsId,
    trainSeat: r.trainSeat,
    guideId: r.guideId,
    guideName: guideName(r.guideId),
    userIn: r.userIn.map((x) => ({ ...x })),
    goodsIn: r.goodsIn.map((bag) => bag.map((x) => ({ ...x }))),
    changeSeat,
  };
}

/** An optional whole-number filter; "" means none. */
function optInt(params: Record<string, unknown>, name: string): number | null {
  const t = optText(params, name);
  // Null rather than 0 stands for "no filter", so callers must compare with null: 0 is a value to
  // filter by.
  if (t === '') return null;
  const n = toInt(t);
  if (n === null) throw badParam(name);
  return n;
}

register('userRide', 'appPageList', {
  handler(params, ctx) {
    const ask = pageOf(params);
    const car = optInt(params, 'carriage');
    const trip = tripParam(params);
    // A conductor may leave this out to see everyone. A guide who does so is refused, since null
    // never equals his own id.
    const guide = optInt(params, 'guide');
    const me = caller(ctx);
    // The conductor sees the whole trip; a guide only his own group.
    const allowed = isConductorOf(me, trip) || (isGuideOf(me, trip) && guide === me.id);
    if (!allowed) throw forbidden(me.type === 3 ? '只能查看自己的团' : '无权查看该车次的乘客');
    // Filtering and sorting come before paginate, so that the pages are cut from the matching rows
    // in seat order.
    const rows = ridesOf(trip.id)
      .filter((r) => (car === null || r.trainsId === car) && (guide === null || r.guideId === guide))
      .sort(bySeat);
    const page = paginate(rows, ask);
    return pagedAnswer('list', { ...page, rows: page.rows.map((r) => publicRide(r, trip)) });
  },
});

register('userRide', 'getPeople', {
  handler(params, ctx) {
    const { trip } = conductorTrip(params, ctx);
    const counts = new Map<number, number>();
    // Cars without passengers don't appear. Rides in cars 3, 1 and 3 give car 1 with 1 and car 3
    // with 2, and an amount of 3.
    for (const r of ridesOf(trip.id)) counts.set(r.trainsId, (counts.get(r.trainsId) ?? 0) + 1);
    const carList = [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([car, num]) => ({ car, num }));
    return { trainName: `${trip.trainId}次 ${trip.startPlace}-${trip.endPlace}`, carList, amount: ridesOf(trip.id).length };
  },
});

// ---- the tour guide's actions --------------------------------------------------------------

function guideCaller(ctx: Parameters<typeof caller>[0]): UserRec {
  // Checks the role only; each handler still has to check that the trip or the passenger belongs
  // to this guide.
  const me = caller(ctx);
  if (me.type !== 3) throw forbidden('仅导游可以操作');
  return me;
}

register('train', 'scanCodeByGuide', {
  handler(params, ctx) {
    // The id as read from the scanned text. A code without one comes as "": to the guide that
    // is an unknown code, not a fault of the request.
    if (params['rideId'] === undefined || params['rideId'] === null) throw badParam('rideId');
    const text = optCode(params, 'rideId');
    const me = guideCaller(ctx);
    const id = toInt(text);
    const ride = id === null ? undefined : rec(crewDb(db).rides, id);
    if (!ride) throw new ApiError(500, '乘车码无效');
    const trip = rec(db.trips, ride.tripId);
    if (!trip || !isGuideOf(me, trip)) throw forbidden('该乘客不在您带团的车次');
    // A passenger without a guide, or already in this guide's group, passes. A repeated scan is
    // therefore accepted and adds one more userIn entry.
    if (ride.guideId !== null && ride.guideId !== me.id) throw new ApiError(500, '该乘客已在其他导游的团中');
    // A scan puts the passenger in the guide's group and logs the passage through the door.
    ride.guideId = me.id;
    ride.userIn.push({ id: nextId('inOut'), createdOn: nowText() });
    return publicRide(ride, trip);
  },
});

function seatNumber(params: Record<string, unknown>, name: string): number {
  const n = toInt(optText(params, name));
  if (n === null) throw badParam(name);
  return n;
}

register('userChangeseat', 'addSeatRequest', {
  handler(params, ctx) {
    const conId = needInt(params, 'userId');
    const trip = tripParam(params);
    need(params, 'carriages');
    need(params, 'seats');
    const car = seatNumber(params, 'carriages');
    const seat = seatNumber(params, 'seats');
    const me = guideCaller(ctx);
    const ride = ridesOf(trip.id).find((r) => r.conId === conId);
    if (!ride) throw new ApiError(500, '该车次没有这位乘客');
    if (!isGuideOf(me, trip) || ride.guideId !== me.id) throw forbidden(MSG_NOT_IN_GROUP);
    // Cars and seats count from 1, and the same seat limit holds for each car of the trip.
    if (car < 1 || car > trip.trainCarNum || seat < 1 || seat > trip.trainSeatNum) throw new ApiError(500, '目标座位不存在');
    if (ride.trainsId === car && same(ride.trainSeat, seat)) throw new ApiError(500, '目标座位与当前座位相同');
    const target = ridesOf(trip.id).find((r) => r.trainsId === car && same(r.trainSeat, seat));
    if (!target) {
      // Nobody to ask: the passenger moves to the free seat at once.
      ride.trainsId = car;
      ride.trainSeat = String(seat);
      return { moved: true };
    }
    const requests = crewDb(db).seatRequests;
    // A duplicate is the same pair of rides, so a passenger may have requests open to several
    // others at once.
    if (Object.values(requests).some((q) => q.fromRide === ride.id && q.toRide === target.id)) {
      throw new ApiError(500, '已提交过该换座请求，请等待对方同意');
    }
    const id = nextId('seatRequests');
    // The wanted car and seat are kept beside the ride ids so that agreeSeatRequest can tell
    // whether the target passenger has moved since.
    requests[id] = { id, tripId: trip.id, fromRide: ride.id, toRide: target.id, car, seat, guideId: me.id, createdOn: nowText() };
    return { id, moved: false };
  },
});

register('userChangeseat', 'agreeSeatRequest', {
  handler(params, ctx) {
    const id = needInt(params, 'id');
    const me = guideCaller(ctx);
    const { rides, seatRequests } = crewDb(db);
    const q = rec(seatRequests, id);
    if (!q) throw new ApiError(500, '换座请求不存在');
    const from = rec(rides, q.fromRide);
    const to = rec(rides, q.toRide);
    // The guide of either passenger may agree: both talked it over beforehand.
    if (to?.guideId !== me.id && q.guideId !== me.id) throw forbidden('无权处理该换座请求');
    if (!from || !to || to.trainsId !== q.car || !same(to.trainSeat, q.seat)) {
      // Only the target's seat is compared; the asker may have moved meanwhile. The outdated
      // request is removed before the error, so it also leaves the passenger list.
      delete seatRequests[q.id];
      throw new ApiError(500, '座位已变更，该换座请求已失效');
    }
    // The right side is read in full before anything is assigned, so no temporary is needed: 3/12
    // asking for 5/7 ends at 5/7, and the other passenger at 3/12.
    [from.trainsId, from.trainSeat, to.trainsId, to.trainSeat] = [to.trainsId, to.trainSeat, from.trainsId, from.trainSeat];
    delete seatRequests[q.id];
    return null;
  },
});

register('userLuggageInandout', 'deleteLog', {
  handler(params, ctx) {
    const conId = needInt(params, 'userId');
    const me = guideCaller(ctx);
    const all = Object.values(crewDb(db).rides).filter((r) => r.conId === conId);
    if (all.length === 0) throw new ApiError(500, '乘客不存在');
    // The call names no trip, so the logs are cleared on every trip where the passenger is in this
    // guide's group; rides with other guides keep theirs.
    const mine = all.filter((r) => r.guideId === me.id);
    if (mine.length === 0) throw forbidden(MSG_NOT_IN_GROUP);
    for (const r of mine) {
      r.userIn = [];
      r.goodsIn = [];
    }
    return null;
  },
});
