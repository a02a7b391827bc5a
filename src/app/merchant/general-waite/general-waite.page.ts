import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonToolbar } from '@ionic/angular/standalone';
import {
  type AnswerRecord,
  failureText,
  readRecord,
  readRows,
  readText,
  badAnswer,
  showLoadFailure,
  writeFailed,
} from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { ORDER_STATUS_FULL } from '../../core/services/order-codes';
import { type Code, sameCode } from '../../core/services/records';
import { TapGuard } from '../../core/services/tap-guard';
import { LIST_PAGE_PARTS } from '../../core/widgets/list-parts';
import { ListHelper } from '../../core/widgets/list-helper';
import type { PickerColumn, PickerOption } from '../../core/widgets/picker-field.component';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, type PageLifecycle } from '../../platform/nav';
import { ShopOrderApi } from '../api/shop-order-api';
import { GeneralBeensentDetailPage } from '../general-beensent-detail/general-beensent-detail.page';
import { GeneralFinishPersonPage } from '../general-finish-person/general-finish-person.page';
import { GeneralOrderdetailPage } from '../general-orderdetail/general-orderdetail.page';
import { GeneralSendWritePage } from '../general-send-write/general-send-write.page';
import {
  NO_REASON_TEXT,
  codeLabel,
  homeOrderView,
  isReason,
  loadCancelReasons,
  noReasons,
  restyleAgain,
  sendHomeOrderState,
} from '../shared/home-order';
import { GATE_RULES, ShopGate, type ShopStatus } from '../shared/shop-gate';
import { HomeOrderRowsComponent, type OrderRow } from './home-order-rows.component';

/** This list's wording of an order status, the salesman's list's: 3 and any other code have none. */
export const WAITE_STATUS_LABELS: Record<number, string> = ORDER_STATUS_FULL;

/** The `orderStatus` each tab asks for. */
export const TAB_QUERY: Record<number, number> = { 1: 1, 2: 2, 3: 4 };

/** Orders per page, as the query sends it. */
export const PAGE_SIZE = '12';

/**
 * The buttons of a home-delivery order by its status, first the one at the
 * right end, each with the status it sends. Status 1 has the ship button and
 * the cancel picker instead.
 */
export const ROW_ACTIONS: ReadonlyArray<readonly [number, ReadonlyArray<readonly [string, string]>]> = [
  [
    11,
    [
      ['同意', '12'],
      ['拒绝', '13'],
    ],
  ],
  [12, [['完成', '14']]],
  [
    6,
    [
      ['同意', '9'],
      ['拒绝', '7'],
    ],
  ],
  [10, [['完成', '8']]],
];

export function orderRow(record: AnswerRecord, index: number): OrderRow {
  const view = homeOrderView(record);
  const actions = view.toHome ? (ROW_ACTIONS.find(([code]) => sameCode(record['status'], code))?.[1] ?? []) : [];
  return {
    id: view.id,
    key: view.id === undefined ? `#${index}` : String(view.id),
    status: record['status'],
    orderNo: view.orderNo,
    statusLabel: codeLabel(WAITE_STATUS_LABELS, record['status']),
    lines: view.lines,
    num: view.num,
    paymentPrice: view.paymentPrice,
    ship: view.toHome && sameCode(record['status'], 1),
    actions: actions.map(([text, status]) => ({ text, status })),
  };
}

/**
 * The home-delivery merchant's order tab: the shop's orders under "待发货",
 * "已发货" and "已完成", with the counts of the last answer, the shop audit
 * gate on every load through the list controller, and the merchant's own
 * actions on orders to a home address.
 *
 * Only the latest load is shown: an answer of a tab no longer chosen, or of a
 * load that a newer page 1 overtook (a pull, a reload after an action), is
 * dropped, counts included. No query goes out without the shop id of a
 * look-up. A failed look-up or query ends its load, so no indicator spins on.
 */
