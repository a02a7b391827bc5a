/*
 * Sets up the shared goods catalogue for one goods type and opens the matching search page;
 * loading and listing are inherited.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import type { Product } from '../../core/services/records';
import { App, NavController } from '../../platform/nav';
import { SalesmanManageSearchPage } from '../salesman-manage-search/salesman-manage-search.page';
import { GoodsCatalogue, salesmanRefuses } from '../shared/goods/goods-catalogue';
import { GoodsListComponent } from '../shared/goods/goods-list/goods-list.component';
import { GoodsSortBarComponent } from '../shared/goods/goods-sort-bar/goods-sort-bar.component';
import { GoodsCatalogueScreenComponent } from '../shared/goods-screen/goods-screen.component';

/** The salesman's goods tab: the local specialities (type 0) of the docked shops. */
@Component({
  selector: 'salesman-manage',
  standalone: true,
  imports: [GoodsCatalogueScreenComponent, GoodsSortBarComponent, GoodsListComponent],
  templateUrl: './salesman-manage.page.html',
  styleUrl: './salesman-manage.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanManagePage extends GoodsCatalogue {
  /**
   * Has the same value as in SalesmanManageSearchPage; if the two differed, the search would cover
   * other goods than this tab.
   */
  override type = '0';
  protected readonly knownTypes = [0, 1, 2] as const;

  constructor(
    public navCtrl: NavController,
    app: App,
  ) {
    // The base takes the app alone; `navCtrl` becomes a public field here.
    super(app);
  }

  /**
   * Pushes on the root navigation controller instead of this page's own. No search text or filter
   * is handed over, so the search page starts from its own defaults.
   */
  toSearchList(): void {
    void this.app.getRootNav().push(SalesmanManageSearchPage);
  }

  /**
   * Leaves the verdict to the shared rule, which the search page asks as well.
   */
  protected refusesRecommend(item: Product): boolean {
    return salesmanRefuses(item);
  }
}
