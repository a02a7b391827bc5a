import type { Locator, Page } from '@playwright/test';
import { e2eOpen, openWithHook, scrollToBottom } from './core-support';
import { received, scrollUntilRows, serverGet } from './crew-support';
import { enterPortal, expect, logIn, server, test, USERS, type ReceivedCall } from './support';

/**
 * Every row of a list can be reached by scrolling, on a phone, a taller phone and a tablet: a
 * first page of short rows that fits on the screen cannot scroll, so the list loads its next
 * pages by itself until the content overflows or the last page is in, and the rest comes by
 * scrolling. The pages are asked for once each, in order, with the parameters of page 1 but
 * for the page number, and a title that counts the rows counts what the list shows.
 */

const SIZES = [
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
];

interface ListCase {
  name: string;
  /** The page's selector. */
  selector: string;
  /** A row of the list. */
  row: string;
  /** The server method and endpoint of its pages. */
  method: string;
  endpoint: string;
  /** Page 1's parameters. */
  first: Record<string, unknown>;
  /** The rows the server holds for the list, as the rows show them (one text each, in order). */
  rows(): Promise<string[]>;
  /** The text of one row as the expectation reads it. */
  rowText: string;
  /** Opens the list; the request log is cleared before its first page is asked for. */
  open(page: Page): Promise<void>;
  /** The title that counts the rows, if the list has one. */
  title?: (count: number) => string;
}

interface User {
  id: number;
  type: number;
  name: string;
  accountNo?: string;
}
interface Ride {
  id: number;
  tripId: number;
  guideId: number;
  conName: string;
  trainsId: number;
  trainSeat: string;
}
interface Sos {
  id: number;
  tripId: number;
  userName: string;
  createdOn: string;
  status: number;
}

interface Order {
  id: number;
  shopId: number;
  goodsType: number;
  createdOn: string;
  orderNo: string;
}

const GUIDE_ID = 104;
const HOME_SHOP = 1;
const TRAIN_SHOP = 3;
const TRAIN_MERCHANT = 107;
const bySeat = (a: Ride, b: Ride) => a.trainsId - b.trainsId || Number(a.trainSeat) - Number(b.trainSeat) || a.id - b.id;
const newestFirst = (a: { createdOn: string; id: number }, b: { createdOn: string; id: number }) =>
  a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1;

async function usersOfType(type: number): Promise<string[]> {
  const users = Object.values(await serverGet<Record<string, User>>('users'));
  return users
    .filter((u) => u.type === type)
    .sort((a, b) => a.id - b.id)
    .map((u) => u.name);
}

async function ridesOf(keep: (r: Ride) => boolean): Promise<Ride[]> {
  return Object.values(await serverGet<Record<string, Ride>>('ext.crew.rides')).filter(keep);
}

async function pendingSos(): Promise<string[]> {
  const all = Object.values(await serverGet<Record<string, Sos>>('ext.crew.sos'));
  return all
    .filter((s) => s.tripId === 1 && s.status === 0)
    .sort(newestFirst)
    .map((s) => s.userName);
}

/** A crew user on trip G1234 with the test door open, then a page pushed through it. */
async function crewPage(page: Page, phone: string, selector: string, params: Record<string, unknown>): Promise<void> {
  await openWithHook(page);
  await enterPortal(page, phone, /G1234/);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await server.clearRequests();
  await e2eOpen(page, selector, params);
}

/** The train-delivery merchant's "mine" tab, then one of its rows. */
async function trainMerchantRow(page: Page, row: string): Promise<void> {
  await logIn(page, USERS.trainMerchant);
  await expect(page.locator('guest-waite')).toBeVisible();
  await page.locator('guest-main ion-tab-button[tab="mine"]').click();
  await expect(page.locator('guest-mine')).toBeVisible();
  await server.clearRequests();
  await page.locator(`guest-mine ${row}`).click();
}

