import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { readRecord, readRows, readText, showFailure } from '../../core/services/answer';
import { BackDismissPage } from '../../core/back-dismiss-page';
import { OrderGoodsLinesComponent } from '../../core/order-card/order-goods-lines.component';
import type { CallResult } from '../../core/services/call-result';
import { sameCode, type Code, type OrderItem } from '../../core/services/records';
import { NavController, NavParams } from '../../platform/nav';
import { SEND_TYPE_REFUND, codeText } from '../../core/services/order-codes';
import { TrainMerchantApi } from '../api/train-merchant-api';

/** Status labels of this page (they differ from the order list's); 3, 10 and others show none. */
export const DETAIL_LABELS: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  4: '完成收货',
  5: '已评价',
  6: '申请退货',
  7: '退货失败',
  8: '退货成功',
  9: '待付款',
  11: '申请退款',
  12: '退款中',
  13: '退款失败',
  14: '退款完成',
};

export interface DetailLineView {
  key: string;
  goodsImage: string;
  goodsName: string;
  /** By the line's own `sendType`: 0 "配送到家", 1 "配送到车". */
  sendText: string;
  price: string;
  num: string;
}

/**
 * One order of the train-delivery merchant, read-only: number and status,
 * the buyer with the delivery place, the goods, time, payment, points, remark
 * and total. Loaded again on every entry.
 */
@Component({
  selector: 'guest-orderdetail',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, OrderGoodsLinesComponent],
  templateUrl: './guest-orderdetail.page.html',
  styleUrl: './guest-orderdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestOrderdetailPage extends BackDismissPage {
  orderId: Code | undefined;
  status?: unknown;
  statusLabel = '';
  orderNo = '';
  createdOn = '';
  userName = '';
  phone = '';
  sendType?: unknown;
  num = '';
  pointUse = '';
  integralNum = '';
  remark = '';
  payPrice = '';
  adress = '';
  orderList: DetailLineView[] = [];
  /** Answers of an entry overtaken by a later entry are dropped. */
  private request = 0;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    super();
    this.orderId = navParams.get('id');
  }

  ionViewDidEnter(): void {
    const request = ++this.request;
    TrainMerchantApi.userOrderDetails(this.orderId, (res: CallResult<unknown>) => {
      if (request !== this.request) return;
      const order = res.isSuccess() ? readRecord(res.getData()) : undefined;
      if (!order) {
        showFailure(res);
        return;
      }
      this.show(order);
    });
    this.registerBackAction();
  }

  private show(order: Record<string, unknown>): void {
    this.status = order['status'];
    this.statusLabel = codeText(DETAIL_LABELS, this.status);
    this.orderNo = readText(order['orderNo']);
    this.createdOn = readText(order['createdOn']);
    this.userName = readText(order['userName']);
    this.phone = readText(order['phone']);
    this.sendType = order['sendType'];
    this.num = readText(order['num']);
    this.pointUse = readText(order['pointUse']);
    this.integralNum = readText(order['integralNum']);
    this.remark = readText(order['remark']);
    this.payPrice = readText(order['payPrice']);
    this.orderList = (readRows<OrderItem>(order, 'list') ?? []).map((l, i) => ({
      key: String(i),
      goodsImage: readText(l.goodsImage),
      goodsName: readText(l.goodsName),
      sendText: codeText(SEND_TYPE_REFUND, l.sendType),
      price: readText(l.price),
      num: readText(l.num),
    }));
    // For a delivery kind it does not know the line keeps what it showed.
    if (sameCode(this.sendType, 0)) {
      this.adress = readText(order['address']);
    } else if (sameCode(this.sendType, 1)) {
      this.adress = `${readText(order['trainId'])}次${readText(order['trainsId'])}号${readText(order['trainSeat'])}座`;
    }
  }
}
