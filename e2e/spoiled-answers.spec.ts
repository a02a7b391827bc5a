import type { Locator, Page } from '@playwright/test';
import { e2eOpen, pullDown } from './core-support';
import { tripPage } from './crew-support';
import { PORTAL, TRIP, card, enterSales, ordersOf, serverGet, type Role } from './sales-support';
import { PASSWORD, USERS, chooseTrip, expect, gotoApp, logIn, pressBack, server, test } from './support';

/** The call time-out of these tests: an unanswered call ends after it, as the network failure. */
const SHORT_TIMEOUT_MS = 4000;

const NET = '亲，您的网络不给力，请稍后重试~';
const BAD_ANSWER = '本地异常:服务器返回的数据有误';
const NO_MESSAGE = '操作失败，请稍后重试';
const BAD_USER = '登录失败：服务器返回的用户信息无效';
const LOCAL = /^本地异常:\S/;

type Fault = Omit<Parameters<typeof server.fault>[0], 'method'>;

/** A spoiled answer: the fault that makes it, and the text the screen shows for it. */
interface Spoil {
  name: string;
  /** The fault; for a result of the wrong shape, made from the page's list field. */
  fault: (listField?: string) => Fault;
  /** What the screen says: a fixed text, or, for a result of the wrong shape, the page's own text. */
  shows?: string | RegExp;
  /** Only for pages that read a list under a field. */
  needsList?: boolean;
}

const answered = (result: string): Fault => ({ body: `{"status":{"code":200,"message":"","systemTime":1},"result":${result}}` });

const SPOILS: Spoil[] = [
  { name: 'not JSON', fault: () => ({ body: 'this is not json' }), shows: 'other error' },
  { name: 'no status', fault: () => ({ body: '{"result":{}}' }), shows: LOCAL },
  { name: 'status null', fault: () => ({ body: '{"status":null,"result":{}}' }), shows: LOCAL },
  { name: 'code "OK"', fault: () => ({ body: '{"status":{"code":"OK"},"result":{}}' }), shows: NO_MESSAGE },
  { name: 'code "2e2"', fault: () => ({ body: '{"status":{"code":"2e2","message":""},"result":{}}' }), shows: NO_MESSAGE },
  { name: 'code 500', fault: () => ({ code: 500, message: '服务器内部错误' }), shows: '服务器内部错误' },
  { name: 'code 500 without a message', fault: () => ({ body: '{"status":{"code":500},"result":null}' }), shows: NO_MESSAGE },
  { name: 'HTTP 500', fault: () => ({ http: 500 }), shows: NET },
  {
    name: 'an HTML page',
    fault: () => ({ body: '<!DOCTYPE html><html><body>Bad gateway</body></html>', contentType: 'text/html' }),
    shows: 'other error',
  },
  { name: 'an empty body', fault: () => ({ body: '' }), shows: 'other error' },
  { name: 'a reset connection', fault: () => ({ reset: true }), shows: NET },
  { name: 'result null', fault: () => answered('null') },
  { name: 'result a text', fault: () => answered('"ok"') },
  { name: 'result a number', fault: () => answered('42') },
  { name: 'result []', fault: () => answered('[]') },
  { name: 'result {}', fault: () => answered('{}') },
  {
    name: 'the list field not a list',
    fault: (field) => answered(`{"${field}":{"0":{"id":1}},"amount":3,"countPerPage":1,"pageCount":1}`),
    needsList: true,
  },
  { name: 'no answer at all', fault: () => ({ hang: true }), shows: NET },
];

/** The app with the test door open and the short call time-out. */
async function openApp(page: Page): Promise<void> {
  await gotoApp(page, `?e2e=1&callTimeoutMs=${SHORT_TIMEOUT_MS}`);
  await expect(page.locator('page-login')).toBeVisible();
  await page.waitForFunction(() => typeof window.e2eOpen === 'function');
}

const shownAlert = (page: Page): Locator => page.locator('ion-alert').filter({ visible: true });
const shownSpinner = (page: Page): Locator => page.locator('ion-loading').filter({ visible: true });

