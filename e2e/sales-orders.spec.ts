/*
 * Drives the attendant's and the salesman's portals in a browser and checks both what the screen
 * shows and what reaches the test server. A test enters a portal for a role, reads the expected
 * orders from the server's own data with ordersOf or serverGet, acts on the page, then looks up
 * the resulting calls in the log from server.requests. That log grows until clearRequests, so
 * tests take its last entry, compare against an earlier count, or clear it before the step under
 * test. Locator assertions retry but a plain log read is one snapshot, so a visible change or
 * expect.poll should come before it. The portal tests at the end are generated once for each role.
 */
import type { Locator, Page } from '@playwright/test';
import { alertBox, appQuiet, expect, pressBack, server, snap, test, watchExit } from './support';
import { PORTAL, STATE_KEYS, STATE_KEYS_NO_REASON, card, enterSales, ordersOf, pickOption, serverGet, tabButton } from './sales-support';

/**
 * The key goes in as an argument because the callback runs inside the browser page and cannot see
 * variables of the test. A key that is not stored gives null, which the logout test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Callers address the tabs by position: 0 is to ship, 1 is shipped, 2 is refunds. Only the first
 * and third carry a count in brackets.
 */
const tabs = (list: Locator) => list.locator('.order-tab');
/**
 * The shipment fields that travel blank with a state change. Spreading them into a toEqual
 * expectation makes the comparison exact, so a missing field, a filled one or an unexpected extra
 * one fails the test.
 */
const EMPTY_SHIPMENT = {
  expName: '',
  expPhone: '',
  company: '',
  expressNo: '',
  expImage: '',
  reqName: '',
  reqPhone: '',
  reqCompany: '',
  reqNo: '',
  reqImage: '',
};

/** A screenshot once the page transition has finished and the answers are shown. */
async function snapSettled(page: Page, name: string): Promise<void> {
  // Waiting comes first, since a picture taken during the transition could show two pages at once
  // or a page without its data.
  await appQuiet(page);
  await snap(page, name);
}

/** The cancel reasons (list 8) in the server's order. */
async function cancelReasons(): Promise<Array<{ id: number; name: string }>> {
  const all = Object.values(await serverGet<Record<string, { id: number; name: string; basedataTypeId: number }>>('basedata'));
  // Sorting by id fixes the order, because a close reason may be given as a position and the
  // caller then picks an entry by index. filter returns a new array, so the sort does not disturb
  // the fetched values.
  return all.filter((e) => e.basedataTypeId === 8).sort((a, b) => a.id - b.id);
}

async function lastChange() {
  const calls = await server.requests('updateOrderState');
  // The newest state change of whichever order, or undefined when none was sent. Call it after the
  // page has shown the effect of the change; earlier it could return the previous one.
  return calls[calls.length - 1];
}

