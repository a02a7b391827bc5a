import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { EventUtil } from '../../core/services/event-util';
import type { UserOrder } from '../../core/services/records';
import { FakeNav, FakePickerControl, flush, setUpServices } from '../../platform/fakes';
import { PickerControl } from '../../platform/dialogs';
import { NavController, NavParams } from '../../platform/nav';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { WaiterOrderdetailPage } from './waiter-orderdetail.page';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let nav: FakeNav;
let page: WaiterOrderdetailPage;
const shipment = Array(10).fill('');

function open(id: unknown = 42): void {
  nav = new FakeNav();
  nav.add(class ListPage {});
  const view = nav.add(WaiterOrderdetailPage, { id });
  page = new WaiterOrderdetailPage(nav, new NavParams({ id }));
  view.instance = page;
}

/** Enters the page and answers the order with that status. */
function showOrder(status: unknown, extra: Partial<UserOrder> = {}): void {
  page.ionViewWillEnter();
  api.last('getOrder').answer(ok({ id: 42, status, list: [], ...extra }));
}

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder(['getOrder', 'webPageList', 'updateOrderState']);
  open();
});
afterEach(() => vi.restoreAllMocks());

describe('WaiterOrderdetailPage loading', () => {
  it('asks for the order on every entry, then for the reason list of its status', () => {
    showOrder(1);
    expect(api.log()).toEqual([
      ['getOrder', 42],
      ['webPageList', 8, 1, 20],
    ]);
    api.last('webPageList').answer(ok({ list: [{ id: 801, attrValue: '售罄' }] }));
    expect(page.fruits[0].options).toEqual([{ text: '售罄', value: 801 }]);
    showOrder('6');
    expect(api.last('webPageList').args).toEqual([6, 1, 20]);
    showOrder(11);
    expect(api.last('webPageList').args).toEqual([7, 1, 20]);
    // a status without a picker keeps the list chosen last
    showOrder(2);
    expect(api.last('webPageList').args).toEqual([7, 1, 20]);
  });

  it('an order whose status has no picker, seen first, asks for no reason list', () => {
    showOrder(2);
    expect(api.of('webPageList')).toHaveLength(0);
  });

  it('a failed load of the order or of the reasons shows the server message and keeps what was shown', async () => {
    showOrder(1, { orderNo: 'A1' });
    api.last('webPageList').answer(ok({ list: [{ id: 801, attrValue: '售罄' }] }));
    page.ionViewWillEnter();
    api.last('getOrder').answer(fail('订单不存在'));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('订单不存在');
    expect(page.data?.orderNo).toBe('A1');
    showOrder(1);
    api.last('webPageList').answer(fail('原因失败'));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('原因失败');
    expect(page.fruits[0].options).toHaveLength(1);
  });

  it('opened without an id asks for an order without one', () => {
    page = new WaiterOrderdetailPage(nav, new NavParams({}));
    page.ionViewWillEnter();
    expect(api.last('getOrder').args).toEqual([undefined]);
  });
});

