/*
 * Drives the message page against a fake server, answering its requests by hand so that the state
 * before and after an answer can be checked. Entering, a tab tap, a clearing and the message
 * status event lead to a request for page 1 with the type of the tab shown, and the answer fills
 * the list helper. Most checks use a page built directly with fakes; the screen block renders it
 * through TestBed to check the template. A check must flush before it answers, so that the request
 * is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { EventUtil } from '../../core/services/event-util';
import { WaiterMessagedetailPage } from '../../core/message/waiter-messagedetail/waiter-messagedetail.page';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { GuardSendMessagePage } from '../guard-send-message/guard-send-message.page';
import { GuardMessagePage } from './guard-message.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let root: FakeNav;
let page: GuardMessagePage;

/**
 * Builds n server records with ids counting up from from: messages(13, 5) gives 13 to 17. The
 * default status 1 means read, since the page takes only 0 as unread.
 */
const messages = (from: number, n: number, status: unknown = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, createdOn: '2025-06-18 07:05:09', content: `<p>内容${from + i}</p>`, status }));
/**
 * The log entry of a list request; the page size travels as the string '12', and type is 1 for the
 * personal tab and 0 for the system tab.
 */
const listCall = (currentPage: number, type: number) => ['appPageList', { currentPage, countPerPage: '12', type }];
const ids = () => page.listHelper.getList().map((m) => m.id);
/**
 * Texts of the dialogs still open. Some dialogs carry their text in subHeader and others in
 * message, so the first one present is taken.
 */
const dialogs = () => env.alerts.rec.onScreen.map((a) => a.opts.subHeader ?? a.opts.message);

/**
 * The page's own nav and the root nav are separate fakes, so a push recorded in root proves which
 * stack was used. No stack runs here, so the entry hook is called by hand; the page 1 request is
 * then waiting for its answer.
 */
async function entered(params: Record<string, unknown> = {}): Promise<void> {
  root = new FakeNav();
  page = new GuardMessagePage(new FakeAlertControl(), new FakeNav(), new FakeApp(root), new NavParams(params));
  page.ionViewWillEnter();
  await flush();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => vi.restoreAllMocks());

