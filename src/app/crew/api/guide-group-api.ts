import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** The tour guide's server calls. */
export class GuideGroupApi {
  static readonly url = url('tShop');
  static readonly scan_url = url('train');
  static readonly sos_url = url('sos');
  static readonly url_guide_info = url('userMessageInfo');
  static readonly trainUrl = url('userRide');
  static readonly delete_url = url('userLuggageInandout');
  static readonly change_url = url('userChangeseat');
  static readonly change_sos = url('sos');
  // Operations are added with the pages that call them.
}