/** The "提示" dialog with that text, once dialogs have settled (a newer one replaces an older one as it comes). */
async function expectFailureDialog(page: Page, text: string | RegExp): Promise<void> {
  const alert = shownAlert(page);
  await expect(alert.first()).toBeVisible({ timeout: SHORT_TIMEOUT_MS + 10_000 });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText('提示');
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
}

async function closeDialog(page: Page): Promise<void> {
  await shownAlert(page).getByRole('button', { name: '确定' }).click();
  await expect(shownAlert(page)).toHaveCount(0);
}

/** What the carriage strip says when its counts could not be loaded: its own words, then the failure's. */
const CARRIAGE_FAILED = '车厢订单数未能加载：';
const carriageFailure = (shows: string | RegExp): string | RegExp =>
  typeof shows === 'string' ? CARRIAGE_FAILED + shows : new RegExp(`^${CARRIAGE_FAILED}${shows.source.replace(/^\^/, '')}`);

/**
 * How a sales order list says its carriage counts could not be loaded: the attendant's in the toast its list's
 * failures use (a dialog shown meanwhile stays), the salesman's in the failure dialog. Waits until it has gone.
 */
async function expectCarriageFailure(page: Page, role: Role, shows: string | RegExp): Promise<void> {
  if (role === 'salesman') {
    await expectFailureDialog(page, carriageFailure(shows));
    await closeDialog(page);
    return;
  }
  // the toast stays 1000 ms: its text is read while it is there
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveText(carriageFailure(shows), { timeout: SHORT_TIMEOUT_MS + 10_000 });
  await expect(shownAlert(page)).toHaveCount(0);
  await expect(toast).toHaveCount(0);
}

/** The carriage counts of a sales order list: a spoiled answer says so and keeps the chips shown before. */
function carriageCounts(role: Role): PageKind {
  const list = (page: Page) => page.locator(PORTAL[role].orders);
  return {
    name: `the carriage counts of the ${role}'s orders`,
    method: 'getOrderNumByCarriage',
    when: { goodsType: PORTAL[role].goodsType },
    listField: 'carList',
    badShape: BAD_ANSWER,
    async arrange(page) {
      await enterSales(page, role);
      await expect(list(page).locator('.car-chip').nth(1)).toBeVisible();
    },
    async check(page, shows) {
      const chips = list(page).locator('.car-chip');
      const before = await chips.allTextContents();
      // tab 1 again: the list and, with it, the counts load again
      await list(page).locator('.order-tab').first().click();
      await expectCarriageFailure(page, role, shows);
      await expect(chips).toHaveText(before);
      await expect(list(page).locator('.order-card').first()).toBeVisible();
    },
  };
}

/** Each kind of page: how to reach it, which call it makes, and what it shows for a spoiled answer. */
interface PageKind {
  name: string;
  method: string;
  endpoint?: string;
  when?: Record<string, unknown>;
  /** The field its list comes under, for pages that read a list. */
  listField?: string;
  /** What it shows for a result of the wrong shape. */
  badShape: string;
  /** Reaches the page before the first spoiled answer. */
  arrange(page: Page): Promise<void>;
  /** Makes the page call again with the fault set and checks the screen; leaves the page ready for the next one. */
  check(page: Page, shows: string | RegExp, spoil: Spoil): Promise<void>;
}

