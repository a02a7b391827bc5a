import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { BackDismissPage } from '../../core/back-dismiss-page';
import { ifSuccess, readCount, readItem, readRows, shaped } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import { type BasedataEntry, type OrderItem, type UserOrder, sameCode } from '../../core/services/records';
import { NavController, NavParams, type PageLifecycle } from '../../platform/nav';
import { SEND_TYPE_REFUND, codeText, readReasons } from '../../core/services/order-codes';
import { OrderGoodsLinesComponent } from '../../core/order-card/order-goods-lines.component';
import { lineRows, type OrderLineRow } from '../shared/orders/order-row';

/**
 * The refund details of an order the seller closed: its goods, the close
 * reason, the amount, the date and the number. Read-only; back closes it.
 *
 * The close reason is the cancel reason the order's `returnStr` names: the
 * entry with that `id` (what a cancel stores), else the entry at that
 * position of the list counted from 0 (what older orders hold); a
 * `returnStr` that names no entry either way is shown as it is.
 */
/**
 * The cancel reason a close reason names: by `id` first; when no entry has
 * that id, a whole number names the entry at that position (from 0).
 * Nothing for an empty reason or one that names no entry.
 */
export function closeReasonEntry(entries: BasedataEntry[], reason: unknown): BasedataEntry | undefined {
  if (reason === '' || reason === null || reason === undefined) return undefined;
  const byId = entries.find((e) => sameCode(e.id, reason));
  if (byId) return byId;
  const position = readCount(reason);
  return position !== undefined && Number.isInteger(position) ? entries[position] : undefined;
}

@Component({
  selector: 'progress-details-page',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, OrderGoodsLinesComponent],
  templateUrl: './progress-details-page.page.html',
  styleUrl: './progress-details-page.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ProgressDetailsPage extends BackDismissPage implements PageLifecycle {
  orderId: unknown;
  data?: UserOrder;
  orderList: OrderItem[] = [];
  /** `orderList` with the delivery wording of each line. */
  lines: OrderLineRow[] = [];
  returnStr: unknown;
  payMentPrice: unknown;
  startTime: unknown;
  orderNo: unknown;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    super();
    this.orderId = navParams.get('id');
  }

  ionViewDidEnter(): void {
    CommonApi.getOrder(this.orderId, (res) =>
      ifSuccess(shaped(res, readItem<UserOrder>), (order) => {
        this.data = order;
        this.orderList = readRows<OrderItem>(order, 'list') ?? [];
        this.lines = lineRows(this.orderList, (sendType) => this.sendLabel(sendType));
        this.orderNo = this.data.orderNo;
        this.payMentPrice = this.data.paymentPrice;
        this.returnStr = this.data.returnStr;
        const updatedOn = this.data.updatedOn;
        this.startTime = typeof updatedOn === 'string' ? updatedOn.slice(0, 10) : '';
        this.qqq();
      }),
    );
    this.registerBackAction();
  }

  /** Replaces the raw close reason by the name of the cancel reason it names. */
  qqq(): void {
    const raw = this.returnStr;
    CommonApi.webPageList('8', 1, 20, (res) =>
      ifSuccess(shaped(res, readReasons), (entries) => {
        const entry = closeReasonEntry(entries, raw);
        const name = entry?.name;
        if (entry && this.returnStr === raw) this.returnStr = typeof name === 'string' || typeof name === 'number' ? name : raw;
      }),
    );
  }

  sendLabel(sendType: unknown): string {
    return codeText(SEND_TYPE_REFUND, sendType);
  }
}
