/*
 * Checks the SOS list in both its forms: the one the tour guide and the conductor share, and the
 * doctor's, where requests are also handled. Expected rows come from sosOf, which reads the
 * server's data before the list is opened, since handling a request changes its state. sosListAs
 * and doctorList log in and return the list's locator, on which the tests then act. Afterwards the
 * request log shows which pages and updates were sent, and watchDialogs shows whether markup in an
 * opinion ran as script.
 */
import type { Locator, Page } from '@playwright/test';
import { e2eOpen, openWithHook, scrollToBottom } from './core-support';
import { dialogWith, received, scrollUntilRows, serverGet, whiteTitleBarReads } from './crew-support';
import { enterPortal, expect, server, snap, test, USERS } from './support';

/**
 * A status of 0 is pending and 1 is handled; the opinion is what the doctor wrote when handling
 * it.
 */
interface Sos {
  id: number;
  tripId: number;
  trainCar: number;
  trainSeat: string;
  userName: string;
  userPhone: string;
  createdOn: string;
  status: number;
  opinion: string;
}

/**
 * Times are compared as text, which matches time order only while they share one zero-padded
 * layout. At equal times the higher id goes first: for ids 4 and 7 the result is 7 - 4 = 3, so 7
 * leads.
 */
const newestFirst = (a: Sos, b: Sos) => (a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1);
/**
 * The slice from 11 to 16 takes hours, colon and minutes in one piece. Only the doctor's list is
 * expected to show this form; the other list shows createdOn unchanged.
 */
const dayMinute = (t: string) => `${t.slice(0, 4)}年${t.slice(5, 7)}月${t.slice(8, 10)}日${t.slice(11, 16)}`;
/**
 * Must equal the opinion stored in the server's data character for character, since rows are found
 * by it. An image that fails to load fires its error handler, so the alert would appear if the
 * handler survived.
 */
const XSS_OPINION = '已处理<img src=x onerror=alert(1)>';

/** The SOS requests of trip 1 in one state, newest first, as the server keeps them. */
async function sosOf(status: number): Promise<Sos[]> {
  const all = Object.values(await serverGet<Record<string, Sos>>('ext.crew.sos'));
  return all.filter((s) => s.tripId === 1 && s.status === status).sort(newestFirst);
}

/** Logs a user in on trip G1234 and opens the SOS list, which the mine tabs do not open yet. */
async function sosListAs(page: Page, phone: string): Promise<Locator> {
  await openWithHook(page);
  await enterPortal(page, phone, /G1234/);
  await e2eOpen(page, 'guide-helpmessage');
  return page.locator('guide-helpmessage');
}

/** The doctor on trip G1234, on the SOS list: his frame's first tab. */
async function doctorList(page: Page): Promise<Locator> {
  await enterPortal(page, USERS.doctor, /G1234/);
  await expect(page.locator('doctor-help')).toBeVisible();
  const list = page.locator('doctor-helpmessage');
  await expect(list).toBeVisible();
  return list;
}

/** Collects the browser's own dialogs (an opinion's script would raise one). */
function watchDialogs(page: Page): string[] {
  // The listener keeps filling this same array after the return, so callers register it before
  // opening the list and read it at the end.
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    // Once a dialog listener is registered, Playwright no longer closes dialogs by itself, and one
    // left open would block the page.
    void d.dismiss();
  });
  return seen;
}

