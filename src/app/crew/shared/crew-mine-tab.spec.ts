/*
 * Runs one set of tests over the personal tabs of four crew roles, then renders two of them to
 * check the markup. The ROLES table holds what differs between the roles, and the shared tests
 * take their expected values from it. Before each test a user and a train id are stored and the
 * stacks and the call recorder are made anew. make() constructs a tab as the root of its stack,
 * and entered() goes on to fire the role's entry hook and answer the look-up. That hook comes
 * first because constructing a tab sends no look-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { MineTab } from '../../core/mine-tab/mine-tab';
import { StaffUserApi } from '../../core/services/common-api';
import { EventUtil } from '../../core/services/event-util';
import { PushUtil } from '../../core/services/push-util';
import type { StaffUser } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController, ViewController } from '../../platform/nav';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { DoctorMinePage } from '../doctor-mine/doctor-mine.page';
import { GuardMinePage } from '../guard-mine/guard-mine.page';
import { GuideMinePage } from '../guide-mine/guide-mine.page';
import { MaintainMinePage } from '../maintain-mine/maintain-mine.page';

/**
 * The two Ionic entry hooks a tab may refresh on; the first look-up test fires both, to see that
 * just one of them works.
 */
type Hook = 'ionViewWillEnter' | 'ionViewDidEnter';
type CrewMine = GuardMinePage | GuideMinePage | DoctorMinePage | MaintainMinePage;

/**
 * What a role is expected to do. A new role needs only an entry in ROLES to go through the shared
 * tests.
 */
interface Role {
  Page: new (nav: NavController, app: App, view: ViewController) => CrewMine;
  label: string;
  picture: string;
  /**
   * The code published with user:loginout when this role logs out.
   */
  code: number;
  /** The recorded operation that looks the user up. */
  lookup: string;
  /** The entry that refreshes; the other one does not. */
  entry: Hook;
  /** Whether a refreshed record is stored and published (else only shown, and a failure shows the dialog). */
  session: boolean;
  /** Badge shown for the counts undefined, 0, "0", 2, -1. */
  badges: boolean[];
  /** What "消息" opens: the stack, the page and its parameters. */
  messages: ['root' | 'tab', string, Record<string, unknown>];
  /**
   * Whether the tab has the SOS row and opens its list.
   */
  sos: boolean;
}

/**
 * Badges are the least regular part. The guide shows one only for a positive count, so of the five
 * counts just 2 gives true. For the others 0 and "0" hide it, while a missing count and -1 still
 * show it. The guard is the one role looked up through StaffUserApi, and the maintenance worker
 * the one whose messages open on the tab's own stack.
 */
const ROLES: Array<[string, Role]> = [
  [
    'GuardMinePage',
    {
      Page: GuardMinePage,
      label: '列车长',
      picture: 'assets/img/liechezhang_touxiang.png',
      code: 0,
      lookup: 'StaffUserApi.apigetUser',
      entry: 'ionViewDidEnter',
      session: false,
      badges: [true, false, false, true, true],
      messages: ['root', 'GuardMessagePage', {}],
      sos: true,
    },
  ],
  [
    'GuideMinePage',
    {
      Page: GuideMinePage,
      label: '导游',
      picture: 'assets/img/touxiang_daoyou.png',
      code: 3,
      lookup: 'getUser',
      entry: 'ionViewDidEnter',
      session: false,
      badges: [false, false, false, true, false],
      messages: ['root', 'GuardMessagePage', { hiddens: 1 }],
      sos: true,
    },
  ],
  [
    'DoctorMinePage',
    {
      Page: DoctorMinePage,
      label: '医生',
      picture: 'assets/img/yisheng_touxiang.png',
      code: 4,
      lookup: 'getUser',
      entry: 'ionViewWillEnter',
      session: true,
      badges: [true, false, false, true, true],
      messages: ['root', 'WaiterMessagePage', {}],
      sos: false,
    },
  ],
  [
    'MaintainMinePage',
    {
      Page: MaintainMinePage,
      label: '运维',
      picture: 'assets/img/yunwei_touxiang.png',
      code: 7,
      lookup: 'getUser',
      entry: 'ionViewWillEnter',
      session: true,
      badges: [true, false, false, true, true],
      messages: ['tab', 'WaiterMessagePage', {}],
      sos: false,
    },
  ],
];

/**
 * The same record serves the four roles, whatever its type says. Its id 108 is what the look-ups
 * must send, and its token differs from the one in the default answer of entered().
 */
const STORED: StaffUser = { id: 108, type: 7, token: 'session-token', name: '周强', accountNo: '13800000007', messageNum: 3 };

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let nav: FakeNav;
let app: FakeApp;

beforeEach(async () => {
  env = setUpServices();
  // Two separate functions look users up, so both are recorded; a role that used the wrong one
  // would fail on the name in the log.
  api = new ApiRecorder(['getUser', 'logout']).watch(StaffUserApi, ['apigetUser']);
  nav = new FakeNav();
  app = new FakeApp();
  await StorageUtil.setUserInfo(STORED);
  // Stored so that the logout test can see it removed together with the user.
  await StorageUtil.setTrainId(1);
});
afterEach(() => vi.restoreAllMocks());

