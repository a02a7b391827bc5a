/*
 * Narrows the shared catalogue search to one goods type and supplies the rule for which goods
 * cannot be recommended; the searching itself is inherited.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import type { Product } from '../../core/services/records';
import { KeyboardHandle } from '../../platform/keyboard';
import { App, NavController } from '../../platform/nav';
import { GoodsCatalogueSearch, salesmanRefuses } from '../shared/goods/goods-catalogue';
import { GoodsListComponent } from '../shared/goods/goods-list/goods-list.component';
import { GoodsSortBarComponent } from '../shared/goods/goods-sort-bar/goods-sort-bar.component';
import { GoodsCatalogueScreenComponent } from '../shared/goods-screen/goods-screen.component';

/** The salesman's goods search: the library of type 0 with a search bar that takes input. */
@Component({
  selector: 'salesman-manage-search',
  standalone: true,
  imports: [GoodsCatalogueScreenComponent, GoodsSortBarComponent, GoodsListComponent],
  templateUrl: './salesman-manage-search.page.html',
  styleUrl: './salesman-manage-search.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanManageSearchPage extends GoodsCatalogueSearch {
  /**
   * Text, not a number, unlike the entries of `knownTypes` below; a strict comparison between the
   * two would fail.
   */
  override type = '0';
  protected readonly knownTypes = [0, 1, 2] as const;

  constructor(
    public navCtrl: NavController,
    app: App,
    keyboard: KeyboardHandle,
  ) {
    // The base takes only the app and the keyboard, so `navCtrl` is kept as a public field of this
    // class.
    super(app, keyboard);
  }

  /**
   * Uses the same function as SalesmanManagePage, so an item gets the same verdict in the tab and
   * in the search.
   */
  protected refusesRecommend(item: Product): boolean {
    return salesmanRefuses(item);
  }
}
