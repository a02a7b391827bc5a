/*
 * Checks how the order detail page loads an order, turns its codes into text and leaves on the
 * back button. `open` builds the page, puts it on the fake stack and enters it, which sends the
 * query; a test then answers that query and reads the page's fields. Entering again sends a new
 * query on the same page, so the tests can tell what a later answer replaces, what it keeps and
 * which answer is dropped. The last test renders the template to check where the values land
 * between the fixed words.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import type { UserOrder } from '../../core/services/records';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavController, NavParams } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GuestOrderdetailPage } from './guest-orderdetail.page';

const GET = 'TrainMerchantApi.userOrderDetails';
let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let nav: FakeNav;

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(TrainMerchantApi, ['userOrderDetails']);
  nav = new FakeNav();
  nav.add(class GuestMainPage {});
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

/**
 * The page is put on the stack as well as constructed, because the back button test needs
 * something to pop above the main page.
 */
function open(id: unknown = 41): GuestOrderdetailPage {
  const page = new GuestOrderdetailPage(nav, new NavParams({ id }));
  nav.add(GuestOrderdetailPage, { id });
  page.ionViewDidEnter();
  return page;
}
const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);

describe('GuestOrderdetailPage', () => {
  // Leaving and entering again repeats the query for the same id, so a status that changed in
  // between is picked up.
  it('loads the order of its id on every entry', () => {
    const page = open(41);
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    expect(api.log()).toEqual([
      [GET, 41],
      [GET, 41],
    ]);
  });

  // A status may come as a number or as text, as "2" does here. Codes 0 and 9 share one label,
  // while 3, 10, 15 and null give an empty label and not an error.
  it.each<[unknown, string]>([
    [0, '待付款'],
    [1, '待发货'],
    ['2', '待收货'],
    [3, ''],
    [4, '完成收货'],
    [5, '已评价'],
    [6, '申请退货'],
    [7, '退货失败'],
    [8, '退货成功'],
    [9, '待付款'],
    [10, ''],
    [11, '申请退款'],
    [12, '退款中'],
    [13, '退款失败'],
    [14, '退款完成'],
    [15, ''],
    [null, ''],
  ])('status %j reads %j', (status, label) => {
    const page = open();
    api.next(GET).answer(ok({ id: 41, status }));
    expect(page.statusLabel).toBe(label);
  });

  // The seat line is put together from fixed words and three values: G101, 5 and 12A give
  // "G101次5号12A座". Missing values drop out but their words stay, so G101 alone gives "G101次号座".
  // Kind 2 clears the line even when an address is present.
  it.each<[string, Partial<UserOrder>, string]>([
    ['home delivery', { sendType: 0, address: '北京市朝阳区1号' }, '北京市朝阳区1号'],
    ['the train seat', { sendType: '1', trainId: 'G101', trainsId: 5, trainSeat: '12A' }, 'G101次5号12A座'],
    ['the train seat with parts missing', { sendType: 1, trainId: 'G101' }, 'G101次号座'],
    ['another kind', { sendType: 2, address: '不用' }, ''],
  ])('the delivery line for %s', (_case, fields, line) => {
    const page = open();
    api.next(GET).answer(ok({ id: 41, ...fields }));
    expect(page.adress).toBe(line);
  });

  // Kind 5 differs from kind 2: it leaves the line untouched, so the text from the first load on
  // this page remains.
  it('a delivery kind it does not know keeps the line of the previous load', () => {
    const page = open();
    api.next(GET).answer(ok({ id: 41, sendType: 0, address: '上海' }));
    page.ionViewDidEnter();
    api.next(GET).answer(ok({ id: 41, sendType: 5 }));
    expect(page.adress).toBe('上海');
  });

  // The order's own kind is 1 while its lines carry 0, "1" and 2, so a label taken from the order
  // instead of the line would show up. The entry "x" is no record and is skipped: four entries
  // give three lines. `payPrice` and `paymentPrice` differ, so the expected "18" shows which one
  // is used.
  it('copies the fields, labels each line by its own delivery kind, and shows missing values as empty text', () => {
    const page = open();
    api.next(GET).answer(
      ok({
        id: 41,
        orderNo: 'T1',
        userName: '张三',
        phone: '13900000000',
        createdOn: '2024-05-01 10:20:30',
        num: 3,
        pointUse: 200,
        integralNum: 2,
        remark: '少冰',
        payPrice: 18,
        paymentPrice: 20,
        sendType: 1,
        list: [{ goodsName: '矿泉水', sendType: 0, price: 3, num: 1 }, { goodsName: '橙汁', sendType: '1' }, { sendType: 2 }, 'x'],
      }),
    );
    // Numbers from the answer are held as text, for example 3 becomes "3", so that missing values
    // can be shown as an empty string in the same fields.
    expect(page).toMatchObject({
      orderNo: 'T1',
      userName: '张三',
      phone: '13900000000',
      createdOn: '2024-05-01 10:20:30',
      num: '3',
      pointUse: '200',
      integralNum: '2',
      remark: '少冰',
      payPrice: '18',
    });
    expect(page.orderList.map((l) => [l.goodsName, l.sendText, l.price, l.num])).toEqual([
      ['矿泉水', '配送到家', '3', '1'],
      ['橙汁', '配送到车', '', ''],
      ['', '', '', ''],
    ]);
  });

  // The second case is a successful call whose body is an array. It has to be caught before any
  // field is copied, and it ends in the same dialog as a refusal.
  it.each([
    ['a refusal', fail('订单不存在'), '订单不存在'],
    ['an answer that is no order', ok([]), BAD_ANSWER_TEXT],
  ])('%s shows the error dialog and leaves the fields empty', async (_case, answer, shown) => {
    const page = open();
    api.next(GET).answer(answer);
    await flush();
    expect(messages()).toEqual([shown]);
    expect([page.orderNo, page.statusLabel, page.orderList]).toEqual(['', '', []]);
  });

  // The two queries are answered in reverse order. The late answer belongs to an entry that has
  // been superseded, so "OLD" must not overwrite "NEW".
  it('an answer of an earlier entry arriving last is dropped', () => {
    const page = open();
    page.ionViewDidEnter();
    const [older, newer] = api.of(GET);
    newer.answer(ok({ id: 41, orderNo: 'NEW' }));
    older.answer(ok({ id: 41, orderNo: 'OLD' }));
    expect(page.orderNo).toBe('NEW');
  });

  // `pressBack()` tells whether a handler took the press. Leaving the page has to remove its
  // handler; otherwise a hidden page would go on reacting to the button and pop whatever is on
  // top.
  it('while shown the back button leaves the page; once left it does nothing more', async () => {
    const page = open();
    expect(env.platform.pressBack()).toBe(true);
    await flush();
    expect(nav.names()).toEqual(['GuestMainPage']);
    page.ionViewWillLeave();
    expect(env.platform.pressBack()).toBe(false);
  });
});

