/*
 * Exercises GeneralOrderdetailPage as a plain object, without rendering its template. The setup
 * puts it on a fake navigation stack and records its API calls, which stay unanswered until a case
 * answers them. The page asks for the cancel reasons and the order in its constructor, so both
 * requests are already waiting when a case begins. The cases answer them, flush, and then read the
 * page's fields, the recorded calls, the stack or the alerts on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralSendWritePage } from '../general-send-write/general-send-write.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { NO_REASON_TEXT } from '../shared/home-order';
import { GeneralOrderdetailPage } from './general-orderdetail.page';

class FramePage {}

const GET = 'ShopOrderApi.apiGetOrder';
const UPDATE = 'ShopOrderApi.apiUpdateOrderState';
const REASONS = 'CommonApi.webPageList';
/**
 * The blank arguments a cancel carries after the reason, the order id and the state, which makes
 * 14 arguments in all.
 */
const EMPTY_11 = ['', '', '', '', '', '', '', '', '', '', ''];

function setUp(id: unknown = 5) {
  const env = setUpServices();
  // The calls must be watched before the page is made, because its constructor sends both requests
  // at once.
  const api = new ApiRecorder().watch(ShopOrderApi, ['apiGetOrder', 'apiUpdateOrderState']).watch(CommonApi, ['webPageList']);
  const root = new FakeNav();
  root.add(FramePage);
  const self = root.add(GeneralOrderdetailPage, { id });
  const page = new GeneralOrderdetailPage(root, self.params, new FakeApp(root));
  const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);
  return { env, api, root, page, messages };
}

let t: ReturnType<typeof setUp>;
beforeEach(() => (t = setUp()));
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

/** Answers the reasons and the order of the page just made. */
async function loaded(order: Record<string, unknown>): Promise<void> {
  t.api.next(REASONS).answer(ok({ list: [{ id: 801, name: '缺货' }] }));
  t.api.next(GET).answer(ok(order));
  await flush();
}

describe('GeneralOrderdetailPage', () => {
  it('asks the cancel reasons first, then the order of its nav id, once', async () => {
    expect(t.api.log()).toEqual([
      [REASONS, '8', 1, 20],
      [GET, 5],
    ]);
    await loaded({ id: 5, status: 1, sendType: 0 });
    t.page.ionViewWillUnload();
    expect(t.api.calls).toHaveLength(2);
  });

  // The text "14" stands among the numbers to show that a code reads the same in either form; 99
  // shows that an unknown code gives an empty label.
  it.each([
    [0, '待付款'],
    [1, '待发货'],
    [2, '已发货'],
    [3, ''],
    [4, '已完成'],
    [5, ''],
    [6, '申请退货'],
    [7, '拒绝退款'],
    [8, '已退款'],
    [9, '退款中'],
    [10, ''],
    [11, '申请退款'],
    [12, '退款中'],
    [13, '退款失败'],
    ['14', '退款完成'],
    [99, ''],
  ])('status %j reads %j', async (status, label) => {
    await loaded({ id: 5, status, sendType: 0 });
    expect(t.page.statusLabel).toBe(label);
  });

  // Both conditions must hold: rows three and four fail on the delivery alone, the last two on the
  // status alone.
  it.each([
    [1, 0, true],
    ['1', '0', true],
    [1, 1, false],
    [1, 2, false],
    [11, 0, false],
    [2, 0, false],
  ])('status %j, delivery %j: footer %j', async (status, sendType, footer) => {
    await loaded({ id: 5, status, sendType });
    expect(t.page.showFooter).toBe(footer);
  });

  it.each([
    { name: 'a failure', res: fail('订单不存在'), text: '订单不存在' },
    { name: 'an answer without an order', res: ok({}), text: BAD_ANSWER_TEXT },
  ])('$name shows the error dialog and keeps the empty screen without footer', async ({ res, text }) => {
    t.api.next(REASONS).answer(ok({ list: [] }));
    t.api.next(GET).answer(res);
    await flush();
    expect(t.messages()).toEqual([text]);
    expect([t.page.showFooter, t.page.statusLabel, t.page.view.orderNo]).toEqual([false, '', '']);
  });

  // The order answers with id 77 while the page was opened with 5, so the expected 5 proves that
  // the form gets the nav id and not the loaded one.
  it('"发货" opens the shipping form with the id the page was opened with', async () => {
    await loaded({ id: 77, status: 1, sendType: 0 });
    t.page.goWrite();
    expect([t.root.views.at(-1)!.component, t.root.views.at(-1)!.params.get('id')]).toEqual([GeneralSendWritePage, 5]);
  });

  it('a confirmed reason cancels the loaded order with "14" once; success closes the page without a dialog', async () => {
    await loaded({ id: 5, status: 1, sendType: 0 });
    t.page.reasonPicked(801);
    // The first cancel is still unanswered here, so the tap guard drops this second pick and only
    // one call is recorded.
    t.page.reasonPicked(801);
    expect(t.api.of(UPDATE).map((c) => c.args)).toEqual([[801, 5, '14', ...EMPTY_11]]);
    expect(t.page.resul['selectData']).toBe(801);
    t.api.next(UPDATE).answer(ok(null));
    await flush();
    expect(t.root.names()).toEqual(['FramePage']);
    expect(t.messages()).toEqual([]);
  });

  // The guard is released on a refusal too; otherwise the merchant could not try the cancel again.
  it('a refused cancel shows the server message, the page stays, and a second try goes out', async () => {
    await loaded({ id: 5, status: 1, sendType: 0 });
    t.page.reasonPicked(801);
    t.api.next(UPDATE).answer(fail('订单状态已变更，请刷新后重试'));
    await flush();
    expect(t.messages()).toEqual(['订单状态已变更，请刷新后重试']);
    expect(t.root.names()).toEqual(['FramePage', 'GeneralOrderdetailPage']);
    t.page.reasonPicked(801);
    // Only the second cancel is counted, since the first has been answered.
    expect(t.api.pending(UPDATE)).toHaveLength(1);
  });

  it('without reasons the picker confirms nothing: no cancel goes out', async () => {
    t.api.next(REASONS).answer(fail('基础数据失败'));
    t.api.next(GET).answer(ok({ id: 5, status: 1, sendType: 0 }));
    await flush();
    expect(t.page.fruits).toEqual([{ name: 'reason', options: [] }]);
    // Clears any dialog the failed reasons left open, so the last check sees only the notice of
    // the empty pick.
    DialogUtil.closeDialog();
    t.page.reasonPicked(undefined);
    await flush();
    expect(t.api.of(UPDATE)).toHaveLength(0);
    expect(t.messages()).toEqual([NO_REASON_TEXT]);
  });
});
