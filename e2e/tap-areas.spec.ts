/*
 * Builds one Playwright test per screen and viewport size, and fails it when a control is too
 * small to tap or is covered. Each test opens the app, lets the screen's `reach` log in and
 * navigate, then passes the returned page element and the screen's selectors to `checkControls`,
 * which probes the controls one by one through `missesOf`. A `reach` that passes through an
 * earlier view checks that view's controls itself before moving on. The tests share no browser
 * state, and the automatic fixture behind `test` resets the server before each one.
 */
import type { Locator, Page } from '@playwright/test';
import { e2eOpen, openWithHook } from './core-support';
import { conductorOn } from './crew-support';
import { enterPortal, expect, logIn, snap, test, USERS } from './support';

/**
 * Every control a finger taps has at least 32 × 32 px to hit, at every screen size, however small
 * it looks: a tap anywhere in the 32 px square around its middle lands on the control or inside it,
 * never on the row, the bar or a neighbour beneath.
 * Measured with `elementFromPoint` at the square's edges, corners and middle, so that a hit box
 * made of padding or of a pseudo-element counts, and a neighbour covering it does not.
 */
const MIN = 32;
/**
 * Viewport sizes in CSS pixels. The 390 width also decides which run takes the screenshots, so
 * changing it here means changing the condition at the end as well.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
];

/** Where in the square a tap missed the control, and what it hit instead; empty when none missed. */
async function missesOf(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el, min) => {
    // `elementFromPoint` works in viewport coordinates and returns null outside the viewport, so a
    // control left at the scroll edge would report misses that are not real. Centring it leaves
    // room for the square on all sides where the page can scroll that far.
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const b = el.getBoundingClientRect();
    const cx = b.left + b.width / 2;
    const cy = b.top + b.height / 2;
    const misses: string[] = [];
    // The outer points lie 15 px from the middle, one pixel inside the 32 px square, so a control
    // exactly 32 px wide passes: its box runs from cx - 16 to cx + 16 and the probes fall at cx -
    // 15 and cx + 15. With three rows this makes nine points.
    for (const x of [cx - min / 2 + 1, cx, cx + min / 2 - 1]) {
      for (const y of [cy - min / 2 + 1, cy, cy + min / 2 - 1]) {
        const hit = document.elementFromPoint(x, y);
        // An icon or label inside the control counts as a hit, but an ancestor does not, since a
        // tap there would not reach the control. A pseudo-element is reported as its owning
        // element.
        if (hit && (hit === el || el.contains(hit))) continue;
        const what = hit ? `${hit.tagName.toLowerCase()}.${String(hit.className).split(' ')[0]}` : 'nothing';
        // Offsets are measured from the control's top left corner, so negative numbers lie left of
        // or above it. A bare 20 px wide control is probed at x offsets -5, 10 and 25, and the
        // first and last miss.
        misses.push(`(${Math.round(x - b.left)}, ${Math.round(y - b.top)}) hit ${what}`);
      }
    }
    // The control's real size leads the list, so a failure message shows at once whether it is too
    // small or merely covered.
    return misses.length ? [`${Math.round(b.width)}×${Math.round(b.height)}`, ...misses] : [];
  }, MIN);
}

/** Checks the first `most` controls of each selector within `root`; each selector must find one. */
async function checkControls(root: Locator, selectors: string[], most = 3): Promise<void> {
  for (const selector of selectors) {
    const controls = root.locator(selector).filter({ visible: true });
    // This assertion retries until the control appears, while `count()` below reads the page once.
    // Without it a slow screen could give a count of zero and pass with nothing measured.
    await expect(controls.first(), `${selector} is on screen`).toBeVisible();
    const count = Math.min(most, await controls.count());
    for (let i = 0; i < count; i++) {
      expect(await missesOf(controls.nth(i)), `${selector} #${i}`).toEqual([]);
    }
  }
}

