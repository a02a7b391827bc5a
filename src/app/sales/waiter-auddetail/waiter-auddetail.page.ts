import { ifWritten } from '../../core/services/answer';
import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { CommonApi } from '../../core/services/common-api';
import { EventUtil } from '../../core/services/event-util';
import { TapGuard } from '../../core/services/tap-guard';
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
  private readonly taps = new TapGuard();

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

  /** One approval at a time: a double tap sends one request, reloads the tab once and closes the page once. */
  toShenY(): void {
    this.taps.run('approve', (done) =>
      CommonApi.updaisAudit(this.id, (res) => {
        done();
        ifWritten(
          res,
          () => {
            // Never pop the page beneath: only while this page is the top one.
            const views = this.navCtrl.getViews();
            const shown = views[views.length - 1]?.instance === this;
            const closed = shown ? this.navCtrl.pop() : Promise.resolve(true);
            void closed.then(() => EventUtil.sendGoodsDetailSuccess());
          },
          // approved or not, the item here and the audit list behind show what the server holds
          () => {
            this.loadDetail();
            EventUtil.sendGoodsDetailSuccess();
          },
        );
      }),
    );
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
