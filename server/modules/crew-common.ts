// What the crew modules share: the caller, the trip a request names, and who may act on it.
import { type TripRec, type UserRec } from '../data';
import { ApiError, needInt, type CallContext, type Params } from '../protocol';
import { findTrip, findUser } from './core';

/** A request outside the caller's rights: the caller is logged in but may not do this. */
export function forbidden(message: string): ApiError {
  return new ApiError(403, message);
}

export const MSG_NOT_YOUR_TRIP = '无权操作该车次';

export function caller(ctx: CallContext): UserRec {
  return findUser(ctx.userId);
}

/** The trip a whole-number parameter names: 400 when it is no number, 500 when there is none. */
export function tripParam(params: Params, name = 'trainId'): TripRec {
  return findTrip(needInt(params, name));
}

export const isConductorOf = (u: UserRec, t: TripRec) => u.type === 0 && t.condoctor1 === u.id;
export const isGuideOf = (u: UserRec, t: TripRec) => u.type === 3 && t.guideList.some((g) => g.id === u.id);
export const isDoctorOf = (u: UserRec, t: TripRec) => u.type === 4 && t.doctor1 === u.id;
export const isMaintainerOf = (u: UserRec, t: TripRec) => u.type === 7 && t.maintainers.includes(u.id);

/** The trip's conductor, or a refusal. */
export function conductorTrip(params: Params, ctx: CallContext): { me: UserRec; trip: TripRec } {
  const trip = tripParam(params);
  const me = caller(ctx);
  if (!isConductorOf(me, trip)) throw forbidden(MSG_NOT_YOUR_TRIP);
  return { me, trip };
}

/** Page count as the crew lists read it, under `pageCount`, with the total beside it. */
export function pagedAnswer<T>(key: string, page: { rows: T[]; pages: number; total: number }): Record<string, unknown> {
  return { [key]: page.rows, pageCount: page.pages, amount: page.total };
}
