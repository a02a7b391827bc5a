import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import type { Product } from '../../../../core/services/records';

/**
 * The picture, name and kind of a goods row on the catalogue and audit lists.
 * The host is the row (it takes the page's row class); content marked
 * `goods-mid` goes beside the kind, the rest into the foot line. OnPush: what
 * it shows of the record does not change while the row is on screen.
 */
@Component({
  selector: 'goods-row',
  standalone: true,
  templateUrl: './goods-row.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsRowComponent {
  @Input({ required: true }) item!: Product;
  /** The kind's label; none shows no tag. */
  @Input() typeLabel = '';
}
