/**
 * A list's rows cut into chunks of a page each, for the row widgets of long lists.
 *
 * Invariant: after `of(rows)`, the chunks' rows, in order, are exactly `rows`. When `rows` is the
 * array of the last call and has only grown (the list controller appends a later page in place),
 * every chunk keeps its object and its rows array, and only the last one grows and new ones
 * follow; a new array or a shorter one is cut anew.
 *
 * Why: a widget shows each chunk in a box of its own with `contain: layout paint`, so appending a
 * page lays out and paints one new box beside boxes the browser can take as they were, instead of
 * a container whose children grow with every page. Measured in Chromium, that keeps the frame that
 * shows a new page as cheap at 400 rows as at 20; the same containment per row did not.
 */
export interface RowChunk<T> {
  /** Index of the chunk's first row: fixed for the chunk's life, its track key. */
  readonly start: number;
  readonly rows: T[];
}

export class RowChunks<T> {
  private source: readonly T[] | null = null;
  private cut = 0;
  private chunks: RowChunk<T>[] = [];

  constructor(readonly size = 20) {
    if (!Number.isInteger(size) || size < 1) throw new RangeError(`a chunk holds a whole number of rows above 0, not ${size}`);
  }

  /** The chunks of `rows`; null or undefined counts as no rows. */
  of(rows: readonly T[] | null | undefined): readonly RowChunk<T>[] {
    const list = rows ?? [];
    if (list !== this.source || list.length < this.cut) {
      this.source = list;
      this.cut = 0;
      this.chunks = [];
    }
    // a row replaced in place (same array, same place) is taken over; comparing is cheap beside rendering
    for (const chunk of this.chunks) {
      for (let i = 0; i < chunk.rows.length; i++) {
        const row = list[chunk.start + i];
        if (chunk.rows[i] !== row) chunk.rows[i] = row;
      }
    }
    let last = this.chunks[this.chunks.length - 1];
    for (let i = this.cut; i < list.length; i++) {
      if (!last || last.rows.length === this.size) {
        last = { start: i, rows: [] };
        this.chunks.push(last);
      }
      last.rows.push(list[i]);
    }
    this.cut = list.length;
    return this.chunks;
  }
}
