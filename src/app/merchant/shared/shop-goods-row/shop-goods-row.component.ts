import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { ShelfLabel } from '../goods';

/** What a tap on a goods row asks for: its detail, or its shelf change. */
export type GoodsRowAction = 'open' | 'shelf';

/**
 * One row of a merchant goods list: the picture, the name with its type
 * label, the sold count and the price, and the shelf button where the list
 * has one. `wholeRow` makes the whole row the detail's tap target; otherwise
 * only the picture and the name block are, and the shelf button and the
 * number lines open nothing.
 *
 * OnPush, and it takes the values it shows one by one rather than the row
 * view: a field of a view changed in place then shows as soon as the list
 * around it is looked at again.
 */
@Component({
  selector: 'shop-goods-row',
  standalone: true,
  templateUrl: './shop-goods-row.component.html',
  styleUrl: './shop-goods-row.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopGoodsRowComponent {
  @Input() image1 = '';
  @Input() name = '';
  /** The label under the name; none shows no tag. */
  @Input() typeLabel = '';
  @Input() soldNumber = '';
  @Input() price = '';
  /** The row's shelf button text; none shows no button. */
  @Input() shelfLabel: ShelfLabel = '';
  /** "￥" price and "已售" count on one line (else the count over the price). */
  @Input() inline = false;
  @Input() wholeRow = false;
  /** Whether the list offers the shelf button at all. */
  @Input() shelf = false;
  @Output() readonly act = new EventEmitter<GoodsRowAction>();

  tapRow(): void {
    if (this.wholeRow) this.act.emit('open');
  }

  tapPart(): void {
    if (!this.wholeRow) this.act.emit('open');
  }
}
