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

/**
 * The page registered under a selector, or nothing. The page registry names
 * every page of every portal, so it is loaded only when first asked for: by
 * the browser-test door and by a banner's goods link.
 */
export async function pageOf(selector: string): Promise<Type<unknown> | undefined> {
  const { pageClass } = await import('./registry');
  return pageClass(selector);
}

/**
 * Pushes the page registered under a selector. For pages that open each
 * other (the sample order lists and the tab they belong to): naming the class
 * on both sides would make their modules import each other.
 */
export async function openPage(nav: NavController, selector: string, params?: Record<string, unknown>): Promise<boolean> {
  const page = await pageOf(selector);
  if (!page) throw new Error(`no page registered as ${selector}`);
  return nav.push(page, params);
}
