// Runs every test: the format check and the linter, the unit tests, the stand-in server's self-test, and the browser tests against a
// production build and a fresh stand-in server. Ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { build } from './build.mjs';
import { TEST_ONLY_MARKS, testOnlyMarksIn } from './check-prod-build.mjs';
import { ensureDeps, findChromium, root } from './deps.mjs';

const E2E_SERVER_PORT = process.env.E2E_SERVER_PORT || '18081';
const E2E_APP_PORT = process.env.E2E_APP_PORT || '18100';
const E2E_APP_DIR = process.env.E2E_APP_DIR || 'dist-e2e/browser';
const E2E_RESULTS = process.env.E2E_RESULTS || 'e2e-results/results.json';
// With TEST_TIMES naming a file, the wall time of each part is written there as JSON (npm run bench reads it).
const TEST_TIMES = process.env.TEST_TIMES;
const stripAnsi = (s) => stripVTControlCharacters(s);

/** Runs a command, echoing its output, and gives back the exit code and the output text. */
function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, out: stripAnsi(out) }));
  });
}

function count(re, text) {
  const m = re.exec(text);
  return m ? Number(m[1]) : 0;
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];
/** Wall time of each part in ms. */
const times = {};
const since = (t0) => Math.round(performance.now() - t0);

ensureDeps();
const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found: install Debian's chromium (apt-get install -y chromium fonts-wqy-microhei) or set CHROMIUM_PATH.");
  process.exit(1);
}

// Format and lint first: each names the files it finds fault with, and either fails the run.
const format = await run('npx', ['prettier', '--check', '.']);
if (format.code !== 0) {
  totals.failed += 1;
  problems.push('formatting: the files listed above are not formatted (npm run format fixes them)');
}
const lint = await run('npx', ['eslint', '.']);
if (lint.code !== 0) {
  totals.failed += 1;
  problems.push('lint: the findings listed above, by file');
}

// Unit tests.
let t0 = performance.now();
const unit = await run('npx', ['ng', 'test', '--no-progress']);
const unitLine = unit.out.split('\n').find((l) => /^\s*Tests\s+/.test(l)) || '';
const unitPassed = count(/(\d+) passed/, unitLine);
const unitFailed = count(/(\d+) failed/, unitLine);
totals.passed += unitPassed;
totals.failed += unitFailed;
if (unit.code !== 0 && unitFailed === 0) {
  totals.failed += 1;
  problems.push('unit tests did not run to the end');
}
times.unitMs = since(t0);

// Stand-in server self-test: node's test runner over the selftest files, each starting its own server.
t0 = performance.now();
const selftests = readdirSync(path.join(root, 'server'))
  .filter((f) => /^selftest(-[a-z]+)?\.ts$/.test(f) && f !== 'selftest-kit.ts')
  .map((f) => path.join('server', f));
if (selftests.length) {
  const self = await run('node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...selftests]);
  const pass = /^# pass (\d+)$/m.exec(self.out);
  const fail = /^# fail (\d+)$/m.exec(self.out);
  if (pass && fail) {
    totals.passed += Number(pass[1]);
    totals.failed += Number(fail[1]);
  }
  if (self.code !== 0 && !(fail && Number(fail[1]) > 0)) {
    totals.failed += 1;
    problems.push('server self-test did not run to the end');
  }
}
times.selftestMs = since(t0);

// A production build holds no test-only code; the test build, checked the same way, holds every piece of it
// (so the check is known to see what it looks for).
t0 = performance.now();
function checkMarks(what, found, expectAll) {
  const marks = new Set(found.map((f) => f.mark));
  const ok = expectAll ? TEST_ONLY_MARKS.every((m) => marks.has(m)) : found.length === 0;
  if (ok) {
    totals.passed += 1;
    return;
  }
  totals.failed += 1;
  if (expectAll) problems.push(`${what}: the check found only ${[...marks].join(', ') || 'nothing'} of ${TEST_ONLY_MARKS.join(', ')}`);
  else problems.push(`${what} holds test-only code: ${found.map((f) => `"${f.mark}" in ${f.file}`).join('; ')}`);
}
try {
  build({ outputPath: 'dist-check' });
  checkMarks('the production build (dist-check/)', testOnlyMarksIn(path.join(root, 'dist-check', 'browser')), false);
} catch (err) {
  totals.failed += 1;
  problems.push(`production build check: ${err.message || err}`);
}
times.prodCheckMs = since(t0);

// Browser tests.
t0 = performance.now();
try {
  build({ serverUrl: `http://127.0.0.1:${E2E_SERVER_PORT}`, outputPath: path.dirname(E2E_APP_DIR), e2e: true });
  times.e2eBuildMs = since(t0);
  checkMarks('the test build', testOnlyMarksIn(path.resolve(root, E2E_APP_DIR)), true);
  const results = path.resolve(root, E2E_RESULTS);
  rmSync(results, { force: true });
  const t1 = performance.now();
  const e2e = await run('npx', ['playwright', 'test'], {
    E2E_SERVER_PORT,
    E2E_APP_PORT,
    E2E_APP_DIR,
    E2E_RESULTS,
    CHROMIUM_PATH: chromium,
  });
  times.e2eRunMs = since(t1);
  if (existsSync(results)) {
    const report = JSON.parse(readFileSync(results, 'utf8'));
    const stats = report.stats || {};
    times.e2eWorkers = report.config?.metadata?.actualWorkers ?? report.config?.workers;
    totals.passed += (stats.expected || 0) + (stats.flaky || 0);
    totals.failed += stats.unexpected || 0;
    totals.skipped += stats.skipped || 0;
    if (e2e.code !== 0 && !stats.unexpected) {
      totals.failed += 1;
      problems.push('browser tests did not run to the end');
    }
  } else {
    totals.failed += 1;
    problems.push('browser tests wrote no results');
  }
} catch (err) {
  totals.failed += 1;
  problems.push(String(err.message || err));
}
times.e2eMs = since(t0);

const secs = (ms) => `${((ms ?? 0) / 1000).toFixed(1)} s`;
console.log(
  `\ntimes: unit tests ${secs(times.unitMs)}, server self-test ${secs(times.selftestMs)}, browser tests ${secs(times.e2eMs)}` +
    ` (build ${secs(times.e2eBuildMs)}, run ${secs(times.e2eRunMs)}${times.e2eWorkers ? `, ${times.e2eWorkers} workers` : ''})`,
);
if (TEST_TIMES) {
  mkdirSync(path.dirname(path.resolve(root, TEST_TIMES)), { recursive: true });
  writeFileSync(path.resolve(root, TEST_TIMES), JSON.stringify({ ...times, ...totals }, null, 2) + '\n');
}

for (const p of problems) console.error(`problem: ${p}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed > 0 ? 1 : 0);
