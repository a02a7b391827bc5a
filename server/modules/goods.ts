// Goods of the shops docked to the sales staff: catalogue, per-trip shelf and recommendation,
// audit, detail and reviews.
import { addSampleData, db, rec, type ProductRec, type ShelfRec, type TripRec, type UserRec } from '../data';
import { ApiError, badParam, need, needInt, optText, pageOf, paginate, register, toInt, type Params } from '../protocol';
import { callerOf, mayAuditGoods, mayTouchShop, mayTouchTrip, NO_RIGHT, requireRight, salesGoodsType } from '../rights';
import { findTrip } from './core';

export function findProduct(id: unknown): ProductRec {
  const p = rec(db.products, id);
  if (!p) throw new ApiError(500, '商品不存在');
  return p;
}

/** The shelf state of an item on a trip; null trip gives the state of no trip (off, not recommended). */
export function shelfOf(productId: number, tripId: number | null): ShelfRec {
  if (tripId === null) return { isOnSale: 0, recommend: 0 };
  const row = (db.shelf[tripId] ??= {});
  return (row[productId] ??= { isOnSale: 0, recommend: 0 });
}

export function publicProduct(p: ProductRec, tripId: number | null): Record<string, unknown> {
  const shelf = shelfOf(p.id, tripId);
  return {
    ...p,
    isOnSale: shelf.isOnSale,
    recommend: shelf.recommend,
    plcount: db.comments.filter((c) => c.productId === p.id).length,
  };
}

/** An optional whole-number filter: "" or missing means no filter. */
function optIntFilter(params: Params, name: string): number | null {
  const t = optText(params, name);
  if (t === '') return null;
  const n = toInt(t);
  if (n === null) throw badParam(name);
  return n;
}

function tripOf(params: Params): number | null {
  const t = optText(params, 'trainId');
  return t === '' ? null : findTrip(t).id;
}

// On trip 1 one recommended item has been taken off the train shelf, as happens when an
// attendant recommends an item and later takes it down: its row shows the dimmed "推荐".
addSampleData((d) => {
  const item = Object.values(d.products).find((p) => p.name === '柠檬汽水500ml');
  const shelf = item ? d.shelf[1]?.[item.id] : undefined;
  if (shelf) Object.assign(shelf, { isOnSale: 0, recommend: 1 });
});

/** The train shelf of an item: the sales staff, for goods of their docked shops, on their trips. */
function shelfRight(user: UserRec, p: ProductRec, trip: TripRec): void {
  requireRight(salesGoodsType(user) !== null && mayTouchShop(user, p.shopId), NO_RIGHT.goods);
  requireRight(mayTouchTrip(user, trip), NO_RIGHT.tripShelf);
}

register('docking', 'getListByIds', {
  handler(params, ctx) {
    const staff = need(params, 'staffUserId');
    requireRight(String(staff).trim() === String(ctx.userId), NO_RIGHT.userShops);
    const list = db.docking
      .filter((d) => String(d.staffUserId) === String(staff).trim())
      .map((d) => ({ id: d.id, shopId: d.shopId, staffUserId: d.staffUserId }));
    return { list };
  },
});

register('product', 'appList', {
  handler(params) {
    const ask = pageOf(params);
    const tripId = tripOf(params);
    const name = optText(params, 'name').toLowerCase();
    const status = optIntFilter(params, 'status');
    const isAudit = optIntFilter(params, 'isAudit');
    const type = optIntFilter(params, 'type');
    // shopIds present limits to those shops (the empty text to none at all); absent, no limit
    const shops =
      params['shopIds'] === undefined
        ? null
        : optText(params, 'shopIds')
            .split(',')
            .map((s) => s.trim())
            .filter((s) => s !== '');
    const soldNumber = optText(params, 'soldNumber');
    const price = optText(params, 'price');
    const all = Object.values(db.products).filter(
      (p) =>
        (shops === null || shops.includes(String(p.shopId))) &&
        (name === '' || p.name.toLowerCase().includes(name)) &&
        (status === null || p.status === status) &&
        (isAudit === null || p.isAudit === isAudit) &&
        (type === null || p.type === type),
    );
    // "销量" starts at "1", the best sellers first; "价格" starts at "0", the cheapest first.
    // The default ("plcount" "1", or no sort key) is the order of the records.
    const order =
      soldNumber === '1'
        ? (a: ProductRec, b: ProductRec) => b.soldNumber - a.soldNumber
        : soldNumber === '0'
          ? (a: ProductRec, b: ProductRec) => a.soldNumber - b.soldNumber
          : price === '0'
            ? (a: ProductRec, b: ProductRec) => a.price - b.price
            : price === '1'
              ? (a: ProductRec, b: ProductRec) => b.price - a.price
              : () => 0;
    all.sort((a, b) => order(a, b) || a.id - b.id);
    const page = paginate(all, ask);
    return {
      productList: page.rows.map((p) => publicProduct(p, tripId)),
      countPerPage: page.pages,
      pageCount: page.pages,
      amount: page.total,
    };
  },
});

register('product', 'updateTrainProSta', {
  handler(params, ctx) {
    const p = findProduct(need(params, 'id'));
    const trip = findTrip(need(params, 'trainId'));
    shelfRight(callerOf(ctx), p, trip);
    const tripId = trip.id;
    const current = needInt(params, 'status');
    if (current !== 0 && current !== 1 && current !== 2) throw badParam('status');
    // The app sends the state it shows and flips its row the same way: 1 off, 0 on, 2 stays.
    const next = current === 1 ? 0 : current === 0 ? 1 : 2;
    if (next === 1 && (p.isAudit !== 1 || p.status !== 1)) throw new ApiError(500, '商品未上架，不可上架到车次');
    shelfOf(p.id, tripId).isOnSale = next;
    return null;
  },
});

register('product', 'recommend', {
  handler(params, ctx) {
    const p = findProduct(need(params, 'id'));
    const trip = findTrip(need(params, 'trainId'));
    shelfRight(callerOf(ctx), p, trip);
    const shelf = shelfOf(p.id, trip.id);
    if (shelf.recommend !== 1 && shelf.isOnSale !== 1) throw new ApiError(500, '未上架商品不可推荐');
    shelf.recommend = shelf.recommend === 1 ? 0 : 1;
    return null;
  },
});

register('product', 'getProductById', {
  handler(params) {
    const p = findProduct(need(params, 'id'));
    const shop = rec(db.shops, p.shopId);
    return [
      {
        ...publicProduct(p, null),
        shop: shop ? { id: shop.id, userName: shop.userName, userPhone: shop.userPhone, name: shop.name, address: shop.address } : null,
      },
    ];
  },
});

register('product', 'updaisAudit', {
  handler(params, ctx) {
    const p = findProduct(need(params, 'id'));
    requireRight(mayAuditGoods(callerOf(ctx), p), NO_RIGHT.goods);
    // Approved goods go on the merchant's shelf, so they show in the sales catalogues.
    p.isAudit = 1;
    if (p.status === 0) p.status = 1;
    return null;
  },
});

register('productComment', 'getListByProductId', {
  handler(params) {
    const p = findProduct(need(params, 'id'));
    const list = db.comments
      .filter((c) => c.productId === p.id)
      .sort((a, b) => (a.createdOn < b.createdOn ? 1 : a.createdOn > b.createdOn ? -1 : b.id - a.id))
      .map(({ productId: _p, ...c }) => c);
    return { list };
  },
});
