import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import type { HomeGoodsLine, HomeOrderView } from '../home-order';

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

/** The goods lines of an order: picture, name, the line's delivery label, price and count. OnPush: a row of a long list; its lines come new with every new order view. */
@Component({
  selector: 'home-goods-lines',
  standalone: true,
  template: `@for (line of lines; track $index) {
    <div class="goods-line">
      <img class="goods-img" [src]="line.image" alt="" />
      <div class="goods-mid">
        <div class="goods-name">{{ line.name }}</div>
        <div class="goods-send">{{ line.sendLabel }}</div>
      </div>
      <div class="goods-right">
        <div class="goods-price">￥{{ line.price }}</div>
        <div class="goods-num">{{ ' x' }}{{ line.num }}</div>
      </div>
    </div>
  }`,
  styleUrl: './home-order-parts.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeGoodsLinesComponent {
  @Input({ required: true }) lines!: HomeGoodsLine[];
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
