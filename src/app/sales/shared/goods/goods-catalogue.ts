import { failureText, ifWritten, readCode, readPage, readRows, readText, shaped, type AnswerPage } from '../../../core/services/answer';
import type { CallResult } from '../../../core/services/call-result';
import { CommonApi } from '../../../core/services/common-api';
import { DialogUtil } from '../../../core/services/dialog-util';
import { sameCode, type Code, type Product } from '../../../core/services/records';
import { StorageUtil } from '../../../core/services/storage-util';
import { TOGGLE_HOLD_MS, TapGuard } from '../../../core/services/tap-guard';
import { ListHelper } from '../../../core/widgets/list-helper';
import type { KeyboardHandle } from '../../../platform/keyboard';
import type { App } from '../../../platform/nav';
import { WaiterGoodsdetailPage } from '../../waiter-goodsdetail/waiter-goodsdetail.page';
import { typeLabelOf } from './goods-detail';

/** Goods a page asks for. */
export const PAGE_SIZE = 20;

/** Sort pictures by the state of a sort key: off, first value, second value. */
const SORT_PICTURES: Record<string, string> = {
  '': 'assets/img/paixu.png',
  '1': 'assets/img/paixu_s.png',
  '2': 'assets/img/paixu_x.png',
};

/** A sort key's state after a tap: "1" on the first tap, then "2", "1" again after "2". */
const nextSortTab = (tab: string): string => (tab !== '1' ? '1' : '2');

export interface RowButton {
  text: string;
  /** `on` accent colour, `faded` accent colour at 40 %, `grey` light grey. */
  look: 'on' | 'faded' | 'grey';
}

/** The recommendation button of a goods row by its recommendation and shelf states, or null when they show none. */
export function groomButtonOf(recommend: unknown, isOnSale: unknown): RowButton | null {
  const onShelf = sameCode(isOnSale, 1);
  const offShelf = sameCode(isOnSale, 0) || sameCode(isOnSale, 2);
  if (sameCode(recommend, 0)) {
    if (onShelf) return { text: '推荐', look: 'on' };
    if (offShelf) return { text: '推荐', look: 'faded' };
  } else if (sameCode(recommend, 1)) {
    if (onShelf) return { text: '已推荐', look: 'grey' };
    if (offShelf) return { text: '推荐', look: 'faded' };
  }
  return null;
}

/** The shelf button of a goods row by its shelf state, or null when that shows none. */
export function shelfButtonOf(isOnSale: unknown): RowButton | null {
  if (sameCode(isOnSale, 1)) return { text: '下架', look: 'grey' };
  if (sameCode(isOnSale, 0) || sameCode(isOnSale, 2)) return { text: '上架', look: 'on' };
  return null;
}

/**
 * The ids of the docked shops joined by ",", in the answer's order; nothing
 * when the answer holds no list.
 */
export function joinShopIds(data: unknown): string | undefined {
  const rows = readRows(data, 'list');
  if (!rows) return undefined;
  return rows
    .map((entry) => readCode(entry['shopId']))
    .filter((id) => id !== undefined)
    .join(',');
}

/** A goods list whose rows come from the shops docked to its staff user. */
export interface DockedGoodsList {
  /** Settles once the stored user has been read. */
  readonly stored: Promise<void>;
  readonly staffId?: Code;
  readonly listHelper: ListHelper;
  shopIds?: string;
}

/**
 * Once the stored user has been read, asks for the shops docked to the staff
 * user, keeps their ids in `shopIds` and goes on with `then`; a failure or a
 * spoiled answer fails the list's load. Nothing happens for a load that a
 * later one overtook.
 */
export function loadDockedShops(page: DockedGoodsList, load: number, then: (shopIds: string) => void): void {
  const list = page.listHelper;
  void page.stored.then(() => {
    if (!list.isCurrent(load)) return;
    CommonApi.getListByIds(page.staffId, (res) => {
      if (!list.isCurrent(load)) return;
      const shops = shaped(res, joinShopIds);
      if (!shops.isSuccess()) {
        list.loadFail(failureText(shops), load);
        return;
      }
      page.shopIds = shops.getData();
      then(page.shopIds);
    });
  });
}

