/*
 * Drives the home-delivery merchant's account pages: the "我的" tab, the transactions list, the shop
 * profile form, the papers page and log-out. Each test starts with openMine, which logs in, may
 * alter the shop on the server, and enters the tab; entering reads the shop's state and may raise
 * an alert. The shop's status then decides which pages open and whether the form leads on to the
 * papers. Results are checked on screen, in the calls the test server received and in the data it
 * holds, so a fault or change must be set before the step that is to meet it.
 */
import { Resvg } from '@resvg/resvg-js';
import type { Locator, Page } from '@playwright/test';
import { look, scrollToBottom } from './core-support';
import { serverGet } from './sales-support';
import { SERVER, USERS, alertBox, appQuiet, expect, logIn, server, test } from './support';

/**
 * The ids of the merchant's shop and user in the server's data. They build paths such as
 * shops.1.status and are also the values expected in the requests.
 */
const SHOP = 1;
const USER = 106;
/**
 * The messages by shop status. The tests set 0, 2 and 4 directly, while 3 is what a blanked shop
 * gives; an approved shop raises no message, so it has no entry.
 */
const GATE = {
  0: '您的资料正在审核中，不能进行操作，请耐心等待',
  2: '您的账户已冻结',
  3: '为了保证您的商品交易正常进行，请填写商铺资料',
  4: '您的资料审核失败，请重新提交资料',
} as const;
/**
 * Matched only as an alternative to GATE[0], because the next page's message may already have
 * replaced it.
 */
const SUBMITTED = '提交成功，我们会在3个工作日进行审核';

/** A stored picture address as the server answers it. */
const served = (url: string) => url.replace('{{host}}', SERVER);

