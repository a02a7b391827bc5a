import { Component, ViewEncapsulation } from '@angular/core';
import { failureText, ifSuccess, readPage, readRecord, shaped, showFailureText } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import type { Code, UserOrder } from '../../core/services/records';
import type { PickerColumn } from '../../core/widgets/picker-field.component';
import { App, NavController } from '../../platform/nav';
import { ORDER_STATUS_FULL, codeText, emptyReasons, isStatus, readReasons, reasonColumns } from '../../core/services/order-codes';
import { readAmount } from '../shared/orders/order-answers';
import { SalesOrderList } from '../shared/orders/sales-order-list';
import type { OrderAction } from '../shared/orders/order-row';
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
  imports: [SalesOrderScreenComponent],
  templateUrl: './salesman-waite.page.html',
  styleUrl: './salesman-waite.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanWaitePage extends SalesOrderList {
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

  getOrderNumByCarriage(): void {
    CommonApi.getOrderNumByCarriage(this.trainId, 0, (res) => {
      const failure = this.readCarriages(res);
      if (failure !== undefined) showFailureText(failure);
    });
  }

  /** As the attendant's: an answer without its list is a failure, and a count shows only what the server gave. */
  appList(page: number, load?: number): void {
    const trainId = this.trainId;
    const tab = this.index;
    const car = this.nums;
    if (this.first === 1) {
      CommonApi.appList(trainId, '20', '0', car, page, PAGE_SIZE_TEXT, (res) => {
        if (!this.listHelper.isCurrent(load)) return;
        // the server answers an empty refund tab with the empty text: no refunds
        const count = shaped(res, (data) => (data === '' ? { amount: 0 } : readRecord(data)));
        if (count.isSuccess()) this.tuiNum = readAmount(count.getData());
        else this.listHelper.loadFail(failureText(count), load);
      });
    }
    CommonApi.appList(trainId, tab, '0', car, page, PAGE_SIZE_TEXT, (res) => {
      if (!this.listHelper.isCurrent(load)) return;
      const answer = shaped(res, (data) => readPage<UserOrder>(data, 'userOrderList'));
      if (!answer.isSuccess()) {
        this.listHelper.loadFail(failureText(answer), load);
        return;
      }
      const { rows, pages, record } = answer.getData();
      this.userOrderList = rows;
      if (rows.length > 0) this.statustype = rows[0].status;
      if (tab === 1) this.getOrderNumByCarriage();
      this.first = 0;
      if (tab === 1) this.faNum = readAmount(record);
      else if (tab === 20) this.tuiNum = readAmount(record);
      this.listHelper.loadSuccess(this.rowsOf(rows), pages, load);
      this.loadJuJueDate();
    });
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
