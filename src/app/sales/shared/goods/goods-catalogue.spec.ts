/*
 * Checks the four goods catalogue pages, the attendant's and the salesman's list and search pages,
 * against a fake server. Most tests call page methods directly, without a template, and follow a
 * load from the stored user and trip through the shop lookup and goods query to the list. They
 * cover sorting, type and search text, answers that come too late or malformed, and the row
 * buttons with the row tap that follows them. The last suite renders one page to check the rows on
 * screen. The shared variables are renewed before each test, so pages must be built inside one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BAD_ANSWER_TEXT, NO_MESSAGE_TEXT } from '../../../core/services/answer';
import { CallResult } from '../../../core/services/call-result';
import { MultiStateComponent } from '../../../core/widgets/multi-state/multi-state.component';
import { FakeApp, FakeKeyboard, FakeNav, flush } from '../../../platform/fakes';
import { App, NavController, NavParams } from '../../../platform/nav';
import { SalesmanManageSearchPage } from '../../salesman-manage-search/salesman-manage-search.page';
import { SalesmanManagePage } from '../../salesman-manage/salesman-manage.page';
import { WaiterGoodsdetailPage } from '../../waiter-goodsdetail/waiter-goodsdetail.page';
import { WaiterManageSearchPage } from '../../waiter-manage-search/waiter-manage-search.page';
import type { GoodsCatalogue } from './goods-catalogue';
import { FakeServer } from '../../../testing/fake-server';
import {
  attachWidget,
  docked,
  dockedQuery,
  firstGoodsQuery,
  goods,
  goodsPage,
  goodsSpecEnv,
  passToggleHold,
} from '../../../testing/goods-test-kit';
import { WaiterManagePage } from '../../waiter-manage/waiter-manage.page';

type Env = Awaited<ReturnType<typeof goodsSpecEnv>>['env'];
let env: Env;
let server: FakeServer;
let root: FakeNav;
let app: FakeApp;

/**
 * Factories, because `app` is set only by the hook that runs before each test. The attendant's
 * search page also needs its type as a nav parameter, here the text "1"; the salesman's search
 * page takes none.
 */
const PAGES = {
  WaiterManagePage: () => new WaiterManagePage(new FakeNav(), app),
  WaiterManageSearchPage: () => new WaiterManageSearchPage(new FakeNav(), app, new NavParams({ type: '1' }), new FakeKeyboard()),
  SalesmanManagePage: () => new SalesmanManagePage(new FakeNav(), app),
  SalesmanManageSearchPage: () => new SalesmanManageSearchPage(new FakeNav(), app, new FakeKeyboard()),
};
type PageName = keyof typeof PAGES;
/**
 * `Object.keys` is typed as plain strings, so the cast is needed to index `PAGES` with these
 * names.
 */
const ALL = Object.keys(PAGES) as PageName[];

beforeEach(async () => {
  ({ env, server, root, app } = await goodsSpecEnv());
});
afterEach(() => vi.restoreAllMocks());

/** A page entered once, its first docked-shop lookup and goods page answered. */
async function entered(name: PageName, rows = [goods(1)], shops: unknown[] = [3, 4]) {
  // Both answers stay set after the entry, so each later load of the test gets them too until the
  // test replaces them.
  server.auto.set('getListByIds', () => docked(...shops));
  server.auto.set('appList', () => goodsPage(rows));
  const page = PAGES[name]();
  const widget = attachWidget(page.listHelper);
  page.ionViewWillEnter();
  await flush();
  return { page, widget };
}

/**
 * A function, so that each call reads the newest goods query and not the one that was last at
 * definition time.
 */
const query = () => server.last('appList').params;

