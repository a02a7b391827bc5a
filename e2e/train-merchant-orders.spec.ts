/*
 * Tests the train-delivery merchant's order tab, its order detail page and the dialogs that depend
 * on the shop's audit state. `openOrders` logs in and waits for the list, and `openDetail` builds
 * on it to show one order. Expected cards come from `shopOrders`, which repeats the segment filter
 * and sort order on the stored data. The server's request log grows through a test, so checks
 * either compare all of it or note its length before an action and look only at what follows.
 * `appQuiet` stands before checks that something did not happen, which would otherwise pass too
 * early.
 */
import type { Locator, Page } from '@playwright/test';
import { e2eOpen, openWithHook, scrollToBottom } from './core-support';
import { serverGet } from './sales-support';
import { USERS, alertBox, appQuiet, expect, logIn, pressBack, server, snap, test } from './support';

const SHOP = 3;
/**
 * Words for the cards of "已完成", by order status. A status without an entry, such as 15, shows an
 * empty label, which the tests reach through `?? ''`.
 */
const DONE_LABELS: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '已发货',
  3: '取消订单',
  4: '已完成',
  5: '已评价',
  6: '申请退货',
  7: '拒绝退款',
  8: '退货成功',
  9: '待填单',
  10: '退货中',
  11: '申请退款',
  12: '退款中',
  13: '退款失败',
  14: '退款完成',
};
/**
 * The detail page words some statuses differently. The later keys override the spread ones: status
 * 2 becomes '待收货', while 0 and 14 keep the list's words. The empty strings for 3 and 10 are
 * expected results, so those statuses show no label there.
 */
const DETAIL_LABELS: Record<number, string> = { ...DONE_LABELS, 2: '待收货', 3: '', 4: '完成收货', 7: '退货失败', 9: '待付款', 10: '' };
/**
 * Compared as an array with the logged keys, so the order of the parameters is checked along with
 * their names.
 */
const LIST_KEYS = ['currentPage', 'countPerPage', 'goodsType', 'orderStatus', 'shopId'];
/**
 * Two no-break spaces. `toHaveText` with a string folds runs of white space, so the exact spacing
 * is checked only where `textContent()` is compared with plain `expect`.
 */
const NBSP2 = '\u00a0\u00a0';

/** The shop's orders of a segment as the stand-in answers them, newest first. */
async function shopOrders(segment: 1 | 2 | 4): Promise<any[]> {
  // Segment 4 is a remainder, not a status: it takes every order of the shop whose status is
  // neither 1 nor 2. Unpaid orders (0) and a status without a label (15) therefore land there too,
  // while segments 1 and 2 match their status exactly. Ties in `createdOn` go to the higher id.
  const all = Object.values(await serverGet<Record<string, any>>('orders'));
  return all
    .filter((o) => o.shopId === SHOP && (segment === 4 ? o.status !== 1 && o.status !== 2 : o.status === segment))
    .sort((a, b) => (a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1));
}

/** Logs the train-delivery merchant in and shows its order tab, the frame's first tab. */
async function openOrders(page: Page): Promise<Locator> {
  await openWithHook(page);
  await logIn(page, USERS.trainMerchant);
  const list = page.locator('guest-main guest-waite');
  await expect(list).toBeVisible();
  // the login's toast lies over the top of the list until it goes: a pull must start below it
  await expect(page.locator('ion-toast')).toHaveCount(0);
  return list;
}

const cards = (list: Locator) => list.locator('.order-card');
/**
 * The inner locator is built from the page because Playwright looks for it inside each card; built
 * from `list`, it would search for the list within the card. `hasText` matches part of the text,
 * so the bare order number is enough.
 */
const card = (list: Locator, orderNo: string) =>
  list.locator('.order-card', { has: list.page().locator('.order-no', { hasText: orderNo }) });
const segment = (list: Locator, label: string) => list.locator('ion-segment-button', { hasText: label });
/**
 * The parameters of every list call since the start of the test, oldest first. Index 0 is thus the
 * first load after the login.
 */
const listCalls = async () => (await server.requests('appShopList')).map((c) => c.params);

/**
 * Drags with the mouse from 20 to 320 pixels below the top edge of the content. The movement goes
 * in steps of 20 so that the refresher sees a gesture and not one jump. The list must be scrolled
 * to its top, and no toast or dialog may lie over the starting point, or no pull begins.
 */
