import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** The train-delivery merchant's server calls. */
export class TrainMerchantApi {
  static readonly url = url('userOrder');
  static readonly shop_url = url('shop');
  static readonly product_url = url('product');
  static readonly docking_url = url('docking');
  // Operations are added with the pages that call them.
}
