/*
 * Exercises the attendant's order list with its server calls recorded and answered by hand, so a
 * test decides when and in which order answers arrive. `startedPage` stores a trip id, builds the
 * page and fires the load event, which leaves the first requests open for the test to answer. The
 * class is driven directly up to the last group, which renders the component through TestBed and
 * reads the resulting elements. Services, app and recorder are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { UserOrder } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeApp, FakeNav, FakePickerControl, flush, setUpServices } from '../../platform/fakes';
import { App, NavController } from '../../platform/nav';
import { PickerControl } from '../../platform/dialogs';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { WaiterHomePage } from './waiter-home.page';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let app: FakeApp;
let page: WaiterHomePage;

/**
 * `status` is open to other types because the server's codes may come as number or text, and the
 * label tests need unknown ones too.
 */
const order = (id: number, status: unknown, extra: Partial<UserOrder> = {}): UserOrder => ({
  id,
  orderNo: `NO${id}`,
  status: status as UserOrder['status'],
  list: [],
  ...extra,
});
/**
 * The amount defaults to the number of rows. Passing undefined takes that default as well, so an
 * answer without an amount has to be built by hand.
 */
const page1 = (list: UserOrder[], amount: unknown = list.length, countPerPage = 1) => ok({ userOrderList: list, amount, countPerPage });

/** The list query of the current tab: the one that is not the refund count of a first load. */
const listCall = () =>
  api
    .of('appList')
    .filter((c) => c.args[1] !== '14' || page.index === 14)
    .at(-1)!;

/**
 * Afterwards `appList` holds two open requests: index 0 is the refund count, index 1 is page 1 of
 * the list. Many tests address them by these positions.
 */
async function startedPage(trainId: unknown = 7): Promise<void> {
  await StorageUtil.setTrainId(trainId as number);
  page = new WaiterHomePage(new FakeNav(), app);
  page.ionViewDidLoad();
  await flush();
}

beforeEach(() => {
  env = setUpServices();
  app = new FakeApp();
  // Calls named here are held until a test answers them, so nothing arrives by itself.
  api = new ApiRecorder(['appList', 'getOrderNumByCarriage', 'webPageList', 'updateOrderState']);
});
afterEach(() => vi.restoreAllMocks());

