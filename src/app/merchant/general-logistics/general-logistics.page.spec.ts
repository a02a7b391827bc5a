/*
 * Builds the shipment page directly with a nav id and answers its one order call by hand. The call
 * goes out from the constructor, so the page has to exist before there is anything to answer. One
 * test follows a good answer into `view`, the other checks that a failure is reported and leaves
 * `view` blank.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { ShopOrderApi } from '../api/shop-order-api';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GeneralLogisticsPage } from './general-logistics.page';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(ShopOrderApi, ['apiGetOrder']);
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GeneralLogisticsPage', () => {
  it('loads the order of its nav id and shows its shipment as sent', () => {
    const page = new GeneralLogisticsPage(new FakeNav(), new NavParams({ id: 8 }));
    expect(api.log()).toEqual([['ShopOrderApi.apiGetOrder', 8]]);
    api.next('ShopOrderApi.apiGetOrder').answer(
      ok({
        id: 8,
        status: 12,
        reqTime: '2018-06-12 15:30:00',
        reqCompany: '迅达速运',
        reqNo: 'SF1',
        reqImage: 'http://s/1.png',
        reqName: '王五',
      }),
    );
    // The shipment fields reach the view exactly as the server sent them; the time is neither
    // parsed nor reformatted.
    expect([page.view.reqTime, page.view.reqCompany, page.view.reqNo, page.view.reqImage]).toEqual([
      '2018-06-12 15:30:00',
      '迅达速运',
      'SF1',
      'http://s/1.png',
    ]);
  });

  it('a failed load shows the server message and leaves the shipment empty', async () => {
    const page = new GeneralLogisticsPage(new FakeNav(), new NavParams({ id: 8 }));
    api.next('ShopOrderApi.apiGetOrder').answer(fail('订单不存在'));
    // The message dialog appears asynchronously, so it can only be found on screen after a flush.
    await flush();
    expect(env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader)).toEqual(['订单不存在']);
    // The view exists with empty texts even when no order has arrived, so its fields can be read
    // at any time.
    expect([page.view.reqNo, page.view.reqImage]).toEqual(['', '']);
  });
});