const CASES: ListCase[] = [
  {
    name: "conductor's attendant choice",
    selector: 'guard-choice',
    row: '.choice-row',
    rowText: '.choice-row',
    method: 'pageList',
    endpoint: 'staffUser',
    first: { currentPage: 1, countPerPage: '12', userName: '', typeSearch: 1 },
    rows: () => usersOfType(1),
    open: (page) => crewPage(page, USERS.conductor, 'guard-choice', { typeSearch: 1, trainId: 1 }),
  },
  {
    name: "conductor's tour guide choice",
    selector: 'guard-guideChoice',
    row: '.choice-row',
    rowText: '.choice-row',
    method: 'pageList',
    endpoint: 'staffUser',
    first: { currentPage: 1, countPerPage: '12', userName: '', typeSearch: 3 },
    rows: () => usersOfType(3),
    open: (page) => crewPage(page, USERS.conductor, 'guard-guideChoice', { typeSearch: 3, trainId: 1 }),
  },
  {
    name: "conductor's passenger list, rows collapsed",
    selector: 'guard-list',
    row: '.passenger-row',
    rowText: '.passenger-name',
    method: 'appPageList',
    endpoint: 'userRide',
    first: { currentPage: 1, countPerPage: '12', carriage: '', trainId: 1, guide: '' },
    rows: async () => (await ridesOf((r) => r.tripId === 1)).sort(bySeat).map((r) => r.conName),
    open: async (page) => {
      await openWithHook(page);
      await server.clearRequests();
      await enterPortal(page, USERS.conductor, /G1234/);
    },
  },
  {
    name: "conductor's passenger list of one carriage",
    selector: 'guard-list',
    row: '.passenger-row',
    rowText: '.passenger-name',
    method: 'appPageList',
    endpoint: 'userRide',
    first: { currentPage: 1, countPerPage: '12', carriage: 3, trainId: 1, guide: '' },
    rows: async () => (await ridesOf((r) => r.tripId === 1 && r.trainsId === 3)).sort(bySeat).map((r) => r.conName),
    open: async (page) => {
      await enterPortal(page, USERS.conductor, /G1234/);
      const list = page.locator('guard-list');
      await expect(list.locator('.passenger-row').first()).toBeVisible();
      await server.clearRequests();
      await list.locator('.car-strip .car-chip', { hasText: '3车厢(' }).click();
    },
  },
  {
    name: "tour guide's group",
    selector: 'guide-mygroup',
    row: '.group-row',
    rowText: '.group-name',
    method: 'appPageList',
    endpoint: 'userRide',
    first: { currentPage: 1, countPerPage: '12', carriage: '', trainId: 1, guide: GUIDE_ID },
    rows: async () => (await ridesOf((r) => r.tripId === 1 && r.guideId === GUIDE_ID)).sort(bySeat).map((r) => r.conName),
    open: async (page) => {
      await server.clearRequests();
      await enterPortal(page, USERS.guide, /G1234/);
    },
    title: (count) => `我的团(${count})`,
  },
  {
    name: "train-delivery merchant's docked attendants",
    selector: 'page-my-waiter',
    row: '.waiter-row',
    rowText: '.waiter-name',
    method: 'getByShop',
    endpoint: 'docking',
    first: { currentPage: 1, countPerPage: '12 ', userId: TRAIN_MERCHANT },
    rows: async () => {
      const docked = (await serverGet<Array<{ id: number; shopId: number; staffUserId: number }>>('docking'))
        .filter((d) => d.shopId === TRAIN_SHOP)
        .sort((a, b) => a.id - b.id);
      return Promise.all(docked.map(async (d) => (await serverGet<User>(`users.${d.staffUserId}`)).name));
    },
    open: (page) => trainMerchantRow(page, '.mine-waiters'),
  },
  {
    name: "train-delivery merchant's transactions",
    selector: 'guest-business',
    row: '.business-row',
    rowText: '.business-no',
    method: 'appShopList',
    endpoint: 'userOrder',
    first: { currentPage: 1, countPerPage: '12', orderStatus: '0', shopId: TRAIN_SHOP },
    rows: async () => {
      const all = Object.values(
        await serverGet<Record<string, { id: number; shopId: number; createdOn: string; orderNo: string }>>('orders'),
      );
      return all
        .filter((o) => o.shopId === TRAIN_SHOP)
        .sort(newestFirst)
        .map((o) => `订单号：${o.orderNo}`);
    },
    open: (page) => trainMerchantRow(page, '.merchant-business'),
  },
  {
    name: "home-delivery merchant's transactions",
    selector: 'guest-business',
    row: '.business-row',
    rowText: '.business-no',
    method: 'appShopList',
    endpoint: 'userOrder',
    first: { currentPage: 1, countPerPage: '12', goodsType: 0, orderStatus: '0', shopId: HOME_SHOP },
    rows: async () => {
      const all = Object.values(await serverGet<Record<string, Order>>('orders'));
      return all
        .filter((o) => o.shopId === HOME_SHOP && o.goodsType === 0)
        .sort(newestFirst)
        .map((o) => `订单号：${o.orderNo}`);
    },
    open: async (page) => {
      await logIn(page, USERS.homeMerchant);
      await expect(page.locator('general-waite .order-card').first()).toBeVisible();
      await page.locator('general-main ion-tab-button[tab="mine"]').click();
      await expect(page.locator('general-mine')).toBeVisible();
      await server.clearRequests();
      await page.locator('general-mine .merchant-business').click();
    },
  },
  ...(['guide', 'conductor'] as const).map((who): ListCase => ({
    name: `SOS list of the ${who}`,
    selector: 'guide-helpmessage',
    row: '.sos-row',
    rowText: '.sos-user',
    method: 'pageList',
    endpoint: 'sos',
    first: { currentPage: 1, countPerPage: 12, status: 0, trainId: 1 },
    rows: pendingSos,
    open: (page) => crewPage(page, USERS[who], 'guide-helpmessage', {}),
  })),
  {
    name: 'maintenance carriage search',
    selector: 'maintain-select',
    row: '.carriage-option',
    rowText: '.carriage-option',
    method: 'pageList',
    endpoint: 'carriage',
    first: { currentPage: 1, countPerPage: 20, carriageNum: '', state: 0 },
    rows: async () =>
      Object.values(await serverGet<Record<string, { id: number; code: string; state: number }>>('ext.crew.carriages'))
        .filter((c) => c.state === 0)
        .sort((a, b) => a.id - b.id)
        .map((c) => c.code),
    open: async (page) => {
      await openWithHook(page);
      await logIn(page, USERS.maintenance);
      await expect(page.locator('maintain-main maintain-train')).toBeVisible();
      await server.clearRequests();
      await e2eOpen(page, 'maintain-select', {});
    },
  },
];

