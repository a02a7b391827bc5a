import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** The crew message list. */
export class CrewMessageApi {
  static readonly url_list = url('userMessageInfo');
  static readonly url = url('sos');
  // Operations are added with the pages that call them.
}