describe('goods catalogue queries', () => {
  it.each([
    ['WaiterManagePage', '1'],
    ['WaiterManageSearchPage', '1'],
    ['SalesmanManagePage', '0'],
    ['SalesmanManageSearchPage', '0'],
  ] as const)('%s waits for the stored user and trip, then asks for the docked shops and the first page of type %j', async (name, type) => {
    const page = PAGES[name]();
    page.ionViewWillEnter();
    // Checked before any flush: the entry itself must send nothing, since the query needs the user
    // and the trip, which are read asynchronously.
    expect(server.calls).toHaveLength(0);
    await flush();
    const sent = await dockedQuery(server);
    expect(sent.url).toMatch(/\/product!request\.action$/);
    // `plcount` "1" is the default sort. Unlike the audit tabs, the catalogue asks with `status`
    // and `isAudit` "1" and sends the trip.
    expect(sent.params).toEqual(firstGoodsQuery({ plcount: '1', status: '1', isAudit: '1', type, trainId: 1 }));
  });

  it('a user docked to no shop sends the empty text; the docked shops are asked for before every page', async () => {
    const { page } = await entered('WaiterManagePage', [goods(1)], []);
    expect(query()['shopIds']).toBe('');
    server.auto.set('appList', () => goodsPage([goods(2)], 2));
    page.ionViewWillEnter();
    await flush();
    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    await flush();
    // Three lookups for three loads: the entry inside `entered`, the second entry and page 2. Page
    // 2 does not reuse the shops of page 1.
    expect(server.of('getListByIds')).toHaveLength(3);
    expect(query()['currentPage']).toBe(2);
  });

  it('the sort keys alternate their values and pictures, and each press reloads page 1', async () => {
    const { page } = await entered('WaiterManagePage', [goods(1)]);
    // The order of the steps matters, as the page carries its sort from one to the next. Sales go
    // "1", "0", "1"; after a change to price they start at "1" again. Price starts at "0" and then
    // turns to "1", while key 1 has one value and does not alternate. The picture `paixu_s` marks
    // the first value of either key, and a key not in use shows `paixu`.
    const steps: Array<[number, string, string, string, string, string]> = [
      // key, soldNumber, plcount, price, sales picture, price picture
      [2, '1', '', '', 'paixu_s', 'paixu'],
      [2, '0', '', '', 'paixu_x', 'paixu'],
      [2, '1', '', '', 'paixu_s', 'paixu'],
      [3, '', '', '0', 'paixu', 'paixu_s'],
      [3, '', '', '1', 'paixu', 'paixu_x'],
      [2, '1', '', '', 'paixu_s', 'paixu'],
      [1, '', '1', '', 'paixu', 'paixu'],
      [1, '', '1', '', 'paixu', 'paixu'],
    ];
    for (const [key, soldNumber, plcount, price, salesPic, pricePic] of steps) {
      const before = server.of('appList').length;
      page.toChange(key);
      await flush();
      expect(server.of('appList')).toHaveLength(before + 1);
      expect(query()).toMatchObject({ currentPage: 1, soldNumber, plcount, price });
      expect(page.index).toBe(key);
      expect(page.sortPicture(page.soldNumberTab)).toBe(`assets/img/${salesPic}.png`);
      expect(page.sortPicture(page.priceTab)).toBe(`assets/img/${pricePic}.png`);
    }
  });

  it('a type tab sends the number, back to the default sort and no search text; re-entering keeps type and sort', async () => {
    const { page } = await entered('WaiterManageSearchPage');
    const search = page as WaiterManageSearchPage;
    // The text and the price sort are set first so that the tab tap has something to clear:
    // afterwards `name` is empty and `plcount` is "1" again.
    search.onInput('面');
    page.toChange(3);
    await flush();
    search.toTab(2);
    await flush();
    expect(query()).toMatchObject({ type: 2, name: '', plcount: '1', soldNumber: '', price: '' });
    expect(search.searchContent).toBe('');
    page.toChange(2);
    await flush();
    // A new entry restarts at page 1 but keeps the choices made on the page, here type 2 and the
    // sales sort "1".
    page.ionViewWillEnter();
    await flush();
    expect(query()).toMatchObject({ type: 2, soldNumber: '1', currentPage: 1 });
  });

  it.each(['WaiterManageSearchPage', 'SalesmanManageSearchPage'] as const)(
    '%s: typing alone sends nothing; the search key, sorts and pulls carry the text untrimmed',
    async (name) => {
      const { page } = await entered(name);
      const search = page as WaiterManageSearchPage | SalesmanManageSearchPage;
      const sent = server.of('appList').length;
      // The blanks around the word are deliberate: the query below must carry them unchanged.
      search.onInput(' 可乐 ');
      await flush();
      expect(server.of('appList')).toHaveLength(sent);
      search.onSearchKey();
      await flush();
      expect(query()).toMatchObject({ name: ' 可乐 ', currentPage: 1 });
      // This text is never confirmed with the search key. The sort that follows sends it all the
      // same, because each load reads the text as it stands at that moment.
      search.onInput('水');
      page.toChange(2);
      await flush();
      expect(query()).toMatchObject({ name: '水', soldNumber: '1' });
      page.listHelper.toRefresher({ complete: () => undefined });
      await flush();
      expect(query()['name']).toBe('水');
    },
  );

  it('the search page starts with the type it was given, text or number', () => {
    // The other tests give the type as the text "1"; here it is a number, and `typeIs` must match
    // it as well.
    const page = new WaiterManageSearchPage(new FakeNav(), app, new NavParams({ type: 2 }), new FakeKeyboard());
    expect(page.type).toBe(2);
    expect(page.typeIs(2)).toBe(true);
  });

  it('the search entries open the search pages on the root stack', async () => {
    const waiter = new WaiterManagePage(new FakeNav(), app);
    // The tab is changed first, so the 2 found in the parameters below is the type shown at the
    // time of the tap. The salesman's page hands over no parameters.
    waiter.toTab(2);
    waiter.toSearchList();
    new SalesmanManagePage(new FakeNav(), app).toSearchList();
    await flush();
    expect(root.names()).toEqual(['WaiterManageSearchPage', 'SalesmanManageSearchPage']);
    expect(root.views[0].params.data).toEqual({ type: 2 });
    expect(root.views[1].params.data).toEqual({});
  });
});

