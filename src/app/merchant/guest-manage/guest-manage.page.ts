import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonSearchbar, IonToolbar } from '@ionic/angular/standalone';
import { failureText, type AnswerRecord, showLoadFailure, writeFailed } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { Code } from '../../core/services/records';
import { TOGGLE_HOLD_MS, TapGuard } from '../../core/services/tap-guard';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { ListHelper } from '../../core/widgets/list-helper';
import { App, NavController } from '../../platform/nav';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GuestAddGoodsPage } from '../guest-add-goods/guest-add-goods.page';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { MyGoodsSearchPage } from '../my-goods-search/my-goods-search.page';
import {
  GOODS_PAGE_SIZE,
  GoodsRows,
  lookUpShop,
  nextShelfStatus,
  readGoodsPage,
  shelfDoneText,
  sortByPrice,
  sortBySales,
  sortDefault,
  TRAIN_TYPE_LABELS,
  typeLabel,
  type GoodsPageRead,
  type GoodsRowView,
} from '../shared/goods';
import { ShopGoodsListComponent } from '../shared/shop-goods-list/shop-goods-list.component';
import type { GoodsRowAction } from '../shared/shop-goods-row/shop-goods-row.component';
import { ShopSortBarComponent, type SortPick } from '../shared/shop-sort-bar/shop-sort-bar.component';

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
  imports: [IonHeader, IonToolbar, IonSearchbar, ShopGoodsListComponent, ShopSortBarComponent, ListFrameComponent],
  templateUrl: './guest-manage.page.html',
  styleUrl: './guest-manage.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestManagePage {
  /** 0 "在售商品", 1 "我的商品". */
  changeState: 0 | 1 = 0;
  /** The my-goods search text and sort; they survive tab changes. */
  name = '';
  soldNumber = '';
  plcount = '';
  price = '';
  /** The my-goods shelf filter: none. */
  statusd = '';
  changOnes = 1;
  changTwos = 1;
  /** Known only once a look-up has answered. */
  shopId?: Code;
  readonly listHelper = new ListHelper<AnswerRecord>((page, load) =>
    this.changeState === 0 ? this.loadData(page, load) : this.showListd(page, load),
  );
  /** The rows of the tab shown, ready for the screen. */
  rows: GoodsRowView[] = [];
  /** The on-sale tab's empty block; on "我的商品" the list-state widget shows its own. */
  emptyShown = false;
  readonly handlerImfo = (): void => this.startOver();
  private readonly saleRows = new GoodsRows((item) => typeLabel(TRAIN_TYPE_LABELS, item['type']));
  private readonly myRows = new GoodsRows(() => '快消品');
  private readonly shelfTaps = new TapGuard(TOGGLE_HOLD_MS);

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {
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
          this.apply(readGoodsPage(res), load, false);
        });
      },
      (res) => this.failed(res, load),
    );
  }

  /** A page of "我的商品" with the search text and sort, for the shop of the last look-up. */
  showListd(page: number, load?: number): void {
    this.withShop(load, (id) =>
      ShopGoodsApi.apiMyAppList(
        this.name,
        id,
        this.soldNumber,
        this.plcount,
        this.price,
        this.statusd,
        1,
        '',
        1,
        page,
        GOODS_PAGE_SIZE,
        (res: CallResult<unknown>) => this.apply(readGoodsPage(res), load, true),
      ),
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

  toSearchList(): void {
    this.startOver();
  }

  changeNo(): void {
    sortDefault(this);
    this.startOver();
  }

  changeNum(): void {
    sortBySales(this);
    this.startOver();
  }

  changePri(): void {
    sortByPrice(this);
    this.startOver();
  }

  sortPicked(pick: SortPick): void {
    if (pick === 'default') this.changeNo();
    else if (pick === 'sales') this.changeNum();
    else this.changePri();
  }

  rowAction(row: GoodsRowView, action: GoodsRowAction): void {
    if (action === 'shelf') this.upOrDown(row.id, row.status);
    else this.goodsDetailGo(row.id);
  }

  /** Puts an item on or off the shelf; taps on the same item wait for its answer. */
  upOrDown(id: Code | undefined, status: unknown): void {
    if (id === undefined) return;
    this.shelfTaps.run(id, (done) =>
      ShopGoodsApi.apiUpdateSta(id, nextShelfStatus(status), (res: CallResult<unknown>) => {
        done();
        if (!res.isSuccess()) {
          // on or off the shelf, the list shows what the server holds
          writeFailed(res, () => this.startOver());
          return;
        }
        this.startOver();
        // once the merchant has read the answer, a tap on the flipped button is meant
        DialogUtil.showTitleMessageDialog('提示', shelfDoneText(status), () => this.shelfTaps.release(id));
      }),
    );
  }

  goAdd(): void {
    void this.app.getRootNav().push(GuestAddGoodsPage);
  }

  goodsDetailGo(id: Code | undefined): void {
    void this.app.getRootNav().push(GuestGoodsdetailPage, { id });
  }

  goSearchPages(): void {
    void this.app.getRootNav().push(MyGoodsSearchPage, { comeFrom: 2 });
  }

  /** Page 1 of the tab shown, in place of every row shown so far. */
  private startOver(): void {
    this.listHelper.reset();
    this.rows = [];
    this.emptyShown = false;
    this.listHelper.loadStart(1);
  }

  /** Runs `query` with the shop's id, looking the shop up first while none is known. */
  private withShop(load: number | undefined, query: (shopId: Code) => void): void {
    if (this.shopId !== undefined) {
      query(this.shopId);
      return;
    }
    lookUpShop(
      TrainMerchantApi.shopInfo,
      (id) => {
        this.shopId = id;
        if (this.listHelper.isCurrent(load)) query(id);
      },
      (res) => this.failed(res, load),
    );
  }

  /** A failed look-up or query of a current load: its error dialog, and the load ends. */
  private failed(res: CallResult<unknown>, load: number | undefined, report = true): void {
    if (!this.listHelper.isCurrent(load)) return;
    if (report) showLoadFailure(res, this.listHelper, load);
    else this.listHelper.loadEnd(failureText(res), load);
  }

  private apply(read: GoodsPageRead, load: number | undefined, report: boolean): void {
    if ('failure' in read) {
      this.failed(read.failure, load, report);
      return;
    }
    if (!this.listHelper.loadSuccess(read.rows, read.data['pageCount'], load)) return;
    if (this.listHelper.getCurrentPage() === 1) this.emptyShown = read.rows.length === 0;
    this.rows = (this.changeState === 0 ? this.saleRows : this.myRows).sync(this.listHelper.getList());
  }
}
