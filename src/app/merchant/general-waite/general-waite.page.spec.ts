/*
 * Drives the merchant order tab through recorded API calls and fake navigation and dialogs,
 * checking what the page asks, shows and drops. Each test starts from a newly built page held in
 * `t`. It triggers a load or an action, then answers the pending requests by name in the order the
 * page sends them: shop look-up, audit state, order query. Because answers are given by hand, a
 * test can leave a request open while a newer load starts, which is how stale answers are
 * exercised. The groups cover loading and paging, the audit gate, the mapping of an order to a
 * row, and the state changes sent from the buttons and the cancel picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { CommonApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralBeensentDetailPage } from '../general-beensent-detail/general-beensent-detail.page';
import { GeneralFinishPersonPage } from '../general-finish-person/general-finish-person.page';
import { GeneralOrderdetailPage } from '../general-orderdetail/general-orderdetail.page';
import { GeneralSendWritePage } from '../general-send-write/general-send-write.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { NO_REASON_TEXT } from '../shared/home-order';
import { GeneralWaitePage, orderRow } from './general-waite.page';

class FramePage {}

const LOOKUP = 'ShopOrderApi.apiGetShopByUserId';
const STATE = 'ShopOrderApi.apiGetShop';
const LIST = 'ShopOrderApi.apiVxList';
const UPDATE = 'ShopOrderApi.apiUpdateOrderState';
const REASONS = 'CommonApi.webPageList';
/**
 * The update call takes eleven more arguments after reason, order id and status. They are listed
 * in full because the log comparisons check the whole argument list, so a value slipping into one
 * of them fails the test.
 */
const EMPTY_11 = ['', '', '', '', '', '', '', '', '', '', ''];

/** The list-state widget as the list controller drives it, reduced to the state it is in. */
function stateView() {
  // The change functions write to `v` itself, so a test reads the latest state from the same
  // object it handed to the list controller.
  const v = {
    state: 'content',
    error: '' as string | null | undefined,
    changeContent: () => void (v.state = 'content'),
    changeLoading: () => void (v.state = 'loading'),
    changeError: (message: string | null | undefined) => {
      v.state = 'error';
      v.error = message;
    },
    changeEmpty: () => void (v.state = 'empty'),
  };
  return v;
}

/**
 * The delivery type goes on the order and on its single goods line alike; a test that needs them
 * to differ builds its own record.
 */
const order = (id: number, status: unknown, sendType: unknown = 0) => ({
  id,
  orderNo: `NO${id}`,
  status,
  sendType,
  num: 1,
  paymentPrice: 9,
  list: [{ goodsName: `g${id}`, sendType }],
});
/**
 * Ids run upwards from `from`: `orders(100, 12)` gives 100 to 111, so a page's ids show which
 * answer it came from.
 */
const orders = (from: number, count: number, status: unknown = 1) => Array.from({ length: count }, (_, i) => order(from + i, status));
const answer = (rows: unknown[], pageCount = 1, hadNum: unknown = 5, reqNum: unknown = 2) =>
  ok({ userOrderList: rows, pageCount, hadNum, reqNum });

const REASON_LIST = [
  { id: 801, name: '缺货' },
  { id: 803, name: '地址不送' },
];

/** The page made, its cancel reasons answered with `reasons` (left open when null). */
function setUp(reasons: CallResult | null = ok({ list: REASON_LIST })) {
  const env = setUpServices();
  // The recorder has to be watching before the page is built, since the page's constructor already
  // asks for the cancel reasons.
  const api = new ApiRecorder()
    .watch(ShopOrderApi, ['apiGetShopByUserId', 'apiGetShop', 'apiVxList', 'apiUpdateOrderState'])
    .watch(CommonApi, ['webPageList']);
  const root = new FakeNav();
  root.add(FramePage);
  // The page gets an alert control of its own, apart from the one behind `DialogUtil`. The gate's
  // confirms land here and plain messages in `env.alerts`, so `confirms()` and `messages()` never
  // mix the two.
  const pageAlerts = new FakeAlertControl();
  const page = new GeneralWaitePage(new FakeNav(), new FakeApp(root), pageAlerts);
  if (reasons) api.next(REASONS).answer(reasons);
  const widget = stateView();
  // Added by hand because no template is rendered here; without it no test could see the loading,
  // empty and error states.
  page.listHelper.addMultiStateView(widget);
  const refresher = { complete: vi.fn() };
  const scroll = { complete: vi.fn(), disabled: false };
  const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);
  const confirms = () => pageAlerts.rec.onScreen.map((a) => (a.opts as AlertOptions).message);
  const ids = () => page.listHelper.getList().map((r) => r.id);
  return { env, api, root, pageAlerts, page, widget, refresher, scroll, messages, confirms, ids };
}