describe('answers of overtaken queries', () => {
  it('a late answer of an earlier tab is not shown over the current one', async () => {
    // Goods queries get no automatic answer here, so the one of the first tab and the one of tab 2
    // can be open together and be answered in reverse order.
    server.auto.set('getListByIds', () => docked(3));
    const page = new WaiterManagePage(new FakeNav(), app);
    attachWidget(page.listHelper);
    page.ionViewWillEnter();
    await flush();
    const fastMovers = server.last('appList');
    page.toTab(2);
    await flush();
    const fastFood = server.last('appList');
    fastFood.answer(goodsPage([goods(9, { type: 2 })]));
    // The earlier query answers last. If it were accepted, goods 1 and 2 would stand under tab 2
    // in place of goods 9.
    fastMovers.answer(goodsPage([goods(1), goods(2)]));
    expect(page.listHelper.getList().map((g) => g.id)).toEqual([9]);
  });

  it.each([
    ['a sort', (p: GoodsCatalogue) => p.toChange(2)],
    [
      'a search',
      (p: GoodsCatalogue) => {
        (p as WaiterManageSearchPage).onInput('x');
        // On the search page this call runs the search, while on the list pages the method of the
        // same name opens the search page.
        p.toSearchList();
      },
    ],
    ['a new entry', (p: GoodsCatalogue) => p.ionViewWillEnter()],
  ])('%s overtakes the load under way, also before its docked-shop answer', async (_what, act) => {
    const page = new WaiterManageSearchPage(new FakeNav(), app, new NavParams({ type: '1' }), new FakeKeyboard());
    attachWidget(page.listHelper);
    page.ionViewWillEnter();
    await flush();
    // Kept before `act`, while the lookup is still unanswered, so the load is overtaken in its
    // first step, ahead of any goods query.
    const firstLookup = server.last('getListByIds');
    act(page);
    await flush();
    server.last('getListByIds').answer(docked(3));
    await flush();
    server.last('appList').answer(goodsPage([goods(5)]));
    firstLookup.answer(docked(3));
    await flush();
    // The late answer to the first lookup must end there. Dropping only its goods answer would not
    // be enough, since a second goods query would already have been sent.
    expect(server.of('appList')).toHaveLength(1);
    expect(page.listHelper.getList().map((g) => g.id)).toEqual([5]);
  });
});