test.describe('SOS list of the tour guide and the conductor', () => {
  // Registers one test per role, with the role in the test title and in the snapshot name.
  for (const [who, phone] of [
    ['tour guide', USERS.guide],
    ['conductor', USERS.conductor],
  ] as const) {
    test(`${who}: pending requests 12 a page to the last, handled ones with the opinion as HTML that runs nothing`, async ({ app }) => {
      const pending = await sosOf(0);
      const handled = await sosOf(1);
      // Guards the lookup below: without this opinion findIndex would return -1, and nth(-1) picks
      // the last row.
      expect(handled.map((s) => s.opinion)).toContain(XSS_OPINION);
      const dialogs = watchDialogs(app);

      const list = await sosListAs(app, phone);
      await expect(list.locator('.sos-tab.selected')).toHaveText('待处理');
      await whiteTitleBarReads(list);
      await expect(list.locator('.sos-row')).toHaveCount(12);
      const first = list.locator('.sos-row').first();
      await expect(first.locator('.sos-seat')).toHaveText(`${pending[0].trainSeat}号${pending[0].trainCar}车厢`);
      await expect(first.locator('.sos-user')).toHaveText(pending[0].userName);
      await expect(first.locator('.sos-phone')).toHaveText(pending[0].userPhone);
      await expect(first.locator('.sos-time')).toHaveText(pending[0].createdOn);
      await expect(list.locator('.sos-opinion-heading')).toHaveCount(0);
      await scrollUntilRows(app, 'guide-helpmessage', list.locator('.sos-row'), pending.length);
      // Comparing the whole list of names also proves the order across page borders and that no
      // row was lost or doubled.
      await expect(list.locator('.sos-user')).toHaveText(pending.map((s) => s.userName));

      await list.locator('.sos-tab', { hasText: '已处理' }).click();
      await expect(list.locator('.sos-tab.selected')).toHaveText('已处理');
      await expect(list.locator('.sos-row')).toHaveCount(handled.length);
      await expect(list.locator('.sos-opinion-heading')).toHaveCount(handled.length);
      const marked = list.locator('.sos-row').nth(handled.findIndex((s) => s.opinion === XSS_OPINION));
      // The text ends before the tag, which shows that the opinion was parsed as HTML: the image
      // exists as an element, but without its handler.
      await expect(marked.locator('.sos-opinion')).toHaveText('已处理');
      const img = marked.locator('.sos-opinion img');
      await expect(img).toHaveCount(1);
      expect(await img.getAttribute('onerror')).toBeNull();
      // An image also counts as complete after a failed load, so this waits out the attempt before
      // the dialogs are checked.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete)).toBe(true);
      await snap(app, `sos-list-${who.replace(' ', '-')}-handled`);

      await list.locator('.sos-tab', { hasText: '待处理' }).click();
      // Going back to a tab starts again at page 1, even though all its pages had been loaded
      // before.
      await expect(list.locator('.sos-row')).toHaveCount(12);
      const calls = (await received('pageList')).filter((c) => c.endpoint === 'sos').map((c) => c.params);
      // Three pages of pending requests, then page 1 for each of the two tab changes. Other lists
      // may use pageList too, hence the filter on the endpoint.
      expect(calls).toEqual([
        ...[1, 2, 3].map((currentPage) => ({ currentPage, countPerPage: 12, status: 0, trainId: 1 })),
        { currentPage: 1, countPerPage: 12, status: 1, trainId: 1 },
        { currentPage: 1, countPerPage: 12, status: 0, trainId: 1 },
      ]);
      expect(dialogs).toEqual([]);
    });
  }

  test('a trip without requests says "暂无消息~"; a failed load shows the error dialog', async ({ app }) => {
    await server.set({ path: 'ext.crew.sos', value: {} });
    const list = await sosListAs(app, USERS.guide);
    await expect(list.locator('.sos-empty')).toBeVisible();
    await expect(list.locator('.sos-empty')).toHaveText('暂无消息~');

    // Set only after the empty list has loaded, so that the request of the tab change meets the
    // fault.
    await server.fault({ endpoint: 'sos', method: 'pageList', message: '服务器内部错误' });
    await list.locator('.sos-tab', { hasText: '已处理' }).click();
    await expect(dialogWith(app, '服务器内部错误')).toBeVisible();
  });
});

