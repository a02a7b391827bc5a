import type { ApiCallback } from '../../core/services/call-result';
import { NetUtil } from '../../core/services/net-util';
import { RequestUtil, postCall } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Picture uploads of the merchant portals, and two calls no page makes yet (comments, feedback). */
export class ImageUploadApi {
  static readonly url_upload = `${RequestUtil.baseUrl}/imageupload`;
  static readonly url_feedback = url('feedback');
  static readonly url_comment = url('comment');

  /** Uploads a "data:image/jpeg;base64,..." picture; success carries the stored picture's URL. */
  static uploadImageByBase64(dataUrl: string, callback?: ApiCallback<string>): void {
    NetUtil.uploadFileByBase64(ImageUploadApi.url_upload, dataUrl, callback);
  }

  /** Uploads a device file by its path (a device only). */
  static uploadImage(fileUri: string, callback?: ApiCallback<string>): void {
    NetUtil.uploadFile(ImageUploadApi.url_upload, fileUri, callback);
  }

  static submitComment(orderId: unknown, list: unknown, callback?: ApiCallback): void {
    postCall(ImageUploadApi.url_comment, 'saveOrUpdate', { orderId, list }, callback);
  }

  static submitFeed(type: unknown, content: unknown, tel: unknown, callback?: ApiCallback): void {
    postCall(ImageUploadApi.url_feedback, 'addFeedback', { type, content, tel }, callback);
  }
}
