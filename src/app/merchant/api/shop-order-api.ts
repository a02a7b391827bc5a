import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall, postPagedCall } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/**
 * Orders and shop records of both merchant portals, and every order state
 * change of the home-delivery merchant. Arguments go out as given; the
 * callback comes last.
 */
export class ShopOrderApi {
  static readonly url_list = url('userOrder');
  static readonly url_Shop = url('shop');
  /** Named for the trip endpoint; no operation sends to it. */
  static readonly url_save = url('train');

  static apiVxList(
    goodsType: unknown,
    orderStatus: unknown,
    shopId: unknown,
    currentPage: unknown,
    countPerPage: unknown,
    callback?: ApiCallback,
  ): void {
    postPagedCall(ShopOrderApi.url_list, 'appShopList', currentPage, countPerPage, { goodsType, orderStatus, shopId }, callback);
  }

  static apiGetShop(id: unknown, callback?: ApiCallback): void {
    postCall(ShopOrderApi.url_Shop, 'getShop', { id }, callback);
  }

  /** The logged-in merchant's shop; the server knows the merchant by the body's user id. */
  static apiGetShopByUserId(callback?: ApiCallback): void {
    postCall(ShopOrderApi.url_Shop, 'getShopByUserId', {}, callback);
  }

  /**
   * An order state change. All fourteen fields always go out, `reason` first
   * (the common wrapper's `updateOrderState` puts `id` first); a field the
   * caller leaves without a value goes as the empty text.
   */
  static apiUpdateOrderState(
    reason: unknown,
    id: unknown,
    status: unknown,
    returnStr: unknown,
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
    const fields = {
      reason,
      id,
      status,
      returnStr,
      expName,
      expPhone,
      company,
      expressNo,
      expImage,
      reqName,
      reqPhone,
      reqCompany,
      reqNo,
      reqImage,
    };
    const params: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields)) params[key] = value === undefined ? '' : value;
    postCall(ShopOrderApi.url_list, 'updateOrderState', params, callback);
  }

  static apiGetOrder(id: unknown, callback?: ApiCallback): void {
    postCall(ShopOrderApi.url_list, 'getOrder', { id }, callback);
  }
}