describe('WaiterHomePage loading', () => {
  it.each([
    ['the trip id arrives before the load event', true],
    ['the load event comes before the trip id', false],
  ])('%s: the first load asks the carriage counts, the refund count and page 1 of "待发货"', async (_name, storageFirst) => {
    await StorageUtil.setTrainId(7);
    page = new WaiterHomePage(new FakeNav(), app);
    if (storageFirst) await flush();
    // A known trip id alone starts nothing; the load event has to come too.
    expect(api.calls).toHaveLength(0);
    page.ionViewDidLoad();
    await flush();
    // The arguments after the status and its '1' are carriage, page number and page size; an empty
    // carriage means all of them. The refund count uses the same call with status '14' as text,
    // while a tab sends its number.
    expect(api.log()).toEqual([
      ['getOrderNumByCarriage', 7, 1],
      ['appList', 7, '14', '1', '', 1, 20],
      ['appList', 7, 1, '1', '', 1, 20],
    ]);
    api.of('appList')[0].answer(ok({ amount: 4 }));
    api.of('appList')[1].answer(page1([order(1, 1)], 25, 2));
    api.of('getOrderNumByCarriage')[0].answer(ok({ carList: [{ car: 3, num: 2 }] }));
    // The refund count fills `tuiNum`, the list amount fills `faNum`, and the good list answer
    // lowers `first` from 1 to 0.
    expect([page.tuiNum, page.faNum, page.first]).toEqual([4, 25, 0]);
    expect(page.listHelper.getList().map((o) => o.id)).toEqual([1]);
    expect(page.ordernumdata).toEqual([{ car: 3, num: 2 }]);

    // the flag is down: later loads ask the page and the carriage counts only
    api.clear();
    page.toTab(2);
    expect(api.log()).toEqual([
      ['getOrderNumByCarriage', 7, 1],
      ['appList', 7, 2, '1', '', 1, 20],
    ]);
  });

  it('a failed first load keeps the refund count coming with the next load', async () => {
    await startedPage();
    // Only the list request fails here; the refund count is still open. The flag depends on the
    // list, so it stays at 1.
    api.of('appList')[1].answer(fail('列表失败'));
    expect(page.first).toBe(1);
    api.clear();
    page.listHelper.loadStart(1);
    expect(api.of('appList').map((c) => c.args[1])).toEqual(['14', 1]);
  });

  it('asks nothing through the list controller while the stored trip id is empty', async () => {
    await startedPage('');
    api.clear();
    page.toTab(2);
    // A refresher needs only `complete` here, so a small object stands in for the real event.
    page.listHelper.toRefresher({ complete: () => undefined });
    expect(api.calls).toHaveLength(0);
  });

  it('the counts follow the chosen carriage, which stays on the other tabs', async () => {
    await startedPage();
    api.of('appList')[0].answer(ok({ amount: 9 }));
    api.of('appList')[1].answer(page1([order(1, 1)], 25));
    // From here on the carriage is the fourth argument of each list request, whichever tab is
    // shown.
    page.results(3);
    let call = listCall();
    expect(call.args).toEqual([7, 1, '1', 3, 1, 20]);
    call.answer(page1([order(2, 1)], 4));
    expect(page.faNum).toBe(4);
    page.toTab(14);
    call = listCall();
    expect(call.args).toEqual([7, 14, '1', 3, 1, 20]);
    call.answer(page1([order(3, 14)], 2));
    // The refund tab's amount goes to `tuiNum` alone, so `faNum` keeps the 4 of the first tab.
    expect([page.faNum, page.tuiNum]).toEqual([4, 2]);
    page.toTab(2);
    listCall().answer(page1([order(4, 2)], 6));
    // The amount 6 of tab 2 belongs to neither count, so both stay as they were.
    expect([page.faNum, page.tuiNum, page.nums]).toEqual([4, 2, 3]);
    page.toTab(1);
    // Empty text chooses all carriages again.
    page.results('');
    expect(listCall().args).toEqual([7, 1, '1', '', 1, 20]);
  });

  it.each([
    ['no amount', undefined],
    ['an amount of text', 'x'],
    ['a negative amount', -1],
    ['an amount as a structure', { n: 1 }],
  ])('an answer with %s shows no count; digits as text count', async (_name, amount) => {
    await startedPage();
    // A valid count is set first, so the later undefined shows that a bad amount clears the old
    // number and does not leave it standing.
    api.of('appList')[1].answer(page1([order(1, 1)], '7'));
    expect(page.faNum).toBe(7);
    page.toTab(1);
    listCall().answer(ok({ userOrderList: [order(1, 1)], amount, countPerPage: 1 }));
    expect(page.faNum).toBeUndefined();
    // A bad amount spoils only the count; the rows of the same answer are still shown.
    expect(page.listHelper.getList()).toHaveLength(1);
  });

  // A spoiled answer is a failure: never an empty page under "暂无订单~".
  it.each([
    ['null', null],
    ['a text', 'text'],
    ['a number', 3],
    ['a list', []],
    ['no list', { countPerPage: 1, amount: 0 }],
    ['a list that is no list', { userOrderList: {}, amount: 0 }],
  ])('a list answer of %s goes to the list controller as a failure', async (_name, data) => {
    await startedPage();
    // Both spies are needed: the answer must reach the failure path and must not reach the success
    // path too.
    const failLoad = vi.spyOn(page.listHelper, 'loadFail');
    const success = vi.spyOn(page.listHelper, 'loadSuccess');
    api.of('appList')[1].answer(ok(data));
    // The second argument is a number that goes along with the message; its value is left open
    // here.
    expect(failLoad).toHaveBeenCalledWith(BAD_ANSWER_TEXT, expect.any(Number));
    expect(success).not.toHaveBeenCalled();
    expect(page.faNum).toBeUndefined();
    // The flag stays up, so the next load asks for the refund count again.
    expect(page.first).toBe(1);
  });

  it('null rows of a list are left out', async () => {
    await startedPage();
    // Only records survive: null and the text 'x' are dropped, and orders 1 and 2 keep their
    // order.
    api.of('appList')[1].answer(ok({ userOrderList: [null, order(1, 1), 'x', order(2, 1)], amount: 2, countPerPage: 1 }));
    expect(page.listHelper.getList().map((o) => o.id)).toEqual([1, 2]);
  });

  it('drops the answers of a load that a newer one overtook, counts included', async () => {
    await startedPage();
    // Taken before the tab changes, because these two requests are answered only after the newer
    // one.
    const [refundCount, firstPage] = api.of('appList');
    page.toTab(14);
    const refundTab = listCall();
    refundTab.answer(page1([order(5, 14)], 3));
    firstPage.answer(page1([order(1, 1)], 25));
    refundCount.answer(ok({ amount: 99 }));
    // The late amounts 25 and 99 are both ignored: `faNum` was never set, and `tuiNum` keeps the 3
    // of the newer load.
    expect([page.faNum, page.tuiNum]).toEqual([undefined, 3]);
    expect(page.listHelper.getList().map((o) => o.id)).toEqual([5]);
  });

  it('sends a failed refund count or page to the list controller; a failed carriage count says so in a toast of its own', async () => {
    await startedPage();
    const failLoad = vi.spyOn(page.listHelper, 'loadFail');
    api.of('getOrderNumByCarriage')[0].answer(fail('车厢失败'));
    api.of('appList')[0].answer(fail('退款失败'));
    api.of('appList')[1].answer(fail('列表失败'));
    await flush();
    // Both list calls report through the list controller, in the order of their answers; the
    // carriage text is absent because that failure takes the toast.
    expect(failLoad.mock.calls.map((c) => c[0])).toEqual(['退款失败', '列表失败']);
    expect(env.toasts.rec.made.map((t) => t.opts)).toContainEqual({
      message: '车厢订单数未能加载：车厢失败',
      duration: 1000,
      position: 'bottom',
    });
    expect(page.ordernumdata).toBeUndefined();
  });

  it('a failed carriage count is said also when the list answers after it, and leaves a dialog shown meanwhile', async () => {
    await startedPage();
    DialogUtil.showMessageDialog('订单状态已变更，请刷新后重试');
    await flush();
    // A success without a `carList` is treated as a failure, with the fixed text for bad answers.
    api.of('getOrderNumByCarriage')[0].answer(ok('garbage'));
    api.of('appList')[1].answer(page1([order(1, 1)], 1));
    await flush();
    expect(env.toasts.rec.made.map((t) => t.opts.message)).toEqual([`车厢订单数未能加载：${BAD_ANSWER_TEXT}`]);
    // The dialog was on screen before the failure and must still be there: the toast is an
    // addition, not a replacement.
    expect(env.alerts.rec.onScreen.map((a) => a.opts.subHeader)).toEqual(['订单状态已变更，请刷新后重试']);
    expect(page.listHelper.getList()).toHaveLength(1);
  });

  it('loads page 1 again on order:jump without clearing the rows', async () => {
    await startedPage();
    api.of('appList')[1].answer(page1([order(1, 1)], 1));
    api.clear();
    EventUtil.sendOrderDetailSuccess();
    expect(api.of('appList')).toHaveLength(1);
    // The request is still open, and the old row stays visible meanwhile.
    expect(page.listHelper.getList()).toHaveLength(1);
    page.ionViewWillUnload();
    EventUtil.sendOrderDetailSuccess();
    // Still one request, not two: unloading the page took its event handler off.
    expect(api.of('appList')).toHaveLength(1);
  });
});

