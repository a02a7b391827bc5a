/*
 * Covers the profile form in three parts: how its boxes are filled and kept, what the next-step
 * button checks and opens, and how the template shows both. Most tests call the page object
 * directly; the last one mounts the template. Each entry sends one shop look-up, and the answer
 * updates the status every time but fills the boxes only once. Tests that look at dialogs or
 * pushed views flush first, since both appear asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController } from '../../platform/nav';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GeneralFinishPersonPage, type ProfileBox } from './general-finish-person.page';

const SHOP = 'TrainMerchantApi.shopInfo';
const SHOP_1 = { id: 1, status: 1, userName: '赵敏', phone: '13800000005', address: '济南市历下区', name: '好客山东特产店' };

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let page: GeneralFinishPersonPage;

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(TrainMerchantApi, ['shopInfo']);
  root = new FakeNav();
  // The stack starts with the frame and the form, so an opened papers page shows up as the third
  // name.
  root.add(class GeneralMainPage {});
  root.add(GeneralFinishPersonPage);
  page = new GeneralFinishPersonPage(root, new FakeApp(root));
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

/**
 * One complete entry with a successful look-up; tests that need to act between the request and the
 * answer call the two halves themselves.
 */
function enter(shop: unknown = SHOP_1): void {
  page.ionViewDidEnter();
  api.next(SHOP).answer(ok(shop));
}

/** Types into a box as the merchant would. */
function type(box: ProfileBox, text: string): HTMLInputElement {
  // A real input element is needed because `typed` shortens the text in the element as well as in
  // the page's field.
  const input = document.createElement('input');
  input.value = text;
  page.typed(box, input);
  return input;
}

const boxes = () => [page.person, page.phone, page.address, page.shopName];
const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);

describe('GeneralFinishPersonPage boxes', () => {
  it('are filled from the shop after entry: person in charge, phone, address, shop name', () => {
    expect(boxes()).toEqual(['', '', '', '']);
    enter();
    expect(boxes()).toEqual(['赵敏', '13800000005', '济南市历下区', '好客山东特产店']);
  });

  it('coming back from the papers page keeps what the merchant typed; the state is read afresh', () => {
    enter({ ...SHOP_1, status: 4 });
    type('person', '钱七');
    // A box emptied by the merchant is kept empty too: the first answer has already done the one
    // filling, so the second brings only its status.
    type('address', '');
    enter({ ...SHOP_1, status: 0, userName: '服务器里的名字' });
    expect(boxes()).toEqual(['钱七', '13800000005', '', '好客山东特产店']);
    expect(page.showNext).toBe(false);
  });

  it('what the merchant typed before the first answer stays; the other boxes are filled', () => {
    page.ionViewDidEnter();
    // Typing marks the phone as edited, and the filling that follows skips it while the three
    // untouched boxes take the shop's values.
    type('phone', '139');
    api.next(SHOP).answer(ok(SHOP_1));
    expect(boxes()).toEqual(['赵敏', '139', '济南市历下区', '好客山东特产店']);
  });

  it('a failed look-up keeps the boxes and the state; a later entry that answers fills them', async () => {
    page.ionViewDidEnter();
    // A failure does not use up the one filling, so the next entry that answers can still fill the
    // boxes.
    api.next(SHOP).answer(fail('服务器内部错误'));
    await flush();
    expect(messages()).toEqual(['服务器内部错误']);
    expect([boxes(), page.showNext]).toEqual([['', '', '', ''], false]);
    enter({ ...SHOP_1, status: 3 });
    expect([boxes(), page.showNext]).toEqual([['赵敏', '13800000005', '济南市历下区', '好客山东特产店'], true]);
  });

  it('the phone box keeps the first 11 characters typed, in the box too', () => {
    // Twelve characters go in and the last is cut, leaving 13800000005 in both the element and the
    // field.
    const input = type('phone', '138000000051');
    expect([input.value, page.phone]).toEqual(['13800000005', '13800000005']);
    // The limit belongs to the phone alone; twelve characters in the name box pass whole.
    expect(type('person', '一二三四五六七八九十一二').value).toHaveLength(12);
  });

  // the shop's status and whether "下一步" shows
  it.each<[unknown, boolean]>([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
    [4, true],
    ['3', true],
    [7, false],
    [null, false],
  ])('status %j shows "下一步": %s', (status, shown) => {
    // The status is compared as a code, so the text '3' counts like the number 3, while null
    // matches none of the three codes that show the button.
    enter({ ...SHOP_1, status });
    expect(page.showNext).toBe(shown);
  });
});

