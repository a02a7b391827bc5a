import type { Page } from '@playwright/test';
import { openWithHook } from './core-support';
import { appQuiet, enterPortal, expect, logIn, pressBack, server, SERVER, test, USERS } from './support';
import type { LiveCounts } from '../src/app/core/e2e-hooks';

/**
 * A detail page is opened and left again and again; each visit must give back everything it took
 * (event handlers, back-button actions, timers, document and window listeners, the page itself
 * and its element, spinners and other overlays). The test build counts them (`window.e2eLive`).
 */

type Role = keyof typeof USERS;
/** Roles whose portal opens right after the login, without a trip. */
const NO_TRIP: Role[] = ['homeMerchant', 'trainMerchant', 'maintenance'];

interface Visit {
  role: Role;
  page: string;
  params?: Record<string, unknown>;
  /** A text the page shows once its answer is in. */
  shows?: string | RegExp;
}

// Ids are the stand-in server's sample data: the attendant's trip 1 with orders of shop 4, the
// train-delivery merchant's shop 3, the home-delivery merchant's shop 1, SOS request 1.
const VISITS: Visit[] = [
  { role: 'attendant', page: 'waiter-messagedetail', params: { id: 'first' }, shows: /\S/ },
  { role: 'attendant', page: 'aboutUs' },
  { role: 'attendant', page: 'helping' },
  { role: 'attendant', page: 'introduce' },
  { role: 'attendant', page: 'agreement' },
  { role: 'attendant', page: 'waiter-orderdetail', params: { id: 1 }, shows: '202506180844000001' },
  { role: 'attendant', page: 'progress-details-page', params: { id: 32 } },
  { role: 'attendant', page: 'waiter-goodsdetail', params: { id: 29 } },
  { role: 'attendant', page: 'waiter-auddetail', params: { id: 38 } },
  { role: 'salesman', page: 'salesman-orderDetail' },
  { role: 'salesman', page: 'salesman-auddetail' },
  { role: 'trainMerchant', page: 'guest-orderdetail', params: { id: 7301 } },
  { role: 'trainMerchant', page: 'guest-goodsdetail', params: { id: 1 } },
  { role: 'trainMerchant', page: 'guest-auddetail', params: { id: 26 } },
  { role: 'trainMerchant', page: 'guest-data' },
  { role: 'homeMerchant', page: 'general-orderdetail', params: { id: 7101 } },
  { role: 'homeMerchant', page: 'general-beensentDetail', params: { id: 7102 } },
  { role: 'homeMerchant', page: 'general-logistics', params: { id: 7102 } },
  { role: 'homeMerchant', page: 'general-finishPerson' },
  { role: 'homeMerchant', page: 'general-paperShow' },
  { role: 'doctor', page: 'doctor-helpmessage-handel', params: { sosId: 1 } },
  { role: 'maintenance', page: 'maintain-trainDetail', params: { trainId: 1, startPlace: '北京南', endPlace: '上海虹桥' } },
  { role: 'maintenance', page: 'maintain-edit', params: { trainId: 1 } },
  // pages with lists, searches and forms that are pushed and left just as often
  { role: 'attendant', page: 'waiter-message' },
  { role: 'attendant', page: 'waiter-manage-search', params: { type: 1 } },
  { role: 'conductor', page: 'guard-message' },
  { role: 'conductor', page: 'guard-sendMessage' },
  { role: 'homeMerchant', page: 'MyGoodsSearch', params: { comeFrom: 1 } },
  { role: 'homeMerchant', page: 'general-sendWrite', params: { id: 7101 } },
  { role: 'homeMerchant', page: 'general-addGoods' },
  { role: 'trainMerchant', page: 'MyGoodsSearch', params: { comeFrom: 2 } },
  { role: 'trainMerchant', page: 'guest-addGoods' },
  // list pages in the list frame, whose fill rule and size observers must go with the page
  { role: 'conductor', page: 'guard-choice', params: { typeSearch: 1, trainId: 1 }, shows: /\S/ },
  { role: 'guide', page: 'guide-helpmessage', shows: /\S/ },
  { role: 'maintenance', page: 'maintain-select', shows: /\S/ },
  { role: 'trainMerchant', page: 'page-my-waiter', shows: /\S/ },
];