describe('WaiterHomePage carriage panel', () => {
  // The second value is the first page's rows, where undefined leaves that request unanswered; the
  // third is the number of list loads expected when the panel closes.
  it.each([
    ['before any answer', undefined, 0],
    ['after an empty page', [], 1],
    ['after a page with orders', [order(1, 1)], 0],
  ])('closing the panel with the toggle %s: page 1 loads again only after an empty page', async (_name, list, loads) => {
    await startedPage();
    if (list) api.of('appList')[1].answer(page1(list));
    api.clear();
    page.shows();
    // Opening the panel sends nothing; a reload can come only with the closing.
    expect([page.pwshow, page.distype, api.calls.length]).toEqual([true, 1, 0]);
    page.shows();
    expect([page.pwshow, page.distype]).toEqual([false, 0]);
    expect(api.of('appList')).toHaveLength(loads);
  });

  it('a tile closes the panel, clears the list and loads the carriage', async () => {
    await startedPage();
    api.of('appList')[1].answer(page1([order(1, 1)]));
    page.shows();
    page.change(5);
    // The old rows go at once, before the new carriage's answer, so orders of another carriage are
    // not shown under the chosen one.
    expect([page.pwshow, page.nums, page.listHelper.getList().length]).toEqual([false, 5, 0]);
    expect(listCall().args).toEqual([7, 1, '1', 5, 1, 20]);
  });

  // The width is 25vw × (carriages + 1.5): 1.5 × 25 = 37.5 before any counts, and 3.5 × 25 = 87.5
  // with two carriages.
  it('sizes the strip at a quarter screen per carriage plus one and a half', async () => {
    await startedPage();
    expect(page.stripWidth).toBe('37.5vw');
    api.of('getOrderNumByCarriage')[0].answer(ok({ carList: [{ car: 1 }, { car: 2 }] }));
    expect(page.stripWidth).toBe('87.5vw');
    api.clear();
    page.toTab(1);
    api.of('getOrderNumByCarriage')[0].answer(ok({ carList: [] }));
    // An empty list is a valid answer and replaces the old counts, unlike an answer without a
    // list.
    expect(page.ordernumdata).toEqual([]);
  });

  it.each([null, {}, { carList: 'x' }])('a carriage answer %j is a failure and the chips keep the last counts', async (data) => {
    await startedPage();
    // The null entry is left out, so one usable count remains as the state that the failure must
    // not touch.
    api.of('getOrderNumByCarriage')[0].answer(ok({ carList: [{ car: 1, num: 2 }, null] }));
    expect(page.ordernumdata).toEqual([{ car: 1, num: 2 }]);
    page.toTab(1);
    api.last('getOrderNumByCarriage').answer(ok(data));
    await flush();
    expect(env.toasts.rec.last!.opts.message).toBe(`车厢订单数未能加载：${BAD_ANSWER_TEXT}`);
    expect(page.ordernumdata).toEqual([{ car: 1, num: 2 }]);
  });
});

