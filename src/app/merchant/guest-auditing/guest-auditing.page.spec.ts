/*
 * Drives the audit tab without rendering it, by answering its two chained calls: the shop look-up,
 * then the goods query that takes the shop's id. Scrolls and pulls go through the page's own list
 * controller with stub objects in place of the Ionic ones. The page gets one navigation stack and
 * the fake app another, so a test can tell which of them a push reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../core/services/dialog-util';
import type { AlertOptions } from '../../platform/dialogs';
import { FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GuestAuddetailPage } from '../guest-auddetail/guest-auddetail.page';
import { ApiRecorder, fail, ok } from '../../testing/api-recorder';
import { GuestAuditingPage } from './guest-auditing.page';

const SHOP = 'TrainMerchantApi.shopInfo';
const LIST = 'TrainMerchantApi.myProductList';

let env: ReturnType<typeof setUpServices>;
let api: ApiRecorder;
let root: FakeNav;
let page: GuestAuditingPage;

const item = (id: number, type: unknown = 1) => ({ id, name: `待审${id}`, type, price: 3, isAudit: 0 });
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i));
const ids = () => page.rows.map((r) => r.id);
const messages = () => env.alerts.rec.made.map((a) => (a.opts as AlertOptions).subHeader);

/** One load's two calls answered: the shop, then the page. */
function answer(data: Record<string, unknown>): void {
  // The order is fixed: the goods query is sent from inside the shop's callback, so there is
  // nothing to answer on the next line until this one has run.
  api.next(SHOP).answer(ok({ id: 3 }));
  api.next(LIST).answer(ok(data));
}

beforeEach(() => {
  env = setUpServices();
  api = new ApiRecorder().watch(TrainMerchantApi, ['shopInfo', 'myProductList']);
  root = new FakeNav();
  page = new GuestAuditingPage(new FakeNav(), new FakeApp(root));
});
afterEach(() => {
  DialogUtil.closeDialog();
  vi.restoreAllMocks();
});

describe('GuestAuditingPage', () => {
  it('each entry looks the shop up and asks for its goods awaiting audit, page by page', () => {
    expect(api.log()).toEqual([]);
    page.ionViewDidEnter();
    expect(api.log()).toEqual([[SHOP]]);
    api.next(SHOP).answer(ok({ id: 3 }));
    // The id 3 just answered is handed on as the first argument; the last two are page 1 and the
    // page size of 12.
    expect(api.last(LIST).args).toEqual([3, '', 0, 1, 12]);
  });

  // the answers of page 1 and page 2: the title after each
  it.each<[string, unknown, unknown, [number, number]]>([
    ['the server total', 13, 13, [13, 13]],
    ['a total sent as text', '15', '15', [15, 15]],
    ['no total: the rows loaded so far', undefined, undefined, [12, 13]],
    ['a total that is no number: the rows loaded so far', 'many', null, [12, 13]],
  ])('the title shows %s', (_name, amount1, amount2, titles) => {
    page.ionViewDidEnter();
    answer({ productList: items(1, 12), pageCount: 2, amount: amount1 });
    // Taken by value now, because the second answer overwrites it. Without a usable total the
    // title counts the loaded rows: 12 after page 1, then 12 + 1 = 13.
    const shown = [page.num];
    page.listHelper.toInfiniteScroll({ complete: vi.fn(), disabled: false });
    answer({ productList: items(13, 1), pageCount: 2, amount: amount2 });
    shown.push(page.num);
    expect(shown).toEqual(titles);
    expect(page.rows).toHaveLength(13);
  });

  it('coming back after scrolling to page 2 shows the new page 1 alone, without repeated rows', () => {
    page.ionViewDidEnter();
    answer({ productList: items(1, 12), pageCount: 2, amount: 13 });
    page.listHelper.toInfiniteScroll({ complete: vi.fn(), disabled: false });
    answer({ productList: items(13, 1), pageCount: 2, amount: 13 });
    page.ionViewDidEnter();
    // Entering again does not clear the list: the 13 old rows stay until the new page 1 arrives
    // and replaces them with its 12.
    expect(page.rows).toHaveLength(13);
    answer({ productList: items(1, 12), pageCount: 2, amount: 13 });
    expect(ids()).toEqual(items(1, 12).map((i) => i.id));
  });

  it('without goods: 0 in the title and the empty block', () => {
    expect(page.emptyShown).toBe(false);
    page.ionViewDidEnter();
    answer({ productList: [], pageCount: 1, amount: 0 });
    expect([page.num, page.emptyShown]).toEqual([0, true]);
  });

  it('labels type 0 "热卖土特", 2 "快餐", 3 none', () => {
    page.ionViewDidEnter();
    // Type 3 has no entry in the label table and must give an empty text, not undefined. No amount
    // is sent either, which the page has to accept.
    answer({ productList: [item(1, 0), item(2, 2), item(3, 3)], pageCount: 1 });
    expect(page.rows.map((r) => r.typeLabel)).toEqual(['热卖土特', '快餐', '']);
  });

  it('a failed look-up shows its message and sends no query; a failed query shows nothing; both end the pull', async () => {
    page.ionViewDidEnter();
    answer({ productList: items(1, 3), pageCount: 1, amount: 3 });
    const r1 = { complete: vi.fn() };
    page.listHelper.toRefresher(r1);
    api.next(SHOP).answer(fail('店铺不存在'));
    const r2 = { complete: vi.fn() };
    page.listHelper.toRefresher(r2);
    api.next(SHOP).answer(ok({ id: 3 }));
    api.next(LIST).answer(fail('服务器内部错误'));
    await flush();
    // Two queries for three loads: one from the entry and one from the second pull. The first pull
    // stopped at the refused look-up.
    expect(api.of(LIST)).toHaveLength(2);
    expect(messages()).toEqual(['店铺不存在']);
    expect([r1.complete.mock.calls.length > 0, r2.complete.mock.calls.length > 0]).toEqual([true, true]);
    // Neither failure may touch what the first load left: its three rows and the title count stay.
    expect([ids(), page.num]).toEqual([[1, 2, 3], 3]);
    expect(page.listHelper.isLoading()).toBe(false);
  });

  it('a name opens the audit detail on the root stack', () => {
    page.auddetailpageGo(27);
    // The push is looked for on the stack the fake app returns as root; the page's own navCtrl is
    // a different FakeNav, so a push there would leave this list empty.
    expect(root.views.map((v) => [v.component, v.params.get('id')])).toEqual([[GuestAuddetailPage, 27]]);
  });
});
