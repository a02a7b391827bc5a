import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { OrderGoodsLinesComponent } from '../../core/order-card/order-goods-lines.component';
import { ifSuccess, readItem, shaped, writeFailed } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import { EventUtil } from '../../core/services/event-util';
import { TapGuard } from '../../core/services/tap-guard';
import type { Code, UserOrder } from '../../core/services/records';
import { PickerFieldComponent, type PickerColumn } from '../../core/widgets/picker-field.component';
import { NavController, NavParams, type PageLifecycle } from '../../platform/nav';
import {
  ORDER_STATUS_SHORT,
  RETURN_REASON,
  SEND_TYPE_ORDER,
  codeText,
  emptyReasons,
  readReasons,
  isStatus,
  reasonColumns,
  restyleOpenPicker,
} from '../../core/services/order-codes';
import { sendOrderState } from '../shared/orders/order-answers';
import { lineRows, type OrderLineRow } from '../shared/orders/order-row';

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
  imports: [BackHeaderComponent, IonContent, IonFooter, PickerFieldComponent, OrderGoodsLinesComponent],
  templateUrl: './waiter-orderdetail.page.html',
  styleUrl: './waiter-orderdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterOrderdetailPage implements PageLifecycle {
  id: unknown;
  data?: UserOrder;
  /** The goods lines of `data`, with their delivery wording. */
  lines: OrderLineRow[] = [];
  basedataTypeId?: number;
  fruits: PickerColumn[] = emptyReasons();
  fruit: unknown;
  /** The cancel reason of the change being sent; unset otherwise. */
  reason?: Code;
  /** The refusal reason of the change being sent (`returnStr`); "" otherwise. */
  refMoney: Code = '';
  private readonly taps = new TapGuard();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.id = navParams.get('id');
  }

  ionViewWillEnter(): void {
    this.loadDate();
  }

  /**
   * An answer that holds no order (null, a text, a record without id) shows
   * the message and keeps the screen. `quiet`: a refresh behind another
   * message, whose failure keeps the screen and that message.
   */
  loadDate(quiet = false): void {
    CommonApi.getOrder(this.id, (res) => {
      const order = shaped(res, readItem<UserOrder>);
      if (quiet && !order.isSuccess()) return;
      ifSuccess(order, (found) => {
        this.data = found;
        this.lines = lineRows(found.list, (sendType) => this.sendLabel(sendType));
        this.loadJuJueDate(quiet);
      });
    });
  }

  /** Loads the reason list of the order's status; a status without a picker asks for none before one was chosen. */
  loadJuJueDate(quiet = false): void {
    const match = REASON_LIST_OF_STATUS.find(([status]) => isStatus(this.data, status));
    if (match) this.basedataTypeId = match[1];
    if (this.basedataTypeId === undefined) return;
    CommonApi.webPageList(this.basedataTypeId, 1, 20, (res) => {
      const reasons = shaped(res, readReasons);
      if (quiet && !reasons.isSuccess()) return;
      ifSuccess(reasons, (entries) => (this.fruits = reasonColumns(entries)));
    });
  }

  /**
   * One change at a time: taps while one is in flight go nowhere. Success
   * closes the page once. A refusal shows its message and loads the order
   * again, and the list beneath as well, so both show where the order now is
   * (a change refused because the order had changed meanwhile).
   */
  updateOrderState(order: UserOrder | undefined, status: string): void {
    const returnStr = this.refMoney;
    const reason = this.reason;
    this.refMoney = '';
    this.reason = undefined;
    this.taps.run('change', (done) =>
      sendOrderState(order?.id, status, returnStr, reason, (res) => {
        done();
        if (res.isSuccess()) {
          void this.closeOnce().then(() => EventUtil.sendOrderDetailSuccess());
          return;
        }
        writeFailed(res, () => {
          this.loadDate(true);
          EventUtil.sendOrderDetailSuccess();
        });
      }),
    );
  }

  /** Pops this page while it is on top of its stack; never the page beneath. */
  private closeOnce(): Promise<unknown> {
    const views = this.navCtrl.getViews();
    return views[views.length - 1]?.instance === this ? this.navCtrl.pop() : Promise.resolve(false);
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