describe('load failures and bad answers', () => {
  // The third column is undefined where the load already ends at the lookup. A failure shows the
  // server's own message, or `NO_MESSAGE_TEXT` if that is empty; a success whose content has the
  // wrong shape shows `BAD_ANSWER_TEXT`.
  it.each([
    ['a failed docked-shop lookup', CallResult.buildError(500, '服务器内部错误'), undefined, '服务器内部错误'],
    ['a lookup answer without a list', CallResult.buildSuccess({}), undefined, BAD_ANSWER_TEXT],
    ['a failed goods page', docked(3), CallResult.buildError(-1, '亲，您的网络不给力，请稍后重试~'), '亲，您的网络不给力，请稍后重试~'],
    ['a goods answer without a result', docked(3), CallResult.buildSuccess(null), BAD_ANSWER_TEXT],
    ['a goods answer without productList', docked(3), CallResult.buildSuccess({ countPerPage: 1 }), BAD_ANSWER_TEXT],
    ['a failure without a message', docked(3), CallResult.buildError(500, ''), NO_MESSAGE_TEXT],
    ['a goods list that is no list', docked(3), CallResult.buildSuccess({ productList: 'x' }), BAD_ANSWER_TEXT],
  ])('%s shows the error state with the message; retry repeats the lookup', async (_what, lookup, goodsAnswer, message) => {
    server.auto.set('getListByIds', () => lookup);
    if (goodsAnswer) server.auto.set('appList', () => goodsAnswer);
    const page = new WaiterManagePage(new FakeNav(), app);
    const widget = attachWidget(page.listHelper);
    page.ionViewWillEnter();
    await flush();
    expect(widget.state).toBe(MultiStateComponent.STATE_ERROR);
    expect(widget.errorMsg).toBe(message);
    const lookups = server.of('getListByIds').length;
    server.auto.set('getListByIds', () => docked(3));
    server.auto.set('appList', () => goodsPage([goods(1)]));
    widget.clickRetry();
    await flush();
    // A retry starts again from the lookup, even when it was the goods query that failed.
    expect(server.of('getListByIds')).toHaveLength(lookups + 1);
    expect(page.listHelper.getList()).toHaveLength(1);
  });

  it('an empty productList is an empty page; rows that are not records are left out', async () => {
    server.auto.set('getListByIds', () => docked(3));
    // An empty list is a valid answer and gives the empty state, whereas an answer without
    // `productList` counts as an error in the test above.
    server.auto.set('appList', () => CallResult.buildSuccess({ productList: [], countPerPage: 1 }));
    const page = new SalesmanManagePage(new FakeNav(), app);
    const widget = attachWidget(page.listHelper);
    page.ionViewWillEnter();
    await flush();
    expect(widget.state).toBe(MultiStateComponent.STATE_EMPTY);
    // Of null, 7 and goods 3 only the last is a record, so one row remains and the load still
    // succeeds.
    server.auto.set('appList', () => goodsPage([null, 7, goods(3)]));
    page.ionViewWillEnter();
    await flush();
    expect(page.listHelper.getList().map((g) => g.id)).toEqual([3]);
  });
});