/** A PNG for a paper: a coloured card. */
function png(colour: string): Buffer {
  // The colour is the one thing that varies, so the licence and the door plate are two different
  // images of the same size.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500"><rect width="800" height="500" fill="#fff"/><rect x="40" y="40" width="720" height="420" fill="${colour}"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

/** The tags of the pages on the app's root stack, bottom to top. */
async function rootStack(page: Page): Promise<string[]> {
  // Tag names come in upper case from an HTML document and are lowered here, so the page selected
  // as general-finishPerson is listed as general-finishperson. Without an ion-nav the list is
  // empty.
  return page.evaluate(() => Array.from(document.querySelector('ion-nav')?.children ?? []).map((el) => el.tagName.toLowerCase()));
}

/**
 * Logs the home-delivery merchant in and, once the order tab has loaded, applies `changes`
 * (a shop state the order tab has not seen), then opens "我的" through the frame's tab bar.
 */
async function openMine(page: Page, changes: Record<string, unknown>[] = []): Promise<Locator> {
  await logIn(page, USERS.homeMerchant);
  // An order card on screen shows that the order tab has read its data, so the changes below
  // cannot reach it early.
  await expect(page.locator('general-waite .order-card').first()).toBeVisible();
  // A change is either a path with its value or an op with its arguments, such as blankShop. With
  // no changes the server's data stays as it is.
  if (changes.length > 0) await server.set(changes);
  await page.locator('general-main ion-tab-button[tab="mine"]').click();
  // The locator is looked up anew at each use and matches any general-mine, so it fits while one
  // such page exists. After a save there are two, and that test takes the last.
  const mine = page.locator('general-mine');
  await expect(mine).toBeVisible();
  return mine;
}

/** The alert on top holds `text`; its "确定" closes it. */
async function closeAlert(page: Page, text: string): Promise<void> {
  // With alerts stacked, the last one is on top. The final count demands that none is left, so a
  // second alert beneath makes the helper fail instead of blocking the caller's next tap.
  const box = alertBox(page).last();
  await expect(box).toContainText(text);
  await box.getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

async function back(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} ion-back-button`).click();
  // Waits for the page to leave the DOM, not just for the tap, so the caller can act on the page
  // beneath.
  await expect(page.locator(selector)).toHaveCount(0);
}

/** Picks a picture for a paper box from the photo library (the browser's file picker) and waits for its upload. */
async function pickPaper(page: Page, box: Locator, colour: string): Promise<void> {
  await box.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['从手机相册选择', '拍摄照片', '取消']);
  // The wait starts before the tap on the sheet, since the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: png(colour) });
  // The success message comes after the upload, so on return the paper box holds its picture and
  // the caller may submit.
  await closeAlert(page, '图片上传成功');
}

test.describe("the home-delivery merchant's mine tab", () => {
  test('shows the name, "商户", the amount and the salesman of the staff record; reads the shop state', async ({ app: page }) => {
    const mine = await openMine(page);
    // The expected texts come from the server's own record, so the test does not depend on the
    // sample values.
    const user = await serverGet(`users.${USER}`);
    await expect(mine.locator('.mine-name')).toHaveText(user.name);
    await expect(mine.locator('.mine-role')).toHaveText('商户');
    await expect(mine.locator('.merchant-quota')).toHaveText(`${user.quota}元`);
    await expect(mine.locator('.mine-sale-name .mine-value')).toHaveText(user.saleName);
    await expect(mine.locator('.mine-sale-phone .mine-value')).toHaveText(user.salePhone);
    await expect(mine.locator('.mine-avatar')).toHaveAttribute('src', 'assets/img/shanghu_touxiang.png');
    await expect(mine.locator('.mine-label')).toHaveText(['累计交易金额', '商户证件', '我的业务员', '业务员电话', '帮助', '关于我们']);
    // As a tab of the frame the page has nothing to go back to; the copy pushed after a save does
    // show the button.
    await expect(mine.locator('ion-back-button')).toBeHidden();
    await expect(alertBox(page)).toHaveCount(0);
    await look(page, 'home-mine');
    // Comparing the whole list also proves that the staff record was asked for once.
    expect((await server.requests('getUser')).map((c) => [c.endpoint, c.params])).toEqual([['staffUser', { userId: USER }]]);
    // The shop may be read more than once, so one matching call among them is enough.
    await expect.poll(async () => (await server.requests('getShop')).map((c) => c.params)).toContainEqual({ id: SHOP });
    // the record shown is not stored: the stored one keeps what the login gave
    await server.set({ path: `users.${USER}.name`, value: '赵敏敏' });
    // Leaving for the help page and coming back makes the tab load the record again, which brings
    // the changed name on screen.
    await mine.locator('.mine-help').click();
    await expect(page.locator('helping')).toBeVisible();
    await back(page, 'helping');
    await expect(mine.locator('.mine-name')).toHaveText('赵敏敏');
    // The user was read before the change, so its name is still the one from the login. A missing
    // entry parses to null and fails the comparison below instead of throwing.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userInfo') ?? 'null'));
    expect(stored?.name).toBe(user.name);
  });

  test('the transactions row opens the list of goods type 0, with its second page', async ({ app: page }) => {
    const mine = await openMine(page);
    await mine.locator('.merchant-business').click();
    const list = page.locator('guest-business');
    await expect(list.locator('.business-row').first()).toBeVisible();
    await scrollToBottom(page, 'guest-business');
    // the infinite scroll may ask for page 3 by itself right after the append: pages 1, 2 and any next
    // ones in order, each with the same parameters, and at least the 24 rows of two pages on screen
    await expect.poll(() => list.locator('.business-row').count()).toBeGreaterThanOrEqual(24);
    // Other lists may use the same method with another orderStatus; those calls would upset the
    // page numbers below.
    const calls = (await server.requests('appShopList')).filter((c) => c.params['orderStatus'] === '0');
    expect(calls.length).toBeGreaterThanOrEqual(2);
    // The expected page comes from the call's place in the list: the second call must ask for page
    // 2, so a repeated or skipped page fails. The keys are compared apart because toEqual ignores
    // the order of an object's keys.
    expect(calls.map((c) => [c.paramKeys, c.params])).toEqual(
      calls.map((_, i) => [
        ['currentPage', 'countPerPage', 'goodsType', 'orderStatus', 'shopId'],
        { currentPage: i + 1, countPerPage: '12', goodsType: 0, orderStatus: '0', shopId: SHOP },
      ]),
    );
  });

  test('"商户证件" of an approved shop shows the licence and the door plate the server holds', async ({ app: page }) => {
    const mine = await openMine(page);
    await mine.locator('.mine-papers').click();
    const show = page.locator('general-paperShow');
    await expect(show).toBeVisible();
    const shop = await serverGet(`shops.${SHOP}`);
    await expect(show.locator('ion-title')).toHaveText('商户证件');
    await expect(show.locator('.paper-title')).toHaveText(['营业执照', '商铺门牌照']);
    // The licence is held as businessImage and the door plate as detailImg; served puts the
    // server's address in place of the {{host}} mark before the comparison.
    await expect(show.locator('.paper-licence img')).toHaveAttribute('src', served(shop.businessImage));
    await expect(show.locator('.paper-door img')).toHaveAttribute('src', served(shop.detailImg));
    await look(page, 'home-paper-show');
  });

  test('a frozen shop: the message on entry, again on the name block and "商户证件", which open nothing', async ({ app: page }) => {
    const mine = await openMine(page, [{ path: `shops.${SHOP}.status`, value: 2 }]);
    await closeAlert(page, GATE[2]);
    for (const row of ['.mine-user', '.mine-papers']) {
      await mine.locator(row).click();
      await closeAlert(page, GATE[2]);
      // Closing the message must leave the frame alone on the stack: no page was pushed beneath
      // the alert.
      expect(await rootStack(page)).toEqual(['general-main']);
    }
    // The transactions row is not held back by the frozen state.
    await mine.locator('.merchant-business').click();
    await expect(page.locator('guest-business')).toBeVisible();
  });

  test('a refused audit: the confirm on entry; the name block opens one profile form under the confirm, never two', async ({
    app: page,
  }) => {
    const mine = await openMine(page, [{ path: `shops.${SHOP}.status`, value: 4 }]);
    await expect(alertBox(page)).toContainText(GATE[4]);
    // Here "确定" also opens the profile form, whereas the frozen shop's message just closes.
    await closeAlert(page, GATE[4]);
    await expect(page.locator('general-finishPerson')).toBeVisible();
    await back(page, 'general-finishPerson');
    // every entry of the tab reads the state again; a tap beside the confirm closes it
    await expect(alertBox(page)).toContainText(GATE[4]);
    // Lets the alert's opening animation end first, so the tap lands on a still screen.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // A point near the corner lies beside the dialog, on its backdrop, so the confirm closes
    // without its "确定" action.
    await page.mouse.click(20, 20);
    await expect(alertBox(page)).toHaveCount(0);

    await mine.locator('.mine-user').click();
    await expect(alertBox(page)).toContainText(GATE[4]);
    // The name block raises the confirm and pushes the form as well, so the form is on the stack
    // while the alert is still open.
    await expect.poll(() => rootStack(page)).toEqual(['general-main', 'general-finishperson']);
    // "确定" would have opened a second form as it closed the confirm: once the confirm is gone and
    // the screen is still, its page would stand on the stack
    await closeAlert(page, GATE[4]);
    await appQuiet(page);
    expect(await rootStack(page)).toEqual(['general-main', 'general-finishperson']);
    // A refused shop may send its papers again, so its form keeps the button that a shop under
    // audit does not get.
    await expect(page.locator('general-finishPerson .next-btn')).toHaveText('下一步');
  });

  test('a shop under audit: the message on entry; the profile form opens without "下一步"', async ({ app: page }) => {
    const mine = await openMine(page, [{ path: `shops.${SHOP}.status`, value: 0 }]);
    await closeAlert(page, GATE[0]);
    await mine.locator('.mine-user').click();
    const form = page.locator('general-finishPerson');
    const shop = await serverGet(`shops.${SHOP}`);
    // The filled field shows that the shop's data has arrived; without this wait the missing
    // button could be a form that has not loaded yet.
    await expect(form.locator('.profile-person')).toHaveValue(shop.userName);
    await expect(form.locator('.next-btn')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test("log-out: the question, the server's log-out and the login page", async ({ app: page }) => {
    const mine = await openMine(page);
    await mine.locator('.mine-logout').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('确定退出登录？');
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // The frame must be gone too, not merely covered by the login page.
    await expect(page.locator('general-main')).toHaveCount(0);
    expect((await server.requests('logout')).map((c) => [c.endpoint, c.userid])).toEqual([['user', USER]]);
  });
});

test.describe('the shop profile and papers', () => {
  test('a shop without data: the checks in order, the papers with two pictures picked, the save and what the server stored', async ({
    app: page,
  }) => {
    await openMine(page, [{ op: 'blankShop', shopId: SHOP }]);
    // Closing this message leads straight to the profile form, with no tap on the name block.
    await closeAlert(page, GATE[3]);
    const form = page.locator('general-finishPerson');
    await expect(form.locator('ion-title')).toHaveText('商户资料');
    await expect(form.locator('.next-btn')).toHaveText('下一步');
    const boxes = form.locator('input');
    await expect(boxes).toHaveCount(4);
    // evaluateAll reads once and does not retry, so the count above has to settle first.
    expect(await boxes.evaluateAll((els) => els.map((e) => [(e as HTMLInputElement).placeholder, (e as HTMLInputElement).value]))).toEqual([
      ['请填写负责人姓名', ''],
      ['请填写手机号', ''],
      ['请填写所在地址', ''],
      ['请填写店铺名称', ''],
    ]);
    await expect(form.locator('.profile-phone')).toHaveAttribute('inputmode', 'numeric');

    const next = form.locator('.next-btn');
    for (const [box, text, message] of [
      ['.profile-person', '钱七', '请填写负责人姓名'],
      ['.profile-phone', '139000011112', '请填写联系电话'],
      ['.profile-address', '济南市市中区经十路1号', '请填写所在地址'],
      ['.profile-shop', '泉城好礼', '请填写店铺名称'],
    ] as const) {
      // Each pass taps while its field is still empty, reads that field's message and then fills
      // it. The next pass thus proves that the earlier field is accepted and that the checks run
      // in this order.
      await next.click();
      await closeAlert(page, message);
      // Types key by key, so a limit on typed length takes effect as it would for a user.
      await form.locator(box).pressSequentially(text);
    }
    // Twelve digits were typed and eleven remain: 139000011112 loses its last 2.
    await expect(form.locator('.profile-phone')).toHaveValue('13900001111');
    await look(page, 'home-profile');

    await next.click();
    const papers = page.locator('general-papers');
    await expect(papers).toBeVisible();
    // back on the form the typed texts are still there, though the server holds none
    await back(page, 'general-papers');
    await expect(form.locator('.profile-person')).toHaveValue('钱七');
    await expect(form.locator('.profile-shop')).toHaveValue('泉城好礼');
    await next.click();
    await expect(papers).toBeVisible();

    await expect(papers.locator('.papers-note')).toHaveText('请上传您的营业执照和商铺照片。');
    await expect(papers.locator('.paper-title')).toHaveText(['营业执照', '商铺门牌照']);
    const submit = papers.locator('.submit-btn');
    // Nothing is picked yet, so the licence is asked for first; the door plate is asked for once
    // the licence is there.
    await submit.click();
    await closeAlert(page, '请上传营业执照');
    await pickPaper(page, papers.locator('.paper-licence'), '#2a7de1');
    await submit.click();
    await closeAlert(page, '请上传门牌照');
    await pickPaper(page, papers.locator('.paper-door'), '#e1862a');
    // Both addresses are kept now, as the papers page is gone after the save and they are compared
    // with the request and the stored shop.
    const licence = (await papers.locator('.paper-licence img').getAttribute('src'))!;
    const door = (await papers.locator('.paper-door img').getAttribute('src'))!;
    expect([licence, door].every((u) => u.startsWith(`${SERVER}/upload/`))).toBe(true);
    expect(licence).not.toBe(door);
    await look(page, 'home-papers');

    await submit.click();
    // the new mine page reads the state now under audit: its message replaces the success message
    await expect(alertBox(page).last()).toContainText(new RegExp(`${SUBMITTED}|${GATE[0]}`));
    // The new mine page takes the place of the papers, above the form. The frame at the bottom
    // still holds its own mine tab, so two general-mine elements exist from here on.
    await expect.poll(() => rootStack(page)).toEqual(['general-main', 'general-finishperson', 'general-mine']);
    // The text check retries, so it waits out the success message if that is still showing.
    await closeAlert(page, GATE[0]);

    const calls = await server.requests('updateShop');
    // One entry in the list also proves that the two taps with a picture missing sent nothing.
    expect(calls.map((c) => [c.endpoint, c.paramKeys, c.params])).toEqual([
      [
        'shop',
        ['shopName', 'name', 'phone', 'type', 'id', 'address', 'bigImage', 'detailImg'],
        {
          shopName: '泉城好礼',
          name: '钱七',
          phone: '13900001111',
          type: '0',
          id: SHOP,
          address: '济南市市中区经十路1号',
          bigImage: licence,
          detailImg: door,
        },
      ],
    ]);
    const shop = await serverGet(`shops.${SHOP}`);
    // The server stores some fields under other names: shopName becomes name, name becomes
    // userName and bigImage becomes businessImage. Saving also puts the status at 0, under audit.
    expect([shop.name, shop.userName, shop.phone, shop.address, shop.businessImage, shop.detailImg, shop.status]).toEqual([
      '泉城好礼',
      '钱七',
      '13900001111',
      '济南市市中区经十路1号',
      licence,
      door,
      0,
    ]);

    // the new mine page leads back to the form, now without "下一步"; its log-out ends on the login page
    const copy = page.locator('general-mine').last();
    await expect(copy.locator('ion-back-button')).toBeVisible();
    await copy.locator('.mine-logout').click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // Log-out replaces the whole stack, so none of the three pages stays behind the login page.
    await expect.poll(() => rootStack(page)).toEqual(['page-login']);
  });

  test('the papers never save without the shop id: a failed look-up is done again on "提交", whose failure keeps everything', async ({
    app: page,
  }) => {
    const mine = await openMine(page);
    await mine.locator('.mine-user').click();
    const form = page.locator('general-finishPerson');
    const shop = await serverGet(`shops.${SHOP}`);
    await expect(form.locator('.profile-person')).toHaveValue(shop.userName);
    // Set before "下一步", because the papers page looks the shop up as it opens. The checks below
    // expect this failure to raise no alert.
    await server.fault({ method: 'getShopByUserId' });
    await form.locator('.next-btn').click();
    const papers = page.locator('general-papers');
    await expect(papers).toBeVisible();
    // The look-up must have been sent before the next fault is set, since that one is meant for
    // the tap on "提交".
    await expect.poll(async () => (await server.requests('getShopByUserId')).length).toBeGreaterThan(0);
    await expect(alertBox(page)).toHaveCount(0);
    // The box still shows its "add" image, as no stored picture came with the failed look-up.
    await expect(papers.locator('.paper-licence img.paper-add')).toBeVisible();
    await pickPaper(page, papers.locator('.paper-licence'), '#2a7de1');
    await pickPaper(page, papers.locator('.paper-door'), '#e1862a');

    await server.fault({ method: 'getShopByUserId', message: '店铺查询失败' });
    await papers.locator('.submit-btn').click();
    await closeAlert(page, '店铺查询失败');
    // Without a shop id the save stops at the look-up, so no update may reach the server.
    expect(await server.requests('updateShop')).toHaveLength(0);
    await expect(papers.locator('.paper-licence img')).toHaveAttribute('src', new RegExp(`^${SERVER}/upload/`));
    await expect(papers.locator('.paper-door img')).toHaveAttribute('src', new RegExp(`^${SERVER}/upload/`));

    // Both faults are spent, so this look-up succeeds and the save goes out with the pictures
    // picked before, without picking again.
    await papers.locator('.submit-btn').click();
    // The list must hold exactly one save, and it carries the shop id found by the repeated
    // look-up.
    await expect.poll(async () => (await server.requests('updateShop')).map((c) => c.params['id'])).toEqual([SHOP]);
    await expect(alertBox(page).last()).toContainText(new RegExp(`${SUBMITTED}|${GATE[0]}`));
  });

  test("a refused save shows the server's message and keeps the page with its pictures", async ({ app: page }) => {
    const mine = await openMine(page);
    await mine.locator('.mine-user').click();
    await page.locator('general-finishPerson .next-btn').click();
    const papers = page.locator('general-papers');
    await pickPaper(page, papers.locator('.paper-licence'), '#2a7de1');
    await pickPaper(page, papers.locator('.paper-door'), '#e1862a');
    // The fault meets a single call: the first save is refused and the second goes through.
    await server.fault({ method: 'updateShop', message: '请求参数错误: address', code: 400 });
    await papers.locator('.submit-btn').click();
    await closeAlert(page, '请求参数错误: address');
    // The papers page is still on top after the refusal, so the merchant can tap again at once.
    expect(await rootStack(page)).toEqual(['general-main', 'general-finishperson', 'general-papers']);
    await papers.locator('.submit-btn').click();
    // The new mine page in place of the papers shows that the second save was accepted with the
    // same pictures.
    await expect.poll(() => rootStack(page)).toEqual(['general-main', 'general-finishperson', 'general-mine']);
  });
});
