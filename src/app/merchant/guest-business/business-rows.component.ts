import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { RowsWidget } from '../../core/widgets/rows-widget';

/** One transaction, ready for the screen. */
export interface TransactionRow {
  key: string;
  orderNo: string;
  /** The date: the first ten characters of `createdOn`. */
  date: string;
  /** The sign and the amount as the server sends it: "-" for `statues` 14, "+" for anything else. */
  amount: string;
}

/**
 * The rows of the transaction list. OnPush: the rows are looked at only when
 * `revision` moves (the list controller appends in place), so a change
 * detection pass costs nothing per row however long the list has grown.
 */
@Component({
  selector: 'business-rows',
  standalone: true,
  template: `@for (chunk of chunks.of(rows); track chunk.start) {
    <div class="row-chunk">
      @for (row of chunk.rows; track row.key) {
        <div class="business-row">
          <div class="business-left">
            <div class="business-no">订单号：{{ row.orderNo }}</div>
            <div class="business-date">{{ row.date }}</div>
          </div>
          <div class="business-amount">{{ row.amount }}</div>
        </div>
      }
    </div>
  }`,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessRowsComponent extends RowsWidget<TransactionRow> {}
