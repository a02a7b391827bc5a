// `npm run bench`: start-up, message-list and memory figures of a production build in Chromium,
// with the CPU slowed four times and a phone-sized window. Builds into dist-bench/, starts its own
// stand-in server and static server (ports 18981 and 18980, or BENCH_SERVER_PORT/BENCH_APP_PORT),
// runs each measure `--runs N` times (5) and prints the medians. `--no-build` reuses dist-bench/.
// (e), the wall time of `npm test` by part, is taken once, after the others, on ports and folders
// of its own; `--no-test-time` leaves it out, `--test-time-only` takes only it.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from './build.mjs';
import { ensureDeps, findChromium, root } from './deps.mjs';
import { serveStatic } from './serve-static.mjs';
import { installDetailRounds, listAnswerEnd, staticCopyOfPage, watchLoginButton, watchRows, watchScreens } from './bench/probes.mjs';
import {
  ATTENDANT,
  BY_SELECTOR,
  DETAIL,
  DETAIL_TITLE,
  MESSAGE_ROWS,
  PORTAL_SCREENS,
  PORTAL_TAPS,
  TRAIN_MERCHANT,
  chooseFirstTrip,
  detailRounds,
  extraMessages,
  logIn,
  openMessageList,
} from './bench/flows.mjs';
import { snapshotFigures } from './bench/heap-code.mjs';

/** Colour and style codes of a terminal (ESC [ … m). */
const ANSI_CODES = new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g');

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
const TEST_TIME = !args.includes('--no-test-time');
const ONLY_TEST_TIME = args.includes('--test-time-only');
if (!Number.isInteger(RUNS) || RUNS < 1 || (ONLY_TEST_TIME && !TEST_TIME)) {
  console.error('usage: node scripts/bench.mjs [--runs N] [--no-build] [--no-test-time | --test-time-only]');
  process.exit(2);
}
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT || 18981);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 18980);
const OUT = 'dist-bench';
const APP_DIR = path.join(root, OUT, 'browser');
const SERVER = `http://127.0.0.1:${SERVER_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
// (f) opens its page through the browser-test door, so it runs on a test build of its own (the same
// code with the doors built in) served beside the production build.
const DOOR_PORT = Number(process.env.BENCH_DOOR_PORT || 18982);
const DOOR_OUT = path.join(OUT, 'door');
const DOOR_DIR = path.join(root, DOOR_OUT, 'browser');
const DOOR = `http://127.0.0.1:${DOOR_PORT}`;
const STATIC_COPY = 'bench-login-static.html';
const CPU_SLOWDOWN = 4;
// `e2e` opens the browser-test door, used only where no portal page leads to the message list.
const LIST_START = '/?e2e';
const DETAIL_ROUNDS = 50;
// (c) is taken a second time over rounds STEADY_FROM to STEADY_FROM + 50
const STEADY_FROM = 100;
const EXTRA_MESSAGES = 440; // with the 35 of the sample data: 24 pages of 20

// (e) runs `npm test` with these, apart from the ports and folders of a plain `npm test`.
const TEST_RUN = {
  E2E_SERVER_PORT: process.env.BENCH_TEST_SERVER_PORT || '18881',
  E2E_APP_PORT: process.env.BENCH_TEST_APP_PORT || '18900',
  E2E_APP_DIR: 'dist-e2e-bench/browser',
  E2E_OUTPUT_DIR: 'test-results-bench',
  E2E_RESULTS: 'e2e-results-bench/results.json',
  TEST_TIMES: 'e2e-results-bench/times.json',
};
const TEST_LOG = path.join(OUT, 'npm-test.log');

const log = (...a) => console.error('[bench]', ...a);

