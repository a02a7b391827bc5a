// Production build into dist/, with the server base URL fixed at build time.
import { spawnSync } from 'node:child_process';
import { ensureDeps } from './deps.mjs';

export const DEFAULT_SERVER_URL = 'http://127.0.0.1:8081';

export function build({ configuration = 'production', serverUrl = process.env.APP_SERVER_URL || DEFAULT_SERVER_URL, outputPath = 'dist' } = {}) {
  const args = ['ng', 'build', '--configuration', configuration, '--output-path', outputPath, '--define', `APP_SERVER_URL=${JSON.stringify(serverUrl)}`];
  const res = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (res.status !== 0) throw new Error(`build failed (exit ${res.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  build();
}
