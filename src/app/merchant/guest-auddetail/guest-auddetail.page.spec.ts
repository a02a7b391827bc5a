/*
 * Drives the read-only goods page with a recorded product call. Every test builds the page with id
 * 26, fires the load hook by hand, answers the pending call and reads the public fields, so no
 * template is rendered. A good answer must fill the fields; an empty, malformed or failed one must
 * leave them at their initial values and raise one dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { NO_GOODS_TEXT } from '../shared/goods';
import { GuestAuddetailPage } from './guest-auddetail.page';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader);

/**
 * The pictures cover three ways of holding nothing: image2 is empty, image3 is blanks only and
 * image5 is missing, so only a.png and d.png may reach the banner. The numeric price must come out
 * as text.
 */
const full = {
  id: 26,
  name: '矿泉水',
  price: 2.5,
  type: 1,
  content: '<p>"好水"</p>',
  image1: 'a.png',
  image2: '',
  image3: '  ',
  image4: 'd.png',
};

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(TrainMerchantApi, ['getProductById']);
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GuestAuddetailPage', () => {
  const make = () => new GuestAuddetailPage(new FakeNav(), new FakeApp(), new NavParams({ id: 26 }));

  it('loads once, when first loaded, and takes name, price, description and the pictures that hold a value', () => {
    const page = make();
    page.ionViewDidLoad();
    expect(api.log()).toEqual([['TrainMerchantApi.getProductById', 26]]);
    api.next('TrainMerchantApi.getProductById').answer(ok([full]));
    expect([page.name, page.price, page.content, page.homeBannerList]).toEqual(['矿泉水', '2.5', '<p>"好水"</p>', ['a.png', 'd.png']]);
  });

  it.each<[string, CallResult<unknown>, string]>([
    ['an empty list', ok([]), NO_GOODS_TEXT],
    ['a list of text', ok(['x']), NO_GOODS_TEXT],
    ['a failure', fail('商品不存在'), '商品不存在'],
  ])('%s: a message dialog, the page stays empty and nothing throws', async (_name, res, text) => {
    const page = make();
    page.ionViewDidLoad();
    expect(() => api.next('TrainMerchantApi.getProductById').answer(res)).not.toThrow();
    // The dialog may be made asynchronously, so pending work is let through before the messages
    // are read.
    await flush();
    expect(messages()).toEqual([text]);
    expect([page.name, page.price, page.content, page.homeBannerList]).toEqual(['', '', '', []]);
  });
});
