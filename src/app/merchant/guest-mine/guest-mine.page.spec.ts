/*
 * Drives the train-delivery merchant's "mine" tab through its entry hooks, row taps and log-out,
 * and checks what it shows, sends, stores and opens. Most tests call the methods of a page built
 * by hand on two fake stacks, one for the tab and one for the root, while the screen test renders
 * the template through Angular. `getUser` and `logout` are recorded rather than sent, so a test
 * first makes the page ask, then hands in the answer, then looks at the result. Storage, dialogs
 * and navigation settle asynchronously, which is why `flush()` stands between such steps.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { PushUtil } from '../../core/services/push-util';
import type { StaffUser } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController } from '../../platform/nav';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GuestMinePage } from './guest-mine.page';

/**
 * Carries neither an amount nor a picture, so a quota or avatar that turns up on the page must
 * have come from a `getUser` answer.
 */
const STORED: StaffUser = { id: 107, type: 6, token: 'session', name: '孙丽', accountNo: '13800000006' };
const DEFAULT_AVATAR = 'assets/img/shanghu_touxiang.png';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let tab: FakeNav;
let page: GuestMinePage;

// The page is built before the user is stored, which works because the user is read at entry and
// not at construction. The storage write is awaited so that the first entry of a test already
// finds it.
beforeEach(async () => {
  env = setUpServices();
  api = new ApiRecorder(['getUser', 'logout']);
  root = new FakeNav();
  root.add(class GuestMainPage {});
  tab = new FakeNav();
  tab.add(GuestMinePage);
  page = new GuestMinePage(tab, new FakeApp(root));
  await StorageUtil.setUserInfo(STORED);
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

/**
 * The stored user is read asynchronously before the look-up goes out. Without the flush,
 * `api.last('getUser')` would be asked for a call that has not been made yet.
 */
async function enter(): Promise<void> {
  page.ionViewDidEnter();
  await flush();
}

/**
 * Reads just the dialogs still on screen, so a dialog that has been closed or replaced no longer
 * counts.
 */
const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);

describe('GuestMinePage refresh', () => {
  it('after every entry looks up the user stored at that moment and shows its name, amount and role', async () => {
    expect([page.name, page.quota, page.roleLabel, page.imageUrl]).toEqual(['', '', '商户', DEFAULT_AVATAR]);
    // `ionViewWillEnter` must send nothing, because the role refreshes on `didEnter`; a look-up in
    // both hooks would ask twice per entry.
    page.ionViewWillEnter();
    await flush();
    expect(api.of('getUser')).toHaveLength(0);
    await enter();
    expect(api.last('getUser').args).toEqual([107]);
    api.last('getUser').answer(ok({ id: 107, name: '孙丽丽', quota: 8650.5, saleName: '张伟' }));
    expect([page.name, page.quota]).toEqual(['孙丽丽', '8650.5']);

    // Changing the stored id from 107 to 170 between two entries shows that the id is not kept
    // from the first one: the second look-up asks for 170.
    await StorageUtil.setUserInfo({ ...STORED, id: 170 });
    await enter();
    expect(api.last('getUser').args).toEqual([170]);
  });

  // The answer differs from the stored record in its name and adds a quota, so writing it back
  // would break the comparison with `STORED`, and publishing it would fill `published`.
  it('nothing is stored or published: the stored record keeps its login values', async () => {
    const published: unknown[] = [];
    EventUtil.registerUserInfoChange((u) => published.push(u));
    await enter();
    api.last('getUser').answer(ok({ id: 107, name: '新名字', quota: 1 }));
    await flush();
    expect(await StorageUtil.getUserInfo()).toEqual(STORED);
    expect(published).toEqual([]);
  });

  // Both cases leave the page without an id to ask for. That counts as an empty tab and not as an
  // error, hence no request and no dialog. The cast is there to get a record without `id` past the
  // `StaffUser` type.
  it.each<[string, () => Promise<unknown>]>([
    ['no user is stored', () => StorageUtil.removeUserInfo()],
    ['the stored user has no id', () => StorageUtil.setUserInfo({ type: 6, name: '孙丽' } as unknown as StaffUser)],
  ])('sends no look-up when %s, and shows the empty tab', async (_case, store) => {
    await store();
    await enter();
    expect(api.of('getUser')).toHaveLength(0);
    expect([page.name, page.quota, page.imageUrl]).toEqual(['', '', DEFAULT_AVATAR]);
    expect(messages()).toEqual([]);
  });

  it('a failed or spoiled answer shows the error dialog and keeps what was shown', async () => {
    await enter();
    api.last('getUser').answer(ok({ id: 107, name: '孙丽', quota: 10 }));
    // The first answer is a refusal with its own message; the second is a success whose body is an
    // array instead of a user record, which gets the local bad-data text. Each round expects
    // exactly one message, so the dialog of the first round must be gone by the second. Name and
    // quota stay at the values loaded before the loop.
    for (const [answer, message] of [
      [fail('服务器内部错误'), '服务器内部错误'],
      [ok([]), '本地异常:服务器返回的数据有误'],
    ] as const) {
      await enter();
      api.last('getUser').answer(answer);
      await flush();
      expect(messages()).toEqual([message]);
      expect([page.name, page.quota]).toEqual(['孙丽', '10']);
    }
  });

  // the pictures the answers bring, one entry each, and the avatar shown after them
  it.each<[string, unknown[], string]>([
    ['an empty picture keeps the default', [''], DEFAULT_AVATAR],
    ['a null picture keeps the default', [null], DEFAULT_AVATAR],
    ['a missing picture keeps the default', [undefined], DEFAULT_AVATAR],
    ['a picture replaces the default', ['http://h/u/a.png'], 'http://h/u/a.png'],
    ['"", null or none after a picture keep it', ['http://h/u/a.png', '', null, undefined], 'http://h/u/a.png'],
    ['a later picture replaces an earlier one', ['http://h/u/a.png', 'http://h/u/b.png'], 'http://h/u/b.png'],
  ])('avatar: %s', async (_case, pictures, shown) => {
    // Every picture gets its own entry and answer on the same page, so later answers meet the
    // avatar left by earlier ones. With a.png, "", null and undefined there are four entries, and
    // a.png must survive the last three.
    for (const imageUrl of pictures) {
      await enter();
      const answer: Record<string, unknown> = { id: 107, name: '孙丽' };
      // `undefined` stands for an answer without the `imageUrl` key at all, which is a different
      // input from a key holding null.
      if (imageUrl !== undefined) answer['imageUrl'] = imageUrl;
      api.last('getUser').answer(ok(answer));
    }
    expect(page.imageUrl).toBe(shown);
  });

  // The page is never entered here, so any recorded call could only have come from the event.
  it('follows no event: a message read elsewhere sends nothing', async () => {
    EventUtil.sendMessageStatusChange();
    await flush();
    expect(api.calls).toHaveLength(0);
  });
});

describe('GuestMinePage rows', () => {
  it('each row opens its page on the root stack, without navigation parameters', async () => {
    page.goData();
    page.messageGo();
    page.goMyWaiterPage();
    page.goHelpingPage();
    page.goAboutUsPage();
    await flush();
    expect(root.names()).toEqual(['GuestMainPage', 'GuestDataPage', 'GuestBusinessPage', 'MyWaiterPage', 'HelpingPage', 'AboutUsPage']);
    // `slice(1)` skips the main page that was on the root stack from the start, leaving the five
    // opened pages. The empty `data` objects matter for the transactions row, whose list is opened
    // without `types`.
    expect(root.views.slice(1).map((v) => v.params.data)).toEqual([{}, {}, {}, {}, {}]);
    expect(tab.names()).toEqual(['GuestMinePage']);
  });
});

describe('GuestMinePage log-out', () => {
  // The flush lets the confirmation dialog appear before its button is pressed. The log-out
  // request is left unanswered so that the caller can choose success, failure or a second tap.
  async function confirm(): Promise<void> {
    page.logout();
    await flush();
    env.alerts.rec.last!.press('确定');
  }

  it('"确定": toast, alias, storage, the tab back at its first page, then user:loginout 6', async () => {
    await StorageUtil.setTrainId(1);
    // A page above the tab's first one makes the return to that first page observable; without it
    // the stack would look the same before and after.
    tab.add(class Above {});
    const alias = vi.spyOn(PushUtil, 'setAlias');
    const heard: unknown[] = [];
    // Records the stack's names at the moment the event fires, not at the end of the test. The
    // expected `[6, ['GuestMinePage']]` therefore proves an order: the tab is already back at its
    // first page when listeners hear code 6.
    EventUtil.registerloginout((code) => heard.push([code, tab.names()]));
    page.logout();
    await flush();
    expect(env.alerts.rec.last!.opts).toMatchObject({ header: '确定退出登录？' });
    expect(env.alerts.rec.last!.opts.message).toBeUndefined();
    env.alerts.rec.last!.press('确定');
    api.last('logout').answer(ok(null));
    await flush();
    expect(env.toasts.rec.last!.opts.message).toBe('退出登录成功');
    expect(alias).toHaveBeenCalledWith('');
    expect(await StorageUtil.getUserInfo()).toBeNull();
    expect(await StorageUtil.getTrainId()).toBeNull();
    expect(heard).toEqual([[6, ['GuestMinePage']]]);
  });

  // Cancelling must stop before the request, while a refusal comes after it. Both have to leave
  // the user logged in: the stored record stays equal to `STORED` and no `loginout` event is
  // heard.
  it('"取消" and a refused log-out leave the login, the storage and the tab as they were', async () => {
    const heard: unknown[] = [];
    EventUtil.registerloginout((code) => heard.push(code));
    page.logout();
    await flush();
    env.alerts.rec.last!.press('取消');
    expect(api.of('logout')).toHaveLength(0);
    await confirm();
    api.last('logout').answer(fail('服务器内部错误'));
    await flush();
    expect(messages()).toEqual(['服务器内部错误']);
    expect(await StorageUtil.getUserInfo()).toEqual(STORED);
    expect(heard).toEqual([]);
  });

  // The first request is still unanswered when `logout()` is called again, so the count stays at
  // 1. The failure has to release that block, otherwise the user could not retry; the second
  // confirmation brings the count to 2.
  it('ignores "退出当前账号" while a log-out is on its way, and takes it again after a failure', async () => {
    await confirm();
    page.logout();
    await flush();
    expect(api.of('logout')).toHaveLength(1);
    api.last('logout').answer(fail('服务器内部错误'));
    await flush();
    await confirm();
    expect(api.of('logout')).toHaveLength(2);
  });
});

describe('GuestMinePage screen', () => {
  it('shows the name, "商户", the picture and the amount followed by "元"; rows by their texts', async () => {
    // Angular creates the component here, so the fake stacks have to arrive through injection
    // instead of constructor arguments.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: tab },
        { provide: App, useValue: new FakeApp(root) },
      ],
    });
    const fixture = TestBed.createComponent(GuestMinePage);
    fixture.componentInstance.ionViewDidEnter();
    await flush();
    api.last('getUser').answer(ok({ id: 107, name: '孙丽', quota: 8650, imageUrl: 'http://h/u/p.png' }));
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const text = (sel: string) => el.querySelector(sel)!.textContent!.trim();
    // The unit belongs to the view and not to the value: `quota` is "8650" and the screen shows
    // "8650元".
    expect([text('.mine-name'), text('.mine-role'), text('.merchant-quota')]).toEqual(['孙丽', '商户', '8650元']);
    expect(el.querySelector<HTMLImageElement>('.mine-avatar')!.getAttribute('src')).toBe('http://h/u/p.png');
    expect([...el.querySelectorAll('.mine-label')].map((n) => n.textContent)).toEqual(['累计交易金额', '我的服务员', '帮助', '关于我们']);
    expect(text('.merchant-business .mine-value')).toBe('交易明细');
    expect(text('.mine-logout')).toBe('退出当前账号');
  });
});
