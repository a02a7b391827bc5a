// The conductor's side of a trip: the staff lists to choose from, the trip's staff, changes of
// the trip record and the trip's three steps (departure, staff activation, passenger freeze).
import { db, rec, type TripRec, type UserRec } from '../data';
import { ApiError, badParam, needInt, optText, pageOf, paginate, register, toInt, type Params } from '../protocol';
import { publicUser } from './core';
import { caller, conductorTrip, forbidden, pagedAnswer } from './crew-common';

// ---- staff lists ---------------------------------------------------------------------------

register('staffUser', 'pageList', {
  handler(params, ctx) {
    const ask = pageOf(params);
    const name = optText(params, 'userName');
    const type = needInt(params, 'typeSearch');
    if (type < 0 || type > 7) throw badParam('typeSearch');
    // Only a conductor assigns staff; nobody else needs the list of all staff.
    if (caller(ctx).type !== 0) throw forbidden('无权查看员工列表');
    const all = Object.values(db.users)
      .filter((u) => u.type === type && u.name.includes(name))
      .sort((a, b) => a.id - b.id);
    const page = paginate(all, ask);
    return pagedAnswer('list', { ...page, rows: page.rows.map((u) => publicUser(u)) });
  },
});

/** The trip fields of each staff role: the user type, the id field and the name field. */
const ROLES = {
  condoctor: { type: 0, id: 'condoctor1', name: 'condoctor', label: '列车长' },
  waiter: { type: 1, id: 'waiter1', name: 'waiter', label: '服务员' },
  salesman: { type: 2, id: 'salesman1', name: 'salesman', label: '业务员' },
  doctor: { type: 4, id: 'doctor1', name: 'doctor', label: '医生' },
} as const;
type Role = keyof typeof ROLES;

const roleOfType = (type: number): Role | undefined => (Object.keys(ROLES) as Role[]).find((r) => ROLES[r].type === type);

register('train', 'getTrainStaff', {
  handler(params, ctx) {
    const type = needInt(params, 'type');
    const role = roleOfType(type);
    if (!role && type !== 3) throw badParam('type');
    const { trip } = conductorTrip(params, ctx);
    if (type === 3) {
      return trip.guideList.map((g) => rec(db.users, g.id)).flatMap((u) => (u ? [publicUser(u)] : []));
    }
    // An empty post answers null: the choice page then ticks nobody.
    const user = rec(db.users, trip[ROLES[role!].id]);
    return user ? publicUser(user) : null;
  },
});

// ---- changes of the trip record ------------------------------------------------------------

const TIME_FIELDS = ['startTime', 'activeTime', 'deadTime'] as const;

/**
 * A time as the app sends it, with or without leading zeros ("2025-6-8 9:7:5"), stored in the
 * one form every reader cuts by position: "YYYY-MM-DD HH:mm:ss".
 */
export function normalTime(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${y}-${p(mo)}-${p(d)} ${p(h)}:${p(mi)}:${p(s)}`;
}

function staffOf(params: Params, field: string, type: number, label: string): UserRec {
  const id = toInt(optText(params, field));
  if (id === null) throw badParam(field);
  const user = rec(db.users, id);
  if (!user) throw new ApiError(500, '用户不存在');
  if (user.type !== type) throw new ApiError(500, `所选人员不是${label}`);
  return user;
}

function guidesOf(params: Params): UserRec[] {
  const parts = optText(params, 'guide1')
    .split(',')
    .map((s) => s.trim());
  if (parts.some((s) => toInt(s) === null)) throw badParam('guide1');
  const out: UserRec[] = [];
  for (const id of new Set(parts.map(Number))) {
    const user = rec(db.users, id);
    if (!user) throw new ApiError(500, '用户不存在');
    if (user.type !== 3) throw new ApiError(500, '所选人员不是导游');
    out.push(user);
  }
  return out;
}

register('train', 'updateTrain', {
  handler(params, ctx) {
    // Every field but the trip is optional: missing or "" leaves it as it is. All are checked
    // before anything changes, so a refused call changes nothing.
    const { trip } = conductorTrip(params, ctx);
    const times: Partial<Record<(typeof TIME_FIELDS)[number], string>> = {};
    for (const f of TIME_FIELDS) {
      const t = optText(params, f);
      if (t === '') continue;
      const normal = normalTime(t);
      if (normal === null) throw badParam(f);
      times[f] = normal;
    }
    const staff: [Role, UserRec][] = [];
    for (const role of Object.keys(ROLES) as Role[]) {
      if (optText(params, role) === '') continue;
      const r = ROLES[role];
      staff.push([role, staffOf(params, role, r.type, r.label)]);
    }
    const guides = optText(params, 'guide1') === '' ? null : guidesOf(params);
    if (trip.state === 4) throw new ApiError(500, '车次已结束，不能修改');
    Object.assign(trip, times);
    for (const [role, user] of staff) {
      const r = ROLES[role];
      (trip as unknown as Record<string, unknown>)[r.id] = user.id;
      (trip as unknown as Record<string, unknown>)[r.name] = user.name;
    }
    if (guides) trip.guideList = guides.map((g) => ({ id: g.id, name: g.name }));
    return null;
  },
});

// ---- the trip's steps ----------------------------------------------------------------------

/**
 * Which state each step may start from, and the state it leaves: departure from "not
 * started" (0, 3); staff activation in every state but "ended" (4), leaving it as it is;
 * passenger freeze before departure (0, 3 -> 5) or after it (1 -> 2).
 */
export const TRIP_STEPS: Record<string, Record<number, number>> = {
  trainStart: { 0: 1, 3: 1 },
  stuffActive: { 0: 0, 1: 1, 2: 2, 3: 3, 5: 5 },
  trainArrival: { 0: 5, 1: 2, 3: 5 },
};

function stepRefusal(step: string, state: number): string {
  if (state === 4) return '车次已结束';
  if (step === 'trainStart' && state === 1) return '列车已发车';
  if (state === 2 || state === 5) return '乘客身份已冻结';
  return '车次状态已变更，请刷新后重试';
}

for (const step of Object.keys(TRIP_STEPS)) {
  register('train', step, {
    handler(params, ctx) {
      const { trip } = conductorTrip(params, ctx);
      const next = stepOf(step, trip);
      trip.state = next;
      return { state: next };
    },
  });
}

function stepOf(step: string, trip: TripRec): number {
  const table = TRIP_STEPS[step];
  if (!Object.hasOwn(table, trip.state)) throw new ApiError(500, stepRefusal(step, trip.state));
  return table[trip.state];
}
