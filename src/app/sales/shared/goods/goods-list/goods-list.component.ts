import { Component, Input, ViewEncapsulation } from '@angular/core';
import type { GoodsCatalogue } from '../goods-catalogue';
import { GoodsRowComponent } from '../goods-row/goods-row.component';

/**
 * The goods rows of a goods catalogue page, with their recommendation and
 * shelf buttons; what the rows show and do stays on the page.
 */
@Component({
  selector: 'goods-list',
  standalone: true,
  imports: [GoodsRowComponent],
  templateUrl: './goods-list.component.html',
  styleUrl: './goods-list.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GoodsListComponent {
  /** The page whose list this shows. */
  @Input({ required: true }) catalogue!: GoodsCatalogue;
}