/** Counts the app's server calls still open. */
function openCalls(page: Page): Set<unknown> {
  const open = new Set<unknown>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return open;
}

/** Whether the list's content overflows its scroll area, so a scroll can move it. */
async function overflows(page: Page, selector: string): Promise<boolean> {
  return page.locator(`${selector} ion-content`).evaluate(async (el) => {
    const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return scroller.scrollHeight > scroller.clientHeight + 1;
  });
}

/**
 * Waits until the list stopped loading by itself: all its rows are in, or the rows of the pages
 * asked for are all shown and overflow the screen with no call open, twice in a row (a page's
 * load may make two calls one after the other); returns how many rows it then shows.
 */
async function settled(page: Page, c: ListCase, rows: Locator, total: number, open: Set<unknown>): Promise<number> {
  const perPage = Number(String(c.first['countPerPage']).trim());
  let count = 0;
  let last = '';
  await expect
    .poll(
      async () => {
        count = await rows.count();
        if (count === total) return 'all in';
        const asked = (await pagesOf(c)).length;
        const still = open.size === 0 && count > 0 && count === asked * perPage && (await overflows(page, c.selector));
        const now = still ? `overflows at ${count}` : 'loading';
        const same = now === last;
        last = now;
        return still && same ? now : 'loading';
      },
      { timeout: 20_000, intervals: [200] },
    )
    .not.toBe('loading');
  return count;
}

async function pagesOf(c: ListCase): Promise<ReceivedCall[]> {
  const calls = await received(c.method, c.endpoint);
  // the passenger list of one carriage: the whole trip's pages before the chip are not its own
  return calls.filter((call) => call.params['carriage'] === undefined || call.params['carriage'] === c.first['carriage']);
}

