/*
 * Loads one goods item for reading. The constructor takes the id from the navigation parameters,
 * the load hook sends it to the product call, and the callback either copies the record into the
 * fields or opens a message dialog. The fields start as empty text and an empty list, so they can
 * be bound before the answer arrives and after a failure.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { failureText, readText } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import type { Code } from '../../core/services/records';
import { App, NavController, NavParams } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GoodsDetailBodyComponent } from '../shared/goods-detail-body/goods-detail-body.component';
import { bannerOf, detailRecord, NO_GOODS_TEXT } from '../shared/goods';

/**
 * A goods item of the train-delivery merchant that waits for audit,
 * read-only: pictures, name, price and the description (server HTML,
 * through the sanitiser). Loaded once.
 */
@Component({
  selector: 'guest-auddetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, GoodsDetailBodyComponent],
  templateUrl: './guest-auddetail.page.html',
  styleUrl: './guest-auddetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestAuddetailPage {
  readonly shoppingId: Code | undefined;
  homeBannerList: string[] = [];
  name = '';
  price = '';
  content = '';
  /** Read, not shown: the screen labels every item "快消品". */
  soldNumber = '';
  type: unknown;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
  ) {
    this.shoppingId = navParams.get('id');
  }

  ionViewDidLoad(): void {
    TrainMerchantApi.getProductById(this.shoppingId, (res: CallResult<unknown>) => {
      const item = detailRecord(res);
      if (!item) {
        // Two cases end here: a successful answer without a usable item, such as [] or ['x'], gets
        // the fixed text, while a failed call gets its own. Returning early keeps all fields at
        // their initial values.
        DialogUtil.showMessageDialog(res.isSuccess() ? NO_GOODS_TEXT : failureText(res));
        return;
      }
      this.name = readText(item['name']);
      this.soldNumber = readText(item['soldNumber']);
      // A price of 2.5 is stored as the text '2.5'; only type below keeps the server's raw value.
      this.price = readText(item['price']);
      this.type = item['type'];
      this.content = readText(item['content']);
      this.homeBannerList = bannerOf(item);
    });
  }
}
