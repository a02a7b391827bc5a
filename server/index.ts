// Stand-in application server: the HTTP side. Routes protocol calls to the method registry,
// takes picture uploads, serves pictures and the test-control API.
//   tsx server/index.ts            (PORT, default 8081; HOST, default 127.0.0.1)
import http from 'node:http';
import path from 'node:path';

import { db } from './data';
import { answer, dispatch, holdOpen, MSG_INTERNAL, takeFault, toJson, type Answer, type FaultAnswer } from './protocol';
import { handleTest } from './testapi';
import { getUpload, imageType, MAX_IMAGE_BYTES, parseMultipart, sampleSvg, storeUpload } from './upload';

// The portals' server methods. A later portal adds its module to this list.
import './modules/core';
import './modules/messages';
import './modules/orders';
import './modules/goods';
import './modules/crew';
// the merchant portals; after orders and goods, whose shared methods they answer for merchants
import './modules/shop';
import './modules/shop-orders';
import './modules/shop-goods';
import './testapi-merchant';

/** Longest request URL we read; the data of a call travels in it. */
const MAX_URL = 200 * 1024;
/** Longest test-control body. */
const MAX_JSON_BODY = 1024 * 1024;
/** Longest upload body: the picture plus the multipart framing. */
const MAX_UPLOAD_BODY = MAX_IMAGE_BYTES + 64 * 1024;
/** Beyond this we stop reading and drop the connection. */
const HARD_BODY_LIMIT = 20 * 1024 * 1024;

const PROTOCOL_PATH = /^\/([A-Za-z][A-Za-z0-9_]{0,63})!request\.action$/;

export function createStandInServer(): http.Server {
  const server = http.createServer({ maxHeaderSize: MAX_URL + 32 * 1024 }, (req, res) => {
    route(req, res).catch((e: unknown) => {
      console.error('stand-in: request failed:', e instanceof Error ? e.stack : e);
      if (!res.headersSent) sendJson(res, 500, { ok: false, error: MSG_INTERNAL });
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => {
    // e.g. a request line or headers past maxHeaderSize
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nAccess-Control-Allow-Origin: *\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
    } else socket.destroy();
  });
  return server;
}

async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  res.setHeader('Access-Control-Allow-Origin', '*');
  const method = req.method ?? 'GET';
  const url = req.url ?? '/';
  if (method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  const q = url.indexOf('?');
  const pathname = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q + 1);
  const base = baseUrlOf(req);

  const proto = PROTOCOL_PATH.exec(pathname);
  if (proto) {
    // The app sends no body; whatever comes is read and dropped (within bounds).
    const body = await readBody(req, MAX_JSON_BODY);
    if (method !== 'POST') return sendAnswer(res, answer(405, '请求方式错误'), base);
    if (url.length > MAX_URL || body === 'too-large') return sendAnswer(res, answer(414, '请求数据过长'), base);
    const outcome = dispatch(proto[1], query);
    const finish = () => {
      if (res.destroyed) return;
      const a = outcome.produce();
      if (outcome.fault) return sendFault(res, outcome.fault);
      sendAnswer(res, a, base);
    };
    if (outcome.delayMs > 0) setTimeout(finish, outcome.delayMs);
    else finish();
    return;
  }

  if (pathname === '/imageupload') {
    if (method !== 'POST') {
      await readBody(req, 0);
      return sendAnswer(res, answer(405, '请求方式错误'), base);
    }
    const body = await readBody(req, MAX_UPLOAD_BODY);
    const fault = takeFault('imageupload', undefined, {});
    const finish = () => {
      if (res.destroyed) return;
      if (fault && !fault.delayOnly) {
        // with `apply` the picture is stored all the same
        if (fault.apply) upload(body, req.headers['content-type'], base);
        if (fault.answer) return sendFault(res, fault.answer);
        return sendAnswer(res, answer(fault.code, fault.message), base);
      }
      sendAnswer(res, upload(body, req.headers['content-type'], base), base);
    };
    if (fault && fault.delayMs > 0) setTimeout(finish, fault.delayMs);
    else finish();
    return;
  }

  if (pathname.startsWith('/__test/')) {
    const raw = await readBody(req, MAX_JSON_BODY);
    if (raw === 'too-large') return sendJson(res, 413, { ok: false, error: 'body too large' });
    let body: unknown;
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return sendJson(res, 400, { ok: false, error: 'body is not JSON' });
      }
    }
    const reply = handleTest(method, pathname, new URLSearchParams(query), body);
    return sendJson(res, reply.status, reply.body, base);
  }

  await readBody(req, 0);
  if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 404, { ok: false, error: 'not found' });

  const up = /^\/upload\/([^/]+)$/.exec(pathname);
  if (up) {
    const file = getUpload(up[1]);
    if (!file) return sendJson(res, 404, { ok: false, error: 'not found' });
    res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.data.length, 'Cache-Control': 'no-store' });
    res.end(method === 'HEAD' ? undefined : file.data);
    return;
  }
  const sample = /^\/sample\/([1-9]\d{0,4})\.svg$/.exec(pathname);
  if (sample) {
    const svg = Buffer.from(sampleSvg(Number(sample[1])));
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': svg.length, 'Cache-Control': 'max-age=3600' });
    res.end(method === 'HEAD' ? undefined : svg);
    return;
  }
  if (pathname === '/') {
    return sendJson(res, 200, { ok: true, server: 'stand-in', users: Object.keys(db.users).length });
  }
  sendJson(res, 404, { ok: false, error: 'not found' });
}

