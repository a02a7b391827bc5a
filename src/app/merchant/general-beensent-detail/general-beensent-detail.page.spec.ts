/*
 * Mounts the shipped-order page with its real template on a fake root stack that already holds a
 * frame and the page itself. The page takes its id from the nav params and asks for the order
 * while it is constructed, so each test begins with one unanswered call. The tests then answer it,
 * or leave it open, and check the status wording or the view that the logistics button pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController, NavParams } from '../../platform/nav';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralLogisticsPage } from '../general-logistics/general-logistics.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GeneralBeensentDetailPage } from './general-beensent-detail.page';

class FramePage {}

const GET = 'ShopOrderApi.apiGetOrder';

function setUp() {
  const env = setUpServices();
  const api = new ApiRecorder().watch(ShopOrderApi, ['apiGetOrder']);
  const root = new FakeNav();
  root.add(FramePage);
  // The params of this stack entry are the ones injected below, so the page is built with id 5
  // just as if it had been pushed.
  const self = root.add(GeneralBeensentDetailPage, { id: 5 });
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: root },
      { provide: NavParams, useValue: self.params },
      { provide: App, useValue: new FakeApp(root) },
    ],
  });
  const fixture = TestBed.createComponent(GeneralBeensentDetailPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);
  const tapLogistics = () => {
    // Renders the latest state first, so that the click hands over whatever id the template binds
    // after the answer.
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.logistics-btn')!.click();
  };
  return { api, root, page, messages, tapLogistics };
}

let t: ReturnType<typeof setUp>;
beforeEach(() => (t = setUp()));
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GeneralBeensentDetailPage', () => {
  // Codes without a wording read as an empty text, and the text '2' finds the same label as the
  // number 2.
  it.each([
    [0, '待付款'],
    [1, '待发货'],
    [2, '已发货'],
    ['2', '已发货'],
    [3, ''],
    [4, '已完成'],
    [5, ''],
    [6, ''],
    [7, '拒绝退款'],
    [8, '已退款'],
    [9, '退款中'],
    [10, ''],
    [11, '申请退款'],
    [12, ''],
    [13, ''],
    [14, '退款完成'],
  ])('loads its order once; status %j reads %j', (status, label) => {
    expect(t.api.log()).toEqual([[GET, 5]]);
    t.api.next(GET).answer(ok({ id: 5, status }));
    expect(t.page.statusLabel).toBe(label);
  });

  it.each([
    { name: 'before the order has arrived', res: undefined },
    { name: 'after the order failed to load', res: fail('订单不存在') },
    { name: 'after an answer without an order', res: ok(null) },
    { name: 'of an order whose answer names another id', res: ok({ id: 6, status: 2 }) },
  ])('"查看物流" $name opens the logistics of the order it was opened with', async ({ res }) => {
    // The first case has no result, so its call stays open and the tap comes while the order is
    // still on its way.
    if (res) t.api.next(GET).answer(res);
    await flush();
    if (res && !res.isSuccess()) expect(t.messages()).toHaveLength(1);
    t.tapLogistics();
    // The id stays 5 even where the answer carried id 6, because the tap uses the id the page was
    // opened with.
    expect([t.root.views.at(-1)!.component, t.root.views.at(-1)!.params.get('id')]).toEqual([GeneralLogisticsPage, 5]);
  });
});
