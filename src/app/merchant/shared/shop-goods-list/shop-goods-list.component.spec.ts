/*
 * Feeds the goods list widget the way a page does and checks the rows it renders and the taps it
 * sends out. `mount` ties together a list controller, the mapper that turns its records into row
 * views, and the component fixture. A test loads records with `page`, which ends in `show`: that
 * hands the mapped rows and the controller's revision to the widget before change detection runs.
 * The closing suite skips the controller and gives ready-made row views to a shared check.
 */
import { describe, expect, it } from 'vitest';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { AnswerRecord } from '../../../core/services/answer';
import { ListHelper } from '../../../core/widgets/list-helper';
import { GoodsRows, goodsRow, type GoodsRowView } from '../goods';
import { ShopGoodsListComponent, type GoodsRowTap } from './shop-goods-list.component';
import { checkRowChunks } from '../../../testing/row-chunk-checks';

/**
 * The sold count equals the id and the price is fixed, so `goods(1)` reads "已售1件" and "￥9".
 * `status` is `unknown` so that a test can pass a value with no shelf button, such as 5.
 */
const goods = (id: number, status: unknown = 1): AnswerRecord => ({ id, name: `枣${id}`, price: 9, soldNumber: id, status, image1: '' });

/** The widget fed as a page feeds it: the list controller's rows through `GoodsRows`, and its revision. */
function mount(flags: Partial<Pick<ShopGoodsListComponent, 'inline' | 'wholeRow' | 'shelf'>> = { shelf: true }) {
  // The callback does nothing because the tests hand over every page themselves.
  const list = new ListHelper<AnswerRecord>(() => undefined);
  const views = new GoodsRows(() => '土特产');
  const fixture: ComponentFixture<ShopGoodsListComponent> = TestBed.createComponent(ShopGoodsListComponent);
  const taps: [unknown, string][] = [];
  fixture.componentInstance.act.subscribe((t: GoodsRowTap) => taps.push([t.row.id, t.action]));
  for (const [name, value] of Object.entries(flags)) fixture.componentRef.setInput(name, value);
  const show = () => {
    // Both inputs must be set before `detectChanges`: the widget is OnPush, and with rows appended
    // in place the revision is what tells it to look again.
    fixture.componentRef.setInput('rows', views.sync(list.getList()));
    fixture.componentRef.setInput('revision', list.revision);
    fixture.detectChanges();
  };
  const page = (n: number, rows: AnswerRecord[], pages = 3) => {
    // Only `loadStart` is given the page number, so it has to come first: page 1 replaces the
    // rows, a later page adds to them.
    list.loadStart(n);
    list.loadSuccess(rows, pages);
    show();
  };
  const el: HTMLElement = fixture.nativeElement;
  const rows = () => Array.from(el.querySelectorAll<HTMLElement>('shop-goods-row'));
  // Gives null when the element is missing, which keeps an absent button apart from one with empty
  // text.
  const text = (row: HTMLElement, sel: string) => row.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { list, fixture, taps, page, show, rows, text };
}

describe('shop-goods-list', () => {
  it('a later page appears below rows that stay the same elements; a new first page replaces what they show', () => {
    const w = mount();
    w.page(1, [goods(1), goods(2, 0)]);
    const before = w.rows();
    expect(before.map((r) => w.text(r, '.goods-name'))).toEqual(['枣1', '枣2']);

    // Both new rows carry id 3, so duplicate ids must still give two rows. Status 2 offers "上架",
    // while 5 offers no button.
    w.page(2, [goods(3, 2), goods(3, 5)]);
    const after = w.rows();
    expect(after.map((r) => [w.text(r, '.goods-name'), w.text(r, '.type-tag'), w.text(r, '.shelf-btn')])).toEqual([
      ['枣1', '土特产', '下架'],
      ['枣2', '土特产', '上架'],
      ['枣3', '土特产', '上架'],
      ['枣3', '土特产', null],
    ]);
    // `toBe` compares the elements themselves, so rows rebuilt with equal text would fail here.
    before.forEach((row, i) => expect(after[i]).toBe(row));

    // a row of the same id may keep its element, but shows what the new page says
    w.page(1, [goods(5), { ...goods(1, 0), name: '新枣' }]);
    expect(w.rows().map((r) => [w.text(r, '.goods-name'), w.text(r, '.shelf-btn')])).toEqual([
      ['枣5', '下架'],
      ['新枣', '上架'],
    ]);
  });

  it('a row changed in place shows once the change is reported, on the same element', () => {
    const w = mount();
    w.page(1, [goods(1), goods(2)]);
    const views = w.fixture.componentInstance.rows as GoodsRowView[];
    const before = w.rows();
    // Writing to the view moves neither the array nor the revision, so the `detectChanges` below
    // must still show the old "下架".
    views[1].shelf = '上架';
    views[1].price = '12';
    w.fixture.detectChanges();
    expect(w.rows().map((r) => w.text(r, '.shelf-btn'))).toEqual(['下架', '下架']);

    w.list.rowsChanged();
    w.show();
    expect(w.rows().map((r) => [w.text(r, '.shelf-btn'), w.text(r, '.price')])).toEqual([
      ['下架', '￥9'],
      ['上架', '￥12'],
    ]);
    expect(w.rows()[1]).toBe(before[1]);
  });

  // What a tap on each part of the second row sends out: the row it was on, and what it asks for.
  it.each<[string, Partial<ShopGoodsListComponent>, string, [unknown, string][]]>([
    ['whole row: the price line', { wholeRow: true }, '.goods-nums', [[2, 'open']]],
    ['whole row: the picture, once', { wholeRow: true }, '.goods-pic', [[2, 'open']]],
    ['parts: the picture', { shelf: true }, '.goods-pic', [[2, 'open']]],
    ['parts: the name', { shelf: true }, '.goods-name', [[2, 'open']]],
    ['parts: the price line opens nothing', { shelf: true }, '.goods-nums', []],
    ['parts: the shelf button', { shelf: true }, '.shelf-btn', [[2, 'shelf']]],
  ])('%s', (_, flags, target, sent) => {
    const w = mount(flags);
    w.page(1, [goods(1), goods(2)]);
    // `click` bubbles like a real tap. With `wholeRow` the picture lies inside the row's own tap
    // area, and the exact match on `taps` makes sure `open` goes out once, not twice.
    w.rows()[1].querySelector<HTMLElement>(target)!.click();
    expect(w.taps).toEqual(sent);
  });

  it.each<[string, Partial<ShopGoodsListComponent>, string, boolean]>([
    ['no shelf buttons where the list offers none', { shelf: false }, '已售1件￥9', false],
    ['price and count on one line', { inline: true, shelf: true }, '￥9 已售1件', true],
  ])('%s', (_, flags, numbers, button) => {
    const w = mount(flags);
    w.page(1, [goods(1)]);
    const [row] = w.rows();
    expect(w.text(row, '.goods-nums')).toBe(numbers);
    expect(row.querySelector('.shelf-btn') !== null).toBe(button);
  });
});

describe('shop-goods-list in page boxes', () =>
  checkRowChunks({
    widget: ShopGoodsListComponent,
    rows: (from, n) => Array.from({ length: n }, (_, i) => goodsRow(goods(from + i), from + i, '土特产')),
    row: 'shop-goods-row',
    label: '.goods-name',
    // Must give the same text that the `.goods-name` element shows for the row.
    labelOf: (r) => r.name,
    inputs: { shelf: true },
  }));
