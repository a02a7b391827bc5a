/*
 * Drives the app in a browser as the train-delivery merchant and checks its mine tab, transaction
 * list and attendants list against the test server. Many expected texts are computed from data
 * read with `serverGet`, so they follow the stored records instead of repeating them. A test
 * readies the server with `server.set` or `server.fault` before the step that triggers the call,
 * acts through the page, and may then compare the `server.requests` log with the calls the app
 * should have sent. `SHOP` and `USER` must stay the ids of the account that `openMine` logs in,
 * because the expected requests carry them.
 */
import type { Locator, Page } from '@playwright/test';
import { look, scrollToBottom } from './core-support';
import { scrollUntilRows } from './crew-support';
import { serverGet } from './sales-support';
import { SERVER, USERS, alertBox, expect, logIn, server, test } from './support';

const SHOP = 3;
const USER = 107;
/**
 * What the avatar must still show when the user's answer brings an empty, null or absent
 * `imageUrl`.
 */
const DEFAULT_AVATAR = 'assets/img/shanghu_touxiang.png';

/** A stored picture address as the server answers it. */
const served = (url: string) => url.replace('{{host}}', SERVER);

/** The shop's orders as the transaction list gets them: all of them, newest first. */
async function shopOrders(): Promise<any[]> {
  // The orders come as an object keyed by id, so they are turned into an array and sorted here.
  // `createdOn` is compared as text, and orders of the same moment go by the higher id: with equal
  // times, id 9 comes before id 5. Without that second rule the expected rows could differ from
  // the list on ties.
  const all = Object.values(await serverGet<Record<string, any>>('orders'));
  return all
    .filter((o) => o.shopId === SHOP)
    .sort((a, b) => (a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1));
}

/** The tags of the pages on the app's root stack, bottom to top. */
async function rootStack(page: Page): Promise<string[]> {
  // Reads the direct children of the first `ion-nav` in the document, so pages of nested navs do
  // not count. `tagName` is upper case for HTML elements, hence the lowering. With no `ion-nav` at
  // all the result is an empty array, not an error.
  return page.evaluate(() => Array.from(document.querySelector('ion-nav')?.children ?? []).map((el) => el.tagName.toLowerCase()));
}

/** Logs the train-delivery merchant in and opens "我的" through the frame's tab bar. */
async function openMine(page: Page): Promise<Locator> {
  // The order tab must be visible before the tab bar is tapped, since it is the page the portal
  // opens on after the login. The returned locator is evaluated anew at each use, so tests can go
  // on using it after leaving the tab and coming back.
  await logIn(page, USERS.trainMerchant);
  await expect(page.locator('guest-waite')).toBeVisible();
  await page.locator('guest-main ion-tab-button[tab="mine"]').click();
  const mine = page.locator('guest-mine');
  await expect(mine).toBeVisible();
  return mine;
}

