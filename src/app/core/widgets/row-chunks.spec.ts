/*
 * Pins down how RowChunks cuts a list and which chunk objects survive a second call on the same
 * cutter. Contents are compared with toEqual and identity with toBe, because a widget tracking
 * chunks by object depends on both. The helpers build numbered rows and reduce chunks to their
 * rows or to their start and length.
 */
import { describe, expect, it } from 'vitest';
import { RowChunks } from './row-chunks';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const flat = <T>(chunks: readonly { rows: T[] }[]) => chunks.flatMap((c) => c.rows);
const shape = (chunks: readonly { start: number; rows: unknown[] }[]) => chunks.map((c) => [c.start, c.rows.length]);

describe('RowChunks', () => {
  it.each([
    { name: 'no rows', n: 0, size: 20, cut: [] },
    { name: 'less than a chunk', n: 7, size: 20, cut: [[0, 7]] },
    { name: 'exactly a chunk', n: 20, size: 20, cut: [[0, 20]] },
    {
      name: 'a chunk and a bit',
      n: 23,
      size: 20,
      cut: [
        [0, 20],
        [20, 3],
      ],
    },
    {
      name: 'chunks of one',
      n: 3,
      size: 1,
      cut: [
        [0, 1],
        [1, 1],
        [2, 1],
      ],
    },
  ])('cuts $name into chunks of the size, in order', ({ n, size, cut }) => {
    const list = rows(0, n);
    const chunks = new RowChunks<{ id: number }>(size).of(list);
    expect(shape(chunks)).toEqual(cut);
    expect(flat(chunks)).toEqual(list);
  });

  it('an in-place append keeps every chunk object and rows array; the last chunk fills up before a new one starts', () => {
    const cutter = new RowChunks<{ id: number }>(20);
    const list = rows(0, 30);
    // The copy is needed: `of` returns its own array and pushes later chunks into it, so without
    // the spread `first` would grow as well.
    const first = [...cutter.of(list)];
    const firstRows = first.map((c) => c.rows);
    list.push(...rows(30, 20));
    const next = cutter.of(list);
    // The 30 rows were cut as 20 and 10. Of the 20 appended, 10 fill the second chunk and the
    // other 10 open a chunk at index 40.
    expect(shape(next)).toEqual([
      [0, 20],
      [20, 20],
      [40, 10],
    ]);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    expect(next.slice(0, 2).map((c) => c.rows)).toEqual(firstRows);
    expect(next[1].rows).toBe(firstRows[1]);
    expect(flat(next)).toEqual(list);
  });

  // A different array is noticed by identity, a shortened one by its length: 5 or 0 rows against
  // the 25 already cut.
  it.each([
    { name: 'a new array (a first page again)', change: (list: { id: number }[]) => rows(100, list.length) },
    { name: 'the same array cut shorter', change: (list: { id: number }[]) => (list.splice(5), list) },
    { name: 'the same array emptied', change: (list: { id: number }[]) => ((list.length = 0), list) },
  ])('$name is cut anew', ({ change }) => {
    const cutter = new RowChunks<{ id: number }>(20);
    const list = rows(0, 25);
    const before = [...cutter.of(list)];
    const after = change(list);
    const chunks = cutter.of(after);
    expect(flat(chunks)).toEqual(after);
    // The emptied list gives no chunks, so there is no first one to compare.
    if (chunks.length) expect(chunks[0]).not.toBe(before[0]);
  });

  it('a row replaced in place shows in its chunk, the others stay', () => {
    const cutter = new RowChunks<{ id: number }>(2);
    const list = rows(0, 4);
    const [a, b] = cutter.of(list);
    // Index 3 is the second row of the chunk that starts at 2. Array and length are unchanged, so
    // only the row-by-row comparison in `of` can notice it.
    list[3] = { id: 99 };
    const chunks = cutter.of(list);
    expect(chunks[0]).toBe(a);
    expect(chunks[1]).toBe(b);
    expect(flat(chunks).map((r) => r.id)).toEqual([0, 1, 2, 99]);
  });

  it('no rows given counts as an empty list', () => {
    expect(new RowChunks().of(null)).toEqual([]);
    expect(new RowChunks().of(undefined)).toEqual([]);
  });

  // 1.5 and NaN fail the whole-number test, 0 and -1 the lower bound.
  it.each([0, -1, 1.5, Number.NaN])('refuses a chunk size of %s', (size) => {
    expect(() => new RowChunks(size)).toThrow(RangeError);
  });
});
