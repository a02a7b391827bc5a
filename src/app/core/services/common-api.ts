/*
 * Turns method calls into server requests: each method pairs an endpoint address with a server
 * method name and a parameter object, and hands them to `postCall` or, for lists cut into pages,
 * `postPagedCall`. Nothing is checked or converted on the way, and the `unknown` types let any
 * value through. The methods return nothing, so the outcome, including an error, reaches the
 * caller only through the callback as a `CallResult`. The only state is the addresses, which are
 * built once when the module loads.
 */
import type { ApiCallback } from './call-result';
import { RequestUtil, postCall, postPagedCall } from './request-util';

/**
 * The function is taken off its class and called bare, so `endpoint` must work without `this`.
 */
const url = RequestUtil.endpoint;

/** The server API every portal shares. Arguments go out as given; the callback comes last. */
export class CommonApi {
  /**
   * The `url` being called is the module constant above, not this static field. Within the class
   * body the field is reachable only as `CommonApi.url`.
   */
  static readonly url = url('staffUser');
  static readonly loyurl = url('user');
  /**
   * This holds the same address as `url`. Others are doubled too: `trainurl` with `trainCiUrl`,
   * and `basedataurl` with `basedata`. Changing one of a pair moves only the methods that use that
   * field.
   */
  static readonly geturl = url('staffUser');
  static readonly orderurl = url('userOrder');
  static readonly goodsurl = url('product');
  static readonly goodsidurl = url('docking');
  static readonly trainurl = url('train');
  static readonly pingurl = url('productComment');
  static readonly messageurl = url('userMessageInfo');
  static readonly getaccounturl = url('userExtra');
  /**
   * The name differs from `trainurl` only in the case of one letter, but the address is another
   * one: `userRide` instead of `train`.
   */
  static readonly trainUrl = url('userRide');
  static readonly trainCiUrl = url('train');
  static readonly basedataurl = url('basedata');
  static readonly basedata = url('basedata');