/** The tab as its frame makes it: the root of the tab's own stack. */
async function make(role: Role): Promise<CrewMine> {
  // Adding the page to the stack also yields the view that its constructor takes. The tab thereby
  // sits at index 0, which the stack checks further down rely on.
  const page = new role.Page(nav, app, nav.add(role.Page));
  await flush();
  return page;
}

/** The tab entered, its look-up answered. */
async function entered(role: Role, answer = ok({ ...STORED, token: 'server-token', name: '周强新', messageNum: 5 })): Promise<CrewMine> {
  const page = await make(role);
  page[role.entry]();
  await flush();
  api.last(role.lookup).answer(answer);
  await flush();
  return page;
}

describe.each(ROLES)('%s', (_name, role) => {
  it(`shows "${role.label}" and ${role.picture}; the SOS row: ${role.sos}`, async () => {
    const page = await make(role);
    expect([page.roleLabel, page.avatar, page.hasSosEntry]).toEqual([role.label, role.picture, role.sos]);
  });

  it(`looks the stored user up on ${role.entry} only, through ${role.lookup}`, async () => {
    const page = await make(role);
    // Fires the hook this role does not refresh on; it must leave the log empty.
    page[role.entry === 'ionViewWillEnter' ? 'ionViewDidEnter' : 'ionViewWillEnter']();
    await flush();
    expect(api.calls).toHaveLength(0);
    page[role.entry]();
    await flush();
    expect(api.log()).toEqual([[role.lookup, 108]]);
  });

  it(`shows the answer; stored with the session's token and published: ${role.session}`, async () => {
    const published: unknown[] = [];
    // Registered before the tab is entered, or the change published by the refresh would be
    // missed.
    EventUtil.registerUserInfoChange((u) => published.push(u));
    const page = await entered(role);
    expect([page.nameText, page.phoneText, page.badgeText]).toEqual(['周强新', '13800000007', '5']);
    // The new name and count, but still 'session-token': the token in the answer must not replace
    // the one of the session.
    const kept = { ...STORED, name: '周强新', messageNum: 5 };
    // A role without a session refresh shows the new values, yet storage keeps the old record and
    // nothing is published.
    expect(await StorageUtil.getUserInfo()).toEqual(role.session ? kept : STORED);
    expect(published).toEqual(role.session ? [kept] : []);
  });

  it(`a failed refresh keeps what is shown; the error dialog: ${!role.session}`, async () => {
    const page = await entered(role);
    // A second look-up after a successful one, so there are refreshed values for the failure to
    // leave alone.
    page[role.entry]();
    await flush();
    api.last(role.lookup).answer(fail('登录已失效，请重新登录', 302));
    await flush();
    expect(page.nameText).toBe('周强新');
    expect(env.alerts.rec.made.map((a) => a.opts.subHeader)).toEqual(role.session ? [] : ['登录已失效，请重新登录']);
    // For session roles storage holds the record of the first, successful refresh, not the
    // original one.
    expect(await StorageUtil.getUserInfo()).toEqual(role.session ? { ...STORED, name: '周强新', messageNum: 5 } : STORED);
  });

  it(`the badge for a count missing, 0, "0", 2, -1: ${role.badges.join(', ')}`, async () => {
    const shown: boolean[] = [];
    // Same order as the badges in ROLES. Each count gets a page of its own, so no badge is carried
    // over from the count before.
    for (const messageNum of [undefined, 0, '0', 2, -1]) {
      api.clear();
      const page = await entered(role, ok({ id: 108, name: '周强', messageNum }));
      shown.push(page.showBadge);
    }
    expect(shown).toEqual(role.badges);
  });

  it('each status:MessageStatus refreshes, until the tab is unloaded', async () => {
    const page = await make(role);
    EventUtil.sendMessageStatusChange();
    EventUtil.sendMessageStatusMineChange();
    await flush();
    // One look-up for each of the two events, although no entry hook was fired.
    expect(api.of(role.lookup)).toHaveLength(2);
    page.ionViewWillUnload();
    EventUtil.sendMessageStatusChange();
    await flush();
    // Still two: after the unload the event no longer reaches the page.
    expect(api.of(role.lookup)).toHaveLength(2);
  });

  it(`opens ${role.messages[1]} on the ${role.messages[0]} stack, and help, about and the SOS list on the root stack`, async () => {
    const page = await make(role);
    page.messageGo();
    page.goHelpPage();
    page.goHelpingPage();
    page.goAboutUsPage();
    await flush();
    const [stack, messages, params] = role.messages;
    // Built from the back, since the pages are expected in the order of the calls above. The guard
    // ends with GuardMessagePage, GuideHelpmessagePage, HelpingPage, AboutUsPage; the maintenance
    // worker, without SOS and with messages on the tab stack, has only the last two.
    const onRoot = ['HelpingPage', 'AboutUsPage'];
    if (role.sos) onRoot.unshift('GuideHelpmessagePage');
    if (stack === 'root') onRoot.unshift(messages);
    expect(app.root.names()).toEqual(onRoot);
    // Skips the tab itself at index 0. For roles that open messages on the root stack nothing may
    // lie above it.
    expect(nav.names().slice(1)).toEqual(stack === 'tab' ? [messages] : []);
    const opened = (stack === 'tab' ? nav : app.root).views.find((v) => v.component.name.replace(/^_+/, '') === messages)!;
    expect(opened.params.data).toEqual(params);
  });

  it(`logs out once per tap and publishes user:loginout ${role.code} with its stack at the tab`, async () => {
    const page = await make(role);
    // Puts a second view above the tab, so that the stack has to shrink from 2 to 1 during the
    // logout.
    nav.add(class MessagesInTab {});
    const alias = vi.spyOn(PushUtil, 'setAlias');
    const seen: unknown[] = [];
    // Notes the stack's length at the moment of the event, which shows that the stack is back at
    // the tab before listeners hear of the logout.
    EventUtil.registerloginout((code) => seen.push([code, nav.length()]));
    page.logout();
    await flush();
    expect(env.alerts.rec.last!.opts).toMatchObject({ header: '确定退出登录？' });
    env.alerts.rec.last!.press('确定');
    // Tapped again right after the confirm, before anything is flushed. It must bring neither a
    // second dialog nor a second request.
    page.logout();
    await flush();
    expect(api.of('logout')).toHaveLength(1);
    expect(env.alerts.rec.made).toHaveLength(1);
    api.last('logout').answer(ok(null));
    await flush();
    expect(env.toasts.rec.last!.opts).toMatchObject({ message: '退出登录成功', duration: 1500, position: 'top' });
    // The push alias is set to an empty string as part of the logout.
    expect(alias).toHaveBeenCalledWith('');
    expect(await StorageUtil.getUserInfo()).toBeNull();
    expect(await StorageUtil.getTrainId()).toBeNull();
    expect(seen).toEqual([[role.code, 1]]);
  });
});