test.describe('doctor SOS handling', () => {
  test('lists 20 pending requests and the rest on scrolling; a failed page toasts; handled ones show the opinion as plain text', async ({
    app,
  }) => {
    const pending = await sosOf(0);
    const handled = await sosOf(1);
    const dialogs = watchDialogs(app);
    const list = await doctorList(app);
    await expect(list.locator('.sos-row')).toHaveCount(20);
    const first = list.locator('.sos-row').first();
    await expect(first.locator('.sos-seat')).toHaveText(`${pending[0].trainSeat}号${pending[0].trainCar}车厢`);
    await expect(first.locator('.sos-time')).toHaveText(dayMinute(pending[0].createdOn));
    // Without exact, the name would match as a substring, and 已处理 contains 处理.
    await expect(first.getByRole('button', { name: '处理', exact: true })).toBeVisible();

    // Limited to page 2, so the fault cannot hit any other page.
    await server.fault({ endpoint: 'sos', method: 'pageList', message: '服务器内部错误', when: { currentPage: 2 } });
    await scrollToBottom(app, 'doctor-helpmessage');
    await expect(app.locator('ion-toast')).toContainText('服务器内部错误');
    await expect(list.locator('.sos-row')).toHaveCount(20);
    // Scrolling again repeats the failed page, which is why page 2 stands twice in the calls
    // below.
    await scrollUntilRows(app, 'doctor-helpmessage', list.locator('.sos-row'), pending.length);
    await expect(list.locator('.sos-user')).toHaveText(pending.map((s) => s.userName));

    await list.locator('.sos-tab', { hasText: '已处理' }).click();
    await expect(list.locator('.sos-row')).toHaveCount(handled.length);
    await expect(list.getByRole('button', { name: '处理', exact: true })).toHaveCount(0);
    const marked = list.locator('.sos-row').nth(handled.findIndex((s) => s.opinion === XSS_OPINION));
    // Here the tag itself is part of the visible text, so it was not parsed, and no image element
    // may exist.
    await expect(marked.locator('.sos-opinion')).toHaveText(XSS_OPINION);
    await expect(marked.locator('img')).toHaveCount(0);
    await snap(app, 'sos-doctor-handled');

    const calls = (await received('pageList')).filter((c) => c.endpoint === 'sos').map((c) => c.params);
    // toEqual tells '1' from 1: the handled tab sends its status as a string, the first load as a
    // number.
    expect(calls).toEqual([
      { currentPage: 1, countPerPage: 20, status: 0, trainId: 1 },
      { currentPage: 2, countPerPage: 20, status: 0, trainId: 1 },
      { currentPage: 2, countPerPage: 20, status: 0, trainId: 1 },
      { currentPage: 1, countPerPage: 20, status: '1', trainId: 1 },
    ]);
    expect(dialogs).toEqual([]);
  });

  test('handles a request: nothing without an opinion, at most 200 characters, one send per tap, then the lists show it handled', async ({
    app,
  }) => {
    // Read before handling, because afterwards this request is no longer among the pending ones.
    // It is the same request as the list's first row.
    const [newest] = await sosOf(0);
    const list = await doctorList(app);
    await expect(list.locator('.sos-row')).toHaveCount(20);
    await list.locator('.sos-row').first().getByRole('button', { name: '处理', exact: true }).click();
    const handel = app.locator('doctor-helpmessage-handel');
    await expect(handel.locator('ion-title')).toHaveText('处理意见');
    const box = handel.locator('textarea');
    await expect(box).toHaveAttribute('placeholder', '请输入处理意见，200字以内');

    await handel.getByRole('button', { name: '提交' }).click();
    await expect(dialogWith(app, '请输入处理意见！！！')).toBeVisible();
    await dialogWith(app, '请输入处理意见！！！').getByRole('button', { name: '确定' }).click();
    // The empty text is stopped in the page itself, so no request has reached the server.
    expect(await received('dealSos')).toEqual([]);

    // typing stops at 200, and so does a paste
    await box.focus();
    // insertText enters the text in one go without key events, as a paste does, and goes to the
    // focused element. Of 201 characters 200 remain.
    await app.keyboard.insertText('医'.repeat(201));
    await expect(box).toHaveValue('医'.repeat(200));
    await box.fill('');

    // blanks go as typed; the server's refusal shows and the page stays with the text
    await box.pressSequentially('   ');
    // Three blanks pass the page's own check for an empty text, so this tap does send a request,
    // the first of the two counted below.
    await handel.getByRole('button', { name: '提交' }).click();
    await expect(dialogWith(app, '请输入处理意见')).toBeVisible();
    await dialogWith(app, '请输入处理意见').getByRole('button', { name: '确定' }).click();
    await expect(box).toHaveValue('   ');

    const opinion = '已到场处理，患者情况稳定';
    await box.fill(opinion);
    // The delay keeps the first send under way while the second click of the double click arrives;
    // a second send would show in the log.
    await server.fault({ method: 'dealSos', delayMs: 1500 });
    await handel.getByRole('button', { name: '提交' }).dblclick();
    await expect(app.locator('ion-toast')).toContainText('提交成功');
    await expect(handel).toHaveCount(0);
    expect((await received('dealSos')).map((c) => c.params)).toEqual([
      { id: newest.id, conText: '   ' },
      { id: newest.id, conText: opinion },
    ]);
    // the list shows page 1 of what is still pending
    await expect(list.locator('.sos-row')).toHaveCount(20);
    // The handled request has left the top of the list. This needs the next pending request to
    // carry a different user name.
    await expect(list.locator('.sos-user').first()).not.toHaveText(newest.userName);
    // Reads the server's record itself, so the change is proved to be stored and not just shown.
    const stored = await serverGet<Sos>(`ext.crew.sos.${newest.id}`);
    expect([stored.status, stored.opinion]).toEqual([1, opinion]);

    await list.locator('.sos-tab', { hasText: '已处理' }).click();
    await expect(list.locator('.sos-row', { hasText: opinion }).locator('.sos-user')).toHaveText(newest.userName);
    await snap(app, 'sos-doctor-after-handling');
  });
});
