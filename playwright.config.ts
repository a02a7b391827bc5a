import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { E2E_APP_PORT, E2E_SERVER_PORT, serverPort, workerCount } from './e2e/workers';

export { E2E_APP_PORT, E2E_SERVER_PORT };

const WORKERS = workerCount();
const APP_DIR = process.env.E2E_APP_DIR || 'dist-e2e/browser';
const lastServerPort = serverPort(WORKERS - 1);
if (E2E_APP_PORT >= serverPort(0) && E2E_APP_PORT <= lastServerPort) {
  throw new Error(
    `the app's port ${E2E_APP_PORT} is among the servers' ports ${serverPort(0)}-${lastServerPort}: set E2E_APP_PORT or E2E_WORKERS`,
  );
}
// Only a test build takes its worker's server address from the page address; it carries the mark
// that build({ e2e: true }) in scripts/build.mjs writes.
if (!process.env.TEST_WORKER_INDEX && existsSync(APP_DIR) && !existsSync(path.join(APP_DIR, 'e2e-build.json'))) {
  throw new Error(`${APP_DIR} holds no test build: run node scripts/e2e-build.mjs first`);
}

function chromium(): string | undefined {
  const dirs = (process.env.PATH || '').split(':');
  const found = [
    process.env.CHROMIUM_PATH,
    ...dirs.flatMap((d) => ['chromium', 'chromium-browser', 'google-chrome'].map((n) => path.join(d, n))),
  ].find((p) => p && existsSync(p));
  return found;
}

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT_DIR || './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Each worker has a stand-in server of its own (e2e/workers.ts), reset before every test, so
  // tests run side by side in any order; E2E_WORKERS=1 runs them one at a time.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_RESULTS || 'e2e-results/results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    ...Array.from({ length: WORKERS }, (_, n) => ({
      name: `stand-in ${n + 1}`,
      command: `node --import tsx server/index.ts`,
      env: { PORT: String(serverPort(n)), HOST: '127.0.0.1' },
      url: `http://127.0.0.1:${serverPort(n)}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    })),
    {
      name: 'app',
      command: `node scripts/serve-static.mjs`,
      env: { APP_PORT: String(E2E_APP_PORT), APP_DIR },
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
