import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall } from '../../core/services/request-util';
import { GOODS_QUERY_KEYS, SAVE_GOODS_KEYS, keyedCall, keyedPagedCall, type GoodsQueryArgs, type SaveGoodsArgs } from './api-calls';

const url = RequestUtil.endpoint;

/**
 * Goods lists, shelf state, the shop profile and saving goods of the
 * home-delivery merchant; the train-delivery merchant's goods tab uses the
 * lists and the shelf too. Arguments go out as given; the callback comes last.
 */
export class ShopGoodsApi {
  static readonly url_list = url('product');
  static readonly url_getPeople = url('userRide');
  static readonly url_Pro = url('product');
  static readonly url_Shop = url('shop');

  /** Goods on sale (answer with `soldProNum`). */
  static readonly apiAppList = keyedPagedCall<GoodsQueryArgs>(ShopGoodsApi.url_list, 'onSaleList', GOODS_QUERY_KEYS);

  /** The shop's own goods (answer with `myProNum` and `amount`). */
  static readonly apiMyAppList = keyedPagedCall<GoodsQueryArgs>(ShopGoodsApi.url_list, 'appList', GOODS_QUERY_KEYS);

  /** Puts an item on or off the merchant's shelf. */
  static apiUpdateSta(id: unknown, status: unknown, callback?: ApiCallback): void {
    postCall(ShopGoodsApi.url_Pro, 'updateSta', { id, status }, callback);
  }

  /** Writes the shop profile; `shopName` is the shop's name and `name` the person in charge. */
  static apiUpdateShop(
    shopName: unknown,
    name: unknown,
    phone: unknown,
    type: unknown,
    id: unknown,
    address: unknown,
    bigImage: unknown,
    detailImg: unknown,
    callback?: ApiCallback,
  ): void {
    postCall(ShopGoodsApi.url_Shop, 'updateShop', { shopName, name, phone, type, id, address, bigImage, detailImg }, callback);
  }

  /** Saves a new goods item for audit; this merchant's goods are always of type 0. */
  static readonly saveProduct = keyedCall<SaveGoodsArgs>(ShopGoodsApi.url_Pro, 'saveProduct', SAVE_GOODS_KEYS, { type: 0 });

  static apigetPeople(trainId: unknown, callback?: ApiCallback): void {
    postCall(ShopGoodsApi.url_getPeople, 'getPeople', { trainId }, callback);
  }
}
