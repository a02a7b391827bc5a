/*
 * Checks how passenger rows react to rows appended in place, to a header toggle made from outside
 * and to taps on a name. The harness mounts the widget with a rows array that the checks change in
 * place, then either runs a plain pass or calls show() before reading the DOM. The last block
 * hands the widget to the shared chunk checks.
 */
import { describe, expect, it } from 'vitest';
import { RowWidgetHarness } from '../../../testing/row-widget-harness';
import { PassengerRowsComponent, type PassengerRow } from './passenger-rows.component';
import { checkRowChunks } from '../../../testing/row-chunk-checks';

/**
 * Row n gets times ending in n: passenger(2) shows 07:02 in userIn and 08:02 in its luggage line.
 * Rows start closed unless hidden is passed as false.
 */
const passenger = (n: number, hidden = true): PassengerRow => ({
  key: `${n}#${n}`,
  seatText: `${n}号3车厢`,
  conName: `乘客${n}`,
  userIn: [`2025年06月18日07:0${n}`],
  luggage: [{ label: '行李1', time: `2025年06月18日08:0${n}` }],
  hidden,
});

describe('PassengerRowsComponent', () => {
  it('a later page appears below rows that stay the same elements; a toggle set in place shows once reported', () => {
    const w = new RowWidgetHarness(PassengerRowsComponent, [passenger(1), passenger(2, false)]);
    expect(w.trimmed('.passenger-seat')).toEqual(['1号3车厢', '2号3车厢']);
    expect(w.trimmed('.detail-time')).toEqual(['2025年06月18日07:02', '2025年06月18日08:02']);
    const before = w.all('.passenger-row');

    // Pushed into the same array, so the old row elements must survive.
    w.rows.push(passenger(3), passenger(4));
    w.show();
    expect(w.trimmed('.passenger-name')).toEqual(['乘客1', '乘客2', '乘客3', '乘客4']);
    w.all('.passenger-row')
      .slice(0, 2)
      .forEach((row, i) => expect(row).toBe(before[i]));

    // the header toggle: every row at once, from outside the widget
    for (const row of w.rows) row.hidden = false;
    // A plain pass leaves the OnPush rows alone: the flags are already false in four rows, yet
    // only row 2 is drawn open until show().
    w.pass();
    expect(w.all('.passenger-detail')).toHaveLength(1);
    w.show();
    expect(w.all('.passenger-detail')).toHaveLength(4);
    expect(w.all('.passenger-name img').map((i) => i.getAttribute('src'))).toEqual(Array(4).fill('assets/img/shouqi.png'));
  });

  it('a tap on a name hands that row to the page', () => {
    const w = new RowWidgetHarness(PassengerRowsComponent, [passenger(1), passenger(2)]);
    const flips = w.emitted['flip'];
    w.all('.passenger-name')[1].click();
    expect(flips).toEqual([w.rows[1]]);
  });
});

describe('PassengerRowsComponent in page boxes', () =>
  checkRowChunks({
    widget: PassengerRowsComponent,
    // Indexes 0, 3, 6 and so on are open, so open and closed rows are mixed.
    rows: (from, n) => Array.from({ length: n }, (_, i) => passenger(from + i, i % 3 !== 0)),
    row: '.passenger-row',
    label: '.passenger-name',
    labelOf: (r) => r.conName,
  }));
