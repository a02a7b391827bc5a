/*
 * Tests the attendants' list page and its call sheet with fakes for the dialer, the action sheets
 * and the API answers. Each load reads the stored user through a promise before it calls the API,
 * so a test waits with `flush` between starting a load and answering it. `beforeEach` stores a
 * user with id 107, which the list call sends as its last argument; the tests of a missing id
 * change the store first.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StaffUser } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { DialerHandle } from '../../platform/dialer';
import type { ActionSheetOptions, ToastOptions } from '../../platform/dialogs';
import { FakeActionSheetControl, FakeDialer, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { FakeServer } from '../../testing/fake-server';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { MyWaiterPage } from './my-waiter.page';

const LIST = 'TrainMerchantApi.myWaiterList';
const STORED: StaffUser = { id: 107, type: 6, token: 'session', name: '孙丽' };

let env: ReturnType<typeof setUpServices>;
let sheets: FakeActionSheetControl;
let dialer: FakeDialer;
let page: MyWaiterPage;

/**
 * Server records as the page reads them; `docked(13, 2)` gives the names 服务员13 and 服务员14. `shopId`
 * has no part in the row that is built.
 */
const docked = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    shopId: 3,
    staffUserName: `服务员${from + i}`,
    staffUserPhone: `1360000${from + i}`,
  }));
const answer = (list: unknown, pageCount: unknown = 1) => ok({ list, pageCount });
const names = () => page.listHelper.getList().map((r) => r.staffUserName);

beforeEach(async () => {
  env = setUpServices();
  sheets = new FakeActionSheetControl();
  dialer = new FakeDialer();
  TestBed.configureTestingModule({ providers: [{ provide: DialerHandle, useValue: dialer }] });
  // The page takes its dialer with `inject` in a field initializer, which throws outside an
  // injection context, so a bare `new` would fail here.
  page = TestBed.runInInjectionContext(() => new MyWaiterPage(new FakeNav(), new NavParams(), sheets));
  await StorageUtil.setUserInfo(STORED);
});
afterEach(() => vi.restoreAllMocks());