/**
 * The rows and page count of a goods answer. An answer that is no record,
 * or whose `productList` is absent or no list, holds no page: a spoiled
 * answer, reported as the list's failure, never as an empty page. Rows that
 * are not records are left out so that one bad row cannot break the screen.
 */
export function readGoodsPage(data: unknown): AnswerPage<Product> | undefined {
  return readPage<Product>(data, 'productList');
}

/** The attendant may not recommend an item the merchant has not put on sale (`status` 0 or 2). */
export function attendantRefuses(item: Product): boolean {
  return sameCode(item.recommend, 0) && (sameCode(item.status, 0) || sameCode(item.status, 2));
}

/** The salesman is refused only for an item at `status` 2; one at 0 goes to the server. */
export function salesmanRefuses(item: Product): boolean {
  return sameCode(item.recommend, 0) && sameCode(item.status, 2);
}

/** Flips a 0/1 flag in place; any other value stays. */
export function flipped(value: unknown): unknown {
  if (sameCode(value, 1)) return 0;
  if (sameCode(value, 0)) return 1;
  return value;
}

/**
 * The goods catalogue of the docked shops: the attendant's and the salesman's
 * goods tabs and their search pages. Subclasses fix the type handling, the
 * refusal rule of the recommendation and what the search bar does.
 */
export abstract class GoodsCatalogue implements DockedGoodsList {
  type: Code = '1';
  index = 1;
  plcount = '1';
  soldNumber = '';
  price = '';
  soldNumberTab = '';
  priceTab = '';
  status = '1';
  isAudit = '1';
  staffId: Code = '';
  trainId?: Code;
  searchContent = '';
  isxia = 0;
  shopIds?: string;
  listHelper: ListHelper<Product>;
  /** One shelf or recommendation change per row at a time, and each toggle held after its tap: a double tap sends one request. */
  protected readonly taps = new TapGuard(TOGGLE_HOLD_MS);

  /** Settles once the stored user and trip have been read; no load starts before. */
  readonly stored: Promise<void>;
  /** The goods types the rows label. */
  protected abstract readonly knownTypes: readonly number[];

  protected constructor(public app: App) {
    this.listHelper = new ListHelper<Product>((page: number, load: number) => this.shopIdData(page, load));
    this.stored = Promise.all([StorageUtil.getUserInfo(), StorageUtil.getTrainId()]).then(
      ([user, trainId]) => {
        if (user && user.id !== undefined && user.id !== null) this.staffId = user.id;
        if (trainId !== null && trainId !== undefined) this.trainId = trainId;
      },
      () => undefined,
    );
  }

  ionViewWillEnter(): void {
    this.reload();
  }

  abstract toSearchList(): void;

  /** Whether the recommendation of this row is refused without asking the server. */
  protected abstract refusesRecommend(item: Product): boolean;

