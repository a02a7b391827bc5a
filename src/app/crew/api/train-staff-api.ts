import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Staff lists, a trip's staff and its stages. */
export class TrainStaffApi {
  static readonly url_list = url('staffUser');
  static readonly url_train = url('train');
  static readonly url_save = url('train');
  // Operations are added with the pages that call them.
}
