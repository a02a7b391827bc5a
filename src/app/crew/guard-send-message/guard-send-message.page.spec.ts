/*
 * Checks whom the conductor's message reaches, how its text is sent, and when sending is refused
 * or blocked. Opening a page stores a trip id, waits for the trip request and answers it; the
 * checks then type, tick and send, and read the recorded request or the open dialogs. The trip
 * must be answered before a send can name its recipients.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallResult } from '../../core/services/call-result';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { FakeServer, fail, ok } from '../../testing/fake-server';
import { GuardSendMessagePage, type Role } from './guard-send-message.page';

let env: ReturnType<typeof setUpServices>;
let api: FakeServer;
let nav: FakeNav;
let page: GuardSendMessagePage;

/**
 * The ids differ between roles, so the order in userIds shows who is meant. waiter1 is a string
 * and the others are numbers; both kinds are accepted as ids.
 */
const TRIP = {
  id: 7,
  salesman1: 103,
  waiter1: '102',
  doctor1: 105,
  condoctor1: 101,
  guideList: [{ id: 104 }, { id: 110 }, { id: 131 }],
};
const dialogs = () => env.alerts.rec.onScreen.map((a) => a.opts.subHeader);

/**
 * The trip id is stored first because the constructor reads it. The stack has a page below this
 * one, so that the pop after a success can be seen. Clearing the log at the end leaves only later
 * calls to compare.
 */
async function opened(trip: unknown = TRIP): Promise<void> {
  await StorageUtil.setTrainId(7);
  nav = new FakeNav();
  nav.add(class MessagePage {});
  nav.add(GuardSendMessagePage);
  page = new GuardSendMessagePage(nav, new FakeApp());
  await flush();
  expect(api.log()).toEqual([['getTrain', { id: 7 }]]);
  // A ready CallResult, such as a failure, is passed on as it is; a plain record is wrapped as a
  // success.
  if (trip !== undefined) api.last('getTrain').answer(trip instanceof CallResult ? trip : ok(trip));
  api.clear();
}

/**
 * Ticks are only added here, never removed, so a later page.send() repeats the same text and
 * roles.
 */
async function send(text: string, roles: Role[]): Promise<void> {
  page.onText(text);
  for (const r of roles) page.onTick(r, true);
  page.send();
  await flush();
}

beforeEach(() => {
  env = setUpServices();
  api = new FakeServer();
});
afterEach(() => vi.restoreAllMocks());

describe('GuardSendMessagePage', () => {
  // Recipients follow ROLE_BOXES, not the order of ticking: guide then salesman still gives 103
  // first, then the guides 104, 110 and 131, then conductor 101.
  it.each([
    { roles: ['guide', 'salesman'] as Role[], ids: '103,104,110,131,101' },
    { roles: ['doctor'] as Role[], ids: '105,101' },
    { roles: ['guide', 'doctor', 'waiter', 'salesman'] as Role[], ids: '103,102,105,104,110,131,101' },
  ])('ticking $roles sends to $ids, the conductor last', async ({ roles, ids }) => {
    await opened();
    await send('明早七点集合', roles);
    expect(api.log()).toEqual([['addUserMessage', { title: '列车长消息', type: '1', content: '明早七点集合', userIds: ids }]]);
  });

  it('sends the typed text as text: markup escaped, line breaks as <br>; a text of spaces passes', async () => {
    await opened();
    await send('<b>集合</b> & <img src="http://x/a.png">\n七点<半', ['doctor']);
    expect(api.log()).toEqual([
      [
        'addUserMessage',
        {
          title: '列车长消息',
          type: '1',
          content: '&lt;b&gt;集合&lt;/b&gt; &amp; &lt;img src=&quot;http://x/a.png&quot;&gt;<br>七点&lt;半',
          userIds: '105,101',
        },
      ],
    ]);
    // opened() expects the trip request alone in the log, so the first message must go before the
    // second page is built.
    api.clear();
    await opened();
    await send('   ', ['doctor']);
    expect(api.log()).toEqual([['addUserMessage', { title: '列车长消息', type: '1', content: '   ', userIds: '105,101' }]]);
  });

  // The text is checked before the recipients, so the first case reports only the missing text. In
  // the others the ticked roles yield no id; the conductor is added after that check, so a message
  // to him alone is not sent.
  it.each([
    { name: 'nothing typed, nothing ticked', text: '', roles: [] as Role[], trip: TRIP, message: '内容不能为空' },
    { name: 'nothing ticked', text: '你好', roles: [] as Role[], trip: TRIP, message: '请选择发送人' },
    {
      name: 'a doctor the trip has not got',
      text: '你好',
      roles: ['doctor'] as Role[],
      trip: { ...TRIP, doctor1: null },
      message: '请选择发送人',
    },
    {
      name: 'guides on a trip without guides',
      text: '你好',
      roles: ['guide'] as Role[],
      trip: { ...TRIP, guideList: [] },
      message: '请选择发送人',
    },
    { name: 'an empty attendant id', text: '你好', roles: ['waiter'] as Role[], trip: { ...TRIP, waiter1: '' }, message: '请选择发送人' },
  ])('$name: "$message" and nothing is sent', async ({ text, roles, trip, message }) => {
    await opened(trip);
    await send(text, roles);
    expect(api.calls).toEqual([]);
    expect(dialogs()).toEqual([message]);
  });

  it('skips a role the trip has nobody for and sends to the others', async () => {
    await opened({ ...TRIP, doctor1: undefined });
    // Two spaces are not the empty string and pass. The absent doctor is left out, leaving
    // salesman 103 and conductor 101.
    await send('  ', ['doctor', 'salesman']);
    expect(api.last('addUserMessage').params['userIds']).toBe('103,101');
  });

  it('sends nothing while the trip is missing, and asks for it again', async () => {
    await opened(fail('车次不存在'));
    // With no team loaded, send() shows the dialog and requests the trip again instead of sending.
    await send('你好', ['salesman']);
    expect(api.log()).toEqual([['getTrain', { id: 7 }]]);
    expect(dialogs()).toEqual(['车次信息未加载，请稍后重试']);
    api.last('getTrain').answer(ok(TRIP));
    // Text and ticks were kept, so once the trip has arrived a second tap is enough.
    page.send();
    await flush();
    expect(api.last('addUserMessage').params['userIds']).toBe('103,101');
  });

  it('ignores "发送" while a send is in flight; after a failure it sends again; after a success never again', async () => {
    await opened();
    await send('你好', ['salesman']);
    // The first send is unanswered and holds the 'send' guard, so this tap returns at once.
    page.send();
    await flush();
    expect(api.of('addUserMessage')).toHaveLength(1);
    api.last('addUserMessage').answer(fail('发送失败'));
    await flush();
    expect(dialogs()).toEqual(['发送失败']);
    expect(nav.names()).toEqual(['MessagePage', 'GuardSendMessagePage']);

    // The failed answer released the guard and left sent false, so the same text goes out as a
    // second request.
    page.send();
    await flush();
    expect(api.of('addUserMessage')).toHaveLength(2);
    api.last('addUserMessage').answer(ok(null));
    await flush();
    expect(dialogs()).toEqual(['发送成功']);
    expect(nav.names()).toEqual(['MessagePage']);
    // The guard is free again, but sent is now true and stops a third request even though the page
    // object still exists.
    page.send();
    await flush();
    expect(api.of('addUserMessage')).toHaveLength(2);
  });
});
