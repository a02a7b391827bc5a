import { Component, ViewEncapsulation } from '@angular/core';
import { BAD_ANSWER_TEXT, failureText, readCount, readRecord, type AnswerRecord, showFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { EventUtil } from '../../core/services/event-util';
import type { Code } from '../../core/services/records';
import { ListHelper } from '../../core/widgets/list-helper';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, type PageLifecycle } from '../../platform/nav';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralAddGoodsPage } from '../general-add-goods/general-add-goods.page';
import { GeneralFinishPersonPage } from '../general-finish-person/general-finish-person.page';
import { GeneralMyGoodsPage } from '../general-my-goods/general-my-goods.page';
import { GuestGoodsdetailPage } from '../guest-goodsdetail/guest-goodsdetail.page';
import { MyGoodsSearchPage } from '../my-goods-search/my-goods-search.page';
import { GoodsRows, readGoodsPage, sortDefault, type GoodsPageRead } from '../shared/goods';
import { GoodsListPage } from '../shared/goods-list-page';
import { HomeAddButton } from '../shared/home-add-button';
import { GATE_RULES, ShopGate, type ShopStatus } from '../shared/shop-gate';
import { ShopGoodsHeadComponent, type GoodsHeadTap } from '../shared/shop-goods-head/shop-goods-head.component';
import { GOODS_LIST_PARTS } from '../shared/goods-list-parts';

/** The audit states under which the empty block offers no "添加商品". */
const NO_ADD_STATES: ReadonlySet<ShopStatus> = new Set<ShopStatus>([0, 2, 3, 4]);

/**
 * The home-delivery merchant's goods tab: "在售商品", the shop's audited goods
 * on sale, and "我的商品", all its audited goods with the search entry, the
 * sort and the shelf buttons, each label with its count.
 *
 * One list controller serves both lists for the page's life. Its loads (each
 * entry, pull and further page) look the shop up and run the shop audit gate,
 * then load the list shown; the reloads of page 1 after a tab, sort, search,
 * shelf change or event load the list shown with the known shop, without the
 * gate. Only the latest load lands: answers of an overtaken load, its count
 * included, are dropped, and every load ends its indicators, also a failed
 * one. No goods query goes out without the shop's id.
 */