test.describe('the attendant order list', () => {
  test('after the trip choice shows the counts, the carriage chips and page 1 of "待发货"', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    // A snapshot taken before any action. Later expectations are worked out from it, such as one
    // order fewer after a ship, so it must be read before the order changes.
    const pending = await ordersOf('attendant', [1]);
    const refunds = await ordersOf('attendant', [11, 14]);
    await expect(tabs(list)).toHaveText([`待发货(${pending.length})`, '已发货', `退款(${refunds.length})`]);
    await expect(tabs(list).first()).toHaveCSS('opacity', '1');
    await expect(tabs(list).nth(1)).toHaveCSS('opacity', '0.7');

    // the first load: carriage counts, the refund count and page 1, with the trip's record id
    // (the two queries go out together and may arrive in either order)
    const calls = await server.requests('appList');
    // The comparison is strict about types: the first load sends the refund status as the string
    // '14' but the status to ship as the number 1. trainsId, the carriage, is an empty string
    // while no carriage is chosen, and trainId is the trip.
    expect(
      calls.map((c) => [
        c.params.orderStatus,
        c.params.currentPage,
        c.params.countPerPage,
        c.params.goodsType,
        c.params.trainsId,
        c.params.trainId,
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['14', 1, 20, '1', '', 1],
        [1, 1, 20, '1', '', 1],
      ]),
    );
    // arrayContaining tolerates additional entries, so the length check is what rules out a third
    // query on the first load.
    expect(calls).toHaveLength(2);
    // Key order is checked through paramKeys because comparing the params objects with toEqual
    // ignores the order of their keys.
    expect(calls[0].paramKeys).toEqual(['currentPage', 'countPerPage', 'trainId', 'orderStatus', 'goodsType', 'trainsId']);
    const [counts] = await server.requests('getOrderNumByCarriage');
    expect(counts.params).toEqual({ trainId: 1, goodsType: 1 });

    // one chip per carriage with orders to ship, by carriage number; "所有" chosen
    const cars = new Map<number, number>();
    // Counts orders per carriage. Orders in carriages 5, 3, 5 give the entries 5:2 and 3:1, and
    // the numeric sort below turns them into "3车厢(1)", "5车厢(2)". A plain sort would compare text
    // and put carriage 10 before 2.
    for (const o of pending) cars.set(o.trainsId, (cars.get(o.trainsId) ?? 0) + 1);
    const chipTexts = [...cars.entries()].sort((a, b) => a[0] - b[0]).map(([car, n]) => `${car}车厢(${n})`);
    await expect(list.locator('.car-row .car-chip')).toHaveText(['所有', ...chipTexts]);
    await expect(list.locator('.car-all')).toHaveCSS('color', 'rgb(255, 0, 0)');

    // the cards, newest first, with their texts
    const cards = list.locator('.order-card');
    // One full page of countPerPage orders. This and the scroll below need more than 20 and at
    // most 40 orders to ship: with fewer there is no second page, with more the second page would
    // not complete the list.
    await expect(cards).toHaveCount(20);
    const first = card(list, pending[0].orderNo);
    await expect(cards.first().locator('.order-no')).toHaveText(`订单号：${pending[0].orderNo}`);
    await expect(first.locator('.order-status')).toHaveText('待发货');
    // An array makes toHaveText match the elements one to one, so the number of goods lines and
    // their order are checked along with the names.
    await expect(first.locator('.goods-name')).toHaveText(pending[0].list.map((l: { goodsName: string }) => l.goodsName));
    await expect(first.locator('.goods-send').first()).toHaveText('配送到车');
    await expect(first.locator('.order-total')).toHaveText(`共${pending[0].num}件\u00a0\u00a0合计：￥${pending[0].paymentPrice}`);
    await expect(first.locator('.recv-row')).toHaveText([
      `收货人${pending[0].userName}`,
      `联系电话${pending[0].phone}`,
      `车厢座位${pending[0].trainId}次\u00a0\u00a0${pending[0].trainsId}车厢\u00a0\u00a0${pending[0].trainSeat}号`,
    ]);
    await expect(first.locator('.order-actions')).toHaveText(/取消订单\s*发货/);
    await expect(app.locator('waiter-main ion-tab-button')).toHaveText(['订单管理', '商品管理', '商品审核', '我的']);
    await snap(app, 'attendant-orders');

    // the infinite scroll brings page 2
    await list.locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) => el.scrollToBottom(0));
    await expect(cards).toHaveCount(pending.length);
    const pages = (await server.requests('appList')).map((c) => c.params.currentPage);
    expect(pages.at(-1)).toBe(2);
  });

  test('switches tabs: shipped orders without actions, refunds with "查看详情" for closed ones', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    await tabs(list).nth(1).click();
    const shipped = await ordersOf('attendant', [2]);
    // The first card's number shows that the shipped orders have replaced the earlier list. The
    // checks after it, including those for missing actions and chips, then speak of this tab.
    await expect(list.locator('.order-card').first().locator('.order-no')).toHaveText(`订单号：${shipped[0].orderNo}`);
    await expect(list.locator('.order-card .order-status').first()).toHaveText('已发货');
    await expect(list.locator('.order-card .order-actions')).toHaveCount(0);
    await expect(list.locator('.car-row')).toHaveCount(0);
    await expect(tabs(list).nth(1)).toHaveCSS('opacity', '1');
    await snap(app, 'attendant-shipped');

    await tabs(list).nth(2).click();
    // The attendant's refund tab holds two statuses, 11 for a refund asked for and 14 for a closed
    // order, although the query names just 14.
    const refunds = await ordersOf('attendant', [11, 14]);
    await expect(tabs(list).nth(2)).toHaveText(`退款(${refunds.length})`);
    for (const o of refunds.slice(0, 4)) {
      const c = card(list, o.orderNo);
      // A closed order shows an empty label but has the details button; an open request shows its
      // label and has no action row, since the attendant does not decide on refunds here.
      await expect(c.locator('.order-status')).toHaveText(o.status === 11 ? '申请退款' : '');
      if (o.status === 14) await expect(c.locator('.order-actions')).toHaveText('查看详情');
      else await expect(c.locator('.order-actions')).toHaveCount(0);
    }
    const last = (await server.requests('appList')).at(-1)!;
    // After a tap on the tab the status is the number 14, while the first load sent the string
    // '14'. toMatchObject tells the two apart and ignores the parameters not listed.
    expect(last.params).toMatchObject({ orderStatus: 14, goodsType: '1', currentPage: 1 });
    await snap(app, 'attendant-refunds');
  });

  test('filters by a chip and by the panel; the carriage stays in force on the other tabs', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    const pending = await ordersOf('attendant', [1]);
    // Taking the carriage from an existing order guarantees that its chip exists and that at least
    // one card is left after filtering. The carriage's orders must fit on one page of 20 for the
    // card count below to hold.
    const car = pending[0].trainsId;
    const inCar = pending.filter((o) => o.trainsId === car);
    // The text stops at the bracket so that the chip is found whatever count it shows. The locator
    // is looked up again on each use, so it also survives a redraw of the row.
    const chip = list.locator('.car-row .car-chip', { hasText: `${car}车厢(` });
    await chip.click();
    await expect(chip).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(list.locator('.car-all')).not.toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(list.locator('.order-card')).toHaveCount(inCar.length);
    // The tab count follows the chosen carriage: with 23 orders to ship, 4 of them in this
    // carriage, the tab changes from 23 to 4.
    await expect(tabs(list).first()).toHaveText(`待发货(${inCar.length})`);
    expect((await server.requests('appList')).at(-1)!.params).toMatchObject({ orderStatus: 1, trainsId: car });

    // the panel: "选择车厢" in the row, tiles over the list; a tile closes it
    await list.locator('.car-toggle').click();
    await expect(list.locator('.car-row')).toHaveText('选择车厢');
    await expect(list.locator('.car-toggle')).toHaveAttribute('src', 'assets/img/shouqi.png');
    await expect(list.locator('.car-panel .car-tile').first()).toHaveText('所有');
    await snap(app, 'attendant-carriage-panel');
    // Needs orders to ship in at least two carriages; otherwise find gives undefined and the test
    // stops here.
    const other = pending.find((o) => o.trainsId !== car)!.trainsId;
    await list.locator('.car-panel .car-tile', { hasText: `${other}车厢(` }).click();
    await expect(list.locator('.car-panel')).toHaveCount(0);
    await expect(list.locator('.car-toggle')).toHaveAttribute('src', 'assets/img/zhankai.png');
    await expect(list.locator('.order-card')).toHaveCount(pending.filter((o) => o.trainsId === other).length);

    await tabs(list).nth(1).click();
    // Polls because the call may be logged some time after the tap, and nothing on this tab's
    // label tells that it has gone out.
    await expect.poll(async () => (await server.requests('appList')).at(-1)!.params).toMatchObject({ orderStatus: 2, trainsId: other });
    await tabs(list).first().click();
    // Choosing "所有" lifts the filter, and the first full page of 20 returns.
    await list.locator('.car-all').click();
    await expect(list.locator('.order-card')).toHaveCount(20);
  });

  test('ships an order: it leaves "待发货" and the count follows; the server gets the change in order', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    const pending = await ordersOf('attendant', [1]);
    const target = card(list, pending[0].orderNo);
    await target.getByRole('button', { name: '发货' }).click();
    // The card disappearing is the signal that the change has been answered, so the log and the
    // server's data can be read after it without polling.
    await expect(target).toHaveCount(0);
    await expect(tabs(list).first()).toHaveText(`待发货(${pending.length - 1})`);
    const change = await lastChange();
    expect(change.paramKeys).toEqual(STATE_KEYS_NO_REASON);
    // The new status travels as the string '2', while the server keeps the number 2, as the next
    // check shows. A ship has no reason key, and returnStr is blank.
    expect(change.params).toEqual({ id: pending[0].id, status: '2', returnStr: '', ...EMPTY_SHIPMENT });
    expect((await serverGet(`orders.${pending[0].id}`)).status).toBe(2);
  });

  test('cancels with a reason from the picker; the next ship carries no reason', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    const pending = await ordersOf('attendant', [1]);
    const target = card(list, pending[0].orderNo);
    await expect(target.locator('picker-field')).toHaveText('取消订单');
    await target.locator('picker-field').click();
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
    await snap(app, 'attendant-cancel-picker');
    // "取消" closes the picker and sends nothing
    await picker.getByRole('button', { name: '取消', exact: true }).click();
    await expect(picker).toHaveCount(0);
    expect(await server.requests('updateOrderState')).toHaveLength(0);

    await target.locator('picker-field').click();
    await pickOption(app, '乘客要求取消');
    await expect(target).toHaveCount(0);
    let change = await lastChange();
    expect(change.paramKeys).toEqual(STATE_KEYS);
    // The picked text is sent as its number: "乘客要求取消" is entry 802. A cancel reason travels in
    // reason while returnStr stays blank, and the order becomes 14, which takes it out of this
    // tab.
    expect(change.params).toEqual({ id: pending[0].id, status: '14', returnStr: '', reason: 802, ...EMPTY_SHIPMENT });
    await expect(card(list, pending[1].orderNo).locator('picker-field')).toHaveText('取消订单');

    // Ships a second order right after the cancellation. If the list kept the picked reason, it
    // would show up here as an additional key.
    await card(list, pending[1].orderNo).getByRole('button', { name: '发货' }).click();
    await expect(card(list, pending[1].orderNo)).toHaveCount(0);
    change = await lastChange();
    expect(change.paramKeys).toEqual(STATE_KEYS_NO_REASON);
    expect(change.params).toMatchObject({ id: pending[1].id, status: '2', returnStr: '' });
  });

  test('a refused ship shows the server message and the card stays', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    const pending = await ordersOf('attendant', [1]);
    // Set after the list has loaded and before the tap, so the refusal meets the ship request and
    // its text can be recognised in the dialog.
    await server.fault({ method: 'updateOrderState', message: '订单状态已变更，请刷新后重试' });
    await card(list, pending[0].orderNo).getByRole('button', { name: '发货' }).click();
    await expect(alertBox(app)).toContainText('订单状态已变更，请刷新后重试');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    // A refused change must not take the card out of the list, so it is looked for after the
    // dialog has been closed.
    await expect(card(list, pending[0].orderNo)).toHaveCount(1);
  });

  test('a tab without orders shows the empty block', async ({ app }) => {
    // Empties just one combination of trip, goods type and status, before the portal opens. The
    // tab to ship is not touched, so entering works as in the other tests.
    await server.set({ op: 'emptyOrders', trainId: 1, goodsType: 1, status: 2 });
    const list = await enterSales(app, 'attendant');
    await tabs(list).nth(1).click();
    await expect(list.locator('.order-empty')).toBeVisible();
    await expect(list.locator('.order-empty p')).toHaveText('暂无订单~');
    await expect(list.locator('.order-empty img')).toHaveAttribute('src', 'assets/img/wudingdan.png');
    await snap(app, 'attendant-empty-tab');
  });
});

