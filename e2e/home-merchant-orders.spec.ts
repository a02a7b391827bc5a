import { Resvg } from '@resvg/resvg-js';
import type { Locator, Page } from '@playwright/test';
import { e2eOpen, look, openWithHook, scrollToBottom } from './core-support';
import { card, pickOption, serverGet } from './sales-support';
import { SERVER, USERS, alertBox, appQuiet, expect, logIn, server, test, type ReceivedCall } from './support';

/**
 * The gap between the parts of a line, such as name and phone or count and total. Playwright folds
 * runs of white space when it compares string texts, so the words decide a match, not the width of
 * the gap.
 */
const NB = '\u00a0\u00a0';
/**
 * Filters the server's orders and is expected as `shopId` in the list calls, so it has to be the
 * shop that belongs to `USERS.homeMerchant`.
 */
const HOME_SHOP = 1;
/** What `updateOrderState` of the merchant wrapper puts on the wire, in order. */
const STATE_KEYS = [
  'reason',
  'id',
  'status',
  'returnStr',
  'expName',
  'expPhone',
  'company',
  'expressNo',
  'expImage',
  'reqName',
  'reqPhone',
  'reqCompany',
  'reqNo',
  'reqImage',
];
/**
 * Skips `reason`, `id` and `status` and blanks the eleven keys from `returnStr` to `reqImage`. A
 * change that ships nothing is expected to send these as empty strings, not to leave them out. The
 * slice depends on the order of `STATE_KEYS`.
 */
const EMPTY_REST = Object.fromEntries(STATE_KEYS.slice(3).map((k) => [k, '']));
/** The "已完成" tab holds everything that is neither awaiting shipment nor shipped. */
const TAB_STATUSES: Record<number, (s: number) => boolean> = { 1: (s) => s === 1, 2: (s) => s === 2, 3: (s) => s !== 1 && s !== 2 };
/**
 * Several statuses share a label (4 and 5, 9 and 12), so a label alone does not prove which status
 * an order has. A status without an entry, such as 3, is expected to show an empty label through
 * the `?? ''` where this is read.
 */
const LIST_LABELS: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '已发货',
  4: '已完成',
  5: '已完成',
  6: '申请退货',
  7: '拒绝退货',
  8: '已退款',
  9: '退款中',
  10: '退货中',
  11: '申请退款',
  12: '退款中',
  13: '拒绝退款',
  14: '退款完成',
};

/**
 * Left loose on purpose of the lookups below: a mistyped field name is not caught by the compiler
 * but shows up as `undefined` in an expectation.
 */
type Order = Record<string, any>;

/** The home-delivery shop's orders of a tab as the stand-in lists them, newest first. */
async function ordersOf(tab: number): Promise<Order[]> {
  // The orders come as an object keyed by id, so the sort alone decides their sequence: later
  // `createdOn` first, and for equal times the higher id first. Two orders of the same time with
  // ids 5 and 9 come out as 9, 5. The row checks compare whole sequences, so this tie-break has to
  // agree with the server's.
  const all = Object.values(await serverGet<Record<string, Order>>('orders'));
  return all
    .filter((o) => o.shopId === HOME_SHOP && o.goodsType === 0 && TAB_STATUSES[tab](o.status))
    .sort((a, b) => (a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1));
}

/**
 * Gives the order as the server has it at the time of the call. Tests call it again after a change
 * to check the new status instead of reading an order fetched earlier.
 */
async function order(id: number): Promise<Order> {
  return serverGet<Order>(`orders.${id}`);
}

/**
 * The order tab of the logged-in merchant: the first tab of the portal frame.
 * While the frame is still the temporary one (its role line shows), the tab's
 * page is opened on the root stack instead.
 */
async function orderTab(app: Page): Promise<Locator> {
  const frame = app.locator('general-main');
  // `isVisible` on the next line answers at once without waiting, so the frame has to be up first.
  // Otherwise a slow start would look like a frame without a role line.
  await expect(frame).toBeVisible();
  if (await frame.locator('.portal-role').isVisible()) await e2eOpen(app, 'general-waite');
  // There can be one list inside the frame and another on the root stack; the last one in the
  // document is the one just opened.
  const list = app.locator('general-waite').last();
  await expect(list).toBeVisible();
  return list;
}

/** Logs the home-delivery merchant in and waits for the first page of the order tab. */
async function enterOrders(app: Page): Promise<Locator> {
  const list = await orderTabAfterLogIn(app);
  // Needs at least one order awaiting shipment. Tests whose first load fails or ends in a dialog
  // that must be handled first start from `orderTabAfterLogIn`, which waits for the list page but
  // not for rows.
  await expect(list.locator('.order-card').first()).toBeVisible();
  return list;
}

async function orderTabAfterLogIn(app: Page): Promise<Locator> {
  await openWithHook(app);
  await logIn(app, USERS.homeMerchant);
  return orderTab(app);
}

/** Whether `a` stands to the right of `b`. */
async function rightOf(a: Locator, b: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible, and the result is then false
  // instead of an error. Only the left edges are compared, so overlapping boxes can still count as
  // right of one another.
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  return !!x && !!y && x.x > y.x;
}

/**
 * Positions run from 0 while the tab numbers used in this file run from 1: `nth(0)` is "待发货",
 * `nth(1)` "已发货", `nth(2)` "已完成".
 */
const tabs = (list: Locator) => list.locator('.order-tab');
const orderNos = (list: Locator) => list.locator('.order-no');

/**
 * Reads the log once without waiting, so a caller first waits for something on the page that
 * follows the call. The length check turns an empty log into a plain failed expectation before the
 * `!` is reached.
 */
