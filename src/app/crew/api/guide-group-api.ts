import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** The tour guide's group, seat changes, ride registration and the SOS list. Arguments go out as given; the callback comes last. */
export class GuideGroupApi {
  static readonly url = url('tShop');
  static readonly scan_url = url('train');
  static readonly sos_url = url('sos');
  static readonly url_guide_info = url('userMessageInfo');
  static readonly trainUrl = url('userRide');
  static readonly delete_url = url('userLuggageInandout');
  static readonly change_url = url('userChangeseat');
  static readonly change_sos = url('sos');

  /** Asks for a passenger's move to another carriage and seat (two-digit texts). */
  static changeSeat(userId: unknown, trainId: unknown, carriages: unknown, seats: unknown, callback?: ApiCallback): void {
    postCall(GuideGroupApi.change_url, 'addSeatRequest', { userId, trainId, carriages, seats }, callback);
  }

  static agreeChangeSeat(id: unknown, callback?: ApiCallback): void {
    postCall(GuideGroupApi.change_url, 'agreeSeatRequest', { id }, callback);
  }

  /** The trip record, for its carriage and seat counts. */
  static getCarNum(id: unknown, callback?: ApiCallback): void {
    postCall(GuideGroupApi.scan_url, 'getTrain', { id }, callback);
  }

  /** Registers the ride of a scanned ride code. */
  static scanCode(rideId: unknown, callback?: ApiCallback): void {
    postCall(GuideGroupApi.scan_url, 'scanCodeByGuide', { rideId }, callback);
  }

  /** Clears a passenger's in and out log. */
  static deleteInfoList(userId: unknown, callback?: ApiCallback): void {
    postCall(GuideGroupApi.delete_url, 'deleteLog', { userId }, callback);
  }

  /** A page of the trip's SOS requests of a status; the page size is always the number 12. */
  static getSonInfoLists(currentPage: unknown, status: unknown, trainId: unknown, callback?: ApiCallback): void {
    postCall(GuideGroupApi.change_sos, 'pageList', { currentPage, countPerPage: 12, status, trainId }, callback);
  }

  /** Not called by any page: the messages of a type, without paging. */
  static getInfoLists(type: unknown, callback?: ApiCallback): void {
    postCall(GuideGroupApi.url_guide_info, 'appPageList', { type }, callback);
  }

  /** Not called by any page. */
  static getRecommendList(callback?: ApiCallback): void {
    postCall(GuideGroupApi.url, 'getRecommendList', {}, callback);
  }

  /** Not called by any page. */
  static deleteUserMessageInfo(callback?: ApiCallback): void {
    postCall(GuideGroupApi.url_guide_info, 'deleteUserMessageInfo', {}, callback);
  }

  /** Not called by any page: asks for a message without naming one. */
  static deleteInfoLists(callback?: ApiCallback): void {
    postCall(GuideGroupApi.url_guide_info, 'getUserMessageById', {}, callback);
  }

  /** Not called by any page. */
  static getUserMessage(id: unknown, callback?: ApiCallback): void {
    postCall(GuideGroupApi.url_guide_info, 'getUserMessageById', { id }, callback);
  }
}
