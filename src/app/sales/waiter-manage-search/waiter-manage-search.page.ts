import { Component, ViewEncapsulation } from '@angular/core';
import type { Code, Product } from '../../core/services/records';
import { KeyboardHandle } from '../../platform/keyboard';
import { App, NavController, NavParams } from '../../platform/nav';
import { GoodsCatalogueSearch, attendantRefuses } from '../shared/goods/goods-catalogue';
import { GoodsListComponent } from '../shared/goods/goods-list/goods-list.component';
import { GoodsSortBarComponent } from '../shared/goods/goods-sort-bar/goods-sort-bar.component';
import { GoodsCatalogueScreenComponent } from '../shared/goods-screen/goods-screen.component';

/** The attendant's goods catalogue with a search bar that takes input, opened on the type of the tab behind. */
@Component({
  selector: 'waiter-manage-search',
  standalone: true,
  imports: [GoodsCatalogueScreenComponent, GoodsSortBarComponent, GoodsListComponent],
  templateUrl: './waiter-manage-search.page.html',
  styleUrl: './waiter-manage-search.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterManageSearchPage extends GoodsCatalogueSearch {
  protected readonly knownTypes = [1, 2] as const;

  constructor(
    public navCtrl: NavController,
    app: App,
    public navParams: NavParams,
    keyboard: KeyboardHandle,
  ) {
    super(app, keyboard);
    const type = navParams.get<Code | undefined>('type');
    if (type !== undefined && type !== null) this.type = type;
  }

  toTab(type: number): void {
    this.switchType(type);
  }

  protected refusesRecommend(item: Product): boolean {
    return attendantRefuses(item);
  }
}