function upload(body: Buffer | 'too-large', contentType: string | undefined, base: string): Answer {
  if (body === 'too-large') return answer(413, '图片不能超过5MB');
  const parts = parseMultipart(body, contentType);
  if (!parts) return answer(400, '请求数据格式错误');
  const file = parts.find((p) => p.name === 'file1');
  if (!file) return answer(400, '请求参数错误: file1');
  if (file.data.length > MAX_IMAGE_BYTES) return answer(413, '图片不能超过5MB');
  const type = imageType(file.data);
  if (!type) return answer(400, '请上传图片文件');
  // The stored name is ours alone: nothing of the request's file name reaches the disk or URL.
  const name = storeUpload(file.data, type);
  return answer(200, '', { imageList: [{ imageurl: `${base}/upload/${name}` }] });
}

/**
 * Reads the whole body up to `limit` bytes. A longer body is drained and reported as
 * 'too-large' (so the client still gets an answer); a body past the hard limit drops the
 * connection.
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | 'too-large'> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > HARD_BODY_LIMIT) {
        req.destroy();
        return;
      }
      if (size > limit) over = true;
      if (!over) chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', () => resolve('too-large'));
    req.on('close', () => resolve(over ? 'too-large' : Buffer.concat(chunks)));
  });
}

/** The base URL for picture addresses: this request's Host when it looks like one. */
function baseUrlOf(req: http.IncomingMessage): string {
  const host = req.headers.host ?? '';
  if (/^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/.test(host) || /^\[[0-9A-Fa-f:.]{2,45}\](:\d{1,5})?$/.test(host)) {
    return `http://${host}`;
  }
  const addr = req.socket.localAddress ?? '127.0.0.1';
  return `http://${addr.includes(':') ? `[${addr}]` : addr}:${req.socket.localPort ?? 8081}`;
}

function sendAnswer(res: http.ServerResponse, a: Answer, base: string): void {
  const text = toJson(a, base);
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function sendJson(res: http.ServerResponse, status: number, body: unknown, base = ''): void {
  const text = base ? toJson(body, base) : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** Writes an injected fault: an HTML error page, a raw body, a reset connection or no answer at all. */
function sendFault(res: http.ServerResponse, fault: FaultAnswer): void {
  switch (fault.kind) {
    case 'html':
      return sendHtmlError(res, fault.status);
    case 'raw':
      res.writeHead(fault.status, { 'Content-Type': fault.contentType, 'Content-Length': Buffer.byteLength(fault.text) });
      res.end(fault.text);
      return;
    case 'reset': {
      // a TCP reset, not a clean close: the client sees the connection reset before any answer
      const socket = res.socket;
      if (socket && typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
      else res.destroy();
      return;
    }
    case 'hang': {
      const release = holdOpen(() => res.destroy());
      res.on('close', release);
      return;
    }
  }
}

function sendHtmlError(res: http.ServerResponse, status: number): void {
  const reason = http.STATUS_CODES[status] ?? 'Error';
  const text = `<!DOCTYPE html><html><head><title>${status} ${reason}</title></head><body><h1>${status} ${reason}</h1></body></html>`;
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function isMain(): boolean {
  const entry = process.argv[1];
  return !!entry && /[\\/]server[\\/]index(\.ts)?$/.test(path.resolve(entry));
}

if (isMain()) {
  const port = Number(process.env['PORT'] ?? 8081);
  const host = process.env['HOST'] ?? '127.0.0.1';
  const server = createStandInServer();
  server.on('error', (e) => {
    console.error(`stand-in: cannot listen on ${host}:${port}: ${e.message}`);
    process.exit(1);
  });
  server.listen(port, host, () => {
    console.log(`stand-in server listening on http://${host.includes(':') ? `[${host}]` : host}:${port}`);
  });
}
