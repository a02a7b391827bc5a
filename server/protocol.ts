// The app's request protocol: `POST /<endpoint>!request.action?data=<JSON>` answered with
// `{status: {code, message, systemTime}, result}`. Application errors are HTTP 200 with a
// non-200 code, so the app shows the server's message instead of its network-failure text.
import { randomBytes } from 'node:crypto';

export type Params = Record<string, unknown>;

export class ApiError extends Error {
  constructor(
    public readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const MSG_RELOGIN = '登录已失效，请重新登录';
export const MSG_UNKNOWN = '未知的接口';
export const MSG_BAD_DATA = '请求数据格式错误';
export const MSG_INTERNAL = '服务器内部错误';

/** Placeholder in stored texts for `http://<host>:<port>`; replaced when an answer is written. */
export const HOST_MARK = '{{host}}';

export interface CallContext {
  endpoint: string;
  method: string;
  /** The logged-in user's id; null on public methods called without a valid session. */
  userId: number | null;
  token: string | null;
}

export interface MethodDef {
  /** false for the few methods the app calls before login; true when left out. */
  auth?: boolean;
  handler(params: Params, ctx: CallContext): unknown;
}

const registry = new Map<string, MethodDef>();
const key = (endpoint: string, method: string) => `${endpoint}\u0000${method}`;

export function register(endpoint: string, method: string, def: MethodDef): void {
  const k = key(endpoint, method);
  if (registry.has(k)) throw new Error(`method registered twice: ${endpoint}.${method}`);
  registry.set(k, def);
}

/**
 * Puts a branch in front of a method another module registered: a later portal answers its own
 * callers of a shared method and hands every other call to the method as it was.
 */
export function wrapMethod(endpoint: string, method: string, wrap: (inner: MethodDef['handler']) => MethodDef['handler']): void {
  const k = key(endpoint, method);
  const def = registry.get(k);
  if (!def) throw new Error(`method to wrap is not registered (yet): ${endpoint}.${method}`);
  registry.set(k, { ...def, handler: wrap(def.handler.bind(def)) });
}

export function registeredMethods(): { endpoint: string; method: string; auth: boolean }[] {
  return [...registry.entries()].map(([k, def]) => {
    const [endpoint, method] = k.split('\u0000');
    return { endpoint, method, auth: def.auth !== false };
  });
}

// ---- parameter helpers -------------------------------------------------------------------

export function badParam(name: string): ApiError {
  return new ApiError(400, `请求参数错误: ${name}`);
}

/** A required parameter: missing, null and the empty text all count as missing. */
export function need(params: Params, name: string): unknown {
  const v = params[name];
  if (v === undefined || v === null || v === '') throw badParam(name);
  return v;
}

/** A required whole number, as a number or as digits in text. */
export function needInt(params: Params, name: string): number {
  const n = toInt(need(params, name));
  if (n === null) throw badParam(name);
  return n;
}

/** An optional scalar parameter as text; missing or null give "". */
export function optText(params: Params, name: string): string {
  const v = params[name];
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') throw badParam(name);
  return String(v).trim();
}

export function needText(params: Params, name: string): string {
  need(params, name);
  const t = optText(params, name);
  if (t === '') throw badParam(name);
  return t;
}

/**
 * An optional text parameter of a write, trimmed: missing or null give "". A value of any other
 * type is refused rather than stored as its text (a `true` does not become "true").
 */
export function optString(params: Params, name: string): string {
  const v = params[name];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw badParam(name);
  return v.trim();
}

/** A required text parameter of a write, not blank; as `optString`. */
export function needString(params: Params, name: string): string {
  const t = optString(params, name);
  if (t === '') throw badParam(name);
  return t;
}

/**
 * An optional code or id, as text: ids and base-data codes travel as texts or as whole numbers,
 * so both are taken; a fraction, a boolean or an object is refused. Missing or null give "".
 */
export function optCode(params: Params, name: string): string {
  const v = params[name];
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  if (typeof v !== 'string') throw badParam(name);
  return v.trim();
}

/**
 * A decimal amount as typed: digits with an optional fraction ("12", "12.5", ".5"), or a finite
 * number. Hex, exponents, signs and blanks are refused; null when the value is none of these.
 */
export function toDecimal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*(\d{1,12}(\.\d{0,12})?|\.\d{1,12})\s*$/.test(v)) return Number(v);
  return null;
}

