// What every chunked row widget must guarantee, as one table of checks for its spec (imported by specs only).
import type { Type } from '@angular/core';
import { expect, it } from 'vitest';
import { RowWidgetHarness } from './row-widget-harness';

export interface ChunkedWidget<C, R> {
  widget: Type<C>;
  /** `n` rows with ids from `from` on, each one a row of its own on screen. */
  rows: (from: number, n: number) => R[];
  /** The element each row has once (the row's outer element). */
  row: string;
  /** An element of each row whose trimmed text tells the row, and that text for a row. */
  label: string;
  labelOf: (row: R) => string;
  /** Other inputs the widget needs. */
  inputs?: Record<string, unknown>;
}

const PAGE = 20;

/**
 * Checks, inside the caller's `describe`, that the widget shows its rows in boxes of a page
 * (`.row-chunk`), in order; that an appended page keeps the elements of the rows and boxes above
 * and fills the last box before opening new ones; and that a new array (a first page again) shows
 * its rows alone.
 */
export function checkRowChunks<C, R>(c: ChunkedWidget<C, R>): void {
  const make = (rows: R[]) => new RowWidgetHarness<C, R>(c.widget, rows, c.inputs);
  const boxes = (h: RowWidgetHarness<C, R>) => h.all('.row-chunk');
  const sizes = (h: RowWidgetHarness<C, R>) => boxes(h).map((b) => b.querySelectorAll(c.row).length);

  it('shows more than a page of rows in boxes of a page, in order, every row inside a box', () => {
    const h = make(c.rows(1, 2 * PAGE + 5));
    expect(sizes(h)).toEqual([PAGE, PAGE, 5]);
    expect(h.all(c.row)).toHaveLength(2 * PAGE + 5);
    expect(h.all(c.row).every((r) => r.parentElement?.classList.contains('row-chunk'))).toBe(true);
    expect(h.trimmed(c.label)).toEqual(h.rows.map(c.labelOf));
    h.destroy();
  });

  it('keeps the elements of the rows and boxes above when a page is appended, and fills the last box first', () => {
    const h = make(c.rows(1, PAGE + 10));
    const rowsBefore = h.all(c.row);
    const boxesBefore = boxes(h);
    h.rows.push(...c.rows(PAGE + 11, PAGE + 5));
    h.show();
    const rowsAfter = h.all(c.row);
    expect(sizes(h)).toEqual([PAGE, PAGE, 15]);
    rowsBefore.forEach((el, i) => expect(rowsAfter[i]).toBe(el));
    boxes(h)
      .slice(0, 2)
      .forEach((b, i) => expect(b).toBe(boxesBefore[i]));
    // the first new rows went into the box that was not full
    expect(rowsAfter.slice(PAGE + 10, 2 * PAGE).every((r) => r.parentElement === boxesBefore[1])).toBe(true);
    expect(h.trimmed(c.label)).toEqual(h.rows.map(c.labelOf));
    h.destroy();
  });

  it('shows only the new rows when a first page comes again in a new array', () => {
    const h = make(c.rows(1, PAGE + 5));
    const old = h.all(c.row);
    h.reload(c.rows(500, 3));
    expect(sizes(h)).toEqual([3]);
    expect(h.trimmed(c.label)).toEqual(c.rows(500, 3).map(c.labelOf));
    expect(old.some((el) => h.el.contains(el))).toBe(false);
    h.destroy();
  });
}