describe('WaiterOrderdetailPage state changes', () => {
  it.each([
    ['ship', (p: WaiterOrderdetailPage) => p.toFaHuo(p.data), '2', '', undefined],
    ['cancel', (p: WaiterOrderdetailPage) => p.toQuXiaoOrder(803, p.data), '14', '', 803],
    ['agree to a refund', (p: WaiterOrderdetailPage) => p.toTongyi(p.data), '14', '', undefined],
    ['agree to a return', (p: WaiterOrderdetailPage) => p.toTongyiHuo(p.data), '8', '', undefined],
    // a refused return ends in 7, as on the salesman's list
    ['refuse a return', (p: WaiterOrderdetailPage) => p.toTrain(602, p.data), '7', 602, undefined],
  ])('%s sends its status with the parameters in order', (_name, act, status, returnStr, reason) => {
    showOrder(1);
    act(page);
    expect(api.last('updateOrderState').args).toEqual([42, status, returnStr, reason, ...shipment]);
  });

  it('closes itself, then publishes order:jump', async () => {
    const seen: number[] = [];
    EventUtil.registerOrderDetailSuccess(() => seen.push(nav.length()));
    showOrder(1);
    page.toFaHuo(page.data);
    api.last('updateOrderState').answer(ok(null));
    await flush();
    expect(nav.names()).toEqual(['ListPage']);
    expect(seen).toEqual([1]);
  });

  it('after a failed refusal the page stays, and "同意" carries no refusal reason', async () => {
    showOrder(6);
    page.toTrain(603, page.data);
    api.last('updateOrderState').answer(fail('订单状态已变更，请刷新后重试'));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('订单状态已变更，请刷新后重试');
    expect(nav.length()).toBe(2);
    page.toTongyiHuo(page.data);
    expect(api.last('updateOrderState').args.slice(0, 4)).toEqual([42, '8', '', undefined]);
    api.last('updateOrderState').answer(fail('x'));
    page.toQuXiaoOrder(801, page.data);
    api.last('updateOrderState').answer(fail('x'));
    page.toFaHuo(page.data);
    expect(api.last('updateOrderState').args.slice(0, 4)).toEqual([42, '2', '', undefined]);
  });

  it('a refusal loads the order again and tells the list beneath, so both show where the order now is', async () => {
    const jumps = vi.fn();
    EventUtil.registerOrderDetailSuccess(jumps);
    showOrder(1, { orderNo: 'A1' });
    api.clear();
    page.toFaHuo(page.data);
    api.last('updateOrderState').answer(fail('订单状态已变更，请刷新后重试'));
    await flush();
    expect(api.log().map((c) => c[0])).toEqual(['updateOrderState', 'getOrder']);
    api.last('getOrder').answer(ok({ id: 42, status: 2, orderNo: 'A1', list: [] }));
    expect(page.is(2)).toBe(true);
    expect(jumps).toHaveBeenCalledTimes(1);
    expect(nav.length()).toBe(2);
    EventUtil.unregisterOrderDetailSuccess(jumps);
  });

  it('a refresh after a refusal that fails itself keeps the refusal on screen', async () => {
    showOrder(1, { orderNo: 'A1' });
    api.last('webPageList').answer(ok({ list: [] }));
    page.toFaHuo(page.data);
    api.last('updateOrderState').answer(fail('无权操作该订单'));
    await flush();
    api.last('getOrder').answer(fail('无权查看该订单'));
    await flush();
    expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual(['无权操作该订单']);
    expect(page.data?.orderNo).toBe('A1');
  });

  it('a double tap sends one change and closes the page once; the list beneath stays', async () => {
    showOrder(1);
    page.toFaHuo(page.data);
    page.toFaHuo(page.data);
    page.toQuXiaoOrder(801, page.data);
    expect(api.of('updateOrderState')).toHaveLength(1);
    api.last('updateOrderState').answer(ok(null));
    await flush();
    expect(nav.names()).toEqual(['ListPage']);
  });

  it.each([null, 'text', 3, [], {}, { orderNo: 'no id' }])(
    'an order answer %j shows a message and keeps the screen as it was',
    async (data) => {
      showOrder(1, { orderNo: 'A1' });
      page.ionViewWillEnter();
      api.last('getOrder').answer(ok(data));
      await flush();
      expect(env.alerts.rec.last!.opts).toMatchObject({ header: '提示', subHeader: BAD_ANSWER_TEXT });
      expect(page.data?.orderNo).toBe('A1');
    },
  );
});