const KINDS: PageKind[] = [
  {
    name: 'the login page',
    method: 'loginApp',
    badShape: BAD_USER,
    async arrange() {},
    async check(page, shows, spoil) {
      await logIn(page, USERS.attendant, PASSWORD);
      if (spoil.name === 'no answer at all') await expect(shownSpinner(page)).toContainText('登录中');
      await expectFailureDialog(page, shows);
      // the spinner has gone, nothing was stored and no portal opened
      await expect(shownSpinner(page)).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'))).toBeNull();
      await closeDialog(page);
      await expect(page.locator('page-choice')).toHaveCount(0);
      await expect(page.locator('page-login input.phone-input')).toHaveValue(USERS.attendant);
    },
  },
  {
    name: 'the trip choice',
    method: 'getAllTrain',
    listField: 'trainList',
    badShape: BAD_ANSWER,
    async arrange() {},
    async check(page, shows) {
      await logIn(page, USERS.attendant, PASSWORD);
      const choice = page.locator('page-choice');
      await expect(choice).toBeVisible();
      // the page asks for its trips twice (with the stored user, then with the refreshed one)
      await expect.poll(async () => (await server.requests('getAllTrain')).length).toBeGreaterThanOrEqual(2);
      await expectFailureDialog(page, shows);
      // Past the entry flash of 500 ms the error is still there. A fixed wait on purpose: when the
      // error came during the flash it has closed the flash's spinner already, so the flash's end
      // leaves no mark on the screen; only time passing shows that the error outlives it.
      await page.waitForTimeout(800);
      await expectFailureDialog(page, shows);
      await closeDialog(page);
      await choice.locator('picker-field').click();
      const picker = page.locator('ion-picker-legacy');
      await expect(picker).toBeVisible();
      await expect(picker.locator('button.picker-opt')).toHaveCount(0);
      await picker.getByRole('button', { name: '取消' }).click();
      await expect(picker).toHaveCount(0);
      await choice.locator('ion-back-button').click();
      await expect(choice).toHaveCount(0);
    },
  },
  {
    name: 'a list with the error state (the attendant orders)',
    method: 'appList',
    when: { orderStatus: 1 },
    listField: 'userOrderList',
    badShape: BAD_ANSWER,
    async arrange(page) {
      await logIn(page, USERS.attendant);
      await chooseTrip(page, TRIP);
      await page.locator('page-choice .confirm ion-button').click();
      await expect(page.locator('waiter-home .order-card').first()).toBeVisible();
    },
    async check(page, shows) {
      const list = page.locator(PORTAL.attendant.orders);
      await list.locator('.order-tab').first().click();
      const state = list.locator('multi-state .multi-state-block');
      await expect(state.locator('.multi-state-text')).toHaveText(shows, { timeout: SHORT_TIMEOUT_MS + 10_000 });
      await expect(state.getByRole('button', { name: '重试' })).toBeVisible();
      await expect(list.locator('.order-empty')).toBeHidden();
      await expect(list.locator('.order-card')).toHaveCount(0);
      await expect(shownAlert(page)).toHaveCount(0);
      await server.clearFaults();
      await state.getByRole('button', { name: '重试' }).click();
      await expect(list.locator('.order-card').first()).toBeVisible();
    },
  },
  ...(
    [
      {
        name: "the doctor's SOS list",
        method: 'pageList',
        endpoint: 'sos',
        listField: 'trainList',
        list: 'doctor-helpmessage',
        row: '.sos-row',
        async arrange(page: Page) {
          await logIn(page, USERS.doctor);
          await chooseTrip(page, TRIP);
          await page.locator('page-choice .confirm ion-button').click();
          await expect(page.locator('doctor-helpmessage .sos-row').first()).toBeVisible();
        },
        /** A tab tap starts the list over, empty. */
        async reload(page: Page) {
          await page.locator('doctor-helpmessage .sos-tab', { hasText: '待处理' }).click();
        },
        async leave() {},
      },
      {
        name: "the train-delivery merchant's docked attendants",
        method: 'getByShop',
        endpoint: 'docking',
        listField: 'list',
        list: 'page-my-waiter',
        row: '.waiter-row',
        async arrange(page: Page) {
          await logIn(page, USERS.trainMerchant);
          await page.locator('guest-main ion-tab-button[tab="mine"]').click();
          await expect(page.locator('guest-mine')).toBeVisible();
        },
        /** The page opened anew, empty. */
        async reload(page: Page) {
          await page.locator('guest-mine .mine-waiters').click();
        },
        async leave(page: Page) {
          await pressBack(page);
          await expect(page.locator('page-my-waiter')).toHaveCount(0);
        },
      },
    ] as const
  ).map((l): PageKind => ({
    name: `a list that toasts its failures (${l.name})`,
    method: l.method,
    endpoint: l.endpoint,
    listField: l.listField,
    badShape: BAD_ANSWER,
    arrange: l.arrange,
    async check(page, shows) {
      await l.reload(page);
      const list = page.locator(l.list);
      // the toast of 1000 ms, and where no rows show the error state with "重试", never a blank
      await expect(page.locator('ion-toast', { hasText: shows })).toHaveCount(1, { timeout: SHORT_TIMEOUT_MS + 10_000 });
      const state = list.locator('multi-state .multi-state-block');
      await expect(state.locator('.multi-state-text')).toHaveText(shows);
      await expect(list.locator(l.row)).toHaveCount(0);
      await expect(shownAlert(page)).toHaveCount(0);
      await server.clearFaults();
      await state.getByRole('button', { name: '重试' }).click();
      await expect(list.locator(l.row).first()).toBeVisible();
      await expect(list.locator('multi-state')).toBeHidden();
      await l.leave(page);
    },
  })),
  {
    name: 'a list without the error state (the goods reviews)',
    method: 'getListByProductId',
    listField: 'list',
    badShape: BAD_ANSWER,
    async arrange(page) {
      await logIn(page, USERS.attendant);
      await chooseTrip(page, TRIP);
      await page.locator('page-choice .confirm ion-button').click();
      await expect(page.locator('waiter-main')).toBeVisible();
      await e2eOpen(page, 'waiter-goodsdetail', { id: 10 });
      const detail = page.locator('waiter-goodsdetail');
      await detail.locator('.detail-tab', { hasText: '评价列表' }).click();
      await expect(detail.locator('.review').first()).toBeVisible();
    },
    async check(page, shows) {
      const detail = page.locator('waiter-goodsdetail');
      const reviews = await detail.locator('.review').count();
      await detail.locator('.detail-tab', { hasText: '评价列表' }).click();
      await expectFailureDialog(page, shows);
      // the reviews shown before stay
      await expect(detail.locator('.review')).toHaveCount(reviews);
      await closeDialog(page);
    },
  },
  {
    name: 'a detail page (a message)',
    method: 'getUserMessageById',
    badShape: BAD_ANSWER,
    async arrange(page) {
      await logIn(page, USERS.attendant);
      await chooseTrip(page, TRIP);
      await page.locator('page-choice .confirm ion-button').click();
      await expect(page.locator('waiter-main')).toBeVisible();
    },
    async check(page, shows) {
      const messages = Object.values(await serverGet<Record<string, { id: number; userId: number }>>('messages'));
      const id = messages.find((m) => m.userId === 102)!.id;
      await e2eOpen(page, 'waiter-messagedetail', { id });
      const detail = page.locator('waiter-messagedetail');
      await expectFailureDialog(page, shows);
      await expect(detail.locator('.detail-title')).toBeEmpty();
      await closeDialog(page);
      await pressBack(page);
      await expect(detail).toHaveCount(0);
    },
  },
  {
    name: 'a list that reports in the dialog (the home-delivery merchant orders)',
    method: 'appShopList',
    listField: 'userOrderList',
    badShape: BAD_ANSWER,
    async arrange(page) {
      await logIn(page, USERS.homeMerchant);
      const frame = page.locator('general-main');
      await expect(frame).toBeVisible();
      // while the frame is the temporary one, the tab's page opens on the root stack
      if (await frame.locator('.portal-role').isVisible()) await e2eOpen(page, 'general-waite');
      await expect(page.locator('general-waite').last().locator('.order-card').first()).toBeVisible();
    },
    async check(page, shows) {
      const list = page.locator('general-waite').last();
      // the tab again: its rows go and page 1 loads
      await list.locator('.order-tab').first().click();
      await expectFailureDialog(page, shows);
      await closeDialog(page);
      const state = list.locator('multi-state .multi-state-block');
      await expect(state.locator('.multi-state-text')).toHaveText(shows);
      await expect(list.locator('.order-empty')).toBeHidden();
      await server.clearFaults();
      await state.getByRole('button', { name: '重试' }).click();
      await expect(list.locator('.order-card').first()).toBeVisible();
    },
  },
  carriageCounts('attendant'),
  carriageCounts('salesman'),
  {
    name: "the conductor's trip",
    method: 'getTrain',
    badShape: BAD_ANSWER,
    async arrange(page) {
      const trip = await tripPage(page, 'G1234');
      await expect(trip.locator('.staff-name').first()).not.toBeEmpty();
    },
    async check(page, shows) {
      const trip = page.locator('guard-trainManage');
      const names = await trip.locator('.staff-name').allTextContents();
      const times = await trip.locator('.moment-time').allTextContents();
      await server.clearRequests();
      const refresher = trip.locator('ion-refresher');
      // a pull while the last one still closes does not take: from a refresher at rest, until the page asks
      await expect(refresher).not.toHaveClass(/refresher-active/);
      await expect(async () => {
        await pullDown(page, trip.locator('ion-content'));
        await expect.poll(async () => (await server.requests('getTrain')).length, { timeout: 2000 }).toBeGreaterThan(0);
      }).toPass();
      const error = trip.locator('.trip-error');
      await expect(error.locator('.trip-error-text')).toHaveText(shows, { timeout: SHORT_TIMEOUT_MS + 10_000 });
      // what the page showed stays, and no dialog covers it
      await expect(trip.locator('.staff-name')).toHaveText(names);
      await expect(trip.locator('.moment-time')).toHaveText(times);
      await expect(shownAlert(page)).toHaveCount(0);
      // every load the pull started has ended
      await expect(refresher).not.toHaveClass(/refresher-active/);
      await server.clearFaults();
      await server.clearRequests();
      await error.getByRole('button', { name: '重试' }).click();
      await expect(error).toHaveCount(0);
      expect(await server.requests('getTrain')).toHaveLength(1);
      await expect(trip.locator('.staff-name')).toHaveText(names);
    },
  },
];

