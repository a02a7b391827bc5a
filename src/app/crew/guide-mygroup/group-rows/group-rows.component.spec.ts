/*
 * Checks the passenger rows widget through a harness that renders it, exposes its `rows` and
 * records what its outputs emit. `member` builds the rows for both suites. The first covers
 * redrawing and the four row controls, the second runs the shared page-box checks on the same kind
 * of row.
 */
import { describe, expect, it } from 'vitest';
import { RowWidgetHarness } from '../../../testing/row-widget-harness';
import { GroupRowsComponent, type GroupRow } from './group-rows.component';
import { checkRowChunks } from '../../../testing/row-chunk-checks';

/**
 * Ids are spread so that rows and requests can't be confused: `member(2, true, 2)` has `conId`
 * 3002 and requests 920 and 921. `asked` follows from the request count, so a row without requests
 * never starts red.
 */
const member = (n: number, expanded = true, requests = 0): GroupRow => ({
  key: `${3000 + n}#${n}`,
  conId: 3000 + n,
  seatText: `3车厢${n}座`,
  conName: `乘客${n}`,
  userIn: [],
  luggage: [],
  requests: Array.from({ length: requests }, (_, i) => ({
    id: 900 + n * 10 + i,
    key: `${900 + n * 10 + i}#${i}`,
    passengerLine: `乘客4车${i}号某人`,
    guideLine: '导游\u00a0\u00a0王导',
  })),
  asked: requests > 0,
  expanded,
});

describe('GroupRowsComponent', () => {
  it('a later page appears below rows that stay the same elements; an open state set in place shows once reported', () => {
    const w = new RowWidgetHarness(GroupRowsComponent, [member(1, true, 1), member(2, false)]);
    expect(w.trimmed('.group-seat')).toEqual(['3车厢1座', '3车厢2座']);
    expect(w.all('.group-head').map((h) => h.classList.contains('asked'))).toEqual([true, false]);
    expect(w.all('.group-detail')).toHaveLength(1);
    const before = w.all('.group-row');

    w.rows.push(member(3, false));
    w.show();
    expect(w.trimmed('.group-name')).toEqual(['乘客1', '乘客2', '乘客3']);
    w.all('.group-row')
      .slice(0, 2)
      .forEach((row, i) => expect(row).toBe(before[i]));

    // Setting `expanded` in place leaves `revision` alone, so a plain pass still draws one detail;
    // all three appear only after `show` reports the change.
    for (const row of w.rows) row.expanded = true;
    w.pass();
    expect(w.all('.group-detail')).toHaveLength(1);
    w.show();
    expect(w.all('.group-detail')).toHaveLength(3);
  });

  // two rows of two requests each: every control is taken from the second row, so a wrong row is told apart
  it.each([
    { tap: '.group-name', output: 'toggle' as const, value: (r: GroupRow) => r },
    { tap: '.group-clear', output: 'clear' as const, value: (r: GroupRow) => r },
    { tap: '.group-ask', output: 'askSeat' as const, value: (r: GroupRow) => r.conId },
    { tap: '.request-agree', output: 'agree' as const, value: (r: GroupRow) => r.requests[1].id },
  ])('a tap on $tap of a row hands the page $output of that row', ({ tap, output, value }) => {
    const w = new RowWidgetHarness(GroupRowsComponent, [member(1, true, 2), member(2, true, 2)]);
    const seen = w.emitted[output];
    // Row 2 has two agree buttons, and taking the last one must yield `requests[1].id`, here 921.
    // The other controls occur once per row.
    const controls = w.all('.group-row')[1].querySelectorAll<HTMLElement>(tap);
    controls[controls.length - 1].click();
    expect(seen).toEqual([value(w.rows[1])]);
  });
});

describe('GroupRowsComponent in page boxes', () =>
  checkRowChunks({
    widget: GroupRowsComponent,
    rows: (from, n) => Array.from({ length: n }, (_, i) => member(from + i, i % 3 === 0, i % 5 === 0 ? 1 : 0)),
    row: '.group-row',
    label: '.group-name',
    labelOf: (r) => r.conName,
  }));
