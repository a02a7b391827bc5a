// Serves the production build (dist/browser) on loopback; unknown paths get index.html.
import http from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { root } from './deps.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Resolves with the listening server, so the caller can read its address and close it. A relative
 * APP_DIR is taken from the project root, not the working directory.
 */
export function serveStatic({
  port = Number(process.env.APP_PORT || 8100),
  host = '127.0.0.1',
  dir = path.resolve(root, process.env.APP_DIR || 'dist/browser'),
} = {}) {
  const server = http.createServer((req, res) => {
    let rel;
    try {
      // Both steps can throw: a malformed escape such as "/%E0" fails in decodeURIComponent and is
      // answered with 400 instead of ending the process.
      rel = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The decoded path starts with "/", so normalize folds any ".." at the root: "/..%2Fa.js"
    // becomes "/a.js", then "a.js" under dir.
    let file = path.join(dir, path.normalize(rel).replace(/^([/\\])+/, ''));
    // Client-side routes such as "/orders/5" have no file and get index.html with status 200; so
    // does a missing asset. The type below is looked up after this swap, hence text/html.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', (err) =>
      reject(err.code === 'EADDRINUSE' ? new Error(`port ${port} is in use: stop what uses it or set APP_PORT`) : err),
    );
    server.listen(port, host, () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await serveStatic();
  const { port } = server.address();
  console.log(`app on http://127.0.0.1:${port}`);
}
