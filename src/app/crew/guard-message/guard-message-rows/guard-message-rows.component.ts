import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation } from '@angular/core';
import type { Code } from '../../../core/services/records';
import { RowsWidget } from '../../../core/widgets/rows-widget';

/** A message as its row shows it, every text worked out once when the answer is read. */
export interface MessageRow {
  id: Code;
  label: string;
  time: string;
  /** The server's HTML; Angular's sanitiser cleans it when bound. */
  content: string;
  read: boolean;
}

/**
 * The rows of the crew message list. OnPush: the rows are looked at only when
 * `revision` moves (the list controller appends in place), so a change
 * detection pass costs nothing per row however long the list has grown.
 */
@Component({
  selector: 'guard-message-rows',
  standalone: true,
  templateUrl: './guard-message-rows.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuardMessageRowsComponent extends RowsWidget<MessageRow> {
  /** A tap on a row, with its message id. */
  @Output() readonly open = new EventEmitter<Code>();
  /** A tap inside a message's server HTML, for the page to keep its links out of the app. */
  @Output() readonly htmlTap = new EventEmitter<Event>();
}
