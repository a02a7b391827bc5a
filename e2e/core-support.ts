import { expect, type Locator, type Page } from '@playwright/test';
import { enterPortal, gotoApp, server, snap, USERS } from './support';

/** Reloads the app with the test door open (`window.e2eOpen`), on the login page. */
export async function openWithHook(page: Page): Promise<void> {
  await gotoApp(page, '?e2e=1');
  await expect(page.locator('page-login')).toBeVisible();
  await page.waitForFunction(() => typeof window.e2eOpen === 'function');
}

/** Pushes the registered page of a selector on the root stack. */
export async function e2eOpen(page: Page, selector: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([s, p]) => window.e2eOpen!(s as string, p as Record<string, unknown>), [selector, params] as const);
  await expect(page.locator(selector).last()).toBeVisible();
}

/** The attendant in the portal of the first trip, with the test door open. */
export async function attendantInPortal(page: Page): Promise<void> {
  await openWithHook(page);
  await enterPortal(page, USERS.attendant);
}

/** Adds personal messages for the attendant (id 102), newest first, so the list runs to more pages. */
export async function addAttendantMessages(count: number, type = 1): Promise<void> {
  const changes = Array.from({ length: count }, (_, i) => ({
    path: `messages.${90000 + type * 1000 + i}`,
    value: {
      id: 90000 + type * 1000 + i,
      userId: 102,
      type,
      title: `补充消息${i + 1}`,
      content: `<p>补充内容${i + 1}</p>`,
      createdOn: `2020-01-01 00:${String(59 - (i % 60)).padStart(2, '0')}:00`,
      status: 1,
    },
  }));
  await server.set(changes);
}

/** Scrolls the page's content to its bottom, which fires the infinite scroll. */
export async function scrollToBottom(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} ion-content`).evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToBottom(d?: number): Promise<void> };
    await content.scrollToBottom(0);
    const scroller = await content.getScrollElement();
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** A screenshot once page transitions and overlay animations have finished. */
export async function look(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await snap(page, name);
}

/** Pulls a page's content down from its top, as a finger does for pull-to-refresh. */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = box.y + 20; y <= box.y + 320; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}
