import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation } from '@angular/core';
import type { UserMessage } from '../../services/records';
import { RowsWidget } from '../../widgets/rows-widget';

/** A message as its row shows it: the answer's fields, with the read state worked out once. */
export interface MessageRow extends UserMessage {
  read: boolean;
}

/**
 * The rows of the message list. OnPush: the view is looked at only when
 * `revision` moves (the list controller appends in place), so a change
 * detection pass costs nothing per row however long the list has grown.
 * The rows come in boxes of a page each (`RowChunks`), so the browser
 * lays out and paints an appended page without the pages above.
 */
@Component({
  selector: 'message-rows',
  standalone: true,
  templateUrl: './message-rows.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageRowsComponent extends RowsWidget<MessageRow> {
  /** A tap on a row, with its message id. */
  @Output() readonly open = new EventEmitter<unknown>();
  /** A tap inside a message's server HTML, for the page to keep its links out of the app. */
  @Output() readonly htmlTap = new EventEmitter<Event>();
}
