/*
 * Drives the add-goods form of the home-delivery and the train-delivery merchant in the browser,
 * then compares what the form shows with what the test server received and stored. openForm leads
 * from log-in to the open form, and the pick helpers put pictures into its tiles and description
 * rows and wait for the uploads to show. Picture addresses come from the server, so the tests read
 * them from the page with srcs and use them as the expected values of the save. Server faults have
 * to be set before the tap they should meet, and request counts are read once a dialog has shown
 * that the answer is in.
 */
import { Resvg } from '@resvg/resvg-js';
import type { Locator, Page } from '@playwright/test';
import { e2eOpen, openWithHook } from './core-support';
import { lastReceived, received } from './goods-support';
import {
  SERVER,
  USERS,
  alertBox,
  appQuiet,
  expect,
  logIn,
  picturesSettled,
  pressBack,
  server,
  snap,
  test,
  type ReceivedCall,
} from './support';

/**
 * The merchant a test runs as. The records below need an entry for each value, while openForm
 * takes whatever is not 'home' as the train merchant, so a third value would need its selectors
 * added there by hand.
 */
type Who = 'home' | 'train';
const FORM: Record<Who, string> = { home: 'general-addgoods', train: 'guest-addgoods' };
const SHOP: Record<Who, number> = { home: 1, train: 3 };
/**
 * The two forms word their upload messages differently, so the spinner and the failure dialog are
 * checked against the form's own pair.
 */
const UPLOAD_TEXTS: Record<Who, { uploading: string; failed: string }> = {
  home: { uploading: '图片上传中', failed: '图片上传失败，请重试' },
  train: { uploading: '头像上传中', failed: '头像上传失败，请重试' },
};

