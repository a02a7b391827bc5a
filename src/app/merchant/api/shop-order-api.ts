import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Orders and shop of both merchant portals. */
export class ShopOrderApi {
  static readonly url_list = url('userOrder');
  static readonly url_Shop = url('shop');
  static readonly url_save = url('train');
  // Operations are added with the pages that call them.
}
