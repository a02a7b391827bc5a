/*
 * Checks the crew's message list and the conductor's composer, following a message from the typed
 * text through the request to the recipients' stored records and back to the screen. The list page
 * is opened through a test hook after entering a trip. Expected counts and recipients are read
 * from the test server's messages and trip 1. Tests that alter the trip do so before the portal is
 * entered, so the app loads the altered record.
 */
import type { Locator, Page } from '@playwright/test';
import { e2eOpen, openWithHook, scrollToBottom } from './core-support';
import { conductorOn, pagesShown, received, serverGet, whiteTitleBarReads } from './crew-support';
import { alertBox, enterPortal, expect, server, snap, test, USERS } from './support';

/**
 * A message as the test server stores it. Type 1 appears under the personal tab and type 0 under
 * the system one; status becomes 1 once the message has been opened.
 */
interface Message {
  id: number;
  userId: number;
  type: number;
  title: string;
  content: string;
  status: number;
}
/** The conductor's message list: his mine tab does not open it yet, so the test door does. */
async function conductorMessages(app: Page): Promise<Locator> {
  await openWithHook(app);
  await conductorOn(app, 'G1234');
  await e2eOpen(app, 'guard-message');
  return app.locator('guard-message');
}
/**
 * Leaving out the type returns messages of both kinds. The test is against undefined because 0 is
 * a real type and would be lost in a plain truth check.
 */
const messagesOf = async (userId: number, type?: number) =>
  Object.values(await serverGet<Record<string, Message>>('messages')).filter(
    (m) => m.userId === userId && (type === undefined || m.type === type),
  );

test.describe('crew message list', () => {
  test('the conductor reads personal and system messages, opens one, clears the personal ones', async ({ app }) => {
    const page = await conductorMessages(app);
    await expect(page.locator('.message-tab.selected')).toHaveText('个人消息');
    await whiteTitleBarReads(page);
    await expect(page.locator('.message-row')).toHaveCount(12);
    await expect(page.locator('.message-label').first()).toHaveText('列车长消息');
    await expect(page.locator('.message-time').first()).toHaveText(/^\d{4}年\d{2}月\d{2}日\d{2}:\d{2}$/);
    await expect(page.locator('.message-compose')).toHaveText('发送消息给我的团队');
    await snap(app, 'crew-messages-personal');
    await scrollToBottom(app, 'guard-message');
    // The number of stored personal messages tells how far the list must grow by scrolling, in
    // pages of 12.
    const personal = (await messagesOf(101, 1)).length;
    const pages = await pagesShown(() => received('appPageList', 'userMessageInfo'), page.locator('.message-row'), 12, personal, 2);
    // The page number goes out as a number but the page size as the text "12", and the comparison
    // is strict about that.
    expect(pages.map((p) => p.params)).toEqual(pages.map((_, i) => ({ currentPage: i + 1, countPerPage: '12', type: 1 })));

    // the first unread message: opened, and read once back
    const unread = page.locator('.message-row:not(.read)').first();
    // The id is kept because the locator above is evaluated anew at each use: once this message is
    // read, it would point to the next unread one.
    const id = await unread.getAttribute('data-id');
    await unread.click();
    await expect(app.locator('waiter-messagedetail')).toBeVisible();
    await app.locator('waiter-messagedetail ion-back-button').click();
    await expect(app.locator('waiter-messagedetail')).toHaveCount(0);
    await expect(page.locator(`.message-row[data-id="${id}"]`)).toHaveClass(/read/);
    expect((await serverGet(`messages.${id}`)).status).toBe(1);

    await page.getByRole('button', { name: '系统通知' }).click();
    await expect(page.locator('.message-label').first()).toHaveText('系统消息');
    // Clearing and composing belong to the personal tab, so both controls leave the page on the
    // system tab.
    await expect(page.locator('.message-clear')).toHaveCount(0);
    await expect(page.locator('.message-compose')).toHaveCount(0);
    // The log still holds the earlier pages, so only the last request is looked at: switching tabs
    // starts again from page 1 with type 0.
    expect((await received('appPageList', 'userMessageInfo')).at(-1)!.params).toEqual({ currentPage: 1, countPerPage: '12', type: 0 });

    await page.getByRole('button', { name: '个人消息' }).click();
    await page.locator('.message-clear').click();
    await expect(alertBox(app)).toContainText('是否清空个人消息？');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.message-empty')).toHaveText('暂无消息~');
    await expect(page.locator('.message-empty')).toBeVisible();
    await expect(page.locator('.message-clear')).toHaveCount(0);
    expect(await messagesOf(101, 1)).toEqual([]);
    // Clearing must touch one type only, so the system messages of the same user have to survive
    // it.
    expect((await messagesOf(101, 0)).length).toBeGreaterThan(0);
  });

  test('the tour guide never sees the composer footer', async ({ app }) => {
    await openWithHook(app);
    await enterPortal(app, USERS.guide, /G1234/);
    await e2eOpen(app, 'guard-message', { hiddens: 1 });
    const page = app.locator('guard-message');
    // Rows are awaited first; a page that has not rendered yet would also have no composer footer.
    await expect(page.locator('.message-row').first()).toBeVisible();
    await expect(page.locator('.message-compose')).toHaveCount(0);
  });
});

