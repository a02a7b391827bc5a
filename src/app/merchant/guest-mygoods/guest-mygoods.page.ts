import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { EmptyNoteComponent } from '../../core/widgets/empty-note/empty-note.component';
import { SearchFieldComponent } from '../../core/widgets/search-field/search-field.component';
import { App, NavController } from '../../platform/nav';
import { GuestAddGoodsPage } from '../guest-add-goods/guest-add-goods.page';
import { GuestManagePage } from '../guest-manage/guest-manage.page';
import { SampleGoodsList } from '../shared/sample-goods-list';
import { ShopGoodsHeadComponent, type GoodsHeadTap } from '../shared/shop-goods-head/shop-goods-head.component';
import { ShopGoodsListComponent } from '../shared/shop-goods-list/shop-goods-list.component';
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
  imports: [
    IonHeader,
    IonToolbar,
    SearchFieldComponent,
    EmptyNoteComponent,
    ShopGoodsHeadComponent,
    ShopGoodsListComponent,
    ShopSortBarComponent,
    ListFrameComponent,
  ],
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

  headTap(tap: GoodsHeadTap): void {
    if (tap === 'add') this.goAdd();
    else if (tap === 'sale') this.mainSun();
  }

  goAdd(): void {
    void this.app.getRootNav().push(GuestAddGoodsPage);
  }
}