async function post(p, body) {
  const res = await fetch(SERVER + p, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  if (!res.ok) throw new Error(`${p}: HTTP ${res.status} ${await res.text()}`);
}

async function startServer() {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(SERVER_PORT), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const until = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in server stopped (exit ${child.exitCode}); is port ${SERVER_PORT} free?`);
    try {
      if ((await fetch(SERVER + '/')).ok) return child;
    } catch {
      /* not up yet */
    }
    if (Date.now() > until) throw new Error('the stand-in server did not start in 60 s');
    await new Promise((r) => setTimeout(r, 200));
  }
}

let browser;
async function freshPage({ slow = true, init = [], baseURL = APP } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN', baseURL });
  const page = await context.newPage();
  for (const [fn, arg] of init) await page.addInitScript(fn, arg);
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const inflight = new Set();
  page.on('request', (r) => inflight.add(r));
  page.on('requestfinished', (r) => inflight.delete(r));
  page.on('requestfailed', (r) => inflight.delete(r));
  page.on('pageerror', (e) => log('page error:', e.message));
  // Resolves once no request has been open for `quietMs`.
  const settle = async (quietMs = 500) => {
    let quietSince = Date.now();
    while (Date.now() - quietSince < quietMs) {
      if (inflight.size) quietSince = Date.now();
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return { context, page, cdp, settle };
}

const READY_LINE = 'bench:login-ready ';
/**
 * Opens `url` and resolves with the time the page's probe saw the login page ready. The probe's
 * console line is heard, not polled for: polling runs Playwright's own script in the page (about
 * 40 ms at the slowed CPU), which then loads while the app is still starting and counts as its time,
 * but mostly after the static copy is done.
 */
async function openUntilLoginReady(page, url) {
  const line = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(READY_LINE), timeout: 120_000 });
  await page.goto(url);
  return Number((await line).text().slice(READY_LINE.length));
}

/** Saves the login page's rendered markup with its CSS and no script, beside the app. */
async function saveStaticCopy() {
  const { context, page } = await freshPage({ slow: false, init: [[watchLoginButton]] });
  await openUntilLoginReady(page, '/');
  await page.screenshot({ path: path.join(root, OUT, 'bench-login-app.png') });
  let html = await page.evaluate(staticCopyOfPage);
  html = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<noscript>[\s\S]*?<\/noscript>/gi, '')
    .replace(/<link rel="modulepreload"[^>]*>/gi, '')
    .replace(/\son\w+="[^"]*"/gi, '')
    .replace(/\smedia="print"/gi, '');
  writeFileSync(path.join(APP_DIR, STATIC_COPY), html);
  await context.close();
  const check = await freshPage({ slow: false, init: [[watchLoginButton]] });
  await openUntilLoginReady(check.page, '/' + STATIC_COPY);
  await check.page.screenshot({ path: path.join(root, OUT, 'bench-login-static.png') });
  const scripts = await check.page.evaluate(() => document.scripts.length);
  await check.context.close();
  if (scripts) throw new Error('the static copy still holds scripts');
}

/** (a) and (d): a cold start of the app and of its static copy, in new browser contexts. */
async function coldStart() {
  const app = await freshPage({ init: [[watchLoginButton]] });
  const scripts = new Set();
  app.page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(APP)) scripts.add(new URL(r.url()).pathname);
  });
  const appMs = await openUntilLoginReady(app.page, '/');
  // what came by the time the page was interactive; the rest loads ahead once it is on screen
  const beforeReady = [...scripts];
  await app.settle();
  await app.context.close();

  const copy = await freshPage({ init: [[watchLoginButton]] });
  const staticMs = await openUntilLoginReady(copy.page, '/' + STATIC_COPY);
  await copy.context.close();
  return { appMs, staticMs, ratio: appMs / staticMs, scripts: beforeReady, ahead: [...scripts].filter((f) => !beforeReady.includes(f)) };
}

function jsSizes(files, dir = APP_DIR) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(path.join(dir, decodeURIComponent(f)));
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  return { files: files.length, rawKb: raw / 1024, gzipKb: gz / 1024 };
}

const screensWatched = [watchScreens, { taps: PORTAL_TAPS, screens: PORTAL_SCREENS }];
const seenAt = (page, name) => page.waitForFunction((n) => window.__benchSeen?.[n], name, { timeout: 60_000 }).then((h) => h.jsonValue());
const tapAt = (page, name) => page.evaluate((n) => window.__benchTaps[n], name);

/**
 * (g): from the login tap to the first frame of the portal, for the attendant in two steps (the
 * login tap to the trip choice on screen, the trip's confirmation to the portal frame on screen;
 * the person's picking in between is not the app's time) and for the train-delivery merchant, whom
 * the login takes straight to the portal. Each in a new context: the portal's chunks come cold.
 */
async function portalEntry() {
  const out = {};
  await loggedIn(ATTENDANT, APP, '/', async (page) => {
    out.loginToChoiceMs = (await seenAt(page, 'choice')) - (await tapAt(page, 'login'));
    await chooseFirstTrip(page);
    out.tripToFrameMs = (await seenAt(page, 'attendantFrame')) - (await tapAt(page, 'confirm'));
  });
  await loggedIn(TRAIN_MERCHANT, APP, '/', async (page) => {
    out.merchantLoginToFrameMs = (await seenAt(page, 'merchantFrame')) - (await tapAt(page, 'login'));
  });
  return out;
}

/** In a new context watching the taps and screens: opens `search` of `baseURL`, logs the user in and hands over. */
async function loggedIn(user, baseURL, search, then) {
  const fresh = await freshPage({ init: [screensWatched], baseURL });
  try {
    await fresh.page.goto(search);
    await fresh.page.locator('page-login ion-button.login-button').waitFor();
    await logIn(fresh.page, user);
    return await then(fresh.page, fresh.settle);
  } finally {
    await fresh.context.close();
  }
}

/**
 * (f): the JavaScript fetched when the first page opened by its selector opens, in the train-delivery
 * merchant's portal once it has loaded and the network is quiet: the sample list `BY_SELECTOR`,
 * opened through the test door, which loads a page the app opens by selector as `openPage` does.
 */
async function bySelector() {
  return loggedIn(TRAIN_MERCHANT, DOOR, '/?e2e', async (page, settle) => {
    await seenAt(page, 'merchantOrders');
    await settle();
    const scripts = new Set();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script' && r.url().startsWith(DOOR)) scripts.add(new URL(r.url()).pathname);
    });
    await page.evaluate((s) => window.e2eOpen(s), BY_SELECTOR);
    await page.locator(BY_SELECTOR).waitFor();
    await settle();
    return jsSizes([...scripts], DOOR_DIR);
  });
}

/** In the page: jumps to the end of the message list, where the infinite scroll asks for a page; when it began. */
async function scrollToListEnd() {
  const content = document.querySelector('waiter-message ion-content');
  const scroller = await content.getScrollElement();
  const t = performance.now();
  await content.scrollToBottom(0);
  // the scroll event the infinite scroll listens to, should the jump not have sent one yet
  scroller.dispatchEvent(new Event('scroll'));
  return t;
}

/**
 * (b): first page answered → rows painted; infinite scroll → next page painted at 20 and 400 rows
 * on screen, and the ratio of the two appends in each run.
 */
async function messageList() {
  await post('/__test/reset');
  await post('/__test/set', extraMessages(ATTENDANT.id, EXTRA_MESSAGES));
  const { context, page, settle } = await freshPage({ init: [[watchRows, MESSAGE_ROWS]] });
  try {
    await page.goto(LIST_START);
    await page.locator('page-login ion-button.login-button').waitFor();
    await openMessageList(page);
    const frameAbove = (n, after = 0) =>
      page
        .waitForFunction(([n, after]) => window.__rowFrames.find((f) => f.n > n && f.t > after)?.t, [n, after], { timeout: 60_000 })
        .then((h) => h.jsonValue());
    const firstPainted = await frameAbove(0);
    const out = { firstMs: firstPainted - (await page.evaluate(listAnswerEnd, [1, 0])) };
    // The infinite scroll sometimes fetches one more page by itself right after an append, so each
    // step starts from the settled row count rather than from a count assumed.
    for (;;) {
      await settle(400);
      const loaded = await page.locator(MESSAGE_ROWS).count();
      const t0 = await page.evaluate(scrollToListEnd);
      const painted = await frameAbove(loaded, t0);
      const at = loaded < 400 ? (loaded === 20 ? 20 : null) : 400;
      if (at) {
        out[`scroll${at}Ms`] = painted - t0;
        out[`append${at}Ms`] = painted - (await page.evaluate(listAnswerEnd, [loaded / 20 + 1, t0]));
        out[`rows${at}`] = loaded;
      }
      if (loaded >= 400) break;
    }
    out.appendRatio = out.append400Ms / out.append20Ms;
    return out;
  } finally {
    await context.close();
  }
}

/**
 * (c): JS heap after opening and leaving the message detail page 50 times, against before; and
 * how much of that growth is V8's compiled code (from heap snapshots), the rest being objects kept.
 * The rounds run inside the page, driven by one function installed with the page (`installDetailRounds`):
 * driven by Playwright, every round's click, wait and evaluate brought script source of its own,
 * which V8 compiled and kept for DevTools, and which counted as the app's growth. The figure is
 * still the used JS heap; only the harness's own code is no longer in it.
 */
async function detailHeap() {
  await post('/__test/reset');
  const { context, page, cdp, settle } = await freshPage({
    init: [[installDetailRounds, { rows: MESSAGE_ROWS, detail: DETAIL, title: DETAIL_TITLE }]],
  });
  const heap = async () => {
    await settle();
    // Resource-timing entries of the list's calls are the browser's record, not the app's memory.
    await page.evaluate(() => performance.clearResourceTimings());
    // With DevTools attached, console messages keep what they logged: Chromium's note on the login's
    // password field holds the login page, Ionic's deprecation warning the trip picker, and through
    // them the trip choice page. Without an inspector (on a phone) nothing holds them.
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    // after the figure: the snapshot is taken on a heap already measured
    return { used, ...(await snapshotFigures(cdp)) };
  };
  try {
    await page.goto(LIST_START);
    await page.locator('page-login ion-button.login-button').waitFor();
    await openMessageList(page);
    await page.locator(MESSAGE_ROWS).first().waitFor();
    // Two rounds first, so code loaded once and first-use caches are not counted as growth.
    await detailRounds(page, 2);
    const before = await heap();
    await detailRounds(page, DETAIL_ROUNDS / 2);
    const half = await heap();
    await detailRounds(page, DETAIL_ROUNDS / 2);
    const after = await heap();
    // The same 50 rounds again once V8 has compiled what the rounds make hot: what is still kept
    // per visit then is the app's, not the compiler's.
    await detailRounds(page, STEADY_FROM - 2 - DETAIL_ROUNDS);
    const steadyBefore = await heap();
    await detailRounds(page, DETAIL_ROUNDS / 2);
    const steadyHalf = await heap();
    await detailRounds(page, DETAIL_ROUNDS / 2);
    const steadyAfter = await heap();
    // Growth in the second half too: a steady climb there is a leak, not a one-off cache.
    const kb = (a, b) => (b - a) / 1024;
    return {
      steadyBeforeKb: steadyBefore.used / 1024,
      steadyGrowthKb: kb(steadyBefore.used, steadyAfter.used),
      steadyLateKb: kb(steadyHalf.used, steadyAfter.used),
      steadyKeptKb: kb(steadyBefore.used - steadyBefore.code, steadyAfter.used - steadyAfter.code),
      steadyLateKeptKb: kb(steadyHalf.used - steadyHalf.code, steadyAfter.used - steadyAfter.code),
      beforeKb: before.used / 1024,
      growthKb: kb(before.used, after.used),
      lateGrowthKb: kb(half.used, after.used),
      codeKb: kb(before.code, after.code),
      lateCodeKb: kb(half.code, after.code),
      keptKb: kb(before.used - before.code, after.used - after.code),
      lateKeptKb: kb(half.used - half.code, after.used - after.code),
      detached: after.detached,
      pages: after.pages,
    };
  } finally {
    await context.close();
  }
}

/** (e): the wall time of a whole `npm test`, and of its parts as it records them. */
async function testTime() {
  const timesFile = path.join(root, TEST_RUN.TEST_TIMES);
  rmSync(timesFile, { force: true });
  log(`running npm test (output in ${TEST_LOG})`);
  mkdirSync(path.join(root, OUT), { recursive: true });
  const out = createWriteStream(path.join(root, TEST_LOG));
  const t0 = performance.now();
  const { code, tail } = await new Promise((resolve, reject) => {
    const child = spawn('npm', ['test'], { cwd: root, env: { ...process.env, ...TEST_RUN }, stdio: ['ignore', 'pipe', 'pipe'] });
    let tail = '';
    const keep = (d) => {
      out.write(d);
      tail = (tail + d).slice(-2000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, tail }));
  });
  const totalMs = performance.now() - t0;
  out.end();
  if (!existsSync(timesFile)) throw new Error(`npm test recorded no times (exit ${code}); see ${TEST_LOG}`);
  const times = JSON.parse(readFileSync(timesFile, 'utf8'));
  const closing = tail.replace(ANSI_CODES, '').trim().split('\n').pop();
  return { totalMs, ...times, closing, ok: code === 0 };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function table(rows) {
  const width = rows.reduce((w, r) => r.map((c, i) => Math.max(w[i] ?? 0, String(c).length)), []);
  const line = (r) => '| ' + r.map((c, i) => String(c).padEnd(width[i])).join(' | ') + ' |';
  return [line(rows[0]), '|' + width.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n');
}

async function main() {
  ensureDeps();
  const rows = [['measure', 'median', 'range']];
  const failures = {};
  if (!ONLY_TEST_TIME) await browserMeasures(rows, failures);
  if (TEST_TIME) {
    try {
      const t = await testTime();
      // A run with failures is timed all the same, but is no fair figure.
      if (!t.ok) failures.test = `timed, but npm test did not pass: ${t.closing}`;
      const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
      const unitMs = t.unitMs + t.selftestMs;
      rows.push(
        ['(e) `npm test` wall time, one run' + (t.ok ? '' : ' *'), s(t.totalMs), ''],
        [`    unit part: unit tests ${s(t.unitMs)}, server self-test ${s(t.selftestMs)}`, s(unitMs), ''],
        [`    browser part: build and ${t.e2eWorkers ?? '?'} worker${t.e2eWorkers === 1 ? '' : 's'}`, s(t.e2eMs), ''],
        ['        of which the build', s(t.e2eBuildMs), ''],
        ['        of which the Playwright run', s(t.e2eRunMs), ''],
        ['    its closing line', t.closing, ''],
      );
    } catch (e) {
      failures.test = `not measured: ${e.message.split('\n')[0]}`;
      log(`test: ${failures.test}`);
      rows.push(['(e) `npm test` wall time *', 'n/a', '']);
    }
  }
  const cores = `${os.cpus().length} cores`;
  console.log(
    ONLY_TEST_TIME
      ? `\n(e) only, ${cores}\n`
      : `\nMedians of ${RUNS} run${RUNS > 1 ? 's' : ''}: Chromium ${chromiumVersion}, CPU slowed ${CPU_SLOWDOWN}× (not in (e)), window 390×844, ${cores}\n`,
  );
  console.log(table(rows));
  if (!ONLY_TEST_TIME) {
    console.log(
      `\n(c): the ${DETAIL_ROUNDS} rounds and the warm-up run inside the page, from one function installed with it, so the harness compiles` +
        ' no script per round (driven by Playwright, every click, wait and evaluate brought code of its own, which V8 kept and' +
        ' which counted as growth). What compiled code still grows is V8 optimising the functions of the app that the rounds make hot.',
    );
  }
  for (const [name, message] of Object.entries(failures)) console.log(`* ${name}: ${message}`);
  if (Object.keys(failures).length) process.exitCode = 1;
}

let chromiumVersion;

/** (a) to (d), in one browser against the bench's own build and servers. */
async function browserMeasures(rows, failures) {
  if (!args.includes('--no-build')) {
    log(`building the app into ${OUT}/ against ${SERVER}`);
    build({ serverUrl: SERVER, outputPath: OUT });
    log(`building the test build for (f) into ${DOOR_OUT}/`);
    build({ serverUrl: SERVER, outputPath: DOOR_OUT, e2e: true });
  }
  const server = await startServer();
  const statics = await serveStatic({ port: APP_PORT, dir: APP_DIR });
  const doorStatics = await serveStatic({ port: DOOR_PORT, dir: DOOR_DIR });
  const executablePath = findChromium();
  // loaded here, not at the top: on a fresh clone the packages come with ensureDeps()
  const { chromium } = await import('@playwright/test');
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  chromiumVersion = browser.version();
  try {
    await post('/__test/reset');
    await saveStaticCopy();
    const results = { cold: [], list: [], heap: [], entry: [], bySelector: [] };
    const attempt = async (name, fn) => {
      if (failures[name]) return;
      try {
        results[name].push(await fn());
      } catch (e) {
        failures[name] = `not measured: ${e.message.split('\n')[0]}`;
        log(`${name}: ${failures[name]}`);
      }
    };
    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run} of ${RUNS}`);
      await post('/__test/reset');
      await attempt('cold', coldStart);
      await attempt('entry', portalEntry);
      if (run === 1) await attempt('bySelector', bySelector);
      await attempt('list', messageList);
      await attempt('heap', detailHeap);
    }

    const ms = (xs) => (xs.length ? `${Math.round(median(xs))} ms` : 'n/a');
    const span = (xs, unit = '') => (xs.length ? `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}${unit}` : '');
    const col = (name, key) => results[name].map((r) => r[key]);
    const why = (name) => (failures[name] ? ' *' : '');
    const js = results.cold.length ? jsSizes(results.cold[0].scripts) : null;
    const ahead = results.cold.length ? jsSizes(results.cold[0].ahead) : null;
    const sel = results.bySelector[0];
    // a heap figure with its share of the heap before, each run's own
    const shareOf = (key, base) => {
      const share = median(results.heap.map((r) => (r[key] / r[base]) * 100));
      return `${Math.round(median(col('heap', key)))} kB (${share.toFixed(1)} %)`;
    };
    const heapKb = (key) => (results.heap.length ? shareOf(key, 'beforeKb') : 'n/a');
    rows.push(
      ['(a) cold start to an interactive login page' + why('cold'), ms(col('cold', 'appMs')), span(col('cold', 'appMs'), ' ms')],
      ['    the same page as static markup, no app', ms(col('cold', 'staticMs')), span(col('cold', 'staticMs'), ' ms')],
      ['    ratio app / static markup', results.cold.length ? `${median(col('cold', 'ratio')).toFixed(1)}×` : 'n/a', ''],
      [
        '(b) message list: first page answered → 20 rows painted' + why('list'),
        ms(col('list', 'firstMs')),
        span(col('list', 'firstMs'), ' ms'),
      ],
      ['    at 20 rows: scroll → next 20 painted', ms(col('list', 'scroll20Ms')), span(col('list', 'scroll20Ms'), ' ms')],
      ['    at 20 rows: next page answered → painted', ms(col('list', 'append20Ms')), span(col('list', 'append20Ms'), ' ms')],
      [
        `    at ${results.list.length ? median(col('list', 'rows400')) : 400} rows: scroll → next 20 painted`,
        ms(col('list', 'scroll400Ms')),
        span(col('list', 'scroll400Ms'), ' ms'),
      ],
      [
        `    at ${results.list.length ? median(col('list', 'rows400')) : 400} rows: next page answered → painted`,
        ms(col('list', 'append400Ms')),
        span(col('list', 'append400Ms'), ' ms'),
      ],
      [
        '    ratio at 400 / at 20 rows, next page answered → painted, each run its own',
        results.list.length ? `${median(col('list', 'appendRatio')).toFixed(2)}×` : 'n/a',
        results.list.length
          ? `${Math.min(...col('list', 'appendRatio')).toFixed(2)}–${Math.max(...col('list', 'appendRatio')).toFixed(2)}×`
          : '',
      ],
      [
        `(c) JS heap growth, message detail opened and left ${DETAIL_ROUNDS}×` + why('heap'),
        heapKb('growthKb'),
        span(col('heap', 'growthKb'), ' kB'),
      ],
      [
        `    of which in the last ${DETAIL_ROUNDS / 2} rounds`,
        results.heap.length ? `${Math.round(median(col('heap', 'lateGrowthKb')))} kB` : 'n/a',
        span(col('heap', 'lateGrowthKb'), ' kB'),
      ],
      [
        "    of which V8's compiled code and its bookkeeping (heap snapshots)",
        results.heap.length ? `${Math.round(median(col('heap', 'codeKb')))} kB` : 'n/a',
        span(col('heap', 'codeKb'), ' kB'),
      ],
      [
        `        of which in the last ${DETAIL_ROUNDS / 2} rounds`,
        results.heap.length ? `${Math.round(median(col('heap', 'lateCodeKb')))} kB` : 'n/a',
        span(col('heap', 'lateCodeKb'), ' kB'),
      ],
      ['    objects kept: the growth less compiled code', heapKb('keptKb'), span(col('heap', 'keptKb'), ' kB')],
      [
        `        of which in the last ${DETAIL_ROUNDS / 2} rounds`,
        results.heap.length ? `${Math.round(median(col('heap', 'lateKeptKb')))} kB` : 'n/a',
        span(col('heap', 'lateKeptKb'), ' kB'),
      ],
      [
        `    detail pages and detached DOM nodes in the heap after the rounds`,
        results.heap.length ? `${median(col('heap', 'pages'))} and ${median(col('heap', 'detached'))}` : 'n/a',
        results.heap.length ? span(col('heap', 'detached'), ' nodes') : '',
      ],
      [
        '    JS heap before (after 2 warm-up rounds)',
        results.heap.length ? `${Math.round(median(col('heap', 'beforeKb')))} kB` : 'n/a',
        span(col('heap', 'beforeKb'), ' kB'),
      ],
      [
        `    the same 50 rounds after ${STEADY_FROM} (code compiled): heap growth`,
        results.heap.length ? shareOf('steadyGrowthKb', 'steadyBeforeKb') : 'n/a',
        span(col('heap', 'steadyGrowthKb'), ' kB'),
      ],
      [
        `        of which in the last ${DETAIL_ROUNDS / 2} rounds`,
        results.heap.length ? `${Math.round(median(col('heap', 'steadyLateKb')))} kB` : 'n/a',
        span(col('heap', 'steadyLateKb'), ' kB'),
      ],
      [
        '        objects kept: the growth less compiled code',
        results.heap.length ? shareOf('steadyKeptKb', 'steadyBeforeKb') : 'n/a',
        span(col('heap', 'steadyKeptKb'), ' kB'),
      ],
      [
        `            of which in the last ${DETAIL_ROUNDS / 2} rounds`,
        results.heap.length ? `${Math.round(median(col('heap', 'steadyLateKeptKb')))} kB` : 'n/a',
        span(col('heap', 'steadyLateKeptKb'), ' kB'),
      ],
      [
        `        JS heap before (after ${STEADY_FROM} rounds)`,
        results.heap.length ? `${Math.round(median(col('heap', 'steadyBeforeKb')))} kB` : 'n/a',
        span(col('heap', 'steadyBeforeKb'), ' kB'),
      ],
      [
        `(d) JavaScript the start-up page loads until interactive (${js ? js.files : '?'} files), raw`,
        js ? `${js.rawKb.toFixed(1)} kB` : 'n/a',
        '',
      ],
      ['    gzip-compressed (level 6)', js ? `${js.gzipKb.toFixed(1)} kB` : 'n/a', ''],
      [
        `    loaded ahead once the page is on screen (${ahead ? ahead.files : '?'} files), raw`,
        ahead ? `${ahead.rawKb.toFixed(1)} kB` : 'n/a',
        '',
      ],
      [
        `(f) JavaScript fetched by the first page opened by selector (${BY_SELECTOR}, ${sel ? sel.files : '?'} files), raw` +
          why('bySelector'),
        sel ? `${sel.rawKb.toFixed(1)} kB` : 'n/a',
        '',
      ],
      ['    gzip-compressed (level 6)', sel ? `${sel.gzipKb.toFixed(1)} kB` : 'n/a', ''],
      [
        '(g) attendant: login tap → trip choice on screen' + why('entry'),
        ms(col('entry', 'loginToChoiceMs')),
        span(col('entry', 'loginToChoiceMs'), ' ms'),
      ],
      [
        '    attendant: trip confirmed → portal frame on screen',
        ms(col('entry', 'tripToFrameMs')),
        span(col('entry', 'tripToFrameMs'), ' ms'),
      ],
      [
        '    train-delivery merchant: login tap → portal frame on screen',
        ms(col('entry', 'merchantLoginToFrameMs')),
        span(col('entry', 'merchantLoginToFrameMs'), ' ms'),
      ],
    );
  } finally {
    await browser.close();
    statics.close();
    doorStatics.close();
    server.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
