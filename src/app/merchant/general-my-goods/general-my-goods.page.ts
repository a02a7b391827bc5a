import { Component, ViewEncapsulation } from '@angular/core';
import { readCount, type AnswerRecord } from '../../core/services/answer';
import type { Code } from '../../core/services/records';
import { App, NavController } from '../../platform/nav';
import { openPage } from '../../portals';
import { GeneralAddGoodsPage } from '../general-add-goods/general-add-goods.page';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { SampleGoodsList } from '../shared/sample-goods-list';
import { ShopGoodsHeadComponent, type GoodsHeadTap } from '../shared/shop-goods-head/shop-goods-head.component';
import { GOODS_LIST_PARTS } from '../shared/goods-list-parts';

/**
 * A goods list of the home-delivery merchant that no live control opens: the
 * shop's audited goods of type 0 with both counts, the search, the
 * highlighted sort and the shelf buttons; a row opens the goods detail.
 */
@Component({
  selector: 'general-myGoods',
  standalone: true,
  imports: [GOODS_LIST_PARTS, ShopGoodsHeadComponent],
  templateUrl: './general-my-goods.page.html',
  styleUrl: './general-my-goods.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralMyGoodsPage extends SampleGoodsList {
  /** The counts of the title bar; nothing shows between the brackets until an answer brings them. */
  soldProNum?: number;
  myProNum?: number;
  /** Shown until the first answer, then by each first page. */
  emptyShown = true;
  // a sort press reloads with the rows still shown
  protected readonly sortEmpties = false;

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {
    super();
  }

  protected override answered(data: AnswerRecord, emptyFirstPage: boolean): void {
    this.soldProNum = readCount(data['soldProNum']);
    this.myProNum = readCount(data['myProNum']);
    if (this.listHelper.getCurrentPage() === 1) this.emptyShown = emptyFirstPage;
  }

  /** The home-delivery goods tab, on this page's own stack; by selector, as that tab leads here. */
  mainSun(): void {
    void openPage(this.navCtrl, 'general-onSale');
  }

  headTap(tap: GoodsHeadTap): void {
    if (tap === 'add') this.goAdd();
    else if (tap === 'sale') this.mainSun();
  }

  goAdd(): void {
    void this.app.getRootNav().push(GeneralAddGoodsPage);
  }

  override goodsDetailGo(id: Code | undefined): void {
    void this.app.getRootNav().push(GuestGoodsdetailPage, { id });
  }
}
