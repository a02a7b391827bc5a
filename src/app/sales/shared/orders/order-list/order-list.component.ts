import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { Code } from '../../../../core/services/records';
import { PickerFieldComponent, type PickerColumn } from '../../../../core/widgets/picker-field.component';
import { OrderCardBodyComponent } from '../../../../core/order-card/order-card-body/order-card-body.component';
import type { OrderReason, OrderRow } from '../order-row';
import { RowsWidget } from '../../../../core/widgets/rows-widget';

/**
 * The order cards of the sales staff order lists with their action rows.
 * OnPush: the cards are looked at only when `revision` moves (the list
 * controller appends in place) or a picker's options change, so a change
 * detection pass costs nothing per card however long the list has grown.
 */
@Component({
  selector: 'order-list',
  standalone: true,
  imports: [OrderCardBodyComponent, PickerFieldComponent],
  templateUrl: './order-list.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderListComponent extends RowsWidget<OrderRow> {
  /** The options of the cancel pickers. */
  @Input() cancelReasons: PickerColumn[] = [];
  /** The options of the pickers that refuse a return. */
  @Input() refuseReasons: PickerColumn[] = [];
  @Input() hidePickerText = false;

  /** A tap on an order's goods lines, with the order id. */
  @Output() readonly goodsTap = new EventEmitter<Code>();
  @Output() readonly cancelOpened = new EventEmitter<void>();
  @Output() readonly cancel = new EventEmitter<OrderReason>();
  @Output() readonly ship = new EventEmitter<OrderRow>();
  @Output() readonly detail = new EventEmitter<OrderRow>();
  @Output() readonly agree = new EventEmitter<OrderRow>();
  @Output() readonly refuse = new EventEmitter<OrderReason>();
  @Output() readonly agreeReturn = new EventEmitter<OrderRow>();
}
