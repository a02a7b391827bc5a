import { Component, ViewEncapsulation } from '@angular/core';
import { App, NavController } from '../../platform/nav';
import { GuestAddGoodsPage } from '../guest-add-goods/guest-add-goods.page';
import { GuestManagePage } from '../guest-manage/guest-manage.page';
import { SampleGoodsList } from '../shared/sample-goods-list';
import { ShopGoodsHeadComponent, type GoodsHeadTap } from '../shared/shop-goods-head/shop-goods-head.component';
import { GOODS_LIST_PARTS } from '../shared/goods-list-parts';

/**
 * A goods list of the train-delivery merchant that no live control opens:
 * the shop's audited goods of type 0 with the search, the sort and the shelf
 * buttons. Its row and "我的商品" taps lead nowhere; it has no pull-to-refresh.
 */
@Component({
  selector: 'guest-mygoods',
  standalone: true,
  imports: [GOODS_LIST_PARTS, ShopGoodsHeadComponent],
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
