import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { OrderGoodsLinesComponent, type OrderGoodsLine } from '../order-goods-lines.component';

/** What an order card shows, its wordings worked out when the answer was read. */
export interface OrderCardRow {
  orderNo?: unknown;
  statusText: string;
  lines: readonly OrderGoodsLine[];
  num?: unknown;
  paymentPrice?: unknown;
  userName?: unknown;
  phone?: unknown;
  trainId?: unknown;
  trainsId?: unknown;
  trainSeat?: unknown;
}

/**
 * What an order card of the sales order lists shows the same for both roles:
 * order number and status, goods lines, totals and receiver, from a row whose
 * wordings are worked out. The list keeps the card itself and the action
 * rows, which differ by role.
 */
@Component({
  selector: 'order-card-body',
  standalone: true,
  imports: [OrderGoodsLinesComponent],
  templateUrl: './order-card-body.component.html',
  styleUrl: './order-card-body.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderCardBodyComponent {
  @Input({ required: true }) order!: OrderCardRow;
  /** A tap on the goods lines (opens the order's detail). */
  @Output() readonly goodsTap = new EventEmitter<void>();
}
