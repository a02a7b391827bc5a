/*
 * Exercises the tab's logic without rendering a template: tabs are made with `new` over fake
 * navigation stacks, API calls are caught by a recorder, and each test answers them by hand,
 * choosing both the outcome and the order. One subclass counts refreshes and opens up the look-up,
 * the other keeps the inherited refresh. Services and recorder are set up anew before each test.
 * Storage, dialogs and navigation settle asynchronously, so tests await `flush` before checking
 * them, whereas a look-up for a user already held in memory goes out at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallResult } from '../services/call-result';
import { StaffUserApi } from '../services/common-api';
import { EventUtil } from '../services/event-util';
import type { StaffUser } from '../services/records';
import { StorageUtil } from '../services/storage-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { MineTab, type MineTabRole, showsBadge, type BadgeRule } from './mine-tab';

/** A tab as a portal makes one: its role, and a refresh that looks up the stored user. */
class TestTab extends MineTab {
  refreshes = 0;
  seen: StaffUser[] = [];

  constructor(role: MineTabRole) {
    super(role, new FakeNav(), new FakeApp());
  }

  /**
   * The message handler calls `this.refresh()`, so this override is what runs: it counts the call
   * and sends no request.
   */
  protected override refresh(): void {
    this.refreshes++;
  }

  /**
   * Opens the protected look-up to the tests and gathers what its `onUser` callback receives.
   */
  lookUp(id: unknown): void {
    this.refreshUser(id, (user) => this.seen.push(user));
  }
}

/**
 * Leaves out `storedUser`, `refreshOn` and `badge`, so the defaults apply: the stored user is read
 * once at construction, entry refreshes before the tab shows, and no badge appears. Tests spread
 * it and change one or two fields.
 */
const ROLE: MineTabRole = { roleLabel: '运维', logoutCode: 7, followsMessages: true, lookup: 'common', refreshed: 'session' };

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder(['getUser']);
});
// Puts back the staff endpoint that one test replaces with a spy.
afterEach(() => vi.restoreAllMocks());

describe('showsBadge', () => {
  // count: present, notZero, positive
  it.each<[unknown, boolean, boolean, boolean]>([
    [0, false, false, false],
    ['0', false, false, false],
    ['', false, false, false],
    [undefined, false, true, false],
    [null, false, true, false],
    [3, true, true, true],
    ['5', true, true, true],
    [-1, true, true, false],
  ])('a count of %j: %s, %s, %s', (count, present, notZero, positive) => {
    // The rules stand in the order of the table's columns. A count of -1 is there and is not 0, so
    // the first two show it, but it is not above 0, so `positive` does not; a missing count shows
    // under `notZero` alone.
    const rules: BadgeRule[] = ['present', 'notZero', 'positive'];
    expect(rules.map((rule) => showsBadge(rule, count))).toEqual([present, notZero, positive]);
  });

  it('a tab without a rule shows no badge', () => {
    expect(showsBadge(undefined, 4)).toBe(false);
  });
});

