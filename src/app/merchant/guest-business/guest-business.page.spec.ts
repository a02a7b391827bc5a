/*
 * Tests the transaction page at three depths: the conversion of one order into a row, the requests
 * a bare page object sends, and the rendered screen with the real list-state widget. Each load has
 * two steps, a shop look-up and then a list query that needs the shop's id, so the tests answer
 * them in that order. Failures are injected at either step, to show that the loading state and a
 * running pull or scroll end in both cases.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import { MultiStateComponent } from '../../core/widgets/multi-state/multi-state.component';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController, NavParams } from '../../platform/nav';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { FakeServer } from '../../testing/fake-server';
import { ShopOrderApi } from '../api/shop-order-api';
import { GuestBusinessPage, transactionRow } from './guest-business.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';
const LIST = 'ShopOrderApi.apiVxList';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;

/**
 * The extra fields are spread last, so a case can override any default, even with undefined: {
 * createdOn: undefined } blanks the date while the number stays NO1.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderNo: `NO${id}`,
  createdOn: '2025-06-01 10:00:00',
  paymentPrice: 10,
  statues: 4,
  ...extra,
});
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i));
/**
 * With the default pageCount of 1 the first page is also the last; tests that scroll on must pass
 * a higher count.
 */
const answer = (list: unknown, pageCount: unknown = 1) => ok({ userOrderList: list, pageCount });
const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);

function make(params: Record<string, unknown> = {}): GuestBusinessPage {
  return new GuestBusinessPage(new FakeNav(), new FakeApp(), new NavParams(params));
}

/** The page rendered, so that the list-state widget and its empty block are the real ones. */
function render(params: Record<string, unknown> = {}): ComponentFixture<GuestBusinessPage> {
  // These providers supply the same three objects that make() passes by hand, here through
  // Angular's injector.
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: new FakeNav() },
      { provide: App, useValue: new FakeApp() },
      { provide: NavParams, useValue: new NavParams(params) },
    ],
  });
  const fixture = TestBed.createComponent(GuestBusinessPage);
  // This builds the view but does not fire Ionic's entry hook, so nothing is loaded until a test
  // calls ionViewWillEnter itself.
  fixture.detectChanges();
  return fixture;
}

function look(fixture: ComponentFixture<GuestBusinessPage>) {
  // Change detection runs first, so the snapshot includes answers given since the last look.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const widget = fixture.debugElement.query(By.directive(MultiStateComponent)).componentInstance as MultiStateComponent;
  // The empty block stays in the document and is switched by its display style, so finding the
  // element would prove nothing; the style is what has to be read.
  return {
    rows: [...el.querySelectorAll('.business-row')].map((r) => [
      r.querySelector('.business-no')!.textContent,
      r.querySelector('.business-date')!.textContent,
      r.querySelector('.business-amount')!.textContent,
    ]),
    empty: (el.querySelector('.business-empty') as HTMLElement).style.display === 'block',
    state: widget.state,
  };
}

beforeEach(() => {
  env = setUpServices();
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('transactionRow', () => {
  // The sign follows the field spelled `statues`: 14 there gives '-10' as a number or as text,
  // while 14 under `status` still gives '+10'. The date is a cut, not a parse: '2025-06-01
  // 10:00:00' keeps its first ten characters and '2025-6' passes whole. A null amount leaves the
  // bare sign.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['statues 14', { statues: 14 }, '2025-06-01', '-10'],
    ['statues "14"', { statues: '14' }, '2025-06-01', '-10'],
    ['statues 8 (refunded)', { statues: 8 }, '2025-06-01', '+10'],
    ['status 14 without statues', { status: 14, statues: undefined }, '2025-06-01', '+10'],
    ['a short createdOn', { createdOn: '2025-6' }, '2025-6', '+10'],
    ['no createdOn', { createdOn: undefined }, '', '+10'],
    ['an amount as text', { paymentPrice: '99.50' }, '2025-06-01', '+99.50'],
    ['no amount', { paymentPrice: null }, '2025-06-01', '+'],
  ])('%s', (_case, extra, date, amount) => {
    const row = transactionRow(order(1, extra), 0);
    expect([row.orderNo, row.date, row.amount]).toEqual(['NO1', date, amount]);
  });
});