describe('GuardMessagePage', () => {
  it('loads the personal tab on entry and shows each row with its label, time and read state', async () => {
    await entered();
    expect(api.log()).toEqual([listCall(1, 1)]);
    // Status 0 gives an unread row and the string '1' a read one, covering both a number and a
    // string from the server.
    api.last('appPageList').answer(ok({ infoList: [...messages(1, 1, 0), ...messages(2, 1, '1')], pageCount: 1 }));
    expect(page.listHelper.getList()).toEqual([
      { id: 1, label: '列车长消息', time: '2025年06月18日07:05', content: '<p>内容1</p>', read: false },
      { id: 2, label: '列车长消息', time: '2025年06月18日07:05', content: '<p>内容2</p>', read: true },
    ]);
  });

  it('a tab tap, also on the tab shown, starts page 1 of that tab; "2" asks for type 0 and labels "系统消息"', async () => {
    await entered();
    api.last('appPageList').answer(ok({ infoList: messages(1, 12), pageCount: 2 }));
    page.tabChangeFun('2');
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(1, 0));
    // Reset empties the list before the answer, so the twelve personal rows never stand under the
    // system tab.
    expect(page.listHelper.getList()).toEqual([]);
    api.last('appPageList').answer(ok({ infoList: messages(50, 2), pageCount: 1 }));
    expect(page.listHelper.getList()[0].label).toBe('系统消息');
    page.tabChangeFun('2');
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(1, 0));
  });

  describe('screen', () => {
    async function render(params: Record<string, unknown>) {
      TestBed.configureTestingModule({
        providers: [
          { provide: AlertControl, useValue: new FakeAlertControl() },
          { provide: NavController, useValue: new FakeNav() },
          { provide: App, useValue: new FakeApp() },
          { provide: NavParams, useValue: new NavParams(params) },
        ],
      });
      // TestBed runs Angular's own hooks but not Ionic's, so ionViewWillEnter needs the explicit
      // call that follows.
      const fixture = TestBed.createComponent(GuardMessagePage);
      fixture.componentInstance.ionViewWillEnter();
      await flush();
      // Answered before the first detectChanges, so the first render already has one unread and
      // one read row.
      api.last('appPageList').answer(ok({ infoList: [...messages(1, 1, 0), ...messages(2, 1)], pageCount: 1 }));
      fixture.detectChanges();
      return fixture;
    }
    const text = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim());

    // With hiddens 1 footShow is false, which takes away only the composer; the clear control
    // stays for the guide too.
    it.each([
      { name: 'the conductor', params: {}, footer: ['发送消息给我的团队'] },
      { name: 'the tour guide', params: { hiddens: 1 }, footer: [] },
    ])('$name: rows, "清空" and the footer on the personal tab; neither on the system tab', async ({ params, footer }) => {
      const fixture = await render(params);
      const el = fixture.nativeElement as HTMLElement;
      expect(text(el, '.message-tab.selected')).toEqual(['个人消息']);
      expect(text(el, '.message-label')).toEqual(['列车长消息', '列车长消息']);
      expect(text(el, '.message-time')).toEqual(['2025年06月18日07:05', '2025年06月18日07:05']);
      expect(text(el, '.message-content')).toEqual(['内容1', '内容2']);
      expect([...el.querySelectorAll('.message-row')].map((r) => r.classList.contains('read'))).toEqual([false, true]);
      expect(text(el, '.message-clear')).toEqual(['清空']);
      expect(text(el, '.message-compose')).toEqual(footer);

      // Even the conductor loses the footer and the clear control here, because both belong to the
      // personal tab.
      fixture.componentInstance.tabChangeFun('2');
      await flush();
      api.last('appPageList').answer(ok({ infoList: messages(9, 1), pageCount: 1 }));
      fixture.detectChanges();
      expect(text(el, '.message-tab.selected')).toEqual(['系统通知']);
      expect(text(el, '.message-label')).toEqual(['系统消息']);
      expect(text(el, '.message-clear')).toEqual([]);
      expect(text(el, '.message-compose')).toEqual([]);
    });
  });

  it('the clear control follows the answers: hidden after an empty list, back with a list that has rows', async () => {
    await entered();
    // An empty infoList is still a valid answer and sets noMessages; an absent one counts as a
    // failed load.
    api.last('appPageList').answer(ok({ infoList: [], pageCount: 1 }));
    expect(page.noMessages).toBe(true);
    page.tabChangeFun('1');
    await flush();
    api.last('appPageList').answer(ok({ infoList: messages(1, 3), pageCount: 1 }));
    expect(page.noMessages).toBe(false);
  });

  it('a clearing after scrolling to page 2 shows the answer of page 1 alone; a tap during it clears once', async () => {
    await entered();
    api.last('appPageList').answer(ok({ infoList: messages(1, 12), pageCount: 2 }));
    // A minimal scroll event; pageCount 2 leaves one more page to ask for.
    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    await flush();
    api.last('appPageList').answer(ok({ infoList: messages(13, 5), pageCount: 2 }));
    page.showAlert();
    await flush();
    const confirm = env.alerts.rec.last!;
    expect([confirm.opts.header, confirm.opts.message]).toEqual(['提示', '是否清空个人消息？']);
    confirm.press('确定');
    // Opened again before the first deletion is answered. Its confirmation finds the 'clear' guard
    // still held, so the count below stays at one.
    page.showAlert();
    await flush();
    env.alerts.rec.last!.press('确定');
    await flush();
    expect(api.of('deleteUserMessageInfo')).toHaveLength(1);
    expect(api.last('deleteUserMessageInfo').params).toEqual({});
    api.last('deleteUserMessageInfo').answer(ok(null));
    await flush();
    expect(api.log().at(-1)).toEqual(listCall(1, 1));
    // The rows of both pages, ids 1 to 17, go on success before page 1 answers; otherwise they
    // would stay visible during the reload.
    expect(page.listHelper.getList()).toEqual([]);
    api.last('appPageList').answer(ok({ infoList: [], pageCount: 1 }));
    expect(page.noMessages).toBe(true);
  });

  it('a failed clearing shows its message and keeps the list', async () => {
    await entered();
    api.last('appPageList').answer(ok({ infoList: messages(1, 3), pageCount: 1 }));
    page.showAlert();
    await flush();
    env.alerts.rec.last!.press('确定');
    await flush();
    // The failure branch does not reset the list, so ids 1 to 3 remain.
    api.last('deleteUserMessageInfo').answer(fail('清空失败'));
    await flush();
    expect(dialogs()).toEqual(['清空失败']);
    expect(ids()).toEqual([1, 2, 3]);
  });

  // Two ways to have no usable page: the call is refused, or it succeeds without infoList and
  // readPage yields nothing. Both end in showLoadFailure, with the bad answer text for the second.
  it.each([
    ['a refusal', fail('服务器内部错误'), '服务器内部错误'],
    ['an answer without a list', ok({ pageCount: 1 }), BAD_ANSWER_TEXT],
  ])('a later page failing with %s shows the dialog, not a toast, and keeps the rows', async (_name, answer, text) => {
    await entered();
    api.last('appPageList').answer(ok({ infoList: messages(1, 12), pageCount: 2 }));
    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    await flush();
    api.last('appPageList').answer(answer);
    await flush();
    expect(dialogs()).toEqual([text]);
    expect(env.toasts.rec.made).toHaveLength(0);
    expect(ids()).toHaveLength(12);
  });

  it('reloads page 1 of the tab shown on status:MessageStatus and on every entry, and stops listening when unloaded', async () => {
    await entered();
    api.last('appPageList').answer(ok({ infoList: messages(1, 3), pageCount: 1 }));
    page.tabChangeFun('2');
    await flush();
    // Drops the earlier requests so that the log holds just the two reloads that follow.
    api.clear();
    EventUtil.sendMessageStatusChange();
    page.ionViewWillEnter();
    await flush();
    // One request from the event and one from the entry. Both have type 0 because showMessage
    // reads index when it runs, not when the handler was registered.
    expect(api.log()).toEqual([listCall(1, 0), listCall(1, 0)]);
    // The handler is a field, so the same function reference is registered and removed; a fresh
    // arrow function here would leave the old one listening.
    page.ionViewWillUnload();
    api.clear();
    EventUtil.sendMessageStatusChange();
    await flush();
    expect(api.calls).toEqual([]);
  });

  it('opens a message and the composer on the root stack', async () => {
    await entered();
    // Both go through app.getRootNav(), so they land in root and not in the page's own nav.
    page.messageDetailGo(5);
    page.goSendMessage();
    expect(root.views.map((v) => [v.component, v.params.data])).toEqual([
      [WaiterMessagedetailPage, { id: 5, perOr: '2' }],
      [GuardSendMessagePage, {}],
    ]);
  });
});
