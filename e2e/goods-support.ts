import { expect, type Locator, type Page } from '@playwright/test';
import { SERVER, enterPortal, gotoApp, server, snap, USERS, type ReceivedCall } from './support';

export type Role = 'attendant' | 'salesman';

/** The selectors of each role's goods pages. */
export const ROLE_PAGES = {
  attendant: { manage: 'waiter-manage', search: 'waiter-manage-search', audit: 'waiter-auditing', id: 102, type: '1' },
  salesman: { manage: 'salesman-manage', search: 'salesman-manage-search', audit: 'salesman-auditing', id: 103, type: '0' },
} as const;

/** Opens the app with the test door (`window.e2eOpen`) and logs the role into trip G1234. */
export async function enterRole(page: Page, role: Role): Promise<void> {
  await gotoApp(page, '?e2e=1');
  await expect(page.locator('page-login')).toBeVisible();
  await enterPortal(page, USERS[role], /G1234/);
}

/** Taps a bottom tab of the portal frame ("goods" or "audit"). */
export async function openTab(page: Page, tab: 'goods' | 'audit'): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
}

/** Calls the server received on one endpoint and method, oldest first. */
export async function received(endpoint: string, method: string): Promise<ReceivedCall[]> {
  return (await server.requests(method)).filter((c) => c.endpoint === endpoint);
}

export async function lastReceived(endpoint: string, method: string): Promise<ReceivedCall> {
  const calls = await received(endpoint, method);
  expect(calls.length, `${endpoint} ${method} received`).toBeGreaterThan(0);
  return calls[calls.length - 1];
}

/** Waits until the server has received `count` calls of that method. */
export async function waitForCalls(endpoint: string, method: string, count: number): Promise<ReceivedCall[]> {
  await expect.poll(async () => (await received(endpoint, method)).length).toBeGreaterThanOrEqual(count);
  return received(endpoint, method);
}

/** The goods query keys, in the order every goods page sends them. */
export const GOODS_QUERY_KEYS = [
  'currentPage',
  'countPerPage',
  'name',
  'shopIds',
  'soldNumber',
  'plcount',
  'price',
  'status',
  'isAudit',
  'staffId',
  'type',
  'trainId',
];

/** The rows of a goods list page. */
export function rows(page: Page, selector: string): Locator {
  return page.locator(`${selector} .goods-row, ${selector} .audit-row`);
}

export function rowNamed(page: Page, selector: string, name: string): Locator {
  return rows(page, selector).filter({ has: page.locator('.goods-name', { hasText: name }) });
}

/** The numbers of a column of the list (sold counts or prices), as shown. */
export async function shownNumbers(page: Page, selector: string, field: 'sold' | 'price'): Promise<number[]> {
  const texts = await page.locator(`${selector} .goods-row .${field}`).allTextContents();
  return texts.map((t) => Number(t.replace(/[^\d.]/g, '')));
}

/**
 * Changes the goods answers on their way to the app, for states the sample
 * data does not hold (an audited item the merchant has taken off sale).
 */
export async function alterGoodsAnswers(page: Page, change: (row: Record<string, unknown>) => void): Promise<void> {
  await page.route(`${SERVER}/product!request.action*`, async (route) => {
    const data = new URL(route.request().url()).searchParams.get('data') ?? '{}';
    if (JSON.parse(data).method !== 'appList') return route.continue();
    const response = await route.fetch();
    const body = await response.json();
    for (const row of body?.result?.productList ?? []) change(row);
    await route.fulfill({ response, json: body });
  });
}

/** Scrolls a page's content to its end, which fires its infinite scroll. */
export async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} ion-content`).evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToBottom(d?: number): Promise<void> };
    await content.scrollToBottom(0);
    (await content.getScrollElement()).dispatchEvent(new Event('scroll'));
  });
}

/** Pushes a registered page on the root stack through the test door. */
export async function openPage(page: Page, selector: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { e2eOpen?: unknown }).e2eOpen === 'function');
  await page.evaluate(([s, p]) => (window as unknown as { e2eOpen: (s: string, p: unknown) => Promise<boolean> }).e2eOpen(s as string, p), [
    selector,
    params,
  ] as const);
  await expect(page.locator(selector).last()).toBeVisible();
}

/** The class names of the pages on the root stack, bottom to top (the ion-nav's children). */
export async function rootStack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nav = document.querySelector('ion-nav');
    return Array.from(nav?.children ?? []).map((el) => el.tagName.toLowerCase());
  });
}

/** Waits until no page transition or slide runs, then takes the screenshot. */
export async function snapSettled(page: Page, name: string): Promise<void> {
  // Spinners loop for ever; only the finite animations (page transitions, slides) are waited for.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await snap(page, name);
}

/**
 * Taps a toggle ("推荐", "上架"/"下架") that was tapped a moment ago: it ignores taps for a short
 * hold after the tap that sent, so the tap is made again until `shows` (its flipped label, or a
 * dialog) is on screen. A tap within the hold sends nothing, so no tap is sent twice.
 */
export async function tapToggleAgain(button: Locator, shows: Locator, text: string | RegExp): Promise<void> {
  await expect(async () => {
    await button.click();
    await expect(shows).toContainText(text, { timeout: 1000 });
  }).toPass();
}
