/*
 * Drives GeneralSendWritePage as a plain object, without rendering its template, through three
 * areas: the form checks, the shipment and the waybill photo. A fresh fixture before each test
 * swaps the server calls, camera, action sheet and navigation stack for recording fakes. A test
 * acts on the page, answers the recorded call by hand, and flushes where promises have to settle
 * before it reads dialogs, navigation or refresh events. Holding answers back this way lets the
 * tests look at the states in between, such as a second tap while a call is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { CameraHandle, PICTURE_CANCELLED } from '../../platform/camera';
import type { ActionSheetOptions, AlertOptions, LoadingOptions } from '../../platform/dialogs';
import { FakeActionSheetControl, FakeCamera, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ImageUploadApi } from '../api/image-upload-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GeneralSendWritePage } from './general-send-write.page';

class FramePage {}
class DetailPage {}

/**
 * These labels join the API object and method names given to watch() in setUp, so a renamed method
 * has to change in both places.
 */
const GET = 'ShopOrderApi.apiGetOrder';
const UPDATE = 'ShopOrderApi.apiUpdateOrderState';
const UPLOAD = 'ImageUploadApi.uploadImageByBase64';

/**
 * Order matters here: the page's constructor requests the order at once, so the API has to be
 * watched before the page is built. The camera provider must also be registered first, because a
 * field initializer injects it.
 */
function setUp() {
  const env = setUpServices();
  const api = new ApiRecorder().watch(ShopOrderApi, ['apiGetOrder', 'apiUpdateOrderState']).watch(ImageUploadApi, ['uploadImageByBase64']);
  const camera = new FakeCamera();
  const sheets = new FakeActionSheetControl();
  const root = new FakeNav();
  root.add(FramePage);
  root.add(DetailPage);
  const self = root.add(GeneralSendWritePage, { id: 5 });
  TestBed.configureTestingModule({ providers: [{ provide: CameraHandle, useValue: camera }] });
  // The page calls inject() while it is being constructed, which Angular allows only inside an
  // injection context; a bare `new` would throw.
  const page = TestBed.runInInjectionContext(() => new GeneralSendWritePage(root, self.params, sheets));
  const heard: string[] = [];
  // Notes the stack as it stands when the event fires, so a test can tell a refresh published
  // before the return to the frame from one published after it.
  const onRefresh = () => heard.push(`editRefresh (${root.names().join(' > ')})`);
  EventUtil.registerSendChangeSS(onRefresh);
  const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);
  const spinners = () => env.loadings.rec.onScreen.map((l) => (l.opts as LoadingOptions).message);
  const fill = (fields: Partial<Record<'names' | 'phones' | 'company' | 'meailNum' | 'img1', string>>) => {
    Object.assign(page, fields);
    // The page checks img1 but sends reqImage. An upload sets both, so filling the form by hand
    // has to keep them equal.
    if (fields.img1 !== undefined) page.reqImage = fields.img1;
  };
  return { env, api, camera, sheets, root, page, heard, onRefresh, messages, spinners, fill };
}

