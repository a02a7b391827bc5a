import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

/** A goods line of an order as a card or a detail page shows it. */
export interface OrderGoodsLine {
  goodsImage?: string;
  goodsName?: unknown;
  /** The wording of the line's delivery kind, by the page's own rule. */
  sendText?: string;
  price?: unknown;
  num?: unknown;
}

/**
 * The goods lines of an order, for the sales staff's and the merchants' order
 * cards and detail pages: the picture, the name with the delivery wording
 * under it, and at the right "￥" and the price over " x" and the count.
 * Where one wording serves every line (the train-delivery list reads the
 * order's delivery kind), `sendText` gives it; a page that writes the
 * amounts with other marks names them. No styles of its own: each
 * screen lays the lines out under its own selector (`goods-cells` of
 * `_order-card.scss`).
 */
@Component({
  selector: 'order-goods-lines',
  standalone: true,
  template: `@for (line of lines; track $index) {
    <div class="goods-line">
      <img class="goods-img" [src]="line.goodsImage ?? ''" alt="" />
      <div class="goods-mid">
        <div class="goods-name">{{ line.goodsName }}</div>
        <div class="goods-send">{{ sendText ?? line.sendText }}</div>
      </div>
      <div class="goods-right">
        <div class="goods-price">{{ money }}{{ line.price }}{{ tail }}</div>
        <div class="goods-num">{{ times }}{{ line.num }}{{ tail }}</div>
      </div>
    </div>
  }`,
  styles: 'order-goods-lines { display: block; }',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderGoodsLinesComponent {
  @Input({ required: true }) lines!: readonly OrderGoodsLine[];
  /** One wording for every line; null takes each line's own. */
  @Input() sendText: string | null = null;
  /** Before the price. */
  @Input() money = '￥';
  /** Before the count. */
  @Input() times = ' x';
  /** After the price and after the count. */
  @Input() tail = '';
}
