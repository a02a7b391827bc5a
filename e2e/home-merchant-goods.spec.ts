import type { Locator, Page } from '@playwright/test';
import { openWithHook } from './core-support';
import { GOODS_QUERY_KEYS, lastReceived, received, scrollToEnd, snapSettled, waitForCalls } from './goods-support';
import { SERVER, USERS, alertBox, expect, logIn, server, test, type ReceivedCall } from './support';

/**
 * The first three constants are element names used as locators for the tab, the search page and
 * the detail page. `TAB` also tells `scrollToEnd` which page to scroll.
 */
const TAB = 'general-onsale';
const SEARCH = 'mygoodssearch';
const DETAIL = 'guest-goodsdetail';
/**
 * This number serves as the `shopId` filter below, as the `shopIds` and `id` expected in calls,
 * and as the key in the `shops.1.status` path.
 */
const HOME_SHOP = 1;
/** What the goods queries send, in order: the sales goods query's keys without `trainId`. */
const QUERY_KEYS = GOODS_QUERY_KEYS.filter((k) => k !== 'trainId');

type Product = Record<string, unknown>;

/** The home shop's goods as the stand-in holds them. */
async function shopGoods(): Promise<Product[]> {
  // Reads the data afresh on each call and past the app, so a result taken before a shelf change
  // or an `emptyGoods` is out of date afterwards.
  const res = await fetch(`${SERVER}/__test/get?path=products`);
  const all = (await res.json()) as Record<string, Product>;
  // The comparison is strict: a product whose `shopId` were the string '1' would be left out.
  return Object.values(all).filter((p) => p['shopId'] === HOME_SHOP);
}
/**
 * Mirrors the filter the sale query sends: `isAudit` 1, `status` 1, `type` 0.
 */
const onSale = (list: Product[]) => list.filter((p) => p['isAudit'] === 1 && p['status'] === 1 && p['type'] === 0);
/**
 * Leaves `status` out, so goods off the shelf count too. Putting an item on or off the shelf
 * therefore changes the `onSale` count but not this one.
 */
const audited = (list: Product[]) => list.filter((p) => p['isAudit'] === 1 && p['type'] === 0);

/**
 * Logs the home-delivery merchant in and shows the goods tab, the frame's tab "商品管理".
 * `beforeTab` runs once the order tab (the frame's first) has loaded and the log-in toast, which
 * lies over the top of the tab's header, has gone: its notices are closed there, and faults meant
 * for the goods tab's calls are set there.
 */
