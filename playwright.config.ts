import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Ports of the test run, apart from those `npm start` uses. */
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT || 18081);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT || 18100);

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
  fullyParallel: false,
  // One stand-in server holds the state all tests change: tests run one at a time.
  workers: 1,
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
    {
      command: `npx tsx server/index.ts`,
      env: { PORT: String(E2E_SERVER_PORT), HOST: '127.0.0.1' },
      url: `http://127.0.0.1:${E2E_SERVER_PORT}/__test/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-static.mjs`,
      env: { APP_PORT: String(E2E_APP_PORT), APP_DIR: process.env.E2E_APP_DIR || 'dist-e2e/browser' },
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
