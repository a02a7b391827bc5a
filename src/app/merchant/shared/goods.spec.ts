/*
 * Pins down the goods helpers with literal inputs, so the expected values in each table are the
 * contract the merchant pages rely on. The sort cases run a series of presses over one state
 * object, because each press depends on the counters the last one left. The `GoodsRows` cases call
 * `sync` repeatedly on one instance, since what counts is which view objects survive between
 * calls. The look-up and page cases feed in finished answers built with `ok` and `fail`.
 */
import { describe, expect, it } from 'vitest';
import { BAD_ANSWER_TEXT } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { fail, ok } from '../../testing/api-recorder';
import {
  bannerOf,
  GoodsRows,
  lookUpShop,
  nextShelfStatus,
  readGoodsPage,
  shelfDoneText,
  shelfLabel,
  sortByPrice,
  sortBySales,
  sortDefault,
  TRAIN_TYPE_LABELS,
  typeLabel,
  type GoodsSortState,
} from './goods';

/**
 * A new object per case, because the sort functions change their argument in place and a shared
 * one would carry presses over.
 */
const fresh = (): GoodsSortState => ({ changOnes: 1, changTwos: 1, soldNumber: '', price: '', colorOne: true });

describe('goods sort', () => {
  // presses from a fresh bar, then what each press leaves: counters, flags, lit item
  it.each<[string, Array<'default' | 'sales' | 'price'>, [number, number, string, string, string]]>([
    ['one "销量"', ['sales'], [2, 1, '1', '', 'sales']],
    ['"销量" twice', ['sales', 'sales'], [3, 1, '0', '', 'sales']],
    ['"销量" three times comes back to the first value, never to off', ['sales', 'sales', 'sales'], [2, 1, '1', '', 'sales']],
    ['one "价格"', ['price'], [1, 2, '', '0', 'price']],
    ['"价格" twice', ['price', 'price'], [1, 3, '', '1', 'price']],
    ['"价格" after "销量" puts sales off', ['sales', 'sales', 'price'], [1, 2, '', '0', 'price']],
    ['"销量" after "价格" restarts its own run', ['sales', 'sales', 'price', 'sales'], [2, 1, '1', '', 'sales']],
    ['"默认" clears both', ['sales', 'price', 'price', 'default'], [1, 1, '', '', 'default']],
  ])('%s', (_name, presses, [ones, twos, sold, price, lit]) => {
    const s = fresh();
    // Each name picks its function and all run in order on the same `s`. For sales, sales, price,
    // `changOnes` goes 1, 2, 3 and back to 1, while `changTwos` goes from 1 to 2 and `price`
    // becomes "0".
    for (const p of presses) ({ default: sortDefault, sales: sortBySales, price: sortByPrice })[p](s);
    expect([s.changOnes, s.changTwos, s.soldNumber, s.price]).toEqual([ones, twos, sold, price]);
    // `fresh` leaves two flags undefined, so this also needs the press to have written all three:
    // an undefined flag does not equal false here.
    expect([s.colorOne, s.colorTwo, s.colorThr]).toEqual([lit === 'default', lit === 'sales', lit === 'price']);
  });
});

describe('shelf and labels', () => {
  // status as received: button, state sent, message
  it.each<[unknown, string, string, string]>([
    [1, '下架', '0', '下架成功'],
    ['1', '下架', '0', '下架成功'],
    [0, '上架', '1', '上架成功'],
    [2, '上架', '1', '上架成功'],
    ['2', '上架', '1', '上架成功'],
    [5, '', '1', '上架成功'],
    ['', '', '1', '上架成功'],
    [null, '', '1', '上架成功'],
    [undefined, '', '1', '上架成功'],
  ])('status %j', (status, label, next, done) => {
    // The three answers need not line up: status 5 has no button label, yet the state to send is
    // still "1", because only a 1 counts as on the shelf.
    expect([shelfLabel(status), nextShelfStatus(status), shelfDoneText(status)]).toEqual([label, next, done]);
  });

  // The blank text must give no label; compared loosely it would equal 0 and read "热卖土特".
  it.each<[unknown, string]>([
    [0, '热卖土特'],
    ['1', '快消品'],
    [2, '快餐'],
    [3, ''],
    [null, ''],
    ['', ''],
  ])('train label of type %j', (type, label) => expect(typeLabel(TRAIN_TYPE_LABELS, type)).toBe(label));
});