const ROUNDS = 3;

const live = (page: Page) => page.evaluate(() => window.e2eLive!());

/**
 * Resolves once no request of the page has been open (pictures and scripts too) and the counts have
 * held still over three looks, each after a stretch of still frames in which the app had no call open.
 */
async function quiet(page: Page, open: Set<unknown>): Promise<LiveCounts> {
  let last = '';
  let same = 0;
  for (;;) {
    await appQuiet(page, { frames: 6 });
    const now = JSON.stringify(await live(page));
    same = open.size === 0 && now === last ? same + 1 : 0;
    last = now;
    if (same >= 3) return JSON.parse(now) as LiveCounts;
  }
}

async function firstMessageId(): Promise<unknown> {
  const res = await fetch(`${SERVER}/__test/get?path=messages`);
  const messages = Object.values((await res.json()) as Record<string, { id: number; userId: number; createdOn: string }>);
  return messages.filter((m) => m.userId === 102).sort((a, b) => b.createdOn.localeCompare(a.createdOn))[0].id;
}

test.describe('a detail page visit leaves nothing behind', () => {
  for (const visit of VISITS) {
    test(`${visit.page} (${visit.role}${visit.params ? ' ' + JSON.stringify(visit.params) : ''})`, async ({ page }) => {
      page.on('pageerror', (err) => console.error('page error:', err.message));
      const open = new Set<unknown>();
      page.on('request', (r) => open.add(r));
      page.on('requestfinished', (r) => open.delete(r));
      page.on('requestfailed', (r) => open.delete(r));
      await openWithHook(page);
      if (NO_TRIP.includes(visit.role)) {
        await logIn(page, USERS[visit.role]);
        await expect(page.locator('page-login')).toHaveCount(0);
      } else {
        await enterPortal(page, USERS[visit.role]);
      }
      const params = { ...visit.params };
      if (params['id'] === 'first') params['id'] = await firstMessageId();
      // the login's toast gone, with its timer
      await expect(page.locator('ion-toast')).toHaveCount(0);
      const before = await quiet(page, open);
      expect(before.pages).toBeGreaterThan(0);
      // the login's spinner, closed by its answer before it was even made, is gone too
      expect(before.overlays).toBe(0);
      let start = before;

      // Visit 0 warms up: the first page with a header back button makes the root services behind
      // it once for the whole run (Ionic's navigation controller and Angular's location, which
      // listens to the window's history events). Every later visit must give back all it took.
      for (let round = 0; round <= ROUNDS; round++) {
        await server.clearRequests();
        await page.evaluate(([s, p]) => window.e2eOpen!(s as string, p as Record<string, unknown>), [visit.page, params] as const);
        const shown = page.locator(visit.page);
        await expect(shown).toBeVisible();
        if (visit.shows) await expect(shown).toContainText(visit.shows);
        const during = await quiet(page, open);
        // the visit itself is counted: the page is there, and nothing went wrong on the way
        expect(during.pages).toBe(before.pages + 1);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // left by the header's back button, and from the second visit on by the phone's back button
        if (round < 2) await shown.locator('ion-back-button').first().click();
        else await pressBack(page);
        await expect(shown).toHaveCount(0);
        if (round === 0) {
          start = await quiet(page, open);
          expect({ ...start, globalListeners: [] }).toEqual({ ...before, globalListeners: [] });
          continue;
        }
        await expect.poll(() => quiet(page, open), { message: `after visit ${round}` }).toEqual(start);
      }
    });
  }
});

test('a portal entered and left by logging out leaves nothing behind', async ({ page }) => {
  const open = new Set<unknown>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  await openWithHook(page);
  let start: LiveCounts | undefined;
  // the first round warms up (root services made once), the others must each give back all they took
  for (let round = 0; round <= 2; round++) {
    await enterPortal(page, USERS.attendant);
    await page.locator('waiter-main ion-tab-bar').getByText('我的', { exact: true }).click();
    const mine = page.locator('waiter-mine');
    await mine.locator('.mine-logout').click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('waiter-main')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const now = await quiet(page, open);
    // the login page alone
    expect(now.pages).toBe(1);
    if (round === 0) start = now;
    else expect(now, `after round ${round}`).toEqual(start);
  }
});
