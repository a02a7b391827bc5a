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

  protected refresh(): void {
    this.refreshes++;
  }

  lookUp(id: unknown): void {
    this.refreshUser(id, (user) => this.seen.push(user));
  }
}

const ROLE: MineTabRole = { roleLabel: '运维', logoutCode: 7, followsMessages: true, lookup: 'common', refreshed: 'session' };

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder(['getUser']);
});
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
    expect(tab.refreshes).toBe(times);
    tab.ionViewWillUnload();
    EventUtil.sendMessageStatusChange();
    expect(tab.refreshes).toBe(times);
  });

  it('sends no look-up without an id', () => {
    const tab = new TestTab(ROLE);
    for (const id of [undefined, null, '']) tab.lookUp(id);
    expect(api.calls).toHaveLength(0);
  });

  it('a session refresh keeps the held token, stores the record, then publishes it', async () => {
    const tab = new TestTab(ROLE);
    tab.userInfo = { id: 9, type: 7, token: 'held', name: '旧' };
    const published: unknown[] = [];
    EventUtil.registerUserInfoChange((u) => published.push(u));
    tab.lookUp(9);
    expect(api.last('getUser').args).toEqual([9]);
    api.last('getUser').answer(ok({ id: 9, type: 7, token: 'other', name: '新', messageNum: 2 }));
    const kept = { id: 9, type: 7, token: 'held', name: '新', messageNum: 2 };
    expect(tab.userInfo).toEqual(kept);
    expect(tab.seen).toEqual([kept]);
    await flush();
    expect(await StorageUtil.getUserInfo()).toEqual(kept);
    expect(published).toEqual([kept]);
  });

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
    expect(env.alerts.rec.made).toHaveLength(0);
  });

  it('a shown refresh asks the staff endpoint, hands the record over as it came and stores nothing', async () => {
    const answers: Array<(r: CallResult) => void> = [];
    const staff = vi.spyOn(StaffUserApi, 'apigetUser').mockImplementation((_id, cb) => void answers.push(cb!));
    const tab = new TestTab({ ...ROLE, lookup: 'staff', refreshed: 'shown' });
    tab.lookUp(4);
    expect(staff).toHaveBeenCalledWith(4, expect.any(Function));
    expect(api.calls).toHaveLength(0);
    answers[0](ok({ id: 4, type: 0, token: 'server', name: '张' }));
    await flush();
    expect(tab.seen).toEqual([{ id: 4, type: 0, token: 'server', name: '张' }]);
    expect(tab.userInfo).toBeUndefined();
    expect(await StorageUtil.getUserInfo()).toBeNull();
  });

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
    expect(tab.showBadge).toBe(true);
    tab.userInfo = { id: 1, type: 7, messageNum: 0 };
    expect(tab.showBadge).toBe(false);
    tab.goHelpingPage();
    tab.goAboutUsPage();
    await flush();
    expect((tab.app as FakeApp).root.names()).toEqual(['HelpingPage', 'AboutUsPage']);
  });
});