describe('MineTab', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('following messages %s: each status:MessageStatus refreshes (%i), and none once unloaded', (followsMessages, times) => {
    const tab = new TestTab({ ...ROLE, followsMessages });
    EventUtil.sendMessageStatusChange();
    EventUtil.sendMessageStatusMineChange();
    // Both wrappers send on the one topic the tab subscribes to, so two sends make two refreshes
    // through a single registration.
    expect(tab.refreshes).toBe(times);
    // Unregistering passes the same function object that was registered, which is why the tab
    // holds its handler in a field.
    tab.ionViewWillUnload();
    EventUtil.sendMessageStatusChange();
    expect(tab.refreshes).toBe(times);
  });

  it('sends no look-up without an id', () => {
    const tab = new TestTab(ROLE);
    // These three values are the ones the look-up turns away; an id of 0 would still be sent.
    for (const id of [undefined, null, '']) tab.lookUp(id);
    expect(api.calls).toHaveLength(0);
  });

  it('a session refresh keeps the held token, stores the record, then publishes it', async () => {
    const tab = new TestTab(ROLE);
    // The constructor's read of storage is still under way; it will find no user, and its `??
    // this.userInfo` then leaves this record in place.
    tab.userInfo = { id: 9, type: 7, token: 'held', name: '旧' };
    const published: unknown[] = [];
    EventUtil.registerUserInfoChange((u) => published.push(u));
    tab.lookUp(9);
    expect(api.last('getUser').args).toEqual([9]);
    api.last('getUser').answer(ok({ id: 9, type: 7, token: 'other', name: '新', messageNum: 2 }));
    // Only the token comes from the held record; the other fields are the answer's, so the name
    // changes and the count is added.
    const kept = { id: 9, type: 7, token: 'held', name: '新', messageNum: 2 };
    // Checked before any flush: the record is replaced and handed to `onUser` at once, while
    // publishing waits until storage has been written.
    expect(tab.userInfo).toEqual(kept);
    expect(tab.seen).toEqual([kept]);
    await flush();
    expect(await StorageUtil.getUserInfo()).toEqual(kept);
    expect(published).toEqual([kept]);
  });

  // Apart from the refusal these all count as successful calls, so it is the check of the record's
  // shape and id that stops them.
  it.each([
    ['a refusal', fail('登录已失效', 302)],
    ['a list', ok([{ id: 9 }])],
    ['nothing', ok(null)],
    ['an empty record', ok({})],
    ['a record without its id', ok({ type: 7, name: '无名' })],
  ])('a session refresh answered with %s changes and shows nothing', async (_case, answer) => {
    const tab = new TestTab(ROLE);
    tab.userInfo = { id: 9, type: 7, token: 'held' };
    tab.lookUp(9);
    api.last('getUser').answer(answer);
    await flush();
    expect(tab.userInfo).toEqual({ id: 9, type: 7, token: 'held' });
    expect(tab.seen).toEqual([]);
    expect(await StorageUtil.getUserInfo()).toBeNull();
    // A session role fails silently, unlike a `shown` one, which opens the error dialog.
    expect(env.alerts.rec.made).toHaveLength(0);
  });

  it('a shown refresh asks the staff endpoint, hands the record over as it came and stores nothing', async () => {
    const answers: Array<(r: CallResult) => void> = [];
    // Keeps the callback rather than answering, so the test can look at the request before the
    // answer comes.
    const staff = vi.spyOn(StaffUserApi, 'apigetUser').mockImplementation((_id, cb) => void answers.push(cb!));
    const tab = new TestTab({ ...ROLE, lookup: 'staff', refreshed: 'shown' });
    tab.lookUp(4);
    expect(staff).toHaveBeenCalledWith(4, expect.any(Function));
    expect(api.calls).toHaveLength(0);
    answers[0](ok({ id: 4, type: 0, token: 'server', name: '张' }));
    await flush();
    // The server's token is still there: swapping in the held token belongs to session roles
    // alone.
    expect(tab.seen).toEqual([{ id: 4, type: 0, token: 'server', name: '张' }]);
    expect(tab.userInfo).toBeUndefined();
    expect(await StorageUtil.getUserInfo()).toBeNull();
  });

  // A refusal shows the server's own message; a successful answer holding a text instead of a
  // record is turned into a bad-answer failure with a local message.
  it.each([
    ['a refusal', fail('用户不存在'), '用户不存在'],
    ['an answer that is no record', ok('x'), '本地异常:服务器返回的数据有误'],
  ])('a shown refresh answered with %s shows the error dialog', async (_case, answer, message) => {
    const tab = new TestTab({ ...ROLE, refreshed: 'shown' });
    tab.lookUp(4);
    api.last('getUser').answer(answer);
    await flush();
    expect(tab.seen).toEqual([]);
    expect(env.alerts.rec.last!.opts.subHeader).toBe(message);
  });

  it('opens help and about on the root stack; the badge follows the role and the record', async () => {
    const tab = new TestTab({ ...ROLE, badge: 'notZero' });
    expect(tab.roleLabel).toBe('运维');
    // No record has come yet, and `notZero` lets a missing count show.
    expect(tab.showBadge).toBe(true);
    tab.userInfo = { id: 1, type: 7, messageNum: 0 };
    expect(tab.showBadge).toBe(false);
    tab.goHelpingPage();
    tab.goAboutUsPage();
    await flush();
    expect((tab.app as FakeApp).root.names()).toEqual(['HelpingPage', 'AboutUsPage']);
  });
});

