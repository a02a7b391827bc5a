import { Directive } from '@angular/core';
import { failureText, readRows, shaped, writeFailed } from '../../../core/services/answer';
import type { CallResult } from '../../../core/services/call-result';
import { EventUtil } from '../../../core/services/event-util';
import { type CarriageCount, type Code, type UserOrder, sameCode } from '../../../core/services/records';
import { StorageUtil } from '../../../core/services/storage-util';
import { TapGuard } from '../../../core/services/tap-guard';
import { ListHelper } from '../../../core/widgets/list-helper';
import type { PickerColumn } from '../../../core/widgets/picker-field.component';
import type { App, NavController, PageLifecycle } from '../../../platform/nav';
import { WaiterOrderdetailPage } from '../../waiter-orderdetail/waiter-orderdetail.page';
import { SEND_TYPE_ORDER, codeText, emptyReasons, isStatus, restyleOpenPicker } from '../../../core/services/order-codes';
import { sendOrderState } from './order-answers';
import { orderRow, type OrderAction, type OrderRow } from './order-row';

/** What the carriage strip's failure says before the reason. */
export const CARRIAGE_COUNTS_FAILED = '车厢订单数未能加载';

/** Orders per page of the sales staff order lists. */
export const ORDER_PAGE_SIZE = 20;

/**
 * What the attendant's and the salesman's order lists share: the trip read
 * from storage, the status tabs, the carriage filter, the list controller,
 * the order detail page and the state changes.
 *
 * A cancel or refusal reason goes with the one change it was chosen for; the
 * next change of the page carries no reason and an empty refusal again.
 *
 * Answers of a load that a newer load has overtaken (another tab, another
 * carriage, a pull) are dropped, counts included: a count belongs to the
 * query it answers, and only the latest query's answers are shown.
 */
@Directive()
export abstract class SalesOrderList implements PageLifecycle {
  /** The stored trip record id; undefined until storage answers. */
  trainId?: Code | null;
  index = 1;
  nums: Code = '';
  /** The count of "待发货" as the server last answered it; unset (no number shown) until then or after an answer without one. */
  faNum?: number;
  /** The count of "退款", the same way. */
  tuiNum?: number;
  /** Set after the page's load event until the first list answer: each load also asks the refund count. */
  first = 0;
  pwshow?: boolean;
  distype = 0;
  ordernumdata?: CarriageCount[];
  /** The orders of the list answer that came last. */
  userOrderList?: UserOrder[];
  /** The cancel reason of the change being sent; unset otherwise. */
  reason?: Code;
  /** The refusal reason of the change being sent (`returnStr`); "" otherwise. */
  refMoney: Code = '';
  fruits: PickerColumn[] = emptyReasons();
  hidePickerText = false;
  readonly listHelper: ListHelper<OrderRow>;
  readonly handleOrderJump = (): void => this.listHelper.loadStart(1);
  /** One state change per order at a time: a double tap on "发货" sends one request. */
  protected readonly taps = new TapGuard();

  private tripRead = false;
  private loaded = false;
  private started = false;

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {
    this.listHelper = new ListHelper<OrderRow>((page, load) => {
      if (this.hasTrip()) this.loadOrders(page, load);
    });
    EventUtil.registerOrderDetailSuccess(this.handleOrderJump);
    void StorageUtil.getTrainId().then(
      (id) => this.onTrip(id),
      () => this.onTrip(null),
    );
  }

  /** Loads page `page` of the current tab; the list controller's loads, once the trip is known. */
  protected abstract loadOrders(page: number, load: number): void;
  /** The first load, once both the trip id and the page's load event are in. */
  protected abstract startLoad(load: number): void;
  /** The page's wording of an order status. */
  abstract readonly statusLabel: (status: unknown) => string;
  /** The action row the page's role offers under an order. */
  protected abstract actionOf(order: UserOrder): OrderAction;

