import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { failureText, readCount, type AnswerRecord, showLoadFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import type { Code } from '../../core/services/records';
import { EmptyNoteComponent } from '../../core/widgets/empty-note/empty-note.component';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { ListHelper } from '../../core/widgets/list-helper';
import { App, NavController } from '../../platform/nav';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { GOODS_PAGE_SIZE, GoodsRows, landGoods, lookUpShop, readGoodsPage, type GoodsRowView } from '../shared/goods';
import { ShopAuditListComponent } from '../shared/shop-audit-list/shop-audit-list.component';

/**
 * The home-delivery merchant's audit tab: the shop's goods of type 0 waiting
 * for audit, their total in the title; a row opens the goods detail. Every
 * entry starts the list over at page 1.
 */
@Component({
  selector: 'general-audditing',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, ShopAuditListComponent, ListFrameComponent, EmptyNoteComponent],
  templateUrl: './general-audditing.page.html',
  styleUrl: './general-audditing.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralAudditingPage {
  /** The number in the title: the server's `amount`, or the rows loaded so far when it sends none. */
  num = 0;
  shopId?: Code;
  readonly listHelper = new ListHelper<AnswerRecord>((page, load) => this.getShopInfo(page, load));
  rows: GoodsRowView[] = [];
  private readonly goodsRows = new GoodsRows(() => '土特产');

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}

  ionViewWillEnter(): void {
    this.listHelper.reset();
    this.rows = [];
    this.listHelper.loadStart(1);
  }

  /** The list controller's load: the shop (a failure is not reported; the load ends), then the page. */
  getShopInfo(page: number, load?: number): void {
    lookUpShop(
      ShopOrderApi.apiGetShopByUserId,
      (id) => {
        this.shopId = id;
        if (this.listHelper.isCurrent(load)) this.showListd(page, load);
      },
      (res) => this.listHelper.loadEnd(failureText(res), load),
    );
  }

  showListd(page: number, load?: number): void {
    if (this.shopId === undefined) {
      this.getShopInfo(page, load);
      return;
    }
    ShopGoodsApi.apiMyAppList('', this.shopId, '', '', '', '', 0, '', 0, page, GOODS_PAGE_SIZE, (res: CallResult<unknown>) => {
      const landed = landGoods(this.listHelper, readGoodsPage(res), load, this.goodsRows, (failure) =>
        showLoadFailure(failure, this.listHelper, load),
      );
      if (!landed) return;
      this.num = readCount(landed.data['amount']) ?? landed.views.length;
      this.rows = landed.views;
    });
  }

  goodsDetailGo(id: Code | undefined): void {
    void this.app.getRootNav().push(GuestGoodsdetailPage, { id });
  }
}
