/*
 * Drives the attendant's and the salesman's audit tabs against a fake server and checks what they
 * send, show and open. A test builds a page, enters it and lets pending work settle with `flush`;
 * answers then come either from `server.auto` or by hand on a recorded call, which lets a test
 * look at the page while a load is still open. The path followed is shop lookup, goods query, list
 * and count, then approval and the reload it causes. `env`, `server`, `root` and `app` are
 * replaced before each test, so pages must be built inside one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallResult } from '../../../core/services/call-result';
import { EventUtil } from '../../../core/services/event-util';
import { MultiStateComponent } from '../../../core/widgets/multi-state/multi-state.component';
import { FakeApp, FakeNav, flush } from '../../../platform/fakes';
import { SalesmanAuditingPage } from '../../salesman-auditing/salesman-auditing.page';
import { FakeServer } from '../../../testing/fake-server';
import { attachWidget, docked, dockedQuery, firstGoodsQuery, goods, goodsPage, goodsSpecEnv } from '../../../testing/goods-test-kit';
import type { GoodsAudit } from './goods-audit';
import { WaiterAuditingPage } from '../../waiter-auditing/waiter-auditing.page';

let env: Awaited<ReturnType<typeof goodsSpecEnv>>['env'];
let server: FakeServer;
let root: FakeNav;
let app: FakeApp;

/**
 * Factories, not instances: `app` is unset when this object is built and is read only when a test
 * calls one. Each page's own nav is thrown away, because the detail is pushed through the app's
 * root nav and so is checked on `root`.
 */
const PAGES = {
  WaiterAuditingPage: () => new WaiterAuditingPage(new FakeNav(), app),
  SalesmanAuditingPage: () => new SalesmanAuditingPage(new FakeNav(), app),
};
type PageName = keyof typeof PAGES;