test.describe('spoiled answers', () => {
  for (const kind of KINDS) {
    test(`${kind.name} shows each spoiled answer of ${kind.method} as a failure`, async ({ app: page }) => {
      test.setTimeout(240_000);
      await openApp(page);
      await kind.arrange(page);
      for (const spoil of SPOILS) {
        if (spoil.needsList && !kind.listField) continue;
        await test.step(spoil.name, async () => {
          // several times over: a browser sends a request again once after a reset on a reused connection
          await server.fault({ method: kind.method, endpoint: kind.endpoint, when: kind.when, times: 10, ...spoil.fault(kind.listField) });
          await kind.check(page, spoil.shows ?? kind.badShape, spoil);
          await server.clearFaults();
          await server.clearRequests();
        });
      }
    });
  }

  test.describe('carriage counts spoiled from the first load', () => {
    for (const role of ['attendant', 'salesman'] as const) {
      test(`the ${role}'s strip holds "所有" alone and says the counts could not be loaded`, async ({ app: page }) => {
        await openApp(page);
        await server.fault({ method: 'getOrderNumByCarriage', times: 10, ...answered('{}') });
        const list = await enterSales(page, role);
        await expect(list.locator('.car-chip')).toHaveText(['所有']);
        await expectCarriageFailure(page, role, BAD_ANSWER);
        await expect(list.locator('.car-chip')).toHaveText(['所有']);
        // the orders loaded all the same
        await expect(list.locator('.order-card').first()).toBeVisible();
        await expect(list.locator('multi-state .multi-state-block')).toBeHidden();
      });
    }

    test('the conductor\'s trip failing before it ever loaded offers "重试", and its buttons send nothing meanwhile', async ({
      app: page,
    }) => {
      await openApp(page);
      await server.fault({ method: 'getTrain', times: 10, code: 500, message: '车次不存在' });
      await logIn(page, USERS.conductor);
      await chooseTrip(page, /G1234/);
      await page.locator('page-choice .confirm ion-button').click();
      await page.locator('guard-main ion-tab-button[tab="trains"]').click();
      const trip = page.locator('guard-trainManage');
      await expect(trip.locator('.trip-error-text')).toHaveText('车次不存在');
      await server.clearRequests();
      await trip.getByRole('button', { name: '发车' }).click();
      await server.clearFaults();
      await trip.locator('.trip-error').getByRole('button', { name: '重试' }).click();
      await expect(trip.locator('.trip-error')).toHaveCount(0);
      const stored = await serverGet<{ waiter: string }>('trips.1');
      await expect(trip.locator('.staff-name').first()).toHaveText(stored.waiter);
      // the press before the trip was in sent nothing; the tap on "重试" loaded the trip
      expect((await server.requests()).map((c) => c.method)).toEqual(['getTrain']);
    });
  });

  test('counts the server never gave show no number', async ({ app: page }) => {
    await openApp(page);
    await server.fault({ method: 'appList', times: 10, ...answered('{}') });
    await logIn(page, USERS.attendant);
    await chooseTrip(page, TRIP);
    await page.locator('page-choice .confirm ion-button').click();
    const list = page.locator(PORTAL.attendant.orders);
    await expect(list.locator('multi-state .multi-state-text')).toHaveText(BAD_ANSWER);
    await expect(list.locator('.order-tab')).toHaveText(['待发货', '已发货', '退款']);
    await server.clearFaults();
    await list.locator('multi-state').getByRole('button', { name: '重试' }).click();
    const pending = await ordersOf('attendant', [1]);
    const refunds = await ordersOf('attendant', [11, 14]);
    await expect(list.locator('.order-tab')).toHaveText([`待发货(${pending.length})`, '已发货', `退款(${refunds.length})`]);
  });

  test('null rows of a list are left out, not drawn as empty cards', async ({ app: page }) => {
    const row = { id: 99001, orderNo: 'NULLROWS1', status: 1, list: [], num: 1, paymentPrice: 1, userName: '测试' };
    await server.fault({
      method: 'appList',
      when: { orderStatus: 1 },
      times: 10,
      ...answered(JSON.stringify({ userOrderList: [null, row, null, 'x', 3], amount: 1, countPerPage: 1 })),
    });
    await openApp(page);
    await logIn(page, USERS.attendant);
    await chooseTrip(page, TRIP);
    await page.locator('page-choice .confirm ion-button').click();
    const list = page.locator(PORTAL.attendant.orders);
    await expect(list.locator('.order-card')).toHaveCount(1);
    await expect(list.locator('.order-card .order-no')).toHaveText('订单号：NULLROWS1');
  });

  test('a 200 kB text without a break wraps inside its order card', async ({ app: page }) => {
    const target = (await ordersOf('attendant', [1]))[0];
    await server.set({ path: `orders.${target.id}.userName`, value: '长'.repeat(2000) + 'W'.repeat(200_000) });
    await openApp(page);
    await logIn(page, USERS.attendant);
    await chooseTrip(page, TRIP);
    await page.locator('page-choice .confirm ion-button').click();
    const list = page.locator(PORTAL.attendant.orders);
    const c = card(list, target.orderNo);
    await expect(c).toBeVisible();
    const box = (await c.boundingBox())!;
    const name = (await c.locator('.recv-value').first().boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(name.x + name.width).toBeLessThanOrEqual(box.x + box.width);
    expect(await c.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('a ship whose connection is reset after the server applied it: the card leaves "待发货" all the same', async ({ app: page }) => {
    await openApp(page);
    await logIn(page, USERS.attendant);
    await chooseTrip(page, TRIP);
    await page.locator('page-choice .confirm ion-button').click();
    const list = page.locator(PORTAL.attendant.orders);
    const pending = await ordersOf('attendant', [1]);
    const target = card(list, pending[0].orderNo);
    await expect(target).toBeVisible();
    await server.fault({ method: 'updateOrderState', reset: true, apply: true });
    await target.getByRole('button', { name: '发货' }).click();
    await expect(shownAlert(page).first()).toBeVisible();
    // A browser sends a request reset on a reused connection once more, which the server refuses (the order had
    // changed); on a fresh connection the reset itself is the failure.
    const calls = await server.requests('updateOrderState');
    await expectFailureDialog(page, calls.length > 1 ? '订单状态已变更，请刷新后重试' : NET);
    expect((await serverGet(`orders.${pending[0].id}`)).status).toBe(2);
    // the list was loaded again, so the shipped order is no longer under "待发货"
    await expect(target).toHaveCount(0);
    await expect(list.locator('.order-tab').first()).toHaveText(`待发货(${pending.length - 1})`);
  });
});
