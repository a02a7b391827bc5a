/*
 * Checks how the attendant rows are drawn when their array grows or changes in place, and what a
 * tap emits. The tests written out here build a harness in `h`, which is destroyed afterwards.
 * `show` reports a change to the widget, while `pass` runs change detection without a report.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RowWidgetHarness } from '../../testing/row-widget-harness';
import { WaiterRowsComponent, type WaiterRow } from './waiter-rows.component';
import { checkRowChunks } from '../../testing/row-chunk-checks';

const waiter = (n: number, phone = `1380000000${n}`): WaiterRow => ({ key: `id${n}`, staffUserName: `员工${n}`, staffUserPhone: phone });
const waiters = (from: number, count: number) => Array.from({ length: count }, (_, i) => waiter(from + i));

let h: RowWidgetHarness<WaiterRowsComponent, WaiterRow>;
afterEach(() => h.destroy());

describe('waiter-rows', () => {
  it.each([
    { name: 'a later page', first: 3, more: 2 },
    { name: 'a last page of one under a full page', first: 12, more: 1 },
    { name: 'an empty later page', first: 2, more: 0 },
  ])('$name: the rows above keep their elements and the new ones show below', ({ first, more }) => {
    h = new RowWidgetHarness(WaiterRowsComponent, waiters(1, first));
    // Kept for an identity check: `toBe` fails if a row was drawn anew, even with the same text.
    const before = h.all('.waiter-row');
    h.rows.push(...waiters(first + 1, more));
    h.show();
    expect(h.texts('.waiter-name')).toEqual(waiters(1, first + more).map((w) => w.staffUserName));
    h.all('.waiter-row')
      .slice(0, first)
      .forEach((row, i) => expect(row).toBe(before[i]));
  });

  it('a row changed in place shows once the change is reported', () => {
    h = new RowWidgetHarness(WaiterRowsComponent, waiters(1, 2));
    h.rows[1].staffUserName = '改名';
    // The widget is OnPush, so an edit inside the same array goes unseen in a plain pass; the old
    // name must still show here.
    h.pass();
    expect(h.texts('.waiter-name')).toEqual(['员工1', '员工2']);
    h.show();
    expect(h.texts('.waiter-name')).toEqual(['员工1', '改名']);
  });

  it.each([
    { row: 0, phone: '13800000001' },
    { row: 2, phone: '' },
  ])('a tap dials the number of the row tapped: $phone', ({ row, phone }) => {
    // The third row has an empty phone; its tap still emits, with an empty string.
    h = new RowWidgetHarness(WaiterRowsComponent, [waiter(1), waiter(2), waiter(3, '')]);
    h.all('.waiter-row')[row].click();
    expect(h.emitted['dial']).toEqual([phone]);
  });
});

describe('waiter-rows in page boxes', () =>
  checkRowChunks({
    widget: WaiterRowsComponent,
    rows: waiters,
    row: '.waiter-row',
    label: '.waiter-name',
    labelOf: (w) => w.staffUserName,
  }));
