import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { NavController, NavParams } from '../../platform/nav';
import { homeOrderView } from '../shared/home-order';
import { HomeOrderSheetComponent } from '../shared/home-order-parts/home-order-parts';

/** The sample order, shown in the blocks of the live order detail. */
const SAMPLE_ORDER = {
  orderNo: '201806150002',
  userName: '李四',
  phone: '13900005678',
  sendType: 1,
  trainId: 'K1024',
  trainsId: 8,
  trainSeat: 23,
  list: [{ goodsImage: 'assets/img/img.jpg', goodsName: '风干牛肉'.repeat(6), sendType: 1, price: 68, num: 2 }],
  createdOn: '2018-06-15 10:20',
  point: 200,
  money: 2,
  remark: '请在下午送达',
  num: 2,
  paymentPrice: 134,
};

/**
 * A sample order detail with shipping buttons: fixed content, no server call,
 * and no page opens it. Its two buttons do nothing.
 */
@Component({
  selector: 'general-sendDetail',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, IonFooter, HomeOrderSheetComponent],
  templateUrl: './general-send-detail.page.html',
  styleUrl: './general-send-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralSendDetailPage {
  readonly view = homeOrderView(SAMPLE_ORDER);

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {}
}