test.describe('the order detail page', () => {
  test('shows the order, ships it, closes, and the list loads page 1 again', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    const pending = await ordersOf('attendant', [1]);
    const o = pending[0];
    await card(list, o.orderNo).locator('.order-goods').click();
    const detail = app.locator('waiter-orderdetail');
    await expect(detail.locator('ion-title')).toHaveText('订单详情');
    await expect(detail.locator('.detail-order-row')).toHaveText(`订单号：${o.orderNo}待发货`);
    await expect(detail.locator('.detail-person')).toHaveText(`${o.userName}\u00a0\u00a0${o.phone}`);
    await expect(detail.locator('.detail-seat')).toHaveText(`${o.trainId}次\u00a0\u00a0${o.trainsId}车厢\u00a0\u00a0${o.trainSeat}号`);
    await expect(detail.locator('.goods-name')).toHaveText(o.list.map((l: { goodsName: string }) => l.goodsName));
    await expect(detail.locator('.fact-row').first()).toHaveText(`下单时间${o.createdOn}`);
    await expect(detail.locator('.fact-row').nth(1)).toHaveText('支付方式Sondrel支付');
    await expect(detail.locator('.detail-footer')).toHaveText(/取消订单\s*发货/);
    expect((await server.requests('getOrder')).at(-1)!.params).toEqual({ id: o.id });
    expect((await server.requests('webPageList')).at(-1)!.params).toMatchObject({ basedataTypeId: 8, currentPage: 1, countPerPage: 20 });
    await snapSettled(app, 'order-detail-to-ship');

    // Drops the calls from opening the list and the page, so that index 0 below is the ship and
    // the appList entries are those made after it.
    await server.clearRequests();
    await detail.getByRole('button', { name: '发货' }).click();
    await expect(detail).toHaveCount(0);
    await expect(card(list, o.orderNo)).toHaveCount(0);
    const change = (await server.requests('updateOrderState'))[0];
    expect(change.params).toEqual({ id: o.id, status: '2', returnStr: '', ...EMPTY_SHIPMENT });
    // Comparing with exactly [1] checks two things: the list starts again from page 1, and it does
    // so with a single query.
    expect((await server.requests('appList')).map((c) => c.params.currentPage)).toEqual([1]);
  });

  test('cancels there with a reason from the picker', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    const o = (await ordersOf('attendant', [1]))[1];
    await card(list, o.orderNo).locator('.order-goods').click();
    const detail = app.locator('waiter-orderdetail');
    await expect(detail.locator('.cancel-field')).toHaveText('取消订单');
    await detail.locator('.cancel-field picker-field').click();
    // pickOption takes the visible text, and the request below must carry the matching number, 804
    // for "乘客已下车".
    await pickOption(app, '乘客已下车');
    await expect(detail).toHaveCount(0);
    expect((await lastChange()).params).toMatchObject({ id: o.id, status: '14', returnStr: '', reason: 804 });
    // The server files the reason under returnStr, as a string: the number 804 sent in reason is
    // read back as '804', although the request's own returnStr was blank.
    expect((await serverGet(`orders.${o.id}`)).returnStr).toBe('804');
  });

  test("an attendant taken off the trip meanwhile is refused the ship: the dialog shows the server's message", async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    const o = (await ordersOf('attendant', [1]))[0];
    await card(list, o.orderNo).locator('.order-goods').click();
    const detail = app.locator('waiter-orderdetail');
    await expect(detail.locator('.detail-order-row')).toHaveText(`订单号：${o.orderNo}待发货`);
    // the conductor hands trip 1 to another attendant while the page is open
    await server.set({ path: 'trips.1.waiter1', value: 111 });
    await server.clearRequests();
    await detail.getByRole('button', { name: '发货' }).click();
    await expect(alertBox(app)).toContainText('无权操作该订单');
    await snapSettled(app, 'order-detail-refused');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    await expect(alertBox(app)).toHaveCount(0);
    await expect(detail.locator('.detail-footer')).toHaveText(/取消订单\s*发货/);
    // One request went out for this order and was turned down: the server still holds status 1,
    // and the page keeps its buttons.
    expect((await server.requests('updateOrderState')).map((c) => c.params.id)).toEqual([o.id]);
    expect((await serverGet(`orders.${o.id}`)).status).toBe(1);
  });

  test('the back button leaves the detail page without a change', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    const o = (await ordersOf('attendant', [1]))[0];
    await card(list, o.orderNo).locator('.order-goods').click();
    await expect(app.locator('waiter-orderdetail ion-title')).toHaveText('订单详情');
    await pressBack(app);
    await expect(app.locator('waiter-orderdetail')).toHaveCount(0);
    await expect(card(list, o.orderNo)).toBeVisible();
    expect(await server.requests('updateOrderState')).toHaveLength(0);
  });
});

