/*
 * Walks the app from a cold start to the main page of a user's role: what start-up clears, how the
 * login form checks its input, which roles must choose a trip first, and what the back button
 * does. The tests act through the visible pages, then compare the outcome with local storage and
 * with the requests the test server recorded. Tests that prepare the server or the address before
 * the app loads take the bare page and call gotoApp themselves; the app fixture is used as already
 * open on the login page.
 */
import { PASSWORD, USERS, alertBox, gotoApp, chooseTrip, expect, logIn, pressBack, server, snap, test, watchExit } from './support';
import type { Page } from '@playwright/test';

/**
 * On the web, Capacitor's key-value storage lives in localStorage under this prefix. The result is
 * the raw string, or null when the key is absent, so callers parse JSON themselves. The key
 * travels as an argument because the inner function runs in the browser and cannot see Node
 * variables.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.describe('start-up', () => {
  test('starts on the login page and forgets a stored user and trip', async ({ page }) => {
    await server.reset();
    await gotoApp(page);
    await expect(page.locator('page-login')).toBeVisible();
    // Storage belongs to the page's origin, so the old session can be planted only after a first
    // load; the reload below is the start-up under test.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ id: 102, type: 1, token: 'old' }));
      localStorage.setItem('CapacitorStorage.trainId', '1');
      localStorage.setItem('CapacitorStorage.trainName', JSON.stringify({ trainName: 'G1234' }));
    });
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    // Polled because the login page can be visible before the clearing has finished. The trip id
    // is then read once, so it has to be gone by the time the user is.
    await expect.poll(() => stored(page, 'userInfo')).toBeNull();
    expect(await stored(page, 'trainId')).toBeNull();
    // the train name outlives a restart
    expect(await stored(page, 'trainName')).toContain('G1234');
    expect(await page.evaluate(() => (window as unknown as { isWebApp: unknown }).isWebApp)).toBe(true);
  });
});

test.describe('login page', () => {
  test('shows its texts and the customer-service number the server holds as a dial link', async ({ page }) => {
    await server.reset();
    // Set before the app opens, because the login page asks for this record while it loads; the 28
    // in the path is the id checked in the request below.
    await server.set({ path: 'basedata.28.attrValue', value: '400-123-4567' });
    await gotoApp(page);
    const login = page.locator('page-login');
    await expect(login.locator('input.phone-input')).toHaveAttribute('placeholder', '请填写手机号');
    await expect(login.locator('input.password-input')).toHaveAttribute('placeholder', '请填写密码');
    await expect(login.getByText('忘记密码请联系客服')).toBeVisible();
    const link = login.locator('a.service-phone');
    await expect(link).toHaveText('400-123-4567');
    await expect(link).toHaveAttribute('href', 'tel://400-123-4567');
    const [call] = await server.requests('getBasedata');
    // Before login there is no user to name, so the call goes out with userid 1 and an empty
    // token. The login request further down carries the same pair.
    expect(call).toMatchObject({ endpoint: 'basedata', params: { id: '28' }, userid: 1, token: '' });
    await snap(page, 'login');
  });

  test('cuts the inputs, and the eye shows and hides the password', async ({ app }) => {
    const login = app.locator('page-login');
    // Keys are pressed one by one because a maxlength limit does not apply to a value set by
    // script. Thirteen digits go in and the first eleven stay: 1380000000123 becomes 13800000001.
    await login.locator('input.phone-input').pressSequentially('1380000000123');
    await expect(login.locator('input.phone-input')).toHaveValue('13800000001');
    const pw = login.locator('input.password-input');
    await pw.pressSequentially('a'.repeat(25));
    await expect(pw).toHaveValue('a'.repeat(20));
    await expect(pw).toHaveAttribute('type', 'password');
    await login.locator('img.eye').click();
    await expect(pw).toHaveAttribute('type', 'text');
    await expect(pw).toHaveValue('a'.repeat(20));
    await login.locator('img.eye').click();
    await expect(pw).toHaveAttribute('type', 'password');
  });

  // The empty number has its own message. The second has ten digits; the third has the right
  // eleven but starts with 2, so length alone is not enough to pass.
  for (const [phone, message] of [
    ['', '请输入11位手机号'],
    ['1380000000', '手机号格式不正确'],
    ['23800000000', '手机号格式不正确'],
  ]) {
    test(`a bad number ${JSON.stringify(phone)} shows "${message}" and sends nothing`, async ({ app }) => {
      await logIn(app, phone, PASSWORD);
      await expect(alertBox(app)).toContainText('提示');
      await expect(alertBox(app)).toContainText(message);
      await alertBox(app).getByRole('button', { name: '确定' }).click();
      await expect(alertBox(app)).toHaveCount(0);
      // Nothing may reach the server, which shows that the number is checked before the request is
      // built.
      expect(await server.requests('loginApp')).toHaveLength(0);
    });
  }

  test('a wrong password shows the server message and keeps the inputs', async ({ app }) => {
    await logIn(app, USERS.attendant, 'wrong-pw');
    await expect(alertBox(app)).toContainText('账号或密码错误');
    const [call] = await server.requests('loginApp');
    // Extra fields of the recorded call are ignored here, but the arrays must match in full and in
    // order, so a renamed, added or reordered parameter fails the test.
    expect(call).toMatchObject({ endpoint: 'staffUser', paramKeys: ['accountNo', 'password'], userid: 1, token: '' });
    expect(call.userKeys).toEqual(['method', 'params', 'userid', 'token']);
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    await expect(app.locator('input.phone-input')).toHaveValue(USERS.attendant);
    await expect(app.locator('page-login')).toBeVisible();
  });

  test('a transport failure shows the network message', async ({ app }) => {
    // A plain HTTP 500 carries no message from the server, so the app has to fall back to its own
    // network text, unlike the wrong password above.
    await server.fault({ method: 'loginApp', http: 500 });
    await logIn(app, USERS.attendant);
    await expect(alertBox(app)).toContainText('亲，您的网络不给力，请稍后重试~');
  });
});

test.describe('routing after login', () => {
  // These three roles skip the trip choice: the tests below require that page-choice is absent as
  // well as page-login.
  for (const [who, phone, frame, firstTab] of [
    ['home-delivery merchant', USERS.homeMerchant, 'general-main', '订单管理'],
    ['train-delivery merchant', USERS.trainMerchant, 'guest-main', '订单管理'],
    ['maintenance worker', USERS.maintenance, 'maintain-main', '列车管理'],
  ] as const) {
    test(`the ${who} lands on the main page and the login page leaves the stack`, async ({ app }) => {
      await logIn(app, phone);
      // Checked first because the toast goes away by itself.
      await expect(app.locator('ion-toast')).toContainText('登录成功');
      await expect(app.locator(frame)).toBeVisible();
      await expect(app.locator(`${frame} ion-tab-button`).first()).toContainText(firstTab);
      await expect(app.locator('page-login')).toHaveCount(0);
      await expect(app.locator('page-choice')).toHaveCount(0);
      const user = JSON.parse((await stored(app, 'userInfo'))!);
      expect(user.accountNo).toBe(phone);
      expect(typeof user.token).toBe('string');
    });
  }

  test('the trip choice lists the trips, asks for a choice, and opens the attendant portal', async ({ app }) => {
    await logIn(app, USERS.attendant);
    const choice = app.locator('page-choice');
    await expect(choice.locator('ion-title')).toHaveText('选择车次');
    await expect(choice.locator('picker-field')).toContainText('请选择车次>');
    // Waits until the login toast has gone, so that it does not end up in the picture.
    await expect(app.locator('ion-toast')).toHaveCount(0);
    await snap(app, 'choice');

    // Confirming without a choice must bring up the dialog and stay on this page; the steps below
    // go on from there.
    await choice.locator('.confirm ion-button').click();
    await expect(alertBox(app)).toContainText('请先选择车次');
    await alertBox(app).getByRole('button', { name: '确定' }).click();

    await choice.locator('picker-field').click();
    const options = app.locator('ion-picker-legacy button.picker-opt');
    // allTextContents reads once without waiting, so the first option has to be there before the
    // texts are taken.
    await expect(options.first()).toBeVisible();
    const texts = await options.allTextContents();
    expect(texts).toContain('G1234次        北京南-上海虹桥');
    await snap(app, 'choice-picker');
    // Cancelling must not take over the option that the wheel happened to rest on; the field still
    // shows its prompt.
    await app.locator('ion-picker-legacy').getByRole('button', { name: '取消' }).click();
    await expect(app.locator('ion-picker-legacy')).toHaveCount(0);
    await expect(choice.locator('picker-field')).toContainText('请选择车次>');

    await chooseTrip(app, 'D2345次');
    await expect(choice.locator('picker-field')).toContainText('D2345次');
    await choice.locator('.confirm ion-button').click();
    await expect(app.locator('waiter-main')).toBeVisible();
    await expect(app.locator('page-login')).toHaveCount(0);
    await expect(app.locator('page-choice')).toHaveCount(0);
    // The id of the trip is stored as text: D2345次 gives "2" here, and G1234次 gives "1" in the
    // doctor's test.
    expect(await stored(app, 'trainId')).toBe('2');

    const trips = await server.requests('getAllTrain');
    const me = JSON.parse((await stored(app, 'userInfo'))!);
    // The number of calls is left open, but each recorded one must carry the id and token of the
    // user now in storage, which ties it to this login.
    expect(trips.length).toBeGreaterThanOrEqual(1);
    for (const call of trips) {
      expect(call).toMatchObject({ endpoint: 'train', paramKeys: ['id', 'type'], userid: me.id, token: me.token });
      expect(call.params).toEqual({ id: me.id, type: me.type });
    }
    const [refresh] = await server.requests('getUser');
    expect(refresh).toMatchObject({ endpoint: 'staffUser', params: { userId: me.id }, userid: me.id, token: me.token });
  });

  for (const [who, phone, frame] of [
    ['conductor', USERS.conductor, 'guard-main'],
    ['salesman', USERS.salesman, 'salesman-main'],
    ['tour guide', USERS.guide, 'guide-main'],
  ] as const) {
    test(`the ${who} chooses a trip and lands on the main page`, async ({ app }) => {
      await logIn(app, phone);
      // The pattern fits a trip by the character in its label, so the test does not depend on
      // which trips the role is given.
      await chooseTrip(app, /次/);
      await app.locator('page-choice .confirm ion-button').click();
      await expect(app.locator(frame)).toBeVisible();
      await expect(app.locator('page-login')).toHaveCount(0);
    });
  }

  test("the doctor's main page opens on the chosen trip, which is stored for its tabs", async ({ app }) => {
    await logIn(app, USERS.doctor);
    await chooseTrip(app, 'G1234次');
    await app.locator('page-choice .confirm ion-button').click();
    const frame = app.locator('doctor-help');
    // An array compares the number and the order of the tabs as well as their texts.
    await expect(frame.locator('ion-tab-button')).toHaveText(['紧急求助', '我的']);
    await expect(app.locator('page-choice')).toHaveCount(0);
    expect(await stored(app, 'trainId')).toBe('1');
  });

  test('a user without trips gets an empty picker and "请先选择车次"', async ({ app }) => {
    await logIn(app, USERS.attendantWithoutTrips);
    const choice = app.locator('page-choice');
    await expect(choice).toBeVisible();
    await choice.locator('picker-field').click();
    await expect(app.locator('ion-picker-legacy')).toBeVisible();
    await expect(app.locator('ion-picker-legacy button.picker-opt')).toHaveCount(0);
    // Confirming a picker with no options must not count as a choice, so the page still asks for
    // one afterwards.
    await app.locator('ion-picker-legacy').getByRole('button', { name: '确定' }).click();
    await choice.locator('.confirm ion-button').click();
    await expect(alertBox(app)).toContainText('请先选择车次');
  });

  test('the back step from the trip choice returns to the filled login page', async ({ app }) => {
    await logIn(app, USERS.salesman);
    await expect(app.locator('page-choice')).toBeVisible();
    await app.locator('page-choice ion-back-button').click();
    await expect(app.locator('page-choice')).toHaveCount(0);
    // While the trip choice is open the login page stays beneath it in the stack, so its inputs
    // keep their values. It leaves the stack only once a main page opens.
    await expect(app.locator('page-login input.phone-input')).toHaveValue(USERS.salesman);
    await expect(app.locator('page-login input.password-input')).toHaveValue(PASSWORD);
  });

  test('the back button closes an open dialog first', async ({ app }) => {
    // Three digits fail the number check, which opens a dialog without involving the server.
    await logIn(app, '123');
    await expect(alertBox(app)).toBeVisible();
    await pressBack(app);
    await expect(alertBox(app)).toHaveCount(0);
    await expect(app.locator('page-login')).toBeVisible();
  });
});

test.describe('start script', () => {
  test('getParamFromUrl reads the raw value, any letter case, first of two, or null', async ({ page }) => {
    await server.reset();
    // The query holds the same name twice in different letter case, and a value with an escape
    // that must come back undecoded. Asking for "oken" makes sure that a name is matched whole and
    // not by its ending.
    await gotoApp(page, '?Token=a%20b&token=second&x=1');
    await expect(page.locator('page-login')).toBeVisible();
    const found = await page.evaluate(() => {
      const get = (window as unknown as { getParamFromUrl: (n: string) => string | null }).getParamFromUrl;
      return [get('token'), get('TOKEN'), get('x'), get('missing'), get('oken')];
    });
    expect(found).toEqual(['a%20b', 'a%20b', '1', null, null]);
  });

  // The flags do not exclude one another: the iPad row sets both isTablet and isPc. On Android the
  // word Mobile makes the difference: without it the device counts as a tablet, with it isAndroid
  // is the sole flag set.
  for (const [agent, kind] of [
    [
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15',
      { isTablet: true, isPhone: false, isAndroid: false, isPc: true },
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile', { isTablet: false, isPhone: true, isAndroid: false, isPc: false }],
    ['Mozilla/5.0 (Linux; Android 13; Pixel) Mobile Safari', { isTablet: false, isPhone: false, isAndroid: true, isPc: false }],
    ['Mozilla/5.0 (Linux; Android 13; Tab) Safari', { isTablet: true, isPhone: false, isAndroid: true, isPc: false }],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', { isTablet: false, isPhone: false, isAndroid: false, isPc: true }],
  ] as const) {
    // Character 13 is the first after "Mozilla/5.0 (", and the cut is long enough to keep the two
    // Android titles apart. Playwright refuses two tests with the same title in one file.
    test(`the device kind of "${agent.slice(13, 40)}…"`, async ({ browser }) => {
      // The user agent is fixed when a context is created, so each row needs its own; the test
      // made it and therefore closes it.
      const context = await browser.newContext({ userAgent: agent });
      const page = await context.newPage();
      await gotoApp(page);
      expect(await page.evaluate(() => (window as unknown as { deviceKind: unknown }).deviceKind)).toEqual(kind);
      await context.close();
    });
  }
});

test.describe('back button default', () => {
  test('leaves the top page, and leaves the app from the root page', async ({ app }) => {
    // Starts watching before anything is pressed; the returned function gives the number of exits
    // so far.
    const exits = await watchExit(app);
    await logIn(app, USERS.salesman);
    await expect(app.locator('page-choice')).toBeVisible();
    // A back press closes an open overlay first, so the login toast has to be gone before the page
    // itself is tested.
    await expect(app.locator('ion-toast')).toHaveCount(0);
    await pressBack(app);
    await expect(app.locator('page-choice')).toHaveCount(0);
    await expect(app.locator('page-login')).toBeVisible();
    expect(await exits()).toBe(0);
    await pressBack(app);
    // The second press meets the root page. The count is polled because the exit may be noted
    // slightly after the press.
    await expect.poll(exits).toBe(1);
  });
});