/** Logs a merchant or the maintenance in, once the log-in toast has gone from the bar. */
async function loggedIn(page: Page, phone: string): Promise<void> {
  // `enterPortal` would wait for the trip choice page, so these roles use the plain login. A toast
  // still on screen could lie over a control and be hit in its place.
  await logIn(page, phone);
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * `hasText` matches part of the text, and a click needs exactly one match, so the text must be
 * unique among the tab buttons.
 */
const tab = (page: Page, text: string) => page.locator('ion-tab-button', { hasText: text });

interface Screen {
  /**
   * Serves as the test title, so it must be unique in the list, and also as the base of the
   * screenshot's file name.
   */
  name: string;
  /** Reaches the screen and gives back its page element, with the controls on screen. */
  reach: (page: Page) => Promise<Locator>;
  /**
   * Selectors are looked up inside the element `reach` returns, and one that matches nothing
   * visible there fails the test.
   */
  controls: string[];
}

const SCREENS: Screen[] = [
  {
    name: 'login',
    reach: async (page) => {
      const login = page.locator('page-login');
      await login.locator('input.phone-input').fill('138');
      return login;
    },
    controls: ['.clear', '.eye', 'input.phone-input', 'input.password-input', '.service-phone'],
  },
  {
    name: "attendant's orders, to ship",
    reach: async (page) => {
      // Names the trip explicitly, as the default pattern would take the first option containing
      // 次.
      await enterPortal(page, USERS.attendant, /G1234/);
      const orders = page.locator('waiter-home');
      await expect(orders.locator('.order-card').first()).toBeVisible();
      return orders;
    },
    controls: ['.car-chip', '.ship-btn', '.reason-control .picker-field'],
  },
  {
    name: "salesman's refunds",
    reach: async (page) => {
      await enterPortal(page, USERS.salesman, /G1234/);
      const orders = page.locator('salesman-waite');
      await orders.locator('.order-tab', { hasText: '退款' }).click();
      return orders;
    },
    controls: ['.order-actions .order-btn'],
  },
  {
    name: "attendant's goods catalogue",
    reach: async (page) => {
      await enterPortal(page, USERS.attendant, /G1234/);
      await tab(page, '商品管理').click();
      return page.locator('waiter-manage');
    },
    controls: ['.groom-btn', '.shelf-btn'],
  },
  {
    name: "salesman's goods audit",
    reach: async (page) => {
      await enterPortal(page, USERS.salesman, /G1234/);
      await tab(page, '商品审核').click();
      return page.locator('salesman-auditing');
    },
    controls: ['.pass-btn'],
  },
  {
    name: "conductor's passengers and trip",
    reach: async (page) => {
      await conductorOn(page, 'G1234');
      // Checked now because the next tap switches to another tab, and the final check covers only
      // the page returned.
      await checkControls(page.locator('guard-list'), ['.passenger-name']);
      await tab(page, '列车管理').click();
      return page.locator('guard-trainManage');
    },
    controls: ['.moment-button', '.guide-delete'],
  },
  {
    name: "conductor's team composer",
    reach: async (page) => {
      await conductorOn(page, 'G1234');
      await e2eOpen(page, 'guard-sendMessage');
      return page.locator('guard-sendMessage');
    },
    controls: ['.send-role'],
  },
  {
    name: "tour guide's group",
    reach: async (page) => {
      await enterPortal(page, USERS.guide, /G1234/);
      const group = page.locator('guide-mygroup');
      await checkControls(group, ['.group-name']);
      await group.locator('.group-name').first().click();
      return group;
    },
    controls: ['.detail-actions .group-clear', '.detail-actions .group-ask'],
  },
  {
    name: "doctor's SOS list",
    reach: async (page) => {
      await enterPortal(page, USERS.doctor, /G1234/);
      return page.locator('doctor-helpmessage');
    },
    controls: ['.sos-deal'],
  },
  {
    name: "home-delivery merchant's orders and goods",
    reach: async (page) => {
      await loggedIn(page, USERS.homeMerchant);
      const orders = page.locator('general-waite');
      await expect(orders.locator('.ship-btn').first()).toBeVisible();
      await checkControls(orders, ['.ship-btn', '.reason-control .picker-field']);
      await tab(page, '商品管理').click();
      const goods = page.locator('general-onsale');
      await goods.locator('.tab-mine').click();
      return goods;
    },
    controls: ['.goods-head-add', '.shelf-btn'],
  },
  {
    name: 'home-delivery add-goods form',
    reach: async (page) => {
      await loggedIn(page, USERS.homeMerchant);
      await expect(page.locator('general-main')).toBeVisible();
      await e2eOpen(page, 'general-addGoods');
      const form = page.locator('general-addgoods');
      await form.locator('.rule-yes').click();
      return form;
    },
    controls: ['.form-submit', 'input.name-box', 'input.price-box', '.rule-option', '.days-line button', '.desc-close'],
  },
  {
    name: 'train-delivery goods and add-goods form',
    reach: async (page) => {
      await loggedIn(page, USERS.trainMerchant);
      await tab(page, '商品管理').click();
      const goods = page.locator('guest-manage');
      await goods.locator('.tab-mine').click();
      // Must come before the tap on `.goods-head-add`, which leads to the form whose own controls
      // are checked afterwards.
      await checkControls(goods, ['.goods-head-add', '.shelf-btn']);
      await goods.locator('.goods-head-add').click();
      return page.locator('guest-addgoods');
    },
    controls: ['.form-submit', 'input.name-box', 'input.price-box', '.desc-close'],
  },
  {
    name: 'shop data form',
    reach: async (page) => {
      await loggedIn(page, USERS.homeMerchant);
      await expect(page.locator('general-main')).toBeVisible();
      await e2eOpen(page, 'general-finishPerson');
      return page.locator('general-finishPerson');
    },
    controls: ['.next-btn'],
  },
  {
    name: "maintenance's trip picker",
    reach: async (page) => {
      await loggedIn(page, USERS.maintenance);
      return page.locator('maintain-train');
    },
    controls: ['.trip-picker .picker-field'],
  },
];

for (const size of SIZES) {
  test.describe(`tap areas at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        // Has to run before `reach`, which starts acting on the login page without opening the app
        // itself.
        await openWithHook(page);
        const root = await screen.reach(page);
        await checkControls(root, screen.controls);
        // Reached only when the checks pass. Runs of anything but letters become one hyphen, so
        // "salesman's refunds" gives `tap-areas-salesman-s-refunds`.
        if (size.width === 390) await snap(page, `tap-areas-${screen.name.replace(/[^a-z]+/gi, '-')}`);
      });
    }
  });
}