describe('GoodsRows', () => {
  it('makes one view per row object, keeps it on the next call and gives a repeated id a key of its own', () => {
    const rows = new GoodsRows(() => '快消品');
    const a = { id: 7, name: '水', price: 2, soldNumber: 3, status: 1 };
    // Shares id 7 with `a`, so its key "id7" is already taken and gets its index added: "id7#1".
    // `c` has no id and is keyed by position alone, "#2".
    const b = { id: 7, name: '水', price: 2, soldNumber: 3, status: 0 };
    const c = { name: '无号' };
    const list: Record<string, unknown>[] = [a, b, c];
    const first = rows.sync(list);
    expect(first.map((r) => r.key)).toEqual(['id7', 'id7#1', '#2']);
    expect(first[0]).toMatchObject({ id: 7, name: '水', price: '2', soldNumber: '3', shelf: '下架', typeLabel: '快消品' });
    expect(first[1].shelf).toBe('上架');
    // `sync` hands out its own array, so a copy is needed to hold the first views for comparison.
    const views = first.slice();
    expect(rows.sync(list)).toEqual(views);
    // Identity, not equality: rebuilt views with the same contents would pass the check above but
    // fail here.
    rows.sync(list).forEach((view, i) => expect(view).toBe(views[i]));
  });

  // The list controller appends a later page to the same array and brings a new one for page 1.
  it.each<[string, (list: Record<string, unknown>[]) => Record<string, unknown>[], string[], boolean]>([
    ['a page appended in place', (list) => (list.push({ id: 7 }, { id: 9 }), list), ['id1', 'id2', 'id7', 'id7#3', 'id9'], true],
    ['a new first page', () => [{ id: 2 }, { id: 3 }], ['id2', 'id3'], false],
    ['a reset', () => [], [], false],
  ])('%s: the views of the rows above stay the same objects in the same array only when appended', (_, next, keys, kept) => {
    const rows = new GoodsRows(() => '');
    const list: Record<string, unknown>[] = [{ id: 1 }, { id: 2 }, { id: 7 }];
    const before = rows.sync(list);
    // An append grows `before` itself, so the three old views are copied first.
    const old = before.slice();
    const after = rows.sync(next(list));
    // In the append case only indexes 3 and 4 are built; the second id 7 sits at 3, hence "id7#3".
    expect(after.map((r) => r.key)).toEqual(keys);
    expect(after === before).toBe(kept);
    // Id 2 is in both lists of the first-page case, yet its view must be a new object.
    if (kept) old.forEach((view, i) => expect(after[i]).toBe(view));
    else expect(after.filter((view) => old.includes(view))).toEqual([]);
  });

  it('shows a wrongly typed field as nothing', () => {
    // A number still reads as text, 5 as "5"; the object id counts as none, so the key falls back
    // to "#0".
    const [row] = new GoodsRows(() => '').sync([{ id: { x: 1 }, name: ['a'], image1: 5, price: null }]);
    expect(row).toMatchObject({ id: undefined, name: '', image1: '5', price: '', key: '#0' });
  });
});

describe('lookUpShop', () => {
  const run = (res: CallResult<unknown>) => {
    // Records every callback in order, so a look-up that answered twice or not at all would fail
    // its case.
    const out: unknown[] = [];
    lookUpShop(
      (cb) => cb(res),
      (id) => out.push(['found', id]),
      (f) => out.push(['failed', f.getErrorMsg()]),
    );
    return out;
  };

  // The id keeps the type it came with, "3" staying text. A success without a usable id must reach
  // `failed` with the bad answer text.
  it.each<[string, CallResult<unknown>, unknown[]]>([
    ['a numeric id', ok({ id: 3 }), [['found', 3]]],
    ['a text id', ok({ id: '3' }), [['found', '3']]],
    ['a failure', fail('店铺不存在'), [['failed', '店铺不存在']]],
    ['a blank id', ok({ id: ' ' }), [['failed', BAD_ANSWER_TEXT]]],
    ['no record', ok(null), [['failed', BAD_ANSWER_TEXT]]],
    ['a list', ok([{ id: 3 }]), [['failed', BAD_ANSWER_TEXT]]],
  ])('%s', (_name, res, out) => expect(run(res)).toEqual(out));
});

describe('readGoodsPage', () => {
  it.each<[string, CallResult<unknown>, number | string]>([
    ['rows', ok({ productList: [{ id: 1 }, null, { id: 2 }], pageCount: 2 }), 2],
    ['an empty list', ok({ productList: [] }), 0],
    ['no list', ok({ pageCount: 1 }), BAD_ANSWER_TEXT],
    ['a list that is not one', ok({ productList: 'x' }), BAD_ANSWER_TEXT],
    ['null data', ok(null), BAD_ANSWER_TEXT],
    ['a failure', fail('请求参数错误: shopIds', 400), '请求参数错误: shopIds'],
  ])('%s', (_name, res, want) => {
    const read = readGoodsPage(res);
    // A number in the table is the count of rows kept, a text the failure's message. The null
    // entry is dropped, so three entries give 2.
    expect('rows' in read ? read.rows.length : read.failure.getErrorMsg()).toBe(want);
  });
});

// Stricter than the row views: the number 5 is left out here, not turned into text.
describe('bannerOf', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['all five', { image1: 'a', image2: 'b', image3: 'c', image4: 'd', image5: 'e' }, ['a', 'b', 'c', 'd', 'e']],
    ['a gap keeps the order', { image1: 'a', image2: '', image3: 'c' }, ['a', 'c']],
    ['blank and wrongly typed left out', { image1: ' ', image2: 5, image3: null, image4: 'd' }, ['d']],
    ['none', {}, []],
  ])('%s', (_name, item, want) => expect(bannerOf(item)).toEqual(want));
});
