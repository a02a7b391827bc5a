/*
 * Drives the refund details page through recorded API calls. A test enters the page and answers
 * `getOrder`; only that answer makes the page ask `webPageList`, so the reason list has to be
 * answered second. The page's fields are read between the two answers and after them, which tells
 * the raw close reason from the resolved one. Services, recorder, navigation stack and page are
 * module variables rebuilt before each test. The last block renders the component itself and reads
 * its DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { BackButtonUtil } from '../../core/services/back-button-util';
import type { UserOrder } from '../../core/services/records';
import { FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavController, NavParams } from '../../platform/nav';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { ProgressDetailsPage } from './progress-details-page.page';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let nav: FakeNav;
let page: ProgressDetailsPage;

/**
 * The ids lie far from the positions 0 to 2, so '802' can match only by id and '2' only by
 * position, where it finds id 803.
 */
const REASONS = ok({
  list: [
    { id: 801, name: '商品已售罄', attrValue: 'a' },
    { id: 802, name: '乘客要求取消', attrValue: 'b' },
    { id: 803, name: '无法配送到座位', attrValue: 'c' },
  ],
});

/**
 * The answer runs the page's callback at once, so on return the fields are filled and the reason
 * request is waiting. `order` is spread last and can override the id and the empty list.
 */
function enterWith(order: Partial<UserOrder>): void {
  page.ionViewDidEnter();
  api.last('getOrder').answer(ok({ id: 9, list: [], ...order }));
}

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder(['getOrder', 'webPageList']);
  nav = new FakeNav();
  // A page below the tested one, so that a pop leaves a stack to look at.
  nav.add(class ListPage {});
  nav.add(ProgressDetailsPage, { id: 9 });
  page = new ProgressDetailsPage(nav, new NavParams({ id: 9 }));
});
afterEach(() => vi.restoreAllMocks());

