import { Component, ViewEncapsulation } from '@angular/core';
import { failureText, shaped, toastFailure } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import type { UserOrder } from '../../core/services/records';
import { App, NavController } from '../../platform/nav';
import { ProgressDetailsPage } from '../progress-details-page/progress-details-page.page';
import { ORDER_STATUS_SHORT, codeText, isStatus, readReasons, reasonColumns } from '../../core/services/order-codes';
import { ORDER_PAGE_SIZE } from '../shared/orders/sales-order-list';
import { RoleOrderList, type OrderQuery } from '../shared/order-screen/role-order-list';
import type { OrderAction } from '../shared/orders/order-row';
import { OrderListComponent } from '../shared/orders/order-list/order-list.component';
import { SalesOrderScreenComponent } from '../shared/order-screen/order-screen.component';

/**
 * The attendant's order tab: the trip's orders of goods type 1 by status tab
 * ("待发货" 1, "已发货" 2, "退款" 14) and carriage; ships and cancels orders.
 */
@Component({
  selector: 'waiter-home',
  standalone: true,
  imports: [SalesOrderScreenComponent, OrderListComponent],
  templateUrl: './waiter-home.page.html',
  styleUrl: './waiter-home.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterHomePage extends RoleOrderList {
  protected readonly query: OrderQuery = { goodsType: 1, refundTab: 14, pageSize: ORDER_PAGE_SIZE };

  constructor(navCtrl: NavController, app: App) {
    super(navCtrl, app);
  }

  ionViewWillEnter(): void {
    this.loadJuJueDate();
  }

  readonly statusLabel = (status: unknown): string => codeText(ORDER_STATUS_SHORT, status);

  /** An order awaiting shipment can be cancelled or shipped; a refund shows its details. */
  protected actionOf(order: UserOrder): OrderAction {
    if (isStatus(order, 1)) return 'ship';
    return isStatus(order, 14) ? 'detail' : 'none';
  }

  protected startLoad(load: number): void {
    this.getOrderNumByCarriage();
    this.appList(1, load);
  }

  protected loadOrders(page: number, load: number): void {
    this.getOrderNumByCarriage();
    this.appList(page, load);
  }

  /** A failed carriage count is said as the list's failures are, in the toast; the list's state is left to the list's answer. */
  protected carriagesFailed(text: string): void {
    toastFailure(text);
  }

  /** The cancel reasons (list 8) behind the cancel pickers. */
  loadJuJueDate(): void {
    CommonApi.webPageList('8', 1, 20, (res) => {
      const reasons = shaped(res, readReasons);
      if (reasons.isSuccess()) this.fruits = reasonColumns(reasons.getData());
      else this.listHelper.loadFail(failureText(reasons));
    });
  }

  toXiangQing(order: UserOrder): void {
    void this.app.getRootNav().push(ProgressDetailsPage, { id: order.id });
  }
}
