import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** SOS requests of a trip. */
export class SosApi {
  static readonly sos_Url = url('sos');
  // Operations are added with the pages that call them.
}