@Component({
  selector: 'general-waite',
  standalone: true,
  imports: [IonHeader, IonToolbar, HomeOrderRowsComponent, ...LIST_PAGE_PARTS],
  templateUrl: './general-waite.page.html',
  styleUrl: './general-waite.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralWaitePage implements PageLifecycle {
  changeB = 1;
  orderStatus = 1;
  /** The shop of the last look-up; undefined until one answered. */
  shopId?: Code;
  /** The shop's audit state of the last look-up. */
  Statusd?: ShopStatus;
  hadNum = '';
  reqNum = '';
  readonly listHelper: ListHelper<OrderRow>;
  readonly handler = (): void => this.orderList(1);
  trainList: AnswerRecord[] = [];
  carList: PickerOption[] = [];
  fruits: PickerColumn[] = noReasons();
  reason?: Code;

  private readonly gate: ShopGate;
  /** One state change per order at a time. */
  private readonly guard = new TapGuard();
  /** Set while a load starts that skips the shop look-up and the gate. */
  private reloading = false;
  private pickerTimer?: ReturnType<typeof setTimeout>;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
  ) {
    this.gate = new ShopGate(alertCtrl, app, GeneralFinishPersonPage);
    this.listHelper = new ListHelper<OrderRow>((page, load) => this.getShopInfo(page, load));
    EventUtil.registerSendChangeSS(this.handler);
    this.loadJuJueDate();
  }

  ionViewWillEnter(): void {
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterSendChangeSS(this.handler);
    this.gate.release();
    clearTimeout(this.pickerTimer);
  }

  tabCHange(tab: number): void {
    this.listHelper.reset();
    this.changeB = tab;
    this.orderStatus = TAB_QUERY[tab] ?? 1;
    this.listHelper.loadStart(1);
  }

  /**
   * The list controller's load: the shop look-up, then the gate and the
   * query at once. A reload of page 1 outside the controller's paging (see
   * `orderList`) comes here too, and skips the look-up and the gate.
   */
  getShopInfo(page: number, load: number): void {
    if (this.reloading) {
      this.queryOrders(page, load);
      return;
    }
    this.gate.lookUp({
      shop: (shopId) => {
        this.shopId = shopId;
        if (this.listHelper.isCurrent(load)) this.queryOrders(page, load);
      },
      status: (status) => this.findAud(status),
      failed: (res) => this.endLoad(res, load),
    });
  }

  /** The gate's notice for the state just read: 0 a message, 3 and 4 the confirm leading to the profile form. */
  findAud(status: ShopStatus): void {
    this.Statusd = status;
    this.gate.apply(GATE_RULES.generalWaiteOnLoad, status);
  }

  /**
   * Page `page` of the chosen tab. Called by the page itself (after an action,
   * on `user:editRefresh`) it is still a load of the list controller, the
   * newest one, so that its answer lands as that page and older answers are
   * dropped; it sends the query alone, with the shop id already known.
   */
  orderList(page: number, load?: number): void {
    if (load !== undefined) {
      this.queryOrders(page, load);
      return;
    }
    this.reloading = true;
    try {
      this.listHelper.loadStart(page);
    } finally {
      this.reloading = false;
    }
  }

  private queryOrders(page: number, load: number): void {
    const shopId = this.shopId;
    if (shopId === undefined) {
      // never a guessed shop: look it up first (no gate here), or end the load
      this.gate.findShop(
        (id) => {
          this.shopId = id;
          if (this.listHelper.isCurrent(load)) this.queryOrders(page, load);
        },
        (res) => this.endLoad(res, load),
      );
      return;
    }
    ShopOrderApi.apiVxList('0', this.orderStatus, shopId, page, PAGE_SIZE, (res: CallResult<unknown>) => {
      if (!this.listHelper.isCurrent(load)) return;
      const data = res.isSuccess() ? readRecord(res.getData()) : undefined;
      const rows = readRows(data, 'userOrderList');
      if (!data || !rows) {
        showLoadFailure(res, this.listHelper, load);
        return;
      }
      this.hadNum = readText(data['hadNum']);
      this.reqNum = readText(data['reqNum']);
      // rows without an id are told apart by their place in the whole list
      const offset = page === 1 ? 0 : this.listHelper.getList().length;
      this.listHelper.loadSuccess(
        rows.map((r, i) => orderRow(r, offset + i)),
        data['pageCount'],
        load,
      );
    });
  }

  private endLoad(res: CallResult<unknown>, load: number): void {
    this.listHelper.loadEnd(failureText(res.isSuccess() ? badAnswer() : res), load);
  }

  order(id: unknown, status: unknown): void {
    const page = sameCode(status, 2) ? GeneralBeensentDetailPage : GeneralOrderdetailPage;
    void this.app.getRootNav().push(page, { id });
  }

  goWrite(id: unknown): void {
    void this.app.getRootNav().push(GeneralSendWritePage, { id });
  }

  agree(id: unknown, status: string): void {
    this.guard.run(id, (done) =>
      sendHomeOrderState('', id, status, (res) => {
        done();
        this.afterChange(res, '操作成功');
      }),
    );
  }

  /** "确定" of a row's cancel picker: the choice goes into the row, then the cancel. */
  reasonPicked(row: OrderRow, value: unknown): void {
    row.selectData = value;
    this.toJujue(row);
  }

  toJujue(row: OrderRow): void {
    if (!isReason(row.selectData)) {
      DialogUtil.showMessageDialog(NO_REASON_TEXT);
      return;
    }
    this.reason = row.selectData;
    this.cancelOrder(row.id);
  }

  cancelOrder(id: unknown): void {
    const reason = this.reason;
    if (!isReason(reason)) return;
    this.guard.run(id, (done) =>
      sendHomeOrderState(reason, id, '14', (res) => {
        done();
        this.afterChange(res, '取消订单成功');
      }),
    );
  }

  private afterChange(res: CallResult<unknown>, success: string): void {
    if (!res.isSuccess()) {
      // refused or lost, the change may have been made: the list shows where the order is now
      writeFailed(res, () => this.orderList(1));
      return;
    }
    DialogUtil.showMessageDialog(success);
    this.orderList(1);
  }

  /** The cancel reasons, once while the page lives. */
  loadJuJueDate(): void {
    loadCancelReasons(this);
  }

  alert(): void {
    this.pickerTimer = restyleAgain(this.pickerTimer);
  }
}