let t: ReturnType<typeof setUp>;
beforeEach(() => (t = setUp()));
// The listener is removed by the same function reference that was registered; left in place, it
// would outlive its test, as would an open dialog.
afterEach(() => {
  EventUtil.unregisterSendChangeSS(t.onRefresh);
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

const COMPLETE = { names: '王五', phones: '13800001111', company: '迅达速运', meailNum: 'SF100', img1: 'http://s/u/1.png' };

describe('GeneralSendWritePage form', () => {
  it('loads the order of its nav id once; the form starts empty', async () => {
    expect(t.api.log()).toEqual([[GET, 5]]);
    t.api.next(GET).answer(ok({ id: 5, orderNo: 'H5', sendType: 0, address: '上海' }));
    expect([t.page.view.orderNo, t.page.view.place]).toEqual(['H5', '上海']);
    expect([t.page.names, t.page.phones, t.page.company, t.page.meailNum, t.page.img1, t.page.reqImage]).toEqual(['', '', '', '', '', '']);
  });

  // Each row fills one field more than the row before, except the second: there a phone without a
  // name still asks for the name, which pins the order of the checks.
  it.each([
    [{}, '请填写发货人姓名'],
    [{ phones: '1' }, '请填写发货人姓名'],
    [{ names: '王五' }, '请填写联系电话'],
    [{ names: '王五', phones: '1' }, '请填写快递公司'],
    [{ names: '王五', phones: '1', company: '迅达速运' }, '请填写运单号'],
    [{ names: '王五', phones: '1', company: '迅达速运', meailNum: 'SF1' }, '请上传运单'],
  ])('with %j filled, "发货" stops at %j and sends nothing', async (fields, message) => {
    t.fill(fields);
    t.page.Send();
    await flush();
    expect(t.messages()).toEqual([message]);
    expect(t.api.of(UPDATE)).toHaveLength(0);
  });

  it('blanks count as filled and the phone is not checked for its form', () => {
    t.fill({ ...COMPLETE, names: '  ', phones: 'abc' });
    t.page.Send();
    expect(t.api.of(UPDATE)).toHaveLength(1);
  });

  // Covers both sides of the limit of 11: 10 and 11 characters stay as typed, while 12 and 14 are
  // cut to the first 11, in the box as well as in the page's field.
  it.each([
    ['1380000111', '1380000111'],
    ['13800001111', '13800001111'],
    ['138000011112', '13800001111'],
    ['13800001111234', '13800001111'],
  ])('typing %j leaves %j in the phone box', (typed, kept) => {
    const box = document.createElement('input');
    box.value = typed;
    t.page.phoneInput(box);
    expect([box.value, t.page.phones]).toEqual([kept, kept]);
  });
});

describe('GeneralSendWritePage shipment', () => {
  it('sends the shipment once however often "发货" is tapped; success: publish, "发货成功", back to the frame, publish', async () => {
    t.fill(COMPLETE);
    t.page.Send();
    // The first call has not been answered, so the guard still holds "send" and this tap is
    // dropped.
    t.page.Send();
    expect(t.api.of(UPDATE).map((c) => c.args)).toEqual([
      ['', 5, '2', '', '', '', '', '', '', '王五', '13800001111', '迅达速运', 'SF100', 'http://s/u/1.png'],
    ]);
    t.api.next(UPDATE).answer(ok(null));
    await flush();
    expect(t.heard).toEqual(['editRefresh (FramePage > DetailPage > GeneralSendWritePage)', 'editRefresh (FramePage)']);
    expect(t.root.log).toEqual(['popToRoot']);
    expect(t.messages()).toEqual(['发货成功']);
  });

  it('a refused shipment shows the server message, has the order list reloaded, keeps the form, and "发货" works again', async () => {
    t.fill(COMPLETE);
    t.page.Send();
    t.api.next(UPDATE).answer(fail('订单状态已变更，请刷新后重试'));
    await flush();
    expect(t.messages()).toEqual(['订单状态已变更，请刷新后重试']);
    // shipped or not (the refusal may answer a repeat of a shipment the server made), the list asks again
    expect([t.heard, t.root.log, t.page.names]).toEqual([['editRefresh (FramePage > DetailPage > GeneralSendWritePage)'], [], '王五']);
    // Works because the refusal released the guard; without that release the count would stay at
    // 1.
    t.page.Send();
    expect(t.api.of(UPDATE)).toHaveLength(2);
  });

  it('an order that failed to load still ships under the nav id', async () => {
    t.api.next(GET).answer(fail('订单不存在'));
    await flush();
    expect(t.messages()).toEqual(['订单不存在']);
    t.fill(COMPLETE);
    t.page.Send();
    expect(t.api.last(UPDATE).args[1]).toBe(5);
  });
});

describe('GeneralSendWritePage waybill photo', () => {
  // The sheet is created and presented through promises, hence the flush before it is read. Slot 1
  // matters: the page stores an uploaded address for that slot only.
  async function openSheet() {
    t.page.showAcatarDialog(1);
    await flush();
    return t.sheets.rec.last!;
  }

  it('offers the library, the camera and "取消", without a title', async () => {
    const sheet = await openSheet();
    const opts = sheet.opts as ActionSheetOptions;
    expect(opts.header).toBeUndefined();
    expect(opts.buttons.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      ['从手机相册选择', undefined],
      ['拍摄照片', undefined],
      ['取消', 'cancel'],
    ]);
    sheet.press('取消');
    expect(t.camera.calls).toEqual([]);
  });

  it.each([
    ['从手机相册选择', 'library'],
    ['拍摄照片', 'camera'],
  ])(
    '"%s" takes the picture from the %s and uploads it under the spinner; success swaps the tile for the photo',
    async (button, source) => {
      t.camera.willAnswer('QUJD');
      (await openSheet()).press(button);
      await flush();
      expect(t.camera.calls).toEqual([source]);
      // slice(1) skips the order request made by the constructor. The camera yields bare base64,
      // and the page puts the data URL prefix in front.
      expect(t.api.log().slice(1)).toEqual([[UPLOAD, 'data:image/jpeg;base64,QUJD']]);
      expect(t.spinners()).toEqual(['图片上传中']);
      t.api.next(UPLOAD).answer(ok('http://s/u/w.png'));
      await flush();
      expect(t.spinners()).toEqual([]);
      expect(t.messages()).toEqual(['图片上传成功']);
      expect([t.page.img1, t.page.reqImage]).toEqual(['http://s/u/w.png', 'http://s/u/w.png']);
    },
  );

  it.each([
    { name: 'a refused upload', res: fail('请上传图片文件', 400) },
    { name: 'an answer without an address', res: ok('') },
  ])('$name shows the fixed upload text and keeps the tile; the next photo uploads', async ({ res }) => {
    // Two answers are queued: the library pick takes the first, and the camera pick after the
    // failed upload takes the second.
    t.camera.willAnswer('QUJD', 'REVG');
    t.page.toGetPicture(1);
    await flush();
    t.api.next(UPLOAD).answer(res);
    await flush();
    expect(t.messages()).toEqual(['图像上传失败，请重试']);
    expect(t.page.img1).toBe('');
    t.page.toCamera(1);
    await flush();
    expect(t.api.last(UPLOAD).args).toEqual(['data:image/jpeg;base64,REVG']);
  });

  it.each([
    ['library', '调用相册失败，请检查权限是否正常'],
    ['camera', '调用相机失败，请检查权限是否正常'],
  ] as const)('a %s that fails shows %j and uploads nothing', async (source, message) => {
    t.camera.willAnswer(new Error('no permission'));
    if (source === 'library') t.page.toGetPicture(1);
    else t.page.toCamera(1);
    await flush();
    expect(t.messages()).toEqual([message]);
    expect(t.api.of(UPLOAD)).toHaveLength(0);
  });

  it('giving up on the picker says nothing', async () => {
    // The page recognises a cancelled pick by the error's message, so this text has to be the
    // shared constant; another message would bring up the failure dialog.
    t.camera.willAnswer(new Error(PICTURE_CANCELLED));
    t.page.toGetPicture(1);
    await flush();
    expect([t.messages(), t.api.of(UPLOAD)]).toEqual([[], []]);
  });

  it('a second pick while a photo is on its way asks nothing', async () => {
    // Keeps the pick pending, so the guard can be tested in both phases: while the picture is
    // awaited and while its upload is open.
    const held = t.camera.hold();
    t.page.toGetPicture(1);
    t.page.toCamera(1);
    expect(t.camera.calls).toEqual(['library']);
    held.resolve('QUJD');
    await flush();
    // The picture has arrived but its upload is unanswered, so "photo" is still held and the
    // camera is not asked.
    t.page.toCamera(1);
    expect(t.camera.calls).toEqual(['library']);
    // The answer releases the guard synchronously, so the next pick goes through without a flush.
    t.api.next(UPLOAD).answer(ok('http://s/u/w.png'));
    t.camera.willAnswer('REVG');
    t.page.toCamera(1);
    expect(t.camera.calls).toEqual(['library', 'camera']);
  });
});