async function pull(page: Page, list: Locator): Promise<void> {
  const box = (await list.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = box.y + 20; y <= box.y + 320; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** The words of a card's status, its delivery labels and its total line. */
async function cardTexts(c: Locator) {
  // Raw texts, read once and without retries, so leading and no-break spaces are kept. Call it
  // only when the cards are known to be in place.
  return {
    status: await c.locator('.order-status').textContent(),
    sends: await c.locator('.goods-send').allTextContents(),
    total: await c.locator('.order-total').textContent(),
  };
}

test.describe('the train-delivery order list', () => {
  test('shows page 1 of "待发货" with the fixed word, delivery labels by the order and the totals; what the server got', async ({
    app: page,
  }) => {
    const list = await openOrders(page);
    const pending = await shopOrders(1);
    await expect(cards(list)).toHaveCount(12);
    await expect(list.locator('.order-no')).toHaveText(pending.slice(0, 12).map((o) => `订单号：${o.orderNo}`));
    await expect(list.locator('ion-segment-button')).toHaveText(['待发货', '已发货', '已完成']);
    await expect(list.locator('.order-status')).toHaveText(Array(12).fill('待发货'));
    for (const o of pending.slice(0, 12)) {
      // The list labels every line by the order's own `sendType`: 1 is delivery to the train, 2 to
      // the home, anything else has no label. An order of kind 2 with three lines must show '配送到家'
      // three times, whatever kinds its lines carry.
      const want = o.sendType === 1 ? '配送到车' : o.sendType === 2 ? '配送到家' : '';
      expect(await cardTexts(card(list, o.orderNo))).toEqual({
        status: '待发货',
        sends: o.list.map(() => want),
        total: ` 共${o.num}件${NBSP2}合计：￥${o.paymentPrice}`,
      });
    }
    // 7301 has a line of its own kind 0: the label follows the order's kind
    const first = pending.find((o) => o.id === 7301)!;
    await expect(card(list, first.orderNo).locator('.goods-name')).toHaveText(first.list.map((l: any) => l.goodsName));
    await expect(card(list, first.orderNo).locator('.goods-price')).toHaveText(first.list.map((l: any) => `￥${l.price}`));
    await expect(card(list, first.orderNo).locator('.goods-num')).toHaveText(first.list.map((l: any) => ` x${l.num}`));
    await expect(alertBox(page)).toHaveCount(0);
    await snap(page, 'train-orders-pending');

    const shops = await server.requests('getShopByUserId');
    // One look-up in all, and without parameters: the shop id comes from its answer and is then
    // used for `getShop` and the list.
    expect(shops.map((c) => c.paramKeys)).toEqual([[]]);
    expect((await server.requests('getShop')).map((c) => c.params)).toEqual([{ id: SHOP }]);
    // an approved shop loads page 1 twice: once when the shop is known, once after its audit state
    const calls = await server.requests('appShopList');
    expect(calls.map((c) => c.paramKeys)).toEqual([LIST_KEYS, LIST_KEYS]);
    expect(calls.map((c) => c.params)).toEqual(
      Array(2).fill({ currentPage: 1, countPerPage: '12', goodsType: 1, orderStatus: 1, shopId: SHOP }),
    );
  });

  test('"待发货" pages on past 12 orders by scrolling, and asks no further page after the last', async ({ app: page }) => {
    const list = await openOrders(page);
    const pending = await shopOrders(1);
    // Without a second page the scroll below would have nothing to fetch and the test would prove
    // nothing.
    expect(pending.length).toBeGreaterThan(12);
    await expect(cards(list)).toHaveCount(12);
    await scrollToBottom(page, 'guest-waite');
    await expect(cards(list)).toHaveCount(pending.length);
    await expect(list.locator('.order-no')).toHaveText(pending.map((o) => `订单号：${o.orderNo}`));
    // past the last page a scroll asks for nothing: a page asked for would be logged once the app is still
    await scrollToBottom(page, 'guest-waite');
    await appQuiet(page);
    const pages = (await listCalls()).map((p) => p['currentPage']);
    // Page 1 is there twice because of the double load for an approved shop. Page 2 follows once,
    // and the second scroll leaves no page 3.
    expect(pages).toEqual([1, 1, 2]);
  });

  test('"已发货" shows its fixed word; "已完成" each order\'s own label, page after page, none twice', async ({ app: page }) => {
    const list = await openOrders(page);
    await expect(cards(list)).toHaveCount(12);
    const shipped = await shopOrders(2);
    await segment(list, '已发货').click();
    await expect(list.locator('.order-no')).toHaveText(shipped.map((o) => `订单号：${o.orderNo}`));
    await expect(list.locator('.order-status')).toHaveText(Array(shipped.length).fill('已发货'));

    const done = await shopOrders(4);
    // At least three pages are needed for the loop to go through more than one append.
    expect(done.length).toBeGreaterThan(24);
    await segment(list, '已完成').click();
    await expect(cards(list)).toHaveCount(12);
    // right after an append the scroll, still at the bottom, may fetch the next page by itself: each
    // scroll brings at least one page, and in the end every order shows once, in the server's order
    for (let shown = 12; shown < done.length; shown = await cards(list).count()) {
      await scrollToBottom(page, 'guest-waite');
      // With 30 orders the loop first waits for min(24, 30) = 24 rows, then for min(36, 30) = 30.
      // Taking the real count as the next `shown` allows for a page that came by itself; waiting
      // for an exact number would fail then.
      await expect.poll(() => cards(list).count()).toBeGreaterThanOrEqual(Math.min(shown + 12, done.length));
    }
    await expect(list.locator('.order-no')).toHaveText(done.map((o) => `订单号：${o.orderNo}`));
    await expect(list.locator('.order-status')).toHaveText(done.map((o) => DONE_LABELS[o.status] ?? ''));
    // Guards the data: at least one order must have a status outside the table, or the empty label
    // would go untested.
    expect(done.some((o) => !(o.status in DONE_LABELS))).toBe(true);
    await snap(page, 'train-orders-done');
    const calls = (await listCalls()).filter((p) => p['orderStatus'] === 4);
    expect(calls.map((p) => p['currentPage'])).toEqual([1, 2, 3]);

    // the segment shown is tapped again: its page 1 again, which replaces the rows (the scroll,
    // still at the bottom, may then fetch page 2 by itself)
    const before = (await listCalls()).length;
    await segment(list, '已完成').click();
    await expect
      .poll(async () => (await listCalls())[before])
      .toEqual({ currentPage: 1, countPerPage: '12', goodsType: 1, orderStatus: 4, shopId: SHOP });
    // the rows are the pages asked for since, in order, each row once
    await expect
      .poll(async () => {
        // Calls and rows are read together on each poll, because a page may arrive in between. If
        // pages 1 and 2 were asked for, the rows must equal the first 24 orders. A repeated page,
        // as in [1, 1], breaks `p === i + 1`, and old rows left above the new ones break the
        // joined text.
        const pages = (await listCalls()).slice(before).map((p) => p['currentPage']);
        const numbers = await list.locator('.order-no').allTextContents();
        const expected = done.slice(0, 12 * pages.length).map((o) => `订单号：${o.orderNo}`);
        return { inOrder: pages.every((p, i) => p === i + 1), rows: numbers.join('|') === expected.join('|') };
      })
      .toEqual({ inOrder: true, rows: true });
  });

  test('a pull loads page 1 again and shows what changed', async ({ app: page }) => {
    const list = await openOrders(page);
    await expect(cards(list)).toHaveCount(12);
    const [first] = await shopOrders(1);
    // Renames the newest order behind the app's back. The new number can show only if the pull
    // really fetches page 1 again.
    await server.set({ path: `orders.${first.id}.orderNo`, value: 'NEW000001' });
    const before = (await listCalls()).length;
    await pull(page, list);
    await expect(list.locator('.order-no').first()).toHaveText('订单号：NEW000001');
    const calls = await listCalls();
    // One pull means one load, unlike the entry into the tab, which loads page 1 twice for an
    // approved shop.
    expect(calls).toHaveLength(before + 1);
    expect(calls.at(-1)!['currentPage']).toBe(1);
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('an empty segment shows "暂无订单~", also in "已完成"; orders coming back hide it', async ({ app: page }) => {
    // Every status the data uses except 1 is emptied, so "待发货" keeps its orders and can show at
    // the end that the empty block goes away again.
    await server.set({ op: 'emptyShopOrders', shopId: SHOP, status: [2, 0, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] });
    const list = await openOrders(page);
    await expect(cards(list)).toHaveCount(12);
    await expect(list.locator('.order-empty')).toBeHidden();
    await segment(list, '已发货').click();
    await expect(cards(list)).toHaveCount(0);
    await expect(list.locator('.order-empty')).toBeVisible();
    await expect(list.locator('.order-empty')).toHaveText('暂无订单~');
    await expect(list.locator('.order-empty img')).toHaveAttribute('src', 'assets/img/wudingdan.png');
    await segment(list, '已完成').click();
    await expect(list.locator('.order-empty')).toBeVisible();
    await snap(page, 'train-orders-empty');
    await segment(list, '待发货').click();
    await expect(cards(list)).toHaveCount(12);
    await expect(list.locator('.order-empty')).toBeHidden();
  });

  test('coming back from the detail enters the tab again: the notice again, the segment kept, page 1 only', async ({ app: page }) => {
    // Status 0 brings the audit notice on each entry into the tab, which makes it visible that
    // coming back counts as an entry.
    await server.set({ path: `shops.${SHOP}.status`, value: 0 });
    const list = await openOrders(page);
    const notice = alertBox(page);
    await expect(notice).toContainText('您的资料正在审核中，不能进行操作，请耐心等待');
    await notice.getByRole('button', { name: '确定' }).click();
    await expect(notice).toHaveCount(0);
    await segment(list, '已完成').click();
    await expect(cards(list)).toHaveCount(12);
    await scrollToBottom(page, 'guest-waite');
    // the infinite scroll may fetch page 3 by itself right after page 2
    await expect.poll(() => cards(list).count()).toBeGreaterThanOrEqual(24);
    const done = await shopOrders(4);
    // Index 13 is the fourteenth order and so on page 2, which is why the list was scrolled first.
    // Leaving from there also tests the return with more than one page loaded.
    await card(list, done[13].orderNo).locator('.goods-line').first().click();
    await expect(page.locator('guest-orderdetail .order-no')).toHaveText(`订单号：${done[13].orderNo}`);
    // every page the list asked for is in before the loads are counted
    await appQuiet(page);
    const before = (await listCalls()).length;
    await page.locator('guest-orderdetail ion-back-button').click();
    await expect(page.locator('guest-orderdetail')).toHaveCount(0);
    await expect(notice).toContainText('您的资料正在审核中，不能进行操作，请耐心等待');
    await expect(list.locator('ion-segment-button.segment-button-checked')).toHaveText('已完成');
    // One look-up for each of the two entries into the tab.
    expect(await server.requests('getShopByUserId')).toHaveLength(2);
    await expect
      .poll(async () => (await listCalls())[before])
      .toEqual({ currentPage: 1, countPerPage: '12', goodsType: 1, orderStatus: 4, shopId: SHOP });
    // page 1 replaced the rows; the scroll, left at the bottom, may page on from there by itself
    await expect(list.locator('.order-no').first()).toHaveText(`订单号：${done[0].orderNo}`);
    await appQuiet(page);
    const numbers = await list.locator('.order-no').allTextContents();
    // How many rows there are depends on whether the scroll fetched more pages. The test therefore
    // asks only that they are the beginning of the expected order, without gaps or doubles.
    expect(numbers).toEqual(done.slice(0, numbers.length).map((o) => `订单号：${o.orderNo}`));
  });

  test('a goods line opens the order detail; the number and total lines open nothing', async ({ app: page }) => {
    const list = await openOrders(page);
    const [first] = await shopOrders(1);
    await card(list, first.orderNo).locator('.order-head').click();
    await card(list, first.orderNo).locator('.order-total').click();
    // a detail opened by either tap would be on its way in, or in, once the app is still
    await appQuiet(page);
    await expect(page.locator('guest-orderdetail')).toHaveCount(0);
    await card(list, first.orderNo).locator('.goods-line').first().click();
    await expect(page.locator('guest-orderdetail')).toBeVisible();
    // The log must hold this single call, so the earlier taps on the number and total lines asked
    // for no order either.
    await expect.poll(async () => (await server.requests('getOrder')).map((c) => c.params)).toEqual([{ id: first.id }]);
    await expect(page.locator('guest-orderdetail .order-no')).toHaveText(`订单号：${first.orderNo}`);
  });
});

test.describe('the train-delivery order detail', () => {
  async function openDetail(page: Page, orderId: number): Promise<Locator> {
    await openOrders(page);
    await e2eOpen(page, 'guest-orderdetail', { id: orderId });
    const detail = page.locator('guest-orderdetail');
    // The fixed words are on the page before the order is. Text beyond '订单号：' shows that the
    // answer has been filled in, so callers can read the fields at once. An order that fails to
    // load would never get past this wait.
    await expect(detail.locator('.order-no')).not.toHaveText('订单号：');
    return detail;
  }

  test('shows the order read-only: label, buyer and seat, lines by their own kind, time raw, points, remark, amount paid', async ({
    app: page,
  }) => {
    const o = await serverGet<any>('orders.7301');
    const detail = await openDetail(page, 7301);
    await expect(detail.locator('ion-title')).toHaveText('订单详情');
    await expect(detail.locator('.order-no')).toHaveText(`订单号：${o.orderNo}`);
    await expect(detail.locator('.order-status')).toHaveText('待发货');
    await expect(detail.locator('.buyer-name')).toHaveText(`${o.userName}${NBSP2}${o.phone}`);
    await expect(detail.locator('.buyer-place')).toHaveText(`${o.trainId}次${o.trainsId}号${o.trainSeat}座`);
    // Here each line has its label from its own `sendType`, with other meanings than in the list:
    // 0 is delivery to the home and 1 to the train. The list instead goes by the order's kind,
    // where 2 is the home.
    await expect(detail.locator('.goods-send')).toHaveText(
      o.list.map((l: any) => (l.sendType === 0 ? '配送到家' : l.sendType === 1 ? '配送到车' : '')),
    );
    await expect(detail.locator('.goods-name')).toHaveText(o.list.map((l: any) => l.goodsName));
    await expect(detail.locator('.created-on')).toHaveText(o.createdOn);
    await expect(detail.locator('.detail-info')).toContainText('Sondrel支付');
    // the stand-in answers the points used and their value as `pointUse` and `integralNum`
    await expect(detail.locator('.points-row')).toHaveText(`积分${o.point}分可抵扣${o.money}元-${o.money}元`);
    await expect(detail.locator('.remark')).toHaveText(o.remark);
    // The leading space and the two no-break spaces matter here, hence the raw text. The sum is
    // `payPrice`, whereas the list's cards show `paymentPrice`.
    expect(await detail.locator('.detail-total').textContent()).toBe(` 共${o.num}件${NBSP2}合计：￥${o.payPrice}`);
    // The two amounts must differ in the data, or the check above could not tell which of them the
    // page uses.
    expect(o.payPrice).not.toBe(o.paymentPrice);
    await snap(page, 'train-order-detail');
  });

  // The second value only says whether an address is expected; the text itself is read from the
  // order. Neither kind shows the train and seat line of order 7301.
  for (const [id, place] of [
    [7303, 'address'],
    [7302, ''],
  ] as const) {
    test(`order ${id} (delivery kind ${id === 7303 ? 0 : 2}) shows ${place ? 'its address' : 'an empty delivery line'}`, async ({
      app: page,
    }) => {
      const o = await serverGet<any>(`orders.${id}`);
      const detail = await openDetail(page, id);
      await expect(detail.locator('.buyer-place')).toHaveText(place ? o.address : '');
    });
  }

  test("each status shows the detail page's own label", async ({ app: page }) => {
    const done = await shopOrders(4);
    const detail = await openDetail(page, done[0].id);
    // The page loads its order when opened, so for each status it is closed and opened again. It
    // must be fully gone first, since the old page would match the same locator and still show the
    // previous label. Status 15 stands for one without any label.
    for (const status of [0, 2, 3, 4, 7, 9, 10, 14, 15]) {
      await server.set({ path: `orders.${done[0].id}.status`, value: status });
      await pressBack(page);
      await expect(detail).toHaveCount(0);
      await e2eOpen(page, 'guest-orderdetail', { id: done[0].id });
      await expect(detail.locator('.order-no')).not.toHaveText('订单号：');
      await expect(detail.locator('.order-status')).toHaveText(DETAIL_LABELS[status] ?? '');
    }
  });

  test('a failed load shows the server message and only the fixed words', async ({ app: page }) => {
    // `openDetail` cannot be used here: it waits for an order number, and a failed load never
    // brings one.
    await openOrders(page);
    await server.fault({ method: 'getOrder', message: '订单不存在' });
    await e2eOpen(page, 'guest-orderdetail', { id: 7301 });
    await expect(alertBox(page)).toContainText('订单不存在');
    const detail = page.locator('guest-orderdetail');
    await expect(detail.locator('.order-no')).toHaveText('订单号：');
    await expect(detail.locator('.detail-total')).toHaveText(`共件${NBSP2}合计：￥`);
  });

  test('the back button leaves the page', async ({ app: page }) => {
    await openDetail(page, 7301);
    await pressBack(page);
    await expect(page.locator('guest-orderdetail')).toHaveCount(0);
    await expect(page.locator('guest-waite')).toBeVisible();
  });
});

test.describe('the shop audit gate on the order tab', () => {
  // Only the states that raise a dialog have a text. For the others the look-up gives undefined,
  // and that branch does not use it.
  const TEXTS: Record<number, string> = {
    0: '您的资料正在审核中，不能进行操作，请耐心等待',
    3: '为了保证您的商品交易正常进行，请填写商铺资料',
    4: '您的资料审核失败，请重新提交资料',
  };
  // Each row holds the shop's state, the kind of dialog and the number of page-1 loads. States
  // that raise a dialog load once; the rest, including the unlisted 5, load a second time after
  // the check. The text '3' must behave like the number 3, which is why the look-up goes through
  // `Number(status)`.
  for (const [status, kind, loads] of [
    [0, 'message', 1],
    [1, 'none', 2],
    [2, 'none', 2],
    [3, 'confirm', 1],
    [4, 'confirm', 1],
    ['3', 'confirm', 1],
    [5, 'none', 2],
  ] as const) {
    // `JSON.stringify` keeps the quotes of '3', so its title differs from that of the number 3.
    // Playwright refuses two tests with the same title in one group.
    test(`status ${JSON.stringify(status)}: ${kind}, ${loads} page-1 load(s), the list shown all the same`, async ({ app: page }) => {
      await server.set({ path: `shops.${SHOP}.status`, value: status });
      const list = await openOrders(page);
      await expect(cards(list)).toHaveCount(12);
      const text = TEXTS[Number(status)];
      if (kind === 'none') {
        // the gate has read the shop's state once no call is open; a dialog would have come in by then
        await appQuiet(page);
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        const box = alertBox(page);
        await expect(box).toHaveCount(1);
        await expect(box.locator('.alert-title')).toHaveText('提示');
        await expect(box).toContainText(text);
        await expect(box.locator('button')).toHaveText(['确定']);
        await snap(page, `train-gate-${status}`);
        await box.getByRole('button', { name: '确定' }).click();
        await expect(box).toHaveCount(0);
        // Both kinds have a single "确定" button and look alike. What tells them apart is the step
        // after it: `confirm` opens the shop data page, `message` just closes.
        if (kind === 'confirm') await expect(page.locator('guest-data')).toBeVisible();
        else await expect(page.locator('guest-data')).toHaveCount(0);
      }
      expect((await listCalls()).filter((p) => p['currentPage'] === 1)).toHaveLength(loads);
    });
  }
});

test.describe('the order list mends', () => {
  test('a failed shop look-up loads nothing; a later pull looks the shop up first and never sends another shop id', async ({
    app: page,
  }) => {
    // Set before the login, since the look-up goes out as soon as the order tab is entered.
    await server.fault({ method: 'getShopByUserId', message: '服务器内部错误' });
    const list = await openOrders(page);
    // the failed look-up has been read once no call is open: a list load would have gone out by then
    await expect.poll(async () => (await server.requests('getShopByUserId')).length).toBe(1);
    await appQuiet(page);
    expect(await listCalls()).toEqual([]);
    await expect(alertBox(page)).toHaveCount(0);
    await pull(page, list);
    await expect(cards(list)).toHaveCount(12);
    const shops = await server.requests('getShopByUserId');
    expect(shops).toHaveLength(2);
    // The pull finds the shop and then loads once with its id. Comparing all calls also proves
    // that no earlier one went out with an empty or wrong id.
    expect((await listCalls()).map((p) => p['shopId'])).toEqual([SHOP]);
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('a pull whose shop look-up fails ends: the refresher closes, nothing is queried', async ({ app: page }) => {
    // Two failures are needed: one for the entry into the tab and one for the pull. With a single
    // one the pull would succeed.
    await server.fault({ method: 'getShopByUserId', times: 2 });
    const list = await openOrders(page);
    await expect.poll(async () => (await server.requests('getShopByUserId')).length).toBe(1);
    await appQuiet(page);
    await pull(page, list);
    await expect.poll(async () => (await server.requests('getShopByUserId')).length).toBe(2);
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    // Checked after the refresher has closed, when the failed look-up has been dealt with and a
    // list load could have followed.
    expect(await listCalls()).toEqual([]);
  });

  test('switching segments while a load is slow: the late answer for the segment left is dropped', async ({ app: page }) => {
    const list = await openOrders(page);
    await expect(cards(list)).toHaveCount(12);
    // A delay instead of an error, limited by `when` to the calls for status 2. The answer for
    // "已完成" thus overtakes the one for "已发货", which arrives after the user has moved on.
    await server.fault({ method: 'appShopList', when: { orderStatus: 2 }, delayMs: 1500 });
    await segment(list, '已发货').click();
    await segment(list, '已完成').click();
    const done = await shopOrders(4);
    await expect(list.locator('.order-no').first()).toHaveText(`订单号：${done[0].orderNo}`);
    // the slow call stays open until the app has read its late answer
    await appQuiet(page);
    // Had the late answer been applied, it would have replaced or lengthened the rows, or shown
    // the empty block.
    await expect(cards(list)).toHaveCount(12);
    await expect(list.locator('.order-no')).toHaveText(done.slice(0, 12).map((o) => `订单号：${o.orderNo}`));
    await expect(list.locator('.order-empty')).toBeHidden();
  });

  test('a failing pull shows the server message, keeps the rows and ends the refresher; the next pull works', async ({ app: page }) => {
    const list = await openOrders(page);
    await expect(cards(list)).toHaveCount(12);
    await server.fault({ method: 'appShopList', message: '订单查询失败' });
    await pull(page, list);
    await expect(alertBox(page)).toContainText('订单查询失败');
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(cards(list)).toHaveCount(12);
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    // a drag that starts while the alert is still leaving, or the refresher still closing, starts no pull
    await expect(alertBox(page)).toHaveCount(0);
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing|cancelling)/);
    await pull(page, list);
    // Two loads on entry, one for the failed pull and one for the pull that works make four.
    await expect.poll(async () => (await listCalls()).length).toBe(4);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('"已完成" failing on an empty list: the dialog, and the widget leaves its loading view for "重试", which loads again', async ({
    app: page,
  }) => {
    // Segments 1 and 2 are emptied so that no rows are on screen when "已完成" fails. The retry view
    // belongs to a list without rows; a failure over existing rows keeps them.
    await server.set({ op: 'emptyShopOrders', shopId: SHOP, status: [1, 2] });
    const list = await openOrders(page);
    await expect(list.locator('.order-empty')).toBeVisible();
    await server.fault({ method: 'appShopList', when: { orderStatus: 4 }, message: '服务器开小差了' });
    await segment(list, '已完成').click();
    await expect(alertBox(page)).toContainText('服务器开小差了');
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    const state = list.locator('multi-state');
    await expect(state).toContainText('服务器开小差了');
    // The loading words must be gone, or the widget would go on turning behind the dialog and
    // offer no way to try again.
    await expect(state).not.toContainText('玩命加载中');
    await state.getByText('重试').click();
    await expect(cards(list)).toHaveCount(12);
  });

  test('an empty later page adds no empty block under the rows', async ({ app: page }) => {
    const list = await openOrders(page);
    await expect(cards(list)).toHaveCount(12);
    // the two orders of page 2 leave the segment before it is asked for
    const pending = await shopOrders(1);
    // The list already holds page 1 and has learned that more orders exist, so it still asks for
    // page 2 and gets an empty answer. Awaiting each change makes sure that all of them are stored
    // before the scroll.
    for (const o of pending.slice(12)) await server.set({ path: `orders.${o.id}.status`, value: 2 });
    await scrollToBottom(page, 'guest-waite');
    await expect.poll(async () => (await listCalls()).map((p) => p['currentPage'])).toEqual([1, 1, 2]);
    // page 2's empty answer has been read and shown once no call is open
    await appQuiet(page);
    await expect(cards(list)).toHaveCount(12);
    await expect(list.locator('.order-empty')).toBeHidden();
  });
});