let t: ReturnType<typeof setUp>;
beforeEach(() => (t = setUp()));
afterEach(() => {
  // `DialogUtil` is called statically and isn't rebuilt with the page, so a message still open is
  // closed here before the next test counts messages.
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

/** Answers the look-up of the load just started: shop 7 in that audit state. */
function answerLookUp(status: unknown = 1): void {
  // The order matters: the state request goes out only once the look-up has been answered. That
  // same answer also releases the order query, so after this helper the query is pending and can
  // be taken with `next(LIST)`.
  t.api.next(LOOKUP).answer(ok({ id: 7, status }));
  t.api.next(STATE).answer(ok({ id: 7, status }));
}

/** Enters the page and answers its first load with these rows. */
async function entered(rows: unknown[] = orders(1, 3), pageCount = 1): Promise<void> {
  // Leaves the page settled on tab 1 with shop 7 known and the counts at '5' and '2'. Later
  // reloads in a test can therefore skip the look-up.
  t.page.ionViewWillEnter();
  answerLookUp();
  t.api.next(LIST).answer(answer(rows, pageCount));
  await flush();
}

describe('GeneralWaitePage loading', () => {
  it('asks the cancel reasons once when made; each entry looks the shop up, then asks its state and page 1 of the tab', async () => {
    expect(t.api.log()).toEqual([[REASONS, '8', 1, 20]]);
    // Both counts are empty strings until an answer arrives; joining them around a bar checks the
    // two at once.
    expect(t.page.hadNum + '|' + t.page.reqNum).toBe('|');
    t.page.ionViewWillEnter();
    expect(t.widget.state).toBe('loading');
    answerLookUp();
    // One count comes as a number and the other as text, and both must end up as text on the page.
    t.api.next(LIST).answer(answer(orders(1, 2), 1, 5, '2'));
    // `slice(1)` leaves out the reasons request made by the constructor. The query's arguments
    // after '0' are the tab's status, the shop, the page number and the page size.
    expect(t.api.log().slice(1)).toEqual([[LOOKUP], [STATE, 7], [LIST, '0', 1, 7, 1, '12']]);
    expect([t.page.hadNum, t.page.reqNum, t.page.shopId, t.page.Statusd]).toEqual(['5', '2', 7, 1]);
    expect(t.ids()).toEqual([1, 2]);
    expect(t.widget.state).toBe('content');

    // Entering again resets the list before loading, so the old rows are gone while the new
    // look-up is still unanswered.
    t.page.ionViewWillEnter();
    expect(t.ids()).toEqual([]);
    expect(t.api.calls.filter((c) => c.name === REASONS)).toHaveLength(1);
  });

  // Tab and queried status agree for 1 and 2 only; tab 3 asks for status 4, so passing the tab
  // number straight through would fail on the last case.
  it.each([
    { tab: 1, query: 1 },
    { tab: 2, query: 2 },
    { tab: 3, query: 4 },
  ])('tab $tab pages on with the infinite scroll until its last page, past 12 orders', async ({ tab, query }) => {
    await entered();
    t.page.tabCHange(tab);
    expect(t.ids()).toEqual([]);
    answerLookUp();
    t.api.next(LIST).answer(answer(orders(100, 12, 2), 3));
    // Page 2 brings ids 112 to 123 and page 3 brings 124 to 128. With the 12 rows of page 1 that
    // makes 12 + 12 + 5 = 29 rows, the last being 128.
    for (const p of [2, 3]) {
      t.page.listHelper.toInfiniteScroll(t.scroll);
      answerLookUp();
      const call = t.api.next(LIST);
      expect(call.args).toEqual(['0', query, 7, p, '12']);
      call.answer(answer(orders(100 + (p - 1) * 12, p === 3 ? 5 : 12, 2), 3));
    }
    expect(t.ids()).toHaveLength(29);
    expect(t.ids().at(-1)).toBe(128);
    // Page 3 of 3 is loaded, so another scroll must start no request and must switch the infinite
    // scroll off.
    t.page.listHelper.toInfiniteScroll(t.scroll);
    expect(t.api.pending()).toHaveLength(0);
    expect(t.scroll.disabled).toBe(true);
  });

  // The `overtake` functions read `t` only when called inside the test. The table itself is built
  // before `beforeEach` has made a page.
  it.each([
    { name: 'a tab change', overtake: () => t.page.tabCHange(3) },
    { name: 'a pull', overtake: () => t.page.listHelper.toRefresher(t.refresher) },
    { name: 'a reload after an action', overtake: () => t.page.orderList(1) },
  ])('drops the answers of a load that $name overtook, counts included', async ({ overtake }) => {
    t.page.ionViewWillEnter();
    answerLookUp();
    const stale = t.api.next(LIST);
    overtake();
    // A tab change and a pull look the shop up again, while a reload through `orderList` sends its
    // query at once with the known shop. Only the first two have a look-up to answer.
    if (t.api.pending(LOOKUP).length) answerLookUp();
    const fresh = t.api.last(LIST);
    fresh.answer(answer([order(50, 12)], 1, 8, 9));
    // The stale answer comes last and differs in rows, page count and both counts, so anything it
    // managed to write would show in the checks below.
    stale.answer(answer(orders(1, 3), 4, 99, 99));
    expect(t.ids()).toEqual([50]);
    expect([t.page.hadNum, t.page.reqNum]).toEqual(['8', '9']);
    // the stale answer changed no paging either
    expect(t.page.listHelper.getTotalPage()).toBe(1);
  });

  it('a shop look-up that answers after a newer load started sends no query for the old one', async () => {
    t.page.ionViewWillEnter();
    const oldLookUp = t.api.next(LOOKUP);
    t.page.tabCHange(2);
    // The late look-up still supplies a shop id and still leads to a state request, but its load
    // is no longer the current one, so the order query is held back.
    oldLookUp.answer(ok({ id: 7 }));
    t.api.next(STATE).answer(ok({ status: 1 }));
    expect(t.api.of(LIST)).toHaveLength(0);
    answerLookUp();
    expect(t.api.next(LIST).args[1]).toBe(2);
  });

  it('never sends a query without a shop id of a look-up: a reload before any look-up asks for the shop first', async () => {
    t.page.orderList(1);
    expect(t.api.pending().map((c) => c.name)).toEqual([LOOKUP]);
    // Shop 31 differs from the usual 7, which shows that the id in the query comes from this
    // answer.
    t.api.next(LOOKUP).answer(ok({ id: 31 }));
    // no gate on such a reload, only the query
    expect(t.api.pending().map((c) => [c.name, ...c.args])).toEqual([[LIST, '0', 1, 31, 1, '12']]);
  });

  // The second case is a successful answer that lacks the id. It has to end the load just as a
  // failure does, or the list would stay in its loading state.
  it.each([
    { name: 'failed', res: fail('查询店铺失败') },
    { name: 'without a shop id', res: ok({ name: 'no id' }) },
  ])('a reload whose shop look-up $name sends no query and ends its load', async ({ res }) => {
    t.page.orderList(1);
    t.api.next(LOOKUP).answer(res);
    expect(t.api.of(LIST)).toHaveLength(0);
    expect(t.page.listHelper.isLoading()).toBe(false);
    expect(t.widget.state).toBe('error');
  });

  // `step` names the request that gets the bad answer. A failed look-up reports only in the error
  // view, whereas a failed order query also opens a message dialog, hence the separate `dialog`
  // and `error` columns.
  it.each([
    { name: 'shop look-up failed', step: 'lookUp', res: fail('店铺查询失败'), dialog: undefined, error: '店铺查询失败' },
    { name: 'shop answer without an id', step: 'lookUp', res: ok({}), dialog: undefined, error: BAD_ANSWER_TEXT },
    { name: 'order query failed', step: 'list', res: fail('查询失败'), dialog: '查询失败', error: '查询失败' },
    { name: 'order answer without a list', step: 'list', res: ok({ hadNum: 3 }), dialog: BAD_ANSWER_TEXT, error: BAD_ANSWER_TEXT },
  ])('$name: the pull ends, the loading view leaves for the error view, the rows and counts stay', async ({ step, res, dialog, error }) => {
    // a pull on an empty list
    t.page.listHelper.toRefresher(t.refresher);
    expect(t.widget.state).toBe('loading');
    if (step === 'lookUp') t.api.next(LOOKUP).answer(res);
    else {
      answerLookUp();
      t.api.next(LIST).answer(res);
    }
    await flush();
    expect([t.widget.state, t.widget.error]).toEqual(['error', error]);
    expect(t.messages()).toEqual(dialog ? [dialog] : []);
    expect(t.page.listHelper.isLoading()).toBe(false);
    expect(t.refresher.complete).toHaveBeenCalled();
    // The counts are read only after the row list has been found, so the answer carrying `hadNum:
    // 3` without a list leaves the text empty.
    expect(t.page.hadNum).toBe('');

    // over rows: a pull and a further page end too, and the rows stay
    DialogUtil.closeDialog();
    await entered(orders(1, 12), 2);
    t.page.listHelper.toRefresher(t.refresher);
    t.page.listHelper.toInfiniteScroll(t.scroll);
    // Forgets the completions of the first half, so the check below can be met only by this second
    // pull coming to its end.
    t.refresher.complete.mockClear();
    if (step === 'lookUp') t.api.next(LOOKUP).answer(res);
    else {
      answerLookUp();
      t.api.next(LIST).answer(res);
    }
    expect(t.refresher.complete).toHaveBeenCalled();
    expect(t.ids()).toHaveLength(12);
    // With rows on screen a failure must not replace them with the error view, and '5' is still
    // the count from `entered`.
    expect([t.widget.state, t.page.hadNum]).toEqual(['content', '5']);
    t.page.listHelper.toInfiniteScroll(t.scroll);
    t.scroll.complete.mockClear();
    if (step === 'lookUp') t.api.next(LOOKUP).answer(res);
    else {
      answerLookUp();
      t.api.next(LIST).answer(res);
    }
    expect(t.scroll.complete).toHaveBeenCalled();
    expect(t.ids()).toHaveLength(12);
  });

  it('a later page is appended to the rows above, and its orders without an id are keyed apart from those above', async () => {
    await entered([{ ...order(1, 1), id: undefined }, order(2, 1)], 2);
    const above = t.page.listHelper.getList();
    const first = above[0];
    t.page.listHelper.toInfiniteScroll(t.scroll);
    answerLookUp();
    // Keys of rows without an id use their place in the whole list. Two rows stand above, so the
    // first row of this page gets 0 + 2 and the key '#2'; numbering from the page's own start
    // would repeat '#0'.
    t.api.next(LIST).answer(answer([{ ...order(3, 1), id: undefined }, order(4, 1)], 2));
    // Identity is checked as well as content: the later page is added to the same array and the
    // rows above stay the same objects.
    expect(t.page.listHelper.getList()).toBe(above);
    expect(above[0]).toBe(first);
    expect(above.map((r) => r.key)).toEqual(['#0', '2', '#2', '4']);
  });

  it('shows the empty block only when the list holds no rows after the answer', async () => {
    await entered([], 1);
    expect(t.widget.state).toBe('empty');
    t.page.listHelper.toRefresher(t.refresher);
    answerLookUp();
    t.api.next(LIST).answer(answer(orders(1, 12), 2));
    expect(t.widget.state).toBe('content');
    // an empty later page leaves the rows above without the block
    t.page.listHelper.toInfiniteScroll(t.scroll);
    answerLookUp();
    t.api.next(LIST).answer(answer([], 2));
    // An empty page 2 adds nothing to the 12 rows, and the empty state depends on the whole list,
    // not on the last answer.
    expect([t.widget.state, t.ids().length]).toEqual(['content', 12]);
    // a reload whose first page is empty
    t.page.orderList(1);
    t.api.next(LIST).answer(answer([]));
    expect([t.widget.state, t.ids().length]).toEqual(['empty', 0]);
  });

  it('user:editRefresh reloads page 1 of the chosen tab with the known shop, without look-up or gate; unload ends that', async () => {
    await entered();
    t.page.tabCHange(3);
    answerLookUp();
    t.api.next(LIST).answer(answer(orders(1, 12, 4), 3));
    t.page.listHelper.toInfiniteScroll(t.scroll);
    answerLookUp();
    t.api.next(LIST).answer(answer(orders(13, 12, 4), 3));
    // Clears the record, so the log below holds only what the event itself causes.
    t.api.clear();
    EventUtil.sendSendChangeSS();
    // Two pages of tab 3 were loaded, yet the reload asks for page 1 with that tab's status 4 and
    // sends neither look-up nor state request.
    expect(t.api.log()).toEqual([[LIST, '0', 4, 7, 1, '12']]);
    t.api.next(LIST).answer(answer([order(90, 4)], 1));
    expect(t.ids()).toEqual([90]);
    // Unloading unregisters the same handler function that the constructor registered, so the
    // event reaches nothing afterwards.
    t.page.ionViewWillUnload();
    t.api.clear();
    EventUtil.sendSendChangeSS();
    expect(t.api.calls).toHaveLength(0);
  });
});

describe('GeneralWaitePage gate', () => {
  it('a shop under audit hears the message on every load through the list controller, never on a reload', async () => {
    const hearings: number[] = [];
    const loads: Array<() => void> = [
      () => t.page.ionViewWillEnter(),
      () => t.page.tabCHange(2),
      () => t.page.listHelper.toRefresher(t.refresher),
    ];
    // The message is closed before each load, so every entry in `hearings` counts the messages of
    // that one load.
    for (const load of loads) {
      DialogUtil.closeDialog();
      load();
      answerLookUp(0);
      t.api.next(LIST).answer(answer(orders(1, 12, 2), 2));
      await flush();
      hearings.push(t.messages().length);
    }
    DialogUtil.closeDialog();
    t.page.listHelper.toInfiniteScroll(t.scroll);
    // The state comes as text this time and must bring the same message as the number 0.
    answerLookUp('0');
    t.api.next(LIST).answer(answer(orders(13, 3, 2), 2));
    await flush();
    hearings.push(t.messages().length);
    expect(hearings).toEqual([1, 1, 1, 1]);
    expect(t.messages()).toEqual(['您的资料正在审核中，不能进行操作，请耐心等待']);
    // The pull left 12 rows and the scrolled page added 3: the gate's message doesn't keep the
    // orders from being listed.
    expect(t.ids()).toHaveLength(15);

    DialogUtil.closeDialog();
    t.page.orderList(1);
    t.api.next(LIST).answer(answer([]));
    await flush();
    expect(t.api.pending()).toHaveLength(0);
    expect(t.messages()).toEqual([]);
  });

  it.each([
    [3, '为了保证您的商品交易正常进行，请填写商铺资料'],
    [4, '您的资料审核失败，请重新提交资料'],
  ])('status %i: one confirm however often the list loads; "确定" opens the profile form', async (status, text) => {
    t.page.ionViewWillEnter();
    answerLookUp(status);
    t.api.next(LIST).answer(answer([]));
    await flush();
    // The second load reads the same state while the first confirm is still open, and no second
    // one may be stacked on it.
    t.page.listHelper.toRefresher(t.refresher);
    answerLookUp(status);
    await flush();
    expect(t.confirms()).toEqual([text]);
    t.pageAlerts.rec.onScreen[0].press('确定');
    // The form is pushed on the root navigation, above the frame page. Leading underscores are
    // stripped from the class name to match the names the fake navigation lists.
    expect(t.root.names()).toEqual(['FramePage', GeneralFinishPersonPage.name.replace(/^_+/, '')]);
  });

  it.each([1, 2, 5])('status %i: no notice', async (status) => {
    await entered();
    t.page.listHelper.toRefresher(t.refresher);
    // `entered` has already passed the gate with status 1; the pull then reads the status of this
    // case.
    answerLookUp(status);
    await flush();
    expect([t.messages(), t.confirms()]).toEqual([[], []]);
  });
});

describe('GeneralWaitePage rows', () => {
  // Buttons need both a home delivery (0) and a status listed in `ROW_ACTIONS`: status 6 with
  // delivery 0 has two, with delivery 1 none. Codes sent as text, such as '1' or '11', must give
  // the same row as numbers, and a status without wording gets an empty label.
  it.each([
    // status, order sendType, label, ship, buttons
    [0, 0, '待付款', false, []],
    [1, 0, '待发货', true, []],
    ['1', '0', '待发货', true, []],
    [1, 1, '待发货', false, []],
    [1, 2, '待发货', false, []],
    [2, 0, '已发货', false, []],
    [3, 0, '', false, []],
    [4, 0, '已完成', false, []],
    [5, 0, '已完成', false, []],
    [6, 0, '申请退货', false, ['同意 9', '拒绝 7']],
    [6, 1, '申请退货', false, []],
    [7, 0, '拒绝退货', false, []],
    [8, 0, '已退款', false, []],
    [9, 0, '退款中', false, []],
    [10, 0, '退货中', false, ['完成 8']],
    [11, 0, '申请退款', false, ['同意 12', '拒绝 13']],
    ['11', 0, '申请退款', false, ['同意 12', '拒绝 13']],
    [11, 1, '申请退款', false, []],
    [12, 0, '退款中', false, ['完成 14']],
    [13, 0, '拒绝退款', false, []],
    [14, 0, '退款完成', false, []],
    [15, 0, '', false, []],
    [null, 0, '', false, []],
  ])('status %j, delivery %j: label %j, ship %j, buttons %j', (status, sendType, label, ship, buttons) => {
    const row = orderRow(order(1, status, sendType), 0);
    expect([row.statusLabel, row.ship, row.actions.map((a) => `${a.text} ${a.status}`)]).toEqual([label, ship, buttons]);
  });

  it('a goods line is labelled by its own delivery type; the totals and texts read raw', () => {
    const row = orderRow(
      {
        id: 4,
        orderNo: 'H4',
        status: 1,
        sendType: 0,
        num: 3,
        paymentPrice: '12.50',
        list: [
          { goodsName: '茶', sendType: 1, price: 5, num: 1, goodsImage: 'a.png' },
          { goodsName: '米', sendType: 0, price: 7.5, num: 2 },
          { goodsName: '盐', sendType: 2 },
          null,
        ],
      },
      0,
    );
    // Four entries give three lines, since the null one is left out. The order itself is a home
    // delivery, yet each line takes its wording from its own type, and missing values become empty
    // text.
    expect(row.lines).toEqual([
      { goodsImage: 'a.png', goodsName: '茶', sendText: '配送到车', price: '5', num: '1' },
      { goodsImage: '', goodsName: '米', sendText: '配送到家', price: '7.5', num: '2' },
      { goodsImage: '', goodsName: '盐', sendText: '', price: '', num: '' },
    ]);
    expect([row.num, row.paymentPrice, row.key]).toEqual(['3', '12.50', '4']);
  });

  it('opens the shipped detail for status 2, the order detail for any other, and the shipping form from "发货"', () => {
    t.page.order(5, '2');
    // Status 2 is passed as text above and a different status here, so both branches of the choice
    // are taken.
    t.page.order(6, 11);
    t.page.goWrite(7);
    expect(t.root.views.slice(1).map((v) => [v.component, v.params.get('id')])).toEqual([
      [GeneralBeensentDetailPage, 5],
      [GeneralOrderdetailPage, 6],
      [GeneralSendWritePage, 7],
    ]);
  });
});

describe('GeneralWaitePage actions', () => {
  it.each([
    { text: '同意', status: '12' },
    { text: '拒绝', status: '13' },
    { text: '完成', status: '14' },
    { text: '同意', status: '9' },
    { text: '拒绝', status: '7' },
    { text: '完成', status: '8' },
  ])('"$text" sends status $status once however often it is tapped, then "操作成功" and page 1 alone', async ({ status }) => {
    await entered(orders(1, 12, 11), 3);
    t.page.listHelper.toInfiniteScroll(t.scroll);
    answerLookUp();
    t.api.next(LIST).answer(answer(orders(13, 12, 11), 3));
    t.api.clear();
    // The guard works by order id: while the first change of order 3 is unanswered, the second tap
    // is ignored and only one update is logged.
    t.page.agree(3, status);
    t.page.agree(3, status);
    expect(t.api.log()).toEqual([[UPDATE, '', 3, status, ...EMPTY_11]]);
    // The data may be null, as only the success flag decides what follows a change.
    t.api.next(UPDATE).answer(ok(null));
    await flush();
    expect(t.messages()).toEqual(['操作成功']);
    expect(t.api.pending().map((c) => [c.name, ...c.args])).toEqual([[LIST, '0', 1, 7, 1, '12']]);
    // The new first page holds ids 2 to 13, overlapping the 24 rows loaded before. Appending it
    // would show ids twice; replacing leaves exactly 12.
    t.api.next(LIST).answer(answer(orders(2, 12, 11), 2));
    // page 1 replaced the two pages, none of them twice
    expect(t.ids()).toEqual(orders(2, 12).map((o) => o.id));
    expect(t.page.listHelper.getCurrentPage()).toBe(1);
  });

  it('a refused change shows the server message, loads page 1 again, and the button works again', async () => {
    await entered(orders(1, 2, 11));
    t.api.clear();
    t.page.agree(1, '12');
    t.api.next(UPDATE).answer(fail('订单状态已变更，请刷新后重试'));
    await flush();
    expect(t.messages()).toEqual(['订单状态已变更，请刷新后重试']);
    // the refusal may answer a repeat of a change the server made: the list shows where the order is now
    expect(t.api.pending().map((c) => [c.name, ...c.args])).toEqual([[LIST, '0', 1, 7, 1, '12']]);
    // The guard is released as soon as the answer arrives, before the reload finishes, so the same
    // order can be changed again while the list query is still open.
    t.page.agree(1, '13');
    expect(t.api.next(UPDATE).args.slice(0, 3)).toEqual(['', 1, '13']);
  });

  it('changes of two rows go out side by side', async () => {
    await entered(orders(1, 2, 11));
    t.api.clear();
    t.page.agree(1, '12');
    // The ids differ, so the open change of order 1 doesn't hold back the one of order 2.
    t.page.agree(2, '13');
    expect(t.api.pending(UPDATE).map((c) => c.args[1])).toEqual([1, 2]);
  });

  it('a confirmed reason cancels with status "14" and that reason, once; then "取消订单成功" and page 1', async () => {
    await entered(orders(1, 2, 1));
    t.api.clear();
    // The second row is order 2, so the logged update must carry 803 as reason and 2 as id. The
    // picked value passes through the row before the cancel is sent.
    const row = t.page.listHelper.getList()[1];
    t.page.reasonPicked(row, 803);
    t.page.reasonPicked(row, 803);
    expect(t.api.log()).toEqual([[UPDATE, 803, 2, '14', ...EMPTY_11]]);
    t.api.next(UPDATE).answer(ok(null));
    await flush();
    expect(t.messages()).toEqual(['取消订单成功']);
    expect(t.api.next(LIST).args).toEqual(['0', 1, 7, 1, '12']);
  });

  // Text made only of spaces counts as no reason, just like a missing value.
  it.each([undefined, null, '', '  '])('"确定" without a reason (%j) sends no cancel', async (value) => {
    await entered(orders(1, 1, 1));
    t.api.clear();
    t.page.reasonPicked(t.page.listHelper.getList()[0], value);
    await flush();
    expect(t.api.calls).toHaveLength(0);
    expect(t.messages()).toEqual([NO_REASON_TEXT]);
  });

  it('the picker offers the reasons by name and id; a failed reason list shows its message and leaves none', async () => {
    // The reasons are requested while the page is built, so trying another answer takes a new
    // page. The earlier spies are restored first so that the recorder can watch the methods
    // afresh.
    vi.restoreAllMocks();
    t = setUp(ok({ list: [{ id: 801, name: '缺货' }, { name: '无编号' }, { id: '802', name: '地址不送' }] }));
    // The entry without an id is dropped because a cancel could send nothing for it. The id '802'
    // keeps its text form.
    expect(t.page.fruits).toEqual([
      {
        name: 'reason',
        options: [
          { text: '缺货', value: 801 },
          { text: '地址不送', value: '802' },
        ],
      },
    ]);
    vi.restoreAllMocks();
    t = setUp(fail('基础数据失败'));
    await flush();
    expect(t.messages()).toEqual(['基础数据失败']);
    // The column itself remains with no options, so the picker still has its structure after a
    // failure.
    expect(t.page.fruits).toEqual([{ name: 'reason', options: [] }]);
  });
});
