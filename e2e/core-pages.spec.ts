/*
 * Tests the message list with its detail page, the information pages and the welcome page in a
 * running app. Where the way in matters, a test taps through the attendant's mine tab; elsewhere
 * it opens the page directly with e2eOpen after the login helper. Each test shapes the server's
 * data or plants a fault, acts on the page, and then checks both the screen and the recorded
 * requests. The message numbers rest on the test data: 35 personal messages, the newest eight
 * unread, fetched 20 at a time.
 */
import type { Page } from '@playwright/test';
import { addAttendantMessages, attendantInPortal, e2eOpen, look, openWithHook, pullDown, scrollToBottom } from './core-support';
import { alertBox, appQuiet, enterPortal, expect, pressBack, server, test, USERS } from './support';

/**
 * Locators are looked up afresh at each use, so these helpers can be called before the page
 * exists. The others build on this one, which keeps rows and buttons of other pages in the stack
 * out of the match.
 */
const list = (page: Page) => page.locator('waiter-message');
const rows = (page: Page) => list(page).locator('.message-row');
const tab = (page: Page, name: string) => list(page).locator('.message-tab', { hasText: name });
const clearButton = (page: Page) => list(page).locator('ion-button', { hasText: '清空' });

/**
 * Opens the list with an empty request log, so that the first recorded appPageList call is the
 * list's own. Server data that the first page should show has to be changed before this call.
 */
async function openMessages(page: Page): Promise<void> {
  await attendantInPortal(page);
  await server.clearRequests();
  await e2eOpen(page, 'waiter-message');
}

