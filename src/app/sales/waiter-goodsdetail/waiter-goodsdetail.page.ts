/*
 * Shows one goods item and fetches its reviews on demand. The inherited loading hands the item to
 * `show`, while choosing tab 2 sends a separate request for the reviews with the same `id`. Both
 * results are plain fields that the template reads.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { ifSuccess, readRows, shaped } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import { sameCode, type Code, type Product, type ProductComment } from '../../core/services/records';
import { App, NavController, NavParams } from '../../platform/nav';
import { GoodsDetailPage, starsOf } from '../shared/goods/goods-detail';
import { GoodsDetailScreenComponent } from '../shared/goods-detail-screen/goods-detail-screen.component';

/** One goods item of a docked shop: pictures, price, description and reviews. Reads only. */
@Component({
  selector: 'waiter-goodsdetail',
  standalone: true,
  imports: [GoodsDetailScreenComponent],
  templateUrl: './waiter-goodsdetail.page.html',
  styleUrl: './waiter-goodsdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterGoodsdetailPage extends GoodsDetailPage {
  tabNum: Code = 1;
  datadetail?: Product;
  /**
   * Unset until a first good answer; set together with `listlen`, so the two agree.
   */
  list?: ProductComment[];
  listlen?: number;

  constructor(navCtrl: NavController, navParams: NavParams, app: App) {
    super(navCtrl, navParams, app);
  }

  protected show(item: Product): void {
    this.datadetail = item;
  }

  titletab(tab: Code): void {
    // Set before the request, so the tab changes without waiting for the answer.
    this.tabNum = tab;
    if (sameCode(tab, 2)) this.loadListDetail();
  }

  loadListDetail(): void {
    // `shaped` turns an answer without a list into a failure, so the assignments are skipped and
    // earlier reviews stay.
    CommonApi.getListByProductId(this.id, (res) =>
      ifSuccess(
        shaped(res, (data) => readRows<ProductComment>(data, 'list')),
        (reviews) => {
          this.list = reviews;
          this.listlen = reviews.length;
        },
      ),
    );
  }

  /** The description tab shows while `tabNum` is 1 (number or text). */
  descriptionShown(): boolean {
    return sameCode(this.tabNum, 1);
  }

  /**
   * A template reaches only members of its class, hence this step to the imported function.
   */
  stars(score: unknown): boolean[] {
    return starsOf(score);
  }
}
