/*
 * Drives the two add-goods pages through their own methods while fakes stand in for the camera,
 * navigation, dialogs and server, so a test decides when an answer arrives. A form is built on a
 * small navigation stack with its shop look-up normally answered, then brought step by step to the
 * state a test needs, and the results are read from its lists, the alerts made and the recorded
 * calls. Suites shared by both pages run once per class, with differing texts given in their
 * tables. The camera, sheet and navigation fakes are replaced whenever a form is made, so a test
 * must make its form before using them.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import { CameraHandle, PICTURE_CANCELLED } from '../../platform/camera';
import type { ActionSheetOptions, AlertOptions, LoadingOptions } from '../../platform/dialogs';
import { FakeActionSheetControl, FakeApp, FakeCamera, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ImageUploadApi } from '../api/image-upload-api';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GeneralAddGoodsPage } from '../general-add-goods/general-add-goods.page';
import { GuestAddGoodsPage } from '../guest-add-goods/guest-add-goods.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { cutText, goodsContent } from './goods-form';

/**
 * These must match the names ApiRecorder builds. With a misspelt one `next` and `last` throw, but
 * `of` and `pending` return an empty list, so a test that expects no call would pass for the wrong
 * reason.
 */
const SHOP = 'TrainMerchantApi.shopInfo';
const UPLOAD = 'ImageUploadApi.uploadImageByBase64';
const HOME_SAVE = 'ShopGoodsApi.saveProduct';
const TRAIN_SAVE = 'TrainMerchantApi.saveProduct';

type Form = GeneralAddGoodsPage | GuestAddGoodsPage;
type FormClass = typeof GeneralAddGoodsPage | typeof GuestAddGoodsPage;

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let camera: FakeCamera;
let sheets: FakeActionSheetControl;
let root: FakeNav;

/**
 * Reads the alerts made so far in the test, closed ones included, so expectations compare the
 * whole sequence of messages and not just what is on screen.
 */
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader);
const spinners = () => env.loadings.rec.made.map((l) => (l.opts as LoadingOptions).message);
/**
 * An empty string in the result is the add tile.
 */
const tiles = (form: Form) => form.imgList.map((t) => t.img);

/** A form as the goods tab pushes it, its shop looked up (unless told otherwise). */
function make(Form: FormClass, shop: 'found' | 'pending' = 'found'): Form {
  // The fake camera has to be provided before the form is constructed, because AddGoodsForm
  // injects CameraHandle in a field initialiser.
  camera = new FakeCamera();
  sheets = new FakeActionSheetControl();
  root = new FakeNav();
  // A page below the form gives a successful save something to pop back to; the stack then holds
  // two views until the form closes.
  root.add(Object);
  root.add(Form);
  TestBed.configureTestingModule({ providers: [{ provide: CameraHandle, useValue: camera }] });
  // The form is made with plain `new`, so the injection context is needed for its `inject` call to
  // work.
  const form = TestBed.runInInjectionContext(() => new Form(root, new FakeApp(root), sheets));
  // The constructor has already asked for the shop, so its call is waiting here. Answering it sets
  // `shopId` to 1, and later saves go out without another look-up.
  if (shop === 'found') api.next(SHOP).answer(ok({ id: 1 }));
  return form;
}

/** Picks a picture from the library for `index` and lets its upload answer with `url`. */
async function picture(form: Form, index: number, url: string): Promise<void> {
  camera.willAnswer('QUJD');
  form.toGetPicture(index);
  // The upload starts only once the camera's promise has settled; without the flush there would be
  // no pending call to answer.
  await flush();
  // `next` takes the oldest unanswered upload, so use this helper only while no other upload is
  // pending, or `url` lands on the earlier upload's target.
  api.next(UPLOAD).answer(ok(url));
}

/** Starts an upload for `index` and leaves it unanswered. */
async function startUpload(form: Form, index: number): Promise<void> {
  // Several uploads started this way are answered by `api.next(UPLOAD)` in the order they were
  // started.
  camera.willAnswer('QUJD');
  form.toGetPicture(index);
  await flush();
}