/** A small PNG of one colour, so each picked picture is a picture of its own. */
function png(colour: string): Buffer {
  // The colour goes into the SVG attribute as it is, so it has to be a plain colour value without
  // quotes or markup.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="${colour}"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}
/**
 * Tiles take the colour at their index and description rows start three further on: tile 0 gets
 * the first colour, row 0 the fourth. The index wraps at the end of the list, and tile 3 shares
 * its colour with row 0.
 */
const COLOURS = ['#d94040', '#40a040', '#4060d0', '#d0a020', '#9040c0', '#20a0a0'];

/**
 * Logs the merchant in and opens the add form from the goods tab's add icon, the goods tab
 * reached through the frame's tab "商品管理" once the log-in toast has gone.
 */
async function openForm(page: Page, who: Who, beforeForm?: () => Promise<unknown>): Promise<Locator> {
  // The hook is needed from the start because the first test later pushes the detail page with
  // e2eOpen.
  await openWithHook(page);
  await logIn(page, who === 'home' ? USERS.homeMerchant : USERS.trainMerchant);
  await expect(page.locator(who === 'home' ? 'general-main' : 'guest-main')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.locator('ion-tab-button[tab="goods"]').click();
  const tab = page.locator(who === 'home' ? 'general-onsale' : 'guest-manage');
  // A visible row shows that the tab has loaded its goods, so a fault set by beforeForm comes
  // after that load.
  await expect(tab.locator('shop-goods-row').first()).toBeVisible();
  // The last moment before the form opens: a fault for a request the form makes while opening must
  // be in place before the add icon is tapped.
  await beforeForm?.();
  await tab.locator('.goods-head-add').click();
  const form = page.locator(FORM[who]);
  await expect(form).toBeVisible();
  return form;
}

/**
 * Counts the add tile too, unlike filledTiles: two pictures give 3 tiles and 2 filled ones, five
 * pictures give 5 of both because the add tile is gone.
 */
const tiles = (form: Locator) => form.locator('goods-picture-tiles .goods-tile');
const filledTiles = (form: Locator) => form.locator('goods-picture-tiles .tile-pic');
const descRows = (form: Locator) => form.locator('goods-description-rows .goods-desc-row');

/** Taps a picture target, picks "从手机相册选择" and gives the browser's file picker a picture. */
async function pick(page: Page, target: Locator, colour: string): Promise<void> {
  await target.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['从手机相册选择', '拍摄照片', '取消']);
  // The wait starts before the tap that opens the file picker; started afterwards it could miss
  // the event and hang until the timeout. It is awaited only once the tap is done.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: png(colour) });
}

/** Picks a carousel picture for the tile at `index` and waits until the tiles hold `filled` pictures. */
async function pickTile(page: Page, form: Locator, index: number, filled: number): Promise<void> {
  // The index may be the add tile's or that of a tile already filled. The count is the total after
  // the pick, so it is not always index + 1: refilling tile 1 among four pictures ends with 5.
  await pick(page, tiles(form).nth(index), COLOURS[index % COLOURS.length]);
  await expect(filledTiles(form)).toHaveCount(filled);
  // The spinner lies over the page, so it must be gone before the next tap.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/** Picks the picture of description row `index` and types its text. */
async function fillRow(page: Page, form: Locator, index: number, text: string): Promise<void> {
  const row = descRows(form).nth(index);
  await pick(page, row.locator('.desc-pic'), COLOURS[(index + 3) % COLOURS.length]);
  // Waits for an address under /upload/, which means the server has answered. The saved content is
  // built from this address, so submitting earlier would test something else.
  await expect(row.locator('.desc-pic-img')).toHaveAttribute('src', /\/upload\//);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await row.locator('textarea').fill(text);
}

/** Reads the message dialog and closes it with "确定". */
async function dialogSays(page: Page, text: string): Promise<void> {
  await expect(alertBox(page)).toContainText(text);
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  // Waiting for the dialog to go keeps a following call from matching this one, which matters
  // where the same text is expected twice in a row.
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Reads the attribute as written, not the address resolved by the browser; a missing one becomes
 * ''. It does not wait for images to appear, so callers first wait for the pictures they expect.
 */
const srcs = (locator: Locator) => locator.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).getAttribute('src') ?? ''));

/** An upload fault (the upload has no server method). */
async function uploadFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${SERVER}/__test/fault`, { method: 'POST', body: JSON.stringify({ endpoint: 'imageupload', ...fault }) });
  // Stops the test here if the fault was not accepted; otherwise the upload would simply succeed
  // and the test would fail later for an unclear reason.
  expect(res.ok).toBe(true);
}

/** The goods item the server stored under that name. */
async function stored(name: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${SERVER}/__test/get?path=products`);
  const all = Object.values((await res.json()) as Record<string, Record<string, unknown>>);
  const found = all.filter((p) => p['name'] === name);
  // Exactly one match is required, so this also catches a double save. Each test therefore needs a
  // goods name that nothing else in the store uses.
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * Counts the save requests that reached the server, refused ones included, so the number can be
 * higher than that of the goods stored.
 */
async function saves(): Promise<ReceivedCall[]> {
  return received('product', 'saveProduct');
}

/** Escapes as the form does, to derive what the server must have been sent. */
const escaped = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Holds all five characters that escaped() replaces. Run as markup, the image would raise a
 * browser dialog and the script would set window.__xss; the end of the first test looks for both
 * traces.
 */
const HOSTILE = `<img src=x onerror=alert(1)> "好吃" 'x' & <script>window.__xss=1</script>`;