test.describe('message list', () => {
  test("reached from the attendant's mine tab: reading a message greys it and lowers the unread count there", async ({ app: page }) => {
    await enterPortal(page, USERS.attendant);
    await page.locator('waiter-main ion-tab-button[tab="mine"]').click();
    const mine = page.locator('waiter-mine');
    // The badge reads 12 before and 11 at the end. Nothing reloads the mine page in between, so it
    // has to bring its count up to date when the user returns to it.
    await expect(mine.locator('.mine-badge')).toHaveText('12');
    await mine.locator('.mine-message').click();
    await expect(rows(page)).toHaveCount(20);
    // The pattern matches anywhere in the class attribute, so a row class such as "unread" would
    // break this check and those like it.
    await expect(rows(page).first()).not.toHaveClass(/read/);
    await rows(page).first().click();
    await expect(page.locator('waiter-messagedetail .detail-title')).toHaveText('新订单提醒（35）');
    await page.locator('waiter-messagedetail ion-back-button').click();
    await expect(rows(page).first()).toHaveClass(/read/);
    await list(page).locator('ion-back-button').click();
    await expect(list(page)).toHaveCount(0);
    await expect(mine.locator('.mine-badge')).toHaveText('11');
  });

  test('two tabs, the red selected tab, greyed read messages and paging through three pages', async ({ app: page }) => {
    // Ten more make 45, which is 20 + 20 + 5: two full pages and a short third one that ends the
    // paging.
    await addAttendantMessages(10);
    await openMessages(page);
    await expect(rows(page)).toHaveCount(20);
    // The browser reports computed colours in rgb form, so a value written as hex in the styles,
    // here #fb5c58, has to be given like this.
    await expect(tab(page, '个人消息')).toHaveCSS('color', 'rgb(251, 92, 88)');
    await expect(tab(page, '个人消息')).toHaveCSS('border-bottom-color', 'rgb(251, 92, 88)');
    await expect(tab(page, '系统通知')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(clearButton(page)).toBeVisible();

    // newest first: the eight unread come first in full colour, the rest greyed
    const first = rows(page).first();
    await expect(first.locator('.message-title')).toHaveText('新订单提醒（35）');
    await expect(first).not.toHaveClass(/read/);
    await expect(first.locator('.message-head')).toHaveCSS('opacity', '1');
    // The index counts from zero, so this is the ninth row, the first one after the eight unread.
    const read = rows(page).nth(8);
    await expect(read).toHaveClass(/read/);
    await expect(read.locator('.message-head')).toHaveCSS('opacity', '0.5');
    await expect(read.locator('.message-title')).toHaveCSS('color', 'rgb(102, 102, 102)');
    await expect(first.locator('.message-content')).toContainText('李娜您好');
    await expect(first.locator('.message-time')).not.toBeEmpty();
    await look(page, 'message-list');

    const firstCall = (await server.requests('appPageList'))[0];
    expect(firstCall.params).toEqual({ currentPage: 1, countPerPage: 20, type: 1 });
    // toEqual ignores the order of keys in an object; this line also fixes the order in which the
    // parameters are sent.
    expect(firstCall.paramKeys).toEqual(['currentPage', 'countPerPage', 'type']);

    // right after page 2 is appended the scroll, still at the bottom, may fetch page 3 by itself
    await scrollToBottom(page, 'waiter-message');
    // At least 40 and not exactly 40, because 45 rows are already right if page 3 came by itself.
    // The second scroll then does no harm.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(40);
    await scrollToBottom(page, 'waiter-message');
    await expect(rows(page)).toHaveCount(45);
    await expect(rows(page).last().locator('.message-title')).toHaveText('补充消息10');
    await expect(list(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    const pages = (await server.requests('appPageList')).map((c) => c.params['currentPage']);
    expect(pages).toEqual([1, 2, 3]);
    // the infinite scroll, disabled after the last page, takes no more scrolls: once the app is still, no page 4 went out
    await scrollToBottom(page, 'waiter-message');
    // A request that should not happen cannot be waited for, so the app is left to settle before
    // the calls are counted.
    await appQuiet(page);
    expect(await server.requests('appPageList')).toHaveLength(3);

    // the system tab: its own messages only, asked for with the tab's text, and no "清空"
    await tab(page, '系统通知').click();
    await expect(rows(page).first().locator('.message-title')).toHaveText('系统升级公告（25）');
    await expect(tab(page, '系统通知')).toHaveCSS('color', 'rgb(251, 92, 88)');
    await expect(tab(page, '个人消息')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(clearButton(page)).toHaveCount(0);
    // The first load sends type as the number 1, but a tapped tab sends text, so the filter
    // compares with the string '0'. With the number 0 it would find nothing.
    const systemCalls = (await server.requests('appPageList')).filter((c) => c.params['type'] === '0');
    expect(systemCalls[0].params).toEqual({ currentPage: 1, countPerPage: 20, type: '0' });
    // The texts are read once without waiting; this works because the first system title was
    // awaited above. Comparing the filtered list with an empty one makes a failure print the
    // personal titles that slipped in.
    const titles = await rows(page).locator('.message-title').allTextContents();
    expect(titles.filter((t) => /补充消息|新订单提醒|退款申请|商品审核|车次安排|列车长消息/.test(t))).toEqual([]);
    await look(page, 'message-list-system');
  });

  test('a user without messages sees the empty block and no "清空"', async ({ app: page }) => {
    // Emptied before the page opens, since the list fetches its first page on opening.
    await server.set({ op: 'emptyMessages', userId: 102, type: 1 });
    await openMessages(page);
    const empty = list(page).locator('.message-empty');
    await expect(empty).toBeVisible();
    await expect(empty).toContainText('暂无消息~');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/img/wuxiaoxi.png');
    await expect(empty.locator('p')).toHaveCSS('font-weight', '700');
    await expect(rows(page)).toHaveCount(0);
    // With nothing to clear the button must be absent from the page, not merely disabled.
    await expect(clearButton(page)).toHaveCount(0);
    await look(page, 'message-list-empty');
  });

  test('pull-to-refresh loads the first page again and shows what changed', async ({ app: page }) => {
    await openMessages(page);
    await expect(rows(page)).toHaveCount(20);
    // Message 61 is the top row. Its title changes on the server after the list has loaded, so the
    // new text can reach the screen only through another fetch.
    await server.set({ path: 'messages.61.title', value: '刚刚更新的标题' });
    const before = (await server.requests('appPageList')).length;

    await pullDown(page, list(page).locator('ion-content'));

    await expect(rows(page).first().locator('.message-title')).toHaveText('刚刚更新的标题');
    const calls = await server.requests('appPageList');
    // One pull must cause exactly one request, and that for page 1, wherever the list stood
    // before.
    expect(calls.length).toBe(before + 1);
    expect(calls.at(-1)!.params['currentPage']).toBe(1);
    // Still 20 rows: the fresh page replaces the old one. Had it been appended there would be 40.
    await expect(rows(page)).toHaveCount(20);
    // The refresher has to be told that loading is over, or its spinner would stay on the screen.
    await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('a failing first page shows the error state with "重试"; the retry loads it', async ({ app: page }) => {
    await attendantInPortal(page);
    // Planted after the login and before the page opens, so it hits the first page. Without a
    // times value it is used up by that call, which lets the retry succeed.
    await server.fault({ method: 'appPageList', message: '服务器开小差了' });
    await e2eOpen(page, 'waiter-message');
    const state = list(page).locator('multi-state .multi-state-block');
    await expect(state).toBeVisible();
    await expect(state).toContainText('服务器开小差了');
    await expect(state.locator('img')).toHaveAttribute('src', 'assets/img/pic_load_error.png');
    // The error state and the empty block must not show together: a failed load says nothing about
    // whether there are messages.
    await expect(list(page).locator('.message-empty')).toBeHidden();
    await look(page, 'message-list-error');
    await state.getByRole('button', { name: '重试' }).click();
    await expect(rows(page)).toHaveCount(20);
    await expect(list(page).locator('multi-state')).toBeHidden();
  });

  test('a later page failing shows a 1000 ms toast at the bottom and keeps the rows; the next scroll asks again', async ({ app: page }) => {
    await openMessages(page);
    await expect(rows(page)).toHaveCount(20);
    // page 2 keeps failing until the fault is lifted (the scroll may fire again by itself while at the bottom)
    await server.fault({ method: 'appPageList', message: '第二页失败', when: { currentPage: 2 }, times: 100 });
    await scrollToBottom(page, 'waiter-message');
    // Several failed attempts can stack their toasts, so the newest is taken.
    const toast = page.locator('ion-toast').last();
    await expect(toast).toHaveJSProperty('message', '第二页失败');
    await expect(toast).toHaveJSProperty('position', 'bottom');
    await expect(toast).toHaveJSProperty('duration', 1000);
    await look(page, 'message-list-toast');
    await expect(rows(page)).toHaveCount(20);
    await expect(list(page).locator('multi-state')).toBeHidden();
    // Waits for the toasts to run out before the fault is lifted.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await server.clearFaults();
    await scrollToBottom(page, 'waiter-message');
    // Page 2 brings the remaining 15 of the 35 messages.
    await expect(rows(page)).toHaveCount(35);
    const asked = (await server.requests('appPageList')).map((c) => c.params['currentPage']);
    expect(asked[0]).toBe(1);
    expect(asked.length).toBeGreaterThanOrEqual(3);
    // A failed page must not move the page number on: the calls may read 1, 2, 2 or hold more 2s,
    // but no 3, which would mean that 20 messages were skipped.
    expect(asked.slice(1).every((p) => p === 2)).toBe(true);
  });

  test('opening a message shows it whole; back on the list it shows read', async ({ app: page }) => {
    await openMessages(page);
    const first = rows(page).first();
    await expect(first).not.toHaveClass(/read/);
    await first.click();
    const detail = page.locator('waiter-messagedetail');
    await expect(detail.locator('ion-title')).toHaveText('消息详情');
    await expect(detail.locator('.detail-title')).toHaveText('新订单提醒（35）');
    await expect(detail.locator('.detail-time')).not.toBeEmpty();
    await expect(detail.locator('.detail-content')).toContainText('您有新的待发货订单');
    const fetch = await server.requests('getUserMessageById');
    // The detail page fetches its message by id, once, and does not rely on the text already in
    // the list.
    expect(fetch).toHaveLength(1);
    expect(fetch[0].params).toEqual({ id: 61 });
    await look(page, 'message-detail');

    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    await expect(rows(page).first()).toHaveClass(/read/);
    await expect(rows(page).first().locator('.message-head')).toHaveCSS('opacity', '0.5');
    // The next row stays unread, so marking touches the opened message alone.
    await expect(rows(page).nth(1)).not.toHaveClass(/read/);
  });

  test('"清空" asks first; "取消" keeps everything, "确定" clears and shows the empty block', async ({ app: page }) => {
    await openMessages(page);
    await expect(rows(page)).toHaveCount(20);
    await clearButton(page).click();
    await expect(alertBox(page)).toContainText('是否清空用户消息？');
    await look(page, 'message-clear-confirm');
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // The dialog is awaited as gone before counting, so the cancel has been handled by then.
    expect(await server.requests('deleteUserMessageInfo')).toHaveLength(0);

    await clearButton(page).click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(list(page).locator('.message-empty')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(clearButton(page)).toHaveCount(0);
    const clear = await server.requests('deleteUserMessageInfo');
    expect(clear).toHaveLength(1);
    // The request names no user and no message type in its parameters.
    expect(clear[0].params).toEqual({});
    // the system notices stay
    await tab(page, '系统通知').click();
    // Clearing empties the personal tab only, so the system tab still fills its first page of 20.
    await expect(rows(page)).toHaveCount(20);
  });

  test('a failed clear shows the error dialog and leaves the list', async ({ app: page }) => {
    await openMessages(page);
    await server.fault({ method: 'deleteUserMessageInfo', message: '清空失败' });
    await clearButton(page).click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    // Picked by its text because the confirmation dialog may still be closing when this one opens,
    // and both are ion-alert elements.
    const failure = page.locator('ion-alert', { hasText: '清空失败' });
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: '确定' }).click();
    await expect(rows(page)).toHaveCount(20);
  });
});

test.describe('information pages', () => {
  test("the attendant's mine tab opens help and about", async ({ app: page }) => {
    await enterPortal(page, USERS.attendant);
    await page.locator('waiter-main ion-tab-button[tab="mine"]').click();
    const mine = page.locator('waiter-mine');
    await mine.locator('.mine-help').click();
    await expect(page.locator('helping .info-text')).toContainText('忘记密码怎么办？');
    // The help page has to be gone before the next row of the mine tab is tapped.
    await page.locator('helping ion-back-button').click();
    await expect(page.locator('helping')).toHaveCount(0);
    await mine.locator('.mine-about').click();
    await expect(page.locator('aboutUs .about-name')).toHaveText('Ornil服务');
  });

  test('about: logo, product name and the two rows leading to the introduction and the agreement', async ({ app: page }) => {
    await attendantInPortal(page);
    await server.clearRequests();
    await e2eOpen(page, 'aboutUs');
    // In an HTML document a selector matches element names in any letter case, so the capital in
    // the name does no harm.
    const about = page.locator('aboutUs');
    await expect(about.locator('ion-title')).toHaveText('关于我们');
    await expect(about.locator('.about-logo img')).toHaveAttribute('src', 'assets/img/logo2.png');
    await expect(about.locator('.about-name')).toHaveText('Ornil服务');
    await expect(about.locator('.about-row')).toHaveText(['产品介绍', '服务协议']);
    await expect(about.locator('.about-row img').first()).toHaveAttribute('src', 'assets/img/youcesanjiao.png');
    await look(page, 'about');
    const asked = await server.requests('getBasedata');
    // Opening the page costs one request, for record 21.
    expect(asked.map((c) => c.params)).toEqual([{ id: '21' }]);

    await about.locator('.about-row', { hasText: '产品介绍' }).click();
    const intro = page.locator('introduce');
    await expect(intro.locator('ion-title')).toHaveText('产品介绍');
    await expect(intro.locator('.info-logo img')).toHaveAttribute('src', 'assets/img/logo2.png');
    await expect(intro.locator('.info-text')).toContainText('一站式工作平台');
    // The introduction's text comes from the server as markup, and its picture has to survive the
    // filtering that the help test checks.
    await expect(intro.locator('.info-text img')).toHaveCount(1);
    await look(page, 'introduce');
    await intro.locator('ion-back-button').click();
    await expect(intro).toHaveCount(0);

    await about.locator('.about-row', { hasText: '服务协议' }).click();
    const agreement = page.locator('agreement');
    await expect(agreement.locator('ion-title')).toHaveText('Pelwyn列车服务协议');
    await expect(agreement.locator('.info-text h3')).toHaveText('列车服务协议');
    await expect(agreement.locator('.info-logo')).toHaveCount(0);
    await look(page, 'agreement');
    // The introduction asks for record 21 again and the agreement for 18, so the pages fetch their
    // own data and do not share what the about page loaded.
    expect((await server.requests('getBasedata')).map((c) => c.params['id'])).toEqual(['21', '21', '18']);
  });

  test('help: the server text without its script or event handlers', async ({ app: page }) => {
    await attendantInPortal(page);
    await e2eOpen(page, 'helping');
    const help = page.locator('helping');
    await expect(help.locator('ion-title')).toHaveText('帮助');
    await expect(help.locator('.info-text')).toContainText('忘记密码怎么办？');
    await expect(help.locator('.info-logo')).toHaveCount(0);
    await expect(help.locator('.info-text script')).toHaveCount(0);
    const link = help.locator('.info-text a', { hasText: '联系客服' });
    await expect(link).toBeVisible();
    // The link itself must remain usable; its onclick attribute alone is dropped.
    expect(await link.getAttribute('onclick')).toBeNull();
    await link.click();
    // Read after the click, so that a handler which had survived in some form would have had its
    // chance to run.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return { script: w['__helpScriptRan'], click: w['__helpClicked'] };
    });
    expect(ran).toEqual({ script: undefined, click: undefined });
    await look(page, 'help');

    // a second opening shows the server's current text
    await help.locator('ion-back-button').click();
    await expect(help).toHaveCount(0);
    // Record 22 holds the help text. The page was closed first because it is the next opening that
    // fetches the new value.
    await server.set({
      path: 'basedata.22.attrValue',
      value: '<p>新的帮助内容</p><p><a href="http://help.example.invalid/faq">在线帮助</a></p>',
    });
    await e2eOpen(page, 'helping');
    // Text content joins the two paragraphs with no space between them, hence the run-together
    // expectation.
    await expect(page.locator('helping .info-text')).toHaveText('新的帮助内容在线帮助');
    // a web link opens outside the app, which stays where it was
    await page
      .context()
      .route('http://help.example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>faq</p>' }));
    // The wait starts before the click and is awaited afterwards; started later, it could miss the
    // new tab.
    const opened = page.context().waitForEvent('page');
    await page.locator('helping .info-text a').click();
    expect((await opened).url()).toContain('help.example.invalid/faq');
    await expect(page.locator('helping .info-text')).toBeVisible();
    // The app's own address is unchanged, so the link did not navigate away from it.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('without the server the about page reports the failure and its rows still open their pages', async ({ app: page }) => {
    await attendantInPortal(page);
    // Two failures: one for the about page's request and one for the introduction's, which is made
    // when its row is tapped.
    await server.fault({ method: 'getBasedata', times: 2, message: '网络异常' });
    await e2eOpen(page, 'aboutUs');
    const failure = page.locator('ion-alert', { hasText: '网络异常' });
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: '确定' }).click();
    // The second failure shows the same text, so the first dialog has to be gone or the next check
    // would pass on the old one.
    await expect(failure).toHaveCount(0);
    await page.locator('aboutUs .about-row', { hasText: '产品介绍' }).click();
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: '确定' }).click();
    const intro = page.locator('introduce');
    await expect(intro.locator('ion-title')).toHaveText('产品介绍');
    await expect(intro.locator('.info-logo img')).toBeVisible();
    // Title and logo do not depend on the server; the text alone stays empty.
    await expect(intro.locator('.info-text')).toBeEmpty();
  });
});

