import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { writeFailed, type AnswerRecord } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { type Code, sameCode } from '../../core/services/records';
import { TapGuard } from '../../core/services/tap-guard';
import { PickerFieldComponent, type PickerColumn, type PickerOption } from '../../core/widgets/picker-field.component';
import { App, NavController, NavParams, type PageLifecycle } from '../../platform/nav';
import { GeneralSendWritePage } from '../general-send-write/general-send-write.page';
import {
  HomeOrderDetail,
  codeLabel,
  NO_REASON_TEXT,
  isReason,
  loadCancelReasons,
  noReasons,
  restyleAgain,
  sendHomeOrderState,
} from '../shared/home-order';
import { HomeOrderSheetComponent } from '../shared/home-order-parts/home-order-parts';

/** This page's wording of an order status; 3, 5, 10 and any other code have none. */
export const ORDERDETAIL_STATUS_LABELS: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '已发货',
  4: '已完成',
  6: '申请退货',
  7: '拒绝退款',
  8: '已退款',
  9: '退款中',
  11: '申请退款',
  12: '退款中',
  13: '退款失败',
  14: '退款完成',
};

/**
 * One order of the home-delivery merchant's shop, loaded once when the page
 * is made. An order awaiting shipment to a home address offers the shipping
 * form and a cancel with a reason; a successful cancel closes the page.
 */
@Component({
  selector: 'general-orderdetail',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, IonFooter, PickerFieldComponent, HomeOrderSheetComponent],
  templateUrl: './general-orderdetail.page.html',
  styleUrl: './general-orderdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralOrderdetailPage extends HomeOrderDetail implements PageLifecycle {
  // `resul`, the loaded order: the cancel picker writes its choice into its `selectData`
  statusLabel = '';
  /** Ship and cancel: only for an order awaiting shipment to a home address. */
  showFooter = false;
  trainList: AnswerRecord[] = [];
  carList: PickerOption[] = [];
  fruits: PickerColumn[] = noReasons();
  reason?: Code;

  private readonly guard = new TapGuard();
  private pickerTimer?: ReturnType<typeof setTimeout>;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
  ) {
    super();
    this.loadJuJueDate();
    this.id = navParams.get('id');
    this.showDetail(this.id);
  }

  ionViewWillUnload(): void {
    clearTimeout(this.pickerTimer);
  }

  protected override orderShown(order: AnswerRecord): void {
    this.statusLabel = codeLabel(ORDERDETAIL_STATUS_LABELS, order['status']);
    this.showFooter = sameCode(order['status'], 1) && this.view.toHome;
  }

  /** The cancel reasons, once. */
  loadJuJueDate(): void {
    loadCancelReasons(this);
  }

  goWrite(): void {
    void this.app.getRootNav().push(GeneralSendWritePage, { id: this.id });
  }

  alert(): void {
    this.pickerTimer = restyleAgain(this.pickerTimer);
  }

  /** "确定" of the cancel picker: the choice goes into the order, then the cancel. */
  reasonPicked(value: unknown): void {
    this.resul['selectData'] = value;
    this.toJujue(this.resul);
  }

  toJujue(order: AnswerRecord): void {
    const reason = order['selectData'];
    if (!isReason(reason)) {
      DialogUtil.showMessageDialog(NO_REASON_TEXT);
      return;
    }
    this.reason = reason;
    this.cancelOrder(order['id']);
  }

  cancelOrder(id: unknown): void {
    const reason = this.reason;
    if (!isReason(reason)) return;
    this.guard.run('cancel', (done) =>
      sendHomeOrderState(reason, id, '14', (res) => {
        done();
        if (res.isSuccess()) void this.navCtrl.pop();
        // cancelled or not, the order shows as the server holds it (the list behind loads on entering)
        else writeFailed(res, () => this.showDetail(this.id));
      }),
    );
  }
}
