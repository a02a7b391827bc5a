/*
 * Drives the read-only shop record page against a recorded `shopInfo`, so a test decides when the
 * server answers and with what. Services, recorder and a hand-built page are made anew before each
 * test; a test then enters the page, answers the call and reads the four fields. Only the last
 * test renders the template, with a component of its own from TestBed. Dialogs and spies are
 * cleared after each test, so none leaks into the next.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { App, NavController } from '../../platform/nav';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GuestDataPage } from './guest-data.page';

const SHOP = 'TrainMerchantApi.shopInfo';
const SHOP_3 = { id: 3, status: 1, name: '列车便利店', userName: '孙丽', phone: '13800000006', address: '北京市丰台区' };

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let page: GuestDataPage;

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(TrainMerchantApi, ['shopInfo']);
  page = new GuestDataPage(new FakeNav(), new FakeApp());
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

const shown = () => [page.username, page.phone, page.address, page.name];
/**
 * Reads the alerts still on screen, so a test has to flush first: the dialog is not there yet when
 * the answer returns.
 */
const messages = () => env.alerts.rec.onScreen.map((a) => (a.opts as AlertOptions).subHeader);

describe('GuestDataPage', () => {
  it('fetches the shop after every entry and shows its person in charge, phone, address and name', () => {
    expect(shown()).toEqual(['', '', '', '']);
    page.ionViewDidEnter();
    expect(api.log()).toEqual([[SHOP]]);
    api.next(SHOP).answer(ok(SHOP_3));
    expect(shown()).toEqual(['孙丽', '13800000006', '北京市丰台区', '列车便利店']);
    page.ionViewDidEnter();
    api.next(SHOP).answer(ok({ ...SHOP_3, userName: '孙丽丽' }));
    expect(page.username).toBe('孙丽丽');
  });

  it('fields that are null, missing or not text show empty; numbers show as digits', () => {
    page.ionViewDidEnter();
    // The phone comes as a number and is shown as its digits, while null, an object and the absent
    // `name` each become empty text.
    api.next(SHOP).answer(ok({ id: 3, userName: null, phone: 13800000006, address: { x: 1 } }));
    expect(shown()).toEqual(['', '13800000006', '', '']);
  });

  it.each([
    ['a refusal', fail('店铺不存在'), '店铺不存在'],
    ['an answer that is no record', ok([SHOP_3]), '本地异常:服务器返回的数据有误'],
  ])('%s shows the error dialog and keeps the rows', async (_case, answer, message) => {
    // A good first load gives the fields values, so the last check can tell keeping them from
    // clearing them.
    page.ionViewDidEnter();
    api.next(SHOP).answer(ok(SHOP_3));
    page.ionViewDidEnter();
    api.next(SHOP).answer(answer);
    await flush();
    expect(messages()).toEqual([message]);
    expect(shown()).toEqual(['孙丽', '13800000006', '北京市丰台区', '列车便利店']);
  });

  it('shows four caption rows in order, and no control', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: new FakeNav() },
        { provide: App, useValue: new FakeApp() },
      ],
    });
    const fixture = TestBed.createComponent(GuestDataPage);
    // Called by hand, as no Ionic outlet runs the hook here; the answer comes before the first
    // `detectChanges`, so the first render already has the values.
    fixture.componentInstance.ionViewDidEnter();
    api.next(SHOP).answer(ok(SHOP_3));
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const rows = [...el.querySelectorAll('.data-row')].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['负责人', '孙丽'],
      ['电话', '13800000006'],
      ['所在地', '北京市丰台区'],
      ['名称', '列车便利店'],
    ]);
    expect(el.querySelector('ion-title')!.textContent).toBe('商户资料');
    expect(el.querySelectorAll('ion-content button, ion-content input')).toHaveLength(0);
  });
});
