import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonSearchbar, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';
import { GuestAddGoodsPage } from '../guest-add-goods/guest-add-goods.page';
import { GuestManagePage } from '../guest-manage/guest-manage.page';
import type { GoodsRowView } from '../shared/goods';
import { SampleGoodsList } from '../shared/sample-goods-list';
import { ShopGoodsListComponent } from '../shared/shop-goods-list/shop-goods-list.component';
import type { GoodsRowAction } from '../shared/shop-goods-row/shop-goods-row.component';
import { ShopSortBarComponent } from '../shared/shop-sort-bar/shop-sort-bar.component';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';

/**
 * A goods list of the train-delivery merchant that no live control opens:
 * the shop's audited goods of type 0 with the search, the sort and the shelf
 * buttons. Its row and "我的商品" taps lead nowhere; it has no pull-to-refresh.
 */
@Component({
  selector: 'guest-mygoods',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonSearchbar, ShopGoodsListComponent, ShopSortBarComponent, ListFrameComponent],
  templateUrl: './guest-mygoods.page.html',
  styleUrl: './guest-mygoods.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestMygoodsPage extends SampleGoodsList {
  protected readonly sortEmpties = true;

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {
    super();
  }

  mainSun(): void {
    void this.navCtrl.push(GuestManagePage);
  }

  goAdd(): void {
    void this.app.getRootNav().push(GuestAddGoodsPage);
  }

  rowAction(row: GoodsRowView, action: GoodsRowAction): void {
    if (action === 'shelf') this.upOrDown(row.id, row.status);
  }
}
