/*
 * Holds the main page of each user type to one table: which page opens it, whether it takes the
 * trip id, and its tabs from left to right. For each row the suite builds the frame on a fake
 * navigation stack, compares its tabs, then sends log-outs and looks at what remains on the stack.
 * Ahead of that it checks the two lookups, from user type to portal and from selector to page
 * class. A change to a portal's tabs or opener needs the same change in its row.
 */
import { reflectComponentType, type Type } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { EventUtil } from './core/services/event-util';
import type { PortalFrame } from './core/widgets/portal-tabs/portal-frame';
import { DoctorHelpPage } from './crew/doctor-help/doctor-help.page';
import { GuardMainPage } from './crew/guard-main/guard-main.page';
import { GuideMainPage } from './crew/guide-main/guide-main.page';
import { MaintainMainPage } from './crew/maintain-main/maintain-main.page';
import { GeneralMainPage } from './merchant/general-main/general-main.page';
import { GuestMainPage } from './merchant/guest-main/guest-main.page';
import { FakeNav, flush, setUpServices } from './platform/fakes';
import type { NavController, ViewController } from './platform/nav';
import type { PlatformHandle } from './platform/platform-handle';
import { PAGE_SELECTORS, PORTALS, isPageSelector, loadPage, openPage, portalOf } from './portals';
import { pageClass } from './registry';
import { SalesmanMainPage } from './sales/salesman-main/salesman-main.page';
import { WaiterMainPage } from './sales/waiter-main/waiter-main.page';

/**
 * The constructor shape the frames are called with here; the table types them only as
 * Type<unknown>, hence the cast where one is built.
 */
type FrameClass = new (nav: NavController, view: ViewController, platform: PlatformHandle) => PortalFrame;

/**
 * Only the first pages differ between the portals with four tabs, so they are the arguments, in
 * tab order: 'WaiterHomePage' as `o` gives the row 'orders', '订单管理', 'dingdan', 'WaiterHomePage'.
 */
const FOUR = (o: string, g: string, a: string, m: string) => [
  ['orders', '订单管理', 'dingdan', o],
  ['goods', '商品管理', 'shangpin', g],
  ['audit', '商品审核', 'shenhe', a],
  ['mine', '我的', 'wode', m],
];
// the crew tabs by their picture: the list, the trains, the SOS requests, and "mine" last
const PASSENGERS = (root: string) => ['passengers', '乘客列表', 'liebiao', root];
const TRAINS = (root: string) => ['trains', '列车管理', 'lieche', root];
const SOS = (root: string) => ['sos', '紧急求助', 'jijiu', root];
const MINE = (root: string) => ['mine', '我的', 'wode', root];

// user type, frame, opened by, with the trip id, tabs: name, title, picture, first page
const TABLE: Array<[number, Type<unknown>, 'login' | 'trip', boolean, string[][]]> = [
  [0, GuardMainPage, 'trip', false, [PASSENGERS('GuardListPage'), TRAINS('GuardTrainManagePage'), MINE('GuardMinePage')]],
  [1, WaiterMainPage, 'trip', false, FOUR('WaiterHomePage', 'WaiterManagePage', 'WaiterAuditingPage', 'WaiterMinePage')],
  [2, SalesmanMainPage, 'trip', false, FOUR('SalesmanWaitePage', 'SalesmanManagePage', 'SalesmanAuditingPage', 'SalesmanMinePage')],
  [3, GuideMainPage, 'trip', false, [PASSENGERS('GuideMygroupPage'), MINE('GuideMinePage')]],
  [4, DoctorHelpPage, 'trip', true, [SOS('DoctorHelpmessagePage'), MINE('DoctorMinePage')]],
  [5, GeneralMainPage, 'login', false, FOUR('GeneralWaitePage', 'GeneralOnSalePage', 'GeneralAudditingPage', 'GeneralMinePage')],
  [6, GuestMainPage, 'login', false, FOUR('GuestWaitePage', 'GuestManagePage', 'GuestAuditingPage', 'GuestMinePage')],
  [7, MaintainMainPage, 'login', false, [TRAINS('MaintainTrainPage'), MINE('MaintainMinePage')]],
];

