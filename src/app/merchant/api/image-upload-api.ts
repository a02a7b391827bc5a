import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Picture uploads of the merchant portals. */
export class ImageUploadApi {
  static readonly url_upload = `${RequestUtil.baseUrl}/imageupload`;
  static readonly url_feedback = url('feedback');
  static readonly url_comment = url('comment');
  // Operations are added with the pages that call them.
}
