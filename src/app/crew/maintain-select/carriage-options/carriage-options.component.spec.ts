/*
 * Runs the carriage options through the shared row harness, checking that appended rows leave the
 * drawn elements in place and that a tap emits its row. The second suite passes the same widget to
 * the common row chunk checks.
 */
import { describe, expect, it } from 'vitest';
import { RowWidgetHarness } from '../../../testing/row-widget-harness';
import { CarriageOptionsComponent, type CarriageOption } from './carriage-options.component';
import { checkRowChunks } from '../../../testing/row-chunk-checks';

/**
 * Numbers run on from `from`: (1, 2) gives K1 and K2, (3, 2) gives K3 and K4, so batches keep
 * distinct keys.
 */
const carriages = (from: number, n: number): CarriageOption[] =>
  Array.from({ length: n }, (_, i) => ({ key: String(from + i), id: from + i, carId: `K${from + i}`, code: `K${from + i}` }));

describe('CarriageOptionsComponent', () => {
  it('a later page appears below options that stay the same elements; a tap hands the page its carriage', () => {
    const w = new RowWidgetHarness(CarriageOptionsComponent, carriages(1, 2));
    const before = w.all('.carriage-option');
    w.rows.push(...carriages(3, 2));
    w.show();
    expect(w.trimmed('.carriage-option')).toEqual(['K1', 'K2', 'K3', 'K4']);
    w.all('.carriage-option')
      .slice(0, 2)
      .forEach((row, i) => expect(row).toBe(before[i]));

    const picks = w.emitted['pick'];
    // Index 2 is K3, the first appended row, so this covers taps on later pages.
    w.all('.carriage-option')[2].click();
    expect(picks).toEqual([w.rows[2]]);
  });
});

describe('CarriageOptionsComponent in page boxes', () =>
  checkRowChunks({
    widget: CarriageOptionsComponent,
    rows: carriages,
    row: '.carriage-option',
    label: '.carriage-option',
    labelOf: (c) => c.code,
  }));
