// The goods of a merchant's shop: on-sale and "my goods" lists with their counts, the shelf
// switch, saving new goods for the audit, and the merchant's answers of the goods list and
// detail that the sales staff share.
import { db, money, nextId, nowText, rec, type ProductRec } from '../data';
import { merchantExt } from '../data-merchant';
import {
  ApiError,
  badParam,
  need,
  optText,
  pageOf,
  paginate,
  register,
  toDecimal,
  toInt,
  wrapMethod,
  type CallContext,
  type PageAsk,
  type Params,
} from '../protocol';
import { findProduct, publicProduct } from './goods';
import { callerShop, merchantOf, MSG_NOT_YOUR_GOODS, MSG_NOT_YOUR_SHOP, MSG_NO_SHOP, needId, ownShop } from './shop';

/** `shopIds` as the merchant pages send it: the caller's own shop id (a list may repeat it). */
function ownShopIds(params: Params, ctx: CallContext): number {
  const v = need(params, 'shopIds');
  if (typeof v !== 'string' && typeof v !== 'number') throw badParam('shopIds');
  const ids = String(v)
    .split(',')
    .map((s) => s.trim());
  if (ids.some((s) => toInt(s) === null)) throw badParam('shopIds');
  const mine = callerShop(ctx).id;
  for (const id of ids) {
    if (!rec(db.shops, id)) throw new ApiError(500, MSG_NO_SHOP);
    if (Number(id) !== mine) throw new ApiError(403, MSG_NOT_YOUR_SHOP);
  }
  return mine;
}

/** An optional whole-number filter: missing, null or "" mean no filter. */
function optInt(params: Params, name: string): number | null {
  const t = optText(params, name);
  if (t === '') return null;
  const n = toInt(t);
  if (n === null) throw badParam(name);
  return n;
}

interface GoodsAsk {
  shopId: number;
  name: string;
  status: number | null;
  isAudit: number | null;
  type: number | null;
  soldNumber: string;
  price: string;
}

function goodsAsk(params: Params, ctx: CallContext): GoodsAsk {
  return {
    shopId: ownShopIds(params, ctx),
    name: optText(params, 'name').toLowerCase(),
    status: optInt(params, 'status'),
    isAudit: optInt(params, 'isAudit'),
    type: optInt(params, 'type'),
    soldNumber: optText(params, 'soldNumber'),
    price: optText(params, 'price'),
  };
}

const ofShop = (ask: GoodsAsk) =>
  Object.values(db.products).filter((p) => p.shopId === ask.shopId && (ask.type === null || p.type === ask.type));

/**
 * The shop's goods for a query. "销量" "1" puts the best sellers first and "0" the reverse;
 * "价格" "0" the cheapest first and "1" the reverse; otherwise the newest come first.
 */
function queryGoods(ask: GoodsAsk): ProductRec[] {
  const all = ofShop(ask).filter(
    (p) =>
      (ask.name === '' || String(p.name).toLowerCase().includes(ask.name)) &&
      (ask.status === null || p.status === ask.status) &&
      (ask.isAudit === null || p.isAudit === ask.isAudit),
  );
  const newest = (a: ProductRec, b: ProductRec) => (a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1);
  const order =
    ask.soldNumber === '1'
      ? (a: ProductRec, b: ProductRec) => b.soldNumber - a.soldNumber
      : ask.soldNumber === '0'
        ? (a: ProductRec, b: ProductRec) => a.soldNumber - b.soldNumber
        : ask.price === '0'
          ? (a: ProductRec, b: ProductRec) => a.price - b.price
          : ask.price === '1'
            ? (a: ProductRec, b: ProductRec) => b.price - a.price
            : () => 0;
  return all.sort((a, b) => order(a, b) || newest(a, b));
}

