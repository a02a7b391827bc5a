import { Component, ViewEncapsulation } from '@angular/core';
import type { AnswerRecord } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { EventUtil } from '../../core/services/event-util';
import type { Code } from '../../core/services/records';
import { ListHelper } from '../../core/widgets/list-helper';
import { App, NavController } from '../../platform/nav';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GuestAddGoodsPage } from '../guest-add-goods/guest-add-goods.page';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { MyGoodsSearchPage } from '../my-goods-search/my-goods-search.page';
import { GOODS_PAGE_SIZE, GoodsRows, lookUpShop, readGoodsPage, TRAIN_TYPE_LABELS, typeLabel, type GoodsPageRead } from '../shared/goods';
import { GoodsListPage } from '../shared/goods-list-page';
import { ShopGoodsHeadComponent, type GoodsHeadTap } from '../shared/shop-goods-head/shop-goods-head.component';
import { GOODS_LIST_PARTS } from '../shared/goods-list-parts';

/**
 * The train-delivery merchant's goods tab: "在售商品", the shop's audited goods
 * on sale, and "我的商品", all its audited goods of type 1 with the sort, the
 * search entry and the shelf buttons. Both lists page on by infinite scroll.
 *
 * No goods query goes out without the shop's id: a my-goods load that starts
 * before any look-up has answered looks the shop up itself, and a look-up
 * that fails shows its error and sends nothing. Every load ends its
 * indicators, also a failed or overtaken one.
 */
@Component({
  selector: 'guest-manage',
  standalone: true,
  imports: [GOODS_LIST_PARTS, ShopGoodsHeadComponent],
  templateUrl: './guest-manage.page.html',
  styleUrl: './guest-manage.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestManagePage extends GoodsListPage {
  /** 0 "在售商品", 1 "我的商品". */
  changeState: 0 | 1 = 0;
  readonly listHelper = new ListHelper<AnswerRecord>((page, load) =>
    this.changeState === 0 ? this.loadData(page, load) : this.showListd(page, load),
  );
  /** The on-sale tab's empty block; on "我的商品" the list-state widget shows its own. */
  emptyShown = false;
  readonly handlerImfo = (): void => this.startOver();
  private readonly saleRows = new GoodsRows((item) => typeLabel(TRAIN_TYPE_LABELS, item['type']));
  private readonly myRows = new GoodsRows(() => '快消品');

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {
    super();
    EventUtil.registerMyGoodsChangeTwo(this.handlerImfo);
    this.getShopInfo();
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterMessageStatusMineChangeTwo(this.handlerImfo);
  }

  /** The first look-up; page 1 of "在售商品" follows unless a load has started meanwhile. A failure is left silent. */
  getShopInfo(): void {
    const before = this.listHelper.ticket();
    lookUpShop(
      ShopOrderApi.apiGetShopByUserId,
      (id) => {
        this.shopId = id;
        if (this.listHelper.ticket() === before) this.listHelper.loadStart(1);
      },
      () => undefined,
    );
  }

  /** A page of "在售商品": the shop is looked up each time, then its goods on the shelf. */
  loadData(page: number, load?: number): void {
    lookUpShop(
      TrainMerchantApi.shopInfo,
      (id) => {
        if (!this.listHelper.isCurrent(load)) return;
        this.shopId = id;
        TrainMerchantApi.productList(id, 1, 1, page, GOODS_PAGE_SIZE, (res: CallResult<unknown>) => {
          // a failed on-sale query is not reported; the load still ends
          this.apply(readGoodsPage(res), load, this.ended(load));
        });
      },
      this.reported(load),
    );
  }

  /** A page of "我的商品" with the search text and sort, for the shop of the last look-up. */
  showListd(page: number, load?: number): void {
    this.withShop(
      TrainMerchantApi.shopInfo,
      load,
      (id) => this.goodsQuery(ShopGoodsApi.apiMyAppList, id, 1, page, (res) => this.apply(readGoodsPage(res), load)),
      this.reported(load),
    );
  }

  lastPage(): void {
    this.changeState = 0;
    // the list-state widget lives in the my-goods block only
    this.listHelper.multiState = undefined;
    this.startOver();
  }

  totalgoodPage(): void {
    this.changeState = 1;
    this.startOver();
  }

  headTap(tap: GoodsHeadTap): void {
    if (tap === 'add') this.goAdd();
    else if (tap === 'sale') this.lastPage();
    else this.totalgoodPage();
  }

  toSearchList(): void {
    this.startOver();
  }

  goAdd(): void {
    void this.app.getRootNav().push(GuestAddGoodsPage);
  }

  override goodsDetailGo(id: Code | undefined): void {
    void this.app.getRootNav().push(GuestGoodsdetailPage, { id });
  }

  override goSearchPages(): void {
    void this.app.getRootNav().push(MyGoodsSearchPage, { comeFrom: 2 });
  }

  protected sorted(): void {
    this.startOver();
  }

  protected shelfChanged(): void {
    this.startOver();
  }

  /** Page 1 of the tab shown, in place of every row shown so far. */
  private startOver(): void {
    this.listHelper.reset();
    this.rows = [];
    this.emptyShown = false;
    this.listHelper.loadStart(1);
  }

  private apply(read: GoodsPageRead, load: number | undefined, failed = this.reported(load)): void {
    if (!this.showGoods(read, load, this.changeState === 0 ? this.saleRows : this.myRows, failed)) return;
    if (this.listHelper.getCurrentPage() === 1) this.emptyShown = read.rows.length === 0;
  }
}
