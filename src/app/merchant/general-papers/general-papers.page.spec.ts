/*
 * Exercises GeneralPapersPage, which collects a licence and a door-plate picture and submits them
 * with the profile it was opened with. The page runs as a plain object on a fake stack, with fakes
 * for the camera and the action sheet and a recorder for the look-up, the upload and the save. One
 * group of cases covers entry and picking pictures, the other the submission. The last case swaps
 * the recorder for a fake server to check the request itself.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import { CameraHandle, PICTURE_CANCELLED } from '../../platform/camera';
import type { ActionSheetOptions, AlertOptions, LoadingOptions } from '../../platform/dialogs';
import { FakeActionSheetControl, FakeApp, FakeCamera, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { FakeServer } from '../../testing/fake-server';
import { ImageUploadApi } from '../api/image-upload-api';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralPapersPage } from './general-papers.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
const UPLOAD = 'ImageUploadApi.uploadImageByBase64';
const UPDATE = 'ShopGoodsApi.apiUpdateShop';
/**
 * Handed to the page as its nav params; the submission cases expect these four values back in the
 * save.
 */
const PROFILE = { name: '赵敏', phone: '13800000005', address: '济南市历下区', shopName: '好客山东特产店' };
/**
 * The addresses differ from those the uploads answer with, so a case can tell a picture held by
 * the server from one uploaded on this visit.
 */
const SHOP_1 = { id: 1, status: 1, businessImage: 'http://h/sample/1.svg', detailImg: 'http://h/sample/2.svg' };

class FramePage {}
/**
 * The page below the papers page; after a successful save it must still be on the stack.
 */
class FormPage {}

function setUp() {
  const env = setUpServices();
  const camera = new FakeCamera();
  const sheets = new FakeActionSheetControl();
  const root = new FakeNav();
  root.add(FramePage);
  root.add(FormPage);
  const self = root.add(GeneralPapersPage, PROFILE);
  TestBed.configureTestingModule({ providers: [{ provide: CameraHandle, useValue: camera }] });
  // The camera is the one dependency not passed by hand, so the page has to be made inside an
  // injection context where TestBed can supply it.
  const page = TestBed.runInInjectionContext(() => new GeneralPapersPage(root, new FakeApp(root), self.params, sheets, self));
  const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);
  const spinners = () => env.loadings.rec.onScreen.map((l) => (l.opts as LoadingOptions).message);
  return { env, camera, sheets, root, self, page, messages, spinners };
}

