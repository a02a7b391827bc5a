// The orders of a merchant's shop: the merchant order lists, and the merchant's answers of the
// order detail and the order state change that the sales staff share; the attendants docked to
// the shop.
import { db, nowText, rec, type OrderRec } from '../data';
import { type MerchantOrderRec } from '../data-merchant';
import {
  ApiError,
  badParam,
  need,
  optCode,
  optString,
  pageOf,
  paginate,
  register,
  toInt,
  wrapMethod,
  type CallContext,
  type Params,
} from '../protocol';
import { findOrder, newestFirst, publicOrder } from './orders';
import { callerShop, merchantOf, MSG_NOT_YOUR_ORDER, MSG_NOT_YOUR_SHOP, needId, ownShop } from './shop';

/**
 * Statuses behind the merchant lists' `orderStatus`: 1 awaiting shipment, 2 shipped, 4 the
 * "已完成" lists, which hold everything after shipment and every after-sale state (the home-delivery
 * merchant settles refunds and returns there), "0" all orders (the transaction list). Any other
 * code 0 to 15 selects that one status.
 */
function merchantStatuses(params: Params): ((status: unknown) => boolean) | null {
  const v = need(params, 'orderStatus');
  const n = toInt(v);
  if (n === null || n < 0 || n > 15) throw badParam('orderStatus');
  if (n === 0) return null;
  if (n === 4) return (s) => !(s === 1 || s === 2);
  return (s) => s === n;
}

/** Refund and return requests still waiting for the merchant ("已完成(退款N)"). */
const REQUESTS = [6, 11];

/** `goodsType` when given (0 home delivery, 1 train delivery); absent, null or "" mean both. */
function optGoodsType(params: Params): number | null {
  const v = params['goodsType'];
  if (v === undefined || v === null || v === '') return null;
  const n = toInt(v);
  if (n !== 0 && n !== 1) throw badParam('goodsType');
  return n;
}

/** An order as the merchant pages read it; `statues` goes out only where the order has one. */
export function merchantOrder(o: OrderRec): Record<string, unknown> {
  const out = publicOrder(o);
  const statues = (o as MerchantOrderRec).statues;
  if (Object.hasOwn(o, 'statues') && statues !== undefined) out['statues'] = statues;
  else delete out['statues'];
  return out;
}

/** An order of the caller's own shop. */
function ownOrder(params: Params, ctx: CallContext): OrderRec {
  const order = findOrder(needId(params, 'id'));
  if (order.shopId !== callerShop(ctx).id) throw new ApiError(403, MSG_NOT_YOUR_ORDER);
  return order;
}

register('userOrder', 'appShopList', {
  handler(params, ctx) {
    const ask = pageOf(params);
    const goodsType = optGoodsType(params);
    const wanted = merchantStatuses(params);
    const shop = ownShop(params, 'shopId', ctx);
    const mine = Object.values(db.orders).filter((o) => o.shopId === shop.id && (goodsType === null || o.goodsType === goodsType));
    const all = mine.filter((o) => wanted === null || wanted(o.status)).sort(newestFirst);
    const page = paginate(all, ask);
    return {
      userOrderList: page.rows.map(merchantOrder),
      pageCount: page.pages,
      countPerPage: page.pages,
      amount: page.total,
      hadNum: mine.filter((o) => o.status === 1).length,
      reqNum: mine.filter((o) => REQUESTS.includes(o.status)).length,
    };
  },
});

wrapMethod('userOrder', 'getOrder', (inner) => (params, ctx) => {
  if (!merchantOf(ctx)) return inner(params, ctx);
  return merchantOrder(ownOrder(params, ctx));
});

/**
 * The home-delivery merchant's changes: which current statuses each new status may be set from.
 * The train-delivery merchant's orders are handled by the attendants, so it changes none.
 */
export const MERCHANT_TRANSITIONS: Record<number, number[]> = {
  2: [1], // shipped by express
  7: [6], // return refused
  8: [10], // goods back, return completed
  9: [6], // return agreed
  12: [11], // refund agreed
  13: [11], // refund refused
  14: [1, 12], // cancelled with a reason; refund completed
};

const TEXT_FIELDS = ['expName', 'expPhone', 'company', 'expressNo', 'expImage'] as const;
const SHIPMENT_FIELDS = ['reqName', 'reqPhone', 'reqCompany', 'reqNo', 'reqImage'] as const;

wrapMethod('userOrder', 'updateOrderState', (inner) => (params, ctx) => {
  const me = merchantOf(ctx);
  if (!me) return inner(params, ctx);
  const order = ownOrder(params, ctx) as MerchantOrderRec;
  const status = toInt(need(params, 'status'));
  if (status === null) throw badParam('status');
  const reason = optCode(params, 'reason');
  if (reason.length > 200) throw badParam('reason');
  if (optCode(params, 'returnStr').length > 500) throw badParam('returnStr');
  for (const f of TEXT_FIELDS) if (optString(params, f).length > 500) throw badParam(f);
  const shipment = SHIPMENT_FIELDS.map((f) => [f, optString(params, f)] as const);
  for (const [f, v] of shipment) if (v.length > 500) throw badParam(f);
  if (me.type !== 5) throw new ApiError(403, '无权操作该订单');
  if (!MERCHANT_TRANSITIONS[status]?.includes(order.status)) throw new ApiError(500, '订单状态已变更，请刷新后重试');

  const cancel = status === 14 && order.status === 1;
  if (cancel) {
    // a cancel names one of the cancel reasons (base-data list 8) by id
    const entry = rec(db.basedata, reason);
    if (!entry || entry.basedataTypeId !== 8) throw badParam('reason');
    order.reason = reason;
    order.returnStr = reason;
  }
  // a refusal keeps what was sent as its reason: the merchant's pages send none
  if (status === 7 || status === 13) order.returnStr = optCode(params, 'returnStr');
  if (status === 2) {
    for (const [f, v] of shipment) if (v !== '') order[f] = v;
    order.reqTime = nowText();
  }
  order.status = status;
  if (Object.hasOwn(order, 'statues')) order.statues = status;
  order.updatedOn = nowText();
  return null;
});

register('docking', 'getByShop', {
  handler(params, ctx) {
    const ask = pageOf(params);
    const userId = needId(params, 'userId');
    // the list of the caller's shop, asked for by the caller's own id
    if (userId !== ctx.userId) throw new ApiError(403, MSG_NOT_YOUR_SHOP);
    const shop = callerShop(ctx);
    const all = db.docking
      .filter((d) => d.shopId === shop.id)
      .sort((a, b) => a.id - b.id)
      .flatMap((d) => {
        const u = rec(db.users, d.staffUserId);
        return u ? [{ id: d.id, shopId: d.shopId, staffUserId: u.id, staffUserName: u.name, staffUserPhone: u.accountNo }] : [];
      });
    const page = paginate(all, ask);
    return { list: page.rows, pageCount: page.pages, countPerPage: page.pages, amount: page.total };
  },
});
