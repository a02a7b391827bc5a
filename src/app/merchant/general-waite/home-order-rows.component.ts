import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { Code } from '../../core/services/records';
import { PickerFieldComponent, type PickerColumn } from '../../core/widgets/picker-field.component';
import type { HomeGoodsLine } from '../shared/home-order';
import { OrderGoodsLinesComponent } from '../../core/order-card/order-goods-lines.component';
import { RowsWidget } from '../../core/widgets/rows-widget';

export interface RowAction {
  text: string;
  /** The status the button sends. */
  status: string;
}

/** An order row as the template shows it, read once when its page arrives. */
export interface OrderRow {
  id?: Code;
  /** What the row is tracked by. */
  key: string;
  status: unknown;
  orderNo: string;
  statusLabel: string;
  lines: HomeGoodsLine[];
  num: string;
  paymentPrice: string;
  /** "发货" and the cancel picker: an order awaiting shipment to a home address. */
  ship: boolean;
  actions: RowAction[];
  /** The value last confirmed in the row's cancel picker. */
  selectData?: unknown;
}

/** A reason confirmed in a row's cancel picker. */
export interface RowReason {
  row: OrderRow;
  reason: unknown;
}

/** A status button tapped on a row. */
export interface RowStatus {
  row: OrderRow;
  status: string;
}

/**
 * The order cards of the home-delivery merchant's order tab. OnPush: the
 * cards are looked at only when `revision` moves (the list controller appends
 * in place) or the cancel reasons arrive, so a change detection pass costs
 * nothing per card however long the list has grown.
 */
@Component({
  selector: 'home-order-rows',
  standalone: true,
  imports: [OrderGoodsLinesComponent, PickerFieldComponent],
  templateUrl: './home-order-rows.component.html',
  // the goods lines look as on the detail pages
  styleUrl: '../shared/home-order-parts/home-order-parts.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeOrderRowsComponent extends RowsWidget<OrderRow> {
  /** The options of the cancel pickers. */
  @Input() reasons: PickerColumn[] = [];

  /** A tap on an order's goods lines. */
  @Output() readonly open = new EventEmitter<OrderRow>();
  /** "发货". */
  @Output() readonly ship = new EventEmitter<OrderRow>();
  /** A tap on a cancel picker, before it opens. */
  @Output() readonly cancelOpened = new EventEmitter<void>();
  /** "确定" of a cancel picker. */
  @Output() readonly cancel = new EventEmitter<RowReason>();
  /** A status button ("同意", "拒绝", "完成"). */
  @Output() readonly act = new EventEmitter<RowStatus>();
}