describe('WaiterHomePage state changes', () => {
  // The ten arguments after the reason, all empty text for shipping and cancelling alike.
  const shipment = Array(10).fill('');

  it('ships and cancels with the parameters in order, each reason only with its own change', async () => {
    await startedPage();
    api.clear();
    const a = order(11, 1);
    page.toFaHuo(a);
    expect(api.last('updateOrderState').args).toEqual([11, '2', '', undefined, ...shipment]);
    // The change has to be answered before the cancel below, since a second change of the same
    // order is dropped while the first is open.
    api.last('updateOrderState').answer(ok(null));
    page.toQuXiaoOrder({ ...a, selectData: 802 });
    expect(api.last('updateOrderState').args).toEqual([11, '14', '', 802, ...shipment]);
    // Shipping after a cancel sends undefined as the reason, so 802 is not carried over.
    page.toFaHuo(order(12, 1));
    expect(api.last('updateOrderState').args).toEqual([12, '2', '', undefined, ...shipment]);
  });

  it('a success loads page 1 again; a refusal shows the server message and loads page 1 too, so the card shows where the order is', async () => {
    await startedPage();
    api.of('appList')[1].answer(page1([order(11, 1)]));
    api.clear();
    page.toFaHuo(order(11, 1));
    api.last('updateOrderState').answer(ok(null));
    expect(api.of('appList')).toHaveLength(1);
    expect(api.of('getOrderNumByCarriage')).toHaveLength(1);
    // Cleared so that the one load expected below can come only from the refusal.
    api.clear();
    page.toFaHuo(order(11, 1));
    api.last('updateOrderState').answer(fail('订单状态已变更，请刷新后重试'));
    await flush();
    expect(api.of('appList')).toHaveLength(1);
    expect(env.alerts.rec.last!.opts).toMatchObject({ header: '提示', subHeader: '订单状态已变更，请刷新后重试' });
  });

  it('taps while a change of that order is in flight send nothing, also its reason; after the answer, success or not, it sends again', async () => {
    await startedPage();
    api.clear();
    page.toFaHuo(order(11, 1));
    page.toFaHuo(order(11, 1));
    page.toQuXiaoOrder(order(11, 1, { selectData: 802 }));
    page.toFaHuo(order(12, 1));
    // The lock goes by order id, not by object: every tap passes a new record, yet order 11 sends
    // once, and order 12 is not held up by it.
    expect(api.of('updateOrderState').map((c) => c.args[0])).toEqual([11, 12]);
    api.of('updateOrderState')[0].answer(fail(''));
    await flush();
    // Even with an empty server message the dialog shows some visible text.
    expect(env.alerts.rec.last!.opts.subHeader).toMatch(/\S/);
    page.toFaHuo(order(11, 1));
    expect(api.of('updateOrderState').map((c) => c.args)).toEqual([
      [11, '2', '', undefined, ...shipment],
      [12, '2', '', undefined, ...shipment],
      [11, '2', '', undefined, ...shipment],
    ]);
  });

  it('loads the cancel reasons each time it is about to be shown', async () => {
    await startedPage();
    page.ionViewWillEnter();
    expect(api.last('webPageList').args).toEqual(['8', 1, 20]);
    api.last('webPageList').answer(
      ok({
        list: [
          { id: 801, attrValue: '售罄' },
          { id: 802, attrValue: '取消' },
        ],
      }),
    );
    // The rows become one picker column: `attrValue` is the text shown, `id` the value sent with
    // the cancel.
    expect(page.fruits).toEqual([
      {
        name: 'reason',
        options: [
          { text: '售罄', value: 801 },
          { text: '取消', value: 802 },
        ],
      },
    ]);
    const failLoad = vi.spyOn(page.listHelper, 'loadFail');
    page.ionViewWillEnter();
    api.last('webPageList').answer(fail('原因失败'));
    // This failure passes the message alone, without the number that failed list loads carry.
    expect(failLoad).toHaveBeenCalledWith('原因失败');
    // The two reasons loaded earlier stay available after the failure.
    expect(page.fruits[0].options).toHaveLength(2);
  });

  it('opens the detail and the refund details on the root stack with the order id', async () => {
    await startedPage();
    page.order(21);
    page.toXiangQing(order(22, 14));
    await flush();
    expect(app.root.names()).toEqual(['WaiterOrderdetailPage', 'ProgressDetailsPage']);
    expect(app.root.views.map((v) => v.params.get('id'))).toEqual([21, 22]);
  });
});

