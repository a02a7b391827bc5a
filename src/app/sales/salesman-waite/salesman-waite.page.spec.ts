/*
 * Checks the salesman's order tab by the requests it sends and by what it does with their answers.
 * `startedPage` stores the train id, loads the page and leaves its first requests open;
 * `answerFirstLoad` then settles the refund count and page 1. Later tests switch tabs, answer with
 * orders of chosen statuses, or call a state change and read its arguments. The recorder keeps
 * calls in order, and clearing it separates the requests of a later step from those of the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserOrder } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { SalesmanWaitePage } from './salesman-waite.page';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let page: SalesmanWaitePage;

/**
 * `status` is `unknown` because codes come as number or text; `extra` is spread last and wins over
 * the defaults.
 */
const order = (id: number, status: unknown, extra: Partial<UserOrder> = {}): UserOrder => ({
  id,
  status: status as UserOrder['status'],
  list: [],
  ...extra,
});
/**
 * `amount` is the total that feeds the tab counters. It defaults to the length of the list but can
 * differ from it, as in a first page of one order out of 25.
 */
const answer = (list: UserOrder[], amount: unknown = list.length, countPerPage = 1) => ok({ userOrderList: list, amount, countPerPage });
/**
 * The ten trailing arguments of `updateOrderState`, all empty in the changes tested here.
 */
const shipment = Array(10).fill('');

/**
 * The train id must be stored before the page loads, since it is the first argument of the order
 * queries; `flush` then lets the pending work finish, so the requests are recorded on return.
 */
async function startedPage(): Promise<void> {
  await StorageUtil.setTrainId(7);
  page = new SalesmanWaitePage(new FakeNav(), new FakeApp());
  page.ionViewDidLoad();
  await flush();
}

/** Answers the first load: the refund count, then page 1 of "待发货". */
function answerFirstLoad(list: UserOrder[] = [order(1, 1)], refunds: unknown = ok({ amount: 5 })) {
  // Relies on the request order: the refund count goes out before the list.
  const [count, first] = api.of('appList');
  count.answer(refunds as ReturnType<typeof ok>);
  first.answer(answer(list, 25, 2));
}

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder(['appList', 'getOrderNumByCarriage', 'webPageList', 'updateOrderState']);
});
afterEach(() => vi.restoreAllMocks());

describe('SalesmanWaitePage loading', () => {
  it('starts with the carriage counts, the refund count "20" and page 1, page sizes as text', async () => {
    await startedPage();
    // The two `appList` calls differ only in the status: the count asks for '20' as text, the list
    // for the number 1.
    expect(api.log()).toEqual([
      ['getOrderNumByCarriage', 7, 0],
      ['appList', 7, '20', '0', '', 1, '20'],
      ['appList', 7, 1, '0', '', 1, '20'],
    ]);
    answerFirstLoad();
    // 5 is the amount of the count answer and 25 the total of the list answer, not the single row
    // it holds.
    expect([page.tuiNum, page.faNum, page.first, page.statustype]).toEqual([5, 25, 0, 1]);
    // a successful page of "待发货" asks the carriage counts again
    expect(api.of('getOrderNumByCarriage')).toHaveLength(2);
  });

  it('an empty text as the refund count answer shows 0', async () => {
    await startedPage();
    // The page reads the empty text as `{ amount: 0 }` instead of rejecting it as a malformed
    // answer.
    answerFirstLoad([order(1, 1)], ok(''));
    expect(page.tuiNum).toBe(0);
  });

  it('list loads ask the page only; the carriage counts only after a page of "待发货"', async () => {
    await startedPage();
    answerFirstLoad();
    api.clear();
    page.toTab(20);
    expect(api.log()).toEqual([['appList', 7, 20, '0', '', 1, '20']]);
    api.last('appList').answer(answer([order(3, 6)], 12));
    // The refund tab's own total replaces the 5 of the first count.
    expect(page.tuiNum).toBe(12);
    expect(api.of('getOrderNumByCarriage')).toHaveLength(0);
    // The chosen carriage is kept across the tab change and travels as the fourth argument, where
    // '' stood before.
    page.results(4);
    page.toTab(1);
    expect(api.last('appList').args).toEqual([7, 1, '0', 4, 1, '20']);
  });

  it('entering the tab again loads nothing', async () => {
    await startedPage();
    answerFirstLoad();
    api.clear();
    // The hook only sets `hidePickerText`.
    page.ionViewWillEnter();
    expect(api.calls).toHaveLength(0);
  });

  it('a failed carriage count says so with the server message', async () => {
    await startedPage();
    api.of('getOrderNumByCarriage')[0].answer(fail('车厢失败'));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('车厢订单数未能加载：车厢失败');
  });
});

