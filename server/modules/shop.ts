// The merchant's shop: its record, audit state and papers. Also the ownership rules every
// merchant call goes through: a merchant sees and changes its own shop and nothing else.
import { db, rec, type UserRec } from '../data';
import { type MerchantShopRec } from '../data-merchant';
import { ApiError, badParam, need, optCode, register, toInt, type CallContext, type Params } from '../protocol';

export const MSG_NO_SHOP = '店铺不存在';
export const MSG_NOT_YOUR_SHOP = '无权访问该店铺';
export const MSG_NOT_YOUR_ORDER = '无权查看该订单';
export const MSG_NOT_YOUR_GOODS = '无权操作该商品';

/** The caller when it is a merchant (user type 5 or 6), else null. */
export function merchantOf(ctx: CallContext): UserRec | null {
  const user = rec(db.users, ctx.userId);
  return user && (user.type === 5 || user.type === 6) ? user : null;
}

/** The shop the caller owns; callers without one are told there is none. */
export function callerShop(ctx: CallContext): MerchantShopRec {
  const shop = Object.values(db.shops).find((s) => ctx.userId !== null && s.ownerId === ctx.userId);
  if (!shop) throw new ApiError(500, MSG_NO_SHOP);
  return shop as MerchantShopRec;
}

/** A required record id: a whole number of at least 1, as a number or as digits. */
export function needId(params: Params, name: string): number {
  const n = toInt(need(params, name));
  if (n === null || n < 1) throw badParam(name);
  return n;
}

/** The shop a parameter names, which must be the caller's own. */
export function ownShop(params: Params, name: string, ctx: CallContext): MerchantShopRec {
  const id = needId(params, name);
  const shop = rec(db.shops, id) as MerchantShopRec | undefined;
  if (!shop) throw new ApiError(500, MSG_NO_SHOP);
  if (ctx.userId === null || shop.ownerId !== ctx.userId) throw new ApiError(403, MSG_NOT_YOUR_SHOP);
  return shop;
}

/** The shop as `getShopByUserId` and `getShop` answer it; odd values go out as they are. */
export function publicShop(s: MerchantShopRec): Record<string, unknown> {
  return {
    id: s.id,
    status: s.status,
    name: s.name,
    userName: s.userName,
    phone: s.phone,
    address: s.address,
    businessImage: s.businessImage,
    detailImg: s.detailImg,
  };
}

/** A text parameter that must be there and not blank, kept as sent (not trimmed). */
function needShopText(params: Params, name: string, max: number): string {
  const v = need(params, name);
  if (typeof v !== 'string' || v.trim() === '' || v.length > max) throw badParam(name);
  return v;
}

register('shop', 'getShopByUserId', {
  handler(_params, ctx) {
    return publicShop(callerShop(ctx));
  },
});

register('shop', 'getShop', {
  handler(params, ctx) {
    return publicShop(ownShop(params, 'id', ctx));
  },
});

register('shop', 'updateShop', {
  handler(params, ctx) {
    const shop = ownShop(params, 'id', ctx);
    // the profile and papers pages send every field; the shop goes back to the audit
    const shopName = needShopText(params, 'shopName', 50);
    const name = needShopText(params, 'name', 30);
    const phone = needShopText(params, 'phone', 20);
    const address = needShopText(params, 'address', 200);
    const bigImage = needShopText(params, 'bigImage', 500);
    const detailImg = needShopText(params, 'detailImg', 500);
    // the shop kind: the profile pages always send "0", the only kind a merchant edits
    if (optCode(params, 'type') !== '0') throw badParam('type');
    Object.assign(shop, {
      name: shopName,
      userName: name,
      phone,
      userPhone: phone,
      address,
      businessImage: bigImage,
      detailImg,
      status: 0,
    });
    return null;
  },
});
