import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall, postPagedCall } from '../../core/services/request-util';
import { SAVE_GOODS_KEYS, SHOP_GOODS_KEYS, keyedCall, keyedPagedCall, type SaveGoodsArgs, type ShopGoodsArgs } from './api-calls';

const url = RequestUtil.endpoint;

/**
 * The train-delivery merchant's server calls: its orders, shop, goods and
 * docked attendants. Arguments go out as given; the callback comes last.
 */
export class TrainMerchantApi {
  static readonly url = url('userOrder');
  static readonly shop_url = url('shop');
  static readonly product_url = url('product');
  static readonly docking_url = url('docking');

  /** The shop's orders of one status; this merchant's orders are always of goods type 1. */
  static userOrder(orderStatus: unknown, shopId: unknown, currentPage: unknown, countPerPage: unknown, callback?: ApiCallback): void {
    postPagedCall(TrainMerchantApi.url, 'appShopList', currentPage, countPerPage, { goodsType: 1, orderStatus, shopId }, callback);
  }

  static userOrderDetails(id: unknown, callback?: ApiCallback): void {
    postCall(TrainMerchantApi.url, 'getOrder', { id }, callback);
  }

  /** The logged-in merchant's shop; the server knows the merchant by the body's user id. */
  static shopInfo(callback?: ApiCallback): void {
    postCall(TrainMerchantApi.shop_url, 'getShopByUserId', {}, callback);
  }

  static readonly productList = keyedPagedCall<ShopGoodsArgs>(TrainMerchantApi.product_url, 'onSaleList', SHOP_GOODS_KEYS);

  static readonly myProductList = keyedPagedCall<ShopGoodsArgs>(TrainMerchantApi.product_url, 'appList', SHOP_GOODS_KEYS);

  static getProductById(id: unknown, callback?: ApiCallback): void {
    postCall(TrainMerchantApi.product_url, 'getProductById', { id }, callback);
  }

  /** The same call as `getProductById`, under the name the goods detail uses. */
  static readonly productDetails = TrainMerchantApi.getProductById;

  /** Saves a new goods item for audit; this merchant's goods are always of type 1. */
  static readonly saveProduct = keyedCall<SaveGoodsArgs>(TrainMerchantApi.product_url, 'saveProduct', SAVE_GOODS_KEYS, { type: 1 });

  /** The attendants docked to the shop of `userId`; unlike the other paged calls it takes the page first. */
  static myWaiterList(currentPage: unknown, countPerPage: unknown, userId: unknown, callback?: ApiCallback): void {
    postPagedCall(TrainMerchantApi.docking_url, 'getByShop', currentPage, countPerPage, { userId }, callback);
  }

  static updateOrderStatus(status: unknown, id: unknown, callback?: ApiCallback): void {
    postCall(TrainMerchantApi.url, 'updateOrderState', { status, id }, callback);
  }

  static returnOrder(status: unknown, id: unknown, returnStr: unknown, callback?: ApiCallback): void {
    postCall(TrainMerchantApi.url, 'updateOrderState', { returnStr, status, id }, callback);
  }

  static delUserOrder(orderId: unknown, callback?: ApiCallback): void {
    postCall(TrainMerchantApi.url, 'delUserOrderByBuyers', { orderId }, callback);
  }
}