@Component({
  selector: 'general-onSale',
  standalone: true,
  imports: [GOODS_LIST_PARTS, ShopGoodsHeadComponent],
  templateUrl: './general-on-sale.page.html',
  styleUrl: './general-on-sale.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralOnSalePage extends GoodsListPage implements PageLifecycle {
  /** 1 "在售商品", 2 "我的商品". */
  CHANGE: 1 | 2 = 1;
  /** The shelf filter: "1" for the goods on sale, "" for all the merchant's goods. */
  override statusd = '1';
  /** The shop's audit state of the last check; none until one answered. */
  Statusd?: ShopStatus;
  /** The counts of the title bar; nothing shows between the brackets until an answer brings them. */
  soldProNum?: number;
  myProNum?: number;
  readonly listHelper: ListHelper<AnswerRecord>;
  readonly handlerImfo = (): void => this.reloadShown();
  /** "添加商品" in the empty block. */
  addShown = false;

  private readonly gate: ShopGate;
  private readonly goodsRows = new GoodsRows(() => '土特产');
  /** Set while a reload starts that skips the shop look-up and the gate. */
  private direct = false;
  private readonly unwatchAdd: () => void;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
  ) {
    super();
    this.gate = new ShopGate(alertCtrl, app, GeneralFinishPersonPage);
    this.listHelper = new ListHelper<AnswerRecord>((page, load) =>
      this.direct ? this.loadShown(page, load) : this.getShopInfo(page, load),
    );
    EventUtil.registerMyGoodsChange(this.handlerImfo);
    this.unwatchAdd = HomeAddButton.watch(() => (this.addShown = false));
  }

  /** Every entry, also the return from a page pushed above: page 1 of the list shown, with the gate. */
  ionViewWillEnter(): void {
    this.startOver();
    this.listHelper.loadStart(1);
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterMessageStatusMineChange(this.handlerImfo);
    this.unwatchAdd();
    this.gate.release();
  }

  /** The list controller's load: the shop, then its audit check and, at once, the page of the list shown. */
  getShopInfo(page: number, load: number): void {
    this.gate.lookUp({
      shop: (shopId) => {
        this.shopId = shopId;
        if (this.listHelper.isCurrent(load)) this.loadShown(page, load);
      },
      status: (status) => this.findAud(status),
      // a failed look-up is not reported; its load still ends
      failed: (res) => this.listHelper.loadEnd(lookUpFailure(res), load),
    });
  }

  /** The gate's notice for the state just read, and the add button by the new state. */
  findAud(status: ShopStatus): void {
    this.Statusd = status;
    this.gate.apply(GATE_RULES.generalOnSaleOnLoad, status, { hideAdd: () => (this.addShown = false) });
    this.applyAddRule();
  }

  /**
   * A page of "在售商品": the goods on sale, and with the same values the
   * merchant's goods, only for their count.
   */
  showListd(page: number, load?: number): void {
    this.withShop(ShopOrderApi.apiGetShopByUserId, load, (shopId) => {
      this.goodsQuery(ShopGoodsApi.apiAppList, shopId, 0, page, (res) => {
        if (!this.listHelper.isCurrent(load)) return;
        const read = readGoodsPage(res);
        if (!('failure' in read)) this.soldProNum = readCount(read.data['soldProNum']);
        this.showPage(read, load);
      });
      this.goodsQuery(ShopGoodsApi.apiMyAppList, shopId, 0, page, (res) => {
        if (!this.listHelper.isCurrent(load)) return;
        const data = res.isSuccess() ? readRecord(res.getData()) : undefined;
        if (!data) {
          showFailure(res);
          return;
        }
        this.myProNum = readCount(data['myProNum']);
        this.applyAddRule();
      });
    });
  }

  /** A page of "我的商品". */
  showListed(page: number, load?: number): void {
    this.withShop(ShopOrderApi.apiGetShopByUserId, load, (shopId) =>
      this.goodsQuery(ShopGoodsApi.apiMyAppList, shopId, 0, page, (res) => {
        if (!this.listHelper.isCurrent(load)) return;
        const read = readGoodsPage(res);
        if (!('failure' in read)) this.myProNum = readCount(read.data['myProNum']);
        this.showPage(read, load);
      }),
    );
  }

  tabChange(tab: 1 | 2): void {
    this.CHANGE = tab;
    this.name = '';
    this.plcount = '';
    this.soldNumber = '';
    this.price = '';
    this.statusd = tab === 1 ? '1' : '';
    sortDefault(this);
    this.reloadShown();
  }

  headTap(tap: GoodsHeadTap): void {
    if (tap === 'add') this.goAdd();
    else this.tabChange(tap === 'sale' ? 1 : 2);
  }

  toSearchList(): void {
    this.reloadShown();
  }

  goAdd(): void {
    this.gate.apply(GATE_RULES.generalOnSaleAddTap, this.Statusd ?? 1, {
      open: () => void this.app.getRootNav().push(GeneralAddGoodsPage),
    });
  }

  override goodsDetailGo(id: Code | undefined): void {
    this.gate.apply(GATE_RULES.generalOnSaleRowTap, this.Statusd ?? 1, {
      open: () => void this.app.getRootNav().push(GuestGoodsdetailPage, { id }),
      hideAdd: () => (this.addShown = false),
    });
  }

  override goSearchPages(): void {
    void this.app.getRootNav().push(MyGoodsSearchPage, { comeFrom: 1 });
  }

  /** Refused as a row tap is; otherwise the merchant's goods on this tab's own stack. No control calls it. */
  totalgoodPage(): void {
    this.gate.apply(GATE_RULES.generalOnSaleRowTap, this.Statusd ?? 1, {
      open: () => void this.navCtrl.push(GeneralMyGoodsPage),
      hideAdd: () => (this.addShown = false),
    });
  }

  protected sorted(): void {
    this.reloadShown();
  }

  protected shelfChanged(): void {
    this.reloadShown();
  }

  /** Page 1 of the list shown for the known shop, in place of the rows shown, without a loading view. */
  private reloadShown(): void {
    this.startOver();
    this.direct = true;
    try {
      this.listHelper.loadStart(1);
    } finally {
      this.direct = false;
    }
    this.listHelper.multiState?.changeContent();
  }

  private startOver(): void {
    this.listHelper.reset();
    this.rows = [];
  }

  private loadShown(page: number, load?: number): void {
    if (this.CHANGE === 1) this.showListd(page, load);
    else this.showListed(page, load);
  }

  /** A list answer of the current load: its rows, or its error dialog; either way the load ends. */
  private showPage(read: GoodsPageRead, load: number | undefined): void {
    if (this.showGoods(read, load, this.goodsRows) && this.listHelper.getCurrentPage() === 1) this.applyAddRule();
  }

  /** "添加商品" shows for a merchant without any goods whose shop may add them. */
  private applyAddRule(): void {
    this.addShown = this.myProNum === 0 && !(this.Statusd !== undefined && NO_ADD_STATES.has(this.Statusd));
  }
}

/** What a failed shop look-up ends its load with. */
function lookUpFailure(res: CallResult<unknown>): string {
  return res.isSuccess() ? BAD_ANSWER_TEXT : failureText(res);
}
