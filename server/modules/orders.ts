// Passenger orders as the attendant (goods type 1) and the salesman (goods type 0) work them.
import { addSampleData, db, formatTime, money, nowText, rec, sampleImage, type Db, type OrderRec } from '../data';
import {
  ApiError,
  badParam,
  need,
  needInt,
  optCode,
  optString,
  optText,
  pageOf,
  paginate,
  register,
  same,
  toInt,
  type Params,
} from '../protocol';
import { callerOf, mayChangeOrder, mayListOrders, mayReadOrder, NO_RIGHT, requireRight } from '../rights';
import { findTrip } from './core';

/**
 * Order statuses behind each list query value (`orderStatus`).
 * - 14, the attendant's "退款" tab: refund requested (11) and refund completed (14). The
 *   attendant's cards label 11 and act on 14 only; its goods go to the seat, so there are no
 *   returns to show there.
 * - 20, the salesman's "退款" tab: the whole return and refund life, 6 to 14. The salesman acts
 *   on 6 and 11 and his cards have labels for every one of these states, in progress ones too.
 * - 4, the merchants' "completed" lists: 4 and 5, both labelled "已完成".
 * - "0" or "": every order (the transaction list).
 * Any other code 0 to 14 selects that one status.
 */
export const ORDER_QUERY: Record<string, number[]> = {
  '1': [1],
  '2': [2],
  '4': [4, 5],
  '14': [11, 14],
  '20': [6, 7, 8, 9, 10, 11, 12, 13, 14],
};

/**
 * Which current statuses each new status may be set from. Later portals add their own
 * transitions here (the home-delivery merchant's 9 and 12 already are).
 */
export const ORDER_TRANSITIONS: Record<number, number[]> = {
  2: [1], // shipped
  7: [6], // return refused (salesman's list)
  8: [6, 9, 10], // return agreed, or completed
  9: [6], // return agreed, goods on the way back
  12: [11], // refund agreed, money on the way
  13: [11], // refund refused
  14: [1, 11, 12], // cancelled with a reason, refund agreed, refund completed
};

const SHIPMENT_FIELDS = ['reqName', 'reqPhone', 'reqCompany', 'reqNo', 'reqImage'] as const;
/** Sent along by every caller, stored by none: the courier fields of an older shipping form. */
const EXPRESS_FIELDS = ['expName', 'expPhone', 'company', 'expressNo', 'expImage'] as const;

export function statusesOf(query: string): number[] | null {
  if (query === '' || query === '0') return null;
  if (Object.hasOwn(ORDER_QUERY, query)) return ORDER_QUERY[query];
  const n = toInt(query);
  if (n === null || n < 0 || n > 14) throw badParam('orderStatus');
  return [n];
}

export const newestFirst = (a: OrderRec, b: OrderRec) => (a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1);

export function publicOrder(o: OrderRec): Record<string, unknown> {
  const { tripId: _trip, ...rest } = o;
  return {
    ...rest,
    list: o.list.map((x) => ({ ...x })),
    // the names under which the transaction list and the merchant's detail read these
    statues: o.status,
    pointUse: o.point,
    integralNum: o.money,
  };
}

export function findOrder(id: unknown): OrderRec {
  const o = rec(db.orders, id);
  if (!o) throw new ApiError(500, '订单不存在');
  return o;
}

function goodsTypeOf(params: Params): number {
  const t = needInt(params, 'goodsType');
  if (t !== 0 && t !== 1) throw badParam('goodsType');
  return t;
}

register('userOrder', 'appList', {
  handler(params, ctx) {
    const ask = pageOf(params);
    const trip = findTrip(need(params, 'trainId'));
    const goodsType = goodsTypeOf(params);
    requireRight(mayListOrders(callerOf(ctx), trip, goodsType), NO_RIGHT.tripOrders);
    const statuses = statusesOf(optText(params, 'orderStatus'));
    const car = optText(params, 'trainsId');
    const all = Object.values(db.orders)
      .filter(
        (o) =>
          o.tripId === trip.id &&
          o.goodsType === goodsType &&
          (statuses === null || statuses.includes(o.status)) &&
          (car === '' || same(o.trainsId, car)),
      )
      .sort(newestFirst);
    const page = paginate(all, ask);
    return {
      userOrderList: page.rows.map(publicOrder),
      countPerPage: page.pages,
      pageCount: page.pages,
      amount: page.total,
    };
  },
});

register('userOrder', 'getOrderNumByCarriage', {
  handler(params, ctx) {
    const trip = findTrip(need(params, 'trainId'));
    const goodsType = goodsTypeOf(params);
    requireRight(mayListOrders(callerOf(ctx), trip, goodsType), NO_RIGHT.tripOrders);
    // The carriage chips sit on the "待发货" tab: they count the orders still to ship.
    const counts = new Map<number, number>();
    for (const o of Object.values(db.orders)) {
      if (o.tripId === trip.id && o.goodsType === goodsType && o.status === 1) {
        counts.set(o.trainsId, (counts.get(o.trainsId) ?? 0) + 1);
      }
    }
    return {
      carList: [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([car, num]) => ({ car, num })),
    };
  },
});

register('userOrder', 'getOrder', {
  handler(params, ctx) {
    const order = findOrder(need(params, 'id'));
    requireRight(mayReadOrder(callerOf(ctx), order), NO_RIGHT.readOrder);
    return publicOrder(order);
  },
});

