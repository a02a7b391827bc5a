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
import type { UserOrder } from '../../core/services/records';
import { MultiStateComponent } from '../../core/widgets/multi-state/multi-state.component';
import { PickerFieldComponent } from '../../core/widgets/picker-field.component';
import { App, NavController } from '../../platform/nav';
import { ProgressDetailsPage } from '../progress-details-page/progress-details-page.page';
import { ORDER_STATUS_SHORT, codeText, reasonColumns } from '../../core/services/order-codes';
import { fieldOf, listOf } from '../shared/orders/order-answers';
import { ORDER_PAGE_SIZE, SalesOrderList } from '../shared/orders/sales-order-list';
import { OrderCardBodyComponent } from '../shared/orders/order-card-body/order-card-body.component';
import { OrderCarPanelComponent, OrderCarRowComponent } from '../shared/orders/order-carriages/order-carriages.component';

/**
 * The attendant's order tab: the trip's orders of goods type 1 by status tab
 * ("待发货" 1, "已发货" 2, "退款" 14) and carriage; ships and cancels orders.
 */
@Component({
  selector: 'waiter-home',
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

  protected startLoad(load: number): void {
    this.getOrderNumByCarriage(load);
    this.appList(1, load);
  }

  protected loadOrders(page: number, load: number): void {
    this.getOrderNumByCarriage(load);
    this.appList(page, load);
  }

  getOrderNumByCarriage(load?: number): void {
    CommonApi.getOrderNumByCarriage(this.trainId, 1, (res) => {
      if (res.isSuccess()) this.setCarriages(res.getData());
      else this.listHelper.loadFail(res.getErrorMsg(), load);
    });
  }

  appList(page: number, load?: number): void {
    const trainId = this.trainId;
    const tab = this.index;
    const car = this.nums;
    if (this.first === 1) {
      CommonApi.appList(trainId, '14', '1', car, page, ORDER_PAGE_SIZE, (res) => {
        if (!this.listHelper.isCurrent(load)) return;
        if (res.isSuccess()) this.tuiNum = fieldOf(res.getData(), 'amount');
        else this.listHelper.loadFail(res.getErrorMsg(), load);
      });
    }
    CommonApi.appList(trainId, tab, '1', car, page, ORDER_PAGE_SIZE, (res) => {
      if (!this.listHelper.isCurrent(load)) return;
      if (!res.isSuccess()) {
        this.listHelper.loadFail(res.getErrorMsg(), load);
        return;
      }
      const data = res.getData();
      const list = listOf<UserOrder>(data, 'userOrderList');
      this.first = 0;
      this.userOrderList = list;
      if (tab === 1) this.faNum = fieldOf(data, 'amount');
      else if (tab === 14) this.tuiNum = fieldOf(data, 'amount');
      this.listHelper.loadSuccess(list, fieldOf(data, 'countPerPage'), load);
    });
  }

  /** The cancel reasons (list 8) behind the cancel pickers. */
  loadJuJueDate(): void {
    CommonApi.webPageList('8', 1, 20, (res) => {
      if (res.isSuccess()) this.fruits = reasonColumns(fieldOf(res.getData(), 'list'));
      else this.listHelper.loadFail(res.getErrorMsg());
    });
  }

  toXiangQing(order: UserOrder): void {
    void this.app.getRootNav().push(ProgressDetailsPage, { id: order.id });
  }
}
