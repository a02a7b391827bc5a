// Builds the app for the browser tests into E2E_APP_DIR's parent: a test build, whose fixed server address
// (E2E_SERVER_PORT) no server listens on; each page opened by the tests names its worker's server.
import path from 'node:path';
import { build } from './build.mjs';
import { ensureDeps } from './deps.mjs';

ensureDeps();
const port = Number(process.env.E2E_SERVER_PORT || 18081);
const appDir = process.env.E2E_APP_DIR || 'dist-e2e/browser';
build({ serverUrl: `http://127.0.0.1:${port}`, outputPath: path.dirname(appDir), e2e: true });