  /** Empties the list and loads page 1 with the current type, sort and text. */
  protected reload(): void {
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  /** Switches the type, back to the default sort and no search text. */
  protected switchType(type: number): void {
    this.type = type;
    this.setSort(1);
    this.searchContent = '';
    this.reload();
  }

  toChange(key: number): void {
    this.setSort(key);
    this.reload();
  }

  /**
   * Sort key 2 orders by sales, first "1" then "0" on the next tap; 3 by
   * price, first "0" then "1"; any other key restores the default order.
   */
  private setSort(key: number): void {
    const bySales = key === 2;
    const byPrice = key === 3;
    this.index = bySales || byPrice ? key : 1;
    this.soldNumberTab = bySales ? nextSortTab(this.soldNumberTab) : '';
    this.priceTab = byPrice ? nextSortTab(this.priceTab) : '';
    this.soldNumber = bySales ? (this.soldNumberTab === '1' ? '1' : '0') : '';
    this.price = byPrice ? (this.priceTab === '1' ? '0' : '1') : '';
    this.plcount = bySales || byPrice ? '' : '1';
  }

  sortPicture(tab: string): string {
    return SORT_PICTURES[tab] ?? SORT_PICTURES[''];
  }

  /** The row's tap that follows a button tap opens nothing, also when the button ignores the tap. */
  toGroom(item: Product): void {
    this.isxia = 1;
    if (this.taps.busy(item.id, `groom:${item.id}`)) return;
    if (this.refusesRecommend(item)) {
      DialogUtil.showMessageDialog('未上架商品不可推荐');
      return;
    }
    this.taps.run(
      item.id,
      (done) =>
        CommonApi.recommend(item.id, this.trainId, (res) => {
          done();
          this.flipOnAnswer(res, item, 'recommend');
        }),
      `groom:${item.id}`,
    );
  }

  toShangXia(item: Product): void {
    this.isxia = 1;
    this.taps.run(
      item.id,
      (done) =>
        CommonApi.updateSta(item.id, this.trainId, item.isOnSale, (res) => {
          done();
          this.flipOnAnswer(res, item, 'isOnSale');
        }),
      `shelf:${item.id}`,
    );
  }

  /**
   * A toggle's answer: the flag flips in place once the server took it; a
   * failure reloads the list, as the change may have been made all the same.
   */
  private flipOnAnswer(res: CallResult<unknown>, item: Product, field: 'recommend' | 'isOnSale'): void {
    ifWritten(
      res,
      () => {
        item[field] = flipped(item[field]) as Code;
        this.listHelper.rowsChanged();
      },
      () => this.listHelper.loadStart(1),
    );
  }

  goodsDetailGo(id: Code): void {
    if (this.isxia !== 0) {
      this.isxia = 0;
      return;
    }
    void this.app.getRootNav().push(WaiterGoodsdetailPage, { id });
  }

  /**
   * Load function of the list: the docked shops first, then the goods page.
   * `load` numbers this load; the answers of a load that a later tab, sort,
   * search or entry overtook are dropped, so the list shows the latest query.
   */
  shopIdData(page: number, load = this.listHelper.ticket()): void {
    loadDockedShops(this, load, (shopIds) => this.loadData(page, shopIds, load));
  }

  loadData(page: number, shopIds: string, load = this.listHelper.ticket()): void {
    CommonApi.GoodsDataList(
      this.searchContent,
      shopIds,
      this.soldNumber,
      this.plcount,
      this.price,
      this.status,
      this.isAudit,
      this.staffId,
      this.type,
      this.trainId,
      page,
      PAGE_SIZE,
      (res: CallResult<unknown>) => {
        const answer = shaped(res, readGoodsPage);
        if (answer.isSuccess()) this.listHelper.loadSuccess(answer.getData().rows, answer.getData().pages, load);
        else this.listHelper.loadFail(failureText(answer), load);
      },
    );
  }

  /** Whether the list shows this type (a text "1" and the number 1 alike). */
  typeIs(type: number): boolean {
    return sameCode(this.type, type);
  }

  typeLabel(type: unknown): string {
    return typeLabelOf(type, this.knownTypes);
  }

  /** The recommendation button of a row, or null when the row's values show none. */
  groomButton(item: Product): RowButton | null {
    return groomButtonOf(item.recommend, item.isOnSale);
  }

  /** The shelf button of a row, or null when its shelf state shows none. */
  shelfButton(item: Product): RowButton | null {
    return shelfButtonOf(item.isOnSale);
  }
}

/**
 * The catalogue's search pages: typing only keeps the text; the search key
 * closes the keyboard and loads page 1 with the text as typed.
 */
export abstract class GoodsCatalogueSearch extends GoodsCatalogue {
  protected constructor(
    app: App,
    public keyboard: KeyboardHandle,
  ) {
    super(app);
  }

  toSearchList(): void {
    this.reload();
  }

  onInput(value: unknown): void {
    this.searchContent = readText(value);
  }

  onSearchKey(): void {
    this.keyboard.close();
    this.toSearchList();
  }
}
