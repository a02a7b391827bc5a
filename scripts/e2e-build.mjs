// Builds the app for the browser tests against the stand-in server on E2E_SERVER_PORT, into E2E_APP_DIR's parent.
import path from 'node:path';
import { build } from './build.mjs';
import { ensureDeps } from './deps.mjs';

ensureDeps();
const port = Number(process.env.E2E_SERVER_PORT || 18081);
const appDir = process.env.E2E_APP_DIR || 'dist-e2e/browser';
build({ serverUrl: `http://127.0.0.1:${port}`, outputPath: path.dirname(appDir) });
