// `npm start`: installs what is missing, builds the app, starts the stand-in server and serves the app.
import { spawn } from 'node:child_process';
import { build, DEFAULT_SERVER_URL } from './build.mjs';
import { ensureDeps, root } from './deps.mjs';
import { serveStatic } from './serve-static.mjs';

ensureDeps();
const serverUrl = process.env.APP_SERVER_URL || DEFAULT_SERVER_URL;
// Runs synchronously and throws on failure, so no server is started after a failed build.
build({ serverUrl });

let api;
const local = new URL(serverUrl);
// Any non-empty APP_SERVER_URL_EXTERNAL, even "0", means a server already runs at the loopback
// address, and none is spawned.
if (['127.0.0.1', 'localhost'].includes(local.hostname) && !process.env.APP_SERVER_URL_EXTERNAL) {
  api = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: local.port || '80', HOST: local.hostname === 'localhost' ? '127.0.0.1' : local.hostname },
  });
}
let app;
try {
  app = await serveStatic();
} catch (err) {
  console.error(err.message);
  // The child is already running by now and could outlive this process if not killed first.
  api?.kill();
  process.exit(1);
}
// The code is null when a signal ended the child, so the kill in stop doesn't count as a failure.
api?.on('exit', (code) => {
  if (code) {
    console.error(`the stand-in server stopped (exit ${code}); is port ${local.port} in use?`);
    app.close();
    process.exit(1);
  }
});
const { port } = app.address();
console.log(`
The app:            http://127.0.0.1:${port}/   (open it in a phone-sized window)
The server it uses: ${serverUrl}${api ? ' (the stand-in server, started here)' : ''}
Sample logins (password 123456 for all):
  13800000000 列车长   13800000001 服务员   13800000002 业务员   13800000003 导游
  13800000004 医生     13800000005 商户(配送到家)  13800000006 商户(配送到车)  13800000007 运维
Ctrl+C stops both.`);
const stop = () => {
  api?.kill();
  app.close();
  // Exits without waiting for open browser connections, which close() alone would let finish.
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
