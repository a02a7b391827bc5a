/*
 * Drives the goods catalogue and goods audit screens once as attendant and once as salesman, then
 * a set of sample pages opened directly by selector. Steps usually pair two checks: what the
 * screen shows, and what the test server logged as received for that tap. The log grows through a
 * test, so a step that must prove a new call, or the absence of one, counts the calls before it
 * acts and compares afterwards. Role differences such as page selectors, user id and goods type
 * come from ROLE_PAGES, while expected names, ids and totals are chosen inline from the server's
 * sample data.
 */
import type { Page } from '@playwright/test';
import { alertBox, appQuiet, expect, gotoApp, server, test } from './support';
import {
  tapToggleAgain,
  GOODS_QUERY_KEYS,
  ROLE_PAGES,
  alterGoodsAnswers,
  enterRole,
  lastReceived,
  openPage,
  openTab,
  received,
  rootStack,
  rowNamed,
  rows,
  scrollToEnd,
  shownNumbers,
  snapSettled,
  waitForCalls,
  type Role,
} from './goods-support';

/**
 * Each role listed here gets its own copy of the catalogue and audit groups below. The inline
 * choices there are written as attendant or else salesman, so a third role would silently take the
 * salesman's expected values.
 */
const ROLES: Role[] = ['attendant', 'salesman'];

/** Logs in, opens the goods tab and waits for its first page. */
async function goodsTab(page: Page, role: Role) {
  // Callers get this selector back and put it in front of their locators, because pages beneath or
  // beside the tab can hold elements with the same class names.
  const sel = ROLE_PAGES[role].manage;
  await enterRole(page, role);
  await openTab(page, 'goods');
  // A visible row means the list query has been answered, so a caller may read the first shop
  // lookup and the first list query from the log straight away.
  await expect(rows(page, sel).first()).toBeVisible();
  return sel;
}

/**
 * True when no neighbouring pair runs against dir: 1 asks for ascending, -1 for descending, and
 * equal neighbours pass both ways. For [2, 5, 5] and dir 1 the products are -3 and 0, so it holds;
 * with dir -1 the first product is 3 and it fails. A list of no or one number counts as sorted, so
 * callers check the row count first.
 */
const sorted = (xs: number[], dir: 1 | -1) => xs.every((v, i) => i === 0 || (xs[i - 1] - v) * dir <= 0);