describe('GuestBusinessPage query', () => {
  // the opener's `types`, and the params of the request as the server reads them
  it.each<[string, Record<string, unknown>, string[], Record<string, unknown>]>([
    [
      'the train-delivery tab (no types): no goodsType key at all',
      {},
      ['currentPage', 'countPerPage', 'orderStatus', 'shopId'],
      { currentPage: 1, countPerPage: '12', orderStatus: '0', shopId: 3 },
    ],
    [
      'the home-delivery tab (types 0): goodsType 0',
      { types: 0 },
      ['currentPage', 'countPerPage', 'goodsType', 'orderStatus', 'shopId'],
      { currentPage: 1, countPerPage: '12', goodsType: 0, orderStatus: '0', shopId: 3 },
    ],
  ])('%s', async (_case, params, keys, sent) => {
    // No recorder is watching the API here: the ShopOrderApi functions really run, down to a fake
    // server, because the case is about which keys go out.
    const server = new FakeServer();
    const page = make(params);
    page.ionViewWillEnter();
    await flush();
    // Only the look-up may be out at this point; the list query cannot be formed before the shop's
    // id is known.
    expect(server.calls.map((c) => [c.endpoint, c.method, c.keys])).toEqual([['shop', 'getShopByUserId', []]]);
    server.calls[0].answer(ok({ id: 3, status: 1 }));
    await flush();
    const list = server.last('appShopList');
    // The key list is needed beside the params: toEqual treats a property set to undefined like a
    // missing one, so comparing the params alone would not notice a goodsType key sent without a
    // value.
    expect([list.endpoint, list.keys.filter((k) => k in list.params), list.params]).toEqual(['userOrder', keys, sent]);
  });

  it('looks the shop up again before every page, and appends the next page until the last', async () => {
    api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId', 'apiVxList']);
    const page = make();
    page.ionViewWillEnter();
    api.next(SHOP).answer(ok({ id: 3 }));
    // The first argument is the opener's `types`, undefined as make() got no params; then come the
    // status '0', the shop id, the page and the page size as text.
    expect(api.last(LIST).args).toEqual([undefined, '0', 3, 1, '12']);
    api.next(LIST).answer(answer(orders(1, 12), 2));
    const scroll = { complete: vi.fn(), disabled: false };
    page.listHelper.toInfiniteScroll(scroll);
    // The scroll has sent only a look-up so far; the query for page 2 follows once that is
    // answered.
    expect(api.log().slice(-1)).toEqual([[SHOP]]);
    api.next(SHOP).answer(ok({ id: 3 }));
    expect(api.last(LIST).args).toEqual([undefined, '0', 3, 2, '12']);
    api.next(LIST).answer(answer(orders(13, 3), 2));
    expect(page.listHelper.getList().map((r) => r.orderNo)).toEqual(orders(1, 15).map((o) => o.orderNo));
    // Page 2 of 2 has arrived, 12 + 3 = 15 rows in all, so the infinite scroll must be switched
    // off.
    expect(scroll.disabled).toBe(true);
  });

  it('before every entry starts again from page 1 with an empty list', async () => {
    api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId', 'apiVxList']);
    const page = make({ types: 0 });
    page.ionViewWillEnter();
    api.next(SHOP).answer(ok({ id: 1 }));
    api.next(LIST).answer(answer(orders(1, 2)));
    page.ionViewWillEnter();
    // Checked before the second entry gets any answer: the list is emptied by the entry itself,
    // not by the arrival of the new page.
    expect(page.listHelper.getList()).toEqual([]);
    api.next(SHOP).answer(ok({ id: 1 }));
    expect(api.last(LIST).args).toEqual([0, '0', 1, 1, '12']);
  });

  it('drops the answer of a load overtaken by a newer page 1', async () => {
    api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId', 'apiVxList']);
    const page = make();
    page.ionViewWillEnter();
    api.next(SHOP).answer(ok({ id: 3 }));
    // The pull starts a newer page 1 while the first list query is still unanswered, which leaves
    // two queries pending.
    page.listHelper.toRefresher({ complete: vi.fn() });
    api.next(SHOP).answer(ok({ id: 3 }));
    const [old, fresh] = api.of(LIST);
    // The newer query is answered first and the older one last. If the late answer were not
    // discarded, NO1 would show up in the list.
    fresh.answer(answer([order(2)]));
    old.answer(answer([order(1)]));
    expect(page.listHelper.getList().map((r) => r.orderNo)).toEqual(['NO2']);
  });
});