register('userOrder', 'updateOrderState', {
  handler(params, ctx) {
    const order = findOrder(need(params, 'id'));
    requireRight(mayChangeOrder(callerOf(ctx), order), NO_RIGHT.changeOrder);
    const status = needInt(params, 'status');
    if (status < 0 || status > 14) throw badParam('status');
    // the reasons are texts or base-data ids; the shipment fields texts only
    const returnStr = optCode(params, 'returnStr');
    const reason = optCode(params, 'reason');
    const shipment = SHIPMENT_FIELDS.map((f) => [f, optString(params, f)] as const);
    for (const [f, v] of shipment) if (v.length > 500) throw badParam(f);
    for (const f of EXPRESS_FIELDS) optString(params, f);
    const from = ORDER_TRANSITIONS[status];
    if (!from) throw new ApiError(500, '不支持的订单状态');
    if (!from.includes(order.status)) throw new ApiError(500, '订单状态已变更，请刷新后重试');
    if (returnStr.length > 200 || reason.length > 200) throw new ApiError(500, '原因过长');
    if ((status === 7 || status === 13) && returnStr === '') throw badParam('returnStr');
    // a cancel by the staff always names its reason
    if (status === 14 && order.status === 1 && reason === '') throw badParam('reason');

    // After a refusal returnStr holds the chosen refusal reason; after a cancel by the staff
    // it holds the id of the cancel reason, which the refund details page looks up by id.
    if (status === 7 || status === 13) order.returnStr = returnStr;
    if (reason !== '') {
      order.reason = reason;
      if (status === 14 && order.status === 1) order.returnStr = reason;
    }
    if (status === 2) {
      for (const [f, v] of shipment) if (v !== '') order[f] = v;
      if (order.reqNo !== '') order.reqTime = nowText();
    }
    order.status = status;
    order.updatedOn = nowText();
    return null;
  },
});

/**
 * The sample orders made for the sales staff lists, on top of the shared sample data: orders
 * closed by the staff name their cancel reason by id, and trip 1 gets enough older orders that
 * every tab of the attendant's and the salesman's lists has a second page. Only orders of shops no
 * merchant logs in to (2 and 4) are added or moved, so the merchants' lists stay as they were.
 */
const UNOWNED_SHOPS = [2, 4];

addSampleData((d) => {
  for (const o of Object.values(d.orders)) {
    if (o.status === 14 && o.reason !== '') o.returnStr = o.reason;
    // the orders to ship on trip 1 spread over several carriages, for the carriage filter
    if (o.tripId === 1 && o.status === 1 && UNOWNED_SHOPS.includes(o.shopId)) o.trainsId = 1 + (o.id % 6);
  }
  addOlderOrders(d);
});

function addOlderOrders(d: Db): void {
  const trip = d.trips[1];
  if (!trip) return;
  const oldest = Math.min(...Object.values(d.orders).map((o) => Date.parse(o.createdOn.replace(' ', 'T'))));
  // [goods type, shop, status, count]
  const plan: [number, number, number, number][] = [
    [1, 4, 2, 16],
    [1, 4, 11, 6],
    [1, 4, 14, 12],
    [0, 2, 2, 16],
  ];
  let minutes = 0;
  let n = 0;
  for (const [goodsType, shopId, status, count] of plan) {
    const goods = Object.values(d.products).filter((p) => p.shopId === shopId && p.isAudit === 1);
    if (goods.length === 0) continue;
    for (let i = 0; i < count; i++) {
      n++;
      minutes += 11 + (n % 7);
      const id = ++d.lastId.orders;
      const created = formatTime(new Date(oldest - minutes * 60000));
      const p = goods[n % goods.length];
      const qty = 1 + (n % 3);
      const sendType = goodsType === 0 ? 2 : 1;
      const total = money(p.price * qty);
      const closedByStaff = status === 14 && i % 2 === 0;
      d.orders[id] = {
        id,
        orderNo: `${created.replace(/\D/g, '').slice(0, 12)}${String(id).padStart(6, '0')}`,
        tripId: trip.id,
        goodsType,
        shopId,
        status,
        sendType,
        list: [
          { goodsId: p.id, goodsImage: p.image1 || sampleImage(p.id * 10 + 2), goodsName: p.name, price: p.price, num: qty, sendType },
        ],
        num: qty,
        paymentPrice: total,
        payPrice: total,
        userName: ['陈一', '林二', '黄三', '郭四'][n % 4],
        phone: `1860000${String(1000 + n).slice(-4)}`,
        address: sendType === 2 ? '湖北省武汉市江汉区解放大道688号' : '',
        trainId: trip.trainId,
        trainsId: 1 + (n % Math.min(trip.trainCarNum, 8)),
        trainSeat: `${1 + (n % 18)}${'ABCDF'[n % 5]}`,
        createdOn: created,
        updatedOn: status >= 6 ? formatTime(new Date(oldest - minutes * 60000 + 30 * 60000)) : created,
        point: 0,
        money: 0,
        remark: '',
        returnStr: closedByStaff ? String(801 + (n % 5)) : status >= 6 ? String(1 + (n % 5)) : '',
        reason: closedByStaff ? String(801 + (n % 5)) : '',
        reqName: '',
        reqPhone: '',
        reqTime: '',
        reqCompany: '',
        reqNo: '',
        reqImage: '',
      };
    }
  }
}
