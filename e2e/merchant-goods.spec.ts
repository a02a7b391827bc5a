import type { Locator, Page } from '@playwright/test';
import { openWithHook } from './core-support';
import { lastReceived, openPage, openTab, received, scrollToEnd, snapSettled as settledSnap, waitForCalls } from './goods-support';
import { alertBox, appQuiet, expect, logIn, picturesSettled, server, SERVER, test, USERS, type ReceivedCall } from './support';

/**
 * Element names that prefix the selectors below. Ionic keeps earlier pages in the DOM beneath the
 * current one, so a bare row selector could also match rows of a page that is covered.
 */
const MANAGE = 'guest-manage';
const SEARCH = 'mygoodssearch';
const DETAIL = 'guest-goodsdetail';

/** The goods query keys in the order the goods lists send them. */
const QUERY_KEYS = [
  'currentPage',
  'countPerPage',
  'name',
  'shopIds',
  'soldNumber',
  'plcount',
  'price',
  'status',
  'isAudit',
  'staffId',
  'type',
];

/** Logs a merchant in (the frame opens at once) with the test door open. */
async function merchantIn(page: Page, who: 'train' | 'home'): Promise<void> {
  // The hook has to be in place before the log-in, because openWithHook is what loads the app.
  await openWithHook(page);
  await logIn(page, who === 'train' ? USERS.trainMerchant : USERS.homeMerchant);
  // Each role lands in its own frame, so waiting for that element proves both that the log-in
  // finished and that the right kind of merchant is in.
  await expect(page.locator(who === 'train' ? 'guest-main' : 'general-main')).toBeVisible();
}

const goodsRows = (page: Page, sel: string): Locator => page.locator(`${sel} shop-goods-row`);
/**
 * The text match is by substring and the locator is resolved anew at each use, so it still finds
 * the item after a reload has redrawn the rows. A name passed here should be part of one row's
 * name only, or a click on the result fails as ambiguous.
 */
const rowNamed = (page: Page, sel: string, name: string): Locator =>
  goodsRows(page, sel).filter({ has: page.locator('.goods-name', { hasText: name }) });
/**
 * allTextContents does not wait for rows to appear, so callers first wait for the expected row
 * count and only then read the names.
 */
const names = (page: Page, sel: string) => goodsRows(page, sel).locator('.goods-name').allTextContents();

/** The shop's goods as the stand-in holds them. */
async function shopGoods(shopId: number): Promise<Array<Record<string, unknown>>> {
  // Each call fetches a fresh snapshot; a result read before a shelf change does not follow that
  // change.
  const res = await fetch(`${SERVER}/__test/get?path=products`);
  const all = (await res.json()) as Record<string, Record<string, unknown>>;
  // The server's goods are keyed by id, hence Object.values. Only the shop is filtered here, so
  // on-shelf, off-shelf, audited and waiting goods come back together and each test narrows them
  // to match the query it checks. The comparison is strict, so shopId has to be a number.
  return Object.values(all).filter((p) => p['shopId'] === shopId);
}

/** A screenshot once the login toast has gone and the page has settled. */
async function snapSettled(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await settledSnap(page, name);
}

/** The calls of `method` the server received after the last call of `after`. */
async function callsAfter(after: string, method: string): Promise<ReceivedCall[]> {
  // Asked without a method name, the server hands back its whole log, which is needed here because
  // two different methods are compared by their seq.
  const log = (await server.requests()) as Array<ReceivedCall & { seq: number; method: string }>;
  // At least one call of the first method must already be logged, otherwise there is no last entry
  // and reading seq throws.
  const mark = log.filter((c) => c.method === after).at(-1)!.seq;
  // With updateSta at seq 7 and appList at seq 5 and 8, only the appList call at 8 is returned.
  // This lets a test ignore loads made before the change it is interested in.
  return log.filter((c) => c.method === method && c.seq > mark);
}

