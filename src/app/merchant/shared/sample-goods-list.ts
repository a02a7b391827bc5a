import type { AnswerRecord } from '../../core/services/answer';
import { ListHelper } from '../../core/widgets/list-helper';
import { ShopGoodsApi } from '../api/shop-goods-api';
import { ShopOrderApi } from '../api/shop-order-api';
import { GoodsRows, lookUpShop, readGoodsPage } from './goods';
import { GoodsListPage } from './goods-list-page';

/**
 * The logic of the two goods list pages that no live control opens
 * (`guest-mygoods`, `general-myGoods`): the shop's audited goods of type 0 on
 * `onSaleList`, with the search text, the sort and the shelf buttons. When
 * made the page looks the shop up (a failure is left silent) and loads page
 * 1; no query goes out without the shop's id.
 */
export abstract class SampleGoodsList extends GoodsListPage {
  readonly listHelper = new ListHelper<AnswerRecord>((page, load) => this.showListd(page, load));
  private readonly goodsRows = new GoodsRows(() => '土特产');

  /** Whether a sort press empties the list before its page 1 arrives. */
  protected abstract readonly sortEmpties: boolean;

  constructor() {
    super();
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
    this.withShop(
      ShopOrderApi.apiGetShopByUserId,
      load,
      (shopId) =>
        this.goodsQuery(ShopGoodsApi.apiAppList, shopId, 0, page, (res) => {
          if (!this.listHelper.isCurrent(load)) return;
          const read = readGoodsPage(res);
          if (this.showGoods(read, load, this.goodsRows))
            this.answered(read.data, this.listHelper.getCurrentPage() === 1 && read.rows.length === 0);
        }),
      this.reported(load),
    );
  }

  /** What a page takes from each answer besides the rows. */
  protected answered(_data: AnswerRecord, _emptyFirstPage: boolean): void {}

  toSearchList(): void {
    this.startOver(true);
  }

  protected sorted(): void {
    this.startOver(this.sortEmpties);
  }

  // a failed change reloads with the rows still shown until the answer comes
  protected shelfChanged(changed: boolean): void {
    this.startOver(changed);
  }

  /** Page 1 again; `empty` first drops the rows shown, else they stay until it arrives. */
  protected startOver(empty: boolean): void {
    if (empty) {
      this.listHelper.reset();
      this.rows = [];
    }
    this.listHelper.loadStart(1);
  }
}
