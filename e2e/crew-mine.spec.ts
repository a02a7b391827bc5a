/*
 * Runs one set of tests on the "我的" tab for four crew roles, whose differences are held in a
 * table, and then three tests on back presses for the maintenance worker. A test enters the
 * portal, clears the request log and opens the tab, then compares the screen with the user and
 * message records on the test server. Refreshes are detected by counting getUser requests since
 * that clearing. Faults are set between entering the frame and the step they should hit, because a
 * fault set earlier could be used up by the log-in.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseTab, dialogWith, serverGet } from './crew-support';
import {
  SERVER,
  USERS,
  alertBox,
  appQuiet,
  enterPortal,
  expect,
  logIn,
  openCalls,
  pressBack,
  server,
  snap,
  test,
  watchExit,
} from './support';

/**
 * What differs between the roles: the texts and selectors to expect, and flags that choose
 * branches in the shared tests. A difference in behaviour belongs here rather than in a test of
 * its own.
 */
interface Role {
  phone: string;
  userId: number;
  frame: string;
  mine: string;
  /**
   * Whether the role chooses a trip after logging in, which decides the way into the portal.
   */
  withTrip: boolean;
  label: string;
  /** The avatar's address, given the user record on the stand-in. */
  avatar: (user: { imageUrl: string }) => string;
  /** The message list "消息" opens, with a text of its header. */
  messages: string;
  /** Whether the message list lies inside the mine tab (else on the root stack, over the frame). */
  messagesInTab: boolean;
  /**
   * Whether the tab has the "紧急求助信息" row with its page.
   */
  sos: boolean;
  /** Whether a failed refresh shows the error dialog. */
  refreshDialog: boolean;
}

/**
 * The first string of an entry goes into the test titles and is compared with 'conductor' in one
 * branch. The position matters too: the last group of tests takes the maintenance worker by index
 * 3.
 */
const ROLES: Array<[string, Role]> = [
  [
    'conductor',
    {
      phone: USERS.conductor,
      userId: 101,
      frame: 'guard-main',
      mine: 'guard-mine',
      withTrip: true,
      label: '列车长',
      avatar: () => 'assets/img/liechezhang_touxiang.png',
      messages: 'guard-message',
      messagesInTab: false,
      sos: true,
      refreshDialog: true,
    },
  ],
  [
    'tour guide',
    {
      phone: USERS.guide,
      userId: 104,
      frame: 'guide-main',
      mine: 'guide-mine',
      withTrip: true,
      label: '导游',
      // the guide's own picture, as the server answers it
      avatar: (user) => user.imageUrl.replace('{{host}}', SERVER),
      messages: 'guard-message',
      messagesInTab: false,
      sos: true,
      refreshDialog: true,
    },
  ],
  [
    'doctor',
    {
      phone: USERS.doctor,
      userId: 105,
      frame: 'doctor-help',
      mine: 'doctor-mine',
      withTrip: true,
      label: '医生',
      avatar: () => 'assets/img/yisheng_touxiang.png',
      messages: 'waiter-message',
      messagesInTab: false,
      sos: false,
      refreshDialog: false,
    },
  ],
  [
    'maintenance worker',
    {
      phone: USERS.maintenance,
      userId: 108,
      frame: 'maintain-main',
      mine: 'maintain-mine',
      withTrip: false,
      label: '运维',
      avatar: () => 'assets/img/yunwei_touxiang.png',
      messages: 'waiter-message',
      messagesInTab: true,
      sos: false,
      refreshDialog: false,
    },
  ],
];

interface StoredUser {
  id: number;
  name: string;
  accountNo: string;
  imageUrl: string;
}

/**
 * Status 0 means unread; this count is what the badge should show.
 */
const unreadOf = async (userId: number) =>
  Object.values(await serverGet<Record<string, { userId: number; status: number }>>('messages')).filter(
    (m) => m.userId === userId && m.status === 0,
  ).length;

/**
 * On the web, Capacitor's key-value storage lives in localStorage under this prefix. A key that is
 * not there gives null, which is how the log-out tests tell that it was removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * The number of user look-ups since the log was last cleared. It only grows in between, so a
 * higher value on coming back to the tab means it refreshed.
 */
const lookUps = async () => (await server.requests('getUser')).length;

