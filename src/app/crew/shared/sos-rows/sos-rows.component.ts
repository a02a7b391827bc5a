import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { SosRow } from './sos-row';
import { RowsWidget } from '../../../core/widgets/rows-widget';

/**
 * The rows of an SOS list. OnPush: the rows are looked at only when
 * `revision` moves (the list controller appends in place), so a change
 * detection pass costs nothing per row however long the list has grown.
 */
@Component({
  selector: 'sos-rows',
  standalone: true,
  templateUrl: './sos-rows.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SosRowsComponent extends RowsWidget<SosRow> {
  /** Whether a pending row offers "处理" (the doctor's list). */
  @Input() dealable = false;
  /** Whether the opinion is the server's HTML (cleaned by Angular's sanitiser when bound) rather than plain text. */
  @Input() opinionHtml = false;
  /** "处理" on a pending row, with the request's id. */
  @Output() readonly deal = new EventEmitter<unknown>();
  /** A tap inside an opinion's HTML, for the page to keep its links out of the app. */
  @Output() readonly htmlTap = new EventEmitter<Event>();
}
