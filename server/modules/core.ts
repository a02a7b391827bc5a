// Login, user records, trips, base data and sending messages: the calls of the core pages.
import { db, money, nextId, nowText, rec, unreadCount, type TripRec, type UserRec } from '../data';
import {
  ApiError,
  badParam,
  closeSession,
  need,
  needInt,
  needString,
  needText,
  openSession,
  optCode,
  optText,
  pageOf,
  paginate,
  register,
  same,
  toInt,
  type Params,
} from '../protocol';
import { callerOf, mayMessage, mayReadUser, mayTouchTrip, maySendMessage, NO_RIGHT, requireRight, tripsOf } from '../rights';

/** The stand-in sends no text messages: every verification code is this one. */
export const SMS_CODE = '123456';

/**
 * Throws instead of returning undefined, so handlers use the result without a guard. An id that
 * matches no record ends the call with a 500 answer, whether it came from a request parameter or
 * from the session.
 */
export function findUser(id: unknown): UserRec {
  const user = rec(db.users, id);
  if (!user) throw new ApiError(500, '用户不存在');
  return user;
}

/**
 * Resolves the logged-in user through `findUser`. Handlers such as `updateUser` assign straight to
 * the fields of the returned record and do no separate save.
 */
function meOf(ctxUserId: number | null): UserRec {
  return findUser(ctxUserId);
}

/**
 * Picks fields by name, so `password`, `point` and `pushOn` stay out of the answer, and a field
 * added to `UserRec` stays hidden until it is listed here. The `token` key exists only when a
 * token is passed, which in this module only `loginApp` does.
 */
export function publicUser(u: UserRec, token?: string): Record<string, unknown> {
  return {
    id: u.id,
    type: u.type,
    ...(token === undefined ? {} : { token }),
    name: u.name,
    accountNo: u.accountNo,
    messageNum: unreadCount(u.id),
    imageUrl: u.imageUrl,
    quota: u.quota,
    saleName: u.saleName,
    salePhone: u.salePhone,
    gender: u.gender,
    birthday: u.birthday,
  };
}

/**
 * Drops `maintainers` from the answer and copies each guide entry, so changing the returned guide
 * list leaves the stored trip as it was.
 */
export function publicTrip(t: TripRec): Record<string, unknown> {
  const { maintainers: _kept, ...rest } = t;
  return { ...rest, guideList: t.guideList.map((g) => ({ ...g })) };
}

/**
 * The counterpart of `findUser` for trips; `tripParam` in crew-common relies on the throw as well.
 */
export function findTrip(id: unknown): TripRec {
  const trip = rec(db.trips, id);
  if (!trip) throw new ApiError(500, '车次不存在');
  return trip;
}

// the trip rules live with the other rights; kept here for the modules that import them from core
export { tripsOf } from '../rights';

const isPhone = (s: string) => /^1\d{10}$/.test(s);
/**
 * Scans the users and returns the first exact match, so lookups depend on account numbers being
 * unique. `updateUserAccountNo` keeps that true when a number changes.
 */
const byAccount = (accountNo: string) => Object.values(db.users).find((u) => u.accountNo === accountNo);

function checkCode(params: Params): void {
  if (optText(params, 'code') !== SMS_CODE) throw new ApiError(500, '验证码错误');
}

/**
 * Both bounds are inclusive: 6 and 20 characters pass, 5 and 21 are refused.
 */
function checkNewPassword(pw: string): void {
  if (pw.length < 6 || pw.length > 20) throw new ApiError(500, '密码必须为6-20位数字和字母组合');
}

// ---- staffUser ---------------------------------------------------------------------------

register('staffUser', 'loginApp', {
  auth: false,
  // The session is opened only after account and password have both matched, so a failed login
  // creates none. Its token travels back inside the user record.
  handler(params) {
    const accountNo = needText(params, 'accountNo');
    const password = optText(params, 'password');
    const user = byAccount(accountNo);
    if (!user) throw new ApiError(500, '账号不存在');
    if (user.password !== password) throw new ApiError(500, '账号或密码错误');
    return publicUser(user, openSession(user.id));
  },
});

register('staffUser', 'thirdUserLoginApp', {
  auth: false,
  // Every call ends in an error. The two parameter checks come first so that an incomplete request
  // is reported as such and not as an unbound account.
  handler(params) {
    needText(params, 'type');
    needText(params, 'uniqueId');
    throw new ApiError(500, '该第三方账号未绑定员工账号，请使用手机号登录');
  },
});

