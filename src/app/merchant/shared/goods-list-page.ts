import { failureText, showLoadFailure, writeFailed, type AnswerRecord } from '../../core/services/answer';
import type { ApiCallback, CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import type { Code } from '../../core/services/records';
import { TOGGLE_HOLD_MS, TapGuard } from '../../core/services/tap-guard';
import type { ListHelper } from '../../core/widgets/list-helper';
import { ShopGoodsApi } from '../api/shop-goods-api';
import {
  GOODS_PAGE_SIZE,
  landGoods,
  lookUpShop,
  nextShelfStatus,
  shelfDoneText,
  sortByPrice,
  sortBySales,
  sortDefault,
  type GoodsPageRead,
  type GoodsRows,
  type GoodsRowView,
  type GoodsSortState,
  type ShopCall,
} from './goods';
import type { GoodsRowAction } from './shop-goods-row/shop-goods-row.component';
import type { SortKey } from '../../core/widgets/sort-keys/sort-keys.component';
import type { GoodsToolsAction } from './shop-goods-tools/shop-goods-tools.component';

/** A merchant goods query of `ShopGoodsApi` (`apiAppList` or `apiMyAppList`). */
export type GoodsQuery = typeof ShopGoodsApi.apiMyAppList;

/**
 * What the merchant goods list pages share: the query values with the sort
 * and its three presses, the shelf toggle, the row taps, and the way a list
 * answer lands. Each page says what a sort press and a shelf change reload
 * and where a row leads; its list controller stays its own.
 */
export abstract class GoodsListPage implements GoodsSortState {
  /** The search text sent with the query. */
  name = '';
  soldNumber = '';
  plcount = '';
  price = '';
  /** The shelf filter sent as `status`. */
  statusd = '';
  changOnes = 1;
  changTwos = 1;
  colorOne = true;
  colorTwo = false;
  colorThr = false;
  /** Known only once a look-up has answered; never guessed. */
  shopId?: Code;
  /** The rows of the list shown, ready for the screen. */
  rows: GoodsRowView[] = [];
  abstract readonly listHelper: ListHelper<AnswerRecord>;
  private readonly shelfTaps = new TapGuard(TOGGLE_HOLD_MS);

  /** Page 1 again after a sort press. */
  protected abstract sorted(): void;
  /** Page 1 again after a shelf tap: `changed` once it went through, else after its failure showed. */
  protected abstract shelfChanged(changed: boolean): void;

  /** The sort item the highlight marks. */
  get litKey(): SortKey {
    return this.colorTwo ? 'sales' : this.colorThr ? 'price' : 'default';
  }

  changeNo(): void {
    sortDefault(this);
    this.sorted();
  }

  changeNum(): void {
    sortBySales(this);
    this.sorted();
  }

  changePri(): void {
    sortByPrice(this);
    this.sorted();
  }

  sortPicked(pick: SortKey): void {
    if (pick === 'default') this.changeNo();
    else if (pick === 'sales') this.changeNum();
    else this.changePri();
  }

  /** A change above the list: the text, the search key, the covered box, a sort item. */
  toolAction(event: GoodsToolsAction): void {
    if (event.kind === 'typed') this.typed(event.text);
    else if (event.kind === 'search') this.toSearchList();
    else if (event.kind === 'cover') this.goSearchPages();
    else this.sortPicked(event.pick);
  }

  /** The search key: page 1 with the text as typed. */
  abstract toSearchList(): void;

  /** The goods search, on a page whose box is only its entry. */
  goSearchPages(): void {}

  typed(value: unknown): void {
    this.name = typeof value === 'string' ? value : '';
  }

  /** Where a row leads; a page whose rows lead nowhere keeps this. */
  goodsDetailGo(_id: Code | undefined): void {}

  rowAction(row: GoodsRowView, action: GoodsRowAction): void {
    if (action === 'shelf') this.upOrDown(row.id, row.status);
    else this.goodsDetailGo(row.id);
  }

  /** Puts an item on or off the shelf, whatever the shop's state; taps on the same item wait for its answer. */
  upOrDown(id: Code | undefined, status: unknown): void {
    if (id === undefined) return;
    this.shelfTaps.run(id, (done) =>
      ShopGoodsApi.apiUpdateSta(id, nextShelfStatus(status), (res: CallResult<unknown>) => {
        done();
        if (!res.isSuccess()) {
          // on or off the shelf, the list shows what the server holds
          writeFailed(res, () => this.shelfChanged(false));
          return;
        }
        this.shelfChanged(true);
        // once the merchant has read the answer, a tap on the flipped button is meant
        DialogUtil.showTitleMessageDialog('提示', shelfDoneText(status), () => this.shelfTaps.release(id));
      }),
    );
  }

  /** A goods query with the page's values, audited goods of `type`, a page of 12. */
  protected goodsQuery(call: GoodsQuery, shopId: Code, type: number, page: number, answered: ApiCallback): void {
    call(this.name, shopId, this.soldNumber, this.plcount, this.price, this.statusd, 1, '', type, page, GOODS_PAGE_SIZE, answered);
  }

  /**
   * Runs `query` with the shop's id, looking the shop up through `call` first
   * while none is known; a failed look-up goes to `failed` and sends nothing.
   */
  protected withShop(call: ShopCall, load: number | undefined, query: (shopId: Code) => void, failed = this.ended(load)): void {
    if (this.shopId !== undefined) {
      query(this.shopId);
      return;
    }
    lookUpShop(
      call,
      (id) => {
        this.shopId = id;
        if (this.listHelper.isCurrent(load)) query(id);
      },
      failed,
    );
  }

  /** A failure that ends load `load` without a report of its own. */
  protected ended(load: number | undefined): (res: CallResult<unknown>) => void {
    return (res) => this.listHelper.loadEnd(failureText(res), load);
  }

  /** A failure that ends load `load` with its error dialog. */
  protected reported(load: number | undefined): (res: CallResult<unknown>) => void {
    return (res) => showLoadFailure(res, this.listHelper, load);
  }

  /**
   * A list answer of load `load`: its rows in `views`, or its failure to
   * `failed`; either way the load ends. True when the rows landed.
   */
  protected showGoods(
    read: GoodsPageRead,
    load: number | undefined,
    views: GoodsRows,
    failed = this.reported(load),
  ): read is Exclude<GoodsPageRead, { failure: unknown }> {
    const landed = landGoods(this.listHelper, read, load, views, failed);
    if (landed) this.rows = landed.views;
    return landed !== undefined;
  }
}
