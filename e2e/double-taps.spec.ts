import type { Locator, Page } from '@playwright/test';
import { ROLE_PAGES, enterRole, openPage, openTab, received, rootStack, rowNamed, rows } from './goods-support';
import { PORTAL, card, enterSales, ordersOf, serverGet, type Role } from './sales-support';
import { appQuiet, expect, server, test } from './support';

/** How late the server answers the write under test, so that every tap of a quick run comes while it is in flight. */
const SLOW_ANSWER_MS = 800;

/** Two or three taps on the same spot of the screen, 40 to 80 ms apart, as a hurried finger makes them. */
async function tapQuickly(page: Page, target: Locator, taps = 3): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < taps; i++) {
    // A fixed wait on purpose: the gap between a finger's taps is what is played here, and no
    // state of the app marks when the next tap should come (each must land while the call is open).
    if (i > 0) await page.waitForTimeout(40 + 20 * i);
    await page.mouse.click(x, y);
  }
}

const shownAlert = (page: Page) => page.locator('ion-alert').filter({ visible: true });

/** The server's calls of one method, once the slow answer has had time to come. */
async function sentOnce(method: string): Promise<Awaited<ReturnType<typeof server.requests>>> {
  await expect.poll(async () => (await server.requests(method)).length).toBeGreaterThanOrEqual(1);
  const calls = await server.requests(method);
  expect(calls, `${method} sent once`).toHaveLength(1);
  return calls;
}

test.describe('quick repeated taps on goods rows', () => {
  const SHELF_PAGES: Array<{
    name: string;
    role: 'attendant' | 'salesman';
    open: (page: Page) => Promise<string>;
    item: string;
    id: number;
  }> = [
    {
      name: "the attendant's goods catalogue",
      role: 'attendant',
      item: '农夫山泉饮用天然水550ml',
      id: 1,
      open: async (page) => {
        await openTab(page, 'goods');
        return ROLE_PAGES.attendant.manage;
      },
    },
    {
      name: "the attendant's goods search",
      role: 'attendant',
      item: '农夫山泉饮用天然水550ml',
      id: 1,
      open: async (page) => {
        await openPage(page, ROLE_PAGES.attendant.search, { type: '1' });
        return ROLE_PAGES.attendant.search;
      },
    },
    {
      name: "the salesman's goods library",
      role: 'salesman',
      item: '德州五香扒鸡',
      id: 44,
      open: async (page) => {
        await openTab(page, 'goods');
        return ROLE_PAGES.salesman.manage;
      },
    },
  ];

  for (const p of SHELF_PAGES) {
    test(`${p.name}: quick taps on "下架" and on "推荐" send one request each and flip the row once`, async ({ app: page }) => {
      await enterRole(page, p.role);
      const sel = await p.open(page);
      const row = rowNamed(page, sel, p.item);
      await expect(row.locator('.shelf-btn')).toHaveText('下架');
      await expect(row.locator('.groom-btn')).toHaveText('推荐');

      await server.fault({ method: 'recommend', delayMs: SLOW_ANSWER_MS });
      await tapQuickly(page, row.locator('.groom-btn'));
      await expect(row.locator('.groom-btn')).toHaveText('已推荐');
      expect((await sentOnce('recommend'))[0].params).toEqual({ id: p.id, trainId: 1 });

      await server.fault({ method: 'updateTrainProSta', delayMs: SLOW_ANSWER_MS });
      await tapQuickly(page, row.locator('.shelf-btn'), 2);
      await expect(row.locator('.shelf-btn')).toHaveText('上架');
      expect((await sentOnce('updateTrainProSta'))[0].params).toEqual({ id: p.id, trainId: 1, status: 1 });
      // the row shows what the server holds
      expect(await serverGet(`shelf.1.${p.id}.isOnSale`)).toBe(0);
      expect(await serverGet(`shelf.1.${p.id}.recommend`)).toBe(1);

      await expect(shownAlert(page)).toHaveCount(0);
      await expect(page.locator('waiter-goodsdetail')).toHaveCount(0);
    });
  }

  for (const role of ['attendant', 'salesman'] as const) {
    test(`${role}: quick taps on "通过" approve once; the row leaves and no detail opens`, async ({ app: page }) => {
      const sel = ROLE_PAGES[role].audit;
      await enterRole(page, role);
      await openTab(page, 'audit');
      const first = rows(page, sel).first();
      await expect(first).toBeVisible();
      const total = await rows(page, sel).count();
      const name = (await first.locator('.goods-name').textContent()) ?? '';
      await server.fault({ method: 'updaisAudit', delayMs: SLOW_ANSWER_MS });
      await tapQuickly(page, first.locator('.pass-btn'));
      await expect(rows(page, sel)).toHaveCount(total - 1);
      const [call] = await sentOnce('updaisAudit');
      expect(await serverGet(`products.${call.params['id']}.isAudit`)).toBe(1);
      await expect(rowNamed(page, sel, name)).toHaveCount(0);
      await expect(shownAlert(page)).toHaveCount(0);
      await expect(page.locator('waiter-auddetail')).toHaveCount(0);
    });
  }

  test('the audit detail: quick taps on "审核通过" approve once, reload the tab once and close the page once', async ({ app: page }) => {
    const sel = ROLE_PAGES.attendant.audit;
    await enterRole(page, 'attendant');
    await openTab(page, 'audit');
    const total = await rows(page, sel).count();
    const detail = page.locator('waiter-auddetail');
    const lists = async () => (await received('product', 'appList')).length;
    // every list load the page and the tab asked for is answered and shown, and no page is moving
    const settled = () => appQuiet(page);

    // what coming back to the tab loads by itself, without an approval
    await rows(page, sel).first().locator('.goods-name').click();
    await expect(detail).toBeVisible();
    await settled();
    let before = await lists();
    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    await settled();
    const onReturn = (await lists()) - before;

    await rows(page, sel).first().locator('.goods-name').click();
    await expect(detail.locator('.goods-name').first()).not.toBeEmpty();
    await settled();
    before = await lists();
    await server.fault({ method: 'updaisAudit', delayMs: SLOW_ANSWER_MS });
    await tapQuickly(page, detail.locator('.approve-btn'));
    await expect(detail).toHaveCount(0);
    await sentOnce('updaisAudit');
    await expect(rows(page, sel)).toHaveCount(total - 1);
    // one pop: the portal frame is the page left on the root stack
    expect(await rootStack(page)).toEqual(['waiter-main']);
    // one reload for the approval, besides what the return itself loads
    await settled();
    expect((await lists()) - before).toBe(onReturn + 1);
    await expect(shownAlert(page)).toHaveCount(0);
  });
});

