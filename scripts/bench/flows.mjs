// What the bench does in the app, as a person would: log in, choose a trip, open the messages.

export const ATTENDANT = { phone: '13800000001', id: 102, password: '123456' };
export const TRAIN_MERCHANT = { phone: '13800000006', password: '123456' };

/** (f) and (g): the taps timed and the screens watched for (`watchScreens`). */
export const PORTAL_TAPS = { login: 'page-login ion-button.login-button', confirm: 'page-choice .confirm' };
export const PORTAL_SCREENS = {
  choice: 'page-choice picker-field',
  attendantFrame: 'waiter-main ion-tab-bar',
  merchantFrame: 'guest-main ion-tab-bar',
  merchantOrders: 'guest-waite ion-segment',
};
/** (f): the page opened by selector, a sample list of the train-delivery merchant's orders tab. */
export const BY_SELECTOR = 'guest-hasbeensent';

/** Message rows of the message list, and the detail page's title once its message is there. */
export const MESSAGE_ROWS = 'waiter-message .message-row';
export const DETAIL = 'waiter-messagedetail';
export const DETAIL_TITLE = 'waiter-messagedetail .detail-title';

export async function logIn(page, { phone, password }) {
  const login = page.locator('page-login');
  await login.locator('input.phone-input').fill(phone);
  await login.locator('input.password-input').fill(password);
  await login.getByRole('button', { name: '登录' }).click();
}

export async function chooseFirstTrip(page) {
  const choice = page.locator('page-choice');
  await choice.locator('picker-field').click();
  const picker = page.locator('ion-picker-legacy');
  await picker.waitFor();
  await picker.locator('button.picker-opt', { hasText: '次' }).first().click();
  // the picker column settles before "确定" takes the choice
  await page.waitForTimeout(300);
  await picker.getByRole('button', { name: '确定' }).click();
  await picker.waitFor({ state: 'detached' });
  await choice.locator('.confirm ion-button').click();
  await choice.waitFor({ state: 'detached' });
}

/**
 * From the login page to the attendant's message list: trip, "我的" tab, row "消息". Where the
 * attendant's portal is not there, the browser-test door (the app opened with `?e2e`) opens it.
 */
export async function openMessageList(page) {
  await logIn(page, ATTENDANT);
  await chooseFirstTrip(page);
  const mineTab = page.locator('waiter-main ion-tab-bar').getByText('我的', { exact: true });
  const portal = await mineTab.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (portal) {
    await mineTab.click();
    await page.locator('waiter-mine').getByText('消息', { exact: true }).click();
  } else if (await page.evaluate(() => typeof window.e2eOpen === 'function')) {
    await page.evaluate(() => window.e2eOpen('waiter-message'));
  } else {
    throw new Error("no attendant portal, and the app was not opened with '?e2e'");
  }
  await page.locator('waiter-message').waitFor();
}

/**
 * Opens the first message and leaves it `rounds` times, through the in-page driver that
 * `installDetailRounds` (probes.mjs) set up when the page was made: one evaluate per call, none per round.
 */
export async function detailRounds(page, rounds) {
  const done = await page.evaluate((n) => window.__benchDetailRounds(n), rounds);
  if (done !== rounds) throw new Error(`the detail rounds stopped after ${done} of ${rounds}`);
}

/** `count` further personal messages for the user, through the stand-in's test control. */
export function extraMessages(userId, count) {
  const changes = [];
  for (let i = 0; i < count; i++) {
    const id = 900000 + i;
    const d = new Date(2025, 0, 1, 8, 0, 0);
    d.setMinutes(d.getMinutes() - i * 7);
    const p = (n) => String(n).padStart(2, '0');
    changes.push({
      path: `messages.${id}`,
      value: {
        id,
        userId,
        type: 1,
        status: i % 5 === 0 ? 0 : 1,
        title: `车次通知（补${i + 1}）`,
        content: `<p>旅客服务提醒第 ${i + 1} 条：请按时巡视车厢，及时处理旅客订单。</p>`,
        createdOn: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`,
      },
    });
  }
  return changes;
}
