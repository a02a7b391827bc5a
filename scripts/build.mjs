// Production build into dist/, with the server base URL fixed at build time.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ensureDeps } from './deps.mjs';

export const DEFAULT_SERVER_URL = 'http://127.0.0.1:8081';

/**
 * `e2e` makes the browser tests' build: the production build, except that the page address may
 * name another server (`e2eServer`), so each test worker reaches its own stand-in server. Every
 * other build defines APP_E2E false, and the minifier drops that path.
 */
export function build({
  configuration = 'production',
  serverUrl = process.env.APP_SERVER_URL || DEFAULT_SERVER_URL,
  outputPath = 'dist',
  e2e = false,
} = {}) {
  const args = [
    'ng',
    'build',
    '--configuration',
    configuration,
    '--output-path',
    outputPath,
    '--define',
    `APP_SERVER_URL=${JSON.stringify(serverUrl)}`,
    '--define',
    `APP_E2E=${e2e ? 'true' : 'false'}`,
  ];
  // NG_BUILD_OPTIMIZE_CHUNKS: the builder's own chunk optimiser merges the small chunks esbuild
  // splits off. The start-up then loads its code as one module instead of some thirty, and Chromium
  // starts running it about 50 ms sooner at a phone's speed (the bench's (a)); lazy chunks stay lazy.
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const res = spawnSync('npx', args, { stdio: 'inherit', env });
  if (res.status !== 0) throw new Error(`build failed (exit ${res.status})`);
  appendAfterMain(path.join(outputPath, 'browser', 'index.html'));
  // The browser tests' config refuses to run against any other build.
  if (e2e) writeFileSync(path.join(outputPath, 'browser', E2E_MARK), JSON.stringify({ serverUrl }) + '\n');
}

/** The file a test build carries in its browser folder. */
export const E2E_MARK = 'e2e-build.json';

// The start-up page loads these after the app's main bundle. Angular puts its own module scripts
// (polyfills, main) at the end of body, so they are appended behind those as deferred classic
// scripts: deferred and module scripts run in document order once the page is parsed.
export const AFTER_MAIN_SCRIPTS = ['assets/js/aes-ecb.js', 'assets/js/cipher-settings.js', 'assets/js/commonEncrypDecryp.js'];

export function appendAfterMain(indexFile) {
  let html = readFileSync(indexFile, 'utf8');
  html = html.replace(/<script src="assets\/js\/(?:aes-ecb|cipher-settings|commonEncrypDecryp)\.js" defer><\/script>/g, '');
  const end = html.lastIndexOf('</body>');
  if (end < 0 || !/<script src="main[^"]*\.js" type="module"><\/script>/.test(html.slice(0, end))) {
    throw new Error(`${indexFile}: the main bundle's script tag was not found before </body>`);
  }
  const tags = AFTER_MAIN_SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('');
  writeFileSync(indexFile, html.slice(0, end) + tags + html.slice(end));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  build();
}