describe('WaiterHomePage labels', () => {
  // Number and text read the same. Status 14 has no label of its own even though it is the refund
  // tab's code; the label for a requested refund belongs to 11.
  it.each([
    [1, '待发货'],
    ['1', '待发货'],
    [2, '已发货'],
    ['11', '申请退款'],
    [0, ''],
    [4, ''],
    [14, ''],
    [undefined, ''],
  ])('status %j reads %j', async (status, label) => {
    await startedPage();
    expect(page.statusLabel(status)).toBe(label);
  });

  // Only kinds 1 and 2 have a text; an unknown or empty kind reads as empty.
  it.each([
    [1, '配送到车'],
    ['2', '配送到家'],
    [0, ''],
    [3, ''],
    ['', ''],
  ])('delivery kind %j reads %j', async (sendType, label) => {
    await startedPage();
    expect(page.sendLabel(sendType)).toBe(label);
  });
});

describe('WaiterHomePage screen', () => {
  // Runs after the outer `beforeEach`, so `app` is already this test's instance when it is handed
  // to the providers.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: new FakeNav() },
        { provide: App, useValue: app },
        { provide: PickerControl, useClass: FakePickerControl },
      ],
    });
  });

  it('shows the counts, the chosen carriage in red, the cards and their actions by status', async () => {
    await StorageUtil.setTrainId(7);
    const fixture = TestBed.createComponent(WaiterHomePage);
    const el: HTMLElement = fixture.nativeElement;
    fixture.componentInstance.ionViewDidLoad();
    fixture.detectChanges();
    await flush();
    // The view does not update by itself in this test; each change of state needs a
    // `detectChanges` before the elements are read.
    fixture.detectChanges();
    // no count before the server gave one
    expect(el.querySelector('.order-tabs')!.textContent).toBe('待发货已发货退款');
    api.of('getOrderNumByCarriage')[0].answer(
      ok({
        carList: [
          { car: 2, num: 1 },
          { car: 5, num: 3 },
        ],
      }),
    );
    // An answer without an amount, so the refund tab stays without a number while the first tab
    // gets its 7.
    api.of('appList')[0].answer(ok({}));
    api.of('appList')[1].answer(
      page1(
        [
          order(1, 1, {
            list: [
              { goodsName: '饼干', goodsImage: '', price: 9.9, num: 2, sendType: 1 },
              { goodsName: '茶', sendType: 3, price: 4, num: 1 },
            ],
            num: 3,
            paymentPrice: 23.8,
            userName: '张三',
            phone: '135',
            trainId: 'G1',
            trainsId: 5,
            trainSeat: '3A',
          }),
          order(2, '14'),
          order(3, 11),
          order(4, 0),
        ],
        7,
      ),
    );
    // Choosing a carriage empties the list at once, but the count 7 stays until the next answer,
    // as the two checks below show.
    fixture.componentInstance.results(5);
    fixture.detectChanges();
    expect(el.querySelector('.order-tabs')!.textContent).toBe('待发货(7)已发货退款');
    const chips = Array.from(el.querySelectorAll('.car-row .car-chip'));
    expect(chips.map((c) => [c.textContent!.trim(), c.classList.contains('chosen')])).toEqual([
      ['所有', false],
      ['2车厢(1)', false],
      ['5车厢(3)', true],
    ]);
    expect(el.querySelectorAll('.order-card')).toHaveLength(0);

    listCall().answer(
      page1(
        [
          order(1, 1, {
            list: [
              { goodsName: '饼干', goodsImage: '', price: 9.9, num: 2, sendType: 1 },
              { goodsName: '茶', sendType: 3, price: 4, num: 1 },
            ],
            num: 3,
            paymentPrice: 23.8,
            userName: '张三',
            phone: '135',
            trainId: 'G1',
            trainsId: 5,
            trainSeat: '3A',
          }),
          order(2, '14'),
          order(3, 11),
          order(4, 0),
        ],
        7,
      ),
    );
    fixture.detectChanges();
    const cards = Array.from(el.querySelectorAll<HTMLElement>('.order-card'));
    // The second and fourth cards have empty labels, because neither 14 nor 0 has a text.
    expect(cards.map((c) => c.querySelector('.order-status')!.textContent!.trim())).toEqual(['待发货', '', '申请退款', '']);
    // The null marks a card without an action row, which differs from an empty row. Status '14' as
    // text still gets the detail button.
    expect(cards.map((c) => c.querySelector('.order-actions')?.textContent!.replace(/\s+/g, '') ?? null)).toEqual([
      '取消订单发货',
      '查看详情',
      null,
      null,
    ]);
    const first = cards[0];
    expect(Array.from(first.querySelectorAll('.goods-send')).map((e) => e.textContent)).toEqual(['配送到车', '']);
    expect(first.querySelector('.goods-num')!.textContent).toBe(' x2');
    expect(first.querySelector('.order-total')!.textContent).toBe(' 共3件\u00a0\u00a0合计：￥23.8');
    // Joins `trainId`, `trainsId` and `trainSeat` of the order: 'G1', 5 and '3A', separated by
    // non-breaking spaces.
    expect(first.querySelectorAll('.recv-value')[2].textContent).toBe('G1次\u00a0\u00a05车厢\u00a0\u00a03A号');
    expect(first.querySelector<HTMLImageElement>('.goods-img')!.getAttribute('src')).toBe('');
    fixture.destroy();
  });

  it('a later page appears below cards that stay the same elements, and each card acts for its own order', async () => {
    await StorageUtil.setTrainId(7);
    const fixture = TestBed.createComponent(WaiterHomePage);
    const el: HTMLElement = fixture.nativeElement;
    const home = fixture.componentInstance;
    home.ionViewDidLoad();
    fixture.detectChanges();
    await flush();
    api.of('appList')[0].answer(ok({ amount: 0 }));
    // Three orders in total with two on this first page, so a further page remains for the scroll
    // below.
    listCall().answer(page1([order(1, 1), order(2, 14)], 3, 2));
    home.ionViewWillEnter();
    // The reasons have to be loaded before the cancel control is used at the end of the test.
    api.last('webPageList').answer(ok({ list: [{ id: 801, attrValue: '售罄' }] }));
    fixture.detectChanges();
    const cards = () => Array.from(el.querySelectorAll<HTMLElement>('.order-card'));
    const before = cards();
    expect(before.map((c) => c.querySelector('.order-no')!.textContent)).toEqual(['订单号：NO1', '订单号：NO2']);

    home.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    listCall().answer(page1([order(3, 1)], 3, 2));
    fixture.detectChanges();
    const after = cards();
    expect(after.map((c) => c.querySelector('.order-no')!.textContent)).toEqual(['订单号：NO1', '订单号：NO2', '订单号：NO3']);
    // `toBe` compares the elements themselves: cards already shown must be kept, not rebuilt with
    // equal content.
    after.slice(0, 2).forEach((card, i) => expect(card).toBe(before[i]));

    // The newly added third card must act for order 3, which shows that its button is bound to its
    // own row.
    after[2].querySelector<HTMLElement>('.ship-btn')!.click();
    expect(api.last('updateOrderState').args.slice(0, 4)).toEqual([3, '2', '', undefined]);
    after[1].querySelector<HTMLElement>('.detail-btn')!.click();
    after[0].querySelector<HTMLElement>('.order-goods')!.click();
    await flush();
    expect(app.root.names()).toEqual(['ProgressDetailsPage', 'WaiterOrderdetailPage']);
    // The ids follow the clicks: the detail button of the second card first, then the goods of the
    // first card.
    expect(app.root.views.map((v) => v.params.get('id'))).toEqual([2, 1]);

    after[0].querySelector<HTMLElement>('.cancel-control button')!.click();
    await flush();
    const pickers = TestBed.inject(PickerControl) as FakePickerControl;
    // The key must be the column's name, 'reason'; its value 801 then goes out as the fourth
    // argument of the cancel.
    pickers.rec.last!.press('确定', { reason: { value: 801 } });
    expect(api.last('updateOrderState').args.slice(0, 4)).toEqual([1, '14', '', 801]);
    fixture.destroy();
  });

  it('shows only "选择车厢" in the row while the panel is open, and no carriage row off the first tab', async () => {
    await StorageUtil.setTrainId(7);
    const fixture = TestBed.createComponent(WaiterHomePage);
    const el: HTMLElement = fixture.nativeElement;
    // The load event is not fired here; the panel depends on the page's own state alone.
    fixture.detectChanges();
    fixture.componentInstance.shows();
    fixture.detectChanges();
    expect(el.querySelector('.car-row')!.textContent!.trim()).toBe('选择车厢');
    expect(el.querySelector('.car-panel .car-tile')!.textContent).toBe('所有');
    expect(el.querySelector<HTMLImageElement>('.car-toggle')!.getAttribute('src')).toBe('assets/img/shouqi.png');
    fixture.componentInstance.toTab(2);
    fixture.detectChanges();
    // Leaving the first tab removes the carriage row and also the panel that was still open.
    expect(el.querySelector('.car-row')).toBeNull();
    expect(el.querySelector('.car-panel')).toBeNull();
    fixture.destroy();
  });
});
