import { expect, type Locator, type Page, test as base } from '@playwright/test';
import type {} from '../src/app/core/e2e-hooks';
import { serverPort } from './workers';

/** This worker's own stand-in server: tests in other workers never see its state. */
export const SERVER = `http://127.0.0.1:${serverPort(Number(process.env.TEST_PARALLEL_INDEX || 0))}`;

/** Sample logins of the stand-in server, by user type; one password for all. */
export const USERS = {
  conductor: '13800000000',
  attendant: '13800000001',
  salesman: '13800000002',
  guide: '13800000003',
  doctor: '13800000004',
  homeMerchant: '13800000005',
  trainMerchant: '13800000006',
  maintenance: '13800000007',
  attendantWithoutTrips: '13900000001',
} as const;
export const PASSWORD = '123456';

export interface ReceivedCall {
  endpoint: string;
  method: string;
  params: Record<string, unknown>;
  paramKeys: string[];
  userid: unknown;
  token: unknown;
  userKeys: string[];
}

async function post(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(SERVER + path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
}

/** The stand-in server's test controls. */
export const server = {
  reset: () => post('/__test/reset'),
  clearRequests: () => post('/__test/requests/clear'),
  async requests(method?: string): Promise<ReceivedCall[]> {
    const res = await fetch(`${SERVER}/__test/requests${method ? `?method=${encodeURIComponent(method)}` : ''}`);
    return (await res.json()) as ReceivedCall[];
  },
  /** Makes the next matching calls fail; see server/README.md. */
  fault: (fault: {
    endpoint?: string;
    method: string;
    times?: number;
    code?: number;
    message?: string;
    http?: number;
    /** the whole answer text, with `http` (default 200) */
    body?: string;
    contentType?: string;
    /** reset the connection instead of answering */
    reset?: boolean;
    /** never answer */
    hang?: boolean;
    /** carry the call out before the faulty answer */
    apply?: boolean;
    delayMs?: number;
    when?: Record<string, unknown>;
  }) => post('/__test/fault', fault),
  clearFaults: () => post('/__test/fault/clear'),
  set: (change: Record<string, unknown> | Record<string, unknown>[]) => post('/__test/set', change),
};

/**
 * The app's address with `search` (its query part) and this worker's server in `e2eServer`, which
 * a test build takes as its server address. Appended as text, so `search` reaches the app as written.
 */
export function appAddress(search = ''): string {
  const [query, hash] = search.split(/(?=#)/);
  const server = `e2eServer=${encodeURIComponent(SERVER)}`;
  return '/' + (query ? `${query}${query === '?' ? '' : '&'}${server}` : `?${server}`) + (hash ?? '');
}

/** Opens the app's start-up page; `search` is the address's query part ("?e2e=1" for the test hooks). */
export async function gotoApp(page: Page, search = ''): Promise<void> {
  await page.goto(appAddress(search));
}

async function resetServer(): Promise<void> {
  try {
    await server.reset();
  } catch (err) {
    throw new Error(
      `this worker's stand-in server (${SERVER}) did not answer: set the number of workers with E2E_WORKERS, not --workers (${String(err)})`,
      { cause: err },
    );
  }
}

/** Every test starts from the sample data with an empty request log, faults and sessions cleared. */
export const test = base.extend<{ app: Page; freshServer: void }>({
  freshServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      await resetServer();
      await use();
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    page.on('pageerror', (err) => console.error('page error:', err.message));
    await gotoApp(page);
    await expect(page.locator('page-login')).toBeVisible();
    await use(page);
  },
});
export { expect };

/** Fills the login form and taps "登录". */
export async function logIn(page: Page, phone: string, password: string = PASSWORD): Promise<void> {
  const login = page.locator('page-login');
  await login.locator('input.phone-input').fill(phone);
  await login.locator('input.password-input').fill(password);
  await login.getByRole('button', { name: '登录' }).click();
}

/** Opens the trip picker, picks the option with that text and confirms. */
export async function chooseTrip(page: Page, optionText: string | RegExp): Promise<void> {
  const choice = page.locator('page-choice');
  await choice.locator('picker-field').click();
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeVisible();
  const option = picker.locator('button.picker-opt', { hasText: optionText }).first();
  await option.click();
  // "确定" takes the column's selected option, which the tap marks
  await expect(option).toHaveClass(/\bpicker-opt-selected\b/);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

/** Logs in and, for the roles that work on a trip, picks the first trip and confirms. */
export async function enterPortal(page: Page, phone: string, tripText: string | RegExp = /次/): Promise<void> {
  await logIn(page, phone);
  const choice = page.locator('page-choice');
  await expect(choice).toBeVisible();
  await chooseTrip(page, tripText);
  await choice.locator('.confirm ion-button').click();
  await expect(choice).toHaveCount(0);
}

/** The phone's hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Counts the app's requests to leave (a browser page cannot close itself). */
export async function watchExit(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    (window as unknown as { __exits: number }).__exits = 0;
    window.addEventListener('app:exit', () => (window as unknown as { __exits: number }).__exits++);
  });
  return () => page.evaluate(() => (window as unknown as { __exits: number }).__exits);
}

/** The dialog on screen (an Ionic alert). */
export function alertBox(page: Page) {
  return page.locator('ion-alert');
}

/** The server calls and uploads the app has sent and not yet read the answer of (test builds count them). */
export async function openCalls(page: Page): Promise<number> {
  return page.evaluate(() => {
    if (!window.e2eOpenCalls) throw new Error('the app counts its calls in test builds only');
    return window.e2eOpenCalls();
  });
}

/**
 * Resolves once the app has been still for a few animation frames in a row: no server call open
 * (every answer read and on screen), no page transition or overlay coming or going, no spinner
 * shown. After a sign that the app took a tap, this is the moment to check that the tap sent or
 * opened nothing more: whatever it sent has been answered and logged by then, and an overlay it
 * opened has come in. `calls: false` waits for the screen alone, while a slow call stays open.
 */
export async function appQuiet(page: Page, { calls = true, frames = 3 } = {}): Promise<void> {
  await page.evaluate(
    ([withCalls, wanted]) =>
      new Promise<void>((resolve, reject) => {
        const open = window.e2eOpenCalls;
        if (!open) return reject(new Error('the app counts its calls in test builds only'));
        let still = 0;
        const look = () => {
          const busy =
            (withCalls && open() > 0) ||
            document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity) ||
            Array.from(document.querySelectorAll('ion-loading')).some((el) => !el.classList.contains('overlay-hidden'));
          still = busy ? 0 : still + 1;
          if (still >= wanted) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [calls, frames] as const,
  );
}

/** Whether every picture inside `box` has loaded or failed, so that its load or error handlers have run. */
export async function picturesSettled(box: Locator): Promise<boolean> {
  return box.evaluate((el) => Array.from(el.querySelectorAll('img')).every((img) => img.complete));
}

/** A screenshot kept with the test's output, for looking at the layout. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
