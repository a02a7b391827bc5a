/*
 * Mounts the transaction rows in a harness and reads back their elements and texts. Two behaviours
 * matter most: appending must leave the existing elements alone, and a change made in place must
 * stay invisible until it is reported. The last block passes the widget to shared checks for rows
 * split into boxes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RowWidgetHarness } from '../../testing/row-widget-harness';
import { BusinessRowsComponent, type TransactionRow } from './business-rows.component';
import { checkRowChunks } from '../../testing/row-chunk-checks';

const txn = (n: number): TransactionRow => ({ key: `id${n}`, orderNo: `NO${n}`, date: '2025-06-01', amount: `+${n}` });
const txns = (from: number, count: number) => Array.from({ length: count }, (_, i) => txn(from + i));

let h: RowWidgetHarness<BusinessRowsComponent, TransactionRow>;
afterEach(() => h.destroy());

describe('business-rows', () => {
  it.each([
    { name: 'a later page', first: 3, more: 2 },
    { name: 'a last page of one under a full page', first: 12, more: 1 },
    { name: 'an empty later page', first: 2, more: 0 },
  ])('$name: the rows above keep their elements and the new ones show below', ({ first, more }) => {
    h = new RowWidgetHarness(BusinessRowsComponent, txns(1, first));
    // The elements are kept by reference and compared with toBe below; comparing texts alone would
    // also pass if the rows were destroyed and built again.
    const before = h.all('.business-row');
    h.rows.push(...txns(first + 1, more));
    h.show();
    expect(h.texts('.business-no')).toEqual(txns(1, first + more).map((t) => `订单号：${t.orderNo}`));
    h.all('.business-row')
      .slice(0, first)
      .forEach((row, i) => expect(row).toBe(before[i]));
  });

  it('shows each part of a row in its place; a row changed in place shows once the change is reported', () => {
    h = new RowWidgetHarness(BusinessRowsComponent, [txn(1), { key: '#1', orderNo: '', date: '', amount: '-' }]);
    const look = () =>
      h.all('.business-row').map((r) => ['.business-no', '.business-date', '.business-amount'].map((s) => r.querySelector(s)?.textContent));
    expect(look()).toEqual([
      ['订单号：NO1', '2025-06-01', '+1'],
      ['订单号：', '', '-'],
    ]);
    h.rows[0].amount = '-1';
    // An ordinary pass must leave '+1' on screen, as the widget is OnPush and still holds the same
    // array. Only show() reports the change and brings up '-1'.
    h.pass();
    expect(look()[0][2]).toBe('+1');
    h.show();
    expect(look()[0][2]).toBe('-1');
  });

  it('a new first page replaces every row', () => {
    h = new RowWidgetHarness(BusinessRowsComponent, txns(1, 3));
    // Here the array itself is exchanged, and the key id7 matches none of id1 to id3, so no old
    // row may survive.
    h.set('rows', txns(7, 1));
    h.show();
    expect(h.texts('.business-no')).toEqual(['订单号：NO7']);
  });
});

describe('business-rows in page boxes', () =>
  checkRowChunks({
    widget: BusinessRowsComponent,
    rows: txns,
    row: '.business-row',
    label: '.business-no',
    labelOf: (t) => `订单号：${t.orderNo}`,
  }));
