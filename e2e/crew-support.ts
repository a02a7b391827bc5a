import { expect, type Locator, type Page } from '@playwright/test';
import { scrollToBottom } from './core-support';
import { alertBox, enterPortal, server, SERVER, USERS, type ReceivedCall } from './support';

/** A value of the stand-in's data by its dotted path (see server/README.md). */
export async function serverGet<T = any>(path: string): Promise<T> {
  const res = await fetch(`${SERVER}/__test/get?path=${encodeURIComponent(path)}`);
  return (await res.json()) as T;
}

/** The conductor logged in on a trip (by its train number), in his portal frame. */
export async function conductorOn(page: Page, train: string): Promise<void> {
  await enterPortal(page, USERS.conductor, new RegExp(train));
  await expect(page.locator('guard-main')).toBeVisible();
}

/** Taps a tab of a portal frame and waits for the tab's first page. */
export async function chooseTab(page: Page, frame: string, tab: string, root: string): Promise<Locator> {
  await page.locator(`${frame} ion-tab-button[tab="${tab}"]`).click();
  const shown = page.locator(root);
  await expect(shown).toBeVisible();
  return shown;
}

/** The conductor's trip page of a trip: the passenger list, the first tab, has stored the trip's name. */
export async function tripPage(page: Page, train: string): Promise<Locator> {
  await conductorOn(page, train);
  await expect(page.locator('guard-list ion-title')).toContainText(train);
  const trip = await chooseTab(page, 'guard-main', 'trains', 'guard-trainManage');
  await expect(trip.locator('.staff-row').first()).toBeVisible();
  return trip;
}

/**
 * The calls of a server method received so far; with an endpoint, only those
 * to it (a frame's other tabs may call the same method of another endpoint).
 */
export async function received(method: string, endpoint?: string): Promise<ReceivedCall[]> {
  const calls = await server.requests(method);
  return endpoint === undefined ? calls : calls.filter((c) => c.endpoint === endpoint);
}

/** The trip update fields, in the order they are sent. */
export const TRIP_KEYS = ['trainId', 'startTime', 'activeTime', 'deadTime', 'condoctor', 'waiter', 'salesman', 'doctor', 'guide1'];
export const EMPTY_UPDATE = {
  startTime: '',
  activeTime: '',
  deadTime: '',
  condoctor: '',
  waiter: '',
  salesman: '',
  doctor: '',
  guide1: '',
};

/** A staff user's name on the stand-in. */
export async function nameOf(id: number): Promise<string> {
  return (await serverGet(`users.${id}`)).name;
}

/** The row of a staff user on a choice page. */
export function choiceRow(choice: Locator, name: string): Locator {
  return choice.locator('.choice-row', { hasText: name });
}

/** Ticks or unticks a row's checkbox. */
export async function tapTick(choice: Locator, name: string): Promise<void> {
  await choiceRow(choice, name).locator('ion-checkbox').click();
}

/** The names of the rows that show ticked. */
export async function tickedNames(choice: Locator): Promise<string[]> {
  return choice.locator('.choice-row:has(ion-checkbox.checkbox-checked)').allInnerTexts();
}

/** Types a name into the search bar and presses the keyboard's search key. */
export async function searchName(choice: Locator, text: string): Promise<void> {
  const input = choice.locator('ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Scrolls a list to its end until it holds `count` rows. The infinite scroll
 * may fetch one more page by itself right after an append, so a count in
 * between is not something to wait for; the request log tells which pages came.
 */
export async function scrollUntilRows(page: Page, selector: string, rows: Locator, count: number): Promise<void> {
  await expect(async () => {
    await scrollToBottom(page, selector);
    expect(await rows.count()).toBe(count);
  }).toPass({ timeout: 20_000 });
}

/**
 * The dialog whose title line or message is exactly that text: a dialog that
 * is closing may still be on screen beside the next one, and one text may
 * hold another ("请输入处理意见" and "请输入处理意见！！！").
 */
export function dialogWith(page: Page, text: string): Locator {
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return alertBox(page).filter({ has: page.locator('.alert-sub-title, .alert-message', { hasText: exact }) });
}

/**
 * Waits until the rows on screen are the pages fetched so far, 1, 2, … each
 * once and in order (at least `least` of them), with no row twice, and returns
 * those calls. The infinite scroll may fetch one more page by itself right
 * after an append, so a row count alone would race it.
 */
export async function pagesShown(
  calls: () => Promise<ReceivedCall[]>,
  rows: Locator,
  perPage: number,
  total: number,
  least: number,
): Promise<ReceivedCall[]> {
  let pages: ReceivedCall[] = [];
  await expect(async () => {
    pages = await calls();
    const numbers = pages.map((c) => c.params['currentPage']);
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    expect(numbers.length).toBeGreaterThanOrEqual(least);
    const texts = await rows.allInnerTexts();
    expect(texts).toHaveLength(Math.min(total, numbers.length * perPage));
    expect(new Set(texts).size).toBe(texts.length);
  }).toPass({ timeout: 20_000 });
  return pages;
}

/**
 * The white title bar of the SOS and message lists: the back arrow dark on it, not white on white,
 * and the selected tab's red readable.
 */
export async function whiteTitleBarReads(root: Locator): Promise<void> {
  const bar = root.locator('ion-header ion-toolbar').first();
  const background = await bar.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
  await expect(root.locator('ion-header ion-back-button')).toBeVisible();
  await expect(root.locator('ion-header ion-back-button')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(root.locator('ion-header .selected')).toHaveCSS('color', 'rgb(251, 92, 88)');
}
