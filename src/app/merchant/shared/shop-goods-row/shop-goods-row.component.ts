import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { GoodsRowView } from '../goods';

/** What a tap on a goods row asks for: its detail, or its shelf change. */
export type GoodsRowAction = 'open' | 'shelf';

/**
 * One row of a merchant goods list: the picture, the name with its type
 * label, the sold count and the price, and the shelf button where the list
 * has one. `wholeRow` makes the whole row the detail's tap target; otherwise
 * only the picture and the name block are, and the shelf button and the
 * number lines open nothing.
 */
@Component({
  selector: 'shop-goods-row',
  standalone: true,
  templateUrl: './shop-goods-row.component.html',
  styleUrl: './shop-goods-row.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ShopGoodsRowComponent {
  @Input({ required: true }) row!: GoodsRowView;
  /** "￥" price and "已售" count on one line (else the count over the price). */
  @Input() inline = false;
  @Input() wholeRow = false;
  /** Whether the row offers its shelf button (none for a status without one). */
  @Input() shelf = false;
  @Output() readonly act = new EventEmitter<GoodsRowAction>();

  tapRow(): void {
    if (this.wholeRow) this.act.emit('open');
  }

  tapPart(): void {
    if (!this.wholeRow) this.act.emit('open');
  }
}
