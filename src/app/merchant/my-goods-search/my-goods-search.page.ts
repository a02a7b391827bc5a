import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonTitle } from '@ionic/angular/standalone';
import type { AnswerRecord } from '../../core/services/answer';
import { EventUtil } from '../../core/services/event-util';
import { sameCode, type Code } from '../../core/services/records';
import { ListHelper } from '../../core/widgets/list-helper';
import { KeyboardHandle } from '../../platform/keyboard';
import { App, NavController, NavParams } from '../../platform/nav';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { GoodsRows, lookUpShop, readGoodsPage } from '../shared/goods';
import { GoodsListPage } from '../shared/goods-list-page';
import { GOODS_LIST_PARTS } from '../shared/goods-list-parts';

/**
 * The goods search of both merchants: their audited goods of their own type
 * (`comeFrom` 2, the train-delivery merchant: type 1 "快消品"; otherwise type
 * 0 "土特产"), narrowed by the text and ordered by the sort, with the shelf
 * buttons. A shelf change tells the goods tab beneath through
 * `status:MessageStatus`.
 */
@Component({
  selector: 'MyGoodsSearch',
  standalone: true,
  imports: [GOODS_LIST_PARTS, IonButtons, IonBackButton, IonTitle],
  templateUrl: './my-goods-search.page.html',
  styleUrl: './my-goods-search.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MyGoodsSearchPage extends GoodsListPage {
  readonly comeFrom: unknown;
  /** The goods type asked for: 1 for the train-delivery merchant, else 0. */
  readonly type: 0 | 1;
  readonly listHelper = new ListHelper<AnswerRecord>((page, load) => this.getShopInfo(page, load));
  private readonly goodsRows: GoodsRows;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
    public keyboard: KeyboardHandle,
  ) {
    super();
    this.comeFrom = navParams.get('comeFrom');
    this.type = sameCode(this.comeFrom, 2) ? 1 : 0;
    const label = this.type === 1 ? '快消品' : '土特产';
    this.goodsRows = new GoodsRows(() => label);
  }

  /** Every entry, also the return from a goods detail: page 1 with the text and sort as they are. */
  ionViewWillEnter(): void {
    this.startOver();
  }

  /** The list controller's load: the shop, then the page. A failed look-up is not reported; the load ends. */
  getShopInfo(page: number, load?: number): void {
    lookUpShop(
      ShopOrderApi.apiGetShopByUserId,
      (id) => {
        this.shopId = id;
        if (this.listHelper.isCurrent(load)) this.showListd(page, load);
      },
      this.ended(load),
    );
  }

  showListd(page: number, load?: number): void {
    if (this.shopId === undefined) {
      this.getShopInfo(page, load);
      return;
    }
    this.goodsQuery(ShopGoodsApi.apiMyAppList, this.shopId, this.type, page, (res) => {
      if (this.listHelper.isCurrent(load)) this.showGoods(readGoodsPage(res), load, this.goodsRows);
    });
  }

  /** The search key: page 1 with the text as typed. Typing alone loads nothing. */
  toSearchList(): void {
    this.keyboard.close();
    this.startOver();
  }

  override goodsDetailGo(id: Code | undefined): void {
    void this.app.getRootNav().push(GuestGoodsdetailPage, { id });
  }

  protected sorted(): void {
    this.startOver();
  }

  /**
   * The goods list this search came from, and the results again; a change
   * that went through is published once, then page 1 comes again for the
   * known shop in place of the rows shown.
   */
  protected shelfChanged(changed: boolean): void {
    if (sameCode(this.comeFrom, 1)) EventUtil.sendMMyGoodsChange();
    else EventUtil.sendMMyGoodsChangeTwo();
    if (!changed) {
      this.listHelper.loadStart(1);
      return;
    }
    this.listHelper.reset();
    this.rows = [];
    this.showListd(1, this.listHelper.ticket());
  }

  private startOver(): void {
    this.listHelper.reset();
    this.rows = [];
    this.listHelper.loadStart(1);
  }
}
