/*
 * Covers the goods detail helpers and the two pages built on them, the plain detail and the audit
 * detail. The helpers are plain functions checked by tables. The pages run against a fake server
 * that records each request and answers either by hand, which lets a test choose the order, or
 * through `auto`, set before the request goes out. `flush` stands between an action and its check
 * because requests and page changes complete asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT, NO_MESSAGE_TEXT } from '../../core/services/answer';
import { CallResult } from '../../core/services/call-result';
import { EventUtil } from '../../core/services/event-util';
import { FakeApp, FakeNav } from '../../platform/fakes';
import { NavParams } from '../../platform/nav';
import { WaiterAuddetailPage } from '../waiter-auddetail/waiter-auddetail.page';
import { FakeServer } from '../../testing/fake-server';
import { flush, goods, signedIn } from '../../testing/goods-test-kit';
import { bannerOf, detailTypeLabel, starsOf } from '../shared/goods/goods-detail';
import { WaiterGoodsdetailPage } from './waiter-goodsdetail.page';

let env: Awaited<ReturnType<typeof signedIn>>;
let server: FakeServer;
let app: FakeApp;

beforeEach(async () => {
  env = await signedIn();
  server = new FakeServer();
  app = new FakeApp(new FakeNav());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Text of the newest alert, read at the time of the call; undefined while no alert was made.
 */
const message = () => env.alerts.rec.last?.opts.subHeader;

describe('goods pictures, stars and labels', () => {
  // Blank, missing and non-text pictures are dropped and the rest keep their order: in the first
  // row image2 is empty, image4 undefined and image5 only spaces, which leaves 'a' and 'c'.
  it.each([
    [{ image1: 'a', image2: '', image3: 'c', image4: undefined, image5: '  ' }, ['a', 'c']],
    [{ image1: '', image2: 'b', image4: 'd' }, ['b', 'd']],
    [{ image1: 'a', image2: 'b', image3: 'c', image4: 'd', image5: 'e' }, ['a', 'b', 'c', 'd', 'e']],
    [{ image1: '', image2: null, image3: 5 }, []],
  ])('pictures %j give the banner %j', (pictures, banner) => {
    expect(bannerOf({ id: 1, ...(pictures as object) })).toEqual(banner);
  });

  // The -1 is this table's own mark for no stars at all: a score that is missing, fractional or
  // outside 1 to 5 gives an empty array, not five unfilled stars. A score of 3 gives true, true,
  // true, false, false.
  it.each([
    [1, 1],
    [3, 3],
    ['5', 5],
    [0, -1],
    [6, -1],
    [2.5, -1],
    [undefined, -1],
  ])('score %j shows %j filled of five stars', (score, filled) => {
    const stars = starsOf(score);
    if (filled < 0) expect(stars).toEqual([]);
    else expect(stars).toEqual([1, 2, 3, 4, 5].map((n) => n <= filled));
  });

  // Codes arrive as number or text and both read the same; an unknown or null type gives an empty
  // label.
  it.each([
    [0, '土特产'],
    ['1', '快消品'],
    [2, '快餐'],
    [3, ''],
    [null, ''],
  ])('type %j is labelled %j on the detail screens', (type, label) => {
    expect(detailTypeLabel(type)).toBe(label);
  });
});

