// Passengers' SOS requests of a trip: the lists of the doctor, the conductor and the tour
// guides, and the doctor's handling.
import { crewDb, type SosRec } from '../data-crew';
import { db, nowText, rec } from '../data';
import { ApiError, badParam, needInt, pageOf, paginate, register } from '../protocol';
import { caller, forbidden, isConductorOf, isDoctorOf, isGuideOf, pagedAnswer, tripParam } from './crew-common';

/** The longest opinion the handling page lets a doctor type. */
export const MAX_OPINION = 200;

const newestFirst = (a: SosRec, b: SosRec) => (a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1);

export function publicSos(s: SosRec): Record<string, unknown> {
  return {
    id: s.id,
    trainCar: s.trainCar,
    trainSeat: s.trainSeat,
    userName: s.userName,
    userPhone: s.userPhone,
    createdOn: s.createdOn,
    status: s.status,
    // The doctor's list reads the opinion as `context`, the guide's and conductor's as `content`.
    context: s.opinion,
    content: s.opinion,
    doctorName: s.doctorName,
    updatedOn: s.updatedOn,
  };
}

register('sos', 'pageList', {
  handler(params, ctx) {
    const ask = pageOf(params);
    const status = needInt(params, 'status');
    if (status !== 0 && status !== 1) throw badParam('status');
    const trip = tripParam(params);
    const me = caller(ctx);
    if (!isDoctorOf(me, trip) && !isConductorOf(me, trip) && !isGuideOf(me, trip)) throw forbidden('无权查看该车次的求助信息');
    const rows = Object.values(crewDb(db).sos)
      .filter((s) => s.tripId === trip.id && s.status === status)
      .sort(newestFirst);
    const page = paginate(rows, ask);
    return pagedAnswer('trainList', { ...page, rows: page.rows.map(publicSos) });
  },
});

register('sos', 'dealSos', {
  handler(params, ctx) {
    const id = needInt(params, 'id');
    const opinion = params['conText'];
    if (typeof opinion !== 'string') throw badParam('conText');
    // Stored as typed (no trimming); an opinion of blanks says nothing and is refused.
    if (opinion.trim() === '') throw new ApiError(500, '请输入处理意见');
    if ([...opinion].length > MAX_OPINION) throw new ApiError(500, `处理意见不能超过${MAX_OPINION}字`);
    const sos = rec(crewDb(db).sos, id);
    if (!sos) throw new ApiError(500, '求助信息不存在');
    const me = caller(ctx);
    const trip = rec(db.trips, sos.tripId);
    if (!trip || !isDoctorOf(me, trip)) throw forbidden('无权处理该求助信息');
    if (sos.status === 1) throw new ApiError(500, '该求助已处理');
    sos.status = 1;
    sos.opinion = opinion;
    sos.doctorName = me.name;
    sos.updatedOn = nowText();
    return null;
  },
});
