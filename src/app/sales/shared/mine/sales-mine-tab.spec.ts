import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { EventUtil } from '../../../core/services/event-util';
import { PushUtil } from '../../../core/services/push-util';
import type { StaffUser } from '../../../core/services/records';
import { StorageUtil } from '../../../core/services/storage-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../../platform/fakes';
import { App, NavController, ViewController } from '../../../platform/nav';
import { ApiRecorder, fail, ok } from '../../../testing/api-recorder';
import { SalesmanMinePage } from '../../salesman-mine/salesman-mine.page';
import { WaiterMinePage } from '../../waiter-mine/waiter-mine.page';
import { tripLine } from '../../../core/services/trip-line';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let nav: FakeNav;
let app: FakeApp;

const STORED: StaffUser = { id: 102, type: 1, token: 'session-token', name: '李娜', accountNo: '13800000001', messageNum: 3 };

const PAGES = [
  ['WaiterMinePage', WaiterMinePage, '服务员', 1],
  ['SalesmanMinePage', SalesmanMinePage, '业务员', 2],
] as const;

function make(Page: typeof WaiterMinePage | typeof SalesmanMinePage) {
  const view = nav.add(Page);
  return new Page(nav, app, view);
}

beforeEach(async () => {
  env = setUpServices();
  api = new ApiRecorder(['getTrain', 'getUser', 'logout']);
  nav = new FakeNav();
  app = new FakeApp();
  await StorageUtil.setUserInfo(STORED);
  await StorageUtil.setTrainId(1);
});
afterEach(() => vi.restoreAllMocks());

describe('the trip line', () => {
  it('is the train number, "次", eight blanks and the route', () => {
    expect(tripLine({ id: 1, trainId: '1234', startPlace: 'A', endPlace: 'B' })).toBe('1234次        A-B');
  });

  it('is built once from the stored trip; a failure or no stored trip leaves it empty', async () => {
    let page = make(WaiterMinePage);
    await flush();
    expect(api.last('getTrain').args).toEqual([1]);
    api.last('getTrain').answer(ok({ trainId: 'G1', startPlace: '北京', endPlace: '上海' }));
    expect(page.trandata).toBe('G1次        北京-上海');
    page.ionViewWillEnter();
    expect(api.of('getTrain')).toHaveLength(1);

    page = make(WaiterMinePage);
    await flush();
    api.last('getTrain').answer(fail('车次不存在'));
    expect(page.trandata).toBeUndefined();

    await StorageUtil.removeTrainId();
    api.clear();
    make(WaiterMinePage);
    await flush();
    expect(api.of('getTrain')).toHaveLength(0);
  });
});

