import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonSearchbar, IonToolbar } from '@ionic/angular/standalone';
import type { Code, Product } from '../../core/services/records';
import { KeyboardHandle } from '../../platform/keyboard';
import { App, NavController, NavParams } from '../../platform/nav';
import { GoodsCatalogue, attendantRefuses } from '../shared/goods/goods-catalogue';
import { GoodsListComponent } from '../shared/goods/goods-list/goods-list.component';
import { GoodsSortBarComponent } from '../shared/goods/goods-sort-bar/goods-sort-bar.component';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';

/** The attendant's goods catalogue with a search bar that takes input. */
@Component({
  selector: 'waiter-manage-search',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, GoodsSortBarComponent, GoodsListComponent, ListFrameComponent],
  templateUrl: './waiter-manage-search.page.html',
  styleUrl: './waiter-manage-search.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterManageSearchPage extends GoodsCatalogue {
  protected readonly knownTypes = [1, 2] as const;

  constructor(
    public navCtrl: NavController,
    app: App,
    public navParams: NavParams,
    public keyboard: KeyboardHandle,
  ) {
    super(app);
    const type = navParams.get<Code | undefined>('type');
    if (type !== undefined && type !== null) this.type = type;
  }

  toTab(type: number): void {
    this.switchType(type);
  }

  /** The search key: page 1 with the text as typed. */
  toSearchList(): void {
    this.reload();
  }

  /** Typing only keeps the text; nothing loads until the search key. */
  onInput(value: unknown): void {
    this.searchContent = value === null || value === undefined ? '' : String(value);
  }

  onSearchKey(): void {
    this.keyboard.close();
    this.toSearchList();
  }

  protected refusesRecommend(item: Product): boolean {
    return attendantRefuses(item);
  }
}
