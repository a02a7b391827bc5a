import type { Page } from '@playwright/test';
import { USERS, alertBox, enterPortal, expect, logIn, pressBack, snap, test, watchExit } from './support';

interface Tab {
  name: string;
  title: string;
  picture: string;
  /** The selector of the tab's first page. */
  root: string;
}

const tab = (name: string, title: string, picture: string, root: string): Tab => ({ name, title, picture, root });
/** The four-tab bar of the merchants, with each tab's first page. */
const FOUR = (roots: string[]): Tab[] =>
  [
    ['orders', '订单管理', 'dingdan'],
    ['goods', '商品管理', 'shangpin'],
    ['audit', '商品审核', 'shenhe'],
    ['mine', '我的', 'wode'],
  ].map(([name, title, picture], i) => tab(name, title, picture, roots[i]));
const MINE = (root: string) => tab('mine', '我的', 'wode', root);

// who, phone, frame, whether a trip is chosen first, tabs left to right
const FRAMES: Array<[string, string, string, boolean, Tab[]]> = [
  [
    'home-delivery merchant',
    USERS.homeMerchant,
    'general-main',
    false,
    FOUR(['general-waite', 'general-onSale', 'general-audditing', 'general-mine']),
  ],
  [
    'train-delivery merchant',
    USERS.trainMerchant,
    'guest-main',
    false,
    FOUR(['guest-waite', 'guest-manage', 'guest-auditing', 'guest-mine']),
  ],
  [
    'conductor',
    USERS.conductor,
    'guard-main',
    true,
    [tab('passengers', '乘客列表', 'liebiao', 'guard-list'), tab('trains', '列车管理', 'lieche', 'guard-trainManage'), MINE('guard-mine')],
  ],
  ['tour guide', USERS.guide, 'guide-main', true, [tab('passengers', '乘客列表', 'liebiao', 'guide-mygroup'), MINE('guide-mine')]],
  ['doctor', USERS.doctor, 'doctor-help', true, [tab('sos', '紧急求助', 'jijiu', 'doctor-helpmessage'), MINE('doctor-mine')]],
  [
    'maintenance worker',
    USERS.maintenance,
    'maintain-main',
    false,
    [tab('trains', '列车管理', 'lieche', 'maintain-train'), MINE('maintain-mine')],
  ],
];

/** The picture of each tab button, with whether it has loaded. */
function pictures(page: Page, frame: string) {
  return page
    .locator(`${frame} ion-tab-button img`)
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => [img.getAttribute('src'), img.complete && img.naturalWidth > 0]));
}

const picturesWhenChosen = (tabs: Tab[], chosen: number) =>
  tabs.map((t, i) => [`assets/img/${t.picture}${i === chosen ? '_d' : ''}_icon.png`, true]);

for (const [who, phone, frame, withTrip, tabs] of FRAMES) {
  test.describe(`the ${who}'s portal frame`, () => {
    async function enter(page: Page): Promise<void> {
      if (withTrip) await enterPortal(page, phone);
      else await logIn(page, phone);
      await expect(page.locator(frame)).toBeVisible();
      await expect(page.locator('page-login')).toHaveCount(0);
      // the login's "登录成功" has gone, so the next toast on screen is the frame's
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }

    test('shows its tabs with their titles and pictures, the first one chosen; a tab shows its page, made when first chosen', async ({
      app,
    }) => {
      await enter(app);
      const buttons = app.locator(`${frame} ion-tab-button`);
      await expect(buttons).toHaveText(tabs.map((t) => t.title));
      expect(await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('tab')))).toEqual(tabs.map((t) => t.name));
      await expect.poll(() => pictures(app, frame)).toEqual(picturesWhenChosen(tabs, 0));
      await expect(app.locator(`${frame} ${tabs[0].root}`)).toBeVisible();
      for (const later of tabs.slice(1)) await expect(app.locator(later.root)).toHaveCount(0);
      await snap(app, `${frame}-first-tab`);

      const last = tabs.length - 1;
      await app.locator(`${frame} ion-tab-button[tab="${tabs[last].name}"]`).click();
      await expect(app.locator(`${frame} ${tabs[last].root}`)).toBeVisible();
      await expect(app.locator(tabs[0].root)).toBeHidden();
      await expect.poll(() => pictures(app, frame)).toEqual(picturesWhenChosen(tabs, last));
      // the chosen tab again: nothing changes, no second page is made
      await app.locator(`${frame} ion-tab-button[tab="${tabs[last].name}"]`).click();
      await expect(app.locator(tabs[last].root)).toHaveCount(1);
      await expect(app.locator(`${frame} ${tabs[last].root}`)).toBeVisible();
      // back to the first tab: its page as it was, not a new one
      await buttons.first().click();
      await expect(app.locator(`${frame} ${tabs[0].root}`)).toBeVisible();
      await expect(app.locator(tabs[0].root)).toHaveCount(1);
      await snap(app, `${frame}-last-tab`);
    });

    test('back twice within 1500 ms leaves the app; after the window a press asks again', async ({ app }) => {
      await enter(app);
      const exits = await watchExit(app);
      await pressBack(app);
      await expect(app.locator('ion-toast')).toContainText('再次点击退出APP');
      await pressBack(app);
      await expect.poll(exits).toBe(1);

      // The window has closed once the first press's toast has gone: the toast lasts the window's
      // 1500 ms counted from after the press, when the window opened, and then still has to leave.
      await expect(app.locator('ion-toast')).toHaveCount(0);
      await pressBack(app);
      await expect(app.locator('ion-toast')).toContainText('再次点击退出APP');
      expect(await exits()).toBe(1);
      await expect(app.locator(frame)).toBeVisible();
    });
  });
}

test('a portal that cannot be downloaded shows the network message and keeps the login page', async ({ app }) => {
  // the start-up scripts have loaded; every later chunk fails
  await app.route(/\/chunk-[^/]*\.js$/, (route) => route.abort());
  await logIn(app, USERS.trainMerchant);
  await expect(alertBox(app)).toContainText('亲，您的网络不给力，请稍后重试~');
  await expect(app.locator('page-login')).toBeVisible();
  await expect(app.locator('guest-main')).toHaveCount(0);
});