  /**
   * Here and in most methods below, the parameter names double as the keys sent to the server
   * through the shorthand object. Renaming a parameter therefore changes the request, not just
   * this code.
   */
  static login(accountNo: unknown, password: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'loginApp', { accountNo, password }, callback);
  }

  static thirdLogin(type: unknown, uniqueId: unknown, username: unknown, usericon: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'thirdUserLoginApp', { type, uniqueId, username, usericon }, callback);
  }

  /**
   * This goes to the `user` endpoint, unlike the login calls, which use `staffUser`. Having no
   * parameters, it still sends an empty `params` object.
   */
  static logout(callback?: ApiCallback): void {
    postCall(CommonApi.loyurl, 'logout', {}, callback);
  }

  static getCode(phone: unknown, type: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'getCode', { phone, type }, callback);
  }

  static register(accountNo: unknown, password: unknown, code: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'register', { accountNo, password, code }, callback);
  }

  /**
   * The server knows this operation as `findPassword`; only the name on this side differs.
   */
  static forgetPassword(accountNo: unknown, password: unknown, code: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'findPassword', { accountNo, password, code }, callback);
  }

  /** Sends the stored user's id inside `params` as well as in the body. */
  static changePassword(accountNo: unknown, code: unknown, password: unknown, newPassword: unknown, callback?: ApiCallback): void {
    // `postCall` also takes a function of the request body, which is needed here because the
    // caller does not pass the user id. The key is `userid` in lower case, whereas `getUser` sends
    // `userId`.
    postCall(CommonApi.url, 'updatePassword', (body) => ({ userid: body.userid, accountNo, code, password, newPassword }), callback);
  }

  static getUser(userId: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.geturl, 'getUser', { userId }, callback);
  }

  /** The user of the request body: the stored user, or 1 when none is stored. */
  static getUserNoId(callback?: ApiCallback): void {
    // The body spells the id `userid` and the parameter is `userId`, so the function renames it: a
    // body with `userid` 7 gives `{ userId: 7 }`.
    postCall(CommonApi.geturl, 'getUser', (body) => ({ userId: body.userid }), callback);
  }

  static getAllTrain(id: unknown, type: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.trainurl, 'getAllTrain', { id, type }, callback);
  }

  static getOrderNumByCarriage(trainId: unknown, goodsType: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.orderurl, 'getOrderNumByCarriage', { trainId, goodsType }, callback);
  }

  /**
   * Page and size come last in this signature but go ahead of the filters in `postPagedCall`,
   * which sends them as `currentPage` and `countPerPage`. Note that `trainId` and `trainsId` are
   * two separate keys.
   */
  static appList(
    trainId: unknown,
    orderStatus: unknown,
    goodsType: unknown,
    trainsId: unknown,
    page: unknown,
    size: unknown,
    callback?: ApiCallback,
  ): void {
    postPagedCall(CommonApi.orderurl, 'appList', page, size, { trainId, orderStatus, goodsType, trainsId }, callback);
  }

  static getOrder(id: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.orderurl, 'getOrder', { id }, callback);
  }

  /**
   * All fourteen values are positional and typed `unknown`, so the compiler cannot catch two that
   * are swapped. Callers have to keep to this order exactly, passing a placeholder for a value
   * they do not have when a later one follows.
   */
  static updateOrderState(
    id: unknown,
    status: unknown,
    returnStr: unknown,
    reason: unknown,
    expName: unknown,
    expPhone: unknown,
    company: unknown,
    expressNo: unknown,
    expImage: unknown,
    reqName: unknown,
    reqPhone: unknown,
    reqCompany: unknown,
    reqNo: unknown,
    reqImage: unknown,
    callback?: ApiCallback,
  ): void {
    postCall(
      CommonApi.orderurl,
      'updateOrderState',
      { id, status, returnStr, reason, expName, expPhone, company, expressNo, expImage, reqName, reqPhone, reqCompany, reqNo, reqImage },
      callback,
    );
  }

  /**
   * The server method is `appList`, as for the order list above; only the endpoint, `product`
   * instead of `userOrder`, tells the two requests apart.
   */
  static GoodsDataList(
    name: unknown,
    shopIds: unknown,
    soldNumber: unknown,
    plcount: unknown,
    price: unknown,
    status: unknown,
    isAudit: unknown,
    staffId: unknown,
    type: unknown,
    trainId: unknown,
    page: unknown,
    size: unknown,
    callback?: ApiCallback,
  ): void {
    postPagedCall(
      CommonApi.goodsurl,
      'appList',
      page,
      size,
      { name, shopIds, soldNumber, plcount, price, status, isAudit, staffId, type, trainId },
      callback,
    );
  }

  static getListByIds(staffUserId: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.goodsidurl, 'getListByIds', { staffUserId }, callback);
  }

  static updateSta(id: unknown, trainId: unknown, status: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.goodsurl, 'updateTrainProSta', { id, trainId, status }, callback);
  }

  static recommend(id: unknown, trainId: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.goodsurl, 'recommend', { id, trainId }, callback);
  }

  static getProductById(id: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.goodsurl, 'getProductById', { id }, callback);
  }

  static getListByProductId(id: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.pingurl, 'getListByProductId', { id }, callback);
  }

  static updaisAudit(id: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.goodsurl, 'updaisAudit', { id }, callback);
  }

  static webPageList(basedataTypeId: unknown, page: unknown, size: unknown, callback?: ApiCallback): void {
    postPagedCall(CommonApi.basedataurl, 'webPageList', page, size, { basedataTypeId }, callback);
  }

  static appPageList(type: unknown, page: unknown, size: unknown, callback?: ApiCallback): void {
    postPagedCall(CommonApi.messageurl, 'appPageList', page, size, { type }, callback);
  }

  static getUserMessageById(id: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.messageurl, 'getUserMessageById', { id }, callback);
  }

  /**
   * The parameters name no single message, so a caller cannot use this to delete just one. Only
   * what `postCall` itself puts in the body, such as the user id, can narrow the request.
   */
  static deleteUserMessageInfo(callback?: ApiCallback): void {
    postCall(CommonApi.messageurl, 'deleteUserMessageInfo', {}, callback);
  }

  /**
   * `info` may be null or undefined; then gender and birthday are both undefined and the name
   * alone carries a value. Other properties of `info` are not passed on.
   */
  static saveUser(userName: unknown, info: { gender?: unknown; birthday?: unknown } | null | undefined, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'updateUser', { userName, gender: info?.gender, birthday: info?.birthday }, callback);
  }

  /**
   * Only the given value is sent; no image data is read or uploaded here.
   */
  static saveHeadImg(imageUrl: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'updateUserImage', { imageUrl }, callback);
  }

  static updateUserAccountNo(accountNo: unknown, password: unknown, code: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'updateUserAccountNo', { accountNo, password, code }, callback);
  }

  static getUserAccount(callback?: ApiCallback): void {
    postCall(CommonApi.getaccounturl, 'getUserAccount', {}, callback);
  }

  static ifpushToUser(type: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'ifpushToUser', { type }, callback);
  }

  /**
   * The capital M in `payMentPrice` is part of the key the server receives, so correcting the
   * spelling here would change the request.
   */
  static getpointuse(payMentPrice: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.url, 'pointUse', { payMentPrice }, callback);
  }

  static getBasedata(id: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.basedata, 'getBasedata', { id }, callback);
  }

  /**
   * Sends the same request as `TrainApi.apigetTrain`, so a change to one usually concerns the
   * other.
   */
  static getTrain(id: unknown, callback?: ApiCallback): void {
    postCall(CommonApi.trainCiUrl, 'getTrain', { id }, callback);
  }
}

/** Looks up one trip. */
export class TrainApi {
  static readonly url_getTrain = url('train');

  static apigetTrain(id: unknown, callback?: ApiCallback): void {
    postCall(TrainApi.url_getTrain, 'getTrain', { id }, callback);
  }
}

/** Sends a message to users. */
export class UserMessageApi {
  /**
   * This is `userMessage`, a different endpoint from the `userMessageInfo` that
   * `CommonApi.messageurl` points to.
   */
  static readonly url_list = url('userMessage');

  /**
   * `userIds` goes out as given. The spec passes several ids as one string, `'1,2'`; an array
   * would not be joined here.
   */
  static apiaddUserMessage(title: unknown, type: unknown, content: unknown, userIds: unknown, callback?: ApiCallback): void {
    postCall(UserMessageApi.url_list, 'addUserMessage', { title, type, content, userIds }, callback);
  }
}

/** Looks up one staff user. */
export class StaffUserApi {
  static readonly url_list = url('staffUser');
  static readonly url_out = url('user');

  /**
   * Sends the same request as `CommonApi.getUser`.
   */
  static apigetUser(userId: unknown, callback?: ApiCallback): void {
    postCall(StaffUserApi.url_list, 'getUser', { userId }, callback);
  }
}
