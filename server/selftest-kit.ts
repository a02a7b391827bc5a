// What the self-test files share: a stand-in server started in-process on a free port for each
// file (`useStandIn()` in the file's top level), and calls made as the app and the browser tests
// make them. Run by `npm test`, or alone: `node --import tsx --test server/selftest*.ts`.
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';

import { createStandInServer } from './index';

// Answers are checked field by field, so they are typed loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** The running server's base URL, `http://127.0.0.1:<port>`; set once `useStandIn`'s hook has run. */
export const standIn = { base: '' };

/** Starts a fresh stand-in before the file's tests and stops it after them. */
export function useStandIn(): void {
  let server: Server | undefined;
  before(async () => {
    server = createStandInServer();
    await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
    standIn.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await reset();
    server?.closeAllConnections();
    await new Promise<void>((r) => server!.close(() => r()));
  });
}

export interface Reply {
  http: number;
  code: unknown;
  message: unknown;
  result: Json;
  headers: Headers;
}

export async function raw(pathAndQuery: string, init: RequestInit = { method: 'POST' }): Promise<Reply> {
  const res = await fetch(standIn.base + pathAndQuery, init);
  const text = await res.text();
  let json: Json;
  try {
    json = JSON.parse(text);
  } catch {
    json = { status: {}, result: text };
  }
  return { http: res.status, code: json.status?.code, message: json.status?.message, result: json.result, headers: res.headers };
}

export interface Session {
  id: number;
  token: string;
}

/** A call as the app makes it: the body JSON percent-encoded in `data`, no request body. */
export function call(endpoint: string, method: string, params: unknown = {}, who?: Session | { userid: unknown; token: unknown }) {
  const body: Record<string, unknown> = { method, params };
  if (who && 'id' in who) Object.assign(body, { userid: who.id, token: who.token });
  else if (who) Object.assign(body, who);
  else Object.assign(body, { userid: 1, token: '' });
  return raw(`/${endpoint}!request.action?data=${encodeURIComponent(JSON.stringify(body))}`);
}

export async function ok(p: Promise<Reply>): Promise<Json> {
  const r = await p;
  assert.equal(r.http, 200);
  assert.equal(r.code, 200, `expected success, got ${String(r.code)} ${String(r.message)}`);
  return r.result;
}

export async function refused(p: Promise<Reply>, code?: number, message?: string | RegExp): Promise<Reply> {
  const r = await p;
  assert.equal(r.http, 200, 'application errors travel as HTTP 200');
  assert.notEqual(r.code, 200, 'expected an error status');
  assert.notEqual(r.message, '服务器内部错误', 'a bad request must not reach a handler fault');
  assert.equal(typeof r.message, 'string');
  assert.ok((r.message as string).length > 0, 'error message is empty');
  assert.equal(r.result, null);
  if (code !== undefined) assert.equal(r.code, code);
  if (typeof message === 'string') assert.equal(r.message, message);
  else if (message) assert.match(r.message as string, message);
  return r;
}

export async function login(accountNo: string, password = '123456'): Promise<Session> {
  const u = await ok(call('staffUser', 'loginApp', { accountNo, password }));
  return { id: u.id, token: u.token };
}

export const reset = () => fetch(`${standIn.base}/__test/reset`, { method: 'POST' });
export const testPost = (p: string, body: unknown) =>
  fetch(standIn.base + p, { method: 'POST', body: JSON.stringify(body) }).then(async (r) => ({ http: r.status, body: await r.json() }));
export const testGet = (p: string): Promise<Json> => fetch(standIn.base + p).then((r) => r.json());

export function multipart(field: string, data: Buffer, boundary = 'selftestboundary'): RequestInit {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="image.png"\r\nContent-Type: image/png\r\n\r\n`;
  return {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  };
}

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
