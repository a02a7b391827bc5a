import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Goods and shop of both merchant portals. */
export class ShopGoodsApi {
  static readonly url_list = url('product');
  static readonly url_getPeople = url('userRide');
  static readonly url_Pro = url('product');
  static readonly url_Shop = url('shop');
  // Operations are added with the pages that call them.
}