/** Logs in, choosing the first trip where the role has trips; the request log then starts afresh. */
async function enterFrame(page: Page, role: Role): Promise<void> {
  if (role.withTrip) await enterPortal(page, role.phone);
  else await logIn(page, role.phone);
  await expect(page.locator(role.frame)).toBeVisible();
  // the log-in's "登录成功" has gone, so a toast on screen later is the portal's
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The log-in may look up the user as well; clearing here lets the counts in the tests start from
  // zero at the first opening of the tab.
  await server.clearRequests();
}

/** Enters the portal and taps the frame's "我的". */
async function openMine(page: Page, role: Role): Promise<Locator> {
  await enterFrame(page, role);
  const mine = await chooseTab(page, role.frame, 'mine', role.mine);
  await expect(mine.locator('ion-title')).toHaveText('我的');
  return mine;
}

for (const [who, role] of ROLES) {
  test.describe(`the ${who}'s mine tab`, () => {
    test('shows the user and the unread count; each row opens its page, and back there the tab refreshes', async ({ app }) => {
      const user = await serverGet<StoredUser>(`users.${role.userId}`);
      const unread = await unreadOf(role.userId);
      // One message is read below and the badge must then still show a number. With a single
      // unread message the count would fall to 0 and the badge would disappear.
      expect(unread).toBeGreaterThan(1);
      const mine = await openMine(app, role);
      await expect(mine.locator('.mine-name')).toHaveText(user.name);
      await expect(mine.locator('.mine-role')).toHaveText(role.label);
      await expect(mine.locator('.mine-phone')).toHaveText(new RegExp(`^电话\\s*${user.accountNo}$`));
      await expect(mine.locator('.mine-badge')).toHaveText(String(unread));
      // The emergency row sits between the phone and the help row, and the list comparison checks
      // its place as well as its presence.
      const labels = role.sos ? ['消息', '电话', '紧急求助信息', '帮助', '关于我们'] : ['消息', '电话', '帮助', '关于我们'];
      await expect(mine.locator('.mine-label')).toHaveText(labels);
      await expect(mine.locator('.mine-logout')).toHaveText('退出当前账号');
      const avatar = mine.locator('.mine-avatar');
      await expect(avatar).toHaveAttribute('src', role.avatar(user));
      // An image that failed to load can also be complete, so the natural width is what proves
      // that the picture was really decoded.
      await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // Opening the tab makes exactly one look-up, for the user's own id.
      expect((await server.requests('getUser')).map((c) => [c.endpoint, c.params])).toEqual([['staffUser', { userId: role.userId }]]);
      await snap(app, `${role.mine}`);

      // the messages: an unread one read there lowers the count once back
      let refreshes = await lookUps();
      await mine.locator('.mine-message').click();
      const list = app.locator(role.messages);
      await expect(list.locator('.message-row').first()).toBeVisible();
      // An inner list lies in the tab's own stack and leaves the tab bar in view; the other kind
      // lies outside the frame element altogether.
      if (role.messagesInTab) {
        await expect(app.locator(`${role.frame} ion-tab[tab="mine"] ${role.messages}`)).toBeVisible();
        await expect(app.locator(`${role.frame} ion-tab-bar`)).toBeVisible();
      } else {
        await expect(app.locator(`${role.frame} ${role.messages}`)).toHaveCount(0);
      }
      if (role.messages === 'guard-message') {
        // The conductor and the guide open the same list page, but only the conductor has the
        // composer footer there.
        await expect(list.locator('.message-compose')).toHaveCount(who === 'conductor' ? 1 : 0);
      }
      await snap(app, `${role.mine}-messages`);
      await list.locator('.message-row:not(.read)').first().click();
      await expect(app.locator('waiter-messagedetail ion-title')).toHaveText('消息详情');
      await app.locator('waiter-messagedetail ion-back-button').click();
      await expect(app.locator('waiter-messagedetail')).toHaveCount(0);
      await list.locator('ion-back-button').click();
      await expect(list).toHaveCount(0);
      // The assertion retries until the refresh has arrived. With 5 unread at first it waits for
      // "4", after which the look-up count below can be read at once.
      await expect(mine.locator('.mine-badge')).toHaveText(String(unread - 1));
      expect(await lookUps()).toBeGreaterThan(refreshes);

      // Each entry gives the row to tap, the page it opens and a text of that page's header.
      const pages: Array<[string, string, string]> = [
        ['.mine-help', 'helping', '帮助'],
        ['.mine-about', 'aboutUs', '关于我们'],
      ];
      if (role.sos) pages.unshift(['.mine-sos', 'guide-helpmessage', '待处理']);
      for (const [row, selector, header] of pages) {
        // Taken anew for each page, because the return from the previous one has already raised
        // the count.
        refreshes = await lookUps();
        await mine.locator(row).click();
        const opened = app.locator(selector);
        await expect(opened.locator('ion-header')).toBeVisible();
        await expect(opened.locator('ion-header')).toContainText(header);
        // pushed over the frame, not inside the tab
        await expect(app.locator(`${role.frame} ${selector}`)).toHaveCount(0);
        await opened.locator('ion-back-button').click();
        await expect(opened).toHaveCount(0);
        await expect(mine.locator('.mine-name')).toBeVisible();
        // The name was on screen before the page was opened and says nothing about a refresh, so
        // the count is polled here.
        await expect.poll(lookUps).toBeGreaterThan(refreshes);
      }
    });

    test('with every message read, the badge is gone', async ({ app }) => {
      await server.set({ op: 'emptyMessages', userId: role.userId });
      const mine = await openMine(app, role);
      // The user's data has to be shown and looked up first; before that a missing badge would
      // prove nothing.
      await expect(mine.locator('.mine-name')).not.toBeEmpty();
      await expect.poll(lookUps).toBe(1);
      await expect(mine.locator('.mine-badge')).toHaveCount(0);
    });

    test(`a failed refresh ${role.refreshDialog ? 'shows the error dialog' : 'changes nothing on screen'}`, async ({ app }) => {
      const user = await serverGet<StoredUser>(`users.${role.userId}`);
      // The portal is entered without opening the tab, so that the fault is in place for the tab's
      // first look-up.
      await enterFrame(app, role);
      await server.fault({ method: 'getUser', message: '用户信息读取失败' });
      await app.locator(`${role.frame} ion-tab-button[tab="mine"]`).click();
      const mine = app.locator(role.mine);
      if (role.refreshDialog) {
        await expect(dialogWith(app, '用户信息读取失败')).toBeVisible();
        // For these roles the name is filled from the look-up alone, so it stays empty when that
        // fails.
        await expect(mine.locator('.mine-name')).toHaveText('');
      } else {
        await expect.poll(lookUps).toBe(1);
        // The name is there although the only look-up since entering has failed, so it does not
        // depend on that answer.
        await expect(mine.locator('.mine-name')).toHaveText(user.name);
        // the failed answer has been read once no call is open
        await appQuiet(app);
        await expect(alertBox(app)).toHaveCount(0);
      }
    });

    test('logs out after "确定", once however often the row is tapped, and lands on the login page alone', async ({ app }) => {
      const mine = await openMine(app, role);
      await expect(mine.locator('.mine-name')).not.toBeEmpty();
      await mine.locator('.mine-logout').click();
      await expect(alertBox(app)).toContainText('确定退出登录？');
      await alertBox(app).getByRole('button', { name: '取消' }).click();
      await expect(alertBox(app)).toHaveCount(0);
      // Cancelling the question must not reach the server.
      expect(await server.requests('logout')).toHaveLength(0);

      // Holds the log-out open for 1.5 seconds, leaving time to tap the row again while it is
      // under way.
      await server.fault({ method: 'logout', delayMs: 1500 });
      await mine.locator('.mine-logout').click();
      await alertBox(app).getByRole('button', { name: '确定' }).click();
      await expect(alertBox(app)).toHaveCount(0);
      // the log-out is under way (its call open: the row's guard is held): the row asks nothing. Looked
      // at once the screen is still, while the call is open: the success toast would close a question.
      expect(await openCalls(app)).toBe(1);
      await mine.locator('.mine-logout').click();
      // The wait leaves open calls out of account, since the log-out is deliberately still open.
      await appQuiet(app, { calls: false });
      // Read once instead of with a retrying assertion, which would also pass if a question came
      // up and was closed a moment later.
      expect(await alertBox(app).count()).toBe(0);
      await expect(app.locator('ion-toast')).toContainText('退出登录成功');
      await expect(app.locator('page-login')).toBeVisible();
      await expect(app.locator(role.frame)).toHaveCount(0);
      expect(await server.requests('logout')).toHaveLength(1);
      // Both the user and the chosen trip must be gone from the device. A role without a trip
      // meets the second check as well.
      expect(await stored(app, 'userInfo')).toBeNull();
      expect(await stored(app, 'trainId')).toBeNull();
      await expect(alertBox(app)).toHaveCount(0);
      // the login page is alone: back leaves the app
      const exits = await watchExit(app);
      await pressBack(app);
      await expect.poll(exits).toBe(1);
    });

    test('a refused log-out shows the message and keeps the user in', async ({ app }) => {
      const mine = await openMine(app, role);
      await server.fault({ method: 'logout', message: '退出失败' });
      await mine.locator('.mine-logout').click();
      await alertBox(app).getByRole('button', { name: '确定' }).click();
      const refusal = dialogWith(app, '退出失败');
      await expect(refusal).toBeVisible();
      await refusal.getByRole('button', { name: '确定' }).click();
      await expect(alertBox(app)).toHaveCount(0);
      await expect(app.locator(role.frame)).toBeVisible();
      // The stored user survives a refused log-out.
      expect(await stored(app, 'userInfo')).not.toBeNull();
      // and it can be tried again
      await mine.locator('.mine-logout').click();
      await alertBox(app).getByRole('button', { name: '确定' }).click();
      await expect(app.locator('page-login')).toBeVisible();
      // The refused call and the successful one. The fault applied to the first alone, and the row
      // was free again after the refusal.
      expect(await server.requests('logout')).toHaveLength(2);
    });
  });
}

