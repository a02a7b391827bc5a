import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/** A tap in the title bar of a goods tab: one of its two list labels, or the add icon. */
export type GoodsHeadTap = 'sale' | 'add' | 'mine';

/**
 * The title bar of the merchant goods tabs: "在售商品" and "我的商品" (each
 * label as the page words it, with its count or without), the add icon
 * between them, and the marker under the label of the list shown. The page
 * keeps what each tap does.
 */
@Component({
  selector: 'shop-goods-head',
  standalone: true,
  templateUrl: './shop-goods-head.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopGoodsHeadComponent {
  @Input({ required: true }) saleLabel!: string;
  @Input({ required: true }) mineLabel!: string;
  /** The label that carries the marker. */
  @Input({ required: true }) shown!: 'sale' | 'mine';
  @Output() readonly picked = new EventEmitter<GoodsHeadTap>();
}
