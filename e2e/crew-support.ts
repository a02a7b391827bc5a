import { expect, type Locator, type Page } from '@playwright/test';
import { openWithHook, scrollToBottom } from './core-support';
import { alertBox, enterPortal, server, SERVER, USERS, type ReceivedCall } from './support';

/** A value of the stand-in's data by its dotted path (see server/README.md). */
export async function serverGet<T = any>(path: string): Promise<T> {
  const res = await fetch(`${SERVER}/__test/get?path=${encodeURIComponent(path)}`);
  return (await res.json()) as T;
}

/** The conductor logged in on a trip (by its train number), with the test door open. */
export async function conductorOn(page: Page, train: string): Promise<void> {
  await openWithHook(page);
  await enterPortal(page, USERS.conductor, new RegExp(train));
}

/** The conductor logged in on a trip, on the passenger list, the frame's first tab. */
export async function passengerList(page: Page, train: string): Promise<Locator> {
  await conductorOn(page, train);
  const list = page.locator('guard-main guard-list');
  await expect(list).toBeVisible();
  // the login's toasts lie over the top of the tab until they go
  await expect(page.locator('ion-toast')).toHaveCount(0);
  return list;
}

/** The conductor's trip page of a trip (the frame's second tab), with the trip's name stored by the passenger list first. */
export async function tripPage(page: Page, train: string): Promise<Locator> {
  const list = await passengerList(page, train);
  await expect(list.locator('ion-title')).toContainText(train);
  await page.locator('guard-main ion-tab-button[tab="trains"]').click();
  const trip = page.locator('guard-main guard-trainManage');
  await expect(trip.locator('.staff-row').first()).toBeVisible();
  return trip;
}

/** The calls of a server method received so far. */
export async function received(method: string): Promise<ReceivedCall[]> {
  return server.requests(method);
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
