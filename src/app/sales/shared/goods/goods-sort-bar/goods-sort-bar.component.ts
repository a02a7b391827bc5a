import { Component, Input, ViewEncapsulation } from '@angular/core';
import { SortKeysComponent } from '../../../../core/widgets/sort-keys/sort-keys.component';
import type { GoodsCatalogue } from '../goods-catalogue';

/** The sort keys of a goods catalogue page: default, by sales, by price. */
@Component({
  selector: 'goods-sort-bar',
  standalone: true,
  imports: [SortKeysComponent],
  templateUrl: './goods-sort-bar.component.html',
  styleUrl: './goods-sort-bar.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GoodsSortBarComponent {
  /** The page whose sort this bar shows and changes. */
  @Input({ required: true }) catalogue!: GoodsCatalogue;
}
