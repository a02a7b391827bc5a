import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall, postPagedCall } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Passenger rides of a trip. Arguments go out as given; the callback comes last. */
export class PassengerRideApi {
  static readonly url_list = url('userRide');
  static readonly url_getPeople = url('userRide');

  /** A page of rides: `carriage` "" for all carriages, `guide` "" for the whole trip or a guide's user id for the group. */
  static apiPageList(
    carriage: unknown,
    trainId: unknown,
    guide: unknown,
    currentPage: unknown,
    countPerPage: unknown,
    callback?: ApiCallback,
  ): void {
    postPagedCall(PassengerRideApi.url_list, 'appPageList', currentPage, countPerPage, { carriage, trainId, guide }, callback);
  }

  /** The trip's display name and its passengers per carriage. */
  static apigetPeople(trainId: unknown, callback?: ApiCallback): void {
    postCall(PassengerRideApi.url_getPeople, 'getPeople', { trainId }, callback);
  }
}
