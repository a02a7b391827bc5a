import { Component, Input, ViewEncapsulation } from '@angular/core';
import { OrderGoodsLinesComponent } from '../../../core/order-card/order-goods-lines.component';
import type { HomeOrderView } from '../home-order';

/** The receiver of an order: the location mark, name and phone, and the seat or address line under them. */
@Component({
  selector: 'home-receiver',
  standalone: true,
  template: `<img class="receiver-mark" src="assets/img/weizhi.png" alt="" />
    <div class="receiver-text">
      <div class="receiver-person">{{ person }}</div>
      @if (place) {
        <div class="receiver-place">{{ place }}</div>
      }
    </div>`,
  styleUrl: './home-order-parts.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HomeReceiverComponent {
  @Input({ required: true }) person!: string;
  @Input({ required: true }) place!: string;
}

/** The order's facts under its goods: time, payment, points, remark and the totals line. */
@Component({
  selector: 'home-order-facts',
  standalone: true,
  template: `<div class="fact-row fact-time">
      <span class="grey">下单时间</span><span>{{ order.createdOn }}</span>
    </div>
    <div class="fact-row fact-pay"><span class="grey">支付方式</span><span>Sondrel支付</span></div>
    <div class="fact-row fact-points">
      <span class="grey">{{ order.pointText }}</span><span class="fact-point-money">{{ order.pointMoney }}</span>
    </div>
    <div class="fact-row fact-remark">
      <span class="grey">备注</span><span>{{ order.remark }}</span>
    </div>
    <!-- prettier-ignore -->
    <div class="fact-total">{{ ' 共' }}{{ order.num }}件&nbsp;&nbsp;合计：<span class="red">￥{{ order.paymentPrice }}</span></div>`,
  styleUrl: './home-order-parts.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HomeOrderFactsComponent {
  @Input({ required: true }) order!: HomeOrderView;
}

/**
 * The body of a home-delivery order detail page: the number row with the
 * page's status label, the receiver, and (where the page shows them) the
 * goods lines and the facts.
 */
@Component({
  selector: 'home-order-sheet',
  standalone: true,
  imports: [HomeReceiverComponent, OrderGoodsLinesComponent, HomeOrderFactsComponent],
  template: `<div class="detail-order-row">
      <span><span class="grey">订单号：</span>{{ view.orderNo }}</span>
      <span class="detail-status">{{ statusLabel }}</span>
    </div>
    <home-receiver [person]="view.person" [place]="view.place"></home-receiver>
    @if (goods) {
      <order-goods-lines class="home-goods-lines" [lines]="view.lines"></order-goods-lines>
    }
    @if (facts) {
      <home-order-facts [order]="view"></home-order-facts>
    }`,
  styleUrl: './home-order-parts.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HomeOrderSheetComponent {
  @Input({ required: true }) view!: HomeOrderView;
  @Input({ required: true }) statusLabel!: string;
  @Input() goods = true;
  @Input() facts = true;
}