describe('row buttons', () => {
  // The request carries the state the row has now, not the one wanted. After success 1 becomes 0
  // and 0 becomes 1, a text "1" becomes the number 0, and 2 stays 2.
  it.each([
    [1, 0],
    [0, 1],
    [2, 2],
    ['1', 0],
  ])('the shelf button of a row at %j sends that state and leaves the row at %j', async (from, to) => {
    const { page } = await entered('WaiterManagePage', [goods(4, { isOnSale: from })]);
    const row = page.listHelper.getList()[0];
    page.toShangXia(row);
    await flush();
    expect(server.last('updateTrainProSta').params).toEqual({ id: 4, trainId: 1, status: from });
    // `params` is compared without regard to order, so the key order is checked separately.
    expect(server.last('updateTrainProSta').keys).toEqual(['id', 'trainId', 'status']);
    server.last('updateTrainProSta').answer(CallResult.buildSuccess(null));
    // The flag is changed on the row object already in the list; the unchanged count of goods
    // queries shows that no reload did it.
    expect(row.isOnSale).toBe(to);
    expect(server.of('appList')).toHaveLength(1);
  });

  // Works like the shelf button, except that the request names only goods and trip and not the
  // current flag. A value other than 0 or 1, here 3, is left as it is.
  it.each([
    [0, 1],
    [1, 0],
    [3, 3],
  ])('a recommendation of a row at %j leaves it at %j, without reload', async (from, to) => {
    const { page } = await entered('SalesmanManagePage', [goods(4, { recommend: from, status: 1 })]);
    const row = page.listHelper.getList()[0];
    page.toGroom(row);
    await flush();
    expect(server.last('recommend').params).toEqual({ id: 4, trainId: 1 });
    server.last('recommend').answer(CallResult.buildSuccess(null));
    expect(row.recommend).toBe(to);
    expect(server.of('appList')).toHaveLength(1);
  });

  it.each([
    ['recommend', (p: GoodsCatalogue, r: never) => p.toGroom(r)],
    ['updateTrainProSta', (p: GoodsCatalogue, r: never) => p.toShangXia(r)],
  ])('a refused %s shows the server message and leaves the row', async (method, press) => {
    const { page } = await entered('WaiterManagePage', [goods(4)]);
    const row = page.listHelper.getList()[0];
    press(page, row as never);
    await flush();
    server.last(method).answer(CallResult.buildError(500, '商品未上架，不可上架到车次'));
    await flush();
    // Compared with a freshly made row, so a change to any field would show, not only to the flag
    // of the button pressed.
    expect(row).toEqual(goods(4));
    expect(env.alerts.rec.last!.opts).toMatchObject({ header: '提示', subHeader: '商品未上架，不可上架到车次' });
  });

  it.each(ALL)(
    '%s: taps on a row while its change is in flight send nothing and open nothing; after the answer it works again',
    async (name) => {
      const { page } = await entered(name, [goods(4, { isOnSale: 1, recommend: 0, status: 1 }), goods(5, { isOnSale: 1 })]);
      const [row, other] = page.listHelper.getList();
      page.toShangXia(row);
      // Both buttons of a row share one guard: while the shelf change of goods 4 is open, neither
      // a second shelf tap nor a recommendation goes out. Each press is followed by the row tap
      // that a real click would cause, and that must not open the detail either.
      for (const press of [() => page.toShangXia(row), () => page.toGroom(row)]) {
        press();
        page.goodsDetailGo(row.id);
      }
      // Another row is not held up, so the ids sent are 4 and 5.
      page.toShangXia(other);
      await flush();
      expect(server.of('updateTrainProSta').map((c) => c.params['id'])).toEqual([4, 5]);
      expect(server.of('recommend')).toHaveLength(0);
      expect(root.names()).toEqual([]);
      server.of('updateTrainProSta')[0].answer(CallResult.buildError(500, ''));
      await flush();
      expect(row.isOnSale).toBe(1);
      // a toggle: a tap right after the answer is still the double tap's
      page.toShangXia(row);
      await flush();
      expect(server.of('updateTrainProSta')).toHaveLength(2);
      // The answer alone does not free the row. The tap just before this line is still swallowed
      // and the count stays at 2; once the hold has passed, the same tap sends the third request.
      passToggleHold();
      page.toShangXia(row);
      await flush();
      expect(server.of('updateTrainProSta')).toHaveLength(3);
    },
  );

  // recommend, status, refused on the attendant's pages, refused on the salesman's
  it.each([
    [0, 0, true, false],
    [0, 2, true, true],
    ['0', '2', true, true],
    [0, 1, false, false],
    [1, 0, false, false],
    [1, 2, false, false],
  ])(
    'recommend %j with status %j: attendant refuses %s, salesman refuses %s',
    async (recommend, status, waiterRefuses, salesmanRefuses) => {
      // Only setting a recommendation can be refused, that is with `recommend` at 0: the
      // attendant's pages refuse it at status 0 and 2, the salesman's at 2 only. A row already at
      // 1 is sent whatever its status.
      for (const [name, refuses] of [
        ['WaiterManagePage', waiterRefuses],
        ['WaiterManageSearchPage', waiterRefuses],
        ['SalesmanManagePage', salesmanRefuses],
        ['SalesmanManageSearchPage', salesmanRefuses],
      ] as const) {
        // Four pages run within one test, so the calls and alerts of the previous one are emptied
        // first; otherwise its request or message would be counted again.
        server.calls.length = 0;
        env.alerts.rec.made.length = 0;
        const page = PAGES[name]();
        page.toGroom(goods(4, { recommend, status, isOnSale: 0 }));
        await flush();
        expect(server.of('recommend'), name).toHaveLength(refuses ? 0 : 1);
        expect(
          env.alerts.rec.made.map((a) => a.opts.subHeader),
          name,
        ).toEqual(refuses ? ['未上架商品不可推荐'] : []);
        // The flag is set in both cases, so the row tap that follows a refused press is swallowed
        // too.
        expect(page.isxia, name).toBe(1);
      }
    },
  );

  it.each(ALL)('%s: a row tap after a row button opens nothing, the next one opens the detail on the root stack', async (name) => {
    // Status 2 with `recommend` 0 is refused on all four pages, so the first press sends nothing,
    // while the shelf press on the other row does send. Both must swallow the row tap that comes
    // after them.
    const { page } = await entered(name, [goods(4, { recommend: 0, status: 2 }), goods(5)]);
    const [refusedRow, otherRow] = page.listHelper.getList();
    page.toGroom(refusedRow);
    page.goodsDetailGo(refusedRow.id);
    page.toShangXia(otherRow);
    page.goodsDetailGo(otherRow.id);
    await flush();
    expect(root.names()).toEqual([]);
    // The swallowed tap has put the flag back to 0, so exactly one tap is lost for each button
    // press and the next one opens the detail.
    expect(page.isxia).toBe(0);
    page.goodsDetailGo(otherRow.id);
    await flush();
    expect(root.names()).toEqual(['WaiterGoodsdetailPage']);
    expect(root.views[0].component).toBe(WaiterGoodsdetailPage);
    expect(root.views[0].params.data).toEqual({ id: 5 });
  });
});