async function lastCall(method: string): Promise<ReceivedCall> {
  const calls = await server.requests(method);
  expect(calls.length).toBeGreaterThan(0);
  return calls.at(-1)!;
}

/**
 * Closes the topmost dialog and then insists that none is left, so an action that raised two
 * dialogs fails here. `text` is matched as a part of the dialog's content; without it, whatever
 * dialog is open is accepted.
 */
async function closeAlert(app: Page, text?: string): Promise<void> {
  const box = alertBox(app).last();
  if (text) await expect(box).toContainText(text);
  await box.getByRole('button', { name: '确定' }).click();
  await expect(alertBox(app)).toHaveCount(0);
}

/** Pulls the list down from its top, once no toast (the log-in's) lies over it. */
async function pull(app: Page, list: Locator): Promise<void> {
  await expect(app.locator('ion-toast')).toHaveCount(0);
  const box = (await list.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await app.mouse.move(x, box.y + 20);
  await app.mouse.down();
  // Drags in steps of 20 px over 300 px so that the page sees a continuous movement rather than
  // one jump. The button is released only afterwards, because the release is what ends the pull.
  for (let y = box.y + 20; y <= box.y + 320; y += 20) await app.mouse.move(x, y);
  await app.mouse.up();
}

/** Scrolls until the list holds `count` rows. */
async function scrollTo(app: Page, list: Locator, count: number): Promise<void> {
  // One scroll to the bottom brings in at most one more page, so the scroll is repeated as part of
  // the retried block. With 30 orders the rows grow from 12 to 24 to 30. The short inner timeout
  // lets a round that is still short of `count` give up and scroll again.
  await expect(async () => {
    await scrollToBottom(app, 'general-waite');
    await expect(list.locator('.order-card')).toHaveCount(count, { timeout: 1500 });
  }).toPass();
}

/** A PNG of a waybill stand-in. */
function png(): Buffer {
  // Renders a real PNG at run time, so the upload has true image bytes and needs no fixture file
  // on disk.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#fff"/><rect x="40" y="40" width="520" height="80" fill="#333"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

test.describe('the home-delivery order tab', () => {
  test('shows "待发货" with the counts, each row with its label, goods lines, totals and actions by delivery kind', async ({ app }) => {
    const list = await enterOrders(app);
    const pending = await ordersOf(1);
    // The number on the third tab is not its row count: only statuses 6 and 11 are counted, the
    // two requests that still wait for "同意" or "拒绝".
    const requests = (await ordersOf(3)).filter((o) => o.status === 6 || o.status === 11).length;
    await expect(tabs(list)).toHaveText([`待发货(${pending.length})`, '已发货', `已完成(退款${requests})`]);
    await expect(list.locator('.order-underline span.on')).toHaveCount(1);
    await expect(list.locator('.order-card')).toHaveCount(12);
    // An array expectation demands the same length and the same sequence, so this covers the page
    // size and the sort order together.
    await expect(orderNos(list)).toHaveText(pending.slice(0, 12).map((o) => `订单号：${o.orderNo}`));

    const calls = await server.requests('appShopList');
    expect(calls).toHaveLength(1);
    // The sequence of the keys is checked apart from the values, since `toEqual` on an object
    // ignores key order. It does tell types apart: `countPerPage` and `goodsType` travel as
    // strings, `currentPage` and `orderStatus` as numbers.
    expect(calls[0].paramKeys).toEqual(['currentPage', 'countPerPage', 'goodsType', 'orderStatus', 'shopId']);
    expect(calls[0].params).toEqual({ currentPage: 1, countPerPage: '12', goodsType: '0', orderStatus: 1, shopId: HOME_SHOP });
    const gate = await server.requests('getShop');
    expect(gate.map((c) => c.params)).toEqual([{ id: HOME_SHOP }]);

    // 7101 goes home with a train line among its goods; 7102 goes to the train, 7103 has another kind
    const mixed = card(list, (await order(7101)).orderNo);
    await expect(mixed.locator('.order-status')).toHaveText('待发货');
    await expect(mixed.locator('.goods-send')).toHaveText(['配送到家', '配送到车']);
    const o = await order(7101);
    await expect(mixed.locator('.order-total')).toHaveText(` 共${o.num}件${NB}合计：￥${o.paymentPrice}`);
    // A selector list yields its matches in document order, which fixes the order in the markup.
    // Where the controls stand on the screen is a separate matter, checked by `rightOf`.
    await expect(mixed.locator('.order-actions > button, .order-actions picker-field')).toHaveText(['发货', '取消订单']);
    // the first control stands at the right end
    expect(await rightOf(mixed.locator('.ship-btn'), mixed.locator('picker-field'))).toBe(true);
    // Both rows carry the same "待发货" label as the first one, so the delivery kind, not the status,
    // has to be what takes the actions away.
    for (const id of [7102, 7103]) {
      const row = card(list, (await order(id)).orderNo);
      await expect(row.locator('.order-status')).toHaveText('待发货');
      await expect(row.locator('.order-actions')).toHaveCount(0);
    }
    await look(app, 'home-orders-pending');
  });

  for (const tab of [1, 2, 3]) {
    test(`tab ${tab} reaches every order by scrolling, past 12, each once in the server's order`, async ({ app }) => {
      const list = await enterOrders(app);
      // The first tab is already open after the log-in, so only the other two are clicked.
      if (tab !== 1)
        await tabs(list)
          .nth(tab - 1)
          .click();
      const all = await ordersOf(tab);
      await expect(list.locator('.order-card').first()).toBeVisible();
      // Waits until the first row belongs to the chosen tab. A visible card alone could still be
      // one of the tab shown before, and scrolling then would act on the wrong list.
      await expect(orderNos(list).first()).toHaveText(`订单号：${all[0].orderNo}`);
      if (all.length > 12) await scrollTo(app, list, all.length);
      await expect(orderNos(list)).toHaveText(all.map((o) => `订单号：${o.orderNo}`));
      if (tab === 3) {
        await expect(list.locator('.order-status')).toHaveText(all.map((o) => LIST_LABELS[o.status] ?? ''));
      }
      // The log also holds the log-in's load of the first tab, so the calls are narrowed to this
      // tab. The third tab asks with `orderStatus` 4, although its rows have several statuses.
      const pages = (await server.requests('appShopList')).filter((c) => c.params['orderStatus'] === { 1: 1, 2: 2, 3: 4 }[tab]);
      // Expects each page once and in sequence, with no request past the end: 25 orders give pages
      // 1, 2, 3, while exactly 24 give just 1, 2.
      expect(pages.map((c) => c.params['currentPage'])).toEqual(Array.from({ length: Math.ceil(all.length / 12) }, (_, i) => i + 1));
      // every load through the list asks the shop, and no request names another shop
      for (const c of await server.requests('appShopList')) expect(c.params['shopId']).toBe(HOME_SHOP);
    });
  }

  test('a pull loads page 1 again and its answer replaces the rows', async ({ app }) => {
    const list = await enterOrders(app);
    const first = (await ordersOf(1))[0];
    // Changes the order on the server without the app knowing, so the row can only go away if the
    // pull really fetches the list again.
    await server.set({ path: `orders.${first.id}.status`, value: 2 });
    await pull(app, list);
    await expect(card(list, first.orderNo)).toHaveCount(0);
    // Reads the orders afresh, because the count on the tab has to follow the reload too and is
    // now one lower than at log-in.
    await expect(tabs(list).first()).toHaveText(`待发货(${(await ordersOf(1)).length})`);
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    const calls = await server.requests('appShopList');
    // The second call asks for page 1 again, not page 2, which sets a pull apart from scrolling
    // on.
    expect(calls.map((c) => c.params['currentPage'])).toEqual([1, 1]);
  });

  test('a tab without orders shows the empty block; a later page that comes back empty adds none under the rows', async ({ app }) => {
    await server.set({ op: 'emptyShopOrders', shopId: HOME_SHOP, status: 2 });
    const list = await enterOrders(app);
    await tabs(list).nth(1).click();
    const empty = list.locator('.order-empty');
    await expect(empty).toBeVisible();
    await expect(empty.locator('p')).toHaveText('暂无订单~');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/img/wudingdan.png');
    await look(app, 'home-orders-empty');

    // tab 1 holds two pages; the second is gone by the time it is asked for
    await tabs(list).first().click();
    await expect(list.locator('.order-card')).toHaveCount(12);
    const pending = await ordersOf(1);
    // Moves the orders from the 13th on to status 2 after page 1 has been shown. The app still
    // expects a second page, and the server now has nothing to put on it.
    await server.set(pending.slice(12).map((o) => ({ path: `orders.${o.id}.status`, value: 2 })));
    await scrollToBottom(app, 'general-waite');
    // Makes sure page 2 was really asked for; without this the unchanged 12 rows below could
    // simply mean that the scroll had triggered nothing.
    await expect.poll(async () => (await server.requests('appShopList')).at(-1)!.params['currentPage']).toBe(2);
    await expect(list.locator('.order-card')).toHaveCount(12);
    await expect(empty).toBeHidden();
  });

  test('an answer for a tab no longer shown is dropped: the rows are those of the tab chosen last', async ({ app }) => {
    const list = await enterOrders(app);
    // Holds back only the answer for status 2, so the third tab's rows arrive first and the late
    // answer comes in while another tab is showing. The log then has three list calls: the
    // log-in's, the delayed one and the one for the third tab.
    await server.fault({ method: 'appShopList', delayMs: 1500, when: { orderStatus: 2 } });
    await tabs(list).nth(1).click();
    await tabs(list).nth(2).click();
    const done = await ordersOf(3);
    await expect(orderNos(list).first()).toHaveText(`订单号：${done[0].orderNo}`);
    // the late answer of "已发货" arrives and changes nothing
    await expect.poll(async () => (await server.requests('appShopList')).length).toBe(3);
    // the slow call stays open until the app has read its answer
    await appQuiet(app);
    await expect(orderNos(list)).toHaveText(done.slice(0, 12).map((o) => `订单号：${o.orderNo}`));
    await expect(list.locator('.order-underline span').nth(2)).toHaveClass('on');
  });

  // The last column tells whether the failure also raises a dialog. It decides the expected number
  // of list calls too: a failed shop look-up stops the load before the orders are asked for (0
  // calls), while a failed order query has gone out once (1 call).
  for (const [name, method, message, dialog] of [
    ['the shop look-up', 'getShopByUserId', '查询店铺失败', false],
    ['the order query', 'appShopList', '订单查询失败', true],
  ] as const) {
    test(`${name} failing ends the load: the loading view gives way to "重试", which loads again`, async ({ app }) => {
      // set before the log-in: the frame makes its order tab at once
      await server.fault({ method, message });
      const list = await orderTabAfterLogIn(app);
      if (dialog) await closeAlert(app, message);
      const state = list.locator('multi-state .multi-state-block');
      await expect(state).toContainText(message);
      await expect(list.getByText('玩命加载中...')).toBeHidden();
      await expect(alertBox(app)).toHaveCount(0);
      expect(await server.requests('appShopList')).toHaveLength(dialog ? 1 : 0);
      // The fault is used up by the call that failed, so the retry meets a normal server and has
      // to bring a full first page.
      await state.getByRole('button', { name: '重试' }).click();
      await expect(list.locator('.order-card')).toHaveCount(12);
      await expect(list.locator('multi-state')).toBeHidden();
    });
  }

  test('a shop under audit hears the message on each load, and the orders still load and work', async ({ app }) => {
    await server.set({ path: `shops.${HOME_SHOP}.status`, value: 0 });
    // The rows are found although the dialog lies over them, since a visibility check ignores what
    // covers an element. A click does not, which is why the dialog is closed before a tab is
    // tapped.
    const list = await enterOrders(app);
    await closeAlert(app, '您的资料正在审核中，不能进行操作，请耐心等待');
    await tabs(list).nth(1).click();
    await closeAlert(app, '您的资料正在审核中，不能进行操作，请耐心等待');
    await expect(list.locator('.order-card').first()).toBeVisible();
  });

  test('a shop without its data gets one confirm; "确定" opens the profile form', async ({ app }) => {
    await server.set({ path: `shops.${HOME_SHOP}.status`, value: 3 });
    const list = await orderTabAfterLogIn(app);
    const confirm = app.locator('ion-alert.shop-gate-confirm');
    // The locator has to resolve to a single element for this check, so a second confirm on the
    // page would fail it.
    await expect(confirm).toContainText('为了保证您的商品交易正常进行，请填写商铺资料');
    await expect(list.locator('.order-card').first()).toBeVisible();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(app.locator('general-finishPerson')).toBeVisible();
  });
});

test.describe('refunds and returns on the "已完成" tab', () => {
  // Columns are the status before, the button, the status sent and the label afterwards. Agreeing
  // to a refund request takes 11 to 12, and "完成" then takes 12 to 14; a return request goes from 6
  // to 9 or 7, and 10 ends in 8.
  for (const [status, button, sent, after] of [
    [11, '同意', '12', '退款中'],
    [11, '拒绝', '13', '拒绝退款'],
    [12, '完成', '14', '退款完成'],
    [6, '同意', '9', '退款中'],
    [6, '拒绝', '7', '拒绝退货'],
    [10, '完成', '8', '已退款'],
  ] as const) {
    test(`"${button}" on a status-${status} order sends "${sent}" once, even tapped twice; "操作成功" and the list shows "${after}"`, async ({
      app,
    }) => {
      const list = await enterOrders(app);
      await tabs(list).nth(2).click();
      // Takes the newest order of the wanted status. Nothing scrolls here, so the seeded data must
      // have such an order among the first 12 rows of the tab.
      const target = (await ordersOf(3)).find((o) => o.status === status)!;
      const row = card(list, target.orderNo);
      await expect(row).toBeVisible();
      if (button !== '完成')
        expect(await rightOf(row.getByRole('button', { name: '同意' }), row.getByRole('button', { name: '拒绝' }))).toBe(true);
      // Keeps the first change unanswered for 800 ms, so the second tap of the double click lands
      // while it is still running. A single logged change then shows that the second tap was
      // ignored.
      await server.fault({ method: 'updateOrderState', delayMs: 800 });
      await row.getByRole('button', { name: button, exact: true }).dblclick();
      await closeAlert(app, '操作成功');
      const changes = await server.requests('updateOrderState');
      expect(changes).toHaveLength(1);
      expect(changes[0].paramKeys).toEqual(STATE_KEYS);
      expect(changes[0].params).toEqual({ reason: '', id: target.id, status: sent, ...EMPTY_REST });
      // The status goes out as a string and is held as a number. This check is also what separates
      // 9 from 12, which read the same in the list.
      expect((await order(target.id)).status).toBe(Number(sent));
      await expect(row.locator('.order-status')).toHaveText(after);
      // the reload asks page 1 alone: no shop look-up or gate for it
      const lists = await server.requests('appShopList');
      expect(lists.at(-1)!.params).toMatchObject({ currentPage: 1, orderStatus: 4 });
      // One look-up belongs to the log-in and one to the switch of tab; a third would mean that
      // the reload after the change had started from the shop again.
      expect(await server.requests('getShopByUserId')).toHaveLength(2);
    });
  }

  test('a refused change shows the server message, loads the list again, the row stays, and the button works again', async ({ app }) => {
    const list = await enterOrders(app);
    await tabs(list).nth(2).click();
    const target = (await ordersOf(3)).find((o) => o.status === 11)!;
    const row = card(list, target.orderNo);
    await expect(row).toBeVisible();
    // Empties the log so that the only list call found below is the reload that follows the
    // refusal.
    await server.clearRequests();
    await server.fault({ method: 'updateOrderState', message: '订单状态已变更，请刷新后重试' });
    await row.getByRole('button', { name: '同意', exact: true }).click();
    await closeAlert(app, '订单状态已变更，请刷新后重试');
    await expect.poll(async () => (await server.requests('appShopList')).map((c) => c.params.currentPage)).toEqual([1]);
    await expect(row.locator('.order-status')).toHaveText('申请退款');
    await row.getByRole('button', { name: '同意', exact: true }).click();
    await closeAlert(app, '操作成功');
    // One refused and one accepted change: the refusal must not leave the button locked.
    expect(await server.requests('updateOrderState')).toHaveLength(2);
  });
});

test.describe('cancelling an order with a reason', () => {
  test('the row picker lists the reasons; "取消" sends nothing; a chosen reason cancels with "14"', async ({ app }) => {
    const list = await enterOrders(app);
    // The picker is found on rows of orders with `sendType` 0, so the target is chosen by that.
    const target = (await ordersOf(1)).find((o) => o.sendType === 0)!;
    const row = card(list, target.orderNo);
    await expect(row.locator('picker-field')).toHaveText('取消订单');
    await row.locator('picker-field').click();
    const picker = app.locator('ion-picker-legacy');
    await expect(picker.locator('button.picker-opt')).toHaveText([
      '商品已售罄',
      '乘客要求取消',
      '无法配送到座位',
      '乘客已下车',
      '其他原因',
    ]);
    await expect(picker.locator('.picker-toolbar-button').first()).toHaveCSS('text-align', 'center');
    await expect(picker.locator('.picker-button').first()).toHaveCSS('font-weight', '100');
    // centred: "取消" in the middle of the toolbar's left half, "确定" of its right half
    const bar = (await picker.locator('.picker-toolbar').boundingBox())!;
    // The centre of each half lies at a quarter and at three quarters of the bar: for a bar 400 px
    // wide starting at 0 that is 100 and 300.
    for (const [name, middle] of [
      ['取消', bar.x + bar.width / 4],
      ['确定', bar.x + (bar.width * 3) / 4],
    ] as const) {
      const button = picker.locator('.picker-button', { hasText: name });
      // Measures again until the button's centre is less than 2 px from the expected point, so
      // rounding or a layout that is still settling does not fail the test.
      await expect
        .poll(async () => {
          const box = (await button.boundingBox())!;
          return Math.abs(box.x + box.width / 2 - middle);
        })
        .toBeLessThan(2);
    }
    await look(app, 'home-orders-cancel-picker');
    // `exact` matters here: the options are buttons as well, and a partial match on "取消" would
    // also hit "乘客要求取消".
    await picker.getByRole('button', { name: '取消', exact: true }).click();
    await expect(picker).toHaveCount(0);
    expect(await server.requests('updateOrderState')).toHaveLength(0);

    await row.locator('picker-field').click();
    await pickOption(app, '乘客已下车');
    await closeAlert(app, '取消订单成功');
    const change = await lastCall('updateOrderState');
    expect(change.paramKeys).toEqual(STATE_KEYS);
    // The reason travels as a number, not as its text: "乘客已下车" is 804, and "商品已售罄" is 801 in the
    // cancel from the detail page. The status next to it is a string.
    expect(change.params).toEqual({ reason: 804, id: target.id, status: '14', ...EMPTY_REST });
    await expect(row).toHaveCount(0);
    await expect(row.locator('picker-field')).toHaveCount(0);
    expect((await order(target.id)).status).toBe(14);
  });

  test('a cancel whose connection is reset after the server applied it: the failure shows and the order leaves "待发货"', async ({
    app,
  }) => {
    const list = await enterOrders(app);
    // Read before the cancel, because the number of rows expected at the end is worked out from
    // this count less one.
    const pending = await ordersOf(1);
    const target = pending.find((o) => o.sendType === 0)!;
    const row = card(list, target.orderNo);
    await expect(row).toBeVisible();
    await server.clearRequests();
    // With `apply` the server stores the change and then drops the connection, so the app sees a
    // failure for a write that did take place.
    await server.fault({ method: 'updateOrderState', reset: true, apply: true });
    await row.locator('picker-field').click();
    await pickOption(app, '乘客已下车');
    // A browser sends a request reset on a reused connection once more, which the server refuses (the order had
    // changed); on a fresh connection the reset itself is the failure.
    await expect(alertBox(app).last()).toBeVisible();
    // The number of sends tells which of the two failures this run met, and the expected message
    // is chosen by it: more than one means the refusal, one means the broken connection.
    const sent = await server.requests('updateOrderState');
    await closeAlert(app, sent.length > 1 ? '订单状态已变更，请刷新后重试' : '亲，您的网络不给力，请稍后重试~');
    expect((await order(target.id)).status).toBe(14);
    // the failed write had the list loaded again: the cancelled order is no longer under "待发货"
    await expect(row).toHaveCount(0);
    expect((await server.requests('appShopList')).at(-1)!.params).toMatchObject({ currentPage: 1, orderStatus: 1 });
    // a page holds 12 orders
    await expect(list.locator('.order-card')).toHaveCount(Math.min(pending.length - 1, 12));
  });

  test('without reasons the picker cancels nothing', async ({ app }) => {
    // Set before the log-in because the order tab asks for the reasons as it starts; later the
    // fault would meet no request.
    await server.fault({ method: 'webPageList', message: '原因加载失败' });
    const list = await orderTabAfterLogIn(app);
    await closeAlert(app, '原因加载失败');
    const row = card(list, (await ordersOf(1)).find((o) => o.sendType === 0)!.orderNo);
    await row.locator('picker-field').click();
    const picker = app.locator('ion-picker-legacy');
    await expect(picker).toBeVisible();
    // Confirms a picker that has no option to choose, the case in which a cancel without a reason
    // could slip out.
    await picker.getByRole('button', { name: '确定' }).click();
    // a cancel would have gone out with the tap, before the picker left: logged once the app is still
    await expect(picker).toHaveCount(0);
    await appQuiet(app);
    expect(await server.requests('updateOrderState')).toHaveLength(0);
  });
});

test.describe('the order detail', () => {
  test('shows the order as the server has it, with ship and cancel for one awaiting shipment home', async ({ app }) => {
    const list = await enterOrders(app);
    const o = await order(7101);
    await card(list, o.orderNo).locator('.order-goods').click();
    const detail = app.locator('general-orderdetail');
    await expect(detail.locator('ion-title')).toHaveText('订单详情');
    await expect(detail.locator('.detail-order-row')).toHaveText(`订单号：${o.orderNo}待发货`);
    await expect(detail.locator('.receiver-person')).toHaveText(`${o.userName}${NB}${o.phone}`);
    await expect(detail.locator('.receiver-place')).toHaveText(o.address);
    await expect(detail.locator('.goods-name')).toHaveText(o.list.map((l: Order) => l.goodsName));
    await expect(detail.locator('.goods-send')).toHaveText(['配送到家', '配送到车']);
    await expect(detail.locator('.goods-price')).toHaveText(o.list.map((l: Order) => `￥${l.price}`));
    await expect(detail.locator('.goods-num')).toHaveText(o.list.map((l: Order) => ` x${l.num}`));
    await expect(detail.locator('.fact-time')).toHaveText(`下单时间${o.createdOn}`);
    await expect(detail.locator('.fact-pay')).toHaveText('支付方式Sondrel支付');
    // Joins label, points and money into one text: 200 points worth 2 would read "积分200分可抵扣2元-￥2".
    await expect(detail.locator('.fact-points')).toHaveText(`积分${o.point}分可抵扣${o.money}元-￥${o.money}`);
    await expect(detail.locator('.fact-remark')).toHaveText(`备注${o.remark}`);
    await expect(detail.locator('.fact-total')).toHaveText(` 共${o.num}件${NB}合计：￥${o.paymentPrice}`);
    await expect(detail.locator('ion-footer > button, ion-footer picker-field')).toHaveText(['发货', '取消订单']);
    expect(await rightOf(detail.locator('.ship-btn'), detail.locator('picker-field'))).toBe(true);
    await look(app, 'home-order-detail');
    const gets = await server.requests('getOrder');
    // The detail asks the server for the order by its id, once, instead of relying on the data of
    // the row that was tapped.
    expect(gets.map((c) => c.params)).toEqual([{ id: 7101 }]);

    await detail.locator('ion-footer').getByRole('button', { name: '发货' }).click();
    const form = app.locator('general-sendWrite');
    await expect(form).toBeVisible();
    expect((await lastCall('getOrder')).params).toEqual({ id: 7101 });
  });

  test('an order to the train shows its seat line and no footer; points of 0 show no minus', async ({ app }) => {
    const list = await enterOrders(app);
    const o = await order(7102);
    // Guards the test's own data: the "￥0" without a minus below only means something while this
    // order's points are worth nothing.
    expect(o.money).toBe(0);
    await card(list, o.orderNo).locator('.order-goods').click();
    const detail = app.locator('general-orderdetail');
    await expect(detail.locator('.receiver-place')).toHaveText(`${o.trainId}次${NB}${o.trainsId}车厢${NB}${o.trainSeat}号`);
    await expect(detail.locator('.fact-point-money')).toHaveText('￥0');
    await expect(detail.locator('ion-footer')).toHaveCount(0);
  });

  test('a cancel from the detail closes it without a message; the list, entered again, has the order no more', async ({ app }) => {
    const list = await enterOrders(app);
    // Picks the second order that goes home, so at least two have to be pending and the second has
    // to be on the first page.
    const target = (await ordersOf(1)).filter((o) => o.sendType === 0)[1];
    await card(list, target.orderNo).locator('.order-goods').click();
    const detail = app.locator('general-orderdetail');
    await detail.locator('picker-field').click();
    await pickOption(app, '商品已售罄');
    // The cancel from a row ends in "取消订单成功", but here the page closing is the only sign of
    // success, so the test waits for that before it reads the log.
    await expect(detail).toHaveCount(0);
    await expect(alertBox(app)).toHaveCount(0);
    expect((await lastCall('updateOrderState')).params).toEqual({ reason: 801, id: target.id, status: '14', ...EMPTY_REST });
    await expect(card(list, target.orderNo)).toHaveCount(0);
  });
});

test.describe('shipping an order by express', () => {
  test('checks the form in order, takes the waybill photo, ships once, returns to the frame, and the order leaves "待发货"', async ({
    app,
  }) => {
    const list = await enterOrders(app);
    // Kept from before the shipment; the count on the tab is later expected to be one less.
    const pending = await ordersOf(1);
    const target = pending.find((o) => o.sendType === 0 && o.id !== 7101)!;
    await card(list, target.orderNo).getByRole('button', { name: '发货' }).click();
    const form = app.locator('general-sendWrite');
    await expect(form.locator('ion-title')).toHaveText('订单详情');
    await expect(form.locator('.detail-order-row')).toHaveText(`订单号：${target.orderNo}待发货`);
    await expect(form.locator('.receiver-place')).toHaveText(target.address);
    for (const [box, placeholder] of [
      ['.send-name', '请填写发货人姓名'],
      ['.send-phone', '请填写手机号'],
      ['.send-company', '请填写快递公司'],
      ['.send-no', '请填写运单号'],
    ]) {
      await expect(form.locator(box)).toHaveAttribute('placeholder', placeholder);
    }
    const send = form.locator('.send-btn');
    // Each entry is a box, the text to type and the message shown while that box is the first
    // empty one. The loop taps send before it fills, so every round also proves that the boxes
    // filled earlier now pass.
    const steps: Array<[string, string, string]> = [
      ['.send-name', '王五', '请填写发货人姓名'],
      ['.send-phone', '138000011112', '请填写联系电话'],
      ['.send-company', '迅达速运', '请填写快递公司'],
      ['.send-no', 'SF1234567890', '请填写运单号'],
    ];
    for (const [box, value, message] of steps) {
      await send.click();
      await closeAlert(app, message);
      // Types key by key, so the limit on the phone box acts as it does for a user: 138000011112
      // stops at 13800001111.
      await form.locator(box).pressSequentially(value);
    }
    // the twelfth digit is cut off
    await expect(form.locator('.send-phone')).toHaveValue('13800001111');
    await send.click();
    await closeAlert(app, '请上传运单');
    // Five taps on send have been turned away by now, and none of them may have reached the
    // server.
    expect(await server.requests('updateOrderState')).toHaveLength(0);

    await form.locator('.camera-tile').click();
    const sheet = app.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['从手机相册选择', '拍摄照片', '取消']);
    // Starts listening before the tap that opens the chooser; awaiting it only afterwards would
    // miss an event that fires at once.
    const chooser = app.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({ name: 'waybill.png', mimeType: 'image/png', buffer: png() });
    await closeAlert(app, '图片上传成功');
    await expect(form.locator('.camera-tile')).toHaveCount(0);
    const photo = form.locator('img.waybill-photo');
    await expect(photo).toHaveAttribute('src', new RegExp(`^${SERVER}/upload/`));
    // The address shown in the form is kept, since the same one has to turn up in the request and
    // in the stored order.
    const photoUrl = (await photo.getAttribute('src'))!;
    await look(app, 'home-ship-form');

    await server.fault({ method: 'updateOrderState', delayMs: 800 });
    // Noted before sending, while the list is still in place. It tells whether the list lives
    // inside the portal frame or was opened on the root stack, and so whether the reload counts
    // below apply.
    const inFrame = (await app.locator('general-main general-waite').count()) > 0;
    // The log is not cleared in this test, so the counts after the shipment are taken as
    // differences from these two baselines.
    const listedBefore = (await server.requests('appShopList')).length;
    const lookUpsBefore = (await server.requests('getShopByUserId')).length;
    await send.dblclick();
    await closeAlert(app, '发货成功');
    await expect(form).toHaveCount(0);
    const changes = await server.requests('updateOrderState');
    expect(changes).toHaveLength(1);
    expect(changes[0].paramKeys).toEqual(STATE_KEYS);
    // The spread comes first so that the named values override its blanks. What the merchant typed
    // goes into the `req` fields, and the `exp` ones stay empty.
    expect(changes[0].params).toEqual({
      ...EMPTY_REST,
      reason: '',
      id: target.id,
      status: '2',
      reqName: '王五',
      reqPhone: '13800001111',
      reqCompany: '迅达速运',
      reqNo: 'SF1234567890',
      reqImage: photoUrl,
    });
    const shipped = await order(target.id);
    expect([shipped.status, shipped.reqCompany, shipped.reqNo, shipped.reqImage]).toEqual([2, '迅达速运', 'SF1234567890', photoUrl]);
    // The app sent no time, so this one is set on the server's side; the logistics page shows that
    // field as the shipping time.
    expect(shipped.reqTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const after = await orderTab(app);
    await expect(tabs(after).first()).toHaveText(`待发货(${pending.length - 1})`);
    await expect(card(after, target.orderNo)).toHaveCount(0);
    // inside the portal frame the tab lives on: each of the two publications reloads page 1 with the
    // known shop, and entering the tab again loads it once more (the temporary frame has no tab to reload)
    if (inFrame) {
      await expect.poll(async () => (await server.requests('appShopList')).length - listedBefore).toBe(3);
      const reloads = (await server.requests('appShopList')).slice(listedBefore);
      expect(reloads.map((c) => [c.params['currentPage'], c.params['orderStatus']])).toEqual([
        [1, 1],
        [1, 1],
        [1, 1],
      ]);
      // Only entering the tab again looks the shop up; the two reloads before it work with the
      // shop already known.
      expect((await server.requests('getShopByUserId')).length - lookUpsBefore).toBe(1);
    }
  });

  test('a failed upload keeps the camera tile with the fixed text; a refused shipment keeps the form and can be sent again', async ({
    app,
  }) => {
    const list = await enterOrders(app);
    const target = (await ordersOf(1)).find((o) => o.sendType === 0)!;
    await card(list, target.orderNo).getByRole('button', { name: '发货' }).click();
    const form = app.locator('general-sendWrite');
    await form.locator('.send-name').fill('王五');
    await form.locator('.send-phone').fill('13800001111');
    await form.locator('.send-company').fill('通途快递');
    await form.locator('.send-no').fill('ZT1');
    // The upload is not one of the named methods, so its fault is addressed by endpoint. The
    // server's text differs from the one expected below, which shows that the app puts up its own
    // fixed message.
    await server.fault({ endpoint: 'imageupload', code: 400, message: '请上传图片文件' } as Parameters<typeof server.fault>[0]);
    // The first round meets the fault and the second succeeds. The second tap on the tile is only
    // possible because the failed upload left it in place.
    for (const expected of ['图像上传失败，请重试', '图片上传成功']) {
      await form.locator('.camera-tile').click();
      const chooser = app.waitForEvent('filechooser');
      await app.locator('ion-action-sheet').getByRole('button', { name: '拍摄照片' }).click();
      await (await chooser).setFiles({ name: 'w.png', mimeType: 'image/png', buffer: png() });
      await closeAlert(app, expected);
    }
    await server.fault({ method: 'updateOrderState', message: '订单状态已变更，请刷新后重试' });
    await form.locator('.send-btn').click();
    await closeAlert(app, '订单状态已变更，请刷新后重试');
    await expect(form.locator('.send-name')).toHaveValue('王五');
    // Sends the same form again with nothing filled in anew, so the typed values and the photo
    // must have survived the refusal.
    await form.locator('.send-btn').click();
    await closeAlert(app, '发货成功');
    expect(await server.requests('updateOrderState')).toHaveLength(2);
  });
});

test.describe('a shipped order', () => {
  test('its detail and logistics show what was sent', async ({ app }) => {
    const list = await enterOrders(app);
    await tabs(list).nth(1).click();
    // This order has to be a shipped one within the first 12 rows, since the test taps its card
    // without scrolling.
    const o = await order(7117);
    await card(list, o.orderNo).locator('.order-goods').click();
    // A shipped order opens a different page from one awaiting shipment, which goes to
    // `general-orderdetail`.
    const detail = app.locator('general-beensentDetail');
    await expect(detail.locator('.detail-order-row')).toHaveText(`订单号：${o.orderNo}已发货`);
    await expect(detail.locator('.receiver-place')).toHaveText(o.address);
    await expect(detail.locator('.fact-points')).toHaveText(`积分${o.point}分可抵扣${o.money}元-￥${o.money}`);
    await expect(detail.locator('.fact-total')).toHaveText(` 共${o.num}件${NB}合计：￥${o.paymentPrice}`);
    await look(app, 'home-shipped-detail');
    await detail.getByRole('button', { name: '查看物流' }).click();
    const logistics = app.locator('general-logistics');
    await expect(logistics.locator('ion-title')).toHaveText('查看物流');
    await expect(logistics.locator('.detail-order-row')).toHaveText(`订单号：${o.orderNo}已发货`);
    await expect(logistics.locator('.receiver-person')).toHaveText(`${o.userName}${NB}${o.phone}`);
    await expect(logistics.locator('.fact-time')).toHaveText(`发货时间${o.reqTime}`);
    await expect(logistics.locator('.fact-company')).toHaveText(`快递公司${o.reqCompany}`);
    await expect(logistics.locator('.fact-no')).toHaveText(`快递单号${o.reqNo}`);
    // The server stores the photo's address with a `{{host}}` placeholder, while the page has to
    // show it with the real server address filled in.
    await expect(logistics.locator('img.waybill-photo')).toHaveAttribute('src', o.reqImage.replace('{{host}}', SERVER));
    await look(app, 'home-logistics');
    // The detail and the logistics page each fetch the order for themselves, hence two calls with
    // the same id.
    expect((await server.requests('getOrder')).map((c) => c.params)).toEqual([{ id: 7117 }, { id: 7117 }]);
  });

  test('"查看物流" before the order has arrived still opens the logistics of that order', async ({ app }) => {
    const list = await enterOrders(app);
    await tabs(list).nth(1).click();
    const o = await order(7118);
    // Holds the answer for this order back for 3 s, so "查看物流" is tapped while the detail has no
    // order yet. The logistics page can then only get the right id from what the detail was opened
    // with.
    await server.fault({ method: 'getOrder', delayMs: 3000, when: { id: 7118 } });
    await card(list, o.orderNo).locator('.order-goods').click();
    const detail = app.locator('general-beensentDetail');
    await detail.getByRole('button', { name: '查看物流' }).click();
    const logistics = app.locator('general-logistics');
    await expect(logistics.locator('.fact-no')).toHaveText(`快递单号${o.reqNo}`);
    const gets = await server.requests('getOrder');
    expect(gets.map((c) => c.paramKeys)).toEqual([['id'], ['id']]);
    expect(gets.map((c) => c.params['id'])).toEqual([7118, 7118]);
  });
});

test('the sample order detail shows its fixed content, and its buttons send nothing', async ({ app }) => {
  // the order tab's start-up calls are all in before the log is cleared: its first page arrives
  // after the shop look-up, beside the audit state, and the cancel reasons went out before both
  await enterOrders(app);
  // The start-up calls may come in any sequence and among others; the poll only asks that these
  // four have been logged, so none of them can land after the log is cleared.
  await expect
    .poll(async () => (await server.requests()).map((c) => c.method))
    .toEqual(expect.arrayContaining(['webPageList', 'getShopByUserId', 'getShop', 'appShopList']));
  await server.clearRequests();
  await e2eOpen(app, 'general-sendDetail');
  const sample = app.locator('general-sendDetail');
  await expect(sample.locator('ion-title')).toHaveText('订单详情');
  await expect(sample.locator('.detail-status')).toHaveText('代发货');
  await expect(sample.locator('.receiver-place')).toHaveText(`K1024次${NB}8车厢${NB}23号`);
  await expect(sample.locator('.goods-img')).toHaveAttribute('src', 'assets/img/img.jpg');
  await expect(sample.getByText('配送到车')).toBeVisible();
  await expect(sample.getByText('积分200分可抵扣2元')).toBeVisible();
  await expect(sample.locator('.fact-total')).toHaveText(` 共2件${NB}合计：￥134`);
  await look(app, 'home-sample-detail');
  await sample.getByRole('button', { name: '发货' }).click();
  await sample.getByRole('button', { name: '取消订单' }).click();
  // the taps landed (the last one holds the focus); what they sent would be logged once the app is still
  await expect(sample.getByRole('button', { name: '取消订单' })).toBeFocused();
  await appQuiet(app);
  // Asked without a method, the log is returned whole, so a call of any kind fails this, including
  // one that would merely load an order.
  expect(await server.requests()).toHaveLength(0);
  await expect(sample).toBeVisible();
});