/** Drags the list down from the top, which fires its pull-to-refresh. */
async function pull(page: Page, sel: string): Promise<void> {
  // inside the frame the log-in toast lies over the list's top
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // boundingBox gives null for an element that is not visible, so the page must be the one on show
  // when this is called.
  const box = (await page.locator(`${sel} ion-content`).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The drag runs from 20 to 320 pixels below the top in steps of 20, that is 300 pixels over 16
  // moves. The gesture needs a run of moves to follow; one jump would give it a single position.
  for (let y = box.y + 20; y <= box.y + 320; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** Reads the message dialog and closes it with "确定". */
async function dialogSays(page: Page, text: string): Promise<void> {
  await expect(alertBox(page)).toContainText(text);
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  // Waiting until the dialog is gone keeps a following dialogSays from reading this one again, and
  // keeps its overlay from catching the next click.
  await expect(alertBox(page)).toHaveCount(0);
}

async function openManage(page: Page): Promise<void> {
  await merchantIn(page, 'train');
  await openTab(page, 'goods');
  // Twelve rows mean that page 1 has arrived, so callers may count calls and scroll from a known
  // state.
  await expect(goodsRows(page, MANAGE)).toHaveCount(12);
}

test.describe('train-delivery goods tab "在售商品"', () => {
  test('lists the goods on the shelf 12 a page, each page after a look-up of the shop, and pages on to the last', async ({ app: page }) => {
    await openManage(page);
    // The same two conditions as the query checked below, worked out from the server's own data.
    // The 22 matches make two pages, 12 and then 10 rows.
    const onSale = (await shopGoods(3)).filter((p) => p['status'] === 1 && p['isAudit'] === 1);
    expect(onSale).toHaveLength(22);
    const first = await lastReceived('product', 'onSaleList');
    // toEqual on the params ignores the order of keys, so the order is checked separately through
    // paramKeys.
    expect(first.paramKeys).toEqual(['currentPage', 'countPerPage', 'shopIds', 'status', 'isAudit']);
    expect(first.params).toEqual({ currentPage: 1, countPerPage: 12, shopIds: 3, status: 1, isAudit: 1 });
    await expect(page.locator(`${MANAGE} .tab-sale`)).toHaveClass(/on/);

    // labels by type; the price and the sold count on one line
    const pancake = rowNamed(page, MANAGE, '山东煎饼卷大葱');
    await expect(pancake.locator('.type-tag')).toHaveText('热卖土特');
    // The sold count is read from the server's data instead of being written out, while the price
    // of 12 is fixed in the expectation.
    const sold = onSale.find((p) => p['id'] === 3105)!['soldNumber'];
    await expect(pancake.locator('.goods-nums')).toHaveText(`￥12\u00a0\u00a0已售${sold}件`);
    await expect(rowNamed(page, MANAGE, '列车纪念徽章').locator('.type-tag')).toHaveCount(0);
    await expect(goodsRows(page, MANAGE).locator('.shelf-btn')).toHaveCount(0);
    await snapSettled(page, 'train-goods-on-sale');

    // Taken after page 1 so that the later comparison with one more look-up covers page 2 alone.
    const lookUps = (await server.requests('getShopByUserId')).length;
    await scrollToEnd(page, MANAGE);
    await expect(goodsRows(page, MANAGE)).toHaveCount(22);
    expect((await lastReceived('product', 'onSaleList')).params['currentPage']).toBe(2);
    expect((await server.requests('getShopByUserId')).length).toBe(lookUps + 1);
    // Names go into a set, so 22 distinct ones show that page 2 did not repeat any row of page 1.
    expect(new Set(await names(page, MANAGE)).size).toBe(22);
    // past the last page a scroll asks for nothing: a page asked for would be logged once the app is still
    await scrollToEnd(page, MANAGE);
    await appQuiet(page);
    // One call for page 1 and one for page 2. Checking that nothing was sent only means something
    // once the app is quiet, which is why appQuiet comes first.
    expect(await received('product', 'onSaleList')).toHaveLength(2);

    // choosing the tab again loads nothing: the tab is shown again, and the app is still
    await openTab(page, 'audit');
    await expect(page.locator('ion-tab-button[tab="audit"]')).toHaveClass(/tab-selected/);
    await openTab(page, 'goods');
    await expect(page.locator('ion-tab-button[tab="goods"]')).toHaveClass(/tab-selected/);
    await expect(page.locator(MANAGE)).toBeVisible();
    await appQuiet(page);
    expect(await received('product', 'onSaleList')).toHaveLength(2);
    await expect(goodsRows(page, MANAGE)).toHaveCount(22);

    // a row opens the detail of that item
    await rowNamed(page, MANAGE, '山东煎饼卷大葱').click();
    await expect(page.locator(`${DETAIL} .goods-name`)).toHaveText('山东煎饼卷大葱');
    // The id sent is that of the tapped row, the same 3105 whose sold count was looked up above.
    expect((await lastReceived('product', 'getProductById')).params).toEqual({ id: 3105 });
  });

  test('a shop without goods on sale shows the empty block there; "我的商品" hides it at once', async ({ app: page }) => {
    // Set before the log-in so that the first load of the tab already finds no goods on sale.
    await server.set({ op: 'emptyGoods', shopId: 3, status: 1 });
    await merchantIn(page, 'train');
    await openTab(page, 'goods');
    const empty = page.locator(`${MANAGE} .goods-empty`).filter({ hasText: '暂无可管理商品~' });
    await expect(empty).toBeVisible();
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/img/wushangpin.png');
    await expect(empty.locator('ion-button, button')).toHaveCount(0);
    await snapSettled(page, 'train-goods-none-on-sale');
    await page.locator(`${MANAGE} .tab-mine`).click();
    // Only visible blocks are counted, so a block that is merely hidden in the page does not fail
    // this.
    await expect(page.locator(`${MANAGE} .goods-empty:visible`)).toHaveCount(0);
    const left = (await shopGoods(3)).filter((p) => p['isAudit'] === 1 && p['type'] === 1);
    // Guards the next check: with nothing left, a list that failed to load would match a count of
    // 0 as well.
    expect(left.length).toBeGreaterThan(0);
    await expect(goodsRows(page, MANAGE)).toHaveCount(left.length);
  });

  test('a pull loads page 1 again with what changed', async ({ app: page }) => {
    await openManage(page);
    // The name changes on the server after page 1 is on screen, so the new name can only appear
    // through another load.
    await server.set({ path: 'products.3106.name', value: '刚改名的徽章' });
    const before = (await received('product', 'onSaleList')).length;
    await pull(page, MANAGE);
    await expect(rowNamed(page, MANAGE, '刚改名的徽章')).toHaveCount(1);
    const calls = await received('product', 'onSaleList');
    expect(calls).toHaveLength(before + 1);
    expect(calls.at(-1)!.params['currentPage']).toBe(1);
    // The refresher must also close; rows that arrive while it keeps spinning would not be enough.
    await expect(page.locator(`${MANAGE} ion-refresher`)).not.toHaveClass(/refresher-refreshing/);
  });
});

test.describe('train-delivery goods tab "我的商品"', () => {
  // Reaches the tab by way of the on-sale list, so each test that uses it starts with an
  // onSaleList call in the log and the first page of the audited goods on screen.
  async function openMine(page: Page): Promise<void> {
    await openManage(page);
    await page.locator(`${MANAGE} .tab-mine`).click();
    await expect(page.locator(`${MANAGE} .tab-mine`)).toHaveClass(/on/);
    await expect(goodsRows(page, MANAGE)).toHaveCount(12);
  }

  test('lists the audited goods of type 1 with their shelf buttons, sorts, and pages on', async ({ app: page }) => {
    await openMine(page);
    const mine = await lastReceived('product', 'appList');
    // This query sends every key of QUERY_KEYS, with empty strings for those not in use, whereas
    // the on-sale query leaves unused keys out.
    expect(mine.paramKeys).toEqual(QUERY_KEYS);
    expect(mine.params).toEqual({
      currentPage: 1,
      countPerPage: 12,
      name: '',
      shopIds: 3,
      soldNumber: '',
      plcount: '',
      price: '',
      status: '',
      isAudit: 1,
      staffId: '',
      type: 1,
    });
    // Given an array, toHaveText requires exactly that many matches, so this checks both that
    // there are 12 labels and what each one says.
    await expect(goodsRows(page, MANAGE).locator('.type-tag')).toHaveText(Array(12).fill('快消品'));
    await expect(page.locator(`${MANAGE} ion-searchbar input`)).toHaveAttribute('placeholder', '搜索商品');
    await snapSettled(page, 'train-goods-mine');

    const key = (text: string) => page.locator(`${MANAGE} .sort-key`, { hasText: text });
    // Each step gives the key to press, the soldNumber and price expected in the query, and the
    // icons expected on the sales and price keys. The first press on sales sends 1, the next flips
    // it to 0 and the third back to 1; pressing price then clears soldNumber and starts at 0.
    const steps: Array<[string, string, string, string, string]> = [
      ['销量', '1', '', 'paixu_s', 'paixu'],
      ['销量', '0', '', 'paixu_x', 'paixu'],
      ['销量', '1', '', 'paixu_s', 'paixu'],
      ['价格', '', '0', 'paixu', 'paixu_s'],
    ];
    const audited = (await shopGoods(3)).filter((p) => p['isAudit'] === 1 && p['type'] === 1);
    for (const [tap, soldNumber, price, salesIcon, priceIcon] of steps) {
      // Counted before the press, so waiting for one more call makes sure lastReceived reads the
      // query of this step and not that of the step before.
      const before = (await received('product', 'appList')).length;
      await key(tap).click();
      await waitForCalls('product', 'appList', before + 1);
      expect((await lastReceived('product', 'appList')).params).toMatchObject({ currentPage: 1, soldNumber, price, name: '' });
      await expect(key('销量').locator('img')).toHaveAttribute('src', `assets/img/${salesIcon}.png`);
      await expect(key('价格').locator('img')).toHaveAttribute('src', `assets/img/${priceIcon}.png`);
      // no highlight on this page
      await expect(page.locator(`${MANAGE} .sort-key.lit`)).toHaveCount(0);
    }
    // The loop ends with price at 0, which puts the cheapest item first; the minimum over all 29
    // goods is expected even though only page 1 is loaded.
    const cheapest = Math.min(...audited.map((p) => Number(p['price'])));
    await expect(goodsRows(page, MANAGE).first().locator('.price')).toHaveText(`￥${cheapest}`);

    // three pages: 29 audited goods of type 1
    expect(audited).toHaveLength(29);
    // The 29 goods come as 12, 12 and 5. After the first scroll the list may hold 24 rows or
    // already 29, so the check below accepts 24 or more before the second scroll.
    await scrollToEnd(page, MANAGE);
    // the infinite scroll may fetch page 3 by itself right after page 2
    await expect.poll(() => goodsRows(page, MANAGE).count()).toBeGreaterThanOrEqual(24);
    await scrollToEnd(page, MANAGE);
    await expect(goodsRows(page, MANAGE)).toHaveCount(29);
    // The last two calls are pages 2 and 3, and both still carry price 0, so the sort goes along
    // with paging.
    expect((await received('product', 'appList')).slice(-2).map((c) => [c.params['currentPage'], c.params['price']])).toEqual([
      [2, '0'],
      [3, '0'],
    ]);
    // a sort press after page 3 shows page 1 alone
    await key('默认').click();
    await expect(goodsRows(page, MANAGE)).toHaveCount(12);
    expect((await lastReceived('product', 'appList')).params).toMatchObject({ currentPage: 1, soldNumber: '', price: '' });

    // the sort stays for the next visit of "我的商品"
    await key('销量').click();
    await waitForCalls('product', 'appList', (await received('product', 'appList')).length);
    await page.locator(`${MANAGE} .tab-sale`).click();
    // Rows of the on-sale list have no shelf button, so its absence tells that the other list has
    // taken over before the test goes back.
    await expect(goodsRows(page, MANAGE).first().locator('.shelf-btn')).toHaveCount(0);
    await page.locator(`${MANAGE} .tab-mine`).click();
    await expect.poll(async () => (await lastReceived('product', 'appList')).params['soldNumber']).toBe('1');
    await expect(key('销量').locator('img')).toHaveAttribute('src', 'assets/img/paixu_s.png');
  });

  test('shelf buttons: "下架" at 1, "上架" at 0 and 2, none at 5; a change shows in what the server holds', async ({ app: page }) => {
    await openMine(page);
    // Two scrolls are needed to bring in pages 2 and 3, so that the goods looked for below are
    // loaded whichever page they are on.
    await scrollToEnd(page, MANAGE);
    await scrollToEnd(page, MANAGE);
    await expect(goodsRows(page, MANAGE)).toHaveCount(29);
    await expect(rowNamed(page, MANAGE, '一次性拖鞋').locator('.shelf-btn')).toHaveCount(0);
    const charger = rowNamed(page, MANAGE, '便携充电宝');
    await expect(charger.locator('.shelf-btn')).toHaveText('上架');
    await expect(charger.locator('.shelf-btn')).toHaveCSS('background-color', 'rgb(237, 237, 237)');

    await charger.locator('.shelf-btn').click();
    await dialogSays(page, '上架成功');
    // The query carries the status as the string 1, while the server's data holds it as the number
    // 1, which is why the two checks are written differently.
    expect((await lastReceived('product', 'updateSta')).params).toEqual({ id: 3102, status: '1' });
    expect((await shopGoods(3)).find((p) => p['id'] === 3102)!['status']).toBe(1);
    // the list starts over at page 1, without repeated rows, and shows the item's new button
    const after = await callsAfter('updateSta', 'appList');
    expect(after[0].params['currentPage']).toBe(1);
    await expect(goodsRows(page, MANAGE).first()).toBeVisible();
    await scrollToEnd(page, MANAGE);
    await scrollToEnd(page, MANAGE);
    await expect(goodsRows(page, MANAGE)).toHaveCount(29);
    // 29 rows with 29 different names show that the reload replaced the old rows; had it added to
    // them, names would repeat.
    expect(new Set(await names(page, MANAGE)).size).toBe(29);
    const charged = rowNamed(page, MANAGE, '便携充电宝').locator('.shelf-btn');
    await expect(charged).toHaveText('下架');
    await expect(charged).toHaveCSS('background-color', 'rgb(251, 92, 88)');
    await charged.click();
    await dialogSays(page, '下架成功');
    // The item ends with status 0, the opposite of what the first press sent, so both directions
    // of the button are covered on one item.
    expect((await lastReceived('product', 'updateSta')).params).toEqual({ id: 3102, status: '0' });
  });

  test('a shelf button ignores taps while its change is under way and works again after a failure', async ({ app: page }) => {
    await openMine(page);
    const onShelf = goodsRows(page, MANAGE).filter({ has: page.locator('.shelf-btn', { hasText: '下架' }) });
    // The name is kept because the filter above matches by button text and would pick another row
    // once this button changes. Finding the button by name holds on to the same item throughout.
    const name = String(await onShelf.first().locator('.goods-name').textContent());
    const button = rowNamed(page, MANAGE, name).locator('.shelf-btn');
    await expect(button).toHaveText('下架');
    // The delay keeps the first change pending while the next two taps arrive, and the message
    // makes it end in failure.
    await server.fault({ method: 'updateSta', message: '服务器开小差了', delayMs: 800 });
    await button.click();
    await button.click();
    await button.click();
    await dialogSays(page, '服务器开小差了');
    // Three taps gave one request. The count of 2 further down shows that the failure released the
    // button and that the later tap was sent.
    expect(await server.requests('updateSta')).toHaveLength(1);
    await button.click();
    await dialogSays(page, '下架成功');
    expect(await server.requests('updateSta')).toHaveLength(2);
  });

  test('without audited goods the list-state widget shows the empty block', async ({ app: page }) => {
    // The on-sale query also asks for audited goods, so emptying these leaves both tabs without
    // rows; the on-sale tab is checked first and then the other.
    await server.set({ op: 'emptyGoods', shopId: 3, isAudit: 1 });
    await merchantIn(page, 'train');
    await openTab(page, 'goods');
    await expect(page.locator(`${MANAGE} .goods-empty:visible`)).toHaveText('暂无可管理商品~');
    await page.locator(`${MANAGE} .tab-mine`).click();
    const empty = page.locator(`${MANAGE} .goods-empty`);
    // This locator does not filter by visibility, and toBeVisible accepts a single match only, so
    // just one empty block may be in the page by now.
    await expect(empty).toBeVisible();
    await expect(empty).toHaveText('暂无可管理商品~');
    await expect(goodsRows(page, MANAGE)).toHaveCount(0);
    await expect(page.locator(`${MANAGE} multi-state`)).not.toContainText('玩命加载中');
  });

  test('no goods query goes out before the shop is known: a failed look-up shows its error and sends nothing', async ({ app: page }) => {
    await merchantIn(page, 'train');
    // Clears the calls made during log-in, so the counts of 0 below speak only of what opening the
    // goods tab sent.
    await server.clearRequests();
    // the look-up when the page is made, then the one before the my-goods query
    await server.fault({ method: 'getShopByUserId', times: 2, message: '店铺不存在' });
    await openTab(page, 'goods');
    await page.locator(`${MANAGE} .tab-mine`).click();
    await dialogSays(page, '店铺不存在');
    expect(await server.requests('appList')).toHaveLength(0);
    expect(await server.requests('onSaleList')).toHaveLength(0);
    // the load is over: no loading view stays
    await expect(page.locator(`${MANAGE} multi-state`)).not.toContainText('玩命加载中');
    // once the shop answers, the list comes with its id
    await pull(page, MANAGE);
    await expect(goodsRows(page, MANAGE)).toHaveCount(12);
    // Comparing the mapped list with a single 3 checks two things: the pull sent just one query,
    // and that query carried the shop's id.
    expect((await server.requests('appList')).map((c) => c.params['shopIds'])).toEqual([3]);
  });

  test('the search entry opens the goods search of this merchant; a shelf change there reloads this list on return', async ({
    app: page,
  }) => {
    await openManage(page);
    await page.locator(`${MANAGE} .tab-mine`).click();
    await expect(goodsRows(page, MANAGE)).toHaveCount(12);
    await page.locator(`${MANAGE} .goods-search-cover`).click();
    await expect(goodsRows(page, SEARCH)).toHaveCount(12);
    await expect(page.locator(`${SEARCH} ion-title`)).toHaveText('我的商品');
    const query = await lastReceived('product', 'appList');
    expect(query.params).toMatchObject({ type: 1, shopIds: 3, isAudit: 1, status: '', name: '' });
    await expect(goodsRows(page, SEARCH).locator('.type-tag').first()).toHaveText('快消品');

    // The search page and the tab beneath both send appList, so this count covers the loads of
    // both, and two further calls are awaited after the change.
    const tabLoads = (await received('product', 'appList')).length;
    const first = goodsRows(page, SEARCH)
      .filter({ has: page.locator('.shelf-btn', { hasText: '下架' }) })
      .first();
    // Read before the tap, because the filter by button text no longer matches this row once it is
    // off the shelf.
    const firstName = await first.locator('.goods-name').textContent();
    await first.locator('.shelf-btn').click();
    await dialogSays(page, '下架成功');
    // the tab beneath heard the change and loaded its page 1 again
    await waitForCalls('product', 'appList', tabLoads + 2);
    await page.locator(`${SEARCH} ion-back-button`).click();
    await expect(page.locator(SEARCH)).toHaveCount(0);
    // The row is looked up in the tab's own list, which shows that its reload brought the new
    // status and not just the search page's.
    await expect(rowNamed(page, MANAGE, String(firstName)).locator('.shelf-btn')).toHaveText('上架');
  });
});

test.describe('goods search', () => {
  test('train-delivery merchant: text and sort go with every load; the search key starts over, typing alone does nothing', async ({
    app: page,
  }) => {
    await merchantIn(page, 'train');
    // comeFrom picks the kind of goods: 2 gives a query of type 1, while 1, used for the home
    // merchant below, gives type 0.
    await openPage(page, 'MyGoodsSearch', { comeFrom: 2 });
    await expect(goodsRows(page, SEARCH)).toHaveCount(12);
    const search = page.locator(`${SEARCH} ion-searchbar input`);
    await search.fill('饭');
    await appQuiet(page);
    // The single call is the one made on opening; filling in the text added none.
    expect(await received('product', 'appList')).toHaveLength(1);
    await search.press('Enter');
    await expect.poll(async () => (await lastReceived('product', 'appList')).params['name']).toBe('饭');
    expect((await received('product', 'appList')).at(-1)!.params).toMatchObject({ type: 1, currentPage: 1 });
    // Repeats the conditions of the query on the server's data, with the search text matched as
    // part of the name.
    const matching = (await shopGoods(3)).filter((p) => p['isAudit'] === 1 && p['type'] === 1 && String(p['name']).includes('饭'));
    await expect(goodsRows(page, SEARCH)).toHaveCount(matching.length);

    await page.locator(`${SEARCH} .sort-key`, { hasText: '价格' }).click();
    await expect.poll(async () => (await lastReceived('product', 'appList')).params['price']).toBe('0');
    // The sort load still carries the text, so the two settings are kept together and changing one
    // does not reset the other.
    expect((await lastReceived('product', 'appList')).params['name']).toBe('饭');
    // Here the active sort key is highlighted, unlike on the goods tab, where the test expects no
    // highlighted key.
    await expect(page.locator(`${SEARCH} .sort-key.lit`)).toHaveText('价格');
    await expect(page.locator(`${SEARCH} .sort-key.lit`)).toHaveCSS('color', 'rgb(251, 92, 88)');

    await search.fill('没有这种东西');
    await search.press('Enter');
    const empty = page.locator(`${SEARCH} .goods-empty`);
    await expect(empty).toBeVisible();
    await expect(empty).toHaveText('暂无可管理商品~');
    await expect(goodsRows(page, SEARCH)).toHaveCount(0);
    await snapSettled(page, 'search-empty');
  });

  test('home-delivery merchant: type 0 and "土特产"; returning from a detail loads again with the same text and sort', async ({
    app: page,
  }) => {
    await merchantIn(page, 'home');
    await openPage(page, 'MyGoodsSearch', { comeFrom: 1 });
    await expect(goodsRows(page, SEARCH)).toHaveCount(12);
    expect((await lastReceived('product', 'appList')).params).toMatchObject({ type: 0, shopIds: 1, isAudit: 1 });
    await expect(goodsRows(page, SEARCH).locator('.type-tag').first()).toHaveText('土特产');
    await page.locator(`${SEARCH} .sort-key`, { hasText: '销量' }).click();
    await expect.poll(async () => (await lastReceived('product', 'appList')).params['soldNumber']).toBe('1');
    await goodsRows(page, SEARCH).first().locator('.goods-name').click();
    await expect(page.locator(DETAIL)).toBeVisible();
    // Counted while the detail is on show, so the one further call awaited below is the load
    // caused by going back.
    const before = (await received('product', 'appList')).length;
    await page.locator(`${DETAIL} ion-back-button`).click();
    await waitForCalls('product', 'appList', before + 1);
    expect((await lastReceived('product', 'appList')).params).toMatchObject({ soldNumber: '1', currentPage: 1 });
    await expect(page.locator(`${SEARCH} .sort-key.lit`)).toHaveText(/销量/);
  });

  test('a failed list shows the error dialog and ends the loading view; "重试" loads it', async ({ app: page }) => {
    await merchantIn(page, 'train');
    // The fault must be set before the page opens, because the first query goes out on opening.
    await server.fault({ method: 'appList', message: '服务器开小差了' });
    await page.evaluate(() => window.e2eOpen!('MyGoodsSearch', { comeFrom: 2 }));
    await dialogSays(page, '服务器开小差了');
    const state = page.locator(`${SEARCH} multi-state`);
    // The error must also end the loading view, since the retry text pressed next belongs to the
    // same widget.
    await expect(state).not.toContainText('玩命加载中');
    await state.getByText('重试').click();
    await expect(goodsRows(page, SEARCH)).toHaveCount(12);
  });
});

test.describe('goods detail', () => {
  test('train-delivery item: banner, label, price, the delivery line and the description as sent', async ({ app: page }) => {
    await merchantIn(page, 'train');
    await openPage(page, DETAIL, { id: 3101 });
    const item = (await shopGoods(3)).find((p) => p['id'] === 3101)!;
    await expect(page.locator(`${DETAIL} .goods-name`)).toHaveText('旅行洗漱三件套');
    await expect(page.locator(`${DETAIL} .type-tag`)).toHaveText('快消品');
    await expect(page.locator(`${DETAIL} .price-line`)).toHaveText('￥19.9');
    await expect(page.locator(`${DETAIL} .delivery`)).toHaveText(`包邮，默认配送到车${'\u00a0'.repeat(6)}已售${item['soldNumber']}件`);
    await expect(page.locator(`${DETAIL} .no-return`)).toHaveCount(0);
    const pictures = ['image1', 'image2', 'image3', 'image4', 'image5'].map((k) => item[k]);
    // Comparing sets ignores order and repeats, so a picture that the banner holds in more than
    // one slide still counts once. The poll gives the banner time to build its slides.
    await expect
      .poll(
        async () => new Set(await page.locator(`${DETAIL} custom-banner img`).evaluateAll((els) => els.map((e) => e.getAttribute('src')))),
      )
      .toEqual(new Set(pictures));
    await expect(page.locator(`${DETAIL} .description p`).first()).toHaveText('"旅行洗漱三件套，产地直发"');
    await snapSettled(page, 'goods-detail-train');
  });

  test('home-delivery item that may not be returned shows "不可退"; two pictures make two slides', async ({ app: page }) => {
    await merchantIn(page, 'home');
    await openPage(page, DETAIL, { id: 1101 });
    await expect(page.locator(`${DETAIL} .type-tag`)).toHaveText('土特产');
    await expect(page.locator(`${DETAIL} .no-return`)).toHaveText('不可退');
    await openPage(page, DETAIL, { id: 1102 });
    const item = (await shopGoods(1)).find((p) => p['id'] === 1102)!;
    // The second detail is opened on top of the first, and while both are in the page last picks
    // the newer one.
    const slides = page.locator(`${DETAIL}`).last().locator('custom-banner img');
    // The item's pictures are image1 and image3, so the expected set also shows that the gap at
    // image2 adds no slide.
    await expect
      .poll(async () => new Set(await slides.evaluateAll((els) => els.map((e) => e.getAttribute('src')))))
      .toEqual(new Set([item['image1'], item['image3']]));
  });

  test('a description with script in it is shown without running anything', async ({ app: page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // With a listener attached, Playwright leaves the dialog to it, and an open dialog blocks the
    // page until it is dismissed. Recording the message makes it count as an error below.
    page.on('dialog', (d) => {
      errors.push(`dialog ${d.message()}`);
      void d.dismiss();
    });
    // Each way for script to run would leave a different number: 1 from the failed picture, 2 from
    // the click and 3 from the script element. The same markup also mixes quotes and an entity to
    // check that plain text survives.
    await server.set({
      path: 'products.3101.content',
      value: `<img src=x onerror="window.__xss=1"><p>"引号" 'single' &amp; <b onclick="window.__xss=2">粗</b></p><script>window.__xss=3</script>`,
    });
    await merchantIn(page, 'train');
    await openPage(page, DETAIL, { id: 3101 });
    const description = page.locator(`${DETAIL} .description`);
    // The entity is shown as a plain ampersand and the bold text stays, so only the script parts
    // are dropped and the formatting is kept.
    await expect(description.locator('p')).toHaveText(`"引号" 'single' & 粗`);
    // the broken picture has failed to load: an error handler left on it would have run by then
    await expect.poll(() => picturesSettled(description)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(await description.evaluate((el) => el.querySelectorAll('[onerror], [onclick], script').length)).toBe(0);
    // A click handler shows itself only when clicked, so the mark is checked once more after this.
    await description.locator('b').click();
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('an answer without the item says so and the page stays empty, with nothing thrown', async ({ app: page }) => {
    const errors: string[] = [];
    // Attached before the log-in so that an exception thrown while the page handles the answer is
    // caught; the list is compared at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    await server.set({ op: 'blankDetail', id: 3101 });
    await merchantIn(page, 'train');
    await page.evaluate(() => window.e2eOpen!('guest-goodsdetail', { id: 3101 }));
    await dialogSays(page, '未找到该商品的信息');
    await expect(page.locator(`${DETAIL} .goods-name`)).toHaveText('');
    await expect(page.locator(`${DETAIL} ion-title`)).toHaveText('商品详情');
    expect(errors).toEqual([]);
  });
});

test.describe('goods under audit', () => {
  const AUDIT = 'guest-auditing';
  const auditRows = (page: Page, sel: string) => page.locator(`${sel} .audit-row`);

  test('train-delivery: the title holds the total, the scroll brings page 2, and coming back shows page 1 alone', async ({ app: page }) => {
    await merchantIn(page, 'train');
    await openTab(page, 'audit');
    const waiting = (await shopGoods(3)).filter((p) => p['isAudit'] === 0);
    // Thirteen goods make a full first page and one row on page 2, the smallest overflow that
    // needs the scroll.
    expect(waiting).toHaveLength(13);
    await expect(auditRows(page, AUDIT)).toHaveCount(12);
    // The title already says 13 while 12 rows are loaded, so it shows the total and not the number
    // of rows; it must stay the same after page 2.
    await expect(page.locator(`${AUDIT} ion-title`)).toHaveText('待审核商品(13)');
    expect((await lastReceived('product', 'appList')).params).toEqual({
      currentPage: 1,
      countPerPage: 12,
      shopIds: 3,
      status: '',
      isAudit: 0,
    });
    await snapSettled(page, 'train-audit');
    await scrollToEnd(page, AUDIT);
    await expect(auditRows(page, AUDIT)).toHaveCount(13);
    await expect(page.locator(`${AUDIT} ion-title`)).toHaveText('待审核商品(13)');

    // the picture and the price open nothing; the name opens the audit detail
    const row = auditRows(page, AUDIT).filter({ hasText: '山东大煎饼' });
    await expect(row.locator('.type-tag')).toHaveText('热卖土特');
    await row.locator('.goods-pic').click();
    await row.locator('.price').click();
    // Checked after both taps and before the name is tapped; otherwise a detail opened by the
    // wrong tap could pass for the right one.
    await expect(page.locator('guest-auddetail')).toHaveCount(0);
    await row.locator('.goods-name').click();
    const detail = page.locator('guest-auddetail');
    await expect(detail.locator('.goods-name')).toHaveText('山东大煎饼');
    // The row and the detail label this item differently, and the test expects both texts.
    await expect(detail.locator('.type-tag')).toHaveText('快消品');
    await expect(detail.locator('.delivery')).toHaveText('包邮，默认配送到车');
    await expect(detail.locator('.description')).toContainText('山东大煎饼，品质保证');
    // back on the tab: a new page 1 replaces the rows (the scroll may bring page 2 again), never adds to them
    const pageOne = page.waitForResponse((r) => r.url().includes('/product!request.action') && r.url().includes('%22currentPage%22%3A1'));
    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    await pageOne;
    // page 1 and whatever page the scroll brought after it are answered and shown
    await appQuiet(page);
    const shown = await auditRows(page, AUDIT).locator('.goods-name').allTextContents();
    // Either 12 rows, or 13 if the scroll fetched page 2 again, are fine. If page 1 had been added
    // to the old 13 rows there would be 25, with repeated names, and both checks would fail.
    expect(shown.length).toBeLessThanOrEqual(13);
    expect(new Set(shown).size).toBe(shown.length);

    // the same when the tab is left for another and chosen again
    await scrollToEnd(page, AUDIT);
    // All 13 rows must be loaded before leaving, so that rows left over from this visit would show
    // up after the return.
    await expect(auditRows(page, AUDIT)).toHaveCount(13);
    await openTab(page, 'orders');
    const again = page.waitForResponse((r) => r.url().includes('/product!request.action') && r.url().includes('%22currentPage%22%3A1'));
    await openTab(page, 'audit');
    await again;
    await appQuiet(page);
    const back = await auditRows(page, AUDIT).locator('.goods-name').allTextContents();
    expect(back.length).toBeLessThanOrEqual(13);
    expect(new Set(back).size).toBe(back.length);
  });

  test('train-delivery without waiting goods: 0 in the title and the empty block', async ({ app: page }) => {
    // Only the goods waiting for audit are emptied, and this happens before the first load so that
    // the title starts from a total of 0.
    await server.set({ op: 'emptyGoods', shopId: 3, isAudit: 0 });
    await merchantIn(page, 'train');
    await openTab(page, 'audit');
    await expect(page.locator(`${AUDIT} ion-title`)).toHaveText('待审核商品(0)');
    await expect(page.locator(`${AUDIT} .goods-empty`)).toHaveText('暂无可管理商品~');
  });

  test('home-delivery: the total in the title, the rows labelled "土特产", a row opens the goods detail', async ({ app: page }) => {
    const HOME = 'general-audditing';
    await merchantIn(page, 'home');
    await openTab(page, 'audit');
    await expect(auditRows(page, HOME)).toHaveCount(12);
    await expect(page.locator(`${HOME} ion-title`)).toHaveText('待审核商品(13)');
    // This merchant's audit query carries the full set of keys and type 0, while the train
    // merchant's sends five keys and no type.
    expect((await lastReceived('product', 'appList')).params).toEqual({
      currentPage: 1,
      countPerPage: 12,
      name: '',
      shopIds: 1,
      soldNumber: '',
      plcount: '',
      price: '',
      status: '',
      isAudit: 0,
      staffId: '',
      type: 0,
    });
    await expect(auditRows(page, HOME).locator('.type-tag')).toHaveText(Array(12).fill('土特产'));
    await scrollToEnd(page, HOME);
    await expect(auditRows(page, HOME)).toHaveCount(13);
    // Tapping the price opens the item here, whereas on the train merchant's audit tab only the
    // name does. The page it opens is the ordinary goods detail.
    await auditRows(page, HOME).filter({ hasText: '济南把子肉' }).locator('.price').click();
    await expect(page.locator(`${DETAIL} .goods-name`)).toHaveText('济南把子肉');
  });

  test('home-delivery without waiting goods: "暂无商品审核~" and 0', async ({ app: page }) => {
    await server.set({ op: 'emptyGoods', shopId: 1, isAudit: 0 });
    await merchantIn(page, 'home');
    await openTab(page, 'audit');
    await expect(page.locator('general-audditing ion-title')).toHaveText('待审核商品(0)');
    // This page has its own empty text, different from the one on the other goods lists.
    await expect(page.locator('general-audditing .goods-empty')).toHaveText('暂无商品审核~');
  });
});

test.describe('goods lists that no control opens', () => {
  test('train-delivery list: goods of type 0 with shelf buttons, no pull-to-refresh, row taps lead nowhere', async ({ app: page }) => {
    await merchantIn(page, 'train');
    await openPage(page, 'guest-mygoods');
    const rows = goodsRows(page, 'guest-mygoods');
    // The single row is item 3105, as the status change at the end of this test shows by its id.
    await expect(rows).toHaveCount(1);
    expect((await lastReceived('product', 'onSaleList')).params).toMatchObject({ type: 0, isAudit: 1, status: '', shopIds: 3 });
    await expect(rows.locator('.type-tag')).toHaveText('土特产');
    await expect(page.locator('guest-mygoods ion-refresher')).toHaveCount(0);
    await rows.locator('.goods-name').click();
    await expect(page.locator(DETAIL)).toHaveCount(0);
    await rows.locator('.shelf-btn').click();
    await dialogSays(page, '下架成功');
    expect((await lastReceived('product', 'updateSta')).params).toEqual({ id: 3105, status: '0' });
  });

  test('home-delivery list: the counts of its answer, the highlighted sort, and a row opens the detail', async ({ app: page }) => {
    await merchantIn(page, 'home');
    await openPage(page, 'general-myGoods');
    // The name passed to the opener and the element name used in selectors differ in letter case,
    // so the selector is kept on its own.
    const sel = 'general-mygoods';
    await expect(goodsRows(page, sel)).toHaveCount(12);
    // The tab shows 13 with 12 rows loaded, so the number comes from the answer's total and not
    // from counting rows.
    await expect(page.locator(`${sel} .tab-sale`)).toHaveText('在售商品(13)');
    await page.locator(`${sel} .sort-key`, { hasText: '价格' }).click();
    await expect(page.locator(`${sel} .sort-key.lit`)).toHaveText('价格');
    await expect.poll(async () => (await lastReceived('product', 'onSaleList')).params['price']).toBe('0');
    // On this list a tap on the picture opens the detail, unlike the train merchant's list above,
    // where tapping the name leads nowhere.
    await goodsRows(page, sel).first().locator('.goods-pic').click();
    await expect(page.locator(DETAIL)).toBeVisible();
  });
});