// The loop runs while the tests are being collected. The role goes into the group titles and the
// snapshot names, which keeps the two runs apart in the report and stops one role's picture from
// being compared with the other's.
for (const role of ROLES) {
  test.describe(`${role}: goods catalogue`, () => {
    test("lists the docked shops' goods of its type, 20 a page, and sends the query in order", async ({ app: page }) => {
      const sel = await goodsTab(page, role);
      const { id, type } = ROLE_PAGES[role];
      await expect(rows(page, sel)).toHaveCount(20);
      // The shops come first: the staff member's docked shops are looked up by user id, and their
      // ids then go into the product query as the comma-joined shopIds checked below.
      const lookup = await lastReceived('docking', 'getListByIds');
      expect(lookup.params).toEqual({ staffUserId: id });
      const query = await lastReceived('product', 'appList');
      // Comparing the key list as an array pins the order in which the parameters were sent, which
      // the object comparison of the values below does not look at.
      expect(query.paramKeys).toEqual(GOODS_QUERY_KEYS);
      expect(query.params).toMatchObject({
        currentPage: 1,
        countPerPage: 20,
        name: '',
        shopIds: role === 'attendant' ? '3,4' : '1,2',
        soldNumber: '',
        plcount: '1',
        price: '',
        status: '1',
        isAudit: '1',
        staffId: id,
        type,
      });
      // Checked apart from the object match because String() accepts the trip's train id whether
      // it was sent as a number or as text.
      expect(String(query.params['trainId'])).toBe('1');
      const first = rows(page, sel).first();
      const firstName = role === 'attendant' ? '山谷饮用天然水550ml' : '鲁味五香扒鸡';
      await expect(first.locator('.goods-name')).toHaveText(firstName);
      await expect(first.locator('.type-tag')).toHaveText(role === 'attendant' ? '快消品' : '土特产');
      await expect(first.locator('.sold')).toHaveText(/^已售\d+件$/);
      await expect(first.locator('.price')).toHaveText(role === 'attendant' ? '￥2' : '￥39.9');
      // The catalogue's name may stand in the page title or in the active type tab. The joined
      // selector matches both, and first() takes whichever comes first in the document.
      await expect(page.locator(`${sel} ion-title, ${sel} .type-tab.active`).first()).toHaveText(
        role === 'attendant' ? '快消品总库' : '商品总库',
      );
      await snapSettled(page, `${role}-catalogue`);

      // The sample data holds 23 matching goods, so scrolling to the end brings a second page of 3
      // rows that is added to the 20 already shown, not put in their place.
      await scrollToEnd(page, sel);
      await expect(rows(page, sel)).toHaveCount(23);
      // Loading the second page looks the docked shops up again before it queries goods, hence at
      // least two lookups. The rows have already reached 23 here, so the last list query is the
      // one for page 2.
      expect((await waitForCalls('docking', 'getListByIds', 2)).length).toBeGreaterThanOrEqual(2);
      expect((await lastReceived('product', 'appList')).params['currentPage']).toBe(2);
    });

    if (role === 'attendant') {
      // Only the attendant's catalogue is tested for type tabs; the sample data gives 20
      // first-page rows for type 1 and 7 rows for type 2.
      test('switches between the type tabs, back to the default sort', async ({ app: page }) => {
        const sel = await goodsTab(page, role);
        // Sorting by price first gives the tab switch something to undo. Without it the checks for
        // the default sort below would pass even if switching tabs kept the old sort.
        await page.locator(`${sel} .sort-key`, { hasText: '价格' }).click();
        await expect.poll(async () => (await lastReceived('product', 'appList')).params['price']).toBe('0');
        await page.locator(`${sel} .type-tab`, { hasText: '快餐总库' }).click();
        await expect(page.locator(`${sel} .type-tab.active`)).toHaveText('快餐总库');
        // Polled because the click returns before the query has reached the server's log. Once the
        // type is 2, the last query is the new one and its other parameters can be read without
        // waiting.
        await expect.poll(async () => (await lastReceived('product', 'appList')).params['type']).toBe(2);
        expect((await lastReceived('product', 'appList')).params).toMatchObject({
          plcount: '1',
          price: '',
          soldNumber: '',
          name: '',
          currentPage: 1,
        });
        await expect(rows(page, sel)).toHaveCount(7);
        // An array given to toHaveText demands exactly that many elements, each with its own text,
        // so one row of another type left in the list would fail this.
        await expect(rows(page, sel).locator('.type-tag')).toHaveText(Array(7).fill('快餐'));
        await expect(page.locator(`${sel} .sort-key.active`)).toHaveText('默认');
        await expect(page.locator(`${sel} .sort-key`, { hasText: '价格' }).locator('img')).toHaveAttribute('src', 'assets/img/paixu.png');
        await snapSettled(page, 'attendant-catalogue-fast-food');
        await page.locator(`${sel} .type-tab`, { hasText: '快消品总库' }).click();
        await expect.poll(async () => (await lastReceived('product', 'appList')).params['type']).toBe(1);
        await expect(rows(page, sel)).toHaveCount(20);
        await expect(rows(page, sel).first().locator('.type-tag')).toHaveText('快消品');
        // the search page starts with the catalogue's type
        await page.locator(`${sel} .search-cover`).click();
        await expect(page.locator('waiter-manage-search .type-tab.active')).toHaveText('快消品总库');
        await expect.poll(async () => (await lastReceived('product', 'appList')).params['type']).toBe(1);
      });
    }

    test('sorts by sales and by price in both directions', async ({ app: page }) => {
      const sel = await goodsTab(page, role);
      const key = (text: string) => page.locator(`${sel} .sort-key`, { hasText: text });
      // The four taps form one chain, each starting from the state the previous one left. A first
      // tap on a key gives its own starting direction and a second tap reverses it: sales start
      // with the highest, price with the lowest. In what is sent, '1' means descending and '0'
      // ascending for both keys, while the picture follows the tap, paixu_s for the first and
      // paixu_x for the second.
      const steps = [
        { tap: '销量', sent: { soldNumber: '1', plcount: '', price: '' }, field: 'sold' as const, dir: -1 as const, pic: 'paixu_s' },
        { tap: '销量', sent: { soldNumber: '0', plcount: '', price: '' }, field: 'sold' as const, dir: 1 as const, pic: 'paixu_x' },
        { tap: '价格', sent: { soldNumber: '', plcount: '', price: '0' }, field: 'price' as const, dir: 1 as const, pic: 'paixu_s' },
        { tap: '价格', sent: { soldNumber: '', plcount: '', price: '1' }, field: 'price' as const, dir: -1 as const, pic: 'paixu_x' },
      ];
      for (const step of steps) {
        // Taken before the tap so that waiting for before + 1 calls proves this tap sent a query.
        // With one list call logged, for instance, the wait is for the second.
        const before = (await received('product', 'appList')).length;
        await key(step.tap).click();
        await waitForCalls('product', 'appList', before + 1);
        expect((await lastReceived('product', 'appList')).params).toMatchObject({ currentPage: 1, ...step.sent });
        await expect(key(step.tap)).toHaveClass(/active/);
        await expect(key(step.tap).locator('img')).toHaveAttribute('src', `assets/img/${step.pic}.png`);
        await expect(rows(page, sel)).toHaveCount(20);
        // The rows of the previous order also number 20, so the count alone cannot tell that the
        // new answer is on screen. The shown numbers are therefore read again and again until they
        // follow the new direction.
        await expect.poll(async () => sorted(await shownNumbers(page, sel, step.field), step.dir)).toBe(true);
      }
      // Price was the last key tapped, so the sales key must have dropped its direction arrow: one
      // key at a time carries a direction.
      await expect(key('销量').locator('img')).toHaveAttribute('src', 'assets/img/paixu.png');
      await snapSettled(page, `${role}-catalogue-by-price`);
      await key('默认').click();
      await expect.poll(async () => (await lastReceived('product', 'appList')).params['plcount']).toBe('1');
      await expect(key('价格').locator('img')).toHaveAttribute('src', 'assets/img/paixu.png');
    });

    test('searches on its own page', async ({ app: page }) => {
      const sel = await goodsTab(page, role);
      const search = ROLE_PAGES[role].search;
      await page.locator(`${sel} .search-cover`).click();
      await expect(page.locator(search)).toBeVisible();
      await expect(rows(page, search).first()).toBeVisible();
      const word = role === 'attendant' ? '可乐' : '火腿';
      // Counted after the search page has shown its own first rows, so the query that filled them
      // is already included and is not mistaken for one caused by typing.
      const before = (await received('product', 'appList')).length;
      const input = page.locator(`${search} ion-searchbar input`);
      await input.fill(word);
      // Typing alone must not search. Waiting for the app to be still gives a query sent by the
      // typing time to reach the log; comparing at once would pass too early. Enter is what starts
      // the search.
      await appQuiet(page);
      expect((await received('product', 'appList')).length).toBe(before);
      await input.press('Enter');
      await waitForCalls('product', 'appList', before + 1);
      expect((await lastReceived('product', 'appList')).params).toMatchObject({ name: word, type: ROLE_PAGES[role].type, currentPage: 1 });
      // Needed before the loop over the names, which would pass without checking anything if the
      // list were empty.
      await expect(rows(page, search)).not.toHaveCount(0);
      for (const name of await page.locator(`${search} .goods-name`).allTextContents()) expect(name).toContain(word);
      await snapSettled(page, `${role}-search`);

      await input.fill('没有这种商品');
      await input.press('Enter');
      await expect(page.locator(`${search} .goods-empty`)).toBeVisible();
      await expect(page.locator(`${search} .goods-empty`)).toContainText('暂无商品~');
      await snapSettled(page, `${role}-search-empty`);

      // the bar's back button shows on the search page and leads back to the goods tab
      await page.locator(`${search} ion-back-button`).click();
      // The search page must be removed on the way back, not just hidden: toHaveCount(0) fails
      // while its element is still in the document.
      await expect(page.locator(search)).toHaveCount(0);
      await expect(page.locator(sel)).toBeVisible();
    });

    test('puts an item on and off the train shelf and recommends it, in place', async ({ app: page }) => {
      const sel = await goodsTab(page, role);
      const name = role === 'attendant' ? '山谷饮用天然水550ml' : '鲁味五香扒鸡';
      const row = rowNamed(page, sel, name);
      const id = role === 'attendant' ? 1 : 44;
      // The button names the action it offers, not the present state: "下架" (take off) means the
      // item is on the train shelf now. A plain string in toHaveText must match the whole text, so
      // "推荐" here is not satisfied by "已推荐".
      await expect(row.locator('.shelf-btn')).toHaveText('下架');
      await expect(row.locator('.groom-btn')).toHaveText('推荐');
      // The number of list queries before the toggles. The same number is expected after them,
      // which shows that the row changes in place without a reload.
      const lists = (await received('product', 'appList')).length;

      await row.locator('.groom-btn').click();
      await expect(row.locator('.groom-btn')).toHaveText('已推荐');
      expect((await lastReceived('product', 'recommend')).params).toEqual({ id, trainId: 1 });

      await row.locator('.shelf-btn').click();
      await expect(row.locator('.shelf-btn')).toHaveText('上架');
      // For this call status 1 takes the item off the train shelf and 0, sent by the second tap
      // below, puts it back. It goes with a trainId, and is a different value from the merchant's
      // own sale status that a later test alters in the list answers.
      expect((await lastReceived('product', 'updateTrainProSta')).params).toEqual({ id, trainId: 1, status: 1 });
      // still recommended, now off the shelf: the dimmed "推荐"
      await expect(row.locator('.groom-btn')).toHaveText('推荐');
      await expect(row.locator('.groom-btn')).toHaveClass(/faded/);
      await snapSettled(page, `${role}-shelf-toggled`);

      await tapToggleAgain(row.locator('.shelf-btn'), row.locator('.shelf-btn'), '下架');
      expect((await lastReceived('product', 'updateTrainProSta')).params).toEqual({ id, trainId: 1, status: 0 });
      // Being recommended outlives the time off the shelf: once the item is back on, the button
      // reads "已推荐" again without another recommend call from the test.
      await expect(row.locator('.groom-btn')).toHaveText('已推荐');
      // The pattern is anchored at both ends because "已推荐" contains "推荐", so a looser match would
      // already be met by the text shown before the tap.
      await tapToggleAgain(row.locator('.groom-btn'), row.locator('.groom-btn'), /^推荐$/);
      await expect(row.locator('.groom-btn')).toHaveText('推荐');
      await expect(row.locator('.groom-btn')).not.toHaveClass(/faded/);

      // the buttons never opened the detail, and nothing was reloaded
      await expect(page.locator('waiter-goodsdetail')).toHaveCount(0);
      expect((await received('product', 'appList')).length).toBe(lists);
      // the next tap on the row opens it
      await row.locator('.goods-name').click();
      await expect(page.locator('waiter-goodsdetail')).toBeVisible();
    });

    if (role === 'attendant') {
      test('a recommended item off the train shelf: the dimmed button withdraws it, the server refuses to recommend it again', async ({
        app: page,
      }) => {
        const sel = await goodsTab(page, role);
        // This sample item starts out recommended but off the train shelf, a state the previous
        // test has to reach by tapping. The faded "推荐" is how the row shows it.
        const row = rowNamed(page, sel, '柠檬汽水500ml');
        await expect(row.locator('.groom-btn')).toHaveText('推荐');
        await expect(row.locator('.groom-btn')).toHaveClass(/faded/);
        await expect(row.locator('.shelf-btn')).toHaveText('上架');
        await row.locator('.groom-btn').click();
        // The first tap withdraws the recommendation, yet the button stays faded with the same
        // text, so the screen gives no sign to wait for. The call in the log is the sign that the
        // tap was handled.
        await expect.poll(async () => (await received('product', 'recommend')).length).toBe(1);
        expect((await lastReceived('product', 'recommend')).params).toEqual({ id: 13, trainId: 1 });
        await expect(row.locator('.groom-btn')).toHaveClass(/faded/);
        await tapToggleAgain(row.locator('.groom-btn'), alertBox(page), '未上架商品不可推荐');
        // Two calls show that the second tap did go to the server and that the alert is its
        // answer. In the next test, by contrast, the app refuses by itself and no recommend call
        // is logged.
        expect(await received('product', 'recommend')).toHaveLength(2);
        await alertBox(page).getByRole('button', { name: '确定' }).click();
        await expect(row.locator('.groom-btn')).toHaveText('推荐');
        await expect(page.locator('waiter-goodsdetail')).toHaveCount(0);
      });
    }

    test('refuses to recommend an item the merchant has not put on sale', async ({ app: page }) => {
      // The merchant takes items off sale: status 2 for both roles; status 0 only the attendant refuses.
      await alterGoodsAnswers(page, (row) => {
        if (row['id'] === 1 || row['id'] === 44) row['status'] = 2;
        if (row['id'] === 6 || row['id'] === 46) row['status'] = 0;
      });
      const sel = await goodsTab(page, role);
      const refused = rowNamed(page, sel, role === 'attendant' ? '山谷饮用天然水550ml' : '鲁味五香扒鸡');
      await refused.locator('.groom-btn').click();
      await expect(alertBox(page)).toContainText('未上架商品不可推荐');
      await expect(alertBox(page)).toContainText('提示');
      await snapSettled(page, `${role}-refused`);
      await alertBox(page).getByRole('button', { name: '确定' }).click();
      await expect(alertBox(page)).toHaveCount(0);
      // The refusal is made from the status already in the row, so nothing was sent. The alert was
      // awaited first, which means the tap has been handled by the time the log is read.
      expect(await received('product', 'recommend')).toHaveLength(0);
      await expect(page.locator('waiter-goodsdetail')).toHaveCount(0);

      const statusZero = rowNamed(page, sel, role === 'attendant' ? '黑白夹心饼干' : '红枣阿胶糕');
      await statusZero.locator('.groom-btn').click();
      // The one place where the roles part: for the same status 0 the attendant is refused without
      // a call, while the salesman's recommendation goes through and reaches the server with id
      // 46.
      if (role === 'attendant') {
        await expect(alertBox(page)).toContainText('未上架商品不可推荐');
        expect(await received('product', 'recommend')).toHaveLength(0);
      } else {
        await expect(statusZero.locator('.groom-btn')).toHaveText('已推荐');
        expect((await lastReceived('product', 'recommend')).params).toEqual({ id: 46, trainId: 1 });
      }
    });

    test('opens the goods detail with its banner and reviews', async ({ app: page }) => {
      const sel = await goodsTab(page, role);
      const name = role === 'attendant' ? '劲跑维生素功能饮料' : '章丘大葱礼盒';
      const id = role === 'attendant' ? 10 : 47;
      await rowNamed(page, sel, name).click();
      const detail = page.locator('waiter-goodsdetail');
      await expect(detail).toBeVisible();
      await expect(detail.locator('ion-title')).toHaveText('商品详情');
      expect((await lastReceived('product', 'getProductById')).params).toEqual({ id });
      await expect(detail.locator('.goods-name')).toHaveText(name);
      await expect(detail.locator('.type-tag')).toHaveText(role === 'attendant' ? '快消品' : '土特产');
      await expect(detail.locator('.price-line')).toHaveText(role === 'attendant' ? '￥6.5' : '￥29.9');
      // The gap is made of six non-breaking spaces. A regular expression is matched against the
      // text as it stands, whereas a plain string would have its white space normalised first and
      // could not pin the number of spaces.
      await expect(detail.locator('.delivery-line')).toHaveText(/^包邮，默认配送到车\u00a0{6}已售\d+件$/);
      await expect(detail.locator('custom-banner img').first()).toBeVisible();
      await expect(detail.locator('.description')).toContainText('精选优质原料');
      await expect(detail.locator('.description img')).toHaveCount(1);
      await expect(detail.locator('.detail-tab.active')).toHaveText('商品描述');
      await snapSettled(page, `${role}-goods-detail`);

      await detail.locator('.detail-tab', { hasText: '评价列表' }).click();
      await expect(detail.locator('.reviews-head')).toHaveText(/^全部评价\u00a0{3}\d+条$/);
      // The heading's own number sets how many reviews are expected below, so the test does not
      // depend on how many the sample data holds. A missing text becomes 0 and a text that is not
      // a number becomes NaN; both fail the next check.
      const count = Number((await detail.locator('.reviews-head .count').textContent()) ?? '0');
      expect(count).toBeGreaterThan(0);
      await expect(detail.locator('.review')).toHaveCount(count);
      const review = detail.locator('.review').first();
      await expect(review.locator('.reviewer-name')).not.toBeEmpty();
      await expect(review.locator('.review-text')).not.toBeEmpty();
      await expect(review.locator('.stars img')).toHaveCount(5);
      expect((await lastReceived('productComment', 'getListByProductId')).params).toEqual({ id });
      await snapSettled(page, `${role}-goods-reviews`);

      // Tapping the review tab while it is already open loads the reviews again. Going to the
      // description must not, so the total is still two after the description is visible.
      await detail.locator('.detail-tab', { hasText: '评价列表' }).click();
      await waitForCalls('productComment', 'getListByProductId', 2);
      await detail.locator('.detail-tab', { hasText: '商品描述' }).click();
      await expect(detail.locator('.description')).toBeVisible();
      expect(await received('productComment', 'getListByProductId')).toHaveLength(2);

      await detail.locator('ion-back-button').click();
      await expect(page.locator('waiter-goodsdetail')).toHaveCount(0);
      await expect(page.locator(sel)).toBeVisible();
    });
  });

  test.describe(`${role}: goods audit`, () => {
    test('approves an item from the tab and one from its detail page; the list reloads', async ({ app: page }) => {
      const sel = ROLE_PAGES[role].audit;
      await enterRole(page, role);
      await openTab(page, 'audit');
      // The number of goods waiting in the sample data for each role. Later counts are derived
      // from it: for the attendant 3, then 2 after the approval in the list, then 1 after the
      // approval on the detail page.
      const total = role === 'attendant' ? 3 : 6;
      await expect(rows(page, sel)).toHaveCount(total);
      await expect(page.locator(`${sel} ion-title`)).toHaveText(`商品审核(${total})`);
      const query = await lastReceived('product', 'appList');
      // The keys are written out in the order they must be sent; here trainId comes last.
      expect(query.paramKeys).toEqual([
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
        'trainId',
      ]);
      // The audit list uses the same endpoint as the catalogue and is told apart by its filters:
      // status and isAudit are '0' here and '1' there.
      expect(query.params).toMatchObject({
        name: '',
        soldNumber: '',
        plcount: '',
        price: '',
        status: '0',
        isAudit: '0',
        type: ROLE_PAGES[role].type,
        trainId: '',
      });
      const first = rows(page, sel).first();
      await expect(first.locator('.type-tag')).toHaveText(role === 'attendant' ? '快消品' : '土特产');
      await snapSettled(page, `${role}-audit`);

      // Read before approving because the row is about to leave the list. The name is needed again
      // to check that the row is gone and, at the end, that the item has reached the catalogue.
      const firstName = (await first.locator('.goods-name').textContent()) ?? '';
      const lookups = (await received('docking', 'getListByIds')).length;
      await first.locator('.pass-btn').click();
      await expect(rows(page, sel)).toHaveCount(total - 1);
      await expect(page.locator(`${sel} ion-title`)).toHaveText(`商品审核(${total - 1})`);
      expect((await lastReceived('product', 'updaisAudit')).params).toEqual({ id: role === 'attendant' ? 26 : 61 });
      // An approval in the list brings the list and its title up to date without looking the
      // docked shops up again. The count is safe to compare here because the shorter list has
      // already been shown.
      expect((await received('docking', 'getListByIds')).length).toBe(lookups);
      // The approve button lies inside a row that opens the detail page when tapped, so the tap
      // must not have reached the row as well.
      await expect(page.locator('waiter-auddetail')).toHaveCount(0);
      await expect(rowNamed(page, sel, firstName)).toHaveCount(0);

      const next = rows(page, sel).first();
      const nextName = (await next.locator('.goods-name').textContent()) ?? '';
      await next.locator('.goods-name').click();
      const detail = page.locator('waiter-auddetail');
      await expect(detail).toBeVisible();
      await expect(detail.locator('ion-title')).toHaveText('商品详情');
      await expect(detail.locator('.goods-name')).toHaveText(nextName);
      await expect(detail.locator('.delivery-line')).toHaveText('包邮，默认配送到车');
      const shopName = role === 'attendant' ? '列车便利店' : '好客山东特产店';
      await expect(detail.locator('.seller-row', { hasText: '店铺名称' }).locator('.value')).toHaveText(shopName);
      await expect(detail.locator('.seller-row', { hasText: '姓名' }).locator('.value')).toHaveText(role === 'attendant' ? '孙丽' : '赵敏');
      await expect(detail.locator('.seller-row', { hasText: '联系方式' }).locator('.value')).not.toBeEmpty();
      await expect(detail.locator('.seller-row', { hasText: '所在地' }).locator('.value')).not.toBeEmpty();
      await expect(detail.locator('.desc-title')).toHaveText('商品描述');
      await expect(detail.locator('custom-banner img').first()).toBeVisible();
      await snapSettled(page, `${role}-audit-detail`);

      const listsBefore = (await received('product', 'appList')).length;
      await detail.locator('.approve-btn').click();
      // Approving on the detail page closes it without a tap on back. The list underneath then has
      // to ask the server again, which the call count taken before the approval makes visible.
      await expect(page.locator('waiter-auddetail')).toHaveCount(0);
      await waitForCalls('product', 'appList', listsBefore + 1);
      await expect(rows(page, sel)).toHaveCount(total - 2);
      await expect(page.locator(`${sel} ion-title`)).toHaveText(`商品审核(${total - 2})`);
      await expect(rowNamed(page, sel, nextName)).toHaveCount(0);
      // One approval from the list and one from the detail page: neither tap was sent twice.
      expect((await received('product', 'updaisAudit')).length).toBe(2);

      // the approved goods are in the catalogue now
      await openTab(page, 'goods');
      const manage = ROLE_PAGES[role].manage;
      await expect(rows(page, manage).first()).toBeVisible();
      // The list loads by pages, so the newly approved item may not be among the first rows.
      // Scrolling to the end brings in the rest before it is looked for.
      await scrollToEnd(page, manage);
      await expect(rowNamed(page, manage, firstName)).toHaveCount(1);
    });

    test('the empty audit list and a failed load', async ({ app: page }) => {
      const sel = ROLE_PAGES[role].audit;
      // Undocking comes before the login so that the first shop lookup already finds no shops. The
      // product query is still sent, and its empty answer gives the empty page and a zero in the
      // title.
      await server.set({ op: 'undock', userId: ROLE_PAGES[role].id });
      await enterRole(page, role);
      await openTab(page, 'audit');
      await expect(page.locator(`${sel} .audit-empty`)).toBeVisible();
      await expect(page.locator(`${sel} .audit-empty`)).toContainText('暂无审核~');
      await expect(page.locator(`${sel} ion-title`)).toHaveText('商品审核(0)');
      expect((await lastReceived('product', 'appList')).params['shopIds']).toBe('');
      await snapSettled(page, `${role}-audit-empty`);

      // The condition on isAudit limits the fault to the audit query. The goods tab uses the same
      // endpoint and method and is opened in between, so an unconditional fault could be met there
      // instead.
      await server.fault({ endpoint: 'product', method: 'appList', when: { isAudit: '0' }, message: '服务器开小差了' });
      await openTab(page, 'goods');
      // Leaving the tab and coming back is what makes the audit list load again and run into the
      // fault.
      await openTab(page, 'audit');
      await expect(page.locator(`${sel} multi-state`)).toContainText('服务器开小差了');
      await expect(page.locator(`${sel} multi-state`)).toContainText('重试');
      await expect(page.locator(`${sel} ion-title`)).toHaveText('商品审核(0)');
      // Nothing in the test lifts the fault, so it is expected to be spent by the failed load. The
      // retry then gets the normal empty answer.
      await page.locator(`${sel} multi-state`).getByText('重试').click();
      await expect(page.locator(`${sel} .audit-empty`)).toBeVisible();
    });
  });
}