test.describe('the refund details page', () => {
  test('shows a closed order with its close reason by name, and back returns to the list', async ({ app }) => {
    const list = await enterSales(app, 'attendant');
    await tabs(list).nth(2).click();
    // Takes a closed order that has a reason, since the page is to show the reason's name. The
    // data must hold at least one, or the next line fails on undefined.
    const closed = (await ordersOf('attendant', [14])).find((o) => o.reason !== '')!;
    const reason = await serverGet(`basedata.${closed.reason}`);
    const c = card(list, closed.orderNo);
    await c.getByRole('button', { name: '查看详情' }).click();
    const details = app.locator('progress-details-page');
    await expect(details.locator('ion-title')).toHaveText('退款详情');
    await expect(details.locator('.refund-banner')).toHaveText(/退款完成\s*卖家关闭订单/);
    await expect(details.locator('.refund-section-title')).toHaveText('退货信息');
    await expect(details.locator('.goods-line')).toHaveCount(closed.list.length);
    await expect(details.locator('.goods-price').first()).toHaveText(`¥${closed.list[0].price}`);
    await expect(details.locator('.goods-num').first()).toHaveText(`×${closed.list[0].num}`);
    await expect(details.locator('.fact-row')).toHaveText([
      `关闭原因${reason.name}`,
      `退款金额${closed.paymentPrice}`,
      `申请时间${closed.updatedOn.slice(0, 10)}`,
      `退款号${closed.orderNo}`,
    ]);
    // This page asks for the reason list with the string '8', whereas the order detail page sends
    // the number 8.
    expect((await server.requests('webPageList')).at(-1)!.params).toMatchObject({ basedataTypeId: '8' });
    await snapSettled(app, 'refund-details');
    await pressBack(app);
    await expect(details).toHaveCount(0);
    await expect(c).toBeVisible();
  });

  // A close reason names a cancel reason by its id, else by its position in the list (from 0); else it shows as it came.
  for (const [name, returnStr, shown] of [
    ['a position in the list: the third entry for 2', '2', async () => (await cancelReasons())[2].name],
    ['neither an id nor a position', '99', async () => '99'],
    ['a text', '其他', async () => '其他'],
  ] as const) {
    test(`a close reason that is ${name}`, async ({ app }) => {
      const closed = (await ordersOf('attendant', [14]))[0];
      // Changed before entering the portal, so the list and the details page load the altered
      // value from the start.
      await server.set({ path: `orders.${closed.id}.returnStr`, value: returnStr });
      const list = await enterSales(app, 'attendant');
      await tabs(list).nth(2).click();
      await card(list, closed.orderNo).getByRole('button', { name: '查看详情' }).click();
      await expect(app.locator('progress-details-page .close-reason')).toHaveText(await shown());
    });
  }
});

