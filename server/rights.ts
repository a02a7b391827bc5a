// Who may touch what. A session only says who is calling; these rules say which trips, orders,
// shops and user records that caller may read or change, by the role of the user type. Every
// module asks here, at the top of its handler, so the portals share one set of rules:
//   requireRight(mayReadOrder(callerOf(ctx), order), NO_RIGHT.readOrder);
import { db, rec, type OrderRec, type ProductRec, type TripRec, type UserRec } from './data';
import { ApiError, type CallContext } from './protocol';

/** Status code of a refusal by these rules. */
export const RIGHTS_CODE = 403;

/** The refusal texts, one per kind of thing refused. */
export const NO_RIGHT = {
  /** a trip record of a trip the caller does not work on */
  trip: '无权查看该车次',
  /** the order list or carriage counts of a trip the caller does not sell on */
  tripOrders: '无权查看该车次的订单',
  /** shelf or recommendation on a trip the caller does not work on */
  tripShelf: '无权管理该车次的商品',
  readOrder: '无权查看该订单',
  changeOrder: '无权操作该订单',
  /** audit, shelf or recommendation of goods of a shop not docked to the caller */
  goods: '无权操作该商品',
  user: '无权查看该用户',
  userTrips: '无权查看该用户的车次',
  /** the docked-shop list of another user */
  userShops: '无权查看该用户的店铺',
  /** a message from anyone but a conductor, or of another type than a personal one */
  sendMessage: '无权发送消息',
  /** a message to someone not on the staff of the conductor's trips */
  messageTo: '无权给该用户发送消息',
} as const;

export function noRight(text: string): ApiError {
  return new ApiError(RIGHTS_CODE, text);
}

/** Throws the refusal `text` unless `allowed`. */
export function requireRight(allowed: boolean, text: string): void {
  if (!allowed) throw noRight(text);
}

/** The logged-in caller. A live session always names a user; a record removed since is refused. */
export function callerOf(ctx: CallContext): UserRec {
  const user = rec(db.users, ctx.userId);
  if (!user) throw new ApiError(500, '用户不存在');
  return user;
}

// ---- trips ----------------------------------------------------------------------------------

/** The trips a user works on, by the role of the user type; merchants work on none. */
export function tripsOf(user: UserRec): TripRec[] {
  return Object.values(db.trips).filter((t) => worksOn(user, t));
}

/** Whether the user is on the trip in the role of the user type. */
export function worksOn(user: UserRec, trip: TripRec): boolean {
  switch (user.type) {
    case 0:
      return trip.condoctor1 === user.id;
    case 1:
      return trip.waiter1 === user.id;
    case 2:
      return trip.salesman1 === user.id;
    case 3:
      return trip.guideList.some((g) => g.id === user.id);
    case 4:
      return trip.doctor1 === user.id;
    case 7:
      return trip.maintainers.includes(user.id);
    default:
      return false;
  }
}

/** The staff the conductor assigns to a trip: conductor, attendant, salesman, doctor, tour guides. */
export function staffIdsOf(trip: TripRec): number[] {
  const ids = [trip.condoctor1, trip.waiter1, trip.salesman1, trip.doctor1, ...trip.guideList.map((g) => g.id)];
  return [...new Set(ids.filter((id): id is number => id !== null))];
}

/** May the user read the trip record (and act on the trip in the user's role)? */
export function mayTouchTrip(user: UserRec, trip: TripRec): boolean {
  return worksOn(user, trip);
}

// ---- orders ---------------------------------------------------------------------------------

/**
 * The goods type whose orders a sales role works: the attendant's go to the seat (1), the
 * salesman's to a home address (0). Null for every other role.
 */
export function salesGoodsType(user: UserRec): number | null {
  return user.type === 1 ? 1 : user.type === 2 ? 0 : null;
}

/** May the user list the orders of that goods type on the trip (and count them by carriage)? */
export function mayListOrders(user: UserRec, trip: TripRec, goodsType: number): boolean {
  return salesGoodsType(user) === goodsType && worksOn(user, trip);
}

/**
 * May the user read the order? The attendant and the salesman: orders of their goods type on
 * the trips they work on. Merchants: orders of the shops they own.
 */
export function mayReadOrder(user: UserRec, order: OrderRec): boolean {
  if (user.type === 5 || user.type === 6) return ownsShop(user, order.shopId);
  const trip = rec(db.trips, order.tripId);
  return trip !== undefined && mayListOrders(user, trip, order.goodsType);
}

/**
 * May the user change the order's state? As for reading, except that the train-delivery
 * merchant only follows its orders: its goods are handed over by the attendant.
 */
export function mayChangeOrder(user: UserRec, order: OrderRec): boolean {
  return user.type !== 6 && mayReadOrder(user, order);
}

// ---- shops and goods ------------------------------------------------------------------------

function ownsShop(user: UserRec, shopId: number): boolean {
  const shop = rec(db.shops, shopId);
  return shop !== undefined && shop.ownerId === user.id;
}

/** The shops a user works for: docked ones for the sales staff, owned ones for merchants. */
export function shopIdsOf(user: UserRec): number[] {
  if (user.type === 1 || user.type === 2) return db.docking.filter((d) => d.staffUserId === user.id).map((d) => d.shopId);
  if (user.type === 5 || user.type === 6)
    return Object.values(db.shops)
      .filter((s) => s.ownerId === user.id)
      .map((s) => s.id);
  return [];
}

/** May the user manage the shop's goods (docked sales staff) or the shop itself (its merchant)? */
export function mayTouchShop(user: UserRec, shopId: number): boolean {
  return shopIdsOf(user).includes(shopId);
}

/** May the user approve the goods item? Only the sales staff, for the shops docked to them. */
export function mayAuditGoods(user: UserRec, product: ProductRec): boolean {
  return salesGoodsType(user) !== null && mayTouchShop(user, product.shopId);
}

// ---- users ----------------------------------------------------------------------------------

/**
 * May the user read the record of user `targetId`? Everyone reads their own; the conductor
 * also those of the staff on his trips (see `leadsStaff`).
 */
export function mayReadUser(user: UserRec, targetId: number): boolean {
  return user.id === targetId || leadsStaff(user, targetId);
}

/** Whether `conductor` is the conductor of a trip on whose staff `userId` is. */
export function leadsStaff(conductor: UserRec, userId: number): boolean {
  return conductor.type === 0 && tripsOf(conductor).some((t) => staffIdsOf(t).includes(userId));
}

// ---- messages -------------------------------------------------------------------------------

/**
 * May the user send a message of that type? Only the conductor writes, and only personal
 * messages (1): system notices come from the platform, not from a phone.
 */
export function maySendMessage(user: UserRec, type: number): boolean {
  return user.type === 0 && type === 1;
}

/** May the conductor write to user `targetId`? The staff of his trips, himself included. */
export function mayMessage(conductor: UserRec, targetId: number): boolean {
  return conductor.id === targetId || leadsStaff(conductor, targetId);
}
