import { Component, ViewEncapsulation } from '@angular/core';
import { failureText, readPage, readRecord, shaped, toastFailure } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import type { UserOrder } from '../../core/services/records';
import { App, NavController } from '../../platform/nav';
import { ProgressDetailsPage } from '../progress-details-page/progress-details-page.page';
import { ORDER_STATUS_SHORT, codeText, isStatus, readReasons, reasonColumns } from '../../core/services/order-codes';
import { readAmount } from '../shared/orders/order-answers';
import { ORDER_PAGE_SIZE, SalesOrderList } from '../shared/orders/sales-order-list';
import type { OrderAction } from '../shared/orders/order-row';
import { SalesOrderScreenComponent } from '../shared/order-screen/order-screen.component';

/**
 * The attendant's order tab: the trip's orders of goods type 1 by status tab
 * ("待发货" 1, "已发货" 2, "退款" 14) and carriage; ships and cancels orders.
 */
@Component({
  selector: 'waiter-home',
  standalone: true,
  imports: [SalesOrderScreenComponent],
  templateUrl: './waiter-home.page.html',
  styleUrl: './waiter-home.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterHomePage extends SalesOrderList {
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

  /**
   * The carriage counts. A failure is said as the list's failures are, in
   * the toast, and in words of its own; the list's state is left to the
   * list's answer.
   */
  getOrderNumByCarriage(): void {
    CommonApi.getOrderNumByCarriage(this.trainId, 1, (res) => {
      const failure = this.readCarriages(res);
      if (failure !== undefined) toastFailure(failure);
    });
  }

  /**
   * A list answer without its `userOrderList` is a failure: the error state,
   * never "暂无订单~". A count shows only what an answer gave as a count.
   */
  appList(page: number, load?: number): void {
    const trainId = this.trainId;
    const tab = this.index;
    const car = this.nums;
    if (this.first === 1) {
      CommonApi.appList(trainId, '14', '1', car, page, ORDER_PAGE_SIZE, (res) => {
        if (!this.listHelper.isCurrent(load)) return;
        const count = shaped(res, readRecord);
        if (count.isSuccess()) this.tuiNum = readAmount(count.getData());
        else this.listHelper.loadFail(failureText(count), load);
      });
    }
    CommonApi.appList(trainId, tab, '1', car, page, ORDER_PAGE_SIZE, (res) => {
      if (!this.listHelper.isCurrent(load)) return;
      const answer = shaped(res, (data) => readPage<UserOrder>(data, 'userOrderList'));
      if (!answer.isSuccess()) {
        this.listHelper.loadFail(failureText(answer), load);
        return;
      }
      const { rows, pages, record } = answer.getData();
      this.first = 0;
      this.userOrderList = rows;
      if (tab === 1) this.faNum = readAmount(record);
      else if (tab === 14) this.tuiNum = readAmount(record);
      this.listHelper.loadSuccess(this.rowsOf(rows), pages, load);
    });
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
