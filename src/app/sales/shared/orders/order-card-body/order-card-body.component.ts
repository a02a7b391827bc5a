import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { UserOrder } from '../../../../core/services/records';

/**
 * What an order card of the sales order lists shows the same for both roles:
 * order number and status, goods lines, totals and receiver. The page keeps
 * the card itself and the action rows, which differ by role.
 */
@Component({
  selector: 'order-card-body',
  standalone: true,
  templateUrl: './order-card-body.component.html',
  styleUrl: './order-card-body.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OrderCardBodyComponent {
  @Input({ required: true }) order!: UserOrder;
  /** The page's wording of an order status. */
  @Input({ required: true }) statusLabel!: (status: unknown) => string;
  /** The wording of a goods line's delivery type. */
  @Input({ required: true }) sendLabel!: (sendType: unknown) => string;
  /** A tap on the goods lines (opens the order's detail). */
  @Output() readonly goodsTap = new EventEmitter<void>();
}