  /** The rows of a list answer, their wordings and action rows worked out once rather than on every check. */
  protected rowsOf(orders: readonly UserOrder[]): OrderRow[] {
    return orders.map((order) => orderRow(order, this.statusLabel, this.sendLabel, this.actionOf(order)));
  }

  ionViewDidLoad(): void {
    this.first = 1;
    this.loaded = true;
    this.startIfReady();
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterOrderDetailSuccess(this.handleOrderJump);
  }

  /** A load that goes through the list controller asks nothing while no trip is known. */
  hasTrip(): boolean {
    return this.trainId !== '' && this.trainId !== undefined;
  }

  toTab(value: number): void {
    this.index = value;
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  results(car: Code): void {
    this.nums = car;
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  change(car: Code): void {
    this.distype = 0;
    this.nums = car;
    this.pwshow = !this.pwshow;
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  shows(): void {
    this.pwshow = !this.pwshow;
    this.distype = this.pwshow ? 1 : 0;
    if (!this.pwshow && this.userOrderList?.length === 0) this.listHelper.loadStart(1);
  }

  toFaHuo(order: UserOrder): void {
    this.updateOrderState(order, '2');
  }

  toQuXiaoOrder(order: UserOrder): void {
    this.reason = order.selectData;
    this.updateOrderState(order, '14');
  }

  /** Sends the change unless one of this order is in flight; a tap while it is goes nowhere, its reason with it. */
  updateOrderState(order: UserOrder, status: string): void {
    const returnStr = this.refMoney;
    const reason = this.reason;
    this.refMoney = '';
    this.reason = undefined;
    this.taps.run(order?.id, (done) =>
      sendOrderState(order?.id, status, returnStr, reason, (res) => {
        done();
        if (res.isSuccess()) this.onStateChanged(status);
        else this.onStateFailed(res);
      }),
    );
  }

  protected onStateChanged(_status: string): void {
    this.listHelper.loadStart(1);
  }

  /**
   * Shows the failure, and loads page 1 again: a change refused because the
   * order changed meanwhile (a repeat of a change the server had applied) must
   * not leave the card where the order no longer is.
   */
  protected onStateFailed(res: CallResult<unknown>): void {
    writeFailed(res, () => this.listHelper.loadStart(1));
  }

  quxiaocen(): void {
    restyleOpenPicker();
  }

  order(id: unknown): void {
    void this.app.getRootNav().push(WaiterOrderdetailPage, { id });
  }

  /** The scrolling width of the carriage strip: a quarter screen per carriage and one and a half more. */
  get stripWidth(): string {
    return `${25 * ((this.ordernumdata?.length ?? 0) + 1.5)}vw`;
  }

  // Arrow functions: the carriage filter and the order cards call them unbound.
  readonly isCarChosen = (car: unknown): boolean => this.nums !== '' && sameCode(car, this.nums);

  readonly sendLabel = (sendType: unknown): string => codeText(SEND_TYPE_ORDER, sendType);

  is(order: UserOrder, code: number): boolean {
    return isStatus(order, code);
  }

  /**
   * Takes the carriage counts of an answer. A failure, or an answer without
   * its list, keeps the chips shown before ("所有" alone before any count
   * came) and gives back what to say: that the counts could not be loaded,
   * and why. The page says it whatever its list shows, never in the list's
   * state, which the list's own answer replaces.
   */
  protected readCarriages(res: CallResult<unknown>): string | undefined {
    const counts = shaped(res, (data) => readRows<CarriageCount>(data, 'carList'));
    if (!counts.isSuccess()) return `${CARRIAGE_COUNTS_FAILED}：${failureText(counts)}`;
    this.ordernumdata = counts.getData();
    return undefined;
  }

  private onTrip(id: Code | null): void {
    this.trainId = id;
    this.tripRead = true;
    this.startIfReady();
  }

  private startIfReady(): void {
    if (this.started || !this.tripRead || !this.loaded) return;
    this.started = true;
    this.hidePickerText = true;
    this.startLoad(this.listHelper.ticket());
  }
}
