// Maintenance: a trip's carriages with their equipment, the carriage pool and binding
// carriages to a trip.
import { crewDb, type CarriageRec } from '../data-crew';
import { db, rec } from '../data';
import { ApiError, badParam, needInt, optText, pageOf, paginate, register, toInt } from '../protocol';
import { caller, forbidden, isMaintainerOf, MSG_NOT_YOUR_TRIP, pagedAnswer, tripParam } from './crew-common';
import type { CallContext, Params } from '../protocol';

/**
 * Checks the role only. Calls about a particular trip must also pass `isMaintainerOf`, as
 * `maintainedTrip` does.
 */
function maintainer(ctx: CallContext) {
  const me = caller(ctx);
  if (me.type !== 7) throw forbidden('仅运维人员可以操作');
  return me;
}

/**
 * The trip is resolved first, so a bad `trainId` is reported before any refusal.
 */
function maintainedTrip(params: Params, ctx: CallContext) {
  const trip = tripParam(params);
  if (!isMaintainerOf(maintainer(ctx), trip)) throw forbidden(MSG_NOT_YOUR_TRIP);
  return trip;
}

register('equipment', 'getByTrainId', {
  handler(params, ctx) {
    const trip = maintainedTrip(params, ctx);
    const { bound, carriages } = crewDb(db);
    // A trip with nothing bound gives an empty list, and a bound id without a carriage record is
    // skipped. The order is that of the binding request.
    return (bound[trip.id] ?? [])
      .map((id) => rec(carriages, id))
      .flatMap((c) => (c ? [{ carId: c.id, carName: c.code, carState: c.carState }] : []));
  },
});

register('equipment', 'getEqipById', {
  handler(params, ctx) {
    const id = needInt(params, 'id');
    maintainer(ctx);
    const { carriages, equipment } = crewDb(db);
    if (!rec(carriages, id)) throw new ApiError(500, '车厢不存在');
    return Object.values(equipment)
      .filter((e) => e.carriageId === id)
      .sort((a, b) => a.id - b.id)
      .map((e) => ({ id: e.id, equId: e.equId, state: e.state, ...(e.updatedOn ? { updatedOn: e.updatedOn } : {}) }));
  },
});

/**
 * `carId` holds the carriage's code here, whereas in `getByTrainId` it holds the numeric id.
 */
const publicCarriage = (c: CarriageRec) => ({ id: c.id, carId: c.code, state: c.state, carState: c.carState });

register('carriage', 'pageList', {
  handler(params, ctx) {
    const ask = pageOf(params);
    const code = optText(params, 'carriageNum').toUpperCase();
    const stateText = optText(params, 'state');
    const state = stateText === '' ? null : toInt(stateText);
    // Blank text means no filter and leaves `state` null; other text that is no whole number is an
    // error. The filter tests for null so that state 0 can still be asked for.
    if (state === null && stateText !== '') throw badParam('state');
    maintainer(ctx);
    const rows = Object.values(crewDb(db).carriages)
      .filter((c) => c.code.toUpperCase().includes(code) && (state === null || c.state === state))
      .sort((a, b) => a.id - b.id);
    const page = paginate(rows, ask);
    return pagedAnswer('CarriageList', { ...page, rows: page.rows.map(publicCarriage) });
  },
});

register('carriage', 'bingdingCarriage', {
  handler(params, ctx) {
    const trip = tripParam(params);
    optText(params, 'trainIds');
    const raw = params['carIds'];
    if (typeof raw !== 'string' && typeof raw !== 'number') throw badParam('carIds');
    // "11,12,13," : each id followed by a comma; "" binds no carriage at all
    const parts = String(raw)
      .split(',')
      .map((s) => s.trim());
    // Removes the empty piece after the final comma: "11,12," splits into three parts and leaves
    // two ids.
    if (parts[parts.length - 1] === '') parts.pop();
    const ids: number[] = [];
    for (const part of parts) {
      const id = toInt(part);
      if (id === null) throw badParam('carIds');
      ids.push(id);
    }
    // `num` counts ids before the duplicate check, so "11,11," needs `num` 2 to get as far as the
    // duplicate error.
    if (needInt(params, 'num') !== ids.length) throw badParam('num');
    if (!isMaintainerOf(maintainer(ctx), trip)) throw forbidden(MSG_NOT_YOUR_TRIP);
    const { bound, carriages } = crewDb(db);
    if (ids.some((id) => !rec(carriages, id))) throw new ApiError(500, '车厢不存在');
    if (new Set(ids).size !== ids.length) throw new ApiError(500, '同一车厢不能重复绑定');
    // Replaces the trip's whole list and does not add to it, so an empty list unbinds everything.
    // All checks come earlier, so a refused request leaves the old binding intact.
    bound[trip.id] = ids;
    return null;
  },
});