async function back(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} ion-back-button`).click();
  // Waiting until the page is gone from the document, not just covered, keeps later steps from
  // acting while the old page is still leaving.
  await expect(page.locator(selector)).toHaveCount(0);
}

test.describe("the train-delivery merchant's mine tab", () => {
  test('shows the name, "商户", the picture and the amount that getUser answers for the stored user', async ({ app: page }) => {
    const mine = await openMine(page);
    const user = await serverGet(`users.${USER}`);
    await expect(mine.locator('.mine-name')).toHaveText(user.name);
    await expect(mine.locator('.mine-role')).toHaveText('商户');
    await expect(mine.locator('.merchant-quota')).toHaveText(`${user.quota}元`);
    await expect(mine.locator('.mine-avatar')).toHaveAttribute('src', served(user.imageUrl));
    await expect(mine.locator('.mine-label')).toHaveText(['累计交易金额', '我的服务员', '帮助', '关于我们']);
    await expect(mine.locator('.mine-logout')).toHaveText('退出当前账号');
    await expect(alertBox(page)).toHaveCount(0);
    await look(page, 'train-mine');
    const calls = await server.requests('getUser');
    // Comparing the whole log proves that one entry sends exactly one call, with the numeric user
    // id both as parameter and as caller.
    expect(calls.map((c) => [c.endpoint, c.params, c.userid])).toEqual([['staffUser', { userId: USER }, USER]]);
  });

  // Three ways of having no picture. An absent key needs the `unset` operation, because setting
  // null leaves the key in the answer and is a case of its own.
  for (const [label, change] of [
    ['empty', { path: `users.${USER}.imageUrl`, value: '' }],
    ['null', { path: `users.${USER}.imageUrl`, value: null }],
    ['absent', { op: 'unset', target: `users.${USER}.imageUrl` }],
  ] as const) {
    test(`an ${label} picture in the answer keeps the default picture`, async ({ app: page }) => {
      await server.set(change);
      const mine = await openMine(page);
      // The name is awaited first because it shows that the answer has been applied. The default
      // picture is there before any answer, so checking it alone could pass too early.
      await expect(mine.locator('.mine-name')).toHaveText('孙丽');
      await expect(mine.locator('.mine-avatar')).toHaveAttribute('src', DEFAULT_AVATAR);
    });
  }

  test("each entry refreshes the user: coming back from a row shows the server's new values", async ({ app: page }) => {
    const mine = await openMine(page);
    // The new values are stored while the mine tab is already open, so they can appear only
    // through another `getUser`, which the return from the help page triggers.
    await server.set([
      { path: `users.${USER}.name`, value: '孙丽丽' },
      { path: `users.${USER}.quota`, value: 9000.25 },
    ]);
    await mine.locator('.mine-help').click();
    await expect(page.locator('helping')).toBeVisible();
    await back(page, 'helping');
    await expect(mine.locator('.mine-name')).toHaveText('孙丽丽');
    await expect(mine.locator('.merchant-quota')).toHaveText('9000.25元');
    await mine.locator('.mine-about').click();
    await expect(page.locator('aboutUs')).toBeVisible();
    // One call for the first entry and one for the return from the help page. Opening the about
    // page adds none by itself.
    expect((await server.requests('getUser')).length).toBe(2);
  });

  test("a refused refresh shows the server's message", async ({ app: page }) => {
    await logIn(page, USERS.trainMerchant);
    await expect(page.locator('guest-waite')).toBeVisible();
    // Set between the login and the tap on the tab, so that the refusal meets the refresh made on
    // entering the mine tab.
    await server.fault({ method: 'getUser', message: '用户不存在' });
    await page.locator('guest-main ion-tab-button[tab="mine"]').click();
    await expect(alertBox(page)).toContainText('用户不存在');
    // The refused answer fills in nothing, so the name stays empty under the dialog.
    await expect(page.locator('guest-mine .mine-name')).toHaveText('');
  });

  test('the header opens the shop data: the person in charge, phone, address and shop name of the shop', async ({ app: page }) => {
    const mine = await openMine(page);
    await mine.locator('.mine-user').click();
    const data = page.locator('guest-data');
    await expect(data).toBeVisible();
    const shop = await serverGet(`shops.${SHOP}`);
    await expect(data.locator('.data-label')).toHaveText(['负责人', '电话', '所在地', '名称']);
    await expect(data.locator('.data-value')).toHaveText([shop.userName, shop.phone, shop.address, shop.name]);
    // Bottom to top: the shop data lies over the portal on the root stack and does not replace it,
    // which is why going back finds the mine tab again.
    expect(await rootStack(page)).toEqual(['guest-main', 'guest-data']);
    expect((await server.requests('getShopByUserId')).filter((c) => c.endpoint === 'shop').length).toBeGreaterThan(0);
    await back(page, 'guest-data');
    await expect(mine).toBeVisible();
  });

  test("log-out: the question, then the server's log-out, the toast and the login page", async ({ app: page }) => {
    const mine = await openMine(page);
    await mine.locator('.mine-logout').click();
    const ask = alertBox(page);
    await expect(ask.locator('.alert-title')).toHaveText('确定退出登录？');
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // Only meaningful after the dialog has gone: cancelling must not have sent a log-out.
    expect(await server.requests('logout')).toHaveLength(0);

    await mine.locator('.mine-logout').click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-toast', { hasText: '退出登录成功' })).toHaveCount(1);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('guest-main')).toHaveCount(0);
    const calls = await server.requests('logout');
    // The cancelled attempt earlier in this test must not count, so the whole log holds a single
    // call, made under the merchant's id.
    expect(calls.map((c) => [c.endpoint, c.userid])).toEqual([['user', USER]]);
    // The pattern matches anywhere in a key, so prefixed or suffixed keys count too. Keys without
    // either word may stay.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /userInfo|trainId/.test(k)))).toEqual([]);
  });

  test('a refused log-out shows the message and keeps the merchant in the portal', async ({ app: page }) => {
    const mine = await openMine(page);
    await server.fault({ method: 'logout', message: '服务器内部错误' });
    await mine.locator('.mine-logout').click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    // the question may still be closing beneath the error dialog
    const error = alertBox(page).filter({ hasText: '服务器内部错误' });
    await expect(error).toHaveCount(1);
    await error.getByRole('button', { name: '确定' }).click();
    // The unfiltered locator is used here on purpose: both the question and the error dialog must
    // be gone before the page is checked.
    await expect(alertBox(page)).toHaveCount(0);
    await expect(mine).toBeVisible();
    expect(await rootStack(page)).toEqual(['guest-main']);
  });
});

test.describe('the transaction list of the train-delivery merchant', () => {
  test('lists every order of the shop, 12 a page: number, date and signed amount; the query has no goods type', async ({ app: page }) => {
    const mine = await openMine(page);
    await mine.locator('.merchant-business').click();
    const list = page.locator('guest-business');
    await expect(list.locator('.business-row').first()).toBeVisible();
    const all = await shopOrders();
    // More than 24 orders means at least three pages of 12, so the paging checks below cover a
    // middle page as well as the first and last.
    expect(all.length).toBeGreaterThan(24);
    // Builds the three texts of a row. The date is the first ten characters of `createdOn`, or
    // empty if there is none. The sign depends on `statues`, not on `status`: `Number(undefined)`
    // is NaN and never equals 14, so an order without `statues` gets a plus sign.
    const rowOf = (o: any) => [
      `订单号：${o.orderNo}`,
      String(o.createdOn ?? '').substring(0, 10),
      `${Number(o.statues) === 14 ? '-' : '+'}${o.paymentPrice}`,
    ];
    // A single reading of the rows in the browser, without retries. The caller must first wait
    // until the wanted rows are there.
    const shown = async () =>
      list
        .locator('.business-row')
        .evaluateAll((rows) =>
          rows.map((r) => ['.business-no', '.business-date', '.business-amount'].map((s) => r.querySelector(s)!.textContent)),
        );
    // page 1, and the next pages by themselves while the rows do not fill the screen
    const first = await shown();
    // Pages arrive whole, so 12 or 24 rows pass and 13 would not. How many pages are in by now
    // depends on the screen height, hence no fixed number.
    expect(first.length % 12).toBe(0);
    expect(first).toEqual(all.slice(0, first.length).map(rowOf));
    // 7321 is status 14 without statues: a plus sign
    const signs = all.filter((o) => o.status === 14).map((o) => [o.id, Number(o.statues) === 14 ? '-' : '+']);
    expect(signs).toContainEqual([7321, '+']);
    await expect(list.locator('.business-empty')).toBeHidden();
    await look(page, 'train-business');

    await scrollUntilRows(page, 'guest-business', list.locator('.business-row'), all.length);
    expect(await shown()).toEqual(all.map(rowOf));
    await expect(list.locator('.business-empty')).toBeHidden();

    // the order tab's queries ask for one status each
    const calls = (await server.requests('appShopList')).filter((c) => c.params['orderStatus'] === '0');
    // 25 orders give `Math.ceil(25 / 12)` = 3 pages. The log must hold exactly that many calls, in
    // page order and with none repeated.
    const pages = Math.ceil(all.length / 12);
    expect(calls.map((c) => c.paramKeys)).toEqual(Array(pages).fill(['currentPage', 'countPerPage', 'orderStatus', 'shopId']));
    expect(calls.map((c) => c.params)).toEqual(
      Array.from({ length: pages }, (_, i) => ({ currentPage: i + 1, countPerPage: '12', orderStatus: '0', shopId: SHOP })),
    );
    // a shop look-up before each page
    expect((await server.requests('getShopByUserId')).length).toBeGreaterThanOrEqual(3);
  });

  test('a shop without orders shows the picture and "暂无交易记录~"', async ({ app: page }) => {
    await server.set({ op: 'emptyShopOrders', shopId: SHOP });
    const mine = await openMine(page);
    await mine.locator('.merchant-business').click();
    const list = page.locator('guest-business');
    await expect(list.locator('.business-empty')).toBeVisible();
    await expect(list.locator('.business-empty')).toHaveText('暂无交易记录~');
    await expect(list.locator('.business-empty img')).toHaveAttribute('src', 'assets/img/wujilu.png');
    await expect(list.locator('.business-row')).toHaveCount(0);
    await look(page, 'train-business-empty');
  });

  test('a failed shop look-up ends the load: no spinner left, no message; "重试" loads it', async ({ app: page }) => {
    const mine = await openMine(page);
    // Comes after `openMine`, as the order tab looks the shop up too and the failure is meant for
    // the transaction list. Without `times` the fault is used up by one call, which is why the
    // retry below succeeds.
    await server.fault({ method: 'getShopByUserId' });
    await mine.locator('.merchant-business').click();
    const list = page.locator('guest-business');
    await expect(list.locator('.multi-state-retry')).toBeVisible();
    await expect(list.getByText('玩命加载中...')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    await list.locator('.multi-state-retry').click();
    // At least 12 and not exactly 12, because further pages may load by themselves once the first
    // has arrived.
    await expect.poll(() => list.locator('.business-row').count()).toBeGreaterThanOrEqual(12);
  });

  test("a failed list load shows the server's message and ends the load", async ({ app: page }) => {
    const mine = await openMine(page);
    await server.fault({ method: 'appShopList', message: '服务器内部错误' });
    await mine.locator('.merchant-business').click();
    await expect(alertBox(page)).toContainText('服务器内部错误');
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('guest-business').getByText('玩命加载中...')).toHaveCount(0);
  });
});

test.describe('the docked attendants', () => {
  test('list 12 a page with name and phone, the second page by itself while the first does not fill the screen; the call went out with "12 "', async ({
    app: page,
  }) => {
    const mine = await openMine(page);
    await mine.locator('.mine-waiters').click();
    const list = page.locator('page-my-waiter');
    // The expected order is that of the docking records, by ascending id. `Promise.all` keeps this
    // order for the users, whichever answer comes first, so names and phones can be compared by
    // position.
    const docked = (await serverGet<any[]>('docking')).filter((d) => d.shopId === SHOP).sort((a, b) => a.id - b.id);
    const people = await Promise.all(docked.map((d) => serverGet(`users.${d.staffUserId}`)));
    expect(people.length).toBeGreaterThan(12);
    // the 12 rows of page 1 do not fill the screen: page 2 comes by itself
    await expect(list.locator('.waiter-row')).toHaveCount(people.length);
    await expect(list.locator('.waiter-name')).toHaveText(people.map((u) => u.name));
    await expect(list.locator('.waiter-phone')).toHaveText(people.map((u) => u.accountNo ?? ''));
    await look(page, 'train-waiters');
    // Exactly two calls, so the list must stop after page 2. The page size is the text "12 " with
    // its trailing space, and the list is asked for by the merchant's user id, not by the shop id.
    const calls = await server.requests('getByShop');
    expect(calls.map((c) => [c.endpoint, c.paramKeys, c.params])).toEqual([
      ['docking', ['currentPage', 'countPerPage', 'userId'], { currentPage: 1, countPerPage: '12 ', userId: USER }],
      ['docking', ['currentPage', 'countPerPage', 'userId'], { currentPage: 2, countPerPage: '12 ', userId: USER }],
    ]);
  });

  test('a tap opens the call sheet: the phone button dials the number, "取消" dials nothing; no phone, "电话:" alone', async ({
    app: page,
  }) => {
    // The listener collects the `app:dial` events in the page itself, and is added before the
    // login so that no dial is missed. It lives on `window`, so a reload of the document would
    // lose both it and the collected numbers.
    await page.evaluate(() => {
      (window as unknown as { __dialled: string[] }).__dialled = [];
      window.addEventListener('app:dial', (e) => (window as unknown as { __dialled: string[] }).__dialled.push((e as CustomEvent).detail));
    });
    const dialled = () => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
    const mine = await openMine(page);
    await mine.locator('.mine-waiters').click();
    const list = page.locator('page-my-waiter');
    const first = list.locator('.waiter-row').first();
    const phone = (await first.locator('.waiter-phone').textContent())!;
    // Makes sure the first row has a full number. With an empty one, the button text and the
    // dialled address would prove nothing about the phone.
    expect(phone).toMatch(/^\d{11}$/);
    const sheet = page.locator('ion-action-sheet');

    await first.click();
    await expect(sheet.locator('.action-sheet-title')).toHaveText('选择联系方式');
    await expect(sheet.locator('button')).toHaveText([`电话:${phone}`, '取消']);
    await look(page, 'train-waiter-call');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await dialled()).toEqual([]);

    await first.click();
    await sheet.getByRole('button', { name: `电话:${phone}` }).click();
    await expect(sheet).toHaveCount(0);
    // The whole array is compared: the earlier cancel added nothing and one tap on the button
    // dials once.
    expect(await dialled()).toEqual([`tel:${phone}`]);

    // The attendant without a phone sits further down the list, so the rest of the rows are
    // brought in before the search by name.
    await scrollToBottom(page, 'page-my-waiter');
    const noPhone = list.locator('.waiter-row', { hasText: '胡蓉' });
    await expect(noPhone.locator('.waiter-phone')).toHaveText('');
    await noPhone.click();
    await expect(sheet.locator('button')).toHaveText(['电话:', '取消']);
  });

  test('a shop without docked attendants shows a blank list; a failed load shows the toast and "重试" in place of the blank', async ({
    app: page,
  }) => {
    await server.set({ op: 'undockShop', shopId: SHOP });
    const mine = await openMine(page);
    await mine.locator('.mine-waiters').click();
    const list = page.locator('page-my-waiter');
    await expect(list.locator('ion-title')).toHaveText('我的服务员');
    // The blank list looks the same before and after the answer, so the logged call is awaited
    // before the absence of rows is checked.
    await expect.poll(async () => (await server.requests('getByShop')).length).toBe(1);
    await expect(list.locator('.waiter-row')).toHaveCount(0);
    // blank: no loading text, no empty text, no error
    await expect(list.locator('multi-state')).toBeHidden();
    await expect(list.locator('ion-content')).not.toContainText(/\S/);
    await back(page, 'page-my-waiter');

    // Set after the first visit has ended, so it hits the load of the second one. The retry after
    // it is the third `getByShop`, the number checked at the end.
    await server.fault({ method: 'getByShop', message: '服务器内部错误' });
    await mine.locator('.mine-waiters').click();
    await expect(page.locator('ion-toast', { hasText: '服务器内部错误' })).toHaveCount(1);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(list.locator('multi-state .multi-state-text')).toHaveText('服务器内部错误');
    await list.locator('multi-state').getByRole('button', { name: '重试' }).click();
    await expect(list.locator('multi-state')).toBeHidden();
    await expect.poll(async () => (await server.requests('getByShop')).length).toBe(3);
  });
});
