import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { readText, showFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import { sameCode, type Code } from '../../core/services/records';
import { App, NavController, NavParams } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GoodsDetailBodyComponent } from '../shared/goods-detail-body/goods-detail-body.component';
import { bannerOf, detailRecord, GOODS_TYPE_LABELS, NO_GOODS_TEXT, typeLabel } from '../shared/goods';

/**
 * One goods item of the merchant's shop, read-only, for either merchant:
 * pictures, type, name, price, the delivery line with the sold count and the
 * return mark, and the description (server HTML, through the sanitiser).
 * It loads again after every entry.
 */
@Component({
  selector: 'guest-goodsdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, GoodsDetailBodyComponent],
  templateUrl: './guest-goodsdetail.page.html',
  styleUrl: './guest-goodsdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestGoodsdetailPage {
  readonly productId: Code | undefined;
  /** A new list on each load, so the banner rebuilds. */
  homeBannerList: string[] = [];
  name = '';
  price = '';
  soldNumber = '';
  kzxType: unknown;
  rType: unknown;
  /** Read, not shown. */
  rTime: unknown;
  content = '';
  /** The label of `kzxType` and the return mark, worked out once per answer. */
  typeText = '';
  noReturn = false;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
  ) {
    this.productId = navParams.get('id');
  }

  ionViewDidEnter(): void {
    this.loadDetail();
  }

  /** A failed call shows its message, an answer without the item a message of its own; the page keeps what it showed. */
  loadDetail(): void {
    TrainMerchantApi.productDetails(this.productId, (res: CallResult<unknown>) => {
      if (!res.isSuccess()) {
        showFailure(res);
        return;
      }
      const item = detailRecord(res);
      if (!item) {
        DialogUtil.showMessageDialog(NO_GOODS_TEXT);
        return;
      }
      this.rType = item['rType'];
      this.rTime = item['rTime'];
      this.name = readText(item['name']);
      this.soldNumber = readText(item['soldNumber']);
      this.price = readText(item['price']);
      this.kzxType = item['type'];
      this.content = readText(item['content']);
      this.homeBannerList = bannerOf(item);
      this.typeText = typeLabel(GOODS_TYPE_LABELS, this.kzxType);
      this.noReturn = sameCode(this.rType, 1);
    });
  }
}