describe.each(PAGES)('%s', (_name, Page, role, code) => {
  it(`shows the role ${role}`, () => {
    expect(make(Page).roleLabel).toBe(role);
  });

  it('refreshes the user on entry once the stored record is known, keeping the session token', async () => {
    const page = make(Page);
    page.ionViewWillEnter();
    expect(api.of('getUser')).toHaveLength(0);
    await flush();
    expect(page.userInfo).toEqual(STORED);
    const published: unknown[] = [];
    EventUtil.registerUserInfoChange((u) => published.push(u));
    page.ionViewWillEnter();
    expect(api.last('getUser').args).toEqual([102]);
    api.last('getUser').answer(ok({ id: 102, type: 1, token: 'other', name: '李娜娜', messageNum: 0 }));
    expect(page.userInfo).toEqual({ id: 102, type: 1, token: 'session-token', name: '李娜娜', messageNum: 0 });
    await flush();
    expect(await StorageUtil.getUserInfo()).toEqual(page.userInfo);
    expect(published).toEqual([page.userInfo]);
  });

  it('a failed refresh changes nothing', async () => {
    const page = make(Page);
    await flush();
    page.ionViewWillEnter();
    api.last('getUser').answer(fail('登录已失效，请重新登录', 302));
    await flush();
    expect(page.userInfo).toEqual(STORED);
    expect(env.alerts.rec.made).toHaveLength(0);
  });

  it('each status:MessageStatus sends one refresh, until the page is unloaded', async () => {
    const page = make(Page);
    await flush();
    EventUtil.sendMessageStatusChange();
    EventUtil.sendMessageStatusChange();
    expect(api.of('getUser')).toHaveLength(2);
    page.ionViewWillUnload();
    EventUtil.sendMessageStatusChange();
    expect(api.of('getUser')).toHaveLength(2);
  });

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [12, true],
    ['5', true],
  ])('an unread count of %j shows the badge: %s', async (messageNum, shown) => {
    const page = make(Page);
    page.userInfo = { ...STORED, messageNum: messageNum as number };
    expect(page.showBadge).toBe(shown);
  });

  it('opens the message list, help and about on the root stack', async () => {
    const page = make(Page);
    page.messageGo();
    page.toHelp();
    page.toAbous();
    await flush();
    expect(app.root.names()).toEqual(['WaiterMessagePage', 'HelpingPage', 'AboutUsPage']);
  });

  it(`logs out after "确定": toast, alias, storage, the tab's first page, then user:loginout ${code}`, async () => {
    const page = make(Page);
    nav.add(class Pushed {});
    const alias = vi.spyOn(PushUtil, 'setAlias');
    const seen: unknown[] = [];
    EventUtil.registerloginout((c) => seen.push([c, nav.length()]));
    page.logout();
    await flush();
    const confirm = env.alerts.rec.last!;
    expect(confirm.opts).toMatchObject({ header: '确定退出登录？' });
    expect(confirm.opts.message).toBeUndefined();
    confirm.press('确定');
    api.last('logout').answer(ok(null));
    await flush();
    expect(env.toasts.rec.last!.opts).toMatchObject({ message: '退出登录成功', duration: 1500, position: 'top' });
    expect(alias).toHaveBeenCalledWith('');
    expect(await StorageUtil.getUserInfo()).toBeNull();
    expect(await StorageUtil.getTrainId()).toBeNull();
    expect(seen).toEqual([[code, 1]]);
  });

  it('"取消" sends nothing; a failed log-out shows the message and keeps everything', async () => {
    const page = make(Page);
    const seen: unknown[] = [];
    EventUtil.registerloginout((c) => seen.push(c));
    page.logout();
    await flush();
    env.alerts.rec.last!.press('取消');
    expect(api.of('logout')).toHaveLength(0);
    page.logout();
    await flush();
    env.alerts.rec.last!.press('确定');
    api.last('logout').answer(fail('服务器内部错误'));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('服务器内部错误');
    expect(await StorageUtil.getUserInfo()).toEqual(STORED);
    expect(await StorageUtil.getTrainId()).toBe(1);
    expect(seen).toEqual([]);
  });
});

describe('the mine screen', () => {
  it('shows the record as it comes: an empty name line and a lone phone label when they are missing', async () => {
    await StorageUtil.setUserInfo({ id: 1, type: 2, messageNum: 12 });
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: App, useValue: app },
        { provide: ViewController, useValue: nav.add(SalesmanMinePage) },
      ],
    });
    const fixture = TestBed.createComponent(SalesmanMinePage);
    await flush();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.mine-name')!.textContent).toBe('');
    expect(el.querySelector('.mine-role')!.textContent).toBe('业务员');
    expect(el.querySelector('.mine-badge')!.textContent).toBe('12');
    expect(el.querySelector('.mine-phone')!.textContent!.trim()).toBe('电话');
    expect(Array.from(el.querySelectorAll('.mine-label')).map((e) => e.textContent)).toEqual(['车次', '消息', '电话', '帮助', '关于我们']);
    expect(el.querySelector('.mine-logout')!.textContent).toBe('退出当前账号');
    fixture.destroy();
  });
});
