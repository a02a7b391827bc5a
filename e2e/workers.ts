// How a browser-test run is laid out: the number of workers and the port of each worker's own
// stand-in server. The config and the test helpers both read it, so they agree.
import os from 'node:os';

/**
 * The run's base port. The test build's fixed server address points here, where no server
 * listens: an app opened without its worker's address fails instead of reaching another
 * worker's server.
 */
export const E2E_SERVER_PORT = Number(process.env['E2E_SERVER_PORT'] || 18081);
/** The static server of the app under test; all workers share it. */
export const E2E_APP_PORT = Number(process.env['E2E_APP_PORT'] || 18100);

/** Worker n (Playwright's TEST_PARALLEL_INDEX, from 0) has its stand-in server on the base port + 1 + n. */
export function serverPort(parallelIndex: number): number {
  return E2E_SERVER_PORT + 1 + parallelIndex;
}

/**
 * E2E_WORKERS, or by default half the cores (each worker drives a Chromium beside its stand-in
 * server and the test process), at least 4 and at most 16. E2E_WORKERS=1 runs the tests one at a
 * time, for debugging.
 */
export function workerCount(): number {
  const asked = process.env['E2E_WORKERS'];
  if (asked) {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1, not "${asked}"`);
    return n;
  }
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.min(16, Math.max(4, Math.floor(cores / 2)));
}
