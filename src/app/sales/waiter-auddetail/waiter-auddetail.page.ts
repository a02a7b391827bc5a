import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { CommonApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { Code, Product } from '../../core/services/records';
import { CustomBannerComponent } from '../../core/widgets/custom-banner/custom-banner.component';
import { App, NavController, NavParams } from '../../platform/nav';
import { detailTypeLabel, loadProduct } from '../shared/goods/goods-detail';

/** One goods item awaiting audit, with its seller, and the approve button. */
@Component({
  selector: 'waiter-auddetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, CustomBannerComponent],
  templateUrl: './waiter-auddetail.page.html',
  styleUrl: './waiter-auddetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterAuddetailPage {
  id: Code;
  data?: Product;
  detailBannerList?: string[];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
  ) {
    this.id = navParams.get('id');
  }

  ionViewDidLoad(): void {
    this.loadDetail();
  }

  loadDetail(): void {
    loadProduct(this.id, (item, banner) => {
      this.data = item;
      this.detailBannerList = banner;
    });
  }

  toShenY(): void {
    CommonApi.updaisAudit(this.id, (res) => {
      if (!res.isSuccess()) {
        DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
        return;
      }
      // A second tap's answer finds the page gone: it must not pop the page beneath.
      const shown = this.navCtrl.getViews().some((view) => view.instance === this);
      const closed = shown ? this.navCtrl.pop() : Promise.resolve(true);
      void closed.then(() => EventUtil.sendGoodsDetailSuccess());
    });
  }

  typeLabel(type: unknown): string {
    return detailTypeLabel(type);
  }

  /** The seller's record; an answer without one shows empty rows. */
  get shop(): NonNullable<Product['shop']> {
    const shop = this.data?.shop;
    return shop && typeof shop === 'object' ? shop : {};
  }
}
