import { Directive, Input } from '@angular/core';
import { RowChunks } from './row-chunks';

/**
 * What every row widget of a long list takes: the rows and the list
 * controller's `revision`. The widgets are OnPush, so a new revision is what
 * shows a change made in place in `rows`; the rows are drawn in chunks of a
 * page each (see `RowChunks`).
 */
@Directive()
export abstract class RowsWidget<T> {
  @Input({ required: true }) rows!: readonly T[];
  /** The list controller's `revision`: a new value shows what changed in `rows`. */
  @Input({ required: true }) revision!: number;
  /** The rows in boxes of a page each, so the browser lays out and paints an appended page alone. */
  protected readonly chunks = new RowChunks<T>();
}
