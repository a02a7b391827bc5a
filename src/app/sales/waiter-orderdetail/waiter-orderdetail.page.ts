import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { CommonApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import type { Code, UserOrder } from '../../core/services/records';
import { PickerFieldComponent, type PickerColumn } from '../../core/widgets/picker-field.component';
import { NavController, NavParams, type PageLifecycle } from '../../platform/nav';
import {
  ORDER_STATUS_SHORT,
  RETURN_REASON,
  SEND_TYPE_ORDER,
  codeText,
  emptyReasons,
  isStatus,
  reasonColumns,
  restyleOpenPicker,
} from '../../core/services/order-codes';
import { fieldOf, sendOrderState } from '../shared/orders/order-answers';

/** The reason list each status offers: cancel reasons, reasons of refund requests, reasons to refuse a return. */
const REASON_LIST_OF_STATUS: [number, number][] = [
  [1, 8],
  [11, 7],
  [6, 6],
];

/**
 * One order with the state changes its status allows; the attendant's and
 * the salesman's lists open it. After a successful change the page closes
 * and publishes `order:jump`, so the list beneath loads its first page again.
 *
 * A refused return becomes status 7 ("拒绝退货"), as on the salesman's list;
 * 13 is a refused refund. A cancel or refusal reason goes with the one change
 * it was chosen for.
 */
@Component({
  selector: 'waiter-orderdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, PickerFieldComponent],
  templateUrl: './waiter-orderdetail.page.html',
  styleUrl: './waiter-orderdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterOrderdetailPage implements PageLifecycle {
  id: unknown;
  data?: UserOrder;
  basedataTypeId?: number;
  fruits: PickerColumn[] = emptyReasons();
  fruit: unknown;
  /** The cancel reason of the change being sent; unset otherwise. */
  reason?: Code;
  /** The refusal reason of the change being sent (`returnStr`); "" otherwise. */
  refMoney: Code = '';

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.id = navParams.get('id');
  }

  ionViewWillEnter(): void {
    this.loadDate();
  }

  loadDate(): void {
    CommonApi.getOrder(this.id, (res) => {
      if (!res.isSuccess()) {
        DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
        return;
      }
      const order = res.getData();
      if (!order || typeof order !== 'object') return;
      this.data = order as UserOrder;
      this.loadJuJueDate();
    });
  }

  /** Loads the reason list of the order's status; a status without a picker asks for none before one was chosen. */
  loadJuJueDate(): void {
    const match = REASON_LIST_OF_STATUS.find(([status]) => isStatus(this.data, status));
    if (match) this.basedataTypeId = match[1];
    if (this.basedataTypeId === undefined) return;
    CommonApi.webPageList(this.basedataTypeId, 1, 20, (res) => {
      if (res.isSuccess()) this.fruits = reasonColumns(fieldOf(res.getData(), 'list'));
      else DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
    });
  }

  updateOrderState(order: UserOrder | undefined, status: string): void {
    const returnStr = this.refMoney;
    const reason = this.reason;
    this.refMoney = '';
    this.reason = undefined;
    sendOrderState(order?.id, status, returnStr, reason, (res) => {
      if (res.isSuccess()) void this.navCtrl.pop().then(() => EventUtil.sendOrderDetailSuccess());
      else DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
    });
  }

  toFaHuo(order: UserOrder | undefined): void {
    this.updateOrderState(order, '2');
  }

  toQuXiaoOrder(value: unknown, order: UserOrder | undefined): void {
    this.reason = value as Code;
    this.updateOrderState(order, '14');
  }

  toTongyi(order: UserOrder | undefined): void {
    this.updateOrderState(order, '14');
  }

  toTongyiHuo(order: UserOrder | undefined): void {
    this.updateOrderState(order, '8');
  }

  toTrain(value: unknown, order: UserOrder | undefined): void {
    this.refMoney = (value as Code) ?? '';
    this.updateOrderState(order, '7');
  }

  quxiaocen(): void {
    restyleOpenPicker();
  }

  pick(value: unknown): unknown {
    this.fruit = value;
    return value;
  }

  is(code: number): boolean {
    return isStatus(this.data, code);
  }

  statusLabel(): string {
    return this.data ? codeText(ORDER_STATUS_SHORT, this.data.status) : '';
  }

  sendLabel(sendType: unknown): string {
    return codeText(SEND_TYPE_ORDER, sendType);
  }

  returnReason(): string {
    return codeText(RETURN_REASON, this.data?.returnStr);
  }
}
