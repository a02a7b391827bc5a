// Test-control API under /__test/: browser tests reset the data, read what the app sent,
// inject failures and shape the data. Only the stand-in has it; the real server does not.
import { db, rec, resetData, type Db } from './data';
import { addFaults, clearFaults, clearLog, clearSessions, isPlainObject, loggedCalls } from './protocol';

export interface TestReply {
  status: number;
  body: unknown;
}

const ok = (body: unknown = { ok: true }): TestReply => ({ status: 200, body });
const fail = (error: string, status = 400): TestReply => ({ status, body: { ok: false, error } });

const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

/** Walks a dotted path through `db`; list elements are found by index or by their `id`. */
function walk(path: string): { parent: Record<string, unknown> | unknown[]; last: string } {
  const parts = path.split('.');
  if (parts.some((p) => p === '' || FORBIDDEN.has(p))) throw new Error(`bad path: ${path}`);
  let cur: unknown = db;
  for (const p of parts.slice(0, -1)) {
    cur = step(cur, p);
    if (cur === undefined) throw new Error(`no such path: ${path}`);
  }
  if (typeof cur !== 'object' || cur === null) throw new Error(`no such path: ${path}`);
  return { parent: cur as Record<string, unknown>, last: parts[parts.length - 1] };
}

function step(cur: unknown, p: string): unknown {
  if (Array.isArray(cur)) {
    if (/^\d+$/.test(p) && Number(p) < cur.length) return cur[Number(p)];
    return cur.find((x) => isPlainObject(x) && String(x['id']) === p);
  }
  if (isPlainObject(cur)) return Object.hasOwn(cur, p) ? cur[p] : undefined;
  return undefined;
}

export function readPath(path: string): unknown {
  if (path === '') return db;
  const { parent, last } = walk(path);
  return step(parent, last);
}

function setPath(path: string, value: unknown): void {
  const { parent, last } = walk(path);
  if (Array.isArray(parent)) {
    const i = /^\d+$/.test(last) ? Number(last) : parent.findIndex((x) => isPlainObject(x) && String(x['id']) === last);
    if (i < 0 || i > parent.length) throw new Error(`no such path: ${path}`);
    parent[i] = value;
  } else {
    parent[last] = value;
  }
}

function userOf(op: Record<string, unknown>): number {
  const user = rec(db.users, op['userId']);
  if (!user) throw new Error('userId: no such user');
  return user.id;
}

/** Named changes that are awkward as paths. */
const OPS: Record<string, (op: Record<string, unknown>, d: Db) => void> = {
  // the user is taken off every trip, so the trip choice lists nothing
  emptyTrips(op, d) {
    const id = userOf(op);
    for (const t of Object.values(d.trips)) {
      if (t.condoctor1 === id) [t.condoctor1, t.condoctor] = [null, ''];
      if (t.waiter1 === id) [t.waiter1, t.waiter] = [null, ''];
      if (t.salesman1 === id) [t.salesman1, t.salesman] = [null, ''];
      if (t.doctor1 === id) [t.doctor1, t.doctor] = [null, ''];
      t.guideList = t.guideList.filter((g) => g.id !== id);
      t.maintainers = t.maintainers.filter((m) => m !== id);
    }
  },
  // the user's messages go; with `type` (0 or 1) only that kind
  emptyMessages(op, d) {
    const id = userOf(op);
    const type = op['type'];
    for (const m of Object.values(d.messages)) {
      if (m.userId === id && (type === undefined || String(m.type) === String(type))) delete d.messages[m.id];
    }
  },
  // orders go; `trainId` (trip record id), `goodsType` and `status` narrow it down
  emptyOrders(op, d) {
    for (const o of Object.values(d.orders)) {
      if (
        (op['trainId'] === undefined || String(o.tripId) === String(op['trainId'])) &&
        (op['goodsType'] === undefined || String(o.goodsType) === String(op['goodsType'])) &&
        (op['status'] === undefined || String(o.status) === String(op['status']))
      ) {
        delete d.orders[o.id];
      }
    }
  },
  // the user is docked to no shop any more
  undock(op, d) {
    const id = userOf(op);
    d.docking = d.docking.filter((x) => x.staffUserId !== id);
  },
};

/** Lets a portal's module add named operations of its own to `/__test/set`. */
export function addTestOp(name: string, fn: (op: Record<string, unknown>, d: Db) => void): void {
  if (Object.hasOwn(OPS, name)) throw new Error(`test operation added twice: ${name}`);
  OPS[name] = fn;
}

function applySet(change: unknown): void {
  if (!isPlainObject(change)) throw new Error('each change must be an object');
  if (typeof change['path'] === 'string') {
    if (!('value' in change)) throw new Error('value is missing');
    setPath(change['path'], change['value']);
  } else if (typeof change['op'] === 'string' && Object.hasOwn(OPS, change['op'])) {
    OPS[change['op']](change, db);
  } else {
    throw new Error(`expected {path, value} or {op} with op one of: ${Object.keys(OPS).join(', ')}`);
  }
}

/** Answers one /__test/ request; `body` is the parsed JSON body (undefined when there is none). */
export function handleTest(method: string, path: string, search: URLSearchParams, body: unknown): TestReply {
  try {
    const route = `${method} ${path}`;
    switch (route) {
      case 'POST /__test/reset':
        resetData();
        clearLog();
        clearFaults();
        clearSessions();
        return ok();
      case 'GET /__test/requests': {
        const filter: { method?: string; endpoint?: string } = {};
        if (search.has('method')) filter.method = search.get('method') ?? '';
        if (search.has('endpoint')) filter.endpoint = search.get('endpoint') ?? '';
        return ok(loggedCalls(filter));
      }
      case 'POST /__test/requests/clear':
        clearLog();
        return ok();
      case 'POST /__test/fault': {
        addFaults(Array.isArray(body) ? body : [body]);
        return ok();
      }
      case 'POST /__test/fault/clear':
        clearFaults();
        return ok();
      case 'POST /__test/set': {
        const list = Array.isArray(body) ? body : [body];
        for (const c of list) applySet(c);
        return ok();
      }
      case 'GET /__test/get':
        return ok(readPath(search.get('path') ?? '') ?? null);
      default:
        return fail('unknown test route', 404);
    }
  } catch (e) {
    return fail(e instanceof Error ? e.message : String(e));
  }
}