describe('GuestOrderdetailPage screen', () => {
  it('before the answer only the fixed words show; after it the values in their places', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: NavParams, useValue: new NavParams({ id: 41 }) },
      ],
    });
    const fixture = TestBed.createComponent(GuestOrderdetailPage);
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Trims the ends, but spaces inside the text still count. The total line is read without this
    // helper, so its leading space and its two non-breaking spaces are compared too.
    const text = (sel: string) => (el.querySelector(sel)?.textContent ?? '').trim();
    expect(text('ion-title')).toBe('订单详情');
    expect(text('.order-no')).toBe('订单号：');
    expect(text('.points-row')).toBe('积分分可抵扣元-元');
    expect(el.querySelector('.detail-total')?.textContent).toBe(' 共件\u00a0\u00a0合计：￥');
    expect(text('.detail-info')).toContain('Sondrel支付');
    api.next(GET).answer(
      ok({
        id: 41,
        orderNo: 'T1',
        status: 2,
        userName: '张三',
        phone: '139',
        sendType: 1,
        trainId: 'G101',
        trainsId: 5,
        trainSeat: '12A',
      }),
    );
    // The answer changes the fields outside a rendering pass, so a second `detectChanges()` is
    // needed before the elements show the new values.
    fixture.detectChanges();
    expect(text('.order-status')).toBe('待收货');
    expect(text('.buyer-name')).toBe('张三\u00a0\u00a0139');
    expect(text('.buyer-place')).toBe('G101次5号12A座');
    expect(el.querySelector('.buyer-pin')?.getAttribute('src')).toBe('assets/img/weizhi.png');
  });
});
