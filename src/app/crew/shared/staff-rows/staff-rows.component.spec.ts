/*
 * Checks the staff rows widget by itself: the test plays the page's part, changing rows in place
 * and telling the widget when to look again. A tap goes the other way, as a `tick` event carrying
 * the row and the new state.
 */
import { describe, expect, it } from 'vitest';
import { RowWidgetHarness } from '../../../testing/row-widget-harness';
import type { StaffRow } from '../staff-choice';
import { StaffRowsComponent } from './staff-rows.component';
import { checkRowChunks } from '../../../testing/row-chunk-checks';

/**
 * `ticked` lists ids, not positions: `staff(1, 3, [2])` ticks the middle row.
 */
const staff = (from: number, n: number, ticked: number[] = []): StaffRow[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `员工${from + i}`, checked: ticked.includes(from + i) }));
const boxes = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement & { checked?: boolean }>('ion-checkbox'));

describe('StaffRowsComponent', () => {
  it('a later page appears below rows that stay the same elements; ticks set in place show once reported', () => {
    const w = new RowWidgetHarness(StaffRowsComponent, staff(1, 3, [2]));
    expect(w.trimmed('.choice-row')).toEqual(['员工1', '员工2', '员工3']);
    expect(w.all('.choice-row').map((r) => r.dataset['id'])).toEqual(['1', '2', '3']);
    expect(boxes(w.el).map((b) => b.checked)).toEqual([false, true, false]);
    const before = w.all('.choice-row');

    w.rows.push(...staff(4, 2));
    w.show();
    expect(w.trimmed('.choice-row')).toEqual(['员工1', '员工2', '员工3', '员工4', '员工5']);
    w.all('.choice-row')
      .slice(0, 3)
      .forEach((row, i) => expect(row).toBe(before[i]));

    // a pick moves the tick from one row to another, outside the widget
    w.rows[1].checked = false;
    w.rows[4].checked = true;
    // A plain change detection pass must leave the old ticks on screen, because OnPush skips the
    // rows until `revision` moves. `w.show()` reports the change, and only then does the tick go
    // from 员工2 to 员工5.
    w.pass();
    expect(boxes(w.el).map((b) => b.checked)).toEqual([false, true, false, false, false]);
    w.show();
    expect(boxes(w.el).map((b) => b.checked)).toEqual([false, false, false, false, true]);
  });

  it.each([true, false])('a box turned to %s hands the page its row and that state', (checked) => {
    const w = new RowWidgetHarness(StaffRowsComponent, staff(1, 3));
    const ticks = w.emitted['tick'];
    // The event's `value` must not be passed on; the page gets just the third row and `checked`.
    boxes(w.el)[2].dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    expect(ticks).toEqual([{ row: w.rows[2], checked }]);
  });
});

describe('StaffRowsComponent in page boxes', () =>
  checkRowChunks({
    widget: StaffRowsComponent,
    // No ids are passed as ticked, so these rows are all unticked.
    rows: (from, n) => staff(from, n),
    row: '.choice-row',
    label: '.choice-row',
    labelOf: (r) => r.name,
  }));