test.describe('welcome page', () => {
  test('four slides with a pager; "立即体验" leads to the login page with no way back', async ({ app: page }) => {
    // There is no login here: the welcome page is opened above the login page the app started on,
    // which matters for the counts at the end.
    await openWithHook(page);
    await e2eOpen(page, 'welcome');
    const welcome = page.locator('welcome');
    const slides = welcome.locator('.swiper-slide');
    await expect(slides).toHaveCount(4);
    await expect(welcome.locator('.swiper-pagination-bullet')).toHaveCount(4);
    await expect(welcome.locator('ion-header')).toHaveCount(0);
    expect(await slides.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      'assets/img/welcome_1.png',
      'assets/img/welcome_2.png',
      'assets/img/welcome_3.png',
      'assets/img/welcome_4.png',
    ]);
    const picture = (await slides.first().locator('img').boundingBox())!;
    // This width and the drag coordinates below depend on the size of the test window.
    expect(picture.width).toBe(390);
    expect(picture.height).toBeGreaterThan(700);
    await look(page, 'welcome-1');

    const start = welcome.getByRole('button', { name: '立即体验' });
    // Four slides need three swipes. Each round first waits for the current bullet and then for
    // the next one, so a swipe does not start while the last one is still settling.
    for (let i = 1; i < 4; i++) {
      await expect(welcome.locator('.swiper-pagination-bullet').nth(i - 1)).toHaveClass(/swiper-pagination-bullet-active/);
      await page.mouse.move(340, 400);
      await page.mouse.down();
      // Eight small moves from 320 to 40 let the slider follow a drag; a single jump might not be
      // taken as a swipe.
      for (let x = 320; x >= 40; x -= 40) await page.mouse.move(x, 400);
      await page.mouse.up();
      await expect(welcome.locator('.swiper-pagination-bullet').nth(i)).toHaveClass(/swiper-pagination-bullet-active/);
    }
    // Playwright counts an element on an off-screen slide as visible, so the check is for the
    // viewport: the last slide has really come in.
    await expect(start).toBeInViewport();
    await look(page, 'welcome-4');

    await start.click();
    await expect(welcome).toHaveCount(0);
    // The button puts a new login page in place of the welcome page while the starting one stays
    // beneath, which makes two.
    await expect(page.locator('page-login')).toHaveCount(2);
    await expect(page.locator('page-login').last()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstIn'))).toBe('true');
    // back leaves the login page on top for the one beneath, never for the welcome page
    await pressBack(page);
    await expect(page.locator('page-login')).toHaveCount(1);
    // An absence check passes at once, so the app settles first to give a late welcome page time
    // to appear.
    await appQuiet(page);
    await expect(page.locator('welcome')).toHaveCount(0);
    await expect(page.locator('page-login').first()).toBeVisible();
  });
});
