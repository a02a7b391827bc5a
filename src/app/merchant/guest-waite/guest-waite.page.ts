import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/angular/standalone';
import { failureText, readRecord, readRows, readText, showLoadFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { EventUtil } from '../../core/services/event-util';
import type { Code, OrderItem, UserOrder } from '../../core/services/records';
import { LIST_PAGE_PARTS } from '../../core/widgets/list-parts';
import { ListHelper } from '../../core/widgets/list-helper';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController } from '../../platform/nav';
import { openPage } from '../../portals';
import { SEND_TYPE_ORDER, codeText } from '../../core/services/order-codes';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GuestDataPage } from '../guest-data/guest-data.page';
import { GuestOrderdetailPage } from '../guest-orderdetail/guest-orderdetail.page';
import { GATE_RULES, ShopGate } from '../shared/shop-gate';
import { GuestOrderRowsComponent, type OrderCardView } from './guest-order-rows.component';

/** The segments: label, query value. */
export const SEGMENTS = [
  ['待发货', 1],
  ['已发货', 2],
  ['已完成', 4],
] as const;
export type SegmentLabel = (typeof SEGMENTS)[number][0];
export type SegmentValue = (typeof SEGMENTS)[number][1];

/** Status words of the "已完成" segment; any other status shows none. */
export const DONE_LABELS: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待发货',
  2: '已发货',
  3: '取消订单',
  4: '已完成',
  5: '已评价',
  6: '申请退货',
  7: '拒绝退款',
  8: '退货成功',
  9: '待填单',
  10: '退货中',
  11: '申请退款',
  12: '退款中',
  13: '退款失败',
  14: '退款完成',
};

const PAGE_SIZE = '12';
const NBSP2 = '\u00a0\u00a0';

export function orderCard(order: UserOrder, index: number): OrderCardView {
  const id = typeof order.id === 'number' || typeof order.id === 'string' ? order.id : undefined;
  const lines = readRows<OrderItem>(order, 'list') ?? [];
  return {
    key: id === undefined ? `#${index}` : `id${id}`,
    id,
    orderNo: readText(order.orderNo),
    doneLabel: codeText(DONE_LABELS, order.status),
    sendLabel: codeText(SEND_TYPE_ORDER, order.sendType),
    lines: lines.map((l, i) => ({
      key: String(i),
      goodsImage: readText(l.goodsImage),
      goodsName: readText(l.goodsName),
      price: readText(l.price),
      num: readText(l.num),
    })),
    total: ` 共${readText(order.num)}件${NBSP2}合计：`,
    paymentPrice: readText(order.paymentPrice),
  };
}

/**
 * The train-delivery merchant's order tab: the shop's orders of goods type 1
 * by segment ("待发货", "已发货", "已完成"), 12 a page, each segment paged on
 * by infinite scroll; a goods line opens the order's detail. Every entry
 * looks the shop up and applies the audit gate, which blocks nothing.
 *
 * The shop id is never guessed: a load that starts before any look-up has
 * answered (a pull, the refresh event) looks the shop up itself, and one
 * whose look-up fails ends without a query.
 */