test.describe("the maintenance worker's message list inside the mine tab", () => {
  // Taken by its place in the table, so a role inserted before it would change whom these tests
  // are about.
  const role = ROLES[3][1];

  test('the back button goes back to the tab first, and only then asks to leave the app', async ({ app }) => {
    const mine = await openMine(app, role);
    // Starts counting exits before the first press, so an exit at any later point shows in the
    // total.
    const exits = await watchExit(app);
    await mine.locator('.mine-message').click();
    const list = app.locator('maintain-main waiter-message');
    await expect(list.locator('.message-row').first()).toBeVisible();
    await pressBack(app);
    await expect(list).toHaveCount(0);
    await expect(mine.locator('.mine-name')).toBeVisible();
    // the press is spent on the list: once the screen is still no exit toast has come
    await appQuiet(app);
    await expect(app.locator('ion-toast')).toHaveCount(0);
    // With the list closed, the first press brings the toast and the second one leaves the app, so
    // exactly one exit is counted.
    await pressBack(app);
    await expect(app.locator('ion-toast')).toContainText('再次点击退出APP');
    await pressBack(app);
    await expect.poll(exits).toBe(1);
  });

  test('opened just after a first back press, it still takes the next press', async ({ app }) => {
    const mine = await openMine(app, role);
    const exits = await watchExit(app);
    // This press arms the exit: another one on the tab itself would now leave the app. The list
    // opened next has to take that press instead.
    await pressBack(app);
    await expect(app.locator('ion-toast')).toContainText('再次点击退出APP');
    await mine.locator('.mine-message').click();
    const list = app.locator('maintain-main waiter-message');
    await expect(list.locator('.message-row').first()).toBeVisible();
    // the list has come in: the tab's page beneath is hidden
    await expect(mine).toHaveClass(/ion-page-hidden/);
    await pressBack(app);
    await expect(list).toHaveCount(0);
    await expect(mine.locator('.mine-name')).toBeVisible();
    // Read after the list has closed and the tab is back, when the press has done its work; the
    // count still being 0 shows that it was not taken as the second press of an exit.
    expect(await exits()).toBe(0);
  });

  test("another tab shown over it gets the frame's exit, and the list is still there on coming back", async ({ app }) => {
    const mine = await openMine(app, role);
    await mine.locator('.mine-message').click();
    const list = app.locator('maintain-main waiter-message');
    await expect(list.locator('.message-row').first()).toBeVisible();
    // Switching tabs keeps the list alive but out of view. A press now belongs to the frame and
    // brings the exit toast instead of closing the hidden list.
    await app.locator('maintain-main ion-tab-button[tab="trains"]').click();
    await expect(app.locator('maintain-train')).toBeVisible();
    await pressBack(app);
    await expect(app.locator('ion-toast')).toContainText('再次点击退出APP');
    await app.locator('maintain-main ion-tab-button[tab="mine"]').click();
    // The rows are visible without tapping the message row again, so the list itself was kept and
    // the press did not close it.
    await expect(list.locator('.message-row').first()).toBeVisible();
  });
});
