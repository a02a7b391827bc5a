import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall, postPagedCall } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Staff lists, a trip's staff and its stages. Arguments go out as given; the callback comes last. */
export class TrainStaffApi {
  static readonly url_list = url('staffUser');
  static readonly url_train = url('train');
  static readonly url_save = url('train');

  /** A page of the staff users of one role (`typeSearch`), by a part of the name ("" for all). */
  static apiPageList(userName: unknown, typeSearch: unknown, currentPage: unknown, countPerPage: unknown, callback?: ApiCallback): void {
    postPagedCall(TrainStaffApi.url_list, 'pageList', currentPage, countPerPage, { userName, typeSearch }, callback);
  }

  /** The trip's current staff of a role: one record for 1, 2 and 4, a list for the tour guides (3). */
  static apigetTrainStaff(trainId: unknown, type: unknown, callback?: ApiCallback): void {
    postCall(TrainStaffApi.url_train, 'getTrainStaff', { trainId, type }, callback);
  }

  /**
   * Writes into the trip. The server leaves a field sent as "" unchanged; a
   * field that is absent altogether (undefined) is left out of the request.
   */
  static apiSaveTrainStaff(
    trainId: unknown,
    startTime: unknown,
    activeTime: unknown,
    deadTime: unknown,
    condoctor: unknown,
    waiter: unknown,
    salesman: unknown,
    doctor: unknown,
    guide1: unknown,
    callback?: ApiCallback,
  ): void {
    postCall(
      TrainStaffApi.url_save,
      'updateTrain',
      { trainId, startTime, activeTime, deadTime, condoctor, waiter, salesman, doctor, guide1 },
      callback,
    );
  }

  static apiTrainStart(trainId: unknown, callback?: ApiCallback): void {
    postCall(TrainStaffApi.url_train, 'trainStart', { trainId }, callback);
  }

  static apiStuffActive(trainId: unknown, callback?: ApiCallback): void {
    postCall(TrainStaffApi.url_train, 'stuffActive', { trainId }, callback);
  }

  static apiTrainArrival(trainId: unknown, callback?: ApiCallback): void {
    postCall(TrainStaffApi.url_train, 'trainArrival', { trainId }, callback);
  }
}
