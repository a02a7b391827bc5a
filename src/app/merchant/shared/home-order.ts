import { isRecord, readRecord, readRows, readText, showFailure, type AnswerRecord } from '../../core/services/answer';
import type { ApiCallback, CallResult } from '../../core/services/call-result';
import { CommonApi } from '../../core/services/common-api';
import { codeText, restyleOpenPicker } from '../../core/services/order-codes';
import { type Code, sameCode } from '../../core/services/records';
import type { PickerColumn, PickerOption } from '../../core/widgets/picker-field.component';
import { ShopOrderApi } from '../api/shop-order-api';

/**
 * How the home-delivery merchant's order pages show an order: the receiver,
 * the goods lines, the points and the totals, read once from the server's
 * record into texts, so the templates bind plain fields. On these pages a
 * delivery type of 0 is a home address and 1 the seat on the train, for the
 * order and for each of its lines alike.
 */

/** Two no-break spaces: what separates name and phone, and the parts of the seat line and of the totals. */
export const GAP = '\u00a0\u00a0';

/** Delivery labels of a goods line, by the line's own `sendType`. */
export const HOME_SEND_LABELS: Record<number, string> = { 1: '配送到车', 0: '配送到家' };

/** The label of a code in a page's table, codes compared loosely ("2" is 2); "" for a code without one. */
export const codeLabel = codeText;

/** A goods line in texts, as the core's `order-goods-lines` shows it. */
export interface HomeGoodsLine {
  goodsImage: string;
  goodsName: string;
  sendText: string;
  price: string;
  num: string;
}

export interface HomeOrderView {
  /** The order's id as the server gave it; undefined before the answer. */
  id?: Code;
  status: unknown;
  orderNo: string;
  /** Name, two no-break spaces, phone. */
  person: string;
  /** The line under the person, by the order's `sendType`: the seat, the address, or nothing. */
  place: string;
  /** Whether the order goes to a home address (`sendType` 0): only these have actions. */
  toHome: boolean;
  lines: HomeGoodsLine[];
  createdOn: string;
  /** "积分" + points + "分可抵扣" + money + "元". */
  pointText: string;
  /** "-" (only for money above 0), "￥" and the money. */
  pointMoney: string;
  remark: string;
  num: string;
  paymentPrice: string;
  reqTime: string;
  reqCompany: string;
  reqNo: string;
  reqImage: string;
}

/** The order record of a detail answer: a record with an id; nothing for any other answer. */
export function readOrder(data: unknown): AnswerRecord | undefined {
  const record = readRecord(data);
  const id = record?.['id'];
  if (typeof id === 'number') return Number.isFinite(id) ? record : undefined;
  return typeof id === 'string' && id.trim() !== '' ? record : undefined;
}

function goodsLine(line: AnswerRecord): HomeGoodsLine {
  return {
    goodsImage: readText(line['goodsImage']),
    goodsName: readText(line['goodsName']),
    sendText: codeLabel(HOME_SEND_LABELS, line['sendType']),
    price: readText(line['price']),
    num: readText(line['num']),
  };
}

function placeOf(o: AnswerRecord): string {
  if (sameCode(o['sendType'], 1)) {
    return `${readText(o['trainId'])}次${GAP}${readText(o['trainsId'])}车厢${GAP}${readText(o['trainSeat'])}号`;
  }
  if (sameCode(o['sendType'], 0)) return readText(o['address']);
  return '';
}

/** The screen texts of an order; an absent record gives the empty screen shown before the answer. */
export function homeOrderView(record?: AnswerRecord): HomeOrderView {
  const o = record ?? {};
  const money = readText(o['money']);
  const id = o['id'];
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    status: o['status'],
    orderNo: readText(o['orderNo']),
    person: readText(o['userName']) + GAP + readText(o['phone']),
    place: placeOf(o),
    toHome: sameCode(o['sendType'], 0),
    lines: (readRows(o, 'list') ?? []).map(goodsLine),
    createdOn: readText(o['createdOn']),
    pointText: `积分${readText(o['point'])}分可抵扣${money}元`,
    pointMoney: (Number(money) > 0 ? '-' : '') + '￥' + money,
    remark: readText(o['remark']),
    num: readText(o['num']),
    paymentPrice: readText(o['paymentPrice']),
    reqTime: readText(o['reqTime']),
    reqCompany: readText(o['reqCompany']),
    reqNo: readText(o['reqNo']),
    reqImage: readText(o['reqImage']),
  };
}

