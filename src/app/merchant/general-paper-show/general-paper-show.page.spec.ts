/*
 * Renders GeneralPaperShowPage through TestBed and checks which pictures end up in its markup. The
 * cases call ionViewDidEnter themselves, answer the recorded shop look-up, and then read the image
 * addresses. No flush is needed, because the page takes over the pictures while the answer is
 * being delivered.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheetControl } from '../../platform/dialogs';
import { FakeActionSheetControl, FakeApp, FakeNav, setUpServices } from '../../platform/fakes';
import { App, NavController, NavParams } from '../../platform/nav';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralPaperShowPage } from './general-paper-show.page';

const SHOP = 'ShopOrderApi.apiGetShopByUserId';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(ShopOrderApi, ['apiGetShopByUserId']);
  // Fakes for the four constructor dependencies; the look-up on entry goes through the static
  // ShopOrderApi and uses none of them.
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: new FakeNav() },
      { provide: App, useValue: new FakeApp() },
      { provide: NavParams, useValue: new NavParams() },
      { provide: ActionSheetControl, useValue: new FakeActionSheetControl() },
    ],
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the licence address, then the door plate's, with null for a box without an image. Change
 * detection runs first, since the answer only sets fields and the markup would otherwise still
 * show the state before it.
 */
function pictures(fixture: ReturnType<typeof TestBed.createComponent<GeneralPaperShowPage>>) {
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return ['.paper-licence', '.paper-door'].map((box) => el.querySelector(`${box} img`)?.getAttribute('src') ?? null);
}

describe('GeneralPaperShowPage', () => {
  it('shows the licence and the door plate the server holds, read again after every entry', () => {
    const fixture = TestBed.createComponent(GeneralPaperShowPage);
    const el: HTMLElement = fixture.nativeElement;
    fixture.componentInstance.ionViewDidEnter();
    api.next(SHOP).answer(ok({ id: 1, businessImage: 'http://h/a.png', detailImg: 'http://h/b.png' }));
    expect(pictures(fixture)).toEqual(['http://h/a.png', 'http://h/b.png']);
    expect([...el.querySelectorAll('.paper-title')].map((t) => t.textContent)).toEqual(['营业执照', '商铺门牌照']);
    // The second entry on the same instance must send a new look-up, and its answer replaces both
    // pictures.
    fixture.componentInstance.ionViewDidEnter();
    api.next(SHOP).answer(ok({ id: 1, businessImage: 'http://h/c.png', detailImg: 'http://h/d.png' }));
    expect(pictures(fixture)).toEqual(['http://h/c.png', 'http://h/d.png']);
  });

  // All three forms of "no picture" must leave out the img element itself, not render one with an
  // empty address.
  it.each([
    ['empty', { businessImage: '', detailImg: '' }],
    ['null', { businessImage: null, detailImg: null }],
    ['missing', {}],
  ])('%s pictures show no picture at all', (_case, fields) => {
    const fixture = TestBed.createComponent(GeneralPaperShowPage);
    fixture.componentInstance.ionViewDidEnter();
    api.next(SHOP).answer(ok({ id: 1, ...fields }));
    expect(pictures(fixture)).toEqual([null, null]);
  });

  // The first entry fills both pictures so that the failed second one has something to lose; the
  // page returns before touching its fields when the answer yields no papers.
  it('a failed look-up shows nothing and keeps the pictures', () => {
    const fixture = TestBed.createComponent(GeneralPaperShowPage);
    fixture.componentInstance.ionViewDidEnter();
    api.next(SHOP).answer(ok({ id: 1, businessImage: 'http://h/a.png', detailImg: 'http://h/b.png' }));
    fixture.componentInstance.ionViewDidEnter();
    api.next(SHOP).answer(fail('服务器内部错误'));
    expect(pictures(fixture)).toEqual(['http://h/a.png', 'http://h/b.png']);
    expect(env.alerts.rec.made).toHaveLength(0);
  });
});