describe('WaiterGoodsdetailPage', () => {
  const open = () => new WaiterGoodsdetailPage(new FakeNav(), new NavParams({ id: 42 }), app);

  it('loads the item once it is loaded and builds the banner; a failure keeps the screen empty', async () => {
    const page = open();
    expect(page.tabNum).toBe(1);
    // Building the page asks nothing; the request belongs to the load event.
    expect(server.calls).toHaveLength(0);
    page.ionViewDidLoad();
    await flush();
    expect(server.last('getProductById').params).toEqual({ id: 42 });
    // The item arrives as the first row of a list, not as a bare record, which is why a bare `{
    // id: 42 }` counts as a bad answer in the next test.
    server.last('getProductById').answer(CallResult.buildSuccess([goods(42, { image1: 'p1', image3: 'p3' })]));
    expect(page.datadetail?.id).toBe(42);
    expect(page.detailBannerList).toEqual(['p1', 'p3']);

    const failed = open();
    failed.loadDetail();
    await flush();
    server.last('getProductById').answer(CallResult.buildError(500, '商品不存在'));
    expect(message()).toBe('商品不存在');
    expect(failed.datadetail).toBeUndefined();
    expect(failed.detailBannerList).toBeUndefined();
  });

  // Each row is an argument list, so the value under test sits one level deeper: `[[]]` passes an
  // empty list and `[[null]]` a list holding null.
  it.each([[[]], [null], [{ id: 42 }], [[null]], ['x']])('an answer %j without a goods record says so and shows nothing', async (data) => {
    server.auto.set('getProductById', () => CallResult.buildSuccess(data));
    const page = open();
    page.loadDetail();
    await flush();
    expect(message()).toBe(BAD_ANSWER_TEXT);
    expect(page.datadetail).toBeUndefined();
  });

  it('every tap on "评价列表" fetches the reviews, "商品描述" fetches nothing; a failure keeps the earlier reviews', async () => {
    const page = open();
    page.titletab(1);
    await flush();
    expect(server.of('getListByProductId')).toHaveLength(0);
    page.titletab(2);
    page.titletab(2);
    await flush();
    expect(page.tabNum).toBe(2);
    expect(page.descriptionShown()).toBe(false);
    const [first, second] = server.of('getListByProductId');
    expect(first.url).toMatch(/\/productComment!request\.action$/);
    expect(first.params).toEqual({ id: 42 });
    // Answers are applied as they arrive: the second request is answered first with one review,
    // then the first request replaces it with two, so the count ends at 2.
    second.answer(CallResult.buildSuccess({ list: [{ parentName: 'b' }] }));
    first.answer(CallResult.buildSuccess({ list: [{ parentName: 'a' }, { parentName: 'c' }] }));
    expect(page.listlen).toBe(2);
    page.titletab(2);
    await flush();
    server.last('getListByProductId').answer(CallResult.buildError(-1, '亲，您的网络不给力，请稍后重试~'));
    expect(message()).toBe('亲，您的网络不给力，请稍后重试~');
    // The failed third fetch leaves the two names of the last good answer in place.
    expect(page.list?.map((c) => c.parentName)).toEqual(['a', 'c']);
    page.titletab(1);
    expect(page.descriptionShown()).toBe(true);
    expect(page.listlen).toBe(2);
  });

  // The answer counts as a success on the wire but has no `list` array, so it is turned into a
  // failure before the page stores anything.
  it.each([[{}], [null], [{ list: {} }], [[]]])('a reviews answer %j without a list says so and keeps the reviews', async (data) => {
    const page = open();
    server.auto.set('getListByProductId', () => CallResult.buildSuccess(data));
    page.titletab(2);
    await flush();
    expect(message()).toBe(BAD_ANSWER_TEXT);
    expect(page.list).toBeUndefined();
  });

  it('a failure without a message shows the fixed text, not an empty dialog', async () => {
    const page = open();
    server.auto.set('getListByProductId', () => CallResult.buildError(500, ''));
    page.titletab(2);
    await flush();
    expect(message()).toBe(NO_MESSAGE_TEXT);
  });
});

