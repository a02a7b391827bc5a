import { Component, ViewEncapsulation } from '@angular/core';
import type { Product } from '../../core/services/records';
import { App, NavController } from '../../platform/nav';
import { WaiterManageSearchPage } from '../waiter-manage-search/waiter-manage-search.page';
import { GoodsCatalogue, attendantRefuses } from '../shared/goods/goods-catalogue';
import { GoodsListComponent } from '../shared/goods/goods-list/goods-list.component';
import { GoodsSortBarComponent } from '../shared/goods/goods-sort-bar/goods-sort-bar.component';
import { GoodsCatalogueScreenComponent } from '../shared/goods-screen/goods-screen.component';

/** The attendant's goods tab: the goods of the docked shops, by type, for the chosen trip. */
@Component({
  selector: 'waiter-manage',
  standalone: true,
  imports: [GoodsCatalogueScreenComponent, GoodsSortBarComponent, GoodsListComponent],
  templateUrl: './waiter-manage.page.html',
  styleUrl: './waiter-manage.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterManagePage extends GoodsCatalogue {
  protected readonly knownTypes = [1, 2] as const;

  constructor(
    public navCtrl: NavController,
    app: App,
  ) {
    super(app);
  }

  toTab(type: number): void {
    this.switchType(type);
  }

  toSearchList(): void {
    void this.app.getRootNav().push(WaiterManageSearchPage, { type: this.type });
  }

  protected refusesRecommend(item: Product): boolean {
    return attendantRefuses(item);
  }
}