describe('portalOf', () => {
  it('knows the eight user types, also as text, and nothing else', () => {
    expect(Object.keys(PORTALS)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(portalOf('5')).toBe(portalOf(5));
    // Near misses matter here: [5] used as a property key turns into '5', so a bare lookup in
    // PORTALS would wrongly find a portal for it.
    for (const type of ['', ' 5', '5 ', 8, -1, null, undefined, {}, [5], true]) expect(portalOf(type)).toBeUndefined();
  });
});

describe('pages opened by selector', () => {
  it.each(PAGE_SELECTORS)('%s loads the page the registry names under it', async (selector) => {
    const page = await loadPage(selector);
    // The loaded class must be the very one the registry holds, not merely one with the same
    // selector.
    expect(page).toBe(pageClass(selector));
    expect(reflectComponentType(page)?.selector).toBe(selector);
  });

  it('knows its selectors and nothing else, not even what every object has', () => {
    expect(PAGE_SELECTORS.every(isPageSelector)).toBe(true);
    // 'toString', 'constructor' and '__proto__' are reachable on a plain object through its
    // prototype, so a test with `in` would accept them.
    for (const other of ['page-login', 'waiter-message', 'toString', 'constructor', '__proto__', ''])
      expect(isPageSelector(other)).toBe(false);
  });

  it('openPage pushes that page with its parameters', async () => {
    const nav = new FakeNav();
    await openPage(nav, 'guest-refund', { from: 'test' });
    const top = nav.views.at(-1)!;
    expect(top.component).toBe(pageClass('guest-refund'));
    expect(top.params.get('from')).toBe('test');
  });
});

// The frame's selector is put in second place so that the title can print it with %s; the rest of
// the row follows unchanged.
describe.each(TABLE.map(([type, Frame, ...rest]) => [type, reflectComponentType(Frame)!.selector, Frame, ...rest] as const))(
  'user type %i: %s',
  (type, selector, Frame, opensFrom, takesTrainId, tabs) => {
    function made() {
      const env = setUpServices();
      const nav = new FakeNav();
      const frame = new (Frame as FrameClass)(nav, nav.add(Frame), env.platform);
      return { nav, frame };
    }

    it(`is opened by the ${opensFrom} page${takesTrainId ? ' with the trip id' : ''}, which loads the frame ${selector}`, async () => {
      expect(portalOf(type)).toMatchObject({ opensFrom, takesTrainId });
      expect(reflectComponentType(await portalOf(type)!.frame())?.selector).toBe(selector);
    });

    it('shows its tabs, titles, pictures and first pages, left to right', () => {
      const { frame } = made();
      // Leading underscores are stripped from the class name, so '_GuestMinePage' would still
      // match 'GuestMinePage'. A picture such as 'wode' stands for two files, 'wode_icon.png' and
      // 'wode_d_icon.png'.
      expect(frame.tabs.map((t) => [t.name, t.title, t.icon, t.selectedIcon, t.root.name.replace(/^_+/, '')])).toEqual(
        tabs.map(([name, title, picture, root]) => [
          name,
          title,
          `assets/img/${picture}_icon.png`,
          `assets/img/${picture}_d_icon.png`,
          root,
        ]),
      );
      // Frames with four tabs also expose their first pages as tab1Root to tab4Root, which must be
      // the same classes in the same order; shorter frames skip this.
      if (tabs.length === 4) {
        const roots = frame as unknown as Record<string, unknown>;
        expect(frame.tabs.map((t) => t.root)).toEqual([roots['tab1Root'], roots['tab2Root'], roots['tab3Root'], roots['tab4Root']]);
      }
    });

    it(`answers the log-out of user type ${type} only, with the login page alone on the stack`, async () => {
      const { nav, frame } = made();
      // The seven foreign log-outs go first, while the frame is still on the stack; after its own
      // log-out there would be nothing left to show that it ignored them.
      for (const other of [0, 1, 2, 3, 4, 5, 6, 7].filter((t) => t !== type)) EventUtil.sendloginout(other);
      await flush(20);
      expect(nav.views.map((v) => v.component)).toEqual([Frame]);
      // Sent as text, so the frame must recognise '5' as its user type 5.
      EventUtil.sendloginout(String(type));
      await flush(20);
      expect(nav.names()).toEqual(['LoginPage']);
      frame.ionViewWillUnload();
    });
  },
);
