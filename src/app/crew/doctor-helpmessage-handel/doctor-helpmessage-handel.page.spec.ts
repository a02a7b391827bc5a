/*
 * Runs the opinion page's sending step against a fake server and a fake page stack, checking what
 * goes out, what is shown and in which order the page closes and the lists are told. A test sets
 * the text, taps, flushes, and then hands in the server's answer itself. The stack, the server and
 * the `heard` log are shared, so they are renewed or emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { StorageUtil } from '../../core/services/storage-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { DoctorHelpmessageHandelPage } from './doctor-helpmessage-handel.page';

class ListPage {}

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let page: DoctorHelpmessageHandelPage;
let root: FakeNav;
const heard: string[] = [];
/**
 * Notes the stack's size at the moment the event arrives, which is what proves the order: 1 means
 * the page had already been popped, 2 that it is still open.
 */
const onStatus = () => heard.push(`status:MessageStatus with ${root.views.length} page(s) on the stack`);
const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);

beforeEach(async () => {
  env = setUpServices();
  api = new FakeServer();
  await StorageUtil.setUserInfo({ id: 105, type: 4, token: 't' });
  root = new FakeNav();
  root.add(ListPage);
  const self = root.add(DoctorHelpmessageHandelPage, { sosId: 25 });
  page = new DoctorHelpmessageHandelPage(new FakeAlertControl(), root, self.params, new FakeApp(root));
  heard.length = 0;
  EventUtil.registerDocChangeTwo(onStatus);
});
afterEach(() => {
  EventUtil.unregisterMessageStatusDocChangeTwo(onStatus);
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('DoctorHelpmessageHandelPage', () => {
  it('an empty opinion asks for one and sends nothing', async () => {
    page.dealSos();
    await flush();
    expect(messages()).toEqual(['请输入处理意见！！！']);
    expect(api.log()).toEqual([]);
  });

  // The page turns away just the empty text, so two spaces go out untrimmed, and 200 characters is
  // the full length `MAX_OPINION` allows.
  it.each([['病人已服药，情况稳定'], ['  '], ['x'.repeat(200)]])('sends %j exactly as typed', async (text) => {
    page.title = text;
    page.dealSos();
    await flush();
    expect(api.log()).toEqual([['dealSos', { id: 25, conText: text }]]);
  });

  it('on success toasts in the middle, closes, then publishes; taps after that send nothing', async () => {
    page.title = '已处理';
    page.dealSos();
    await flush();
    api.last('dealSos').answer(ok(null));
    await flush();
    expect(env.toasts.rec.last?.opts).toMatchObject({ message: '提交成功', duration: 1500, position: 'middle' });
    expect(root.views.map((v) => v.component)).toEqual([ListPage]);
    expect(heard).toEqual(['status:MessageStatus with 1 page(s) on the stack']);
    // Success leaves the tap guard taken, so this tap returns before reaching the server and the
    // count stays at 1.
    page.dealSos();
    await flush();
    expect(api.of('dealSos')).toHaveLength(1);
  });

  it('ignores "提交" while the call is under way; a refusal shows the dialog, keeps the page and the text, has the list behind reloaded, and frees the button', async () => {
    page.title = '已处理';
    page.dealSos();
    page.dealSos();
    await flush();
    expect(api.of('dealSos')).toHaveLength(1);
    api.last('dealSos').answer(fail('该求助已处理'));
    await flush();
    expect(messages()).toEqual(['该求助已处理']);
    // handled or not (a refusal may answer a repeat of a request the server applied), the list behind loads again
    expect([root.log, heard, page.title]).toEqual([[], ['status:MessageStatus with 2 page(s) on the stack'], '已处理']);
    // The refusal released the guard and kept the text, so this tap passes both checks and makes
    // call number 2.
    page.dealSos();
    await flush();
    expect(api.of('dealSos')).toHaveLength(2);
  });
});