export function toInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v);
  return null;
}

/** Codes and ids come as numbers or texts; the app compares them loosely, and so do we. */
export function same(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a).trim() === String(b).trim();
}

export interface PageAsk {
  page: number;
  size: number;
}

/** The paging pair every paged call puts first in its params. */
export function pageOf(params: Params): PageAsk {
  const page = needInt(params, 'currentPage');
  const size = needInt(params, 'countPerPage');
  if (page < 1) throw badParam('currentPage');
  if (size < 1 || size > 200) throw badParam('countPerPage');
  return { page, size };
}

export interface Paged<T> {
  rows: T[];
  /** Number of pages; an empty list still has one (empty) page. */
  pages: number;
  total: number;
}

export function paginate<T>(all: T[], ask: PageAsk): Paged<T> {
  const start = (ask.page - 1) * ask.size;
  return {
    rows: all.slice(start, start + ask.size),
    pages: Math.max(1, Math.ceil(all.length / ask.size)),
    total: all.length,
  };
}

// ---- sessions ----------------------------------------------------------------------------

// token -> user id. A user may hold several sessions (a phone and a browser test at once);
// the oldest ones go when one user collects too many.
const sessions = new Map<string, number>();
const MAX_SESSIONS_PER_USER = 20;

export function openSession(userId: number): string {
  const mine = [...sessions.entries()].filter(([, id]) => id === userId);
  for (const [t] of mine.slice(0, Math.max(0, mine.length - MAX_SESSIONS_PER_USER + 1))) sessions.delete(t);
  const token = randomBytes(16).toString('hex');
  sessions.set(token, userId);
  return token;
}

export function closeSession(token: string | null): void {
  if (token) sessions.delete(token);
}

export function clearSessions(): void {
  sessions.clear();
}

export function sessionUser(userid: unknown, token: unknown): number | null {
  if (typeof token !== 'string' || token === '') return null;
  const id = sessions.get(token);
  return id !== undefined && same(userid, id) ? id : null;
}

// ---- request log (read by the browser tests) ---------------------------------------------

export interface LoggedCall {
  seq: number;
  time: number;
  endpoint: string;
  method: unknown;
  params: unknown;
  paramKeys: string[];
  userid: unknown;
  token: unknown;
  userKeys: string[];
}

const callLog: LoggedCall[] = [];
const MAX_LOG = 5000;
let seq = 0;

function logCall(endpoint: string, body: Record<string, unknown>): void {
  const params = body['params'];
  callLog.push({
    seq: ++seq,
    time: Date.now(),
    endpoint,
    method: body['method'],
    params,
    paramKeys: isPlainObject(params) ? Object.keys(params) : [],
    userid: body['userid'],
    token: body['token'],
    userKeys: Object.keys(body),
  });
  if (callLog.length > MAX_LOG) callLog.splice(0, callLog.length - MAX_LOG);
}

export function loggedCalls(filter: { method?: string; endpoint?: string } = {}): LoggedCall[] {
  return callLog.filter(
    (c) => (filter.method === undefined || c.method === filter.method) && (filter.endpoint === undefined || c.endpoint === filter.endpoint),
  );
}

export function clearLog(): void {
  callLog.length = 0;
}

// ---- injected faults (browser tests make the next matching calls fail) --------------------

/** How a faulty call is answered, besides a protocol answer with the fault's code and message. */
export type FaultAnswer =
  /** that HTTP status with an HTML page */
  | { kind: 'html'; status: number }
  /** this text as the whole body, with that HTTP status and content type */
  | { kind: 'raw'; status: number; text: string; contentType: string }
  /** the connection is reset, nothing is answered */
  | { kind: 'reset' }
  /** nothing is ever answered; the connection stays open until the fault controls are cleared */
  | { kind: 'hang' };

