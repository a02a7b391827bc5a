import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonToolbar } from '@ionic/angular/standalone';
import type { CarriageCount, Code } from '../../../core/services/records';
import { EmptyNoteComponent } from '../../../core/widgets/empty-note/empty-note.component';
import { ListFrameComponent } from '../../../core/widgets/list-frame/list-frame.component';
import type { ListHelper } from '../../../core/widgets/list-helper';
import { OrderCarPanelComponent, OrderCarRowComponent } from '../orders/order-carriages/order-carriages.component';
import type { OrderRow } from '../orders/order-row';

/** A status tab of the order lists: its query value and its text. */
interface OrderTab {
  value: number;
  text: string;
}

/**
 * The screen of the attendant's and the salesman's order tabs: the status
 * tabs with their counts, the carriage filter of "待发货", and the list
 * frame with the empty block, around the page's order cards (projected: the
 * page binds their action rows to its own operations). The page keeps the
 * state and the operations; this widget shows what it is handed and says
 * what was tapped. The refund tab's query value is the role's own (14 for
 * the attendant, 20 for the salesman).
 *
 * Checked with its page, not OnPush: the list's rows change with the page's
 * answers, which no input of this widget follows.
 */
@Component({
  selector: 'sales-order-screen',
  standalone: true,
  imports: [IonHeader, IonToolbar, OrderCarRowComponent, OrderCarPanelComponent, ListFrameComponent, EmptyNoteComponent],
  templateUrl: './order-screen.component.html',
  styleUrl: './order-screen.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesOrderScreenComponent {
  @Input({ required: true }) list!: ListHelper<OrderRow>;
  /** The refund tab's order query value. */
  @Input({ required: true }) refundTab!: number;
  /** The shown tab's query value. */
  @Input({ required: true }) index!: number;
  /** The counts of "待发货" and "退款"; unset shows no number. */
  @Input() faNum?: number;
  @Input() tuiNum?: number;
  @Input() cars: CarriageCount[] | undefined = [];
  /** The chosen carriage, '' for all. */
  @Input() carriage: Code = '';
  @Input({ required: true }) isCarChosen!: (car: unknown) => boolean;
  /** Whether the carriage panel is open. */
  @Input() panelOpen?: boolean;
  @Input() stripWidth = '';

  /** A status tab tapped, with its query value. */
  @Output() readonly tab = new EventEmitter<number>();
  /** A carriage chip tapped; '' for "所有". */
  @Output() readonly carPick = new EventEmitter<Code>();
  @Output() readonly carToggle = new EventEmitter<void>();
  /** A tile of the open carriage panel tapped; '' for "所有". */
  @Output() readonly panelPick = new EventEmitter<Code>();

  /** The three tabs, their counts in brackets once the server gave one. */
  protected get tabs(): OrderTab[] {
    return [
      { value: 1, text: '待发货' + counted(this.faNum) },
      { value: 2, text: '已发货' },
      { value: this.refundTab, text: '退款' + counted(this.tuiNum) },
    ];
  }
}

function counted(count: number | undefined): string {
  return count === undefined ? '' : `(${count})`;
}