describe('SalesmanWaitePage reason pickers', () => {
  it('cancel pickers get the cancel reasons and refusal pickers the return refusals, whatever order comes first', async () => {
    await startedPage();
    answerFirstLoad([order(1, 1)]);
    // A single order of status 1 calls for list 8 alone; list 6 waits for an order of status 6.
    expect(api.of('webPageList').map((c) => c.args)).toEqual([[8, 1, 20]]);
    api.last('webPageList').answer(ok({ list: [{ id: 801, attrValue: '售罄' }] }));
    api.clear();
    page.toTab(20);
    // the first order asks for a refund: its list (7) is never offered in place of the refusals
    api.last('appList').answer(answer([order(5, 11), order(6, 6), order(7, 14)]));
    // `statustype` follows the first row, 11, but the reasons depend on all rows: only the second,
    // with status 6, calls for a list, and that is list 6.
    expect(page.statustype).toBe(11);
    expect(api.of('webPageList').map((c) => c.args)).toEqual([[6, 1, 20]]);
    api.last('webPageList').answer(
      ok({
        list: [
          { id: 601, attrValue: '已拆封' },
          { id: 602, attrValue: '超期' },
        ],
      }),
    );
    expect(page.refuseFruits[0].options).toEqual([
      { text: '已拆封', value: 601 },
      { text: '超期', value: 602 },
    ]);
    // The cancel options loaded earlier stay, because each kind fills its own columns.
    expect(page.fruits[0].options).toEqual([{ text: '售罄', value: 801 }]);
  });

  it('a page without orders to ship or returns to judge asks for no reasons', async () => {
    await startedPage();
    answerFirstLoad([]);
    // Status 2 is neither 1 nor 6, so these rows ask for no reason list, just like the empty page
    // before them.
    page.toTab(2);
    api.last('appList').answer(answer([order(9, 2)]));
    expect(api.of('webPageList')).toHaveLength(0);
  });

  it('a failed reason list shows the server message and keeps the options', async () => {
    await startedPage();
    answerFirstLoad([order(1, 1)]);
    api.last('webPageList').answer(fail('原因失败'));
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('原因失败');
    expect(page.fruits[0].options).toEqual([]);
  });
});

describe('SalesmanWaitePage state changes', () => {
  // The last two columns are the third and fourth arguments. The picked value lands in a different
  // one by action: a refusal sends 602 third, a cancel sends 803 fourth.
  it.each([
    ['ship', (p: SalesmanWaitePage, o: UserOrder) => p.toFaHuo(o), '2', '', undefined],
    ['cancel', (p: SalesmanWaitePage, o: UserOrder) => p.toQuXiaoOrder({ ...o, selectData: 803 }), '14', '', 803],
    ['agree to a refund', (p: SalesmanWaitePage, o: UserOrder) => p.toTongyi(o), '14', '', undefined],
    ['agree to a return', (p: SalesmanWaitePage, o: UserOrder) => p.toTongyiHuo(o), '8', '', undefined],
    ['refuse a return', (p: SalesmanWaitePage, o: UserOrder) => p.toJujue({ ...o, selectData: 602 }), '7', 602, undefined],
  ])('%s sends its status with the parameters in order', async (_name, act, status, returnStr, reason) => {
    await startedPage();
    act(page, order(31, 1));
    expect(api.last('updateOrderState').args).toEqual([31, status, returnStr, reason, ...shipment]);
  });

  // The first change of each pair is left unanswered, so clearing its reason cannot wait for the
  // server's answer.
  it('a refusal or a cancel reason does not travel with the next change', async () => {
    await startedPage();
    page.toJujue({ ...order(31, 6), selectData: 602 });
    page.toTongyi(order(32, 11));
    expect(api.last('updateOrderState').args.slice(0, 4)).toEqual([32, '14', '', undefined]);
    page.toQuXiaoOrder({ ...order(33, 1), selectData: 801 });
    page.toTongyiHuo(order(34, 6));
    expect(api.last('updateOrderState').args.slice(0, 4)).toEqual([34, '8', '', undefined]);
  });

  it('a ship reloads page 1 and asks the carriage counts at once; a failure shows the message', async () => {
    await startedPage();
    answerFirstLoad();
    api.clear();
    page.toFaHuo(order(31, 1));
    api.last('updateOrderState').answer(ok(null));
    // The list reloads before the counts, since `onStateChanged` calls the base first; only status
    // '2' adds the counts, so the agreement below causes just the reload.
    expect(api.log().map((c) => c[0])).toEqual(['updateOrderState', 'appList', 'getOrderNumByCarriage']);
    api.clear();
    page.toTongyi(order(32, 11));
    api.last('updateOrderState').answer(ok(null));
    expect(api.log().map((c) => c[0])).toEqual(['updateOrderState', 'appList']);
    api.clear();
    page.toTongyi(order(32, 11));
    api.last('updateOrderState').answer(fail('订单状态已变更，请刷新后重试'));
    await flush();
    // the list loads again, so the card shows where the order now is
    expect(api.of('appList')).toHaveLength(1);
    expect(env.alerts.rec.last!.opts.subHeader).toBe('订单状态已变更，请刷新后重试');
  });
});

describe('SalesmanWaitePage labels', () => {
  it.each([
    [0, '待付款'],
    [1, '待发货'],
    ['2', '已发货'],
    [3, ''],
    [4, '已完成'],
    [5, '已完成'],
    [6, '申请退货'],
    ['7', '拒绝退货'],
    [8, '已退款'],
    [9, '退款中'],
    [10, '退货中'],
    [11, '申请退款'],
    [12, '退款中'],
    [13, '拒绝退款'],
    ['14', '退款完成'],
    [15, ''],
  ])('status %j reads %j', async (status, label) => {
    // Codes read the same as number or text. Several share one label, such as 9 and 12, while 3
    // and 15 have none and give an empty text.
    await startedPage();
    expect(page.statusLabel(status)).toBe(label);
  });
});
