import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall, postPagedCall } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** The doctor's SOS list and handling. Arguments go out as given; the callback comes last. */
export class SosApi {
  static readonly sos_Url = url('sos');

  /** A page of the trip's SOS requests of a status. */
  static pageList(currentPage: unknown, countPerPage: unknown, status: unknown, trainId: unknown, callback?: ApiCallback): void {
    postPagedCall(SosApi.sos_Url, 'pageList', currentPage, countPerPage, { status, trainId }, callback);
  }

  /** Closes a request with the doctor's opinion. */
  static dealSos(id: unknown, conText: unknown, callback?: ApiCallback): void {
    postCall(SosApi.sos_Url, 'dealSos', { id, conText }, callback);
  }
}