test.describe('sample pages', () => {
  test("the attendant's sample order lists open each other and the live pages", async ({ app: page }) => {
    // No login takes place here, so the login page stays at the bottom of the stack and the sample
    // page is put on top of it.
    await gotoApp(page, '?e2e=1');
    await openPage(page, 'waiter-refund');
    const refund = page.locator('waiter-refund');
    await expect(refund.locator('.order-tab')).toHaveText(['待发货(123)', '已发货', '退款(12321)']);
    await expect(refund.locator('.order-tab.own')).toHaveText('退款(12321)');
    await expect(refund.locator('.card-head .state')).toHaveText('申请退款');
    await expect(refund.locator('.totals')).toHaveText(/共2件\u00a0\u00a0合计：￥345/);
    await expect(refund.locator('.actions button')).toHaveText(['拒绝', '同意']);
    await expect(refund.locator('.receiver')).toContainText('车厢座位');
    await snapSettled(page, 'sample-waiter-refund');
    await refund.locator('.actions button', { hasText: '同意' }).click();
    await refund.locator('.order-tab.own').click();
    // Neither the approve button nor the tab of the page itself leads anywhere: the stack still
    // holds just the two pages it had before the taps.
    expect(await rootStack(page)).toEqual(['page-login', 'waiter-refund']);

    await refund.locator('.order-tab', { hasText: '已发货' }).click();
    const sent = page.locator('waiter-hasbeensent');
    await expect(sent).toBeVisible();
    await expect(sent.locator('.order-tab.own')).toHaveText('已发货');
    await expect(sent.locator('.card-head .state')).toHaveText('已发货');
    await expect(sent.locator('.actions')).toHaveCount(0);
    await snapSettled(page, 'sample-waiter-hasbeensent');
    await sent.locator('.order-tab', { hasText: '退款(12321)' }).click();
    // The sample lists open each other by adding a new page, not by going back, so the first
    // refund page is still in the document under the second.
    await expect(page.locator('waiter-refund')).toHaveCount(2);
    expect(await rootStack(page)).toEqual(['page-login', 'waiter-refund', 'waiter-hasbeensent', 'waiter-refund']);

    // Two refund pages exist now, and Playwright refuses to click through a locator that matches
    // more than one element. The last one is the page on top.
    const top = page.locator('waiter-refund').last();
    await top.locator('.order-tab', { hasText: '待发货(123)' }).click();
    await expect(page.locator('waiter-home')).toBeVisible();
    expect((await rootStack(page)).at(-1)).toBe('waiter-home');
  });

  test('the test buttons of a sample order list open the login, trip choice and order detail pages', async ({ app: page }) => {
    await gotoApp(page, '?e2e=1');
    // The rounds build on each other: each sample page is opened on top of what the previous
    // button opened. That is why the page is taken with last() and just the top of the stack is
    // compared.
    for (const [selector, button, opened] of [
      ['waiter-hasbeensent', '登录', 'page-login'],
      ['salesman-refund', '选择车次', 'page-choice'],
      ['salesman-beenSent', '订单详情', 'waiter-orderdetail'],
    ] as const) {
      await openPage(page, selector);
      await page.locator(selector).last().locator('.test-buttons button', { hasText: button }).click();
      await expect.poll(async () => (await rootStack(page)).at(-1)).toBe(opened);
    }
    // the order detail opened without an order id asks for one and shows the refusal
    await expect.poll(async () => (await received('userOrder', 'getOrder')).length).toBe(1);
    // The call is made even though no order was chosen; the id is simply absent from what the
    // server received.
    expect((await lastReceived('userOrder', 'getOrder')).params['id']).toBeUndefined();
  });

  test("the salesman's sample order lists and their order details", async ({ app: page }) => {
    // logged in, so that the live order list the to-ship tab opens can load
    await enterRole(page, 'salesman');
    await openPage(page, 'salesman-refund');
    const refund = page.locator('salesman-refund');
    await expect(refund.locator('.card-head .state')).toHaveText('申请退款');
    await expect(refund.locator('.order-tab.own')).toHaveText('退款(12321)');
    await snapSettled(page, 'sample-salesman-refund');
    await refund.locator('.order-tab', { hasText: '已发货' }).click();
    const sent = page.locator('salesman-beenSent');
    await expect(sent).toBeVisible();
    await expect(sent.locator('.card-head .state')).toHaveText('已发货');
    await snapSettled(page, 'sample-salesman-beenSent');
    await sent.locator('.card-head').click();
    // A tap on the card's head leaves the page where it is. The stack gives the name in lower
    // case, while the locators above can use the mixed-case spelling because CSS matches HTML
    // element names without regard to case.
    expect((await rootStack(page)).at(-1)).toBe('salesman-beensent');
    await sent.locator('.goods-line').click();
    const detail = page.locator('salesman-beenSentDe');
    await expect(detail).toBeVisible();
    await expect(detail.locator('ion-title')).toHaveText('订单详情');
    await expect(detail.locator('.order-no .state')).toHaveText('代发货');
    await expect(detail.locator('.goods-name')).toHaveText('德州扒鸡'.repeat(6));
    await expect(detail.locator('.row .label')).toHaveText(['下单时间', '支付方式', '积分200分可抵扣2元', '备注']);
    await expect(page.locator('salesman-beenSentDe ion-footer')).toHaveCount(0);
    await snapSettled(page, 'sample-salesman-beenSentDe');
    await detail.locator('ion-back-button').click();
    await expect(page.locator('salesman-beenSentDe')).toHaveCount(0);

    await sent.locator('.order-tab', { hasText: '待发货(123)' }).click();
    await expect.poll(async () => (await rootStack(page)).at(-1)).toBe('salesman-waite');
    // The tab opens the live list as a further page. With last() the check still works if the
    // logged-in salesman's portal underneath already holds a page of the same name.
    await expect(page.locator('salesman-waite').last()).toBeVisible();

    await openPage(page, 'salesman-orderDetail');
    const order = page.locator('salesman-orderDetail');
    await expect(order.locator('.detail-footer button')).toHaveText(['发货', '取消订单']);
    await snapSettled(page, 'sample-salesman-orderDetail');
    // what the pages beneath load is in before the count is taken
    await appQuiet(page);
    const calls = (await server.requests()).length;
    await order.locator('.detail-footer button', { hasText: '发货' }).click();
    await order.locator('.detail-footer button', { hasText: '取消订单' }).click();
    // the taps landed (the last one holds the focus); what they sent would be logged once the app is still
    await expect(order.locator('.detail-footer button', { hasText: '取消订单' })).toBeFocused();
    await appQuiet(page);
    // Both footer buttons of the sample order do nothing: no request was logged, and the checks
    // below find no alert and the page still open.
    expect((await server.requests()).length).toBe(calls);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(order).toBeVisible();
  });

  test('the sample goods library and the sample audit detail', async ({ app: page }) => {
    await gotoApp(page, '?e2e=1');
    await openPage(page, 'waiter-totalgood');
    const lib = page.locator('waiter-totalgood');
    await expect(lib.locator('.type-tab')).toHaveText(['快消品总库', '商品总库']);
    await expect(lib.locator('.type-tab.active')).toHaveText('商品总库');
    await expect(lib.locator('.sort-key')).toHaveText(['默认', '销量', '价格']);
    await expect(lib.locator('.type-tag')).toHaveText('快餐');
    await expect(lib.locator('.groom-mark')).toHaveText('推荐');
    await expect(lib.locator('.shelf-mark')).toHaveText('下架');
    await snapSettled(page, 'sample-waiter-totalgood');
    // the look of the catalogue: three sort cells of equal width in a row, the picture beside the text
    const keys = await Promise.all((await lib.locator('.sort-key').all()).map(async (k) => (await k.boundingBox())!));
    // One distinct rounded top edge means that the cells share a row; a wrapped cell would add a
    // second value. Their widths may differ by less than a pixel, which leaves room for a row that
    // does not divide evenly by three.
    expect(new Set(keys.map((k) => Math.round(k.y))).size).toBe(1);
    expect(Math.max(...keys.map((k) => k.width)) - Math.min(...keys.map((k) => k.width))).toBeLessThan(1);
    const pic = (await lib.locator('.goods-pic').boundingBox())!;
    const info = (await lib.locator('.goods-info').boundingBox())!;
    expect([Math.round(pic.width), Math.round(pic.height)]).toEqual([90, 90]);
    // The text block starts to the right of the picture's right edge and above its bottom edge, so
    // the two stand side by side. If the text had wrapped below the picture, the second check
    // would fail.
    expect(info.x).toBeGreaterThan(pic.x + pic.width);
    expect(info.y).toBeLessThan(pic.y + pic.height);
    // The function runs in the browser, so look is defined inside it and just plain values come
    // back. Computed styles give colours in rgb() form and the weight as a number in text, hence
    // '700' and not 'bold' below.
    const looks = await lib.evaluate((el) => {
      const look = (sel: string) => {
        const s = getComputedStyle(el.querySelector(sel)!);
        return { color: s.color, background: s.backgroundColor, weight: s.fontWeight, size: parseFloat(s.fontSize) };
      };
      return {
        name: look('.goods-name'),
        tag: look('.type-tag'),
        groom: look('.groom-mark'),
        price: look('.price'),
        sold: look('.sold'),
        shelf: look('.shelf-mark'),
      };
    });
    const red = 'rgb(251, 92, 88)';
    expect(looks.name.weight).toBe('700');
    expect([looks.tag.color, looks.groom.color, looks.groom.background, looks.price.color]).toEqual([red, 'rgb(255, 255, 255)', red, red]);
    expect(looks.price.size).toBeGreaterThan(looks.sold.size);
    expect(looks.sold.color).toBe('rgb(153, 153, 153)');
    expect(looks.shelf.background).toBe('rgb(237, 237, 237)');
    // Searching, sorting, the recommend mark and the active tab are all inert on the sample page.
    // The count is compared once the app is still, so that a late request would show up.
    const calls = (await server.requests()).length;
    await lib.locator('ion-searchbar input').fill('水');
    await lib.locator('ion-searchbar input').press('Enter');
    await lib.locator('.sort-key', { hasText: '销量' }).click();
    await lib.locator('.groom-mark').click();
    await lib.locator('.type-tab.active').click();
    await appQuiet(page);
    expect((await server.requests()).length).toBe(calls);
    expect((await rootStack(page)).at(-1)).toBe('waiter-totalgood');
    // The other type tab is the one control here that leads on, and it opens the live catalogue on
    // top of the sample page.
    await lib.locator('.type-tab', { hasText: '快消品总库' }).click();
    await expect(page.locator('waiter-manage')).toBeVisible();
    expect(await rootStack(page)).toEqual(['page-login', 'waiter-totalgood', 'waiter-manage']);

    await openPage(page, 'salesman-auddetail');
    const audit = page.locator('salesman-auddetail');
    await expect(audit.locator('ion-title')).toHaveText('商品详情');
    await expect(audit.locator('.type-tag')).toHaveText('快消品');
    await expect(audit.locator('.price-line')).toHaveText('￥128.00');
    await expect(audit.locator('.seller-row .label')).toHaveText(['姓名', '联系方式', '店铺名称', '所在地']);
    // getAttribute returns the path as written in the page, whereas the src property would give a
    // full address that depends on where the app is served.
    const srcs = await audit
      .locator('custom-banner img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')));
    // Each of the three pictures must be present, but order and extra entries do not matter, so a
    // banner that repeats a slide still passes.
    expect(srcs).toEqual(expect.arrayContaining(['assets/img/bangzhu.png', 'assets/img/img.jpg', 'assets/img/logo.png']));
    await snapSettled(page, 'sample-salesman-auddetail');
    const before = (await server.requests()).length;
    await audit.locator('.approve-btn').click();
    // A click gives a button the focus, so this shows that the tap landed. Without it, an
    // unchanged request count could also mean that the button was never reached.
    await expect(audit.locator('.approve-btn')).toBeFocused();
    await appQuiet(page);
    expect((await server.requests()).length).toBe(before);
    await expect(audit).toBeVisible();
  });
});
