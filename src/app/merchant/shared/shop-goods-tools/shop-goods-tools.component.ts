import { booleanAttribute, ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { SearchFieldComponent } from '../../../core/widgets/search-field/search-field.component';
import { ShopSortBarComponent, type SortPick } from '../shop-sort-bar/shop-sort-bar.component';

/** What the merchant did above a goods list: typed, pressed the search key, tapped the covered box, or a sort item. */
export type GoodsToolsAction = { kind: 'typed'; text: string } | { kind: 'search' } | { kind: 'cover' } | { kind: 'sort'; pick: SortPick };

/**
 * The search box "搜索商品" and the sort bar above a merchant goods list.
 * On a goods tab the box is only the entry to the goods search: `cover` lays
 * a tap area over it, whose tap goes out as `cover`. The page keeps the text
 * and the sort.
 */
@Component({
  selector: 'shop-goods-tools',
  standalone: true,
  imports: [SearchFieldComponent, ShopSortBarComponent],
  templateUrl: './shop-goods-tools.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopGoodsToolsComponent {
  @Input({ required: true }) name!: string;
  /** The "销量" counter, 1 to 3. */
  @Input({ required: true }) sales!: number;
  /** The "价格" counter, 1 to 3. */
  @Input({ required: true }) prices!: number;
  /** The sort item in the accent colour; none on a page without the highlight. */
  @Input() lit: SortPick | '' = '';
  @Input({ transform: booleanAttribute }) cover = false;
  /** The box's input type; "search" shows the phone's own clear button on some keyboards. */
  @Input() type: 'text' | 'search' = 'text';
  @Output() readonly act = new EventEmitter<GoodsToolsAction>();
}