describe('the crew mine screen', () => {
  // Creates the component with the fakes injected. It does not run change detection, so a test
  // calls detectChanges() itself, both at first and after each change it wants to see in the DOM.
  async function render(Page: typeof GuideMinePage | typeof DoctorMinePage) {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: App, useValue: app },
        { provide: ViewController, useValue: nav.add(Page) },
      ],
    });
    const fixture = TestBed.createComponent<MineTab>(Page);
    await flush();
    return fixture;
  }

  // An absent element gives an empty array and an empty one gives ['']. The tests depend on that
  // difference for blank names and for the badge.
  const texts = (el: HTMLElement, selector: string) => Array.from(el.querySelectorAll(selector)).map((e) => e.textContent!.trim());

  it("the guide's: blank until the answer, then its name, phone and picture; no badge at 0; the SOS row", async () => {
    const fixture = await render(GuideMinePage);
    const el: HTMLElement = fixture.nativeElement;
    fixture.detectChanges();
    // Blank although storage holds a name: the guide's tab shows only what the look-up answers.
    expect(texts(el, '.mine-name')).toEqual(['']);
    expect(el.querySelector('.mine-avatar')!.getAttribute('src')).toBe('assets/img/touxiang_daoyou.png');
    // Called by hand, because TestBed does not fire Ionic's page hooks.
    fixture.componentInstance.ionViewDidEnter();
    await flush();
    api.last('getUser').answer(ok({ id: 104, name: '刘洋', accountNo: '13800000003', messageNum: 0, imageUrl: 'http://h/a.png' }));
    fixture.detectChanges();
    expect(texts(el, '.mine-name')).toEqual(['刘洋']);
    expect(texts(el, '.mine-role')).toEqual(['导游']);
    // The picture from the answer takes the place of the role's own picture.
    expect(el.querySelector('.mine-avatar')!.getAttribute('src')).toBe('http://h/a.png');
    expect(el.querySelector('.mine-badge')).toBeNull();
    expect(texts(el, '.mine-phone')).toEqual(['电话13800000003']);
    expect(texts(el, '.mine-label')).toEqual(['消息', '电话', '紧急求助信息', '帮助', '关于我们']);
    expect(texts(el, '.mine-logout')).toEqual(['退出当前账号']);
    fixture.destroy();
  });

  it("the doctor's: a stored record without name, phone or count shows blanks and an empty badge; no SOS row", async () => {
    // Overwrites the record from the setup before the page is made. No hook is fired in this test,
    // so what appears comes from storage alone.
    await StorageUtil.setUserInfo({ id: 105, type: 4 });
    const fixture = await render(DoctorMinePage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(texts(el, '.mine-name')).toEqual(['']);
    expect(texts(el, '.mine-role')).toEqual(['医生']);
    // One badge element without text: for the doctor a missing count still shows the badge, but
    // there is no number to put in it.
    expect(texts(el, '.mine-badge')).toEqual(['']);
    expect(texts(el, '.mine-phone')).toEqual(['电话']);
    expect(el.querySelector('.mine-avatar')!.getAttribute('src')).toBe('assets/img/yisheng_touxiang.png');
    expect(texts(el, '.mine-label')).toEqual(['消息', '电话', '帮助', '关于我们']);
    fixture.destroy();
  });
});
