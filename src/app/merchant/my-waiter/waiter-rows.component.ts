import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation } from '@angular/core';
import { RowsWidget } from '../../core/widgets/rows-widget';

/** One docked attendant, ready for the screen. */
export interface WaiterRow {
  key: string;
  staffUserName: string;
  staffUserPhone: string;
}

/**
 * The rows of the docked attendants. OnPush: the rows are looked at only when
 * `revision` moves (the list controller appends in place), so a change
 * detection pass costs nothing per row however long the list has grown.
 */
@Component({
  selector: 'waiter-rows',
  standalone: true,
  template: `@for (chunk of chunks.of(rows); track chunk.start) {
    <div class="row-chunk">
      @for (row of chunk.rows; track row.key) {
        <div class="waiter-row" (click)="dial.emit(row.staffUserPhone)">
          <img class="waiter-icon" src="assets/img/fuwuyuan.png" alt="" />
          <span class="waiter-name">{{ row.staffUserName }}</span>
          <span class="waiter-phone">{{ row.staffUserPhone }}</span>
        </div>
      }
    </div>
  }`,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterRowsComponent extends RowsWidget<WaiterRow> {
  /** A tap on a row, with the attendant's phone number. */
  @Output() readonly dial = new EventEmitter<string>();
}
