import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import type { AnswerRecord } from '../../core/services/answer';
import { App, NavController, NavParams } from '../../platform/nav';
import { GeneralLogisticsPage } from '../general-logistics/general-logistics.page';
import { HomeOrderDetail, codeLabel } from '../shared/home-order';
import { HomeOrderSheetComponent } from '../shared/home-order-parts/home-order-parts';

/** This page's wording of an order status; 3, 5, 6, 10, 12, 13 and any other code have none. */
export const BEENSENT_STATUS_LABELS: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '已发货',
  4: '已完成',
  7: '拒绝退款',
  8: '已退款',
  9: '退款中',
  11: '申请退款',
  14: '退款完成',
};

/** A shipped order, loaded once when the page is made; "查看物流" opens its shipment. */
@Component({
  selector: 'general-beensentDetail',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, IonFooter, HomeOrderSheetComponent],
  templateUrl: './general-beensent-detail.page.html',
  styleUrl: './general-beensent-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralBeensentDetailPage extends HomeOrderDetail {
  statusLabel = '';

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
  ) {
    super();
    this.id = navParams.get('id');
    this.showDetail(this.id);
  }

  protected override orderShown(order: AnswerRecord): void {
    this.statusLabel = codeLabel(BEENSENT_STATUS_LABELS, order['status']);
  }

  /**
   * Opens the shipment of the order. The template hands it the id the page
   * was opened with, not the loaded order's: a tap before the order has
   * arrived (or after it failed) still names the order.
   */
  goLogisticsPage(id: unknown): void {
    void this.app.getRootNav().push(GeneralLogisticsPage, { id });
  }
}
