import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { badAnswer, failureText, readRecord, readRows, readText, type AnswerRecord, showLoadFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { sameCode, type Code } from '../../core/services/records';
import { LIST_PAGE_PARTS } from '../../core/widgets/list-parts';
import { ListHelper } from '../../core/widgets/list-helper';
import { App, NavController, NavParams } from '../../platform/nav';
import { ShopOrderApi } from '../api/shop-order-api';
import { BusinessRowsComponent, type TransactionRow } from './business-rows.component';

const PAGE_SIZE = '12';
/** Every order of the shop, whatever its status. */
const ALL_ORDERS = '0';

export function transactionRow(order: AnswerRecord, index: number): TransactionRow {
  const id = order['id'];
  return {
    key: typeof id === 'number' || typeof id === 'string' ? `id${id}` : `#${index}`,
    orderNo: readText(order['orderNo']),
    date: readText(order['createdOn']).substring(0, 10),
    amount: (sameCode(order['statues'], 14) ? '-' : '+') + readText(order['paymentPrice']),
  };
}

/**
 * The shop's orders as transactions, 12 a page: order number, date and a
 * signed amount. Both merchants open it, the home-delivery one with `types`
 * 0, which goes out as the query's goods type (the train-delivery one gives
 * none, and the key stays out of the request). Every page looks the shop up
 * first. A failed look-up or list ends the load: the indicators stop and the
 * loading view goes; the list's failure also shows the error dialog.
 */
@Component({
  selector: 'guest-business',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, BusinessRowsComponent, LIST_PAGE_PARTS],
  templateUrl: './guest-business.page.html',
  styleUrl: './guest-business.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestBusinessPage {
  /** The goods type the query asks for; absent from the train-delivery merchant's tab. */
  readonly types: unknown;
  shopId?: Code;
  readonly listHelper = new ListHelper<TransactionRow>((page, load) => this.getShopInfo(page, load));

  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
  ) {
    this.types = navParams.get('types');
  }

  ionViewWillEnter(): void {
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  /** One page: the shop first, then its orders. A failed look-up says nothing and ends the load. */
  getShopInfo(page: number, load?: number): void {
    ShopOrderApi.apiGetShopByUserId((res: CallResult<unknown>) => {
      const id = res.isSuccess() ? readRecord(res.getData())?.['id'] : undefined;
      if (typeof id !== 'number' && (typeof id !== 'string' || id.trim() === '')) {
        this.listHelper.loadEnd(failureText(res.isSuccess() ? badAnswer() : res), load);
        return;
      }
      this.shopId = id;
      if (this.listHelper.isCurrent(load)) this.showList(page, load);
    });
  }

  showList(page: number, load?: number): void {
    ShopOrderApi.apiVxList(this.types, ALL_ORDERS, this.shopId, page, PAGE_SIZE, (res: CallResult<unknown>) => {
      if (!this.listHelper.isCurrent(load)) return;
      const list = res.isSuccess() ? readRows(res.getData(), 'userOrderList') : undefined;
      if (!list) {
        showLoadFailure(res, this.listHelper, load);
        return;
      }
      const offset = page === 1 ? 0 : this.listHelper.getList().length;
      // page 1 with no rows shows the empty block through the list-state widget; a later empty page adds nothing
      this.listHelper.loadSuccess(
        list.map((o, i) => transactionRow(o, offset + i)),
        readRecord(res.getData())?.['pageCount'],
        load,
      );
    });
  }
}