export interface Fault {
  endpoint?: string;
  method?: string;
  times: number;
  code: number;
  message: string;
  http?: number;
  /** Set when the call is answered other than by a protocol answer with `code` and `message`. */
  answer?: FaultAnswer;
  /** The call is carried out (its changes land) before the faulty answer goes out. */
  apply: boolean;
  delayMs: number;
  /** Only a delay was asked for: the call is answered normally, late. */
  delayOnly: boolean;
  when?: Record<string, unknown>;
}

const faults: Fault[] = [];
/** Closers of the connections a `hang` fault holds open. */
const held = new Set<() => void>();

/** Keeps a hanging connection until the faults are cleared; gives back what to call once it has closed. */
export function holdOpen(close: () => void): () => void {
  held.add(close);
  return () => held.delete(close);
}

/** A checked fault description; throws Error with a reason when it is unusable. */
function readFault(desc: unknown): Fault {
  if (!isPlainObject(desc)) throw new Error('fault must be an object');
  const s = desc;
  const str = (k: string) => {
    const v = s[k];
    if (v === undefined) return undefined;
    if (typeof v !== 'string' || v === '') throw new Error(`${k} must be a non-empty text`);
    return v;
  };
  const int = (k: string, min: number, max: number) => {
    const v = s[k];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw new Error(`${k} must be a whole number from ${min} to ${max}`);
    }
    return v;
  };
  const endpoint = str('endpoint');
  const method = str('method');
  if (!method && endpoint !== 'imageupload') throw new Error('method is required');
  const when = s['when'];
  if (when !== undefined && !isPlainObject(when)) throw new Error('when must be an object');
  const message = s['message'];
  if (message !== undefined && typeof message !== 'string') throw new Error('message must be a text');
  const flag = (k: string) => {
    const v = s[k];
    if (v !== undefined && typeof v !== 'boolean') throw new Error(`${k} must be true or false`);
    return v === true;
  };
  const code = int('code', -99999, 99999);
  const http = int('http', 100, 599);
  const delayMs = int('delayMs', 0, 60000) ?? 0;
  const body = s['body'];
  if (body !== undefined && typeof body !== 'string') throw new Error('body must be a text');
  const contentType = str('contentType');
  const reset = flag('reset');
  const hang = flag('hang');
  const apply = flag('apply');
  if ([body !== undefined, reset, hang].filter(Boolean).length > 1) throw new Error('choose one of body, reset and hang');
  if ((reset || hang) && (http !== undefined || code !== undefined || message !== undefined)) {
    throw new Error('reset and hang answer nothing: no http, code or message');
  }
  if (body !== undefined && (code !== undefined || message !== undefined)) throw new Error('body replaces the answer: no code or message');
  if (contentType !== undefined && body === undefined) throw new Error('contentType goes with body');
  let answer: FaultAnswer | undefined;
  if (body !== undefined) {
    answer = { kind: 'raw', status: http ?? 200, text: body, contentType: contentType ?? 'application/json; charset=utf-8' };
  } else if (reset) answer = { kind: 'reset' };
  else if (hang) answer = { kind: 'hang' };
  else if (http !== undefined) answer = { kind: 'html', status: http };
  const fault: Fault = {
    endpoint,
    method,
    times: int('times', 1, 10000) ?? 1,
    code: code ?? 500,
    message: message ?? MSG_INTERNAL,
    http,
    answer,
    apply,
    delayMs,
    delayOnly: delayMs > 0 && code === undefined && answer === undefined && message === undefined && !apply,
    when: when as Record<string, unknown> | undefined,
  };
  return fault;
}

/** Checks and stores fault descriptions: all of them, or, when one is unusable, none (throws its reason). */
export function addFaults(descs: unknown[]): Fault[] {
  const checked = descs.map(readFault);
  faults.push(...checked);
  return checked;
}

/** Drops every fault and closes the connections that hang faults hold open. */
export function clearFaults(): void {
  faults.length = 0;
  for (const close of [...held]) close();
  held.clear();
}