test.describe('team message composer', () => {
  test('sends to the salesman and the guides, then the conductor; each of them gets the message', async ({ app }) => {
    // The recipients' ids come from the trip record, so the expected request below follows the
    // sample data.
    const trip = await serverGet('trips.1');
    const guides: number[] = trip.guideList.map((g: { id: number }) => g.id);
    const list = await conductorMessages(app);
    await list.locator('.message-compose').click();
    const composer = app.locator('guard-sendMessage');
    await expect(composer.locator('ion-title')).toHaveText('发送消息');
    await expect(composer.locator('.send-heading')).toHaveText('选择接收人');
    await expect(composer.locator('.send-role')).toHaveText(['业务员', '服务员', '医生', '导游']);
    await composer.locator('textarea').fill('明早七点餐车集合');
    // The guide is tapped before the salesman on purpose of the check below: the ids go out as
    // salesman, guides, conductor, whatever the order of the taps.
    await composer.locator('.send-role[data-role="guide"]').click();
    await composer.locator('.send-role[data-role="salesman"]').click();
    await snap(app, 'crew-composer');
    await composer.getByRole('button', { name: '发送' }).click();
    await expect(alertBox(app)).toContainText('发送成功');
    await expect(composer).toHaveCount(0);
    const sent = await received('addUserMessage');
    // One request carries every recipient in a single comma-separated text. The conductor was not
    // chosen, yet his own id comes last.
    expect(sent.map((s) => [s.paramKeys, s.params])).toEqual([
      [
        ['title', 'type', 'content', 'userIds'],
        { title: '列车长消息', type: '1', content: '明早七点餐车集合', userIds: [trip.salesman1, ...guides, trip.condoctor1].join(',') },
      ],
    ]);
    for (const id of [trip.salesman1, ...guides, trip.condoctor1]) {
      expect((await messagesOf(id, 1)).some((m) => m.title === '列车长消息' && m.content === '明早七点餐车集合')).toBe(true);
    }
    // The waiter's role was offered but not tapped, so he must not receive the message.
    expect((await messagesOf(trip.waiter1, 1)).some((m) => m.content === '明早七点餐车集合')).toBe(false);
  });

  test("the typed text goes out escaped, line breaks as <br>, and shows as typed in a recipient's list", async ({ app }) => {
    const trip = await serverGet('trips.1');
    const list = await conductorMessages(app);
    await list.locator('.message-compose').click();
    const composer = app.locator('guard-sendMessage');
    // The sample mixes complete tags, an ampersand, double quotes, a lone "<" and a line break, so
    // each kind of replacement is exercised in one message.
    const typed = '<b>七点</b>集合 & <img src="assets/img/img.jpg"> a<b\n第二行';
    await composer.locator('textarea').fill(typed);
    await composer.locator('.send-role[data-role="waiter"]').click();
    await composer.getByRole('button', { name: '发送' }).click();
    await expect(alertBox(app)).toContainText('发送成功');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    // The break is a real tag while the typed brackets are entities. That result needs the
    // escaping to come before the line breaks are turned into tags; the other way round the break
    // would be escaped as well.
    const html = '&lt;b&gt;七点&lt;/b&gt;集合 &amp; &lt;img src=&quot;assets/img/img.jpg&quot;&gt; a&lt;b<br>第二行';
    expect((await received('addUserMessage')).map((s) => s.params['content'])).toEqual([html]);
    for (const id of [trip.waiter1, trip.condoctor1]) {
      expect((await messagesOf(id, 1)).filter((m) => m.content === html)).toHaveLength(1);
    }
    // the conductor is a recipient too: his list, back on screen, shows the text, no markup made of it
    const row = list.locator('.message-row', { hasText: '第二行' });
    await expect(row).toHaveCount(1);
    const content = row.locator('.message-content');
    // toHaveText reads the text content, to which a br element adds nothing, so the line break is
    // dropped from the expected text.
    await expect(content).toHaveText(typed.replace('\n', ''));
    // The only element inside the content is the br: the typed b and img tags have stayed plain
    // text.
    expect(await content.evaluate((el) => [...el.querySelectorAll('*')].map((e) => e.tagName))).toEqual(['BR']);
    await snap(app, 'crew-messages-escaped');
  });

  test('needs a text and a recipient the trip really has; a double tap sends once', async ({ app }) => {
    // The trip now has no doctor, though the composer still offers the role. It is set before the
    // portal is entered so that the app loads the trip in this state.
    await server.set({ path: 'trips.1.doctor1', value: null });
    const list = await conductorMessages(app);
    await list.locator('.message-compose').click();
    const composer = app.locator('guard-sendMessage');
    await expect(composer).toBeVisible();
    const send = composer.getByRole('button', { name: '发送' });
    // Neither a text nor a recipient is given at this point, and the dialog about the text is the
    // one that comes first.
    await send.click();
    await expect(alertBox(app)).toContainText('内容不能为空');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    // the dismissed dialog leaves before the next one is read: two on the page make the reading ambiguous
    await expect(alertBox(app)).toHaveCount(0);
    await composer.locator('textarea').fill('注意安全');
    // A chosen role without a person on the trip counts as no recipient.
    await composer.locator('.send-role[data-role="doctor"]').click();
    await send.click();
    await expect(alertBox(app)).toContainText('请选择发送人');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    await expect(alertBox(app)).toHaveCount(0);
    expect(await received('addUserMessage')).toEqual([]);

    await composer.locator('.send-role[data-role="waiter"]').click();
    // With the answer held back for 800 ms, the second tap comes while the first call is still
    // open.
    await server.fault({ method: 'addUserMessage', delayMs: 800 });
    await send.click();
    await send.click();
    await expect(alertBox(app)).toContainText('发送成功');
    const sent = await received('addUserMessage');
    expect(sent).toHaveLength(1);
    const trip = await serverGet('trips.1');
    // The doctor tapped earlier adds nothing to the list, not even an empty place between commas.
    expect(sent[0].params['userIds']).toBe(`${trip.waiter1},${trip.condoctor1}`);
  });
});