/** A tab with the core's own refresh, as the portals' tabs use it. */
class RoleTab extends MineTab {
  /**
   * Makes the protected constructor public. Default arguments are evaluated on each call, so tabs
   * made without stacks never share one.
   */
  constructor(role: MineTabRole, nav = new FakeNav(), app = new FakeApp()) {
    super(role, nav, app);
  }
}

describe('MineTab role inputs', () => {
  const STORED: StaffUser = { id: 7, type: 7, token: 'held', name: '周强', accountNo: '13800000007', messageNum: 2 };
  class MessagesPage {}
  class SosPage {}

  beforeEach(async () => {
    // Awaited before a test makes its tab, because a read-once role reads storage in its
    // constructor and would miss a later write.
    await StorageUtil.setUserInfo(STORED);
  });

  // which entry sends the look-up, for each way of reading the stored user
  it.each<[string, Partial<MineTabRole>, 'ionViewWillEnter' | 'ionViewDidEnter']>([
    ['read once, before entry (the default)', {}, 'ionViewWillEnter'],
    ['read once, after entry', { refreshOn: 'didEnter' }, 'ionViewDidEnter'],
    ['read each time, before entry', { storedUser: 'eachRefresh' }, 'ionViewWillEnter'],
    ['read each time, after entry', { storedUser: 'eachRefresh', refreshOn: 'didEnter' }, 'ionViewDidEnter'],
  ])('%s: only %s looks the stored user up', async (_case, inputs, hook) => {
    const tab = new RoleTab({ ...ROLE, ...inputs });
    // Lets the constructor's read finish; until then a read-once tab has no id and would send
    // nothing from either hook.
    await flush();
    const other = hook === 'ionViewWillEnter' ? 'ionViewDidEnter' : 'ionViewWillEnter';
    tab[other]();
    await flush();
    expect(api.of('getUser')).toHaveLength(0);
    tab[hook]();
    await flush();
    expect(api.of('getUser').map((c) => c.args)).toEqual([[7]]);
  });

  it('read once: an entry before the stored user is in sends nothing, and a user stored later is not seen', async () => {
    const tab = new RoleTab(ROLE);
    // Entered in the same turn as the construction, so `userInfo` is still undefined and the
    // look-up stops for lack of an id.
    tab.ionViewWillEnter();
    await flush();
    expect(api.of('getUser')).toHaveLength(0);
    expect(tab.userInfo).toEqual(STORED);
    await StorageUtil.setUserInfo({ ...STORED, id: 70 });
    tab.ionViewWillEnter();
    // Needs no flush, as the id is taken from memory; it is still 7 although storage now holds 70.
    expect(api.last('getUser').args).toEqual([7]);
  });

  it('read each time: every refresh takes the user stored at that moment, and none without one or without an id', async () => {
    const tab = new RoleTab({ ...ROLE, storedUser: 'eachRefresh' });
    await flush();
    // With `eachRefresh` the constructor leaves storage alone, so the user arrives with the first
    // refresh.
    expect(tab.userInfo).toBeUndefined();
    await StorageUtil.setUserInfo({ ...STORED, id: 70 });
    EventUtil.sendMessageStatusChange();
    await flush();
    expect(api.last('getUser').args).toEqual([70]);
    await StorageUtil.setUserInfo({ type: 7, name: '无编号' } as unknown as StaffUser);
    tab.ionViewWillEnter();
    await StorageUtil.removeUserInfo();
    tab.ionViewWillEnter();
    await flush();
    // Neither of the last two entries sent anything; the one call is the earlier look-up for id
    // 70.
    expect(api.of('getUser')).toHaveLength(1);
  });

  it('a shown role shows nothing before the first answer, then the latest answer to arrive, as text', async () => {
    const tab = new RoleTab({ ...ROLE, refreshed: 'shown', storedUser: 'eachRefresh', badge: 'notZero' });
    expect([tab.nameText, tab.phoneText, tab.badgeText, tab.showBadge]).toEqual(['', '', '', true]);
    tab.ionViewWillEnter();
    EventUtil.sendMessageStatusChange();
    await flush();
    // The entry and the message each started a look-up, and both now wait for an answer.
    const [first, second] = api.of('getUser');
    second.answer(ok({ id: 7, name: '新', accountNo: 13800000007, messageNum: 0 }));
    expect([tab.nameText, tab.phoneText, tab.badgeText, tab.showBadge]).toEqual(['新', '13800000007', '0', false]);
    // answers are not put in order: the last one in wins
    first.answer(ok({ id: 7, name: { spoiled: true }, messageNum: '4' }));
    // The later arrival replaces the whole record: its name is an object and reads as no text, its
    // phone is missing and is not carried over from the previous answer, and the count '4' brings
    // the badge back.
    expect([tab.nameText, tab.phoneText, tab.badgeText, tab.showBadge]).toEqual(['', '', '4', true]);
    // Answers of a `shown` role go to `lastAnswer`, so the held user stays as it was read from
    // storage.
    expect(tab.userInfo).toEqual(STORED);
  });

  it('a session role shows the held record, then the refreshed one', async () => {
    const tab = new RoleTab(ROLE);
    await flush();
    expect(tab.nameText).toBe('周强');
    tab.ionViewWillEnter();
    api.last('getUser').answer(ok({ id: 7, name: '周强强', messageNum: 5 }));
    // The phone is gone because the refreshed record replaces the held one; nothing but the token
    // is carried over.
    expect([tab.nameText, tab.phoneText, tab.badgeText]).toEqual(['周强强', '', '5']);
  });

  it.each<[string, boolean, unknown[], string]>([
    ['a picture in the answer replaces the first one', true, ['http://h/a.png'], 'http://h/a.png'],
    ['an empty, missing or null picture keeps the one shown', true, ['http://h/a.png', '', undefined, null, { x: 1 }], 'http://h/a.png'],
    ['a role that keeps its picture ignores the answer', false, ['http://h/a.png'], 'assets/img/first.png'],
  ])('avatar: %s', async (_case, avatarFromRecord, pictures, shown) => {
    // The picture is taken before the two kinds of role part ways, so both must behave alike.
    for (const refreshed of ['shown', 'session'] as const) {
      api.clear();
      const tab = new RoleTab({ ...ROLE, refreshed, avatar: 'assets/img/first.png', avatarFromRecord });
      await flush();
      // The answers run in sequence on one tab, so each unusable picture is tried against the one
      // set before it.
      for (const imageUrl of pictures) {
        tab.ionViewWillEnter();
        api.last('getUser').answer(ok({ id: 7, imageUrl }));
      }
      expect(tab.avatar).toBe(shown);
    }
  });

  it('"消息" opens the core message list on the root stack unless the role names a page and a stack', async () => {
    const nav = new FakeNav();
    const app = new FakeApp();
    new RoleTab(ROLE, nav, app).messageGo();
    new RoleTab({ ...ROLE, messages: { page: MessagesPage, params: { hiddens: 1 }, stack: 'root' } }, nav, app).messageGo();
    new RoleTab({ ...ROLE, messages: { page: MessagesPage, stack: 'tab' } }, nav, app).messageGo();
    await flush();
    expect(app.root.names()).toEqual(['WaiterMessagePage', 'MessagesPage']);
    // Index 1 is the second push; the first, the core list, came from the role without `messages`.
    expect(app.root.views[1].params.data).toEqual({ hiddens: 1 });
    expect(nav.names()).toEqual(['MessagesPage']);
  });

  it('the SOS row belongs to the roles that name its page, which opens on the root stack', async () => {
    const without = new RoleTab(ROLE);
    // Without a page in the role this does nothing, rather than pushing an undefined page.
    without.goHelpPage();
    const app = new FakeApp();
    const withSos = new RoleTab({ ...ROLE, sosPage: SosPage }, new FakeNav(), app);
    withSos.goHelpPage();
    await flush();
    expect([without.hasSosEntry, withSos.hasSosEntry]).toEqual([false, true]);
    expect((without.app as FakeApp).root.names()).toEqual([]);
    expect(app.root.names()).toEqual(['SosPage']);
  });

  it('hands the view the same rows until one reads differently: the badge, the phone, the SOS row', async () => {
    const tab = new RoleTab({ ...ROLE, badge: 'notZero', sosPage: SosPage });
    await flush();
    const first = tab.shown.groups;
    // Identity matters, not just equality: `shown` is built anew at each read but compared as
    // JSON, and the earlier object is returned while the text is the same, so the OnPush view sees
    // no new input.
    expect(tab.shown.groups).toBe(first);
    expect(first.map((g) => g.rows.map((r) => r.key))).toEqual([['mine-message'], ['mine-phone', 'mine-sos', 'mine-help', 'mine-about']]);
    expect([first[0].rows[0].badge, first[1].rows[0].value]).toEqual(['2', '13800000007']);
    // Under `notZero` a count of 0 hides the badge, so the message row loses its '2', the JSON
    // differs and new groups go out.
    tab.userInfo = { ...STORED, messageNum: 0 };
    const later = tab.shown.groups;
    expect(later).not.toBe(first);
    expect(later[0].rows[0].badge).toBeUndefined();
    expect(tab.shown.groups).toBe(later);
  });

  it.each<[string, string[]]>([
    ['mine-message', ['MessagesPage']],
    ['mine-sos', ['SosPage']],
    ['mine-help', ['HelpingPage']],
    ['mine-about', ['AboutUsPage']],
    ['mine-phone', []],
    ['head', []],
  ])('a tap on %s opens %j', async (key, pages) => {
    const app = new FakeApp();
    const tab = new RoleTab({ ...ROLE, sosPage: SosPage, messages: { page: MessagesPage, stack: 'root' } }, new FakeNav(), app);
    // The phone row and the name block have no entry in `tapActions`, so the optional call does
    // nothing for them.
    tab.onTap(key);
    await flush();
    expect(app.root.names()).toEqual(pages);
  });

  it('a tab that goes with its frame stops following status:MessageStatus', async () => {
    const tab = new RoleTab(ROLE);
    await flush();
    // The user is already in memory with id 7, so a handler still registered would send a look-up
    // on the next message.
    tab.ngOnDestroy();
    EventUtil.sendMessageStatusChange();
    expect(api.of('getUser')).toHaveLength(0);
  });
});