export function takeFault(endpoint: string, method: unknown, params: unknown): Fault | undefined {
  const i = faults.findIndex(
    (f) =>
      (f.endpoint === undefined || f.endpoint === endpoint) &&
      (f.method === undefined || f.method === method) &&
      (f.when === undefined || Object.entries(f.when).every(([k, v]) => isPlainObject(params) && same(params[k], v))),
  );
  if (i < 0) return undefined;
  const f = faults[i];
  if (--f.times <= 0) faults.splice(i, 1);
  return f;
}

// ---- answers -----------------------------------------------------------------------------

export interface Answer {
  status: { code: number; message: string; systemTime: number };
  result: unknown;
}

export function answer(code: number, message: string, result: unknown = null): Answer {
  return { status: { code, message, systemTime: Date.now() }, result };
}

/** What the HTTP layer writes for a protocol call. */
export interface Outcome {
  delayMs: number;
  /** Set for an injected fault that is not a protocol answer (HTML page, raw body, reset, no answer). */
  fault?: FaultAnswer;
  /**
   * Runs at answer time, after any delay, so state changes land when the
   * answer goes out; for a fault with `apply` it carries out the call.
   */
  produce(): Answer;
}

/**
 * Handles one protocol call. `query` is the raw query text of the URL (after "?").
 * Never throws: every failure becomes an error answer.
 */
export function dispatch(endpoint: string, query: string): Outcome {
  const now = (a: Answer): Outcome => ({ delayMs: 0, produce: () => a });
  let body: Record<string, unknown>;
  try {
    body = parseBody(query);
  } catch (e) {
    return now(e instanceof ApiError ? answer(e.code, e.message) : answer(400, MSG_BAD_DATA));
  }
  logCall(endpoint, body);

  const method = body['method'];
  const params = body['params'] === undefined ? {} : body['params'];
  const fault = takeFault(endpoint, method, params);
  const run = (): Answer => call(endpoint, method, params, body);
  if (fault && !fault.delayOnly) {
    return {
      delayMs: fault.delayMs,
      fault: fault.answer,
      produce: () => {
        if (fault.apply) run();
        return answer(fault.code, fault.message);
      },
    };
  }
  return { delayMs: fault ? fault.delayMs : 0, produce: run };
}

function call(endpoint: string, method: unknown, params: unknown, body: Record<string, unknown>): Answer {
  try {
    if (typeof method !== 'string' || method === '') throw badParam('method');
    if (!isPlainObject(params)) throw badParam('params');
    const def = registry.get(key(endpoint, method));
    if (!def) throw new ApiError(404, MSG_UNKNOWN);
    const token = typeof body['token'] === 'string' ? body['token'] : null;
    const userId = sessionUser(body['userid'], token);
    if (def.auth !== false && userId === null) throw new ApiError(302, MSG_RELOGIN);
    const result = def.handler(params, { endpoint, method, userId, token });
    return answer(200, '', result === undefined ? null : result);
  } catch (e) {
    if (e instanceof ApiError) return answer(e.code, e.message);
    // A handler fault is our bug; say so without echoing the request (it holds the token).
    console.error(`stand-in: ${endpoint}.${String(method)} failed:`, e instanceof Error ? e.stack : e);
    return answer(500, MSG_INTERNAL);
  }
}

/** Reads `data` from the query: percent-encoded JSON of an object. */
export function parseBody(query: string): Record<string, unknown> {
  let raw: string | undefined;
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    if (name === 'data') {
      raw = eq < 0 ? '' : part.slice(eq + 1);
      break;
    }
  }
  if (raw === undefined || raw === '') throw badParam('data');
  let text: string;
  try {
    // Standard query decoding: a bare "+" is a space, so a client must percent-encode "+".
    text = decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new ApiError(400, MSG_BAD_DATA);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(400, MSG_BAD_DATA);
  }
  if (!isPlainObject(parsed)) throw new ApiError(400, MSG_BAD_DATA);
  return parsed;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** JSON text of an answer with the host placeholder turned into this request's base URL. */
export function toJson(value: unknown, baseUrl: string): string {
  return JSON.stringify(value).split(HOST_MARK).join(baseUrl);
}
