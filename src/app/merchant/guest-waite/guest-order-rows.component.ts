import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { Code } from '../../core/services/records';
import { OrderGoodsLinesComponent } from '../../core/order-card/order-goods-lines.component';
import { RowsWidget } from '../../core/widgets/rows-widget';

/** One goods line of a card, ready for the screen. */
export interface GoodsLineView {
  key: string;
  goodsImage: string;
  goodsName: string;
  price: string;
  num: string;
}

/** One order card, ready for the screen. */
export interface OrderCardView {
  key: string;
  id: Code | undefined;
  orderNo: string;
  /** The word of the "已完成" segment; the other two show their fixed word. */
  doneLabel: string;
  /** By the order's own `sendType`, for every line: 1 "配送到车", 2 "配送到家". */
  sendLabel: string;
  lines: GoodsLineView[];
  total: string;
  paymentPrice: string;
}

/**
 * The order cards of the train-delivery merchant's order tab. OnPush: the
 * cards are looked at only when `revision` moves (the page appends the cards
 * of a later page in place) or the status word changes, so a change detection
 * pass costs nothing per card however long the list has grown.
 */
@Component({
  selector: 'guest-order-rows',
  standalone: true,
  imports: [OrderGoodsLinesComponent],
  templateUrl: './guest-order-rows.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuestOrderRowsComponent extends RowsWidget<OrderCardView> {
  /** The one status word of every card; null shows each card's own `doneLabel`. */
  @Input() statusText: string | null = null;

  /** A tap on an order's goods lines, with the order id. */
  @Output() readonly open = new EventEmitter<Code | undefined>();
}
