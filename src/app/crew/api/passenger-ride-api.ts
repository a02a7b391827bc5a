import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Passenger rides of a trip. */
export class PassengerRideApi {
  static readonly url_list = url('userRide');
  static readonly url_getPeople = url('userRide');
  // Operations are added with the pages that call them.
}
