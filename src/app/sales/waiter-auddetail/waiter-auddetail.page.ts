import { ifWritten } from '../../core/services/answer';
import { Component, ViewEncapsulation } from '@angular/core';
import { IonFooter } from '@ionic/angular/standalone';
import { CommonApi } from '../../core/services/common-api';
import { EventUtil } from '../../core/services/event-util';
import { TapGuard } from '../../core/services/tap-guard';
import type { Product, ProductShop } from '../../core/services/records';
import { App, NavController, NavParams } from '../../platform/nav';
import { GoodsDetailPage } from '../shared/goods/goods-detail';
import { AuditDetailBodyComponent, GoodsDetailScreenComponent } from '../shared/goods-detail-screen/goods-detail-screen.component';

/** One goods item awaiting audit, with its seller, and the approve button. */
@Component({
  selector: 'waiter-auddetail',
  standalone: true,
  imports: [GoodsDetailScreenComponent, AuditDetailBodyComponent, IonFooter],
  templateUrl: './waiter-auddetail.page.html',
  styleUrl: './waiter-auddetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterAuddetailPage extends GoodsDetailPage {
  data?: Product;
  private readonly taps = new TapGuard();

  constructor(navCtrl: NavController, navParams: NavParams, app: App) {
    super(navCtrl, navParams, app);
  }

  protected show(item: Product): void {
    this.data = item;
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

  /** The seller's record; an answer without one shows empty rows. */
  get shop(): ProductShop {
    const shop = this.data?.shop;
    return shop && typeof shop === 'object' ? shop : {};
  }
}