/** A form whose one description row is complete, with a name and a price. */
async function filled(form: Form, rows = 1): Promise<void> {
  // A new form already has one row, so rows are added from the second on. Targets from 5 up are
  // rows: with three rows, `5 + i` gives 5, 6 and 7 for rows 0, 1 and 2. The carousel stays empty.
  for (let i = 0; i < rows; i++) {
    if (i > 0) form.addGoodsDes();
    await picture(form, 5 + i, `http://s/d${i}.png`);
    form.aaa(i, { value: `描述${i}` });
  }
  form.nameInput({ value: '枣' });
  form.priceInput({ value: '12.5' });
}

beforeEach(() => {
  env = setUpServices();
  // The spies must be in place before a form is made, since its constructor already calls
  // `shopInfo`. A watched operation does nothing but record until the test answers it.
  api = new ApiRecorder()
    .watch(TrainMerchantApi, ['shopInfo', 'saveProduct'])
    .watch(ShopGoodsApi, ['saveProduct'])
    .watch(ImageUploadApi, ['uploadImageByBase64']);
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('the description HTML', () => {
  // The quotes around the text are added after escaping and stay literal, while quotes inside the
  // text or address become `&quot;`. That is why the third case shows both kinds.
  it.each<[string, Array<{ img: string; text: string }>, string]>([
    ['one row', [{ img: 'pic1.jpg', text: 'abc' }], '<img src="pic1.jpg"><p>"abc"</p>'],
    [
      'two rows, nothing between',
      [
        { img: 'a.png', text: '一' },
        { img: 'b.png', text: '二' },
      ],
      '<img src="a.png"><p>"一"</p><img src="b.png"><p>"二"</p>',
    ],
    [
      'markup and quotes in the text',
      [{ img: 'a.png', text: `<img src=x onerror=alert(1)> "好" 'x' & y` }],
      '<img src="a.png"><p>"&lt;img src=x onerror=alert(1)&gt; &quot;好&quot; &#39;x&#39; &amp; y"</p>',
    ],
    [
      'a quote in the address',
      [{ img: 'http://s/a.png?x=1&y="><script>', text: 't' }],
      '<img src="http://s/a.png?x=1&amp;y=&quot;&gt;&lt;script&gt;"><p>"t"</p>',
    ],
  ])('%s', (_name, rows, html) => {
    expect(goodsContent(rows)).toBe(html);
  });

  it('a cut keeps whole characters', () => {
    // Each of these characters takes two UTF-16 units, so a plain `slice(0, 2)` would keep just
    // one of them. Counting by character keeps two, four units long.
    expect(cutText('😀'.repeat(3), 2)).toBe('😀😀');
  });
});

describe.each<[string, FormClass, string, string]>([
  ['home form', GeneralAddGoodsPage, '图片上传中', '图片上传失败，请重试'],
  ['train form', GuestAddGoodsPage, '头像上传中', '头像上传失败，请重试'],
])('%s: pictures', (_name, Form, uploading, failed) => {
  it('offers library, camera and cancel; each source reaches the camera, and the upload gets the JPEG data URL', async () => {
    const form = make(Form);
    form.showAcatarDialog(0);
    await flush();
    const sheet = sheets.rec.last!;
    expect(((sheet.opts as ActionSheetOptions).buttons as Array<{ text: string; role?: string }>).map((b) => [b.text, b.role])).toEqual([
      ['从手机相册选择', undefined],
      ['拍摄照片', undefined],
      ['取消', 'cancel'],
    ]);
    // One answer per pick: the library press takes the first and the later camera call the second.
    // Target 5 in that call is the first description row.
    camera.willAnswer('QUJD', 'REVG');
    sheet.press('从手机相册选择');
    await flush();
    form.toCamera(5);
    await flush();
    expect(camera.calls).toEqual(['library', 'camera']);
    // Neither upload is answered in this test, so both calls are read with `of`, in the order they
    // were made.
    expect(api.of(UPLOAD).map((c) => c.args[0])).toEqual(['data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,REVG']);
    expect(spinners()).toEqual([uploading, uploading]);
  });

  it('fills the carousel up to five, with one add tile until then; a new picture for a filled tile replaces it', async () => {
    const form = make(Form);
    expect(tiles(form)).toEqual(['']);
    // Index `i` is the add tile on each round: filling it appends a new one at `i + 1` for the
    // next.
    for (let i = 0; i < 4; i++) await picture(form, i, `p${i}`);
    expect(tiles(form)).toEqual(['p0', 'p1', 'p2', 'p3', '']);
    await picture(form, 1, 'q1');
    expect(tiles(form)).toEqual(['p0', 'q1', 'p2', 'p3', '']);
    // This fills the last tile at a length of five, so no add tile is appended.
    await picture(form, 4, 'p4');
    expect(tiles(form)).toEqual(['p0', 'q1', 'p2', 'p3', 'p4']);
    // deleting the 2nd of five leaves the add tile in its place, which a new picture fills again
    form.deleteImg(1);
    expect(tiles(form)).toEqual(['p0', '', 'p2', 'p3', 'p4']);
    await picture(form, 1, 'r1');
    expect(tiles(form)).toEqual(['p0', 'r1', 'p2', 'p3', 'p4']);
    // with an add tile on the form, a deleted picture goes and the later ones move up
    form.deleteImg(4);
    // The deletion before this one merely empties tile 4, the sole empty tile then. This one makes
    // a second empty tile, so tile 0 is removed and the rest move up.
    form.deleteImg(0);
    expect(tiles(form)).toEqual(['r1', 'p2', 'p3', '']);
  });

  it("an upload's answer lands on the tile it was started for, wherever that tile moved", async () => {
    const form = make(Form);
    await picture(form, 0, 'p0');
    await picture(form, 1, 'p1');
    await startUpload(form, 1);
    // The tile being uploaded moves from index 1 to 0. Looking index 1 up again when the answer
    // comes would hit the add tile and give p1, q1 and a further add tile.
    form.deleteImg(0);
    api.next(UPLOAD).answer(ok('q1'));
    expect(tiles(form)).toEqual(['q1', '']);
  });

  it('the answer for a deleted tile or row is dropped, and the carousel keeps one add tile', async () => {
    const form = make(Form);
    await picture(form, 0, 'p0');
    await startUpload(form, 0);
    form.addGoodsDes();
    await startUpload(form, 6);
    form.deleteImg(0);
    form.delete(1);
    // Both targets have left their lists, so `place` returns without setting an address or
    // appending an add tile.
    api.next(UPLOAD).answer(ok('late-tile'));
    api.next(UPLOAD).answer(ok('late-row'));
    expect(tiles(form)).toEqual(['']);
    expect(form.itemList.map((r) => r.img)).toEqual(['']);
  });

  it('answers for rows land on their row, also after an earlier row went', async () => {
    const form = make(Form);
    form.addGoodsDes();
    form.addGoodsDes();
    // Target 7 is row 2, which becomes row 1 once the first row is deleted.
    await startUpload(form, 7);
    form.delete(0);
    api.next(UPLOAD).answer(ok('third'));
    expect(form.itemList.map((r) => r.img)).toEqual(['', 'third']);
  });

  it('uploads under way together never give more than five tiles or a second add tile', async () => {
    const form = make(Form);
    for (let i = 0; i < 4; i++) await picture(form, i, `p${i}`);
    // Both uploads are bound to the same last tile, so the later answer overwrites the earlier
    // one.
    await startUpload(form, 4);
    await startUpload(form, 4);
    api.next(UPLOAD).answer(ok('x'));
    api.next(UPLOAD).answer(ok('y'));
    expect(tiles(form)).toEqual(['p0', 'p1', 'p2', 'p3', 'y']);
    form.deleteImg(0);
    await startUpload(form, 0);
    await startUpload(form, 0);
    // Tile 0 is already empty, so emptying tile 4 makes two and tile 4 is removed. Four tiles are
    // left, one of them empty.
    form.deleteImg(4);
    expect(tiles(form)).toEqual(['', 'p1', 'p2', 'p3']);
    // This answer fills the one empty tile of four, so an add tile is appended. The next answer
    // replaces the picture and finds an add tile already there, so none is added.
    api.next(UPLOAD).answer(ok('v'));
    api.next(UPLOAD).answer(ok('w'));
    expect(tiles(form)).toEqual(['w', 'p1', 'p2', 'p3', '']);
  });

  it('an answer closes its own spinner only: a message shown meanwhile stays', async () => {
    const form = make(Form);
    await startUpload(form, 0);
    await flush();
    // `delete` refuses the only row and shows a message, which puts an alert up before the upload
    // answers.
    form.delete(0);
    await flush();
    api.next(UPLOAD).answer(ok('p0'));
    await flush();
    expect(env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader)).toEqual(['最少保留一条商品描述']);
    expect(tiles(form)).toEqual(['p0', '']);
  });

  it.each<[string, unknown]>([
    ['a failed upload', fail('请上传图片文件', 400)],
    ['an answer without an address', ok('')],
  ])("%s shows the fixed text, not the server's, and places nothing", async (_n, res) => {
    // The blank address comes in a successful answer, yet takes the same path as a failed one: the
    // spinner closes, the fixed text shows and the tile stays empty.
    const form = make(Form);
    await startUpload(form, 0);
    api.next(UPLOAD).answer(res as ReturnType<typeof ok>);
    await flush();
    expect([messages(), tiles(form)]).toEqual([[failed], ['']]);
    expect(env.loadings.rec.last!.dismissed).toBe(true);
  });

  it.each<['library' | 'camera', string]>([
    ['library', '调用相册失败，请检查权限是否正常'],
    ['camera', '调用相机失败，请检查权限是否正常'],
  ])('a %s failure says so and uploads nothing; giving up says nothing', async (source, text) => {
    const form = make(Form);
    // One rejection for each of the two takes below. Two failed picks but a single message shows
    // that the cancelled one stayed silent.
    camera.willAnswer(new Error('denied'), new Error(PICTURE_CANCELLED));
    const take = () => (source === 'library' ? form.toGetPicture(0) : form.toCamera(0));
    take();
    take();
    await flush();
    expect([messages(), api.of(UPLOAD)]).toEqual([[text], []]);
  });
});

describe.each<[string, FormClass]>([
  ['home form', GeneralAddGoodsPage],
  ['train form', GuestAddGoodsPage],
])('%s: description rows and boxes', (_name, Form) => {
  it('adds rows up to five, saying so at the fifth and on every later tap; keeps the last one', () => {
    const form = make(Form);
    // The first four taps bring the rows from one to five, and the fourth already shows the
    // message. The fifth adds nothing and shows it again, hence two messages.
    for (let i = 0; i < 5; i++) form.addGoodsDes();
    expect(form.itemList).toHaveLength(5);
    expect(messages()).toEqual(['商品最多添加5个哦', '商品最多添加5个哦']);
    for (let i = 0; i < 4; i++) form.delete(0);
    form.delete(0);
    expect(form.itemList).toHaveLength(1);
    expect(messages().at(-1)).toBe('最少保留一条商品描述');
  });

  it('a removed row leaves the others with their pictures and texts', async () => {
    const form = make(Form);
    await filled(form, 3);
    form.delete(1);
    expect(form.itemList.map((r) => [r.img, r.text])).toEqual([
      ['http://s/d0.png', '描述0'],
      ['http://s/d2.png', '描述2'],
    ]);
  });

  it('250 characters typed into row 2 leave its first 200, in its box too; row 1 is untouched', () => {
    const form = make(Form);
    form.addGoodsDes();
    form.aaa(0, { value: '一' });
    // The cut must be written back to the box as well. Once the row holds 200 characters, typing
    // another leaves `row.text` unchanged, so the `[value]` binding has nothing to update and the
    // box would keep the extra character.
    const box = { value: 'x'.repeat(250) };
    form.aaa(1, box);
    expect([box.value.length, form.itemList[1].text.length, form.itemList[0].text]).toEqual([200, 200, '一']);
  });

  it('the name box keeps 16 characters', () => {
    const form = make(Form);
    const box = { value: '名'.repeat(20) };
    form.nameInput(box);
    expect([box.value, form.name]).toEqual(['名'.repeat(16), '名'.repeat(16)]);
  });
});

describe('home form: return rule and days', () => {
  it('either option flips the rule, the chosen one too; the days run from 1 to 15 and stay when hidden', () => {
    const form = make(GeneralAddGoodsPage) as GeneralAddGoodsPage;
    expect([form.change, form.rType, form.goodsNum]).toEqual([true, 1, 3]);
    form.changes();
    expect([form.change, form.rType]).toEqual([false, 0]);
    // From 3 it takes 12 taps to reach 15, and from there 14 to get down to 1, so both loops run
    // on past the limit. The days change here while the rule is switched off.
    for (let i = 0; i < 20; i++) form.addNum();
    expect(form.goodsNum).toBe(15);
    for (let i = 0; i < 20; i++) form.reduceNum();
    expect(form.goodsNum).toBe(1);
    form.addNum();
    form.changes();
    expect([form.change, form.rType, form.goodsNum]).toEqual([true, 1, 2]);
  });
});

describe('train form: price box', () => {
  it('every change keeps its first six characters', () => {
    const form = make(GuestAddGoodsPage);
    const box = { value: '1234567' };
    form.priceInput(box);
    expect([box.value, form.price]).toEqual(['123456', '123456']);
  });
});

// The one-million case fits the home form alone: the train form keeps six characters of a price,
// so 1000000 would become 100000 there.
describe.each<[string, FormClass, string, Array<[string, (f: Form) => void | Promise<void>, string]>]>([
  [
    'home form',
    GeneralAddGoodsPage,
    HOME_SAVE,
    [
      ['a row without text', (f) => f.aaa(0, { value: '' }), '请填写完整的商品描述信息'],
      ['no name', (f) => f.nameInput({ value: '' }), '请输入商品名称'],
      ['no price', (f) => f.priceInput({ value: '' }), '请输入商品价格'],
      ['a price of one million', (f) => f.priceInput({ value: '1000000' }), '价格最大输入999999.99元'],
    ],
  ],
  [
    'train form',
    GuestAddGoodsPage,
    TRAIN_SAVE,
    [
      ['a row without a picture', (f) => void (f.itemList[0].img = ''), '请填写完整的商品描述信息'],
      ['no name', (f) => f.nameInput({ value: '' }), '请输入商品名称'],
      ['no price', (f) => f.priceInput({ value: '' }), '请输入商品价格'],
      ['a price in exponent form', (f) => f.priceInput({ value: '1e7' }), '请输入正确的价格'],
      ['no carousel picture', (f) => f.deleteImg(0), '最少选择一张图片哦'],
    ],
  ],
])('%s: save', (_name, Form, SAVE, stops) => {
  // A form that passes the checks. `filled` leaves the carousel empty, which the train form
  // refuses, so a first picture is added.
  async function ready(): Promise<Form> {
    const form = make(Form);
    await filled(form);
    await picture(form, 0, 'http://s/c0.png');
    return form;
  }

  it.each(stops)('stops at %s with %j and sends nothing', async (_what, spoil, text) => {
    const form = await ready();
    // Just one thing is spoiled in a form that would otherwise save, so the message can be put
    // down to that.
    await spoil(form);
    form.saveProduct();
    expect([messages(), api.of(SAVE)]).toEqual([[text], []]);
  });

  // Prices the server would refuse are refused on the form, what was typed staying in the box.
  it.each<[string, boolean]>([
    ['abc', false],
    ['-5', false],
    ['0x10', false],
    ['1e3', false],
    ['0', false],
    ['0.00', false],
    ['1.234', false],
    ['+5', false],
    [' 12', false],
    ['12 ', false],
    ['12.', false],
    ['.5', false],
    ['007', false],
    ['１２', false],
    ['NaN', false],
    ['12', true],
    ['0.5', true],
    ['9.99', true],
    ['100.10', true],
    ['999999', true],
  ])('the price %j is %s', async (typed, passes) => {
    const form = await ready();
    // The samples have at most six characters, so the train form's cut leaves them as typed.
    // "0.00" matches the price pattern and fails for not being above zero; " 12" and "1e3" are
    // numbers to `Number` but fail the pattern.
    form.priceInput({ value: typed });
    form.saveProduct();
    expect(messages()).toEqual(passes ? [] : ['请输入正确的价格']);
    expect(api.of(SAVE)).toHaveLength(passes ? 1 : 0);
    // Argument 4 is the price, after the shop id, the two rule values and the name. It goes out as
    // text, so "100.10" keeps its last zero.
    if (passes) expect(api.last(SAVE).args[4]).toBe(typed);
    expect(form.price).toBe(typed);
  });

  it('a row check comes before the name and price checks', async () => {
    const form = make(Form);
    // Rows, name and price are all empty here, so a single message shows both the order of the
    // checks and that the first failure ends them.
    form.saveProduct();
    expect(messages()).toEqual(['请填写完整的商品描述信息']);
  });

  it('sends the shop, the rule, the name and price as typed, the tiles by position (missing ones left out) and the escaped description', async () => {
    const form = await ready();
    form.aaa(0, { value: '<b>"好"</b>' });
    form.nameInput({ value: ' 枣 ' });
    form.priceInput({ value: '8.80' });
    form.saveProduct();
    // The rule is sent as `rType` and then a number, which is 3 on an untouched home form and 1 on
    // the train form.
    const rule = Form === GeneralAddGoodsPage ? [1, 3] : [1, 1];
    // The recorder has dropped the callback. After the price come the five picture slots: the one
    // picture, "" for the add tile, and undefined for the three positions past the last tile.
    expect(api.last(SAVE).args).toEqual([
      1,
      ...rule,
      ' 枣 ',
      '8.80',
      'http://s/c0.png',
      '',
      undefined,
      undefined,
      undefined,
      '<img src="http://s/d0.png"><p>"&lt;b&gt;&quot;好&quot;&lt;/b&gt;"</p>',
    ]);
  });

  it('ignores "提交" while the save is under way; success says so and closes the form', async () => {
    const form = await ready();
    form.saveProduct();
    form.saveProduct();
    expect(api.of(SAVE)).toHaveLength(1);
    expect(form.submitNum).toBe(2);
    api.next(SAVE).answer(ok(null));
    await flush();
    expect(messages()).toEqual(['商品添加成功']);
    expect(root.views.map((v) => v.component)).toEqual([Object]);
    // The save stays held after a successful pop, so a late tap on the closed form sends no second
    // product.
    form.saveProduct();
    expect(api.of(SAVE)).toHaveLength(1);
  });

  it('after a failed save shows the server\'s message, keeps the input and takes "提交" again', async () => {
    const form = await ready();
    form.saveProduct();
    api.next(SAVE).answer(fail('请求参数错误: price'));
    await flush();
    // Two views mean the form is still open above the page below it.
    expect([messages(), form.submitNum, form.name, root.views.length]).toEqual([['请求参数错误: price'], 1, '枣', 2]);
    form.saveProduct();
    expect(api.of(SAVE)).toHaveLength(2);
  });

  it("a failed look-up when made shows the server's message; the save looks the shop up again, and saves nothing while it fails", async () => {
    const form = make(Form, 'pending');
    // This answers the look-up the constructor made. It has to be settled before the save, or the
    // later `next(SHOP)` would pick it instead of the save's own look-up.
    api.next(SHOP).answer(fail('店铺不存在'));
    await filled(form);
    await picture(form, 0, 'http://s/c0.png');
    form.saveProduct();
    form.saveProduct();
    // The first save started a look-up because no shop id is known; the second was ignored while
    // that one is under way.
    expect(api.pending(SHOP)).toHaveLength(1);
    // A successful answer without an id counts as a failed look-up: it shows the data error and
    // frees the save again.
    api.next(SHOP).answer(ok({ pageCount: 1 }));
    await flush();
    expect(api.of(SAVE)).toHaveLength(0);
    expect(messages()).toEqual(['店铺不存在', '本地异常:服务器返回的数据有误']);
    expect(form.submitNum).toBe(1);
    form.saveProduct();
    api.next(SHOP).answer(ok({ id: 1 }));
    // The save is sent from within the look-up's answer, so it is recorded without a flush.
    expect(api.last(SAVE).args[0]).toBe(1);
  });
});
