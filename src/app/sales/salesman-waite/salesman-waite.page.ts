import { Component, ViewEncapsulation } from '@angular/core';
import { ifSuccess, readRecord, shaped, showFailureText, type AnswerRecord } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import type { Code, UserOrder } from '../../core/services/records';
import type { PickerColumn } from '../../core/widgets/picker-field.component';
import { App, NavController } from '../../platform/nav';
import { ORDER_STATUS_FULL, codeText, emptyReasons, isStatus, readReasons, reasonColumns } from '../../core/services/order-codes';
import { RoleOrderList, type OrderQuery } from '../shared/order-screen/role-order-list';
import type { OrderAction } from '../shared/orders/order-row';
import { OrderListComponent } from '../shared/orders/order-list/order-list.component';
import { SalesOrderScreenComponent } from '../shared/order-screen/order-screen.component';

/** Page size of the salesman's order queries, sent as text. */
const PAGE_SIZE_TEXT = '20';

/**
 * The salesman's order tab: the trip's orders of goods type 0 by status tab
 * ("待发货" 1, "已发货" 2, "退款" 20) and carriage; ships, cancels, agrees to
 * refunds and returns, refuses returns.
 *
 * Each picker offers the reasons of its own kind: the cancel pickers the
 * cancel reasons (list 8), the refusal pickers the reasons to refuse a
 * return (list 6), whatever order happens to come first on the page.
 */
@Component({
  selector: 'salesman-waite',
  standalone: true,
  imports: [SalesOrderScreenComponent, OrderListComponent],
  templateUrl: './salesman-waite.page.html',
  styleUrl: './salesman-waite.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanWaitePage extends RoleOrderList {
  protected readonly query: OrderQuery = { goodsType: 0, refundTab: 20, pageSize: PAGE_SIZE_TEXT };
  /** The status of the first order of the last list answer that had orders. */
  statustype?: Code;
  /** Options of the refusal pickers: the reasons to refuse a return. */
  refuseFruits: PickerColumn[] = emptyReasons();

  constructor(navCtrl: NavController, app: App) {
    super(navCtrl, app);
  }

  ionViewWillEnter(): void {
    this.hidePickerText = true;
  }

  readonly statusLabel = (status: unknown): string => codeText(ORDER_STATUS_FULL, status);

  /** Awaiting shipment: cancel or ship; a refund request: agree; a return request: refuse or agree. */
  protected actionOf(order: UserOrder): OrderAction {
    if (isStatus(order, 1)) return 'ship';
    if (isStatus(order, 11)) return 'agree';
    return isStatus(order, 6) ? 'return' : 'none';
  }

  protected startLoad(load: number): void {
    this.getOrderNumByCarriage();
    this.appList(1, load);
  }

  protected loadOrders(page: number, load: number): void {
    this.appList(page, load);
  }

  protected carriagesFailed(text: string): void {
    showFailureText(text);
  }

  /** The server answers an empty refund tab with the empty text: no refunds. */
  protected override readRefundCount(data: unknown): AnswerRecord | undefined {
    return data === '' ? { amount: 0 } : readRecord(data);
  }

  protected override takeOrders(rows: UserOrder[], tab: number): void {
    if (rows.length > 0) this.statustype = rows[0].status;
    if (tab === 1) this.getOrderNumByCarriage();
  }

  protected override ordersShown(): void {
    this.loadJuJueDate();
  }

  /**
   * Loads the reasons the shown orders can use: the cancel reasons when an
   * order awaits shipment, the refusal reasons when a return is requested.
   */
  loadJuJueDate(): void {
    const rows = this.listHelper.getList();
    if (rows.some((o) => isStatus(o, 1))) this.loadReasons(8, (columns) => (this.fruits = columns));
    if (rows.some((o) => isStatus(o, 6))) this.loadReasons(6, (columns) => (this.refuseFruits = columns));
  }

  private loadReasons(type: number, apply: (columns: PickerColumn[]) => void): void {
    CommonApi.webPageList(type, 1, 20, (res) => ifSuccess(shaped(res, readReasons), (entries) => apply(reasonColumns(entries))));
  }

  protected override onStateChanged(status: string): void {
    super.onStateChanged(status);
    if (status === '2') this.getOrderNumByCarriage();
  }

  toTongyi(order: UserOrder): void {
    this.updateOrderState(order, '14');
  }

  toTongyiHuo(order: UserOrder): void {
    this.updateOrderState(order, '8');
  }

  toJujue(order: UserOrder): void {
    this.refMoney = order.selectData ?? '';
    this.updateOrderState(order, '7');
  }
}