describe('GeneralFinishPersonPage "下一步"', () => {
  // the boxes typed after a shop without data (null fields), and the message of the first empty one
  it.each<[Partial<Record<ProfileBox, string>>, string]>([
    [{}, '请填写负责人姓名'],
    [{ phone: '1', address: 'a', shopName: 's' }, '请填写负责人姓名'],
    [{ person: 'p' }, '请填写联系电话'],
    [{ person: 'p', phone: '1' }, '请填写所在地址'],
    [{ person: 'p', phone: '1', address: 'a' }, '请填写店铺名称'],
  ])('with %j stops at %j and opens nothing', async (typed, message) => {
    // Null fields are read as empty texts, so every box starts empty and only the texts typed
    // below can satisfy a check.
    enter({ id: 1, status: 3, userName: null, phone: null, address: null, name: null });
    for (const [box, text] of Object.entries(typed)) type(box as ProfileBox, text);
    page.GeneralPapersGo();
    await flush();
    // Only the first empty box is named. With just the person typed, the phone is reported
    // although address and shop name are empty as well.
    expect(messages()).toEqual([message]);
    expect(root.names()).toEqual(['GeneralMainPage', 'GeneralFinishPersonPage']);
  });

  it('opens the papers with the texts as they stand, untrimmed and unchecked, and sends nothing', async () => {
    enter();
    type('person', ' 赵敏 ');
    type('phone', 'abc');
    page.GeneralPapersGo();
    // The second tap falls while the first push is still running, and the tap guard drops it;
    // hence a single papers page below.
    page.GeneralPapersGo();
    await flush();
    expect(root.names()).toEqual(['GeneralMainPage', 'GeneralFinishPersonPage', 'GeneralPapersPage']);
    expect(root.views[2].params.data).toEqual({ name: ' 赵敏 ', phone: 'abc', address: '济南市历下区', shopName: '好客山东特产店' });
    // The one call on record is the look-up made on entry; the form saves nothing itself and hands
    // its texts on as nav params.
    expect(api.log()).toEqual([[SHOP]]);
    // The guard is released once the push has settled, so a later tap opens another papers page
    // and the stack grows to four.
    page.GeneralPapersGo();
    await flush();
    expect(root.names()).toHaveLength(4);
  });
});

describe('GeneralFinishPersonPage screen', () => {
  it('shows the four boxes with their placeholders, the phone with a numeric keyboard, and "下一步" by the state', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: root },
        { provide: App, useValue: new FakeApp(root) },
      ],
    });
    // This is a second instance, separate from `page`, but it works on the same fake stack and the
    // same recorder.
    const fixture = TestBed.createComponent(GeneralFinishPersonPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // No status has been read yet, so the button is absent until the look-up answers with status
    // 1.
    expect(el.querySelector('.next-btn')).toBeNull();
    fixture.componentInstance.ionViewDidEnter();
    api.next(SHOP).answer(ok(SHOP_1));
    fixture.detectChanges();
    expect(el.querySelector('.next-btn')!.textContent).toBe('下一步');
    const inputs = [...el.querySelectorAll('input')];
    expect(inputs.map((i) => [i.closest('.data-row')!.querySelector('.data-label')!.textContent, i.placeholder, i.value])).toEqual([
      ['负责人', '请填写负责人姓名', '赵敏'],
      ['电话', '请填写手机号', '13800000005'],
      ['所在地', '请填写所在地址', '济南市历下区'],
      ['名称', '请填写店铺名称', '好客山东特产店'],
    ]);
    expect(inputs[1].getAttribute('inputmode')).toBe('numeric');
    inputs[1].value = '1380000000599';
    // The event takes the template's own path to `typed`: thirteen characters are cut to eleven in
    // the element and in the field.
    inputs[1].dispatchEvent(new Event('input'));
    expect([inputs[1].value, fixture.componentInstance.phone]).toEqual(['13800000005', '13800000005']);
  });
});
