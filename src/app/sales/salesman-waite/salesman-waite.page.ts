import { Component, ViewEncapsulation } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
} from '@ionic/angular/standalone';
import { CommonApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import type { Code, UserOrder } from '../../core/services/records';
import { MultiStateComponent } from '../../core/widgets/multi-state/multi-state.component';
import { PickerFieldComponent, type PickerColumn } from '../../core/widgets/picker-field.component';
import { App, NavController } from '../../platform/nav';
import { ORDER_STATUS_FULL, codeText, emptyReasons, isStatus, reasonColumns } from '../../core/services/order-codes';
import { fieldOf, listOf } from '../shared/orders/order-answers';
import { SalesOrderList } from '../shared/orders/sales-order-list';
import { OrderCardBodyComponent } from '../shared/orders/order-card-body/order-card-body.component';
import { OrderCarPanelComponent, OrderCarRowComponent } from '../shared/orders/order-carriages/order-carriages.component';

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
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MultiStateComponent,
    PickerFieldComponent,
    OrderCarRowComponent,
    OrderCarPanelComponent,
    OrderCardBodyComponent,
  ],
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

  protected startLoad(load: number): void {
    this.getOrderNumByCarriage();
    this.appList(1, load);
  }

  protected loadOrders(page: number, load: number): void {
    this.appList(page, load);
  }

  getOrderNumByCarriage(): void {
    CommonApi.getOrderNumByCarriage(this.trainId, 0, (res) => {
      if (res.isSuccess()) this.setCarriages(res.getData());
      else DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
    });
  }

  appList(page: number, load?: number): void {
    const trainId = this.trainId;
    const tab = this.index;
    const car = this.nums;
    if (this.first === 1) {
      CommonApi.appList(trainId, '20', '0', car, page, PAGE_SIZE_TEXT, (res) => {
        if (!this.listHelper.isCurrent(load)) return;
        if (res.isSuccess()) {
          const data = res.getData();
          this.tuiNum = data === '' ? 0 : fieldOf(data, 'amount');
        } else {
          this.listHelper.loadFail(res.getErrorMsg(), load);
        }
      });
    }
    CommonApi.appList(trainId, tab, '0', car, page, PAGE_SIZE_TEXT, (res) => {
      if (!this.listHelper.isCurrent(load)) return;
      if (!res.isSuccess()) {
        this.listHelper.loadFail(res.getErrorMsg(), load);
        return;
      }
      const data = res.getData();
      const list = listOf<UserOrder>(data, 'userOrderList');
      this.userOrderList = list;
      if (list.length > 0) this.statustype = list[0]?.status;
      if (tab === 1) this.getOrderNumByCarriage();
      this.first = 0;
      if (tab === 1) this.faNum = fieldOf(data, 'amount');
      else if (tab === 20) this.tuiNum = fieldOf(data, 'amount');
      this.listHelper.loadSuccess(list, fieldOf(data, 'countPerPage'), load);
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
    CommonApi.webPageList(type, 1, 20, (res) => {
      if (res.isSuccess()) apply(reasonColumns(fieldOf(res.getData(), 'list')));
      else DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
    });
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
