/*
 * Checks the audit rows widget without a page around it. `mount` sets a list controller and its
 * row views in front of the widget, passes rows and revision on as inputs and collects the ids the
 * widget emits. One test follows rows through paging and an edit in place, a table of taps covers
 * both tap modes, and the last block hands the widget to the shared row chunk checks.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { AnswerRecord } from '../../../core/services/answer';
import type { Code } from '../../../core/services/records';
import { ListHelper } from '../../../core/widgets/list-helper';
import { GoodsRows, TRAIN_TYPE_LABELS, goodsRow, typeLabel, type GoodsRowView } from '../goods';
import { ShopAuditListComponent } from './shop-audit-list.component';
import { checkRowChunks } from '../../../testing/row-chunk-checks';

const goods = (id: number | undefined, type = 0): AnswerRecord => ({ id, name: `枣${id ?? ''}`, price: 9, type, image1: 'a.jpg' });

/** The widget fed as a page feeds it: the list controller's rows through `GoodsRows`, and its revision. */
function mount(wholeRow: boolean) {
  // The loader does nothing because `page` below plays the server, calling `loadStart` and
  // `loadSuccess` itself.
  const list = new ListHelper<AnswerRecord>(() => undefined);
  const views = new GoodsRows((item) => typeLabel(TRAIN_TYPE_LABELS, item['type']));
  const fixture = TestBed.createComponent(ShopAuditListComponent);
  const opened: (Code | undefined)[] = [];
  fixture.componentInstance.open.subscribe((id: Code | undefined) => opened.push(id));
  fixture.componentRef.setInput('wholeRow', wholeRow);
  // Rows and revision are set together: the list grows in place, so the moved revision is what
  // makes the OnPush widget look at its rows again.
  const show = () => {
    fixture.componentRef.setInput('rows', views.sync(list.getList()));
    fixture.componentRef.setInput('revision', list.revision);
    fixture.detectChanges();
  };
  const page = (n: number, rows: AnswerRecord[]) => {
    list.loadStart(n);
    list.loadSuccess(rows, 3);
    show();
  };
  const el: HTMLElement = fixture.nativeElement;
  const rows = () => Array.from(el.querySelectorAll<HTMLElement>('.audit-row'));
  const shown = () => rows().map((r) => [r.querySelector('.goods-name')!.textContent, r.querySelector('.type-tag')?.textContent ?? '']);
  return { list, fixture, opened, page, show, rows, shown };
}

describe('shop-audit-list', () => {
  it('a later page appears below rows that stay the same elements; a name changed in place shows once reported', () => {
    const w = mount(false);
    w.page(1, [goods(1), goods(2, 2)]);
    const before = w.rows();
    w.page(2, [goods(3, 7)]);
    expect(w.shown()).toEqual([
      ['枣1', '热卖土特'],
      ['枣2', '快餐'],
      ['枣3', ''],
    ]);
    before.forEach((row, i) => expect(w.rows()[i]).toBe(row));

    (w.fixture.componentInstance.rows as GoodsRowView[])[0].name = '新枣';
    // Neither input has moved, so this pass leaves the old name on screen; `rowsChanged` followed
    // by `show` brings the new one.
    w.fixture.detectChanges();
    expect(w.shown()[0][0]).toBe('枣1');
    w.list.rowsChanged();
    w.show();
    expect(w.shown()[0][0]).toBe('新枣');
    expect(w.rows()[0]).toBe(before[0]);
  });

  // Which taps open the row, and with which id (a row without one opens with none).
  it.each<[string, boolean, string, number, (Code | undefined)[]]>([
    ['whole row: the price', true, '.price', 1, [2]],
    ['whole row: the name, once', true, '.goods-name', 1, [2]],
    ['name block only: the name', false, '.goods-name', 1, [2]],
    ['name block only: the price opens nothing', false, '.price', 1, []],
    ['name block only: the picture opens nothing', false, '.goods-pic', 1, []],
    ['a row without an id', true, '.price', 2, [undefined]],
  ])('%s', (_, wholeRow, target, index, sent) => {
    const w = mount(wholeRow);
    // Index 1 is goods 2, and index 2 has no id, which is why that case expects one emit of
    // undefined and not an empty list.
    w.page(1, [goods(1), goods(2), goods(undefined)]);
    w.rows()[index].querySelector<HTMLElement>(target)!.click();
    // A click on the name also bubbles up to the row. `tapRow` and `tapTitle` test `wholeRow` in
    // opposite ways, so one tap cannot emit from both.
    expect(w.opened).toEqual(sent);
  });
});

describe('shop-audit-list in page boxes', () =>
  checkRowChunks({
    widget: ShopAuditListComponent,
    rows: (from, n) => Array.from({ length: n }, (_, i) => goodsRow(goods(from + i), from + i, '')),
    row: '.audit-row',
    label: '.goods-name',
    labelOf: (r) => r.name,
  }));
