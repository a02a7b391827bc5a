import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation, type OnChanges } from '@angular/core';
import { SORT_ICONS } from '../goods';

/** Which sort item was pressed: "默认", "销量" or "价格". */
export type SortPick = 'default' | 'sales' | 'price';

/**
 * The sort bar of the merchant goods lists: "默认", "销量" and "价格", the
 * last two with the picture of their counter. A page that highlights the
 * active item names it in `lit`. OnPush: it shows nothing but its inputs.
 */
@Component({
  selector: 'shop-sort-bar',
  standalone: true,
  templateUrl: './shop-sort-bar.component.html',
  styleUrl: './shop-sort-bar.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopSortBarComponent implements OnChanges {
  /** The pictures beside "销量" and "价格", worked out when their counters change. */
  salesIcon = '';
  priceIcon = '';
  /** The "销量" counter, 1 to 3. */
  @Input({ required: true }) changOnes = 1;
  /** The "价格" counter, 1 to 3. */
  @Input({ required: true }) changTwos = 1;
  /** The item shown in the accent colour; none on a page without the highlight. */
  @Input() lit: SortPick | '' = '';
  @Output() readonly pick = new EventEmitter<SortPick>();

  ngOnChanges(): void {
    this.salesIcon = SORT_ICONS[this.changOnes] ?? '';
    this.priceIcon = SORT_ICONS[this.changTwos] ?? '';
  }
}