/** Picker columns before the cancel reasons have arrived: one column without options. */
export function noReasons(): PickerColumn[] {
  return [{ name: 'reason', options: [] }];
}

/**
 * The one picker column of the cancel reasons (base-data list 8): text
 * `name`, value `id`, in the server's order. Entries without an id are left
 * out, since a cancel must name its reason.
 */
export function cancelReasonColumns(list: unknown): PickerColumn[] {
  const entries = Array.isArray(list) ? list.filter(isRecord) : [];
  const usable = entries.filter((e) => typeof e['id'] === 'number' || (typeof e['id'] === 'string' && e['id'].trim() !== ''));
  return [{ name: 'reason', options: usable.map((e) => ({ text: readText(e['name']), value: e['id'] })) }];
}

/** Shown when "确定" of a cancel picker names no reason (the reasons never arrived): nothing is sent. */
export const NO_REASON_TEXT = '请选择取消原因';

/** Whether a picked value names a reason: a cancel without one is never sent. */
export function isReason(value: unknown): value is Code {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/**
 * A state change of the home-delivery merchant: `reason` (a cancel's reason,
 * else ""), the order id and the new status; the shipment fields stay empty.
 */
export function sendHomeOrderState(reason: Code, id: unknown, status: string, callback: ApiCallback): void {
  ShopOrderApi.apiUpdateOrderState(reason, id, status, '', '', '', '', '', '', '', '', '', '', '', callback);
}

/**
 * Reads an order detail answer: the order record to `onOrder`, or the error
 * dialog for a failure (the server's message) and for an answer that holds
 * no order.
 */
export function readOrderAnswer(res: CallResult<unknown>, onOrder: (order: AnswerRecord) => void): void {
  const order = res.isSuccess() ? readOrder(res.getData()) : undefined;
  if (order) onOrder(order);
  else showFailure(res);
}

/** What a page with cancel pickers holds of the reasons: the entries, the picker's columns and their options. */
export interface CancelReasons {
  trainList: AnswerRecord[];
  fruits: PickerColumn[];
  carList: PickerOption[];
}

/**
 * The cancel reasons (base-data list 8, page 1 of 20), into the page's
 * fields; a failure, or an answer without a list, shows the error dialog and
 * leaves the picker without options.
 */
export function loadCancelReasons(page: CancelReasons): void {
  CommonApi.webPageList('8', 1, 20, (res) => {
    const list = res.isSuccess() ? readRows(res.getData(), 'list') : undefined;
    if (!list) {
      showFailure(res);
      return;
    }
    page.trainList = list;
    page.fruits = cancelReasonColumns(list);
    page.carList = page.fruits[0].options;
  });
}

/** Restyles a cancel picker just opened, in place of a restyle still waiting from an earlier tap; gives back its timer. */
export function restyleAgain(waiting: ReturnType<typeof setTimeout> | undefined): ReturnType<typeof setTimeout> {
  clearTimeout(waiting);
  return restyleOpenPicker();
}

/**
 * What the home-delivery order detail pages hold: the id they were opened
 * with, the order record and its screen texts, loaded once by `showDetail`.
 * The empty view stands until the answer, and after a failure.
 */
export abstract class HomeOrderDetail {
  /** The order id the page was opened with. */
  id: unknown;
  resul: AnswerRecord = {};
  view: HomeOrderView = homeOrderView();

  showDetail(id: unknown): void {
    ShopOrderApi.apiGetOrder(id, (res) =>
      readOrderAnswer(res, (order) => {
        this.resul = order;
        this.view = homeOrderView(order);
        this.orderShown(order);
      }),
    );
  }

  /** What a page works out of the order besides its view (its status label, its footer). */
  protected orderShown(order: AnswerRecord): void {
    void order;
  }
}