describe('GuestBusinessPage screen', () => {
  // The recorder is set up for this block only, since the fake-server test above needs the API
  // functions to run for real.
  beforeEach(() => {
    api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId', 'apiVxList']);
  });

  it('shows one row per order: number, date and signed amount; the loading view while page 1 is on its way', () => {
    const fixture = render();
    fixture.componentInstance.ionViewWillEnter();
    expect(look(fixture).state).toBe(MultiStateComponent.STATE_LOADING);
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(answer([order(1, { statues: 14, paymentPrice: 25.5 }), order(2)]));
    expect(look(fixture)).toEqual({
      rows: [
        ['订单号：NO1', '2025-06-01', '-25.5'],
        ['订单号：NO2', '2025-06-01', '+10'],
      ],
      empty: false,
      state: MultiStateComponent.STATE_CONTENT,
    });
  });

  it('an empty first page shows the picture and "暂无交易记录~"; a pull that brings rows hides it', () => {
    const fixture = render();
    fixture.componentInstance.ionViewWillEnter();
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(answer([]));
    const el: HTMLElement = fixture.nativeElement;
    expect(look(fixture).empty).toBe(true);
    expect(el.querySelector('.business-empty')!.textContent!.trim()).toBe('暂无交易记录~');
    expect(el.querySelector('.business-empty img')!.getAttribute('src')).toBe('assets/img/wujilu.png');
    // The pull asks for page 1 again, so its answer decides anew whether the empty block shows.
    fixture.componentInstance.listHelper.toRefresher({ complete: vi.fn() });
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(answer([order(1)]));
    expect(look(fixture)).toMatchObject({ rows: [['订单号：NO1', '2025-06-01', '+10']], empty: false });
  });

  it('a later page that comes back empty keeps the rows and shows no empty block under them', () => {
    const fixture = render();
    fixture.componentInstance.ionViewWillEnter();
    api.next(SHOP).answer(ok({ id: 3 }));
    // A pageCount of 3 means more pages are due, so the scroll below does ask for page 2.
    api.next(LIST).answer(answer(orders(1, 12), 3));
    fixture.componentInstance.listHelper.toInfiniteScroll({ complete: vi.fn(), disabled: false });
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(answer([], 3));
    // Only an empty page 1 may bring up the empty block. Page 2 came back empty here, and the 12
    // rows already loaded must stay in the content state.
    expect(look(fixture)).toMatchObject({ empty: false, state: MultiStateComponent.STATE_CONTENT });
    expect(look(fixture).rows).toHaveLength(12);
  });

  // how a load fails, whether the error dialog shows
  it.each<[string, () => void, string[]]>([
    ['the shop look-up is refused', () => api.next(SHOP).answer(fail('店铺不存在')), []],
    ['the shop look-up answers no id', () => api.next(SHOP).answer(ok({ name: '无编号' })), []],
    [
      'the list is refused',
      () => {
        api.next(SHOP).answer(ok({ id: 3 }));
        api.next(LIST).answer(fail('服务器内部错误'));
      },
      ['服务器内部错误'],
    ],
    [
      'the list answer holds no list',
      () => {
        api.next(SHOP).answer(ok({ id: 3 }));
        api.next(LIST).answer(ok({ pageCount: 1 }));
      },
      ['本地异常:服务器返回的数据有误'],
    ],
  ])('when %s, the load ends: no more loading view, the pull ends, no toast', async (_case, failIt, dialogs) => {
    const fixture = render();
    fixture.componentInstance.ionViewWillEnter();
    const refresher = { complete: vi.fn() };
    fixture.componentInstance.listHelper.toRefresher(refresher);
    // The entry and the pull have each sent a look-up, so two are waiting. This answers one of
    // them, and failIt supplies the rest of the case.
    api.next(SHOP).answer(ok({ id: 3 }));
    failIt();
    await flush();
    // The state reached after a failure is left open; what counts is that the loading view does
    // not stay up.
    expect(look(fixture).state).not.toBe(MultiStateComponent.STATE_LOADING);
    expect(fixture.componentInstance.listHelper.isLoading()).toBe(false);
    expect(refresher.complete).toHaveBeenCalled();
    // A failed look-up is silent on this page, unlike on the audit tab, where it shows its
    // message. A refused or malformed list does raise a dialog.
    expect(messages()).toEqual(dialogs);
    expect(env.toasts.rec.made).toHaveLength(0);
  });

  it('a failed later page keeps the rows and ends the scroll', async () => {
    const fixture = render();
    fixture.componentInstance.ionViewWillEnter();
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(answer(orders(1, 12), 2));
    const scroll = { complete: vi.fn(), disabled: false };
    fixture.componentInstance.listHelper.toInfiniteScroll(scroll);
    // Page 2 fails at its look-up, before any list query is sent, so the scroll has to be
    // completed from the look-up's failure path as well.
    api.next(SHOP).answer(fail('服务器内部错误'));
    await flush();
    expect(look(fixture).rows).toHaveLength(12);
    expect(scroll.complete).toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });
});