@Component({
  selector: 'guest-waite',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonSegment, IonSegmentButton, GuestOrderRowsComponent, ...LIST_PAGE_PARTS],
  templateUrl: './guest-waite.page.html',
  styleUrl: './guest-waite.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestWaitePage {
  readonly segments = SEGMENTS;
  orderStatus: SegmentValue = 1;
  setdefault: SegmentLabel = '待发货';
  /** Known only once a look-up has answered. */
  shopId?: Code;
  readonly listHelper = new ListHelper<UserOrder>((page, load) => this.orderList(page, load));
  /** The cards of the list controller's rows, in the same order. */
  rows: OrderCardView[] = [];
  /** The empty block of the segments without the list-state widget. */
  emptyShown = false;
  readonly handler = (): void => this.listHelper.loadStart(1);
  readonly gate: ShopGate;
  /** The list controller's array that `rows` shows, and the keys given so far. */
  private cardsOf?: UserOrder[];
  private readonly keys = new Set<string>();

  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
  ) {
    this.gate = new ShopGate(alertCtrl, app, GuestDataPage);
    EventUtil.registerSendChangeSS(this.handler);
  }

  ionViewDidEnter(): void {
    this.getShopInfo();
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterSendChangeSS(this.handler);
    this.gate.release();
  }

  /** The shop, then at once its audit state and page 1 of the segment shown. A failure is left silent. */
  getShopInfo(): void {
    this.gate.findShop((id) => {
      this.shopId = id;
      this.findAud(id);
      this.listHelper.loadStart(1);
    });
  }

  /** The audit state and its notice; an approved or frozen shop loads page 1 once more. */
  findAud(shopId: Code): void {
    this.gate.findStatus(shopId, (status) =>
      this.gate.apply(GATE_RULES.guestWaiteOnLoad, status, { reload: () => this.listHelper.loadStart(1) }),
    );
  }

  /** The gate's own alert; its "确定" opens the read-only shop data page. */
  showConfirm(message: string): void {
    this.gate.confirm(message);
  }

  /** The list controller's load: page `page` of the segment shown. */
  orderList(page: number, load?: number): void {
    if (this.shopId !== undefined) {
      this.queryOrders(this.shopId, page, load);
      return;
    }
    this.gate.findShop(
      (id) => {
        this.shopId = id;
        if (this.listHelper.isCurrent(load)) this.queryOrders(id, page, load);
      },
      (res) => this.listHelper.loadEnd(failureText(res), load),
    );
  }

  /** A segment button: selects it, then loads its page 1 (also when it was already shown). */
  select(label: SegmentLabel, value: SegmentValue): void {
    this.setdefault = label;
    this.change(value);
  }

  change(value: SegmentValue): void {
    this.orderStatus = value;
    // Only "已完成" holds the list-state widget; the others must not drive a widget that is gone.
    if (value !== 4) this.listHelper.multiState = undefined;
    this.listHelper.loadStart(1);
  }

  order(id: Code | undefined): void {
    void this.app.getRootNav().push(GuestOrderdetailPage, { id });
  }

  /** The sample pages of this tab, on the tab's own stack; no control opens them. By selector: they open this page back. */
  refund(): void {
    void openPage(this.navCtrl, 'guest-refund');
  }

  hasbeensentPage(): void {
    void openPage(this.navCtrl, 'guest-hasbeensent');
  }

  private queryOrders(shopId: Code, page: number, load?: number): void {
    TrainMerchantApi.userOrder(this.orderStatus, shopId, page, PAGE_SIZE, (res: CallResult<unknown>) => {
      // An answer overtaken by a newer load (another segment, a new page 1) is dropped whole.
      if (!this.listHelper.isCurrent(load)) return;
      const list = res.isSuccess() ? readRows<UserOrder>(res.getData(), 'userOrderList') : undefined;
      if (!list) {
        showLoadFailure(res, this.listHelper, load);
        return;
      }
      this.listHelper.loadSuccess(list, readRecord(res.getData())?.['pageCount'], load);
      this.syncCards();
      this.emptyShown = this.rows.length === 0;
    });
  }

  /**
   * Brings the cards up to the list controller's rows: a new list (page 1)
   * gets new cards, a later page appended in place gets cards for its own
   * records only, so the cards above keep their objects and their views. An
   * id that comes twice gets a key of its own.
   */
  private syncCards(): void {
    const list = this.listHelper.getList();
    if (list !== this.cardsOf) {
      this.cardsOf = list;
      this.rows = [];
      this.keys.clear();
    }
    for (let i = this.rows.length; i < list.length; i++) {
      const card = orderCard(list[i], i);
      while (this.keys.has(card.key)) card.key = `${card.key}#${i}`;
      this.keys.add(card.key);
      this.rows.push(card);
    }
  }
}