describe('MineTab log-out', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its recorder with one that catches `logout`
    // too.
    api = new ApiRecorder(['getUser', 'logout']);
  });

  async function confirmLogout(tab: MineTab): Promise<void> {
    tab.logout();
    // The dialog has to be up before its button can be pressed; the request goes out only on that
    // press and is left unanswered for the test.
    await flush();
    env.alerts.rec.last!.press('确定');
  }

  it('ignores the row while a log-out is under way: no second question, no second call', async () => {
    const tab = new RoleTab(ROLE);
    await confirmLogout(tab);
    const asked = env.alerts.rec.made.length;
    // The first request is still unanswered, so the guard is busy and `logout` returns before it
    // reaches the dialog.
    tab.logout();
    tab.logout();
    await flush();
    expect(env.alerts.rec.made).toHaveLength(asked);
    expect(api.of('logout')).toHaveLength(1);
  });

  it('works again once a log-out has failed', async () => {
    const tab = new RoleTab(ROLE);
    await confirmLogout(tab);
    // The guard is released before the answer is examined, so a refusal frees the row just as a
    // success does.
    api.last('logout').answer(fail('服务器内部错误'));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('服务器内部错误');
    await confirmLogout(tab);
    expect(api.of('logout')).toHaveLength(2);
  });

  it("publishes the role's user type once the tab's own stack is back at its first page", async () => {
    const nav = new FakeNav();
    nav.add(class Mine {});
    nav.add(class MessagesInTab {});
    const tab = new RoleTab(ROLE, nav);
    const seen: unknown[] = [];
    // Notes the stack's pages at the moment of publishing, which proves the order: had the code
    // gone out before the pop ended, both pages would be listed.
    EventUtil.registerloginout((code) => seen.push([code, nav.names()]));
    await confirmLogout(tab);
    api.last('logout').answer(ok(null));
    await flush();
    expect(seen).toEqual([[7, ['Mine']]]);
  });

  it('a refusal without a message still says something', async () => {
    const tab = new RoleTab(ROLE);
    await confirmLogout(tab);
    api.last('logout').answer(fail(''));
    await flush();
    // The refusal keeps the success steps from running, so the stored user stays and no log-out
    // code is published.
    expect(env.alerts.rec.last!.opts.subHeader).toBe('操作失败，请稍后重试');
  });
});