describe('WaiterAuddetailPage', () => {
  /** The audit detail pushed on a root stack above the portal frame. */
  function opened() {
    const nav = new FakeNav();
    // A page beneath the detail makes one pop too many visible in the stack names.
    nav.add(class PortalFrame {});
    const view = nav.add(WaiterAuddetailPage, { id: 9 });
    const page = new WaiterAuddetailPage(nav, view.params, app);
    // `toShenY` closes the page only if the top view's instance is this very page, so the fake
    // view has to hold it; otherwise the approval would leave it open.
    view.instance = page;
    return { nav, page };
  }

  it('shows the item with its seller; an item without a seller shows empty rows', async () => {
    const { page } = opened();
    // Before any load there is no item, and the getter already gives an empty record, so the
    // template can read its fields.
    expect(page.shop).toEqual({});
    server.auto.set('getProductById', () =>
      CallResult.buildSuccess([goods(9, { image2: 'p2', shop: { userName: '孙丽', name: '列车便利店' } })]),
    );
    page.ionViewDidLoad();
    await flush();
    expect(page.data?.id).toBe(9);
    // Only image2 is set here; the first picture comes from the record that `goods` builds.
    expect(page.detailBannerList).toEqual(['http://x/9.png', 'p2']);
    expect(page.shop).toEqual({ userName: '孙丽', name: '列车便利店' });
    // The cast lets null past the type, as an answer could carry it; the getter replaces it by an
    // empty record.
    server.auto.set('getProductById', () => CallResult.buildSuccess([goods(9, { shop: null as never })]));
    page.loadDetail();
    await flush();
    expect(page.shop).toEqual({});
  });

  it('"审核通过" approves, closes the page and then publishes goods:goods', async () => {
    const { nav, page } = opened();
    const order: string[] = [];
    // Records the stack at the moment of the event. Finding only 'PortalFrame' there proves that
    // the pop had finished before the event went out.
    const handler = () => order.push(`goods:goods with ${nav.names().join(',')}`);
    EventUtil.registerGoodsDetailSuccess(handler);
    page.toShenY();
    await flush();
    expect(server.last('updaisAudit').params).toEqual({ id: 9 });
    // The tap sends the approval at once, with no dialog asking first.
    expect(env.alerts.rec.made).toHaveLength(0);
    server.last('updaisAudit').answer(CallResult.buildSuccess(null));
    await flush();
    expect(order).toEqual(['goods:goods with PortalFrame']);
    EventUtil.unregisterGoodsDetailSuccess(handler);
  });

  it('a refused approval shows the message, the page stays, and the item and the audit list load again', async () => {
    const { nav, page } = opened();
    const handler = vi.fn();
    EventUtil.registerGoodsDetailSuccess(handler);
    server.auto.set('updaisAudit', () => CallResult.buildError(500, '商品不存在'));
    // Counted before the tap, so that the later check sees just the one reload the refusal causes.
    const loads = server.of('getProductById').length;
    page.toShenY();
    await flush();
    expect(message()).toBe('商品不存在');
    expect(nav.names()).toEqual(['PortalFrame', 'WaiterAuddetailPage']);
    // approved or not (the refusal may answer a repeat of an approval the server made), both ask again
    expect(server.of('getProductById')).toHaveLength(loads + 1);
    expect(handler).toHaveBeenCalledTimes(1);
    EventUtil.unregisterGoodsDetailSuccess(handler);
  });

  it('two quick taps send one approval, publish goods:goods once and close only this page', async () => {
    const { nav, page } = opened();
    const handler = vi.fn();
    EventUtil.registerGoodsDetailSuccess(handler);
    page.toShenY();
    // The first request is still unanswered, so the guard holds the key 'approve' and drops this
    // tap.
    page.toShenY();
    await flush();
    expect(server.of('updaisAudit')).toHaveLength(1);
    server.last('updaisAudit').answer(CallResult.buildSuccess(null));
    await flush();
    expect(nav.names()).toEqual(['PortalFrame']);
    expect(handler).toHaveBeenCalledTimes(1);
    EventUtil.unregisterGoodsDetailSuccess(handler);
  });

  it('after a refused approval the button works again', async () => {
    const { nav, page } = opened();
    page.toShenY();
    await flush();
    // The guard is released as soon as an answer arrives, before it is judged, so a refusal frees
    // the button just as a success does.
    server.last('updaisAudit').answer(CallResult.buildError(500, '商品不存在'));
    await flush();
    expect(message()).toBe('商品不存在');
    page.toShenY();
    await flush();
    expect(server.of('updaisAudit')).toHaveLength(2);
    expect(nav.names()).toEqual(['PortalFrame', 'WaiterAuddetailPage']);
  });
});
