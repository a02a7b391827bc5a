import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { BackButtonUtil } from '../../core/services/back-button-util';
import { CommonApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import { type BasedataEntry, type OrderItem, type UserOrder, sameCode } from '../../core/services/records';
import { NavController, NavParams, type PageLifecycle } from '../../platform/nav';
import { SEND_TYPE_REFUND, codeText } from '../../core/services/order-codes';
import { listOf } from '../shared/orders/order-answers';

/**
 * The refund details of an order the seller closed: its goods, the close
 * reason, the amount, the date and the number. Read-only; back closes it.
 *
 * The close reason is the cancel reason whose `id` the order's `returnStr`
 * holds; a `returnStr` that names no reason is shown as it is.
 */
@Component({
  selector: 'progress-details-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './progress-details-page.page.html',
  styleUrl: './progress-details-page.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ProgressDetailsPage implements PageLifecycle {
  orderId: unknown;
  data?: UserOrder;
  orderList: OrderItem[] = [];
  returnStr: unknown;
  payMentPrice: unknown;
  startTime: unknown;
  orderNo: unknown;
  /** The back action this page registered, so that leaving withdraws only its own. */
  private backAction?: () => void;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.orderId = navParams.get('id');
  }

  ionViewDidEnter(): void {
    CommonApi.getOrder(this.orderId, (res) => {
      if (!res.isSuccess()) {
        DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
        return;
      }
      const order = res.getData();
      if (!order || typeof order !== 'object') return;
      this.data = order as UserOrder;
      this.orderList = listOf<OrderItem>(order, 'list');
      this.orderNo = this.data.orderNo;
      this.payMentPrice = this.data.paymentPrice;
      this.returnStr = this.data.returnStr;
      const updatedOn = this.data.updatedOn;
      this.startTime = typeof updatedOn === 'string' ? updatedOn.slice(0, 10) : '';
      this.qqq();
    });
    BackButtonUtil.registerKeyboardBackDismissFun(this.navCtrl);
    this.backAction = BackButtonUtil.keyboardBackDismissFun;
  }

  ionViewWillLeave(): void {
    if (this.backAction && BackButtonUtil.keyboardBackDismissFun === this.backAction) {
      BackButtonUtil.unregisterKeyboardBackDismissFun();
    }
    this.backAction = undefined;
  }

  /** Replaces the raw close reason by the name of the cancel reason it names. */
  qqq(): void {
    const raw = this.returnStr;
    CommonApi.webPageList('8', 1, 20, (res) => {
      if (!res.isSuccess()) {
        DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
        return;
      }
      if (raw === '' || raw === null || raw === undefined) return;
      const entry = listOf<BasedataEntry>(res.getData(), 'list').find((e) => !!e && typeof e === 'object' && sameCode(e.id, raw));
      if (entry && this.returnStr === raw) this.returnStr = entry.name ?? raw;
    });
  }

  sendLabel(sendType: unknown): string {
    return codeText(SEND_TYPE_REFUND, sendType);
  }
}
