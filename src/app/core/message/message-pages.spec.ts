import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BAD_ANSWER_TEXT } from '../services/answer';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';
import { CallResult, type ApiCallback } from '../services/call-result';
import { CommonApi } from '../services/common-api';
import { EventUtil } from '../services/event-util';
import { WaiterMessagePage } from './waiter-message/waiter-message.page';
import { WaiterMessagedetailPage } from './waiter-messagedetail/waiter-messagedetail.page';

/** Calls of one API operation, held until the test answers them. */
function held<K extends 'appPageList' | 'deleteUserMessageInfo' | 'getUserMessageById'>(name: K) {
  const calls: Array<{ args: unknown[]; answer: (r: CallResult) => void }> = [];
  vi.spyOn(CommonApi, name).mockImplementation(((...args: unknown[]) => {
    const callback = args.at(-1) as ApiCallback;
    calls.push({ args: args.slice(0, -1), answer: (r) => callback(r) });
  }) as never);
  return calls;
}

const messages = (from: number, n: number, status = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}`, status }));
const pageAnswer = (infoList: unknown, countPerPage: unknown = 1) => CallResult.buildSuccess({ infoList, countPerPage });

describe('WaiterMessagePage', () => {
  let env: ReturnType<typeof setUpServices>;
  let pages: ReturnType<typeof held<'appPageList'>>;
  let root: FakeNav;
  let page: WaiterMessagePage;

  beforeEach(() => {
    env = setUpServices();
    pages = held('appPageList');
    root = new FakeNav();
    page = new WaiterMessagePage(new FakeAlertControl(), new FakeNav(), new FakeApp(root));
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for page 1 of the personal tab on entry, with the tab as the number 1, and shows the answer', () => {
    page.ionViewWillEnter();
    expect(pages.map((c) => c.args)).toEqual([[1, 1, 20]]);
    pages[0].answer(pageAnswer(messages(1, 20), 2));
    expect(page.listHelper.getList()).toHaveLength(20);
    expect(page.messageList).toHaveLength(20);
    expect(page.listHelper.isLoadLastPageFinish()).toBe(false);
  });

  it('a tapped tab goes out as its text, and a late answer of the tab left behind is not shown', () => {
    page.ionViewWillEnter();
    pages[0].answer(pageAnswer(messages(1, 20), 2));
    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    page.tabChangeFun('0');
    expect(pages.map((c) => c.args)).toEqual([
      [1, 1, 20],
      [1, 2, 20],
      ['0', 1, 20],
    ]);
    pages[2].answer(pageAnswer(messages(500, 3)));
    pages[1].answer(pageAnswer(messages(21, 20), 2));
    expect(page.listHelper.getList().map((m) => m.id)).toEqual([500, 501, 502]);
    expect(page.messageList?.map((m) => m.id)).toEqual([500, 501, 502]);
  });

  it.each([
    { name: 'before any answer, personal tab', index: 1 as number | string, list: undefined, shown: true },
    { name: 'personal tab with messages', index: '1', list: messages(1, 2), shown: true },
    { name: 'personal tab, empty answer', index: '1', list: [], shown: false },
    { name: 'system tab with messages', index: '0', list: messages(1, 2), shown: false },
  ])('"清空": $name → $shown', ({ index, list, shown }) => {
    page.index = index;
    page.messageList = list;
    expect(page.showClearButton()).toBe(shown);
  });

  it.each([
    { answer: pageAnswer(undefined), why: 'no list' },
    { answer: pageAnswer('oops'), why: 'not a list' },
    { answer: CallResult.buildSuccess(null), why: 'no data' },
  ])('an answer with $why is a failure, not an empty page', ({ answer }) => {
    const fail = vi.spyOn(page.listHelper, 'loadFail');
    const success = vi.spyOn(page.listHelper, 'loadSuccess');
    page.ionViewWillEnter();
    pages[0].answer(answer);
    expect(fail).toHaveBeenCalledWith(BAD_ANSWER_TEXT, expect.any(Number));
    expect(success).not.toHaveBeenCalled();
    expect(page.messageList).toBeUndefined();
  });

  it('a failed page goes to the list controller with the message', async () => {
    const fail = vi.spyOn(page.listHelper, 'loadFail');
    page.ionViewWillEnter();
    pages[0].answer(CallResult.buildError(500, '服务器忙'));
    expect(fail).toHaveBeenCalledWith('服务器忙', expect.any(Number));
    expect(page.messageList).toBeUndefined();
  });

  it.each([
    { status: 0, unread: true },
    { status: '0', unread: true },
    { status: 1, unread: false },
    { status: '', unread: false },
    { status: undefined, unread: false },
  ])('status $status is unread: $unread', ({ status, unread }) => {
    expect(page.isUnread({ id: 1, status })).toBe(unread);
  });

  it('a row opens the detail on the root stack with the message id', () => {
    page.messageDetailGo(61);
    expect(root.names()).toEqual(['WaiterMessagedetailPage']);
    expect(root.views[0].params.get('id')).toBe(61);
  });

  it('reloads page 1 on each status:MessageStatus until unloaded', () => {
    EventUtil.sendMessageStatusChange();
    EventUtil.sendMessageStatusMineChange();
    expect(pages).toHaveLength(2);
    page.ionViewWillUnload();
    EventUtil.sendGuideMessageStatusChange();
    expect(pages).toHaveLength(2);
  });

  it('clearing asks first; "确定" clears and reloads, a failure shows the error dialog and reloads as well', async () => {
    const clears = held('deleteUserMessageInfo');
    page.showAlert();
    await flush();
    const confirm = env.alerts.rec.last!;
    expect(confirm.opts).toMatchObject({ header: '是否清空用户消息？' });
    expect(confirm.opts.message).toBeUndefined();
    confirm.press('取消');
    expect(clears).toHaveLength(0);

    page.showAlert();
    await flush();
    env.alerts.rec.last!.press('确定');
    expect(clears).toHaveLength(1);
    expect(clears[0].args).toEqual([]);
    clears[0].answer(CallResult.buildSuccess({ num: 20 }));
    expect(pages.at(-1)?.args).toEqual([1, 1, 20]);

    page.isClearMe();
    clears[1].answer(CallResult.buildError(500, '清空失败'));
    await flush();
    expect(env.alerts.rec.last?.opts).toMatchObject({ header: '提示', subHeader: '清空失败' });
    // refused or lost, the clear may have been made: page 1 again
    expect(pages).toHaveLength(2);
    expect(pages.at(-1)?.args).toEqual([1, 1, 20]);
  });
});

describe('WaiterMessagePage rows on screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a later page appears below rows that stay the same elements; read rows are marked, a tap opens the detail', () => {
    setUpServices();
    const pages = held('appPageList');
    const root = new FakeNav();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertControl, useClass: FakeAlertControl },
        { provide: NavController, useValue: new FakeNav() },
        { provide: App, useValue: new FakeApp(root) },
      ],
    });
    const fixture = TestBed.createComponent(WaiterMessagePage);
    const el: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const rows = () => [...el.querySelectorAll<HTMLElement>('.message-row')];
    fixture.detectChanges();
    page.ionViewWillEnter();
    pages[0].answer(pageAnswer([...messages(1, 2, 0), ...messages(3, 1, 1)], 2));
    fixture.detectChanges();
    const before = rows();
    expect(before.map((r) => r.querySelector('.message-title')?.textContent)).toEqual(['t1', 't2', 't3']);
    expect(before.map((r) => r.classList.contains('read'))).toEqual([false, false, true]);

    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    pages[1].answer(pageAnswer(messages(4, 2, '0' as unknown as number), 2));
    fixture.detectChanges();
    const after = rows();
    expect(after.map((r) => r.querySelector('.message-title')?.textContent)).toEqual(['t1', 't2', 't3', 't4', 't5']);
    expect(after.slice(0, 3)).toEqual(before);
    after.slice(0, 3).forEach((row, i) => expect(row).toBe(before[i]));
    expect(after[4].classList.contains('read')).toBe(false);

    after[4].click();
    expect(root.names()).toEqual(['WaiterMessagedetailPage']);
    expect(root.views[0].params.get('id')).toBe(5);
  });
});

describe('WaiterMessagedetailPage', () => {
  let env: ReturnType<typeof setUpServices>;
  beforeEach(() => (env = setUpServices()));
  afterEach(() => vi.restoreAllMocks());

  it('loads the message of its id once, shows it and publishes the status topic three times', () => {
    const fetches = held('getUserMessageById');
    const heard = vi.fn();
    EventUtil.registerMessageStatusChange(heard);
    const detail = new WaiterMessagedetailPage(new FakeNav(), new NavParams({ id: 61, perOr: '2' }), new FakeApp());
    expect(fetches.map((f) => f.args)).toEqual([[61]]);
    expect(detail.massData).toBeUndefined();
    fetches[0].answer(CallResult.buildSuccess({ id: 61, title: '标题', content: '<p>x</p>', createdOn: '2025-01-01', status: 1 }));
    expect(detail.massData?.title).toBe('标题');
    expect(heard).toHaveBeenCalledTimes(3);
    EventUtil.unregisterMessageStatusChange(heard);
  });

  it('a failed load shows the error dialog, publishes nothing and leaves the screen empty', async () => {
    const fetches = held('getUserMessageById');
    const heard = vi.fn();
    EventUtil.registerMessageStatusChange(heard);
    const detail = new WaiterMessagedetailPage(new FakeNav(), new NavParams({ id: 9 }), new FakeApp());
    fetches[0].answer(CallResult.buildError(500, '消息不存在'));
    await flush();
    expect(env.alerts.rec.last?.opts).toMatchObject({ subHeader: '消息不存在' });
    expect(heard).not.toHaveBeenCalled();
    expect(detail.massData).toBeUndefined();
    EventUtil.unregisterMessageStatusChange(heard);
  });
});