register('staffUser', 'getCode', {
  auth: false,
  // Checks the number's format and stores nothing: `checkCode` later compares with the constant
  // `SMS_CODE`, not with a code issued per phone.
  handler(params) {
    const phone = needText(params, 'phone');
    if (!isPhone(phone)) throw new ApiError(500, '手机号格式不正确');
    return null;
  },
});

register('staffUser', 'register', {
  auth: false,
  // No path creates an account. A number already in use gets its own message; any other is
  // referred to the administrator.
  handler(params) {
    const accountNo = needText(params, 'accountNo');
    needText(params, 'password');
    need(params, 'code');
    if (byAccount(accountNo)) throw new ApiError(500, '账号已存在');
    // Staff accounts are opened by the operator, never by the app.
    throw new ApiError(500, '员工账号请联系管理员开通');
  },
});

register('staffUser', 'findPassword', {
  auth: false,
  // The order decides which error is seen: unknown account, then wrong code, then password length.
  // The new password is written only once all three have passed.
  handler(params) {
    const accountNo = needText(params, 'accountNo');
    const password = needText(params, 'password');
    need(params, 'code');
    const user = byAccount(accountNo);
    if (!user) throw new ApiError(500, '账号不存在');
    checkCode(params);
    checkNewPassword(password);
    user.password = password;
    return null;
  },
});

register('staffUser', 'updatePassword', {
  handler(params, ctx) {
    const me = meOf(ctx.userId);
    const password = needText(params, 'password');
    const newPassword = needText(params, 'newPassword');
    // `userid` is optional, but when sent it must name the session's own user; the change applies
    // to `me` in either case.
    if (params['userid'] !== undefined && !same(params['userid'], me.id)) throw badParam('userid');
    if (password !== me.password) throw new ApiError(500, '原密码错误');
    checkNewPassword(newPassword);
    me.password = newPassword;
    return null;
  },
});

register('staffUser', 'getUser', {
  handler(params, ctx) {
    // The record is looked up before the right is tested, so an unknown id answers "user does not
    // exist" and not a refusal.
    const user = findUser(need(params, 'userId'));
    requireRight(mayReadUser(callerOf(ctx), user.id), NO_RIGHT.user);
    return publicUser(user);
  },
});

register('staffUser', 'updateUser', {
  handler(params, ctx) {
    const me = meOf(ctx.userId);
    const name = needText(params, 'userName');
    if (name.length > 20) throw badParam('userName');
    me.name = name;
    // An absent `gender` or `birthday` keeps its stored value; only a parameter that was sent
    // overwrites it.
    if (params['gender'] !== undefined) me.gender = optText(params, 'gender');
    if (params['birthday'] !== undefined) me.birthday = optText(params, 'birthday');
    return publicUser(me);
  },
});

register('staffUser', 'updateUserImage', {
  handler(params, ctx) {
    const me = meOf(ctx.userId);
    const url = needText(params, 'imageUrl');
    if (!/^https?:\/\/\S+$/.test(url) || url.length > 500) throw badParam('imageUrl');
    me.imageUrl = url;
    return publicUser(me);
  },
});

register('staffUser', 'updateUserAccountNo', {
  handler(params, ctx) {
    const me = meOf(ctx.userId);
    const accountNo = needText(params, 'accountNo');
    if (!isPhone(accountNo)) throw new ApiError(500, '手机号格式不正确');
    if (optText(params, 'password') !== me.password) throw new ApiError(500, '密码错误');
    checkCode(params);
    const other = byAccount(accountNo);
    // Entering one's own current number again is allowed; only a number held by a different user
    // is refused.
    if (other && other.id !== me.id) throw new ApiError(500, '该手机号已被使用');
    me.accountNo = accountNo;
    return publicUser(me);
  },
});

register('staffUser', 'ifpushToUser', {
  handler(params, ctx) {
    const me = meOf(ctx.userId);
    const type = needInt(params, 'type');
    if (type !== 0 && type !== 1) throw badParam('type');
    me.pushOn = type;
    return null;
  },
});