function goodsPage(pageAsk: PageAsk, ask: GoodsAsk): Record<string, unknown> {
  const page = paginate(queryGoods(ask), pageAsk);
  return {
    productList: page.rows.map((p) => publicProduct(p, null)),
    pageCount: page.pages,
    countPerPage: page.pages,
    amount: page.total,
  };
}

register('product', 'onSaleList', {
  handler(params, ctx) {
    const pageAsk = pageOf(params);
    const ask = goodsAsk(params, ctx);
    return {
      ...goodsPage(pageAsk, ask),
      // audited goods on the merchant's shelf, whatever the query's text or paging
      soldProNum: ofShop(ask).filter((p) => p.isAudit === 1 && p.status === 1).length,
    };
  },
});

wrapMethod('product', 'appList', (inner) => (params, ctx) => {
  if (!merchantOf(ctx)) return inner(params, ctx);
  const pageAsk = pageOf(params);
  const ask = goodsAsk(params, ctx);
  return {
    ...goodsPage(pageAsk, ask),
    // all audited goods of the shop, on the shelf or not: the "我的商品" count
    myProNum: ofShop(ask).filter((p) => p.isAudit === 1).length,
  };
});

/** A goods item of the caller's own shop. */
function ownProduct(params: Params, ctx: CallContext): ProductRec {
  const p = findProduct(needId(params, 'id'));
  if (p.shopId !== callerShop(ctx).id) throw new ApiError(403, MSG_NOT_YOUR_GOODS);
  return p;
}

wrapMethod('product', 'getProductById', (inner) => (params, ctx) => {
  if (!merchantOf(ctx)) return inner(params, ctx);
  const p = ownProduct(params, ctx);
  if (merchantExt(db).blankDetails.includes(p.id)) return [];
  const shop = rec(db.shops, p.shopId);
  return [
    {
      ...publicProduct(p, null),
      shop: shop ? { id: shop.id, userName: shop.userName, userPhone: shop.userPhone, name: shop.name, address: shop.address } : null,
    },
  ];
});

register('product', 'updateSta', {
  handler(params, ctx) {
    const p = ownProduct(params, ctx);
    const status = toInt(need(params, 'status'));
    if (status !== 0 && status !== 1 && status !== 2) throw badParam('status');
    if (status === 1 && p.isAudit !== 1) throw new ApiError(500, '商品未通过审核，不能上架');
    p.status = status;
    return null;
  },
});

/** A text kept exactly as sent; missing gives "", any other type is refused. */
function rawText(params: Params, name: string, max: number): string {
  const v = params[name];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' || v.length > max) throw badParam(name);
  return v;
}

function intIn(params: Params, name: string, min: number, max: number): number {
  const n = toInt(need(params, name));
  if (n === null || n < min || n > max) throw badParam(name);
  return n;
}

register('product', 'saveProduct', {
  handler(params, ctx) {
    const type = intIn(params, 'type', 0, 2);
    const shop = ownShop(params, 'shopId', ctx);
    const rType = intIn(params, 'rType', 0, 1);
    const rTime = intIn(params, 'rTime', 0, 365);
    const name = rawText(params, 'name', 50);
    if (name.trim() === '') throw badParam('name');
    // the price box's text as typed; "0x10" or "1e3" is no price, whatever Number() makes of it
    const price = toDecimal(params['price']);
    if (price === null || price < 0 || price > 999999.99) throw badParam('price');
    const images = (['image1', 'image2', 'image3', 'image4', 'image5'] as const).map((k) => rawText(params, k, 500));
    const content = rawText(params, 'content', 20000);
    const id = nextId('products');
    // new goods wait for the audit, off the shelf
    db.products[id] = {
      id,
      shopId: shop.id,
      name,
      price: money(price),
      type,
      status: 0,
      isAudit: 0,
      soldNumber: 0,
      rType,
      rTime,
      image1: images[0],
      image2: images[1],
      image3: images[2],
      image4: images[3],
      image5: images[4],
      content,
      createdOn: nowText(),
    };
    return null;
  },
});