async function openTab(page: Page, beforeTab?: () => Promise<void>): Promise<Locator> {
  await openWithHook(page);
  await logIn(page, USERS.homeMerchant);
  await expect(page.locator('general-main')).toBeVisible();
  // The order tab's own list call has to be in the log before going on; otherwise its late notice
  // or calls could mix with those of the goods tab.
  await expect.poll(async () => (await server.requests('appShopList')).length).toBeGreaterThan(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Must come before the tab click: the click starts the goods tab's first calls, and a fault set
  // later could miss them.
  await beforeTab?.();
  await page.locator('general-main ion-tab-button[tab="goods"]').click();
  const tab = page.locator(TAB);
  // Visible means the page is up, not that its list has loaded. Callers wait for rows, the empty
  // block or an error themselves.
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * These helpers return locators, which are looked up anew at each use. One kept in a variable
 * still finds the row after the list has been reloaded.
 */
const rows = (tab: Locator) => tab.locator('shop-goods-row');
/**
 * `hasText` matches part of the text, so the name passed in must not occur inside another row's
 * name. The inner locator starts from the page because `has` is matched relative to the row.
 */
const rowNamed = (tab: Locator, name: string) => rows(tab).filter({ has: tab.page().locator('.goods-name', { hasText: name }) });
const saleLabel = (tab: Locator) => tab.locator('.tab-sale');
const mineLabel = (tab: Locator) => tab.locator('.tab-mine');
const sortKey = (tab: Locator, text: string) => tab.locator('.sort-key', { hasText: text });
const emptyBlock = (tab: Locator) => tab.locator('.goods-empty');

/** Reads the message dialog and closes it with "确定". */
async function dialogSays(page: Page, text: string): Promise<void> {
  await expect(alertBox(page)).toContainText(text);
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  // Waits until the dialog has left the page, so that a following check on `alertBox` cannot match
  // this old one.
  await expect(alertBox(page)).toHaveCount(0);
}

/** Drags the list down from the top, which fires its pull-to-refresh. */
async function pull(page: Page, tab: Locator): Promise<void> {
  // The box is null when the content is not visible, so the tab must be on screen. The list must
  // also be at its top for the drag to count as a pull.
  const box = (await tab.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Goes down in steps of 20 pixels, from 20 to 320 below the top edge, 300 pixels in total. Small
  // steps give the gesture a run of move events instead of one jump.
  for (let y = box.y + 20; y <= box.y + 320; y += 20) await page.mouse.move(x, y);
  // Returns on release without waiting for the reload, so callers wait for its result.
  await page.mouse.up();
}

/** The calls of `method` the server received after the last call of `after`. */
async function callsAfter(after: string, method: string): Promise<ReceivedCall[]> {
  const log = (await server.requests()) as Array<ReceivedCall & { seq: number }>;
  // With no call of `after` in the log the mark is Infinity and the result is empty. A polling
  // caller then goes on waiting instead of taking an older call for the answer.
  const mark = log.filter((c) => c.method === after).at(-1)?.seq ?? Infinity;
  return log.filter((c) => c.method === method && c.seq > mark);
}

/** The tab's label texts, once both counts are in. */
async function labels(tab: Locator): Promise<string[]> {
  // `textContent` reads once and does not retry, so the caller must first wait for something that
  // shows the load is over, such as the empty block.
  return [String(await saleLabel(tab).textContent()), String(await mineLabel(tab).textContent())];
}

test.describe('home-delivery goods tab "在售商品"', () => {
  test('shows the goods on sale with both counts, checks the shop, and pages on, each page after a new look-up', async ({ app: page }) => {
    const goods = await shopGoods();
    const selling = onSale(goods);
    // The paging checks rest on this number: with 12 rows a page, 13 goods make a full first page
    // and a second page with one row.
    expect(selling).toHaveLength(13);
    const tab = await openTab(page);
    await expect(rows(tab)).toHaveCount(12);
    await expect(saleLabel(tab)).toHaveText(`在售商品(${selling.length})`);
    await expect(mineLabel(tab)).toHaveText(`我的商品(${audited(goods).length})`);
    // The word boundaries let `on` match as a word of its own and not as the end of a class such
    // as `icon`.
    await expect(saleLabel(tab)).toHaveClass(/\bon\b/);

    // the list and the count query go out together with the same values; the gate asks for the shop
    const list = await lastReceived('product', 'onSaleList');
    const count = await lastReceived('product', 'appList');
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(list.paramKeys).toEqual(QUERY_KEYS);
    // Filters that are not set go out as empty strings, not left out. Note the mixed types:
    // `status` is a string here while `isAudit` and `type` are numbers.
    const query = {
      currentPage: 1,
      countPerPage: 12,
      name: '',
      shopIds: HOME_SHOP,
      soldNumber: '',
      plcount: '',
      price: '',
      status: '1',
      isAudit: 1,
      staffId: '',
      type: 0,
    };
    expect(list.params).toEqual(query);
    expect(count.params).toEqual(query);
    expect((await lastReceived('shop', 'getShop')).params).toEqual({ id: HOME_SHOP });

    // a row: the picture, the name with "土特产", the sold count over the price, no shelf button
    const firstName = String(await rows(tab).first().locator('.goods-name').textContent());
    const first = selling.find((p) => p['name'] === firstName)!;
    await expect(rows(tab).first().locator('.type-tag')).toHaveText('土特产');
    await expect(rows(tab).first().locator('.sold')).toHaveText(`已售${first['soldNumber']}件`);
    await expect(rows(tab).first().locator('.price')).toHaveText(`￥${first['price']}`);
    await expect(rows(tab).first().locator('.goods-pic img')).toHaveAttribute('src', String(first['image1']));
    await expect(rows(tab).locator('.shelf-btn')).toHaveCount(0);
    await snapSettled(page, 'home-goods-on-sale');

    // Both counts are taken before the scroll, so the rise by exactly one below belongs to loading
    // page 2.
    const checks = (await received('shop', 'getShop')).length;
    const looks = (await received('shop', 'getShopByUserId')).length;
    await scrollToEnd(page, TAB);
    await expect(rows(tab)).toHaveCount(13);
    expect((await lastReceived('product', 'onSaleList')).params['currentPage']).toBe(2);
    expect((await received('shop', 'getShop')).length).toBe(checks + 1);
    expect((await received('shop', 'getShopByUserId')).length).toBe(looks + 1);
    const shown = await rows(tab).locator('.goods-name').allTextContents();
    // Sets make the comparison independent of order. Together with the count of 13 rows, a
    // repeated row would push a name out and fail here, as long as the goods' names differ.
    expect(new Set(shown)).toEqual(new Set(selling.map((p) => p['name'])));

    // the whole row opens the goods detail of that item
    const last = selling.find((p) => p['name'] === shown[12])!;
    // Taps the sold count instead of the name or picture, to show that the tap is taken by the row
    // as a whole.
    await rows(tab).nth(12).locator('.sold').click();
    await expect(page.locator(`${DETAIL} .goods-name`)).toHaveText(String(last['name']));
    expect((await lastReceived('product', 'getProductById')).params).toEqual({ id: last['id'] });
  });

  test('a pull loads page 1 again, with the gate', async ({ app: page }) => {
    const tab = await openTab(page);
    await expect(rows(tab)).toHaveCount(12);
    const shown = String(await rows(tab).first().locator('.goods-name').textContent());
    const id = onSale(await shopGoods()).find((p) => p['name'] === shown)!['id'];
    // Renames the item on the server behind the page's back, so the new name can appear only
    // through a fresh load.
    await server.set({ path: `products.${id}.name`, value: '刚改名的好货' });
    const checks = (await received('shop', 'getShop')).length;
    await pull(page, tab);
    await expect(rowNamed(tab, '刚改名的好货')).toHaveCount(1);
    expect((await lastReceived('product', 'onSaleList')).params['currentPage']).toBe(1);
    expect((await received('shop', 'getShop')).length).toBe(checks + 1);
    // The refresher has to be told that the load is over; if that were missed, it would stay in
    // its refreshing state.
    await expect(tab.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('a merchant without any goods sees the empty block with "添加商品", which opens the add form', async ({ app: page }) => {
    await server.set({ op: 'emptyGoods', shopId: HOME_SHOP });
    const tab = await openTab(page);
    await expect(emptyBlock(tab)).toBeVisible();
    await expect(emptyBlock(tab).locator('p')).toHaveText('暂无可管理商品~');
    await expect(emptyBlock(tab).locator('img')).toHaveAttribute('src', 'assets/img/wushangpin.png');
    expect(await labels(tab)).toEqual(['在售商品(0)', '我的商品(0)']);
    await expect(tab.locator('multi-state')).not.toContainText('玩命加载中');
    await snapSettled(page, 'home-goods-none');
    await emptyBlock(tab).getByRole('button', { name: '添加商品' }).click();
    await expect(page.locator('general-addgoods ion-title')).toHaveText('添加商品');
  });

  test('goods but none on sale: the empty block without the button; the header icon still opens the form', async ({ app: page }) => {
    // With `status` 1 just the goods on sale go, so the sale count falls to 0 while `audited`
    // still finds goods.
    await server.set({ op: 'emptyGoods', shopId: HOME_SHOP, status: 1 });
    const tab = await openTab(page);
    await expect(emptyBlock(tab)).toBeVisible();
    await expect(saleLabel(tab)).toHaveText('在售商品(0)');
    await expect(mineLabel(tab)).toHaveText(`我的商品(${audited(await shopGoods()).length})`);
    await expect(emptyBlock(tab).getByRole('button')).toHaveCount(0);
    // "我的商品" shows them
    await mineLabel(tab).click();
    await expect(emptyBlock(tab)).toBeHidden();
    await expect(rows(tab)).not.toHaveCount(0);
    await tab.locator('.goods-head-add').click();
    await expect(page.locator('general-addgoods')).toBeVisible();
  });

  test('a failed look-up ends the loading view with the error and "重试", sends no query, and a retry loads', async ({ app: page }) => {
    // The trailing `then` drops the result of `fault`, as `beforeTab` must return a promise of
    // nothing.
    const tab = await openTab(page, () => server.fault({ method: 'getShopByUserId', message: '店铺不存在' }).then(() => undefined));
    await expect(tab.locator('multi-state')).toContainText('店铺不存在');
    await expect(tab.locator('multi-state')).not.toContainText('玩命加载中');
    await expect(alertBox(page)).toHaveCount(0);
    // Both goods queries need the shop's id from the look-up, so neither may be in the log after
    // it has failed.
    expect([...(await received('product', 'onSaleList')), ...(await received('product', 'appList'))]).toHaveLength(0);
    await tab.locator('multi-state').getByRole('button', { name: '重试' }).click();
    // Nothing clears the fault before the retry: the test counts on it being used up by the first
    // look-up it hits.
    await expect(rows(tab)).toHaveCount(12);
  });

  test('a failed list shows the error dialog and ends the pull; the rows stay', async ({ app: page }) => {
    const tab = await openTab(page);
    await expect(rows(tab)).toHaveCount(12);
    // Set after the first load has finished, so that the pull's query is the one to fail.
    await server.fault({ method: 'onSaleList', message: '服务器开小差了' });
    await pull(page, tab);
    await dialogSays(page, '服务器开小差了');
    await expect(rows(tab)).toHaveCount(12);
    await expect(tab.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });
});

test.describe('home-delivery goods tab "我的商品"', () => {
  async function openMine(page: Page): Promise<Locator> {
    const tab = await openTab(page);
    // Lets the entry load finish before the label tap, so that the two lists' loads do not
    // overlap.
    await expect(rows(tab)).toHaveCount(12);
    await mineLabel(tab).click();
    await expect(mineLabel(tab)).toHaveClass(/\bon\b/);
    // The row count cannot tell the two lists apart, as both first pages have 12 rows. The shelf
    // button can, because rows on sale have none.
    await expect(rows(tab).locator('.shelf-btn').first()).toBeVisible();
    return tab;
  }

  test('lists all audited goods with the shelf filter empty, sorts with highlight and icons, and pages on', async ({ app: page }) => {
    const tab = await openMine(page);
    const mine = audited(await shopGoods());
    // 21 goods give a full page of 12 and a second one of 9.
    expect(mine).toHaveLength(21);
    const query = await lastReceived('product', 'appList');
    expect(query.paramKeys).toEqual(QUERY_KEYS);
    expect(query.params).toMatchObject({ currentPage: 1, shopIds: HOME_SHOP, status: '', isAudit: 1, type: 0, soldNumber: '', price: '' });
    // An array makes the check cover the number of tags as well: exactly 12, each with this text.
    await expect(rows(tab).locator('.type-tag')).toHaveText(Array(12).fill('土特产'));
    await expect(tab.locator('ion-searchbar input')).toHaveAttribute('placeholder', '搜索商品');
    await expect(sortKey(tab, '默认')).toHaveClass(/\blit\b/);
    await snapSettled(page, 'home-goods-mine');

    // The fields are the key tapped, the `soldNumber` and `price` then sent, and the icons of the
    // sales and price keys. Sales taps go '1', '0', '1'; moving to price empties `soldNumber`,
    // puts the sales icon back to `paixu` and starts at '0'. The `paixu_s` icon thus stands with
    // '1' for sales but with '0' for price.
    const steps: Array<[string, string, string, string, string]> = [
      ['销量', '1', '', 'paixu_s', 'paixu'],
      ['销量', '0', '', 'paixu_x', 'paixu'],
      ['销量', '1', '', 'paixu_s', 'paixu'],
      ['价格', '', '0', 'paixu', 'paixu_s'],
    ];
    for (const [key, soldNumber, price, salesIcon, priceIcon] of steps) {
      // Counted before the tap, so the wait below ends on this tap's own query and `lastReceived`
      // does not return the previous step's.
      const before = (await received('product', 'appList')).length;
      await sortKey(tab, key).click();
      await waitForCalls('product', 'appList', before + 1);
      expect((await lastReceived('product', 'appList')).params).toMatchObject({ currentPage: 1, soldNumber, price, status: '' });
      await expect(sortKey(tab, key)).toHaveClass(/\blit\b/);
      await expect(tab.locator('.sort-key.lit')).toHaveCount(1);
      await expect(sortKey(tab, '销量').locator('img')).toHaveAttribute('src', `assets/img/${salesIcon}.png`);
      await expect(sortKey(tab, '价格').locator('img')).toHaveAttribute('src', `assets/img/${priceIcon}.png`);
    }
    await expect(sortKey(tab, '价格')).toHaveCSS('color', 'rgb(251, 92, 88)');
    // The minimum is taken over all 21 goods, not the 12 shown, so the first row is right only if
    // sorting comes before paging.
    const cheapest = Math.min(...mine.map((p) => Number(p['price'])));
    await expect(rows(tab).first().locator('.price')).toHaveText(`￥${cheapest}`);
    await scrollToEnd(page, TAB);
    await expect(rows(tab)).toHaveCount(21);
    // The second page must carry the sort on; without `price` '0' it would be cut from a
    // differently ordered list and could repeat or miss goods.
    expect((await lastReceived('product', 'appList')).params).toMatchObject({ currentPage: 2, price: '0' });
    expect(new Set(await rows(tab).locator('.goods-name').allTextContents()).size).toBe(21);
  });

  test('after a sort, the other tab and back show "默认" unsorted; a pull on "在售商品" loads the goods on sale with the gate', async ({
    app: page,
  }) => {
    const tab = await openMine(page);
    // Two taps lead to the second sales order, so the later return to `paixu` is a real reset from
    // `paixu_x`.
    await sortKey(tab, '销量').click();
    await sortKey(tab, '销量').click();
    await expect(sortKey(tab, '销量').locator('img')).toHaveAttribute('src', 'assets/img/paixu_x.png');
    await saleLabel(tab).click();
    await expect(rows(tab).locator('.shelf-btn')).toHaveCount(0);
    await expect(rows(tab)).toHaveCount(12);
    await mineLabel(tab).click();
    await expect(sortKey(tab, '默认')).toHaveClass(/\blit\b/);
    await expect(sortKey(tab, '销量').locator('img')).toHaveAttribute('src', 'assets/img/paixu.png');
    await expect.poll(async () => (await lastReceived('product', 'appList')).params['soldNumber']).toBe('');

    // Leaves with a price sort set, so the empty `price` in the pull's query below shows that the
    // sort is not carried over to the goods on sale.
    await sortKey(tab, '价格').click();
    await saleLabel(tab).click();
    await expect(rows(tab)).toHaveCount(12);
    const checks = (await received('shop', 'getShop')).length;
    const lists = (await received('product', 'onSaleList')).length;
    await pull(page, tab);
    await waitForCalls('product', 'onSaleList', lists + 1);
    expect((await lastReceived('product', 'onSaleList')).params).toMatchObject({ currentPage: 1, status: '1', price: '' });
    expect((await received('shop', 'getShop')).length).toBe(checks + 1);
    await expect(rows(tab).locator('.shelf-btn')).toHaveCount(0);
    // and further pages go on with the goods on sale
    await scrollToEnd(page, TAB);
    await expect(rows(tab)).toHaveCount(13);
    expect((await lastReceived('product', 'onSaleList')).params['currentPage']).toBe(2);
  });

  test('shelf buttons: "下架" at 1, "上架" at 0 and 2, none at 5; a change reloads page 1 and shows in what the server holds', async ({
    app: page,
  }) => {
    const tab = await openMine(page);
    // Loads both pages first, because the rows named below may stand on either.
    await scrollToEnd(page, TAB);
    await expect(rows(tab)).toHaveCount(21);
    await expect(rowNamed(tab, '鲁味扒鸡真空装').locator('.shelf-btn')).toHaveCount(0);
    const seafood = rowNamed(tab, '烟台海鲜大礼包').locator('.shelf-btn');
    await expect(seafood).toHaveText('上架');
    await expect(seafood).toHaveCSS('background-color', 'rgb(237, 237, 237)');
    await seafood.click();
    await dialogSays(page, '上架成功');
    // The call sends the new status as a string, while the server's data holds the number 1, as
    // the next check shows.
    expect((await lastReceived('product', 'updateSta')).params).toEqual({ id: 1102, status: '1' });
    expect((await shopGoods()).find((p) => p['id'] === 1102)!['status']).toBe(1);
    // page 1 again in place of the rows (the scroll may then fetch page 2 by itself), without repeats
    await expect.poll(async () => (await callsAfter('updateSta', 'appList'))[0]?.params['currentPage']).toBe(1);
    await expect(rows(tab).first()).toBeVisible();
    await scrollToEnd(page, TAB);
    await expect(rows(tab)).toHaveCount(21);
    // 21 rows with 21 different names: page 1 has replaced the old rows. Had it been appended,
    // names would occur twice.
    expect(new Set(await rows(tab).locator('.goods-name').allTextContents()).size).toBe(21);
    const down = rowNamed(tab, '烟台海鲜大礼包').locator('.shelf-btn');
    await expect(down).toHaveText('下架');
    await expect(down).toHaveCSS('background-color', 'rgb(251, 92, 88)');
    await down.click();
    await dialogSays(page, '下架成功');
    expect((await lastReceived('product', 'updateSta')).params).toEqual({ id: 1102, status: '0' });
    // the counts come with the next load of "在售商品"
    await saleLabel(tab).click();
    await expect(saleLabel(tab)).toHaveText(`在售商品(${onSale(await shopGoods()).length})`);
  });

  test('a shelf button ignores taps while its change is under way and works again after a failure', async ({ app: page }) => {
    const tab = await openMine(page);
    const button = rows(tab)
      .filter({ has: page.locator('.shelf-btn', { hasText: '下架' }) })
      .first()
      .locator('.shelf-btn');
    // The name is noted before the change because the filter on "下架" would pick a different row
    // once this one's label changed.
    const name = await rows(tab)
      .filter({ has: page.locator('.shelf-btn', { hasText: '下架' }) })
      .first()
      .locator('.goods-name')
      .textContent();
    // The 800 ms delay keeps the first change under way while the second and third taps land.
    await server.fault({ method: 'updateSta', message: '服务器开小差了', delayMs: 800 });
    await button.click();
    await button.click();
    await button.click();
    await dialogSays(page, '服务器开小差了');
    // Three taps, one call: the other two were dropped, not queued for later.
    expect(await server.requests('updateSta')).toHaveLength(1);
    // After the failure the label is still "下架", so this tap asks for the same change again, and
    // the log then holds two calls.
    await rowNamed(tab, String(name)).locator('.shelf-btn').click();
    await dialogSays(page, '下架成功');
    expect(await server.requests('updateSta')).toHaveLength(2);
  });

  test('a label tap before the shop is known looks it up first: no goods query ever goes without the shop', async ({ app: page }) => {
    // the entry's look-up answers late, after the tap
    const tab = await openTab(page, () => server.fault({ method: 'getShopByUserId', delayMs: 2500 }).then(() => undefined));
    await mineLabel(tab).click();
    await expect(mineLabel(tab)).toHaveClass(/\bon\b/);
    await expect(rows(tab).locator('.shelf-btn').first()).toBeVisible();
    const queries = [...(await received('product', 'appList')), ...(await received('product', 'onSaleList'))];
    // Without this the next check would pass on an empty log, since two empty arrays are equal.
    expect(queries.length).toBeGreaterThan(0);
    expect(queries.map((c) => c.params['shopIds'])).toEqual(queries.map(() => HOME_SHOP));
    // only my-goods rows under "我的商品"
    await expect(rows(tab)).toHaveCount(12);
    await expect(rows(tab).locator('.shelf-btn')).not.toHaveCount(0);
  });

  test('the search entry opens the goods search; a shelf change there reloads "我的商品" on return, with its own rows', async ({
    app: page,
  }) => {
    const tab = await openMine(page);
    await tab.locator('.goods-search-cover').click();
    const search = page.locator(SEARCH);
    await expect(search.locator('shop-goods-row')).toHaveCount(12);
    expect((await lastReceived('product', 'appList')).params).toMatchObject({ type: 0, shopIds: HOME_SHOP, status: '' });
    const item = search
      .locator('shop-goods-row')
      .filter({ has: page.locator('.shelf-btn', { hasText: '下架' }) })
      .first();
    const name = String(await item.locator('.goods-name').textContent());
    // Taken once the search page has its rows, so its own first query is not counted among the two
    // awaited after the change.
    const tabLoads = (await received('product', 'appList')).length;
    await item.locator('.shelf-btn').click();
    await dialogSays(page, '下架成功');
    await waitForCalls('product', 'appList', tabLoads + 2);
    const lists = (await received('product', 'onSaleList')).length;
    await search.locator('ion-back-button').click();
    // Waits until the search page is gone from the document, so the checks that follow are about
    // the tab it covered.
    await expect(search).toHaveCount(0);
    await expect(rowNamed(tab, name).locator('.shelf-btn')).toHaveText('上架');
    await expect(rows(tab)).toHaveCount(12);
    // the tab reloaded its own list, not the goods on sale in place of its rows
    expect((await received('product', 'onSaleList')).length).toBe(lists);
    // The shelf change leaves this number as it was, because `audited` does not look at `status`.
    await expect(mineLabel(tab)).toHaveText(`我的商品(${audited(await shopGoods()).length})`);
  });
});

test.describe('home-delivery goods tab: the shop audit gate', () => {
  // `notice` says which kind of dialog the gate shows, and `add` whether the add form opens in
  // spite of it. Frozen (2) and rejected (4) shops still reach the form; those under audit (0) or
  // without a profile (3) do not.
  const CASES: Array<{ status: number; notice: 'message' | 'confirm'; text: string; detail: boolean; add: boolean }> = [
    { status: 0, notice: 'message', text: '您的资料正在审核中，不能进行操作，请耐心等待', detail: false, add: false },
    { status: 2, notice: 'message', text: '您的账户已冻结', detail: false, add: true },
    { status: 3, notice: 'confirm', text: '为了保证您的商品交易正常进行，请填写商铺资料', detail: false, add: false },
    { status: 4, notice: 'confirm', text: '您的资料审核失败，请重新提交资料', detail: false, add: true },
  ];
  /** Closes the gate's confirm without its "确定" (a tap beside it). */
  async function closeBeside(page: Page): Promise<void> {
    // Clicks near the corner because a click without a position goes to the middle of the
    // backdrop, where the dialog lies over it.
    await page.locator('ion-alert.shop-gate-confirm ion-backdrop').click({ position: { x: 12, y: 12 } });
    await expect(alertBox(page)).toHaveCount(0);
  }
  /** Closes the notice on screen: a message with "确定", the confirm beside it. */
  async function closeNotice(page: Page, notice: 'message' | 'confirm'): Promise<void> {
    if (notice === 'message') await alertBox(page).getByRole('button', { name: '确定' }).click();
    else await closeBeside(page);
    await expect(alertBox(page)).toHaveCount(0);
  }

  for (const c of CASES) {
    test(`status ${c.status}: "${c.text}" on each load; the detail is refused, the add form ${c.add ? 'opens' : 'is refused'}`, async ({
      app: page,
    }) => {
      // Set before the log-in in `openTab`, so the order tab already meets this status.
      await server.set({ path: `shops.${HOME_SHOP}.status`, value: c.status });
      // the order tab's own gate speaks first, except for a frozen shop
      const tab = await openTab(page, async () => {
        // A frozen shop gets no notice on the order tab, and waiting for a button to close there
        // would time out.
        if (c.status !== 2) await closeNotice(page, c.notice);
      });
      // The gate does not hold the list back: the rows load with the notice on top of them.
      await expect(rows(tab)).toHaveCount(12);
      await expect(alertBox(page)).toContainText(c.text);
      // The text alone does not show which kind of dialog is open; this class is found on the
      // confirm and not on the message.
      await expect(page.locator('ion-alert.shop-gate-confirm')).toHaveCount(c.notice === 'confirm' ? 1 : 0);
      await snapSettled(page, `home-goods-gate-${c.status}`);
      await closeNotice(page, c.notice);

      // every load through the list controller brings it again; a label tap does not
      await pull(page, tab);
      await expect(alertBox(page)).toContainText(c.text);
      await closeNotice(page, c.notice);
      // Taken after the pull's notice is closed, so its gate call is already counted and the label
      // taps must add none.
      const checks = (await received('shop', 'getShop')).length;
      await mineLabel(tab).click();
      await expect(rows(tab).locator('.shelf-btn').first()).toBeVisible();
      await saleLabel(tab).click();
      await expect(rows(tab)).toHaveCount(12);
      expect((await received('shop', 'getShop')).length).toBe(checks);
      await expect(alertBox(page)).toHaveCount(0);

      // a row tap
      await rows(tab).first().click();
      await expect(alertBox(page)).toContainText(c.text);
      await expect(page.locator(DETAIL)).toHaveCount(0);
      await closeNotice(page, c.notice);

      // the add icon
      await tab.locator('.goods-head-add').click();
      if (c.add) {
        await expect(page.locator('general-addgoods')).toBeVisible();
        await page.locator('general-addgoods ion-back-button').click();
        // Coming back from the form brings the notice again, and it has to be closed before the
        // row tap further down.
        await expect(alertBox(page)).toContainText(c.text);
        await closeNotice(page, c.notice);
      } else {
        await expect(alertBox(page)).toContainText(c.text);
        await expect(page.locator('general-addgoods')).toHaveCount(0);
        await closeNotice(page, c.notice);
      }

      // the confirm's "确定" leads to the shop profile form
      if (c.notice === 'confirm') {
        // The earlier notice was closed beside its button, so a new row tap is needed to bring the
        // confirm back.
        await rows(tab).first().click();
        await alertBox(page).getByRole('button', { name: '确定' }).click();
        await expect(page.locator('general-finishperson')).toBeVisible();
      }
    });
  }

  test('a shop under audit without goods gets no "添加商品"; the tabs, sort and shelf buttons still work', async ({ app: page }) => {
    // Applies both changes in one call: the shop goes under audit and loses the goods it has on
    // sale, keeping those off the shelf.
    await server.set([
      { path: `shops.${HOME_SHOP}.status`, value: 0 },
      { op: 'emptyGoods', shopId: HOME_SHOP, status: 1 },
    ]);
    // The same text is closed twice: here on the order tab, before the tab click that it would
    // block, and next on the goods tab, whose own load raises it again.
    const tab = await openTab(page, () => dialogSays(page, '您的资料正在审核中，不能进行操作，请耐心等待'));
    await dialogSays(page, '您的资料正在审核中，不能进行操作，请耐心等待');
    await expect(emptyBlock(tab)).toBeVisible();
    await expect(emptyBlock(tab).getByRole('button')).toHaveCount(0);
    await mineLabel(tab).click();
    await sortKey(tab, '价格').click();
    await expect(rows(tab).first()).toBeVisible();
    // As the goods with status 1 were removed, the ones left to change are off the shelf, hence
    // "上架". Success shows that the gate does not stop a shelf change.
    await rows(tab).locator('.shelf-btn', { hasText: '上架' }).first().click();
    await dialogSays(page, '上架成功');
  });
});
