import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { failureText, type AnswerRecord, showLoadFailure, writeFailed } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { sameCode, type Code } from '../../core/services/records';
import { TOGGLE_HOLD_MS, TapGuard } from '../../core/services/tap-guard';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { ListHelper } from '../../core/widgets/list-helper';
import { KeyboardHandle } from '../../platform/keyboard';
import { App, NavController, NavParams } from '../../platform/nav';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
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
  type GoodsRowView,
} from '../shared/goods';
import { ShopGoodsListComponent } from '../shared/shop-goods-list/shop-goods-list.component';
import type { GoodsRowAction } from '../shared/shop-goods-row/shop-goods-row.component';
import { ShopSortBarComponent, type SortPick } from '../shared/shop-sort-bar/shop-sort-bar.component';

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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    ShopGoodsListComponent,
    ShopSortBarComponent,
    ListFrameComponent,
  ],
  templateUrl: './my-goods-search.page.html',
  styleUrl: './my-goods-search.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MyGoodsSearchPage {
  readonly comeFrom: unknown;
  /** The goods type asked for: 1 for the train-delivery merchant, else 0. */
  readonly type: 0 | 1;
  name = '';
  colorOne = true;
  colorTwo = false;
  colorThr = false;
  changOnes = 1;
  changTwos = 1;
  soldNumber = '';
  price = '';
  readonly plcount = '';
  readonly statusd = '';
  /** Known only once a look-up has answered. */
  shopId?: Code;
  readonly listHelper = new ListHelper<AnswerRecord>((page, load) => this.getShopInfo(page, load));
  rows: GoodsRowView[] = [];
  private readonly goodsRows: GoodsRows;
  private readonly shelfTaps = new TapGuard(TOGGLE_HOLD_MS);

  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
    public keyboard: KeyboardHandle,
  ) {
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
      (res) => this.listHelper.loadEnd(failureText(res), load),
    );
  }

  showListd(page: number, load?: number): void {
    if (this.shopId === undefined) {
      this.getShopInfo(page, load);
      return;
    }
    ShopGoodsApi.apiMyAppList(
      this.name,
      this.shopId,
      this.soldNumber,
      this.plcount,
      this.price,
      this.statusd,
      1,
      '',
      this.type,
      page,
      GOODS_PAGE_SIZE,
      (res: CallResult<unknown>) => {
        if (!this.listHelper.isCurrent(load)) return;
        const read = readGoodsPage(res);
        if ('failure' in read) {
          showLoadFailure(read.failure, this.listHelper, load);
          return;
        }
        if (this.listHelper.loadSuccess(read.rows, read.data['pageCount'], load))
          this.rows = this.goodsRows.sync(this.listHelper.getList());
      },
    );
  }

  /** The search key: page 1 with the text as typed. Typing alone loads nothing. */
  toSearchList(): void {
    this.keyboard.close();
    this.startOver();
  }

  typed(value: unknown): void {
    this.name = typeof value === 'string' ? value : '';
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

  /**
   * Puts an item on or off the shelf; taps on the same item wait for its
   * answer. A change that went through is published once, then page 1 comes
   * again for the known shop, then the message.
   */
  upOrDown(id: Code | undefined, status: unknown): void {
    if (id === undefined) return;
    this.shelfTaps.run(id, (done) =>
      ShopGoodsApi.apiUpdateSta(id, nextShelfStatus(status), (res: CallResult<unknown>) => {
        done();
        if (!res.isSuccess()) {
          // on or off the shelf, the results and the goods list behind show what the server holds
          writeFailed(res, () => this.reloadAfterShelf(false));
          return;
        }
        this.reloadAfterShelf(true);
        // once the merchant has read the answer, a tap on the flipped button is meant
        DialogUtil.showTitleMessageDialog('提示', shelfDoneText(status), () => this.shelfTaps.release(id));
      }),
    );
  }

  goodsDetailGo(id: Code | undefined): void {
    void this.app.getRootNav().push(GuestGoodsdetailPage, { id });
  }

  /** The goods list this search came from, and the results again; `empty` first drops the rows shown. */
  private reloadAfterShelf(empty: boolean): void {
    if (sameCode(this.comeFrom, 1)) EventUtil.sendMMyGoodsChange();
    else EventUtil.sendMMyGoodsChangeTwo();
    if (!empty) {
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
