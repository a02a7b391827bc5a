import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall, postPagedCall } from '../../core/services/request-util';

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
  static apiAppList(
    name: unknown,
    shopIds: unknown,
    soldNumber: unknown,
    plcount: unknown,
    price: unknown,
    status: unknown,
    isAudit: unknown,
    staffId: unknown,
    type: unknown,
    currentPage: unknown,
    countPerPage: unknown,
    callback?: ApiCallback,
  ): void {
    const params = { name, shopIds, soldNumber, plcount, price, status, isAudit, staffId, type };
    postPagedCall(ShopGoodsApi.url_list, 'onSaleList', currentPage, countPerPage, params, callback);
  }

  /** The shop's own goods (answer with `myProNum` and `amount`). */
  static apiMyAppList(
    name: unknown,
    shopIds: unknown,
    soldNumber: unknown,
    plcount: unknown,
    price: unknown,
    status: unknown,
    isAudit: unknown,
    staffId: unknown,
    type: unknown,
    currentPage: unknown,
    countPerPage: unknown,
    callback?: ApiCallback,
  ): void {
    const params = { name, shopIds, soldNumber, plcount, price, status, isAudit, staffId, type };
    postPagedCall(ShopGoodsApi.url_list, 'appList', currentPage, countPerPage, params, callback);
  }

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
  static saveProduct(
    shopId: unknown,
    rType: unknown,
    rTime: unknown,
    name: unknown,
    price: unknown,
    image1: unknown,
    image2: unknown,
    image3: unknown,
    image4: unknown,
    image5: unknown,
    content: unknown,
    callback?: ApiCallback,
  ): void {
    postCall(
      ShopGoodsApi.url_Pro,
      'saveProduct',
      { type: 0, shopId, rType, rTime, name, price, image1, image2, image3, image4, image5, content },
      callback,
    );
  }

  static apigetPeople(trainId: unknown, callback?: ApiCallback): void {
    postCall(ShopGoodsApi.url_getPeople, 'getPeople', { trainId }, callback);
  }
}