describe('row look', () => {
  // Both fields decide the look. With `isOnSale` 1 the button is active for 0 and grey "已推荐" for
  // 1; with 0 or 2 it is a faded "推荐" whatever the recommendation. A value outside these, such as
  // `recommend` 2 or `isOnSale` 3, gives no button.
  it.each([
    [0, 1, '推荐', 'on'],
    [0, 0, '推荐', 'faded'],
    [0, 2, '推荐', 'faded'],
    [1, 0, '推荐', 'faded'],
    [1, 2, '推荐', 'faded'],
    [1, '1', '已推荐', 'grey'],
    [2, 1, null, null],
    [0, 3, null, null],
  ])('recommend %j, isOnSale %j: recommendation button %j (%s)', (recommend, isOnSale, text, look) => {
    const page = PAGES.WaiterManagePage();
    const button = page.groomButton(goods(1, { recommend, isOnSale }));
    expect(button ? [button.text, button.look] : [null, null]).toEqual([text, look]);
  });

  // The text names what a tap would do, not the present state: a row at 1 offers "下架", rows at 0
  // and 2 offer "上架". An unknown state gives no button.
  it.each([
    [1, '下架', 'grey'],
    [0, '上架', 'on'],
    [2, '上架', 'on'],
    [5, null, null],
  ])('isOnSale %j: shelf button %j', (isOnSale, text, look) => {
    const button = PAGES.SalesmanManagePage().shelfButton(goods(1, { isOnSale }));
    expect(button ? [button.text, button.look] : [null, null]).toEqual([text, look]);
  });

  // The attendant's pages have no label for type 0, and an absent type gives an empty text, not an
  // error.
  it.each([
    [0, '', '土特产'],
    [1, '快消品', '快消品'],
    ['2', '快餐', '快餐'],
    [3, '', ''],
    [undefined, '', ''],
  ])('type %j: attendant label %j, salesman label %j', (type, waiter, salesman) => {
    expect(PAGES.WaiterManageSearchPage().typeLabel(type)).toBe(waiter);
    expect(PAGES.SalesmanManageSearchPage().typeLabel(type)).toBe(salesman);
  });
});

