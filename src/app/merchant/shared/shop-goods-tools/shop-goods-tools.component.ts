import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
  type OnChanges,
} from '@angular/core';
import { SearchFieldComponent } from '../../../core/widgets/search-field/search-field.component';
import { SortKeysComponent, type SortKey } from '../../../core/widgets/sort-keys/sort-keys.component';
import { SORT_ICONS } from '../goods';

/** What the merchant did above a goods list: typed, pressed the search key, tapped the covered box, or a sort item. */
export type GoodsToolsAction = { kind: 'typed'; text: string } | { kind: 'search' } | { kind: 'cover' } | { kind: 'sort'; pick: SortKey };

/**
 * The search box "搜索商品" and the sort bar above a merchant goods list.
 * On a goods tab the box is only the entry to the goods search: `cover` lays
 * a tap area over it, whose tap goes out as `cover`. The page keeps the text
 * and the sort.
 */
@Component({
  selector: 'shop-goods-tools',
  standalone: true,
  imports: [SearchFieldComponent, SortKeysComponent],
  templateUrl: './shop-goods-tools.component.html',
  styleUrl: './shop-goods-tools.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopGoodsToolsComponent implements OnChanges {
  /** The pictures beside "销量" and "价格", worked out when their counters change. */
  protected salesIcon = '';
  protected priceIcon = '';
  @Input({ required: true }) name!: string;
  /** The "销量" counter, 1 to 3. */
  @Input({ required: true }) sales!: number;
  /** The "价格" counter, 1 to 3. */
  @Input({ required: true }) prices!: number;
  /** The sort item in the accent colour; none on a page without the highlight. */
  @Input() lit: SortKey | '' = '';
  @Input({ transform: booleanAttribute }) cover = false;
  /** The box's input type; "search" shows the phone's own clear button on some keyboards. */
  @Input() type: 'text' | 'search' = 'text';
  @Output() readonly act = new EventEmitter<GoodsToolsAction>();

  ngOnChanges(): void {
    this.salesIcon = SORT_ICONS[this.sales] ?? '';
    this.priceIcon = SORT_ICONS[this.prices] ?? '';
  }
}