test.describe('quick repeated taps on orders', () => {
  for (const role of ['attendant', 'salesman'] as Role[]) {
    test(`${role}'s list: quick taps on "发货" ship once; the card leaves "待发货" and no error shows`, async ({ app: page }) => {
      const list = await enterSales(page, role);
      const pending = await ordersOf(role, [1]);
      const target = card(list, pending[0].orderNo);
      await server.fault({ method: 'updateOrderState', delayMs: SLOW_ANSWER_MS });
      await tapQuickly(page, target.getByRole('button', { name: '发货' }));
      await expect(target).toHaveCount(0);
      const [call] = await sentOnce('updateOrderState');
      expect(call.params).toMatchObject({ id: pending[0].id, status: '2' });
      expect((await serverGet(`orders.${pending[0].id}`)).status).toBe(2);
      await expect(list.locator('.order-tab').first()).toHaveText(`待发货(${pending.length - 1})`);
      // every answer read and the screen still: no error came of the later taps
      await appQuiet(page);
      await expect(shownAlert(page)).toHaveCount(0);
    });
  }

  test('the salesman\'s list: quick taps on "同意" agree once', async ({ app: page }) => {
    const list = await enterSales(page, 'salesman');
    await list.locator('.order-tab').nth(2).click();
    const requests = await ordersOf('salesman', [11]);
    const target = card(list, requests[0].orderNo);
    await expect(target.getByRole('button', { name: '同意' })).toBeVisible();
    await server.fault({ method: 'updateOrderState', delayMs: SLOW_ANSWER_MS });
    await tapQuickly(page, target.getByRole('button', { name: '同意' }), 2);
    const [call] = await sentOnce('updateOrderState');
    expect(call.params).toMatchObject({ id: requests[0].id, status: '14' });
    await expect(target.locator('.order-status')).toHaveText('退款完成');
    await expect(target.getByRole('button', { name: '同意' })).toHaveCount(0);
    await expect(shownAlert(page)).toHaveCount(0);
  });

  for (const [button, status, sent] of [
    ['发货', 1, '2'],
    ['同意', 11, '14'],
  ] as const) {
    test(`the order detail: quick taps on "${button}" change the order once and close the page once`, async ({ app: page }) => {
      const role: Role = status === 1 ? 'attendant' : 'salesman';
      const list = await enterSales(page, role);
      const order = (await ordersOf(role, [status]))[0];
      if (status === 11) await list.locator('.order-tab').nth(2).click();
      await card(list, order.orderNo).locator('.order-goods').click();
      const detail = page.locator('waiter-orderdetail');
      await expect(detail.locator('.detail-order-row')).toContainText(order.orderNo);
      await server.fault({ method: 'updateOrderState', delayMs: SLOW_ANSWER_MS });
      await tapQuickly(page, detail.getByText(button, { exact: true }));
      await expect(detail).toHaveCount(0);
      const [call] = await sentOnce('updateOrderState');
      expect(call.params).toMatchObject({ id: order.id, status: sent });
      expect(await rootStack(page)).toEqual([PORTAL[role].frame]);
      await expect(list).toBeVisible();
      await appQuiet(page);
      await expect(shownAlert(page)).toHaveCount(0);
    });
  }

  test('quick taps on the cancel picker\'s "确定" cancel once and never open the card beneath', async ({ app: page }) => {
    const list = await enterSales(page, 'attendant');
    const pending = await ordersOf('attendant', [1]);
    const target = card(list, pending[0].orderNo);
    await target.locator('picker-field').click();
    const picker = page.locator('ion-picker-legacy');
    await expect(picker).toBeVisible();
    const option = picker.locator('button.picker-opt', { hasText: '乘客要求取消' });
    await option.click();
    // "确定" takes the column's selected option, which the tap marks once the column has settled
    await expect(option).toHaveClass(/\bpicker-opt-selected\b/);
    await server.fault({ method: 'updateOrderState', delayMs: SLOW_ANSWER_MS });
    // The picker's leave is held while the finger taps: on a loaded machine the taps come farther
    // apart than a finger's, and the later ones would land after the picker has gone, as taps
    // meant for the page. Held, every tap comes while the picker is on its way out.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await tapQuickly(page, picker.getByRole('button', { name: '确定' }));
    await expect(picker).toHaveCount(1);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect(picker).toHaveCount(0);
    await expect(target).toHaveCount(0);
    const [call] = await sentOnce('updateOrderState');
    expect(call.params).toMatchObject({ id: pending[0].id, status: '14', reason: 802 });
    // a tap let through to the card would have pushed its detail at once: by the time all is still it would be there
    await appQuiet(page);
    await expect(page.locator('waiter-orderdetail')).toHaveCount(0);
    await expect(shownAlert(page)).toHaveCount(0);
    // the page takes taps again once the picker has gone
    await card(list, pending[1].orderNo).getByRole('button', { name: '发货' }).click();
    await expect(card(list, pending[1].orderNo)).toHaveCount(0);
  });

  test('a refused change works again: the next tap is sent', async ({ app: page }) => {
    const list = await enterSales(page, 'attendant');
    const pending = await ordersOf('attendant', [1]);
    const target = card(list, pending[0].orderNo);
    await server.fault({ method: 'updateOrderState', message: '服务繁忙' });
    await target.getByRole('button', { name: '发货' }).click();
    await expect(shownAlert(page).locator('.alert-sub-title')).toHaveText('服务繁忙');
    await shownAlert(page).getByRole('button', { name: '确定' }).click();
    await expect(target).toHaveCount(1);
    await target.getByRole('button', { name: '发货' }).click();
    await expect(target).toHaveCount(0);
    expect(await server.requests('updateOrderState')).toHaveLength(2);
  });
});