describe('goods list on screen', () => {
  it('a later page appears below rows that stay the same elements; a flipped flag shows on its row, a button tap opens no detail', async () => {
    // Angular builds the page here, so the fakes come in through its providers and not through a
    // constructor call as in `PAGES`.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: new FakeNav() },
        { provide: App, useValue: app },
      ],
    });
    server.auto.set('getListByIds', () => docked(3));
    server.auto.set('appList', () =>
      goodsPage([goods(4, { recommend: 0, isOnSale: 1, status: 1 }), goods(5, { isOnSale: 0, type: 2 })], 2),
    );
    const fixture = TestBed.createComponent(WaiterManagePage);
    const el: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand, as creating the component does not run Ionic's entry hook.
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    const rows = () => Array.from(el.querySelectorAll<HTMLElement>('goods-row'));
    // An absent button reads as null and an absent type tag as empty text, so a button that
    // vanished cannot pass for one without a caption.
    const shown = () =>
      rows().map((r) => [
        r.querySelector('.goods-name')!.textContent,
        r.querySelector('.type-tag')?.textContent ?? '',
        r.querySelector('.groom-btn')?.textContent ?? null,
        r.querySelector('.shelf-btn')?.textContent ?? null,
      ]);
    expect(shown()).toEqual([
      ['商品4', '快消品', '推荐', '下架'],
      ['商品5', '快餐', '推荐', '上架'],
    ]);
    // The elements themselves are kept. After page 2 the first two rows must be these same
    // objects, which would fail if the list were rendered anew even with equal text.
    const before = rows();

    server.auto.set('appList', () => goodsPage([goods(6, { recommend: 1, isOnSale: 1 })], 2));
    page.listHelper.toInfiniteScroll({ complete: () => undefined, disabled: false });
    await flush();
    fixture.detectChanges();
    expect(shown().map((r) => r[0])).toEqual(['商品4', '商品5', '商品6']);
    rows()
      .slice(0, 2)
      .forEach((row, i) => expect(row).toBe(before[i]));
    expect(shown()[2]).toEqual(['商品6', '快消品', '已推荐', '下架']);

    // each tap is followed by a change detection pass, as in the app, before its answer comes
    rows()[0].querySelector<HTMLElement>('.groom-btn')!.click();
    fixture.detectChanges();
    await flush();
    // The click also reaches the row around the button. The button has set the flag by then, so
    // the row's own tap is used up and the root stack stays empty.
    expect(root.names()).toEqual([]);
    server.last('recommend').answer(CallResult.buildSuccess(null));
    fixture.detectChanges();
    expect(shown()[0].slice(2)).toEqual(['已推荐', '下架']);
    rows()[1].querySelector<HTMLElement>('.shelf-btn')!.click();
    fixture.detectChanges();
    await flush();
    server.last('updateTrainProSta').answer(CallResult.buildSuccess(null));
    fixture.detectChanges();
    // The first row keeps its flipped recommendation, and the second goes from "上架" to "下架" as its
    // `isOnSale` turned from 0 to 1; the third was never tapped.
    expect(shown().map((r) => r.slice(2))).toEqual([
      ['已推荐', '下架'],
      ['推荐', '下架'],
      ['已推荐', '下架'],
    ]);

    // A plain row tap opens the detail at once, which shows that the earlier shelf click already
    // used up the flag. Had it been left set, this tap would be lost.
    rows()[1].click();
    await flush();
    expect(root.names()).toEqual(['WaiterGoodsdetailPage']);
    expect(root.views[0].params.get('id')).toBe(5);
    fixture.destroy();
  });
});