for (const size of SIZES) {
  test.describe(`every row reachable at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    for (const c of CASES) {
      test(c.name, async ({ app }) => {
        const expected = await c.rows();
        expect(expected.length).toBeGreaterThan(12);
        const open = openCalls(app);
        await c.open(app);
        const list = app.locator(c.selector);
        const rows = list.locator(c.row);

        // by itself: pages until the screen is full, and no page more
        const shown = await settled(app, c, rows, expected.length, open);
        const perPage = Number(String(c.first['countPerPage']).trim());
        const early = (await pagesOf(c)).map((p) => p.params['currentPage']);
        expect(early).toEqual(early.map((_, i) => i + 1));
        expect(shown).toBe(Math.min(expected.length, early.length * perPage));
        if (shown < expected.length) expect(await overflows(app, c.selector)).toBe(true);

        // by scrolling: the rest, to the last row
        await scrollUntilRows(app, c.selector, rows, expected.length);
        await expect(list.locator(c.rowText)).toHaveText(expected);
        await list.locator(c.row).last().scrollIntoViewIfNeeded();
        await expect(list.locator(c.row).last()).toBeInViewport();

        // each page once, in order, with page 1's parameters
        const pages = await pagesOf(c);
        const count = Math.ceil(expected.length / perPage);
        expect(pages.map((p) => p.params)).toEqual(Array.from({ length: count }, (_, i) => ({ ...c.first, currentPage: i + 1 })));
        expect(new Set(pages.map((p) => p.paramKeys.join()))).toEqual(new Set([pages[0].paramKeys.join()]));
        if (c.title) await expect(list.locator('ion-title')).toHaveText(c.title(expected.length));
        // once the last page is in, scrolling asks nothing more
        await scrollToBottom(app, c.selector);
        await expect(list.locator(c.row)).toHaveCount(expected.length);
        expect(await pagesOf(c)).toHaveLength(count);
      });
    }
  });
}

test.describe('a list that stops filling the screen asks for more', () => {
  const passengers = CASES.find((c) => c.selector === 'guard-list' && c.first['carriage'] === '')!;

  test('rows collapsed with "收起" bring the next pages', async ({ app }) => {
    const expected = await passengers.rows();
    await passengers.open(app);
    const list = app.locator('guard-list');
    const rows = list.locator('.passenger-row');
    await expect(rows.first()).toBeVisible();
    // open rows, then the whole trip again: its page 1 comes open and fills the screen alone
    await list.locator('.detail-toggle').click();
    await expect(list.locator('.detail-toggle')).toHaveText('收起');
    const open = openCalls(app);
    await server.clearRequests();
    await list.locator('.car-strip .car-chip', { hasText: '所有' }).click();
    await expect(settled(app, passengers, rows, expected.length, open)).resolves.toBe(12);
    expect((await pagesOf(passengers)).map((p) => p.params['currentPage'])).toEqual([1]);

    await list.locator('.detail-toggle').click();
    await expect(list.locator('.detail-toggle')).toHaveText('展开');
    const shown = await settled(app, passengers, rows, expected.length, open);
    expect(shown).toBeGreaterThan(12);
    const pages = await pagesOf(passengers);
    expect(pages.map((p) => p.params)).toEqual(pages.map((_, i) => ({ ...passengers.first, currentPage: i + 1 })));
    expect(shown).toBe(pages.length * 12);
  });

  test('the window growing brings the next pages', async ({ app }) => {
    const expected = await passengers.rows();
    const open = openCalls(app);
    await passengers.open(app);
    const rows = app.locator('guard-list .passenger-row');
    const before = await settled(app, passengers, rows, expected.length, open);
    expect(before).toBeLessThan(expected.length);
    await app.setViewportSize({ width: 800, height: 2400 });
    await expect.poll(() => rows.count()).toBeGreaterThan(before);
    const after = await settled(app, passengers, rows, expected.length, open);
    const pages = await pagesOf(passengers);
    expect(pages.map((p) => p.params)).toEqual(pages.map((_, i) => ({ ...passengers.first, currentPage: i + 1 })));
    expect(after).toBe(Math.min(expected.length, pages.length * 12));
  });
});