let t: ReturnType<typeof setUp>;
let api: ApiRecorder;
beforeEach(() => {
  t = setUp();
  // Watching after the page is made is early enough, because the look-up starts with
  // ionViewDidEnter, which the cases call themselves.
  api = new ApiRecorder()
    .watch(ShopOrderApi, ['apiGetShopByUserId'])
    .watch(ImageUploadApi, ['uploadImageByBase64'])
    .watch(ShopGoodsApi, ['apiUpdateShop']);
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

async function enter(shop: unknown = SHOP_1): Promise<void> {
  t.page.ionViewDidEnter();
  api.next(SHOP).answer(ok(shop));
  await flush();
}

/** Picks a picture for the box through the sheet's "从手机相册选择" and lets its upload answer with `url`. */
async function upload(kind: 1 | 2, url: string): Promise<void> {
  // The camera's answer is queued before the sheet opens, so it is ready when the button is
  // pressed. Box 1 is the licence and box 2 the door plate.
  t.camera.willAnswer(`b64-${kind}`);
  t.page.showAcatarDialog(kind);
  await flush();
  t.sheets.rec.last!.press('从手机相册选择');
  await flush();
  api.next(UPLOAD).answer(ok(url));
  await flush();
  // Closes the message about the upload, so that a later check of the messages sees only what the
  // case itself caused.
  DialogUtil.closeDialog();
}

describe('GeneralPapersPage entry and pictures', () => {
  // The page keeps two pairs of fields: licenceShown and doorPlateShown for display, bigImage and
  // detailImg for the save. Entering fills only the first pair.
  it('shows the pictures the server holds and keeps the shop id; they are not what "提交" sends', async () => {
    await enter();
    expect([t.page.licenceShown, t.page.doorPlateShown, t.page.shopId]).toEqual([SHOP_1.businessImage, SHOP_1.detailImg, 1]);
    expect([t.page.bigImage, t.page.detailImg]).toEqual(['', '']);
  });

  it('a failed look-up shows nothing', async () => {
    t.page.ionViewDidEnter();
    api.next(SHOP).answer(fail('服务器内部错误'));
    await flush();
    expect(t.env.alerts.rec.made).toHaveLength(0);
    expect([t.page.licenceShown, t.page.shopId]).toEqual(['', undefined]);
  });

  it('the sheet offers the library, the camera and "取消"; a pick goes up as a JPEG data URL under the spinner', async () => {
    await enter();
    t.camera.willAnswer('AAAA');
    t.page.showAcatarDialog(2);
    await flush();
    const sheet = t.sheets.rec.last!;
    // A button may be a bare string or an object; objects are reduced to text and role so that the
    // handlers stay out of the comparison.
    expect(((sheet.opts as ActionSheetOptions).buttons ?? []).map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      ['从手机相册选择', undefined],
      ['拍摄照片', undefined],
      ['取消', 'cancel'],
    ]);
    sheet.press('拍摄照片');
    await flush();
    expect(t.camera.calls).toEqual(['camera']);
    // The camera gives bare base64 text, and the page adds the data URL prefix before the upload.
    expect(api.last(UPLOAD).args).toEqual(['data:image/jpeg;base64,AAAA']);
    expect(t.spinners()).toEqual(['图片上传中']);
    api.next(UPLOAD).answer(ok('http://h/upload/door.png'));
    await flush();
    expect(t.spinners()).toEqual([]);
    expect(t.messages()).toEqual(['图片上传成功']);
    // Box 2 changes both door-plate fields, while the licence keeps its empty save value and the
    // picture from the server.
    expect([t.page.detailImg, t.page.doorPlateShown, t.page.bigImage, t.page.licenceShown]).toEqual([
      'http://h/upload/door.png',
      'http://h/upload/door.png',
      '',
      SHOP_1.businessImage,
    ]);
  });

  it('a second upload for a box replaces the first', async () => {
    await upload(1, 'http://h/upload/a.png');
    await upload(1, 'http://h/upload/b.png');
    expect(t.page.bigImage).toBe('http://h/upload/b.png');
  });

  // A successful answer with an empty address counts as a failure too. The earlier upload gives
  // bigImage a value that must survive both.
  it.each([
    ['a refused upload', fail('请上传图片文件', 400)],
    ['an upload without an address', ok('')],
  ])('%s: "图像上传失败，请重试", nothing changes', async (_case, answer) => {
    await upload(1, 'http://h/upload/a.png');
    t.camera.willAnswer('x');
    t.page.toGetPicture(1);
    await flush();
    api.next(UPLOAD).answer(answer);
    await flush();
    expect(t.messages()).toEqual(['图像上传失败，请重试']);
    expect(t.page.bigImage).toBe('http://h/upload/a.png');
  });

  it.each([
    ['library', '调用相册失败，请检查权限是否正常'],
    ['camera', '调用相机失败，请检查权限是否正常'],
  ] as const)('the %s failing says so; giving up says nothing; neither uploads', async (source, message) => {
    // The first attempt fails with an ordinary error and the second with the cancel marker; only
    // the first may bring up a message.
    t.camera.willAnswer(new Error('denied'), new Error(PICTURE_CANCELLED));
    const pick = () => (source === 'library' ? t.page.toGetPicture(1) : t.page.toCamera(1));
    pick();
    await flush();
    expect(t.messages()).toEqual([message]);
    DialogUtil.closeDialog();
    pick();
    await flush();
    expect(t.messages()).toEqual([]);
    expect(api.of(UPLOAD)).toHaveLength(0);
  });

  // The block spans both boxes: the upload for box 1 also stops a pick for box 2. The ignored pick
  // never reaches the camera, so "two" is still queued for the third one.
  it('one picture at a time: a pick while an upload is on its way is ignored', async () => {
    t.camera.willAnswer('one', 'two');
    t.page.toGetPicture(1);
    await flush();
    t.page.toGetPicture(2);
    await flush();
    expect(t.camera.calls).toHaveLength(1);
    api.next(UPLOAD).answer(ok('http://h/upload/a.png'));
    t.page.toGetPicture(2);
    await flush();
    expect(t.camera.calls).toHaveLength(2);
  });
});

describe('GeneralPapersPage "提交"', () => {
  // pictures uploaded on this visit, and the message that stops the submission
  it.each<[string, Array<1 | 2>, string]>([
    ['none (the server pictures do not count)', [], '请上传营业执照'],
    ['the door plate only', [2], '请上传营业执照'],
    ['the licence only', [1], '请上传门牌照'],
  ])('with %s stops at %j and sends nothing', async (_case, kinds, message) => {
    // The shop's own pictures are loaded first, to show that they do not satisfy the check. The
    // licence is checked before the door plate, so with both missing only the licence is asked
    // for.
    await enter();
    for (const kind of kinds) await upload(kind, `http://h/upload/${kind}.png`);
    t.page.GeneralSubmit();
    await flush();
    expect(t.messages()).toEqual([message]);
    expect(api.of(UPDATE)).toHaveLength(0);
  });

  it("saves the profile and this visit's pictures; then a new mine page opens and this page leaves the stack", async () => {
    await enter();
    await upload(1, 'http://h/upload/licence.png');
    await upload(2, 'http://h/upload/door.png');
    t.page.GeneralSubmit();
    // The second tap comes while the first save is unanswered and must not send another.
    t.page.GeneralSubmit();
    expect(api.of(UPDATE).map((c) => c.args)).toEqual([
      ['好客山东特产店', '赵敏', '13800000005', '0', 1, '济南市历下区', 'http://h/upload/licence.png', 'http://h/upload/door.png'],
    ]);
    api.next(UPDATE).answer(ok(null));
    await flush();
    expect(t.messages()).toEqual(['提交成功，我们会在3个工作日进行审核']);
    // the mine page comes from the page registry, which loads on demand
    await vi.waitFor(() => expect(t.root.names()).toEqual(['FramePage', 'FormPage', 'GeneralMinePage']), { timeout: 10000 });
    // The new page is pushed before the papers page is removed from beneath it. The replace strips
    // leading underscores from the class name in each log entry, so the comparison does not depend
    // on them.
    expect(t.root.log.slice(-2).map((l) => l.replace(/ _+/, ' '))).toEqual(['push GeneralMinePage', 'remove GeneralPapersPage']);
  });

  it('a refused save shows the message and keeps every picture; "提交" works again', async () => {
    await enter();
    await upload(1, 'http://h/upload/licence.png');
    await upload(2, 'http://h/upload/door.png');
    t.page.GeneralSubmit();
    api.next(UPDATE).answer(fail('请求参数错误: address', 400));
    await flush();
    expect(t.messages()).toEqual(['请求参数错误: address']);
    expect([t.page.bigImage, t.page.detailImg]).toEqual(['http://h/upload/licence.png', 'http://h/upload/door.png']);
    expect(t.root.names()).toEqual(['FramePage', 'FormPage', 'GeneralPapersPage']);
    // The refused save must release the submission, and the kept pictures let it go out again
    // without new uploads.
    t.page.GeneralSubmit();
    expect(api.of(UPDATE)).toHaveLength(2);
  });

  // The uploads work without a shop id; only the save needs it. The submission therefore waits for
  // a second look-up, and the id from that answer becomes the fifth argument of the save.
  it('without a known shop id looks the shop up again and saves with the id it answers', async () => {
    t.page.ionViewDidEnter();
    api.next(SHOP).answer(fail('服务器内部错误'));
    await upload(1, 'http://h/upload/licence.png');
    await upload(2, 'http://h/upload/door.png');
    t.page.GeneralSubmit();
    expect(api.of(UPDATE)).toHaveLength(0);
    api.next(SHOP).answer(ok({ id: 1 }));
    expect(api.last(UPDATE).args[4]).toBe(1);
  });

  // An answer that succeeds but lacks an id stops the save just as a refusal does, with the text
  // for bad data instead of the server's message.
  it.each([
    ['refused', fail('服务器内部错误'), '服务器内部错误'],
    ['answered without an id', ok({ name: '无编号' }), '本地异常:服务器返回的数据有误'],
  ])('when that look-up is %s, nothing is sent, the error shows and the page keeps everything', async (_case, answer, message) => {
    t.page.ionViewDidEnter();
    api.next(SHOP).answer(fail('服务器内部错误'));
    await upload(1, 'http://h/upload/licence.png');
    await upload(2, 'http://h/upload/door.png');
    t.page.GeneralSubmit();
    api.next(SHOP).answer(answer);
    await flush();
    expect(api.of(UPDATE)).toHaveLength(0);
    expect(t.messages()).toEqual([message]);
    expect([t.page.bigImage, t.page.detailImg, t.page.name, t.page.shopName]).toEqual([
      'http://h/upload/licence.png',
      'http://h/upload/door.png',
      '赵敏',
      '好客山东特产店',
    ]);
    DialogUtil.closeDialog();
    t.page.GeneralSubmit();
    // The three look-ups are the one on entry and one for each submission, so a failed look-up
    // does not block the next try.
    expect(api.of(SHOP)).toHaveLength(3);
  });

  it('puts updateShop on the shop endpoint with its eight params in order, type the text "0"', async () => {
    // Takes the recorder's spies off, so that the save runs through the real API code to the fake
    // server.
    vi.restoreAllMocks();
    const server = new FakeServer();
    // Sets directly what an entry and two uploads would have left in the page, so that the
    // submission can save at once.
    t.page.shopId = 1;
    t.page.bigImage = 'http://h/upload/licence.png';
    t.page.detailImg = 'http://h/upload/door.png';
    t.page.GeneralSubmit();
    await flush();
    const call = server.last('updateShop');
    expect([call.endpoint, call.keys, call.params]).toEqual([
      'shop',
      ['shopName', 'name', 'phone', 'type', 'id', 'address', 'bigImage', 'detailImg'],
      {
        shopName: '好客山东特产店',
        name: '赵敏',
        phone: '13800000005',
        type: '0',
        id: 1,
        address: '济南市历下区',
        bigImage: 'http://h/upload/licence.png',
        detailImg: 'http://h/upload/door.png',
      },
    ]);
  });
});