describe('WaiterOrderdetailPage screen', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: new FakeNav() },
        { provide: NavParams, useValue: new NavParams({ id: 42 }) },
        { provide: PickerControl, useClass: FakePickerControl },
      ],
    });
  });

  let fixture: ReturnType<typeof TestBed.createComponent<WaiterOrderdetailPage>>;
  function render(order: Partial<UserOrder> | null) {
    fixture = TestBed.createComponent(WaiterOrderdetailPage);
    fixture.componentInstance.ionViewWillEnter();
    if (order) api.last('getOrder').answer(ok({ id: 42, list: [], ...order }));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // the visible words of an element, one blank between elements (Ionic's footer element reports no text of its own)
  const text = (el: HTMLElement, sel: string) => {
    const found = el.querySelector(sel);
    if (!found) return null;
    return found.innerHTML
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/<[^>]+>/g, ' ')
      .replace(/&nbsp;/g, '\u00a0')
      .replace(/ +/g, ' ')
      .trim();
  };

  it.each([
    [1, '待发货', '取消订单 发货'],
    ['2', '已发货', null],
    [6, '', '拒绝 同意'],
    [11, '申请退款', '同意'],
    [14, '', null],
    [0, '', null],
  ])('status %j shows the label %j and the footer %j', (status, label, footer) => {
    const el = render({ status: status as UserOrder['status'] });
    expect(text(el, '.detail-status')).toBe(label);
    expect(text(el, '.detail-footer')).toBe(footer);
  });

  it.each([
    ['', '无'],
    [3, '快过保质期'],
    ['3', '快过保质期'],
    [undefined, ''],
    [9, ''],
  ])('a refund request with returnStr %j shows the reason %j', (returnStr, reason) => {
    const el = render({ status: 11, returnStr: returnStr as UserOrder['returnStr'] });
    expect(text(el, '.detail-reason-text')).toBe(reason);
  });

  it('labels each goods line by its own delivery kind and shows the amounts as they come', () => {
    const el = render({
      status: 2,
      sendType: 1,
      list: [
        { goodsName: 'A', sendType: 1, price: 9.9, num: 2 },
        { goodsName: 'B', sendType: '2', price: 10, num: 1 },
        { goodsName: 'C', sendType: 0, price: 1, num: 1 },
      ],
      point: 100,
      money: 1,
      num: 4,
      paymentPrice: 29.8,
      userName: '张三',
      phone: '135',
      trainId: 'G1',
      trainsId: 3,
      trainSeat: '5A',
    });
    expect(Array.from(el.querySelectorAll('.goods-send')).map((e) => e.textContent)).toEqual(['配送到车', '配送到家', '']);
    expect(el.querySelector('.goods-price')!.textContent).toBe('￥9.9\u00a0\u00a0');
    expect(el.querySelector('.goods-num')!.textContent).toBe(' x2\u00a0\u00a0');
    expect(el.querySelector('.detail-person')!.textContent).toBe('张三\u00a0\u00a0135');
    expect(el.querySelector('.detail-seat')!.textContent).toBe('G1次\u00a0\u00a03车厢\u00a0\u00a05A号');
    expect(text(el, '.detail-facts')).toContain('积分100分可抵扣1元 -￥1 ');
    expect(text(el, '.detail-facts')).toContain('支付方式 Sondrel支付');
    expect(el.querySelector('.fact-total')!.textContent).toBe(' 共4件\u00a0\u00a0合计：￥29.8');
  });

  it('the refusal field always reads "拒绝"; the same reason confirmed again after a failure is sent again', async () => {
    const el = render({ status: 6 });
    api.last('webPageList').answer(
      ok({
        list: [
          { id: 601, attrValue: '已拆封' },
          { id: 602, attrValue: '超期' },
        ],
      }),
    );
    fixture.detectChanges();
    const pickers = TestBed.inject(PickerControl) as FakePickerControl;
    for (const attempt of [1, 2]) {
      el.querySelector<HTMLElement>('.refuse-field button')!.click();
      await flush();
      const picker = pickers.rec.last!;
      expect(picker.opts.buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['取消', '确定']);
      expect(picker.opts.columns![0].options.map((o) => o.text)).toEqual(['已拆封', '超期']);
      picker.press('确定', { reason: { value: 602 } });
      expect(api.of('updateOrderState')).toHaveLength(attempt);
      expect(api.last('updateOrderState').args.slice(1, 3)).toEqual(['7', 602]);
      api.last('updateOrderState').answer(fail('订单状态已变更，请刷新后重试'));
      // the picker has gone before the field is tapped again
      await flush();
    }
    expect(text(el, '.refuse-field')).toBe('拒绝');
    el.querySelector<HTMLElement>('.refuse-field button')!.click();
    await flush();
    pickers.rec.last!.press('取消');
    expect(api.of('updateOrderState')).toHaveLength(2);
  });

  it('before the order arrives, and without points or remark, shows only the fixed texts', () => {
    let el = render(null);
    expect(text(el, '.detail-order-row')).toBe('订单号：');
    expect(el.querySelectorAll('.goods-line')).toHaveLength(0);
    expect(el.querySelector('.detail-footer')).toBeNull();
    el = render({ status: 2 });
    expect(text(el, '.detail-facts')).toContain('积分分可抵扣元 -￥');
  });
});
