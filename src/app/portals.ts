import type { Type } from '@angular/core';
import type { NavController } from './platform/nav';

/**
 * The way from the core into the portals. Each portal's frame page is loaded
 * the first time a user of its type logs in, so every portal is a chunk of its
 * own and the start-up download holds the core and the login page only. The
 * core names no page of an area: it asks here.
 */

/** Loads a portal's frame page (the page with its bottom tabs). */
export type FrameLoader = () => Promise<Type<unknown>>;

export interface Portal {
  /** Who opens the frame: the login page at once, or the trip choice page once a trip is chosen. */
  readonly opensFrom: 'login' | 'trip';
  /** Whether the frame is opened with the chosen trip's record id as the navigation parameter `trainId`. */
  readonly takesTrainId: boolean;
  readonly frame: FrameLoader;
}

const fromLogin = (frame: FrameLoader): Portal => ({ opensFrom: 'login', takesTrainId: false, frame });
const fromTrip = (frame: FrameLoader, takesTrainId = false): Portal => ({ opensFrom: 'trip', takesTrainId, frame });

/** The portal of each user type. */
export const PORTALS: Readonly<Record<string, Portal>> = {
  0: fromTrip(() => import('./crew/guard-main/guard-main.page').then((m) => m.GuardMainPage)),
  1: fromTrip(() => import('./sales/waiter-main/waiter-main.page').then((m) => m.WaiterMainPage)),
  2: fromTrip(() => import('./sales/salesman-main/salesman-main.page').then((m) => m.SalesmanMainPage)),
  3: fromTrip(() => import('./crew/guide-main/guide-main.page').then((m) => m.GuideMainPage)),
  // the doctor's frame is handed the trip, which its tabs read from storage all the same
  4: fromTrip(() => import('./crew/doctor-help/doctor-help.page').then((m) => m.DoctorHelpPage), true),
  5: fromLogin(() => import('./merchant/general-main/general-main.page').then((m) => m.GeneralMainPage)),
  6: fromLogin(() => import('./merchant/guest-main/guest-main.page').then((m) => m.GuestMainPage)),
  7: fromLogin(() => import('./crew/maintain-main/maintain-main.page').then((m) => m.MaintainMainPage)),
};

/**
 * The portal of a user type as the server sends it, a number or its text
 * ("5" is 5); nothing for a blank, padded or unknown type.
 */
export function portalOf(type: unknown): Portal | undefined {
  if (typeof type !== 'number' && typeof type !== 'string') return undefined;
  const key = String(type);
  return Object.hasOwn(PORTALS, key) ? PORTALS[key] : undefined;
}

/** Loads one page class. */
export type PageLoader = () => Promise<Type<unknown>>;

/**
 * The pages opened by selector, each with a loader of its own: a page opened this way loads its own
 * chunk and what it imports, nothing else (the page registry, which names every page of every portal,
 * loads only for its spec and the browser-test door). Pages that open each other (the sample order
 * lists, the merchant order lists and the tabs they belong to) and the core's banner, which names no
 * page of an area, open pages by selector: naming the class would make the modules import each other.
 */
const PAGES = {
  'waiter-goodsdetail': () => import('./sales/waiter-goodsdetail/waiter-goodsdetail.page').then((m) => m.WaiterGoodsdetailPage),
  'waiter-refund': () => import('./sales/waiter-refund/waiter-refund.page').then((m) => m.WaiterRefundPage),
  'waiter-hasbeensent': () => import('./sales/waiter-hasbeensent/waiter-hasbeensent.page').then((m) => m.WaiterHasbeensentPage),
  'salesman-refund': () => import('./sales/salesman-refund/salesman-refund.page').then((m) => m.SalesmanRefundPage),
  'salesman-beenSent': () => import('./sales/salesman-been-sent/salesman-been-sent.page').then((m) => m.SalesmanBeenSentPage),
  'guest-refund': () => import('./merchant/guest-refund/guest-refund.page').then((m) => m.GuestRefundPage),
  'guest-hasbeensent': () => import('./merchant/guest-hasbeensent/guest-hasbeensent.page').then((m) => m.GuestHasbeensentPage),
  'general-mine': () => import('./merchant/general-mine/general-mine.page').then((m) => m.GeneralMinePage),
  'general-onSale': () => import('./merchant/general-on-sale/general-on-sale.page').then((m) => m.GeneralOnSalePage),
} satisfies Record<string, PageLoader>;

/** A selector that `openPage` knows: a typo or a page without a loader does not compile. */
export type PageSelector = keyof typeof PAGES;

/** The selectors that have a loader (portals.spec.ts checks each against the registry). */
export const PAGE_SELECTORS = Object.keys(PAGES) as PageSelector[];

/** Whether a selector has a loader of its own. */
export function isPageSelector(selector: string): selector is PageSelector {
  return Object.hasOwn(PAGES, selector);
}

/** Loads the page of a selector. */
export function loadPage(selector: PageSelector): Promise<Type<unknown>> {
  return PAGES[selector]();
}

/** The last push `openPage` queued: pages go on the stack in the order asked, whichever chunk arrives first. */
let lastOpen: Promise<unknown> = Promise.resolve();

/** Pushes the page of a selector, after the pages asked for before it. */
export function openPage(nav: NavController, selector: PageSelector, params?: Record<string, unknown>): Promise<boolean> {
  const page = loadPage(selector);
  // a chunk that fails while an earlier push is pending is reported through `pushed`, not as unhandled
  page.catch(() => undefined);
  const pushed = lastOpen.then(async () => nav.push(await page, params));
  lastOpen = pushed.catch(() => undefined);
  return pushed;
}
