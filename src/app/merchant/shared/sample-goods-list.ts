import { showLoadFailure, writeFailed, type AnswerRecord } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import type { Code } from '../../core/services/records';
import { TOGGLE_HOLD_MS, TapGuard } from '../../core/services/tap-guard';
import { ListHelper } from '../../core/widgets/list-helper';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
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
  type GoodsSortState,
} from './goods';
import type { SortPick } from './shop-sort-bar/shop-sort-bar.component';

/**
 * The logic of the two goods list pages that no live control opens
 * (`guest-mygoods`, `general-myGoods`): the shop's audited goods of type 0 on
 * `onSaleList`, with the search text, the sort and the shelf buttons. When
 * made the page looks the shop up (a failure is left silent) and loads page
 * 1; no query goes out without the shop's id.
 */
export abstract class SampleGoodsList implements GoodsSortState {
  changOnes = 1;
  changTwos = 1;
  colorOne = true;
  colorTwo = false;
  colorThr = false;
  name = '';
  soldNumber = '';
  price = '';
  readonly plcount = '';
  readonly statusd = '';
  shopId?: Code;
  readonly listHelper = new ListHelper<AnswerRecord>((page, load) => this.showListd(page, load));
  rows: GoodsRowView[] = [];
  private readonly goodsRows = new GoodsRows(() => '土特产');
  private readonly shelfTaps = new TapGuard(TOGGLE_HOLD_MS);

  /** Whether a sort press empties the list before its page 1 arrives. */
  protected abstract readonly sortEmpties: boolean;

  constructor() {
    lookUpShop(
      ShopOrderApi.apiGetShopByUserId,
      (id) => {
        this.shopId = id;
        if (this.listHelper.ticket() === 0) this.listHelper.loadStart(1);
      },
      () => undefined,
    );
  }

  showListd(page: number, load?: number): void {
    const shopId = this.shopId;
    if (shopId === undefined) {
      lookUpShop(
        ShopOrderApi.apiGetShopByUserId,
        (id) => {
          this.shopId = id;
          if (this.listHelper.isCurrent(load)) this.showListd(page, load);
        },
        (res) => this.failed(res, load),
      );
      return;
    }
    ShopGoodsApi.apiAppList(
      this.name,
      shopId,
      this.soldNumber,
      this.plcount,
      this.price,
      this.statusd,
      1,
      '',
      0,
      page,
      GOODS_PAGE_SIZE,
      (res: CallResult<unknown>) => {
        if (!this.listHelper.isCurrent(load)) return;
        const read = readGoodsPage(res);
        if ('failure' in read) {
          this.failed(read.failure, load);
          return;
        }
        if (!this.listHelper.loadSuccess(read.rows, read.data['pageCount'], load)) return;
        this.rows = this.goodsRows.sync(this.listHelper.getList());
        this.answered(read.data, this.listHelper.getCurrentPage() === 1 && read.rows.length === 0);
      },
    );
  }

  /** What a page takes from each answer besides the rows. */
  protected answered(_data: AnswerRecord, _emptyFirstPage: boolean): void {}

  toSearchList(): void {
    this.startOver(true);
  }

  changeNo(): void {
    sortDefault(this);
    this.startOver(this.sortEmpties);
  }

  changeNum(): void {
    sortBySales(this);
    this.startOver(this.sortEmpties);
  }

  changePri(): void {
    sortByPrice(this);
    this.startOver(this.sortEmpties);
  }

  sortPicked(pick: SortPick): void {
    if (pick === 'default') this.changeNo();
    else if (pick === 'sales') this.changeNum();
    else this.changePri();
  }

  typed(value: unknown): void {
    this.name = typeof value === 'string' ? value : '';
  }

  /** Puts an item on or off the shelf; taps on the same item wait for its answer. */
  upOrDown(id: Code | undefined, status: unknown): void {
    if (id === undefined) return;
    this.shelfTaps.run(id, (done) =>
      ShopGoodsApi.apiUpdateSta(id, nextShelfStatus(status), (res: CallResult<unknown>) => {
        done();
        if (!res.isSuccess()) {
          // on or off the shelf, the list shows what the server holds; the rows stay until it answers
          writeFailed(res, () => this.startOver(false));
          return;
        }
        this.startOver(true);
        // once the merchant has read the answer, a tap on the flipped button is meant
        DialogUtil.showTitleMessageDialog('提示', shelfDoneText(status), () => this.shelfTaps.release(id));
      }),
    );
  }

  /** Page 1 again; `empty` first drops the rows shown, else they stay until it arrives. */
  protected startOver(empty: boolean): void {
    if (empty) {
      this.listHelper.reset();
      this.rows = [];
    }
    this.listHelper.loadStart(1);
  }

  private failed(res: CallResult<unknown>, load: number | undefined): void {
    if (this.listHelper.isCurrent(load)) showLoadFailure(res, this.listHelper, load);
  }
}