beforeEach(async () => {
  ({ env, server, root, app } = await goodsSpecEnv());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both automatic answers stay set after the entry, so a later reload gets the same rows unless the
 * test deletes or replaces `appList`. `pages` is the page total of the goods answer; a test that
 * scrolls needs 2.
 */
async function entered(name: PageName, rows = [goods(1, { isAudit: 0, status: 0 })], pages = 1) {
  server.auto.set('getListByIds', () => docked(3, 4));
  server.auto.set('appList', () => goodsPage(rows, pages));
  const page: GoodsAudit = PAGES[name]();
  const widget = attachWidget(page.listHelper);
  page.ionViewWillEnter();
  await flush();
  return { page, widget };
}

const ids = (page: GoodsAudit) => page.listHelper.getList().map((g) => g.id);

describe('audit tabs', () => {
  it.each([
    ['WaiterAuditingPage', '1'],
    ['SalesmanAuditingPage', '0'],
  ] as const)('%s asks for the waiting goods of type %j of the docked shops, without trip or sort', async (name, type) => {
    const page = PAGES[name]();
    page.ionViewWillEnter();
    // The load starts only once the stored user has been read, so without this flush no request
    // would be out yet.
    await flush();
    const sent = await dockedQuery(server);
    expect(sent.params).toEqual(firstGoodsQuery({ plcount: '', status: '0', isAudit: '0', type, trainId: '' }));
  });

  it('the title count is the size of the page that arrived last, empty before the first answer', async () => {
    // Only the lookup answers by itself. The goods query stays open, so the count can be seen as
    // undefined before the first answer.
    server.auto.set('getListByIds', () => docked(3));
    const page = PAGES.WaiterAuditingPage();
    attachWidget(page.listHelper);
    page.ionViewWillEnter();
    await flush();
    expect(page.goodsnum).toBeUndefined();
    server.last('appList').answer(
      goodsPage(
        Array.from({ length: 20 }, (_, i) => goods(i + 1)),
        2,
      ),
    );
    expect(page.goodsnum).toBe(20);
    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    await flush();
    server.last('appList').answer(
      goodsPage(
        [1, 2, 3, 4, 5].map((i) => goods(20 + i)),
        2,
      ),
    );
    // The count is taken from the rows of one answer, not from the list: after 20 and then 5 rows
    // it is 5 while the list holds 25.
    expect(page.goodsnum).toBe(5);
    expect(page.listHelper.getList()).toHaveLength(25);
  });

  it('an empty first page shows the empty block and 0', async () => {
    const { page, widget } = await entered('SalesmanAuditingPage', []);
    expect(widget.state).toBe(MultiStateComponent.STATE_EMPTY);
    expect(page.goodsnum).toBe(0);
  });

  it('"通过" approves without asking, then page 1 replaces the rows with the shops already known', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => goods(i + 1));
    const { page } = await entered('WaiterAuditingPage', rows, 2);
    // Page 2 gets the same automatic answer as page 1, so the list grows to 40 with each id twice;
    // repeated rows are not merged.
    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    await flush();
    expect(page.listHelper.getList()).toHaveLength(40);
    const lookups = server.of('getListByIds').length;
    // From here the reload waits for an answer by hand, which shows that the 40 old rows stay in
    // the list until the new page 1 arrives.
    server.auto.delete('appList');
    page.toYes(page.listHelper.getList()[0]);
    expect(page.isbut).toBe(1);
    await flush();
    expect(server.last('updaisAudit').params).toEqual({ id: 1 });
    server.last('updaisAudit').answer(CallResult.buildSuccess(null));
    await flush();
    // An unchanged lookup count shows that the approval's reload took the known shops "3,4"
    // straight to the goods query.
    expect(server.of('getListByIds')).toHaveLength(lookups);
    expect(server.last('appList').params).toMatchObject({ currentPage: 1, shopIds: '3,4' });
    expect(page.listHelper.getList()).toHaveLength(40);
    server.last('appList').answer(goodsPage([goods(2), goods(3)], 1));
    expect(ids(page)).toEqual([2, 3]);
    expect(page.listHelper.isLoadLastPageFinish()).toBe(true);
  });

  it('quick taps on "通过" of a row send one approval and reload once; after a refusal it reloads and sends again', async () => {
    const { page } = await entered('WaiterAuditingPage', [goods(1), goods(2)]);
    server.auto.delete('appList');
    const sent = server.of('appList').length;
    const [row, other] = page.listHelper.getList();
    page.toYes(row);
    page.toYes(row);
    page.toYes(other);
    await flush();
    // The guard goes by goods id: the second tap on row 1 is dropped while its approval is open,
    // but row 2 is free to send its own.
    expect(server.of('updaisAudit').map((c) => c.params['id'])).toEqual([1, 2]);
    server.of('updaisAudit')[0].answer(CallResult.buildError(500, '商品不存在'));
    await flush();
    expect(server.of('appList')).toHaveLength(sent + 1);
    page.toYes(row);
    await flush();
    expect(server.of('updaisAudit')).toHaveLength(3);
    server.of('updaisAudit')[2].answer(CallResult.buildSuccess(null));
    page.toYes(row);
    // Whatever the last tap sent is still unanswered and so reloads nothing: the two reloads
    // belong to the refusal and to the success.
    await flush();
    expect(server.of('appList')).toHaveLength(sent + 2);
  });

  it('a refused approval shows the server message, keeps the rows and loads them again', async () => {
    const { page } = await entered('WaiterAuditingPage', [goods(1), goods(2)]);
    server.auto.set('updaisAudit', () => CallResult.buildError(500, '商品不存在'));
    const sent = server.of('appList').length;
    page.toYes(page.listHelper.getList()[0]);
    await flush();
    expect(env.alerts.rec.last!.opts.subHeader).toBe('商品不存在');
    // approved or not (the refusal may answer a repeat of an approval the server made), page 1 again
    expect(server.of('appList')).toHaveLength(sent + 1);
    // The reload brings the same two rows and they replace the old ones; appended, the ids would
    // read 1, 2, 1, 2.
    expect(ids(page)).toEqual([1, 2]);
  });

  it.each(['WaiterAuditingPage', 'SalesmanAuditingPage'] as const)(
    '%s: the row tap after "通过" opens nothing; the next opens the audit detail',
    async (name) => {
      const { page } = await entered(name, [goods(7), goods(8)]);
      server.auto.set('updaisAudit', () => CallResult.buildError(500, 'x'));
      page.toYes(page.listHelper.getList()[0]);
      // Same order as on screen, button first and row second. `toYes` set `isbut` to 1, this call
      // only puts it back to 0, and the tap on 8 then finds 0 and opens the detail.
      page.auddetailpageGo(7);
      await flush();
      expect(root.names()).toEqual([]);
      page.auddetailpageGo(8);
      await flush();
      expect(root.names()).toEqual(['WaiterAuddetailPage']);
      expect(root.views[0].params.data).toEqual({ id: 8 });
    },
  );

  it('goods:goods reloads page 1 over the shown rows on every audit tab, until the page is unloaded', async () => {
    const waiter = await entered('WaiterAuditingPage', [goods(1)]);
    const salesman = await entered('SalesmanAuditingPage', [goods(2, { type: 0 })]);
    // The reloads stay unanswered, so the rows and the content state checked below are the old
    // ones, which the event must not clear.
    server.auto.delete('appList');
    const sent = server.of('appList').length;
    EventUtil.sendGoodsDetailSuccess();
    await flush();
    expect(server.of('appList')).toHaveLength(sent + 2);
    expect(ids(waiter.page)).toEqual([1]);
    expect(waiter.widget.state).toBe(MultiStateComponent.STATE_CONTENT);
    waiter.page.ionViewWillUnload();
    EventUtil.sendGoodsDetailSuccess();
    await flush();
    // The first event reaches both pages, giving types 1 and 0; after the attendant's page is
    // unloaded the second reaches only the salesman's, adding one more 0.
    expect(
      server
        .of('appList')
        .map((c) => c.params['type'])
        .slice(sent),
    ).toEqual(['1', '0', '0']);
    expect(ids(salesman.page)).toEqual([2]);
  });

  it('an answer of a load overtaken by an approval or a new entry is not shown', async () => {
    const { page } = await entered('WaiterAuditingPage', [goods(1), goods(2)]);
    server.auto.delete('appList');
    page.ionViewWillEnter();
    await flush();
    const entryLoad = server.last('appList');
    server.auto.set('updaisAudit', () => CallResult.buildSuccess(null));
    page.toYes(goods(1));
    await flush();
    const reload = server.last('appList');
    reload.answer(goodsPage([goods(2)]));
    // The older load answers last. Its ticket is no longer current, so it is dropped; otherwise
    // goods 1 would come back and the count would be 2.
    entryLoad.answer(goodsPage([goods(1), goods(2)]));
    expect(ids(page)).toEqual([2]);
    expect(page.goodsnum).toBe(1);
  });

  it('a failed lookup shows the error state and keeps the count; retry looks the shops up again', async () => {
    const { page, widget } = await entered('WaiterAuditingPage', [goods(1)]);
    server.auto.set('getListByIds', () => CallResult.buildError(500, '服务器内部错误'));
    page.ionViewWillEnter();
    await flush();
    expect(widget.state).toBe(MultiStateComponent.STATE_ERROR);
    expect(widget.errorMsg).toBe('服务器内部错误');
    // Only a successful goods answer writes the count, so the 1 of the first entry survives a load
    // that ended at the lookup.
    expect(page.goodsnum).toBe(1);
    server.auto.set('getListByIds', () => docked(3));
    widget.clickRetry();
    await flush();
    expect(server.last('appList').params['shopIds']).toBe('3');
  });

  // Type 0 has a label only on the salesman's tab, a type sent as text counts like the number, and
  // an unknown type such as 9 gives an empty label.
  it.each([
    [0, '', '土特产'],
    [1, '快消品', '快消品'],
    ['2', '快餐', '快餐'],
    [9, '', ''],
  ])('type %j: attendant tag %j, salesman tag %j', (type, waiter, salesman) => {
    expect(PAGES.WaiterAuditingPage().typeLabel(type)).toBe(waiter);
    expect(PAGES.SalesmanAuditingPage().typeLabel(type)).toBe(salesman);
  });
});