test.describe('the salesman order list', () => {
  test('shows the counts with the refund tab 20, and a label for every status', async ({ app }) => {
    const list = await enterSales(app, 'salesman');
    const pending = await ordersOf('salesman', [1]);
    // The salesman's refund tab gathers nine statuses, 6 to 14, which the app asks for with the
    // single status 20. The attendant's tab has two of them.
    const refunds = await ordersOf('salesman', [6, 7, 8, 9, 10, 11, 12, 13, 14]);
    await expect(tabs(list)).toHaveText([`待发货(${pending.length})`, '已发货', `退款(${refunds.length})`]);
    // The two queries may arrive in either order, hence arrayContaining. Unlike the attendant's
    // list, this one sends the page size as the string '20', and its goods type is '0' instead of
    // '1'.
    const first = (await server.requests('appList')).slice(0, 2);
    expect(first.map((c) => [c.params.orderStatus, c.params.countPerPage, c.params.goodsType])).toEqual(
      expect.arrayContaining([
        ['20', '20', '0'],
        [1, '20', '0'],
      ]),
    );
    await expect(card(list, pending[0].orderNo).locator('.goods-send').first()).toHaveText(
      pending[0].list[0].sendType === 2 ? '配送到家' : '配送到车',
    );
    await snap(app, 'salesman-orders');

    await tabs(list).nth(2).click();
    const labels: Record<number, string> = {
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
    await expect(list.locator('.order-card')).toHaveCount(20);
    // Compares the whole first page in order, one label per card. Statuses 9 and 12 share the
    // label "退款中", so the label alone does not identify a status.
    await expect(list.locator('.order-card .order-status')).toHaveText(refunds.slice(0, 20).map((o) => labels[o.status]));
    // A return asked for can be refused or agreed to; a refund asked for can just be agreed to.
    // The anchors in the second pattern make the row fail if it offers "拒绝" as well. Statuses not
    // listed here must have no action row.
    const actions: Record<number, RegExp> = { 6: /拒绝\s*同意/, 11: /^同意$/ };
    for (const o of refunds.slice(0, 8)) {
      const row = card(list, o.orderNo).locator('.order-actions');
      if (actions[o.status]) await expect(row).toHaveText(actions[o.status]);
      else await expect(row).toHaveCount(0);
    }
    await snap(app, 'salesman-refunds');
  });

  test('agrees to a refund and a return, refuses a return with a reason of its own kind', async ({ app }) => {
    const list = await enterSales(app, 'salesman');
    await tabs(list).nth(2).click();
    const refunds = await ordersOf('salesman', [6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // Needs two returns still open, one to refuse and one to agree to, and their cards must be on
    // the first page because the test does not scroll.
    const [ret1, ret2] = refunds.filter((o) => o.status === 6);
    const refund = refunds.find((o) => o.status === 11)!;

    // refuse: the picker offers the reasons to refuse a return (list 6)
    const refuse = card(list, ret1.orderNo).locator('.refuse-control picker-field');
    await expect(refuse).toHaveText('拒绝');
    await refuse.click();
    await expect(app.locator('ion-picker-legacy button.picker-opt')).toHaveText([
      '商品已拆封使用',
      '超过退货期限',
      '商品影响二次销售',
      '未提供有效购买凭证',
    ]);
    await snap(app, 'salesman-refuse-picker');
    await pickOption(app, '超过退货期限');
    // Unlike an order to ship, a refund keeps its card after the decision, since the new status
    // belongs to the same tab. The changed label is therefore what shows that the answer has
    // arrived.
    await expect(card(list, ret1.orderNo).locator('.order-status')).toHaveText('拒绝退货');
    let change = await lastChange();
    expect(change.paramKeys).toEqual(STATE_KEYS_NO_REASON);
    // A refusal sends its reason number in returnStr and has no reason key, the reverse of a
    // cancellation. "超过退货期限" is entry 602.
    expect(change.params).toEqual({ id: ret1.id, status: '7', returnStr: 602, ...EMPTY_SHIPMENT });

    // agree to a refund: the refusal reason does not travel with it
    await card(list, refund.orderNo).getByRole('button', { name: '同意' }).click();
    await expect(card(list, refund.orderNo).locator('.order-status')).toHaveText('退款完成');
    change = await lastChange();
    expect(change.params).toEqual({ id: refund.id, status: '14', returnStr: '', ...EMPTY_SHIPMENT });

    // agree to a return
    await card(list, ret2.orderNo).getByRole('button', { name: '同意' }).click();
    await expect(card(list, ret2.orderNo).locator('.order-status')).toHaveText('已退款');
    change = await lastChange();
    // Agreeing leads to different statuses: a return goes from 6 to 8, a refund from 11 to 14.
    // Both leave returnStr blank, even after the refusal made earlier in this test.
    expect(change.params).toEqual({ id: ret2.id, status: '8', returnStr: '', ...EMPTY_SHIPMENT });
  });

  test('ships, asking the carriage counts again, and cancels with a cancel reason', async ({ app }) => {
    const list = await enterSales(app, 'salesman');
    const pending = await ordersOf('salesman', [1]);
    await server.clearRequests();
    await card(list, pending[0].orderNo).getByRole('button', { name: '发货' }).click();
    await expect(card(list, pending[0].orderNo)).toHaveCount(0);
    await expect(tabs(list).first()).toHaveText(`待发货(${pending.length - 1})`);
    // One ship leads to two carriage count calls after the log was cleared. The second may follow
    // the visible changes, so the number is polled for.
    await expect.poll(async () => (await server.requests('getOrderNumByCarriage')).length).toBe(2);
    expect((await lastChange()).params).toMatchObject({ id: pending[0].id, status: '2', returnStr: '' });

    await card(list, pending[1].orderNo).locator('.cancel-control picker-field').click();
    await expect(app.locator('ion-picker-legacy button.picker-opt')).toHaveText([
      '商品已售罄',
      '乘客要求取消',
      '无法配送到座位',
      '乘客已下车',
      '其他原因',
    ]);
    await pickOption(app, '无法配送到座位');
    await expect(card(list, pending[1].orderNo)).toHaveCount(0);
    expect((await lastChange()).params).toMatchObject({ id: pending[1].id, status: '14', returnStr: '', reason: 803 });
  });

  test('filters by a carriage chip and by the panel, and the carriage stays on the refund tab', async ({ app }) => {
    const list = await enterSales(app, 'salesman');
    const pending = await ordersOf('salesman', [1]);
    // Orders come newest first, so this is the oldest order's carriage. The newest order's
    // carriage is chosen through the panel later on.
    const car = pending[pending.length - 1].trainsId;
    const inCar = pending.filter((o) => o.trainsId === car);
    await list.locator('.car-row .car-chip', { hasText: `${car}车厢(${inCar.length})` }).click();
    await expect(list.locator('.order-card')).toHaveCount(inCar.length);
    await expect(tabs(list).first()).toHaveText(`待发货(${inCar.length})`);
    expect((await server.requests('appList')).at(-1)!.params).toMatchObject({
      orderStatus: 1,
      trainsId: car,
      goodsType: '0',
      countPerPage: '20',
    });

    await list.locator('.car-toggle').click();
    await list.locator('.car-panel .car-tile', { hasText: '所有' }).click();
    await expect(list.locator('.car-panel')).toHaveCount(0);
    // The count going back to the full number shows that "所有" has removed the first filter before
    // another carriage is picked.
    await expect(tabs(list).first()).toHaveText(`待发货(${pending.length})`);
    const other = pending[0].trainsId;
    await list.locator('.car-toggle').click();
    await list.locator('.car-panel .car-tile', { hasText: `${other}车厢(` }).click();
    await expect(list.locator('.order-card')).toHaveCount(pending.filter((o) => o.trainsId === other).length);
    await tabs(list).nth(2).click();
    await expect.poll(async () => (await server.requests('appList')).at(-1)!.params).toMatchObject({ orderStatus: 20, trainsId: other });
    // The refund count is limited to the carriage as well, so the expected number is worked out by
    // filtering all nine statuses by the same carriage.
    const refundsInCar = (await ordersOf('salesman', [6, 7, 8, 9, 10, 11, 12, 13, 14])).filter((o) => o.trainsId === other);
    await expect(tabs(list).nth(2)).toHaveText(`退款(${refundsInCar.length})`);
  });

  test('a refused return on the detail page ends in "拒绝退货", and the list shows it on return', async ({ app }) => {
    const list = await enterSales(app, 'salesman');
    await tabs(list).nth(2).click();
    const ret = (await ordersOf('salesman', [6]))[0];
    await card(list, ret.orderNo).locator('.order-goods').click();
    const detail = app.locator('waiter-orderdetail');
    await expect(detail.locator('.detail-footer')).toHaveText(/拒绝\s*同意/);
    // For a return asked for, the detail page leaves the status blank, although the list labels
    // the same order "申请退货".
    await expect(detail.locator('.detail-status')).toHaveText('');
    await snapSettled(app, 'order-detail-return');
    await detail.locator('.refuse-field picker-field').click();
    await expect(app.locator('ion-picker-legacy button.picker-opt')).toHaveText([
      '商品已拆封使用',
      '超过退货期限',
      '商品影响二次销售',
      '未提供有效购买凭证',
    ]);
    await pickOption(app, '商品影响二次销售');
    await expect(detail).toHaveCount(0);
    expect((await lastChange()).params).toEqual({ id: ret.id, status: '7', returnStr: 603, ...EMPTY_SHIPMENT });
    // The list must show the new status on return without a tap on the tab or any other step by
    // the user.
    await expect(card(list, ret.orderNo).locator('.order-status')).toHaveText('拒绝退货');
  });

  test('a refund request on the detail page shows its reason and "同意" agrees', async ({ app }) => {
    const list = await enterSales(app, 'salesman');
    await tabs(list).nth(2).click();
    const refund = (await ordersOf('salesman', [11])).find((o) => o.returnStr !== '')!;
    // The customer's refund reason is stored as a position in these texts: '0' gives "无" and '1'
    // gives "质量问题". A stored value outside 0 to 5 would make the expected text end in "undefined".
    const texts = ['无', '质量问题', '与商品描述不符', '快过保质期', '卖家发错货', '我不想买了'];
    await card(list, refund.orderNo).locator('.order-goods').click();
    const detail = app.locator('waiter-orderdetail');
    await expect(detail.locator('.detail-status')).toHaveText('申请退款');
    await expect(detail.locator('.detail-reason')).toHaveText(`退货原因${texts[Number(refund.returnStr)]}`);
    await snapSettled(app, 'order-detail-refund');
    await detail.getByRole('button', { name: '同意' }).click();
    await expect(detail).toHaveCount(0);
    expect((await lastChange()).params).toMatchObject({ id: refund.id, status: '14', returnStr: '' });
    await expect(card(list, refund.orderNo).locator('.order-status')).toHaveText('退款完成');
  });
});

// Both portals must behave alike here, so the same tests are declared for each role. What differs,
// such as selectors and the role's label, comes from PORTAL or from a check on role.
for (const role of ['attendant', 'salesman'] as const) {
  const p = PORTAL[role];
  test.describe(`the ${role}'s portal`, () => {
    test('the mine tab shows the user and the trip, and opens messages, help and about', async ({ app }) => {
      await enterSales(app, role);
      // each tab shows its own page, made when first chosen
      const prefix = role === 'attendant' ? 'waiter' : 'salesman';
      // Zero matches, not merely hidden: the goods page must not exist before its tab is first
      // chosen, so this has to run before the tap below.
      await expect(app.locator(`${prefix}-manage`)).toHaveCount(0);
      await tabButton(app, role, 'goods').click();
      await expect(app.locator(`${prefix}-manage`)).toBeVisible();
      await expect(tabButton(app, role, 'goods').locator('img')).toHaveAttribute('src', 'assets/img/shangpin_d_icon.png');
      await tabButton(app, role, 'audit').click();
      await expect(app.locator(`${prefix}-auditing`)).toBeVisible();
      await expect(app.locator(`${prefix}-manage`)).toBeHidden();
      await tabButton(app, role, 'mine').click();
      const mine = app.locator(p.mine);
      const user = await serverGet(`users.${role === 'attendant' ? 102 : 103}`);
      await expect(mine.locator('ion-title')).toHaveText('我的');
      await expect(mine.locator('.mine-name')).toHaveText(user.name);
      await expect(mine.locator('.mine-role')).toHaveText(p.roleLabel);
      // Playwright compares a regular expression with the raw text, without collapsing white space
      // as it does for strings. The eight spaces between the train number and the route must
      // therefore really be there.
      await expect(mine.locator('.mine-trip')).toHaveText(/^车次\s*G1234次 {8}北京南-上海虹桥$/);
      await expect(mine.locator('.mine-phone')).toHaveText(new RegExp(`电话\\s*${user.accountNo}`));
      const [me] = await server.requests('getUser');
      await expect(mine.locator('.mine-badge')).toBeVisible();
      expect(me.params).toEqual({ userId: user.id });
      await expect(mine.locator('.mine-label')).toHaveText(['车次', '消息', '电话', '帮助', '关于我们']);
      expect((await server.requests('getTrain'))[0].params).toEqual({ id: 1 });
      await expect(tabButton(app, role, 'mine').locator('img')).toHaveAttribute('src', 'assets/img/wode_d_icon.png');
      await expect(tabButton(app, role, 'orders').locator('img')).toHaveAttribute('src', 'assets/img/dingdan_icon.png');
      await snap(app, `${role}-mine`);

      for (const [row, selector, text] of [
        ['.mine-message', 'waiter-message', '个人消息'],
        ['.mine-help', 'helping', '帮助'],
        ['.mine-about', 'aboutUs', '关于我们'],
      ]) {
        // Counted afresh for every row, because earlier visits have already added refreshes. The
        // check after the return just needs the number to have grown.
        const refreshes = (await server.requests('getUser')).length;
        await mine.locator(row).click();
        await expect(app.locator(`${selector} ion-header`).first()).toContainText(text);
        await app.locator(`${selector} ion-back-button`).first().click();
        await expect(app.locator(selector)).toHaveCount(0);
        // the mine tab hears that it is shown again and refreshes the user
        await expect.poll(async () => (await server.requests('getUser')).length).toBeGreaterThan(refreshes);
      }
      // back on the orders tab: the list as it was left, not a new page; the attendant's
      // list loads its cancel reasons each time it is shown, the salesman's loads nothing
      const reasonLoads = (await server.requests('webPageList')).length;
      await tabButton(app, role, 'orders').click();
      await expect(app.locator(`${p.orders} .order-card`).first()).toBeVisible();
      await expect.poll(async () => (await server.requests('webPageList')).length).toBe(reasonLoads + (role === 'attendant' ? 1 : 0));
      // The two calls are the first load's query for orders to ship and its query for the refund
      // count. A rebuilt orders page would have added more. The endpoint is compared too, so that
      // calls of the same method name sent elsewhere do not count.
      expect((await server.requests('appList')).filter((c) => c.endpoint === 'userOrder')).toHaveLength(2);
    });

    test(`logs out from the mine tab and lands on the login page alone`, async ({ app }) => {
      await enterSales(app, role);
      await tabButton(app, role, 'mine').click();
      const mine = app.locator(p.mine);
      await mine.locator('.mine-logout').click();
      await expect(alertBox(app)).toContainText('确定退出登录？');
      await alertBox(app).getByRole('button', { name: '取消' }).click();
      await expect(alertBox(app)).toHaveCount(0);
      // Cancelling the question must leave the session alone, so no logout call may have gone out
      // before the second attempt.
      expect(await server.requests('logout')).toHaveLength(0);

      await mine.locator('.mine-logout').click();
      await alertBox(app).getByRole('button', { name: '确定' }).click();
      await expect(app.locator('ion-toast')).toContainText('退出登录成功');
      await expect(app.locator('page-login')).toBeVisible();
      await expect(app.locator(p.frame)).toHaveCount(0);
      expect(await server.requests('logout')).toHaveLength(1);
      // Logging out must also clear what is stored on the device: both the user and the chosen
      // trip have to be gone, not just blank.
      expect(await stored(app, 'userInfo')).toBeNull();
      expect(await stored(app, 'trainId')).toBeNull();
      // the login page is alone: back leaves the app
      const exits = await watchExit(app);
      await pressBack(app);
      await expect.poll(exits).toBe(1);
    });

    test('after logging out and in again, only the new portal answers an order change', async ({ app }) => {
      await enterSales(app, role);
      await tabButton(app, role, 'mine').click();
      await app.locator(`${p.mine} .mine-logout`).click();
      await alertBox(app).getByRole('button', { name: '确定' }).click();
      await expect(app.locator('page-login')).toBeVisible();
      const list = await enterSales(app, role);
      // Exactly one frame, the new one: a leftover from the first login would make two, and its
      // list could react to the change below.
      await expect(app.locator(p.frame)).toHaveCount(1);
      const o = (await ordersOf(role, [1]))[0];
      await card(list, o.orderNo).locator('.order-goods').click();
      await server.clearRequests();
      await app.locator('waiter-orderdetail').getByRole('button', { name: '发货' }).click();
      await expect(card(list, o.orderNo)).toHaveCount(0);
      // both lists would have heard the change at once: once no call is open, every reload is logged
      await appQuiet(app);
      // the first portal's list went with its frame: one list reload, not two
      expect((await server.requests('appList')).filter((c) => String(c.params.orderStatus) === '1')).toHaveLength(1);
    });

    test('back twice within 1500 ms on the frame leaves the app; after the window a press asks again', async ({ app }) => {
      await enterSales(app, role);
      const exits = await watchExit(app);
      await pressBack(app);
      await expect(app.locator('ion-toast')).toContainText('再次点击退出APP');
      // Must follow within 1500 ms of the first press, so nothing but the check for the toast
      // stands between the two.
      await pressBack(app);
      await expect.poll(exits).toBe(1);

      // The window has closed once the first press's toast has gone: the toast lasts the window's
      // 1500 ms counted from after the press, when the window opened, and then still has to leave.
      await expect(app.locator('ion-toast')).toHaveCount(0);
      await pressBack(app);
      await expect(app.locator('ion-toast')).toContainText('再次点击退出APP');
      // The count stays at 1, so the late press opened a new window and showed the question again
      // without leaving the app.
      expect(await exits()).toBe(1);
      await expect(app.locator(p.frame)).toBeVisible();
    });
  });
}