describe('ProgressDetailsPage', () => {
  it('shows the order, then the name of the cancel reason its returnStr names by id', () => {
    enterWith({ orderNo: 'NO9', paymentPrice: 23.5, returnStr: '802', updatedOn: '2025-06-18 08:30:00', list: [{ goodsName: 'A' }] });
    expect(api.log()).toEqual([
      ['getOrder', 9],
      ['webPageList', '8', 1, 20],
    ]);
    // With the reason list still unanswered, `returnStr` is the raw '802', while the date is
    // already cut to its first ten characters.
    expect([page.orderNo, page.payMentPrice, page.startTime, page.returnStr, page.orderList.length]).toEqual([
      'NO9',
      23.5,
      '2025-06-18',
      '802',
      1,
    ]);
    api.last('webPageList').answer(REASONS);
    expect(page.returnStr).toBe('乘客要求取消');
  });

  // By id first (what a cancel stores), else by position from 0 (the third entry for 2).
  it.each([
    ['a number id', 803, '无法配送到座位'],
    ['a position, not an id', '2', '无法配送到座位'],
    ['position 0 as a number', 0, '商品已售罄'],
    ['a position past the list', 3, 3],
    ['an id past the list', '809', '809'],
    ['a fraction', '1.5', '1.5'],
    ['a negative number', -1, -1],
    ['a text that is no number', '其他', '其他'],
    ['an empty text', '', ''],
    ['nothing', undefined, undefined],
  ])('a returnStr of %s shows %j', (_name, returnStr, shown) => {
    // The cast lets numbers and `undefined` through. The number 0 is not treated as an empty
    // reason and reaches the first entry; 3 finds neither an id nor `entries[3]`, so the raw value
    // stays.
    enterWith({ returnStr: returnStr as UserOrder['returnStr'] });
    api.last('webPageList').answer(REASONS);
    expect(page.returnStr).toBe(shown);
  });

  // Only a string is cut, and one shorter than ten characters stays whole; other types give an
  // empty date.
  it.each([
    ['a date and a time', '2025-06-18 08:30:00', '2025-06-18'],
    ['a short text', '2025-6', '2025-6'],
    ['nothing', undefined, ''],
    ['a number', 20250618, ''],
  ])('an updatedOn of %s shows the date %j', (_name, updatedOn, date) => {
    enterWith({ updatedOn: updatedOn as string });
    expect(page.startTime).toBe(date);
  });

  it('failed loads show the server message; a failed reason list keeps the raw reason', async () => {
    page.ionViewDidEnter();
    api.last('getOrder').answer(fail('订单不存在'));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('订单不存在');
    expect(page.orderList).toEqual([]);
    // The same page is entered again after the failed load, which must not stop a later one from
    // filling it.
    enterWith({ returnStr: '801' });
    api.last('webPageList').answer(fail('原因失败'));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('原因失败');
    expect(page.returnStr).toBe('801');
  });

  // These answers succeed but hold no order, so the page's callback must not run: `orderNo` stays
  // 'NO9' from the first entry.
  it.each([null, 'text', [], {}, { list: [] }])(
    'an order answer %j without an order shows the error and keeps the screen',
    async (data) => {
      enterWith({ orderNo: 'NO9', returnStr: '801' });
      page.ionViewDidEnter();
      api.last('getOrder').answer(ok(data));
      await flush();
      // Asks for some visible text only, not for a certain wording.
      expect(env.alerts.rec.last!.opts.subHeader).toMatch(/\S/);
      expect(page.orderNo).toBe('NO9');
    },
  );

  it('a reason list answer without its list shows the error and keeps the raw reason', async () => {
    enterWith({ returnStr: '801' });
    api.last('webPageList').answer(ok({ list: 'x' }));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe(BAD_ANSWER_TEXT);
    expect(page.returnStr).toBe('801');
  });

  it('the back button pops the page while it is shown, and its action goes when the page is left', async () => {
    page.ionViewDidEnter();
    expect(env.platform.actions).toHaveLength(1);
    env.platform.pressBack();
    await flush();
    expect(nav.names()).toEqual(['ListPage']);
    page.ionViewWillLeave();
    expect(env.platform.actions).toHaveLength(0);
    expect(BackButtonUtil.keyboardBackDismissFun).toBeUndefined();
  });

  // The second registration replaces the page's own function. Leaving may remove only what the
  // page itself registered, or the newer page would lose its back action.
  it('leaving keeps a back action that a newer page registered', () => {
    page.ionViewDidEnter();
    BackButtonUtil.registerKeyboardBackDismissFun(new FakeNav());
    const newer = BackButtonUtil.keyboardBackDismissFun;
    page.ionViewWillLeave();
    expect(BackButtonUtil.keyboardBackDismissFun).toBe(newer);
    expect(env.platform.actions).toHaveLength(1);
  });
});

describe('ProgressDetailsPage screen', () => {
  it('shows the fixed banner, each line with its delivery label, and the facts', () => {
    // The component takes both classes through its constructor, so they must be provided before it
    // is created.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: NavParams, useValue: new NavParams({ id: 9 }) },
      ],
    });
    const fixture = TestBed.createComponent(ProgressDetailsPage);
    fixture.componentInstance.ionViewDidEnter();
    // The reason list is never answered here, so the fact row further down shows the raw '9'.
    api.last('getOrder').answer(
      ok({
        id: 9,
        orderNo: 'NO9',
        paymentPrice: 12,
        returnStr: '9',
        updatedOn: '2025-06-18 08:30:00',
        list: [
          { goodsName: '山核桃', sendType: 0, price: 5.5, num: 2 },
          { goodsName: '火腿', sendType: '1', price: 1, num: 1 },
          { goodsName: '茶', sendType: 2, price: 1, num: 1 },
        ],
      }),
    );
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.refund-banner')!.textContent!.replace(/\s+/g, '')).toBe('退款完成卖家关闭订单');
    // Codes 0 and '1' find their label as number or as text; 2 has none and gives an empty label.
    expect(Array.from(el.querySelectorAll('.goods-send')).map((e) => e.textContent)).toEqual(['配送到家', '配送到车', '']);
    expect(el.querySelector('.goods-price')!.textContent).toBe('¥5.5');
    expect(el.querySelector('.goods-num')!.textContent).toBe('×2');
    expect(Array.from(el.querySelectorAll('.fact-row')).map((r) => r.textContent)).toEqual([
      '关闭原因9',
      '退款金额12',
      '申请时间2025-06-18',
      '退款号NO9',
    ]);
    fixture.destroy();
  });
});
