import { expect, type Page, test as base } from '@playwright/test';

export const SERVER = `http://127.0.0.1:${Number(process.env.E2E_SERVER_PORT || 18081)}`;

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
  set: (change: Record<string, unknown>) => post('/__test/set', change),
};

/** Opens the app's start-up page; `search` is the address's query part ("?e2e=1" for the test hooks). */
export async function gotoApp(page: Page, search = ''): Promise<void> {
  await page.goto('/' + search);
}

/** Each test starts from the sample data with an empty request log. */
export const test = base.extend<{ app: Page }>({
  app: async ({ page }, use) => {
    await server.reset();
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
  await picker.locator('button.picker-opt', { hasText: optionText }).first().click();
  await page.waitForTimeout(300);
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

/** A screenshot kept with the test's output, for looking at the layout. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
