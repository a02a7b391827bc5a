import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall, postPagedCall } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** The crew message list. Arguments go out as given; the callback comes last. */
export class CrewMessageApi {
  static readonly url_list = url('userMessageInfo');
  static readonly url = url('sos');

  /** A page of the user's messages of a `MessageType` (1 personal, 0 system). */
  static apiAppPageList(type: unknown, currentPage: unknown, countPerPage: unknown, callback?: ApiCallback): void {
    postPagedCall(CrewMessageApi.url_list, 'appPageList', currentPage, countPerPage, { type }, callback);
  }

  /** Clears the user's messages; the server decides which. */
  static apideleteUserMessageInfo(callback?: ApiCallback): void {
    postCall(CrewMessageApi.url_list, 'deleteUserMessageInfo', {}, callback);
  }

  /** Not called by any page: a page of the trip's SOS requests of a status. */
  static apiHelppageListd(status: unknown, trainId: unknown, currentPage: unknown, countPerPage: unknown, callback?: ApiCallback): void {
    postPagedCall(CrewMessageApi.url, 'pageList', currentPage, countPerPage, { status, trainId }, callback);
  }
}