register('staffUser', 'pointUse', {
  handler(params, ctx) {
    const me = meOf(ctx.userId);
    const price = Number(need(params, 'payMentPrice'));
    // Text that is no number becomes NaN and is refused here together with infinities and negative
    // amounts; zero is accepted.
    if (!Number.isFinite(price) || price < 0) throw badParam('payMentPrice');
    // 100 points are one yuan; points pay at most a tenth of the amount.
    const moneyUse = money(Math.min(me.point / 100, Math.floor(price * 10) / 100));
    // With 1500 points and a price of 123.45 the limits are 15 and 12.34 yuan, so 12.34 yuan or
    // 1234 points can be used. Rounding is needed because a product such as 0.29 * 100 comes out
    // just below 29. Nothing is deducted here; `me.point` stays unchanged.
    return { pointUse: Math.round(moneyUse * 100), moneyUse };
  },
});

// ---- user, userExtra ---------------------------------------------------------------------

register('user', 'logout', {
  handler(_params, ctx) {
    closeSession(ctx.token);
    return null;
  },
});

register('userExtra', 'getUserAccount', {
  // Shows the full balance at 100 points to the yuan, without the one-tenth cap of `pointUse`: 250
  // points are 2.5 yuan.
  handler(_params, ctx) {
    const me = meOf(ctx.userId);
    return { userId: me.id, point: me.point, money: money(me.point / 100), quota: me.quota };
  },
});

// ---- train -------------------------------------------------------------------------------

register('train', 'getAllTrain', {
  handler(params, ctx) {
    const user = findUser(need(params, 'id'));
    // Only the caller's own id passes, whatever the caller's role.
    requireRight(user.id === ctx.userId, NO_RIGHT.userTrips);
    // The type goes along with the id; a mismatch means the app sent someone else's record.
    if (!same(need(params, 'type'), user.type)) throw badParam('type');
    return { trainList: tripsOf(user).map(publicTrip) };
  },
});

register('train', 'getTrain', {
  handler(params, ctx) {
    const trip = findTrip(need(params, 'id'));
    requireRight(mayTouchTrip(callerOf(ctx), trip), NO_RIGHT.trip);
    return publicTrip(trip);
  },
});

// ---- basedata ----------------------------------------------------------------------------

register('basedata', 'getBasedata', {
  // The login page shows the customer-service phone before anyone is logged in.
  auth: false,
  handler(params) {
    const id = need(params, 'id');
    const entry = rec(db.basedata, id);
    if (!entry) throw new ApiError(500, '数据不存在');
    return { ...entry };
  },
});

register('basedata', 'webPageList', {
  handler(params) {
    const ask = pageOf(params);
    const type = needInt(params, 'basedataTypeId');
    const all = Object.values(db.basedata).filter((b) => b.basedataTypeId === type);
    // Filtering comes before paging, so the page count and total cover this type alone.
    const page = paginate(all, ask);
    return {
      list: page.rows.map((b) => ({ ...b })),
      countPerPage: page.pages,
      pageCount: page.pages,
      amount: page.total,
    };
  },
});

// ---- userMessage -------------------------------------------------------------------------

register('userMessage', 'addUserMessage', {
  handler(params, ctx) {
    const me = meOf(ctx.userId);
    const title = needString(params, 'title');
    const content = needString(params, 'content');
    const type = toInt(optCode(params, 'type'));
    if (type !== 0 && type !== 1) throw badParam('type');
    requireRight(maySendMessage(me, type), NO_RIGHT.sendMessage);
    // An empty entry between the commas (a role the trip has nobody for) names nobody.
    const ids = needString(params, 'userIds')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    // Duplicates are removed before the lookup: "3,,3,8" leaves 3 and 8, so user 3 gets one
    // message.
    const found = [...new Set(ids)].map((id) => rec(db.users, id));
    const targets = found.filter((u): u is UserRec => u !== undefined);
    // One unknown id refuses the whole request, as does a list that names nobody.
    if (targets.length === 0 || targets.length < found.length) throw badParam('userIds');
    // Kept apart from the storing loop below, so a single recipient the caller may not write to
    // means nobody receives the message.
    for (const u of targets) requireRight(mayMessage(me, u.id), NO_RIGHT.messageTo);
    if (title.length > 100 || content.length > 5000) throw new ApiError(500, '消息内容过长');
    const createdOn = nowText();
    for (const u of targets) {
      // Each recipient gets a separate record with its own `status`, while all copies share one
      // `createdOn`.
      const id = nextId('messages');
      db.messages[id] = { id, userId: u.id, type, title, content, createdOn, status: 0 };
    }
    return { num: targets.length, sender: me.id };
  },
});