test.describe('adding goods', () => {
  test('home delivery: pictures, a description row with markup and quotes, the return days; what the server stored; the detail shows it as typed', async ({
    app: page,
  }) => {
    // Collects browser dialogs from before the form opens. Each one has to be dismissed, since
    // with a listener attached an unanswered dialog would block the page.
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const form = await openForm(page, 'home');
    await expect(form.locator('ion-title')).toHaveText('添加商品');
    await expect(form.locator('.form-head')).toHaveText(['商品轮播图(5张可选)', '商品描述']);
    await expect(form.locator('.name-box')).toHaveAttribute('placeholder', '输入商品名称(16字以内)');
    await expect(form.locator('.price-box')).toHaveAttribute('placeholder', '输入商品价格');
    await expect(form.locator('.price-box')).toHaveAttribute('inputmode', 'decimal');
    await expect(form.locator('.goods-kind')).toHaveText('土特产');
    // The icon yixuanze marks the chosen rule: "不可退" has it at first, and it moves to "可退" after
    // the tap below, which also brings up the days line.
    await expect(form.locator('.rule-no img')).toHaveAttribute('src', 'assets/img/yixuanze.png');
    await expect(form.locator('.rule-yes img')).toHaveAttribute('src', 'assets/img/xuanze.png');
    await expect(form.locator('.days-line')).toHaveCount(0);
    await expect(descRows(form).locator('textarea')).not.toHaveAttribute('placeholder');
    await expect(tiles(form).locator('.tile-add')).toHaveAttribute('src', 'assets/img/tianjia.png');
    await expect(form.locator('.add-desc')).toHaveText('＋添加商品描述');

    // two carousel pictures: the add tile follows them
    await pickTile(page, form, 0, 1);
    await pickTile(page, form, 1, 2);
    await expect(tiles(form)).toHaveCount(3);
    await expect(tiles(form).locator('.tile-delete').first()).toHaveAttribute('src', 'assets/img/shanchu.png');
    const carousel = await srcs(filledTiles(form));
    expect(carousel.every((u) => u.startsWith(`${SERVER}/upload/`))).toBe(true);

    await fillRow(page, form, 0, HOSTILE);
    // Taken while the form is still open, because the form closes after the save and the address
    // is needed for the expected content.
    const rowPicture = String(await descRows(form).first().locator('.desc-pic-img').getAttribute('src'));
    await form.locator('.name-box').fill('沂蒙山小米煎饼');
    await form.locator('.price-box').fill('18.5');
    // "可退" within 4 days
    await form.locator('.rule-yes').click();
    await expect(form.locator('.rule-yes img')).toHaveAttribute('src', 'assets/img/yixuanze.png');
    // The counter starts at 3, so one tap on plus makes it 4, the rTime expected in the save.
    await expect(form.locator('.days-num')).toHaveText('3');
    await form.locator('.days-plus').click();
    await expect(form.locator('.days-line')).toHaveText(/-\s*4\s*\+\s*天可退/);
    await snap(page, 'home-add-goods');

    // Counted before the submit, so that a load caused by the return to the tab shows as a higher
    // number.
    const tabLoads = (await received('product', 'onSaleList')).length;
    await form.locator('.form-submit').click();
    await dialogSays(page, '商品添加成功');
    await expect(page.locator(FORM.home)).toHaveCount(0);
    // the goods tab beneath loads again on its return
    await expect.poll(async () => (await received('product', 'onSaleList')).length).toBeGreaterThan(tabLoads);

    const sent = await lastReceived('product', 'saveProduct');
    // Compares the order of the keys as well. The free place after the pictures is sent as an
    // empty image: two pictures give image3 '', and one picture gives image2 '' and no image3.
    expect(sent.paramKeys).toEqual(['type', 'shopId', 'rType', 'rTime', 'name', 'price', 'image1', 'image2', 'image3', 'content']);
    // The text stands in literal quotes inside the paragraph, and those are not escaped. escaped()
    // replaces in a single pass, so "<" becomes "&lt;" and the "&" this adds is not escaped again.
    const content = `<img src="${escaped(rowPicture)}"><p>"${escaped(HOSTILE)}"</p>`;
    expect(sent.params).toEqual({
      type: 0,
      shopId: 1,
      rType: 0,
      rTime: 4,
      name: '沂蒙山小米煎饼',
      price: '18.5',
      image1: carousel[0],
      image2: carousel[1],
      image3: '',
      content,
    });
    const item = await stored('沂蒙山小米煎饼');
    // isAudit and status are not among the keys the form sent; the stored item has them at 0.
    expect(item).toMatchObject({ shopId: 1, type: 0, isAudit: 0, status: 0, rType: 0, rTime: 4, image1: carousel[0], content });

    // the detail shows the text as typed, in its literal quotes, and runs nothing
    await e2eOpen(page, 'guest-goodsdetail', { id: item['id'] });
    const description = page.locator('guest-goodsdetail .description');
    await expect(description.locator('p')).toHaveText(`"${HOSTILE}"`);
    // One image, the uploaded one, shows that the image tag typed into the text stayed text.
    await expect(description.locator('img')).toHaveCount(1);
    await expect(description.locator('img')).toHaveAttribute('src', rowPicture);
    expect(await description.evaluate((el) => el.querySelectorAll('script, [onerror]').length)).toBe(0);
    // every picture of the description has loaded or failed: an error handler would have run by then
    await expect.poll(() => picturesSettled(description)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await snap(page, 'home-added-goods-detail');
  });

  test('train delivery: one picture at least, the price cut to six characters, never returnable; what the server stored', async ({
    app: page,
  }) => {
    const form = await openForm(page, 'train');
    await expect(form.locator('ion-title')).toContainText('添加商品');
    await expect(form.locator('ion-title .form-submit')).toHaveText('提交');
    await expect(form.locator('.goods-kind')).toHaveText('快消品');
    await expect(form.locator('.return-rule')).toHaveText('不可退');
    await expect(form.locator('.rule-option, .days-line')).toHaveCount(0);
    await expect(descRows(form).locator('textarea')).toHaveAttribute('placeholder', '请输入商品描述');

    await fillRow(page, form, 0, '旅途常备');
    await form.locator('.name-box').fill('便携湿巾');
    const price = form.locator('.price-box');
    // Typed key by key as a user would: of the eight characters "12.50999" the first six stay, and
    // "12.509" is also what the save must carry.
    await price.pressSequentially('12.50999');
    await expect(price).toHaveValue('12.509');
    // the fixed rule is no control
    await form.locator('.return-rule').click();
    // Name, price and description are already filled in, so the missing picture is the one thing
    // left to complain about, and no save may go out.
    await form.locator('.form-submit').click();
    await dialogSays(page, '最少选择一张图片哦');
    expect(await saves()).toHaveLength(0);

    await pickTile(page, form, 0, 1);
    const [picture] = await srcs(filledTiles(form));
    await snap(page, 'train-add-goods');
    await form.locator('.form-submit').click();
    await dialogSays(page, '商品添加成功');
    await expect(page.locator(FORM.train)).toHaveCount(0);
    const sent = await lastReceived('product', 'saveProduct');
    expect(sent.paramKeys).toEqual(['type', 'shopId', 'rType', 'rTime', 'name', 'price', 'image1', 'image2', 'content']);
    expect(sent.params).toMatchObject({
      type: 1,
      shopId: 3,
      rType: 1,
      rTime: 1,
      name: '便携湿巾',
      price: '12.509',
      image1: picture,
      image2: '',
    });
    expect(await stored('便携湿巾')).toMatchObject({ shopId: 3, type: 1, isAudit: 0, rType: 1, rTime: 1, image1: picture, image2: '' });
  });

  test('five pictures leave no add tile and are all sent in order; deleting one puts the add tile in its place', async ({ app: page }) => {
    const form = await openForm(page, 'home');
    // Tile i is the add tile when i pictures are in, so each round fills it and expects i + 1
    // pictures.
    for (let i = 0; i < 5; i++) await pickTile(page, form, i, i + 1);
    await expect(tiles(form)).toHaveCount(5);
    await expect(tiles(form).locator('.tile-add')).toHaveCount(0);
    const first = await srcs(filledTiles(form));
    await tiles(form).nth(1).locator('.tile-delete').click();
    await expect(filledTiles(form)).toHaveCount(4);
    await expect(tiles(form).nth(1).locator('.tile-add')).toBeVisible();
    await pickTile(page, form, 1, 5);
    const now = await srcs(filledTiles(form));
    // The new picture has the same colour as the deleted one, so this relies on the server giving
    // each upload an address of its own. The other four must keep their addresses and places.
    expect(now[1]).not.toBe(first[1]);
    expect([now[0], ...now.slice(2)]).toEqual([first[0], ...first.slice(2)]);

    await fillRow(page, form, 0, '五张图');
    await form.locator('.name-box').fill('五图商品');
    await form.locator('.price-box').fill('9');
    await form.locator('.form-submit').click();
    await dialogSays(page, '商品添加成功');
    const sent = await lastReceived('product', 'saveProduct');
    expect([1, 2, 3, 4, 5].map((n) => sent.params[`image${n}`])).toEqual(now);
    // "不可退" untouched still sends the days counter
    expect(sent.params).toMatchObject({ rType: 1, rTime: 3 });
  });

  test('description rows: five at most, the last one stays, a long text keeps 200 characters', async ({ app: page }) => {
    const form = await openForm(page, 'home');
    // The form starts with one row, so three taps make 4. The next two taps together add one more
    // row, and both bring the message.
    for (let i = 0; i < 3; i++) await form.locator('.add-desc').click();
    await expect(descRows(form)).toHaveCount(4);
    await form.locator('.add-desc').click();
    await dialogSays(page, '商品最多添加5个哦');
    await form.locator('.add-desc').click();
    await dialogSays(page, '商品最多添加5个哦');
    await expect(descRows(form)).toHaveCount(5);
    await descRows(form).nth(1).locator('textarea').fill('x'.repeat(250));
    await expect(descRows(form).nth(1).locator('textarea')).toHaveValue('x'.repeat(200));
    // The neighbouring row is still empty, so the cut text went into its own row alone.
    await expect(descRows(form).nth(0).locator('textarea')).toHaveValue('');
    // Closing the first row four times takes 5 rows down to 1, the one the form refuses to remove.
    for (let i = 0; i < 4; i++) await descRows(form).first().locator('.desc-close').click();
    await expect(descRows(form)).toHaveCount(1);
    await descRows(form).first().locator('.desc-close').click();
    await dialogSays(page, '最少保留一条商品描述');
    await expect(descRows(form)).toHaveCount(1);
    // the row test comes first
    await form.locator('.form-submit').click();
    await dialogSays(page, '请填写完整的商品描述信息');
  });

  for (const who of ['home', 'train'] as const) {
    test(`${who} form: "提交" is ignored while the save is under way and works again after a failure`, async ({ app: page }) => {
      const form = await openForm(page, who);
      await pickTile(page, form, 0, 1);
      await fillRow(page, form, 0, '两次提交');
      await form.locator('.name-box').fill('只存一次');
      await form.locator('.price-box').fill('5');
      // The delay keeps the save open long enough for the second and third tap to fall within it;
      // the message then makes it fail.
      await server.fault({ method: 'saveProduct', message: '服务器开小差了', delayMs: 800 });
      const submit = form.locator('.form-submit');
      await submit.click();
      await submit.click();
      await submit.click();
      await dialogSays(page, '服务器开小差了');
      expect(await saves()).toHaveLength(1);
      // the form keeps what was entered
      await expect(form.locator('.name-box')).toHaveValue('只存一次');
      // No message this time, so the save is only slowed and then succeeds. In total two requests
      // arrive, the failed one and this one, and one item is stored.
      await server.fault({ method: 'saveProduct', delayMs: 600 });
      await submit.click();
      await submit.click();
      await dialogSays(page, '商品添加成功');
      expect(await saves()).toHaveLength(2);
      await stored('只存一次');
    });

    test(`${who} form: a failed upload shows "${UPLOAD_TEXTS[who].failed}", not the server's text, and places nothing`, async ({
      app: page,
    }) => {
      const form = await openForm(page, who);
      // The server's text differs from the form's own, so the dialog tells which one is shown. The
      // delay leaves time to see the spinner.
      await uploadFault({ code: 400, message: '请上传图片文件', delayMs: 600 });
      await pick(page, tiles(form).first(), COLOURS[0]);
      await expect(page.locator('ion-loading:visible')).toContainText(UPLOAD_TEXTS[who].uploading);
      await dialogSays(page, UPLOAD_TEXTS[who].failed);
      await expect(filledTiles(form)).toHaveCount(0);
      await expect(tiles(form)).toHaveCount(1);
      await pickTile(page, form, 0, 1);
    });
  }

  test('an upload answering after its row or tile was deleted is dropped; the form keeps one add tile', async ({ app: page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const form = await openForm(page, 'home');
    await pickTile(page, form, 0, 1);
    await pickTile(page, form, 1, 2);
    await fillRow(page, form, 0, '第一行');
    const firstRow = await srcs(descRows(form).locator('.desc-pic-img'));
    await form.locator('.add-desc').click();

    // a picture for row 2, slow; the back button closes the spinner while it goes on; the row goes
    await uploadFault({ delayMs: 1500 });
    // Set up before the pick so the answer cannot be missed, and awaited only after the row is
    // gone.
    let answered = page.waitForResponse((r) => r.url().endsWith('/imageupload'));
    await pick(page, descRows(form).nth(1).locator('.desc-pic'), COLOURS[4]);
    // The spinner must be up before the back button is pressed, so that the press closes the
    // spinner and not the form.
    await expect(page.locator('ion-loading:visible')).toHaveCount(1);
    await pressBack(page);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await descRows(form).nth(1).locator('.desc-close').click();
    // The first late answer has to be in before the next wait is set up, or that wait could take
    // it for its own.
    await answered;

    // a new picture for tile 2, slow; tile 2 is deleted meanwhile
    const carousel = await srcs(filledTiles(form));
    await uploadFault({ delayMs: 1500 });
    answered = page.waitForResponse((r) => r.url().endsWith('/imageupload'));
    await pick(page, tiles(form).nth(1), COLOURS[5]);
    await expect(page.locator('ion-loading:visible')).toHaveCount(1);
    await pressBack(page);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await tiles(form).nth(1).locator('.tile-delete').click();
    await answered;
    // the upload stays open until the form has read its late answer
    await appQuiet(page);

    expect(await srcs(filledTiles(form))).toEqual([carousel[0]]);
    // The remaining picture and the add tile.
    await expect(tiles(form)).toHaveCount(2);
    await expect(descRows(form)).toHaveCount(1);
    expect(await srcs(descRows(form).locator('.desc-pic-img'))).toEqual(firstRow);
    expect(errors).toEqual([]);

    await form.locator('.name-box').fill('掉包测试');
    await form.locator('.price-box').fill('3');
    await form.locator('.form-submit').click();
    await dialogSays(page, '商品添加成功');
    const sent = await lastReceived('product', 'saveProduct');
    expect(sent.params).toMatchObject({ image1: carousel[0], image2: '', content: `<img src="${firstRow[0]}"><p>"第一行"</p>` });
    expect(sent.paramKeys).not.toContain('image3');
  });

  test('a failed shop look-up says so; "提交" looks the shop up again and saves nothing while that fails', async ({ app: page }) => {
    // Two failures: the look-up made as the form opens uses the first, the first "提交" the second.
    // The second "提交" then finds the shop and saves.
    const form = await openForm(page, 'train', () => server.fault({ method: 'getShopByUserId', times: 2, message: '店铺不存在' }));
    await dialogSays(page, '店铺不存在');
    await pickTile(page, form, 0, 1);
    await fillRow(page, form, 0, '无店可存');
    await form.locator('.name-box').fill('先找店铺');
    await form.locator('.price-box').fill('7');
    // Counted after the form's opening look-up has failed, so the one extra request belongs to the
    // tap on "提交".
    const looks = (await server.requests('getShopByUserId')).length;
    await form.locator('.form-submit').click();
    await dialogSays(page, '店铺不存在');
    expect((await server.requests('getShopByUserId')).length).toBe(looks + 1);
    expect(await saves()).toHaveLength(0);
    await form.locator('.form-submit').click();
    await dialogSays(page, '商品添加成功');
    expect((await saves()).map((c) => c.params['shopId'])).toEqual([SHOP.train]);
  });
});