describe('MyWaiterPage list', () => {
  it('sends getByShop on docking with page 1, the page size "12 " and the stored user id', async () => {
    const server = new FakeServer();
    page.ionViewDidEnter();
    await flush();
    // The keys are compared as an array, so their order counts as well as the values. The page
    // size goes out as text with its trailing blank.
    expect(server.calls.map((c) => [c.endpoint, c.method, c.keys, c.params])).toEqual([
      ['docking', 'getByShop', ['currentPage', 'countPerPage', 'userId'], { currentPage: 1, countPerPage: '12 ', userId: 107 }],
    ]);
  });

  it('page 1 after every entry replaces the rows; the scroll appends the next page, and none past the last', async () => {
    const api = new ApiRecorder().watch(TrainMerchantApi, ['myWaiterList']);
    page.ionViewDidEnter();
    await flush();
    api.next(LIST).answer(answer(docked(1, 12), 2));
    const scroll = { complete: vi.fn(), disabled: false };
    page.listHelper.toInfiniteScroll(scroll);
    await flush();
    expect(api.last(LIST).args).toEqual([2, '12 ', 107]);
    api.next(LIST).answer(answer(docked(13, 2), 2));
    expect(names()).toHaveLength(14);
    // Page 2 equals the page count of 2, so the scroll is switched off; the further scroll event
    // below then leaves the number of calls at two.
    expect(scroll.disabled).toBe(true);
    page.listHelper.toInfiniteScroll(scroll);
    await flush();
    expect(api.of(LIST)).toHaveLength(2);

    page.ionViewDidEnter();
    await flush();
    api.next(LIST).answer(answer(docked(50, 1)));
    // The fresh page 1 has taken the place of all 14 rows.
    expect(names()).toEqual(['服务员50']);
  });

  it('a pull keeps the rows until page 1 replaces them', async () => {
    const api = new ApiRecorder().watch(TrainMerchantApi, ['myWaiterList']);
    page.ionViewDidEnter();
    await flush();
    api.next(LIST).answer(answer(docked(1, 3)));
    const refresher = { complete: vi.fn() };
    page.listHelper.toRefresher(refresher);
    await flush();
    // The query is open and the old rows are still listed: a pull starts page 1 without emptying
    // the list.
    expect(names()).toHaveLength(3);
    api.next(LIST).answer(answer(docked(7, 1)));
    expect(names()).toEqual(['服务员7']);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it.each([
    ['no user is stored', null],
    ['the stored user has no id', { type: 6, name: '孙丽' }],
  ])('sends nothing when %s, and a pull still ends', async (_case, stored) => {
    const api = new ApiRecorder().watch(TrainMerchantApi, ['myWaiterList']);
    if (stored === null) await StorageUtil.removeUserInfo();
    else await StorageUtil.setUserInfo(stored as unknown as StaffUser);
    const refresher = { complete: vi.fn() };
    page.listHelper.toRefresher(refresher);
    await flush();
    // The id check comes before the API call, and `loadEnd` closes the load; without that call
    // nothing would complete the refresher.
    expect(api.calls).toHaveLength(0);
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.listHelper.isLoading()).toBe(false);
  });

  it.each([
    ['a refusal', fail('无权访问该店铺', 403), '无权访问该店铺'],
    ['an answer without a list', ok({ pageCount: 1 }), '本地异常:服务器返回的数据有误'],
  ])('%s shows the 1000 ms toast at the bottom, keeps the rows and ends the pull', async (_case, failure, message) => {
    const api = new ApiRecorder().watch(TrainMerchantApi, ['myWaiterList']);
    page.ionViewDidEnter();
    await flush();
    api.next(LIST).answer(answer(docked(1, 2)));
    const refresher = { complete: vi.fn() };
    page.listHelper.toRefresher(refresher);
    await flush();
    // Both kinds of failure end in `loadFail`: the refusal brings its own message, while the
    // successful answer lacks `list`, so `readRows` gives nothing and the text of `badAnswer` is
    // used.
    api.next(LIST).answer(failure);
    await flush();
    expect(env.toasts.rec.last!.opts as ToastOptions).toMatchObject({ message, duration: 1000, position: 'bottom' });
    expect(names()).toEqual(['服务员1', '服务员2']);
    expect(refresher.complete).toHaveBeenCalled();
    expect(env.alerts.rec.made).toHaveLength(0);
  });

  it('a first load that fails shows only the toast', async () => {
    const api = new ApiRecorder().watch(TrainMerchantApi, ['myWaiterList']);
    page.ionViewDidEnter();
    await flush();
    api.next(LIST).answer(fail('服务器内部错误'));
    await flush();
    // The whole toast list is compared, so a second toast for the same failure would break the
    // test.
    expect(env.toasts.rec.made.map((t) => (t.opts as ToastOptions).message)).toEqual(['服务器内部错误']);
    expect(names()).toEqual([]);
  });
});

describe('MyWaiterPage call sheet', () => {
  const sheet = () => sheets.rec.last!;
  // Buttons may be plain strings or objects; both are reduced to their label so that the order can
  // be compared.
  const texts = () => ((sheet().opts as ActionSheetOptions).buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));

  it.each([
    ['13600000601', '电话:13600000601', 'tel:13600000601'],
    ['', '电话:', 'tel:'],
  ])('for %j: titled "选择联系方式", its phone button dials the number as listed', async (phone, button, link) => {
    page.Dialing(phone);
    await flush();
    expect(sheet().presented).toBe(true);
    expect((sheet().opts as ActionSheetOptions).header).toBe('选择联系方式');
    expect(texts()).toEqual([button, '取消']);
    // The number is appended as it stands to both label and link, so an empty phone gives '电话:'
    // and 'tel:'.
    sheet().press(button);
    expect(dialer.links).toEqual([link]);
  });

  it('"取消" only closes the sheet', async () => {
    page.Dialing('13600000601');
    await flush();
    sheet().press('取消');
    expect(sheet().dismissed).toBe(true);
    expect(dialer.links).toEqual([]);
  });
});
