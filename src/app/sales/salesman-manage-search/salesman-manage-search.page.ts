import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import type { Product } from '../../core/services/records';
import { KeyboardHandle } from '../../platform/keyboard';
import { App, NavController } from '../../platform/nav';
import { GoodsCatalogue, salesmanRefuses } from '../shared/goods/goods-catalogue';
import { GoodsListComponent } from '../shared/goods/goods-list/goods-list.component';
import { GoodsSortBarComponent } from '../shared/goods/goods-sort-bar/goods-sort-bar.component';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';

/** The salesman's goods search: the library of type 0 with a search bar that takes input. */
@Component({
  selector: 'salesman-manage-search',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    GoodsSortBarComponent,
    GoodsListComponent,
    ListFrameComponent,
  ],
  templateUrl: './salesman-manage-search.page.html',
  styleUrl: './salesman-manage-search.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanManageSearchPage extends GoodsCatalogue {
  override type = '0';
  protected readonly knownTypes = [0, 1, 2] as const;

  constructor(
    public navCtrl: NavController,
    app: App,
    public keyboard: KeyboardHandle,
  ) {
    super(app);
  }

  toSearchList(): void {
    this.reload();
  }

  onInput(value: unknown): void {
    this.searchContent = value === null || value === undefined ? '' : String(value);
  }

  onSearchKey(): void {
    this.keyboard.close();
    this.toSearchList();
  }

  protected refusesRecommend(item: Product): boolean {
    return salesmanRefuses(item);
  }
}
