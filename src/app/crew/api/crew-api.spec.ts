/*
 * Runs the crew API wrappers against Angular's HTTP testing backend and checks the exact request
 * each one produces. A table holds one call per entry with the endpoint, method and parameters
 * expected from it, and a single parameterised test sends the call, decodes the request and
 * answers it with a failure. A last test answers with a success. The user stored before each test
 * supplies the id and token that every request in the table must carry.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CallResult } from '../../core/services/call-result';
import { NetUtil } from '../../core/services/net-util';
import { RequestUtil } from '../../core/services/request-util';
import { StorageUtil } from '../../core/services/storage-util';
import { flush, setUpServices } from '../../platform/fakes';
import { CrewMessageApi } from './crew-message-api';
import { EquipmentApi } from './equipment-api';
import { GuideGroupApi } from './guide-group-api';
import { PassengerRideApi } from './passenger-ride-api';
import { SosApi } from './sos-api';
import { TrainStaffApi } from './train-staff-api';

let http: HttpTestingController;
// The testing module comes first, because NetUtil is given the HttpClient made from it. The user
// is stored after the fake services are set up, and the test waits for that so that the first
// request already finds id 101 and token 'tk'.
beforeEach(async () => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  NetUtil.init(TestBed.inject(HttpClient));
  http = TestBed.inject(HttpTestingController);
  setUpServices();
  await StorageUtil.setUserInfo({ id: 101, type: 0, token: 'tk' });
});

type Cb = (r: CallResult) => void;
interface Case {
  op: string;
  /**
   * Fixes all arguments of the wrapper and leaves only the callback open, so that one test body
   * can drive wrappers with different signatures.
   */
  send: (cb: Cb) => void;
  endpoint: string;
  method: string;
  /** The parameters as the server reads them, in the order they come. */
  params: Array<[string, unknown]>;
}

// Values of mixed kinds, so that a text sent as a number (or the reverse), a
// swapped argument or a key out of order shows.
const cases: Case[] = [
  {
    op: 'PassengerRideApi.apiPageList',
    // The page and its size are the fourth and fifth arguments but the first two keys sent. The
    // empty guide is still sent as '', not dropped.
    send: (cb) => PassengerRideApi.apiPageList('3', 7, '', 2, '12', cb),
    endpoint: 'userRide',
    method: 'appPageList',
    params: [
      ['currentPage', 2],
      ['countPerPage', '12'],
      ['carriage', '3'],
      ['trainId', 7],
      ['guide', ''],
    ],
  },
  {
    op: 'PassengerRideApi.apigetPeople',
    send: (cb) => PassengerRideApi.apigetPeople(7, cb),
    endpoint: 'userRide',
    method: 'getPeople',
    params: [['trainId', 7]],
  },
  {
    op: 'TrainStaffApi.apiPageList',
    // Again the paging values move to the front: page 1 is the third argument and the first key.
    // The page size stays the text '12' while the type stays the number 3.
    send: (cb) => TrainStaffApi.apiPageList('王', 3, 1, '12', cb),
    endpoint: 'staffUser',
    method: 'pageList',
    params: [
      ['currentPage', 1],
      ['countPerPage', '12'],
      ['userName', '王'],
      ['typeSearch', 3],
    ],
  },
  {
    op: 'TrainStaffApi.apigetTrainStaff',
    send: (cb) => TrainStaffApi.apigetTrainStaff(7, 4, cb),
    endpoint: 'train',
    method: 'getTrainStaff',
    params: [
      ['trainId', 7],
      ['type', 4],
    ],
  },
  {
    op: 'TrainStaffApi.apiSaveTrainStaff',
    // The three staff ids are different numbers, so two swapped arguments would show, and the
    // guides travel as one comma-separated text.
    send: (cb) => TrainStaffApi.apiSaveTrainStaff(7, 's', 'a', 'd', 'c', 102, 103, 105, '104,110', cb),
    endpoint: 'train',
    method: 'updateTrain',
    params: [
      ['trainId', 7],
      ['startTime', 's'],
      ['activeTime', 'a'],
      ['deadTime', 'd'],
      ['condoctor', 'c'],
      ['waiter', 102],
      ['salesman', 103],
      ['doctor', 105],
      ['guide1', '104,110'],
    ],
  },
  {
    op: 'TrainStaffApi.apiSaveTrainStaff, a value left out',
    // With the waiter undefined, its key is missing from the request, because JSON leaves
    // undefined properties out. The empty texts keep their keys, so leaving a value out and
    // clearing it are different requests.
    send: (cb) => TrainStaffApi.apiSaveTrainStaff(7, '', '', '', '', undefined, '', '', '', cb),
    endpoint: 'train',
    method: 'updateTrain',
    params: [
      ['trainId', 7],
      ['startTime', ''],
      ['activeTime', ''],
      ['deadTime', ''],
      ['condoctor', ''],
      ['salesman', ''],
      ['doctor', ''],
      ['guide1', ''],
    ],
  },
  {
    op: 'TrainStaffApi.apiTrainStart',
    send: (cb) => TrainStaffApi.apiTrainStart(7, cb),
    endpoint: 'train',
    method: 'trainStart',
    params: [['trainId', 7]],
  },
  {
    op: 'TrainStaffApi.apiStuffActive',
    // The id is given as text here and must stay text; apiTrainStart sends the same id as a
    // number.
    send: (cb) => TrainStaffApi.apiStuffActive('7', cb),
    endpoint: 'train',
    method: 'stuffActive',
    params: [['trainId', '7']],
  },
  {
    op: 'TrainStaffApi.apiTrainArrival',
    send: (cb) => TrainStaffApi.apiTrainArrival(7, cb),
    endpoint: 'train',
    method: 'trainArrival',
    params: [['trainId', 7]],
  },
  {
    op: 'GuideGroupApi.changeSeat',
    // Carriage '03' must keep its leading zero, which a conversion to a number would lose.
    send: (cb) => GuideGroupApi.changeSeat(501, 7, '03', '12', cb),
    endpoint: 'userChangeseat',
    method: 'addSeatRequest',
    params: [
      ['userId', 501],
      ['trainId', 7],
      ['carriages', '03'],
      ['seats', '12'],
    ],
  },
  {
    op: 'GuideGroupApi.agreeChangeSeat',
    send: (cb) => GuideGroupApi.agreeChangeSeat(9, cb),
    endpoint: 'userChangeseat',
    method: 'agreeSeatRequest',
    params: [['id', 9]],
  },
  {
    op: 'GuideGroupApi.getCarNum',
    send: (cb) => GuideGroupApi.getCarNum(7, cb),
    endpoint: 'train',
    method: 'getTrain',
    params: [['id', 7]],
  },
  {
    op: 'GuideGroupApi.scanCode',
    send: (cb) => GuideGroupApi.scanCode('57', cb),
    endpoint: 'train',
    method: 'scanCodeByGuide',
    params: [['rideId', '57']],
  },
  {
    op: 'GuideGroupApi.deleteInfoList',
    send: (cb) => GuideGroupApi.deleteInfoList(501, cb),
    endpoint: 'userLuggageInandout',
    method: 'deleteLog',
    params: [['userId', 501]],
  },
  {
    op: 'GuideGroupApi.getSonInfoLists',
    // The caller passes only page, status and train. The wrapper adds the page size itself, as the
    // number 12, and a status of 0 must not be taken for a missing value.
    send: (cb) => GuideGroupApi.getSonInfoLists(2, 0, 7, cb),
    endpoint: 'sos',
    method: 'pageList',
    params: [
      ['currentPage', 2],
      ['countPerPage', 12],
      ['status', 0],
      ['trainId', 7],
    ],
  },
  {
    op: 'GuideGroupApi.getInfoLists',
    send: (cb) => GuideGroupApi.getInfoLists(1, cb),
    endpoint: 'userMessageInfo',
    method: 'appPageList',
    params: [['type', 1]],
  },
  {
    op: 'GuideGroupApi.getRecommendList',
    // A call without parameters still sends a `params` object, only an empty one.
    send: (cb) => GuideGroupApi.getRecommendList(cb),
    endpoint: 'tShop',
    method: 'getRecommendList',
    params: [],
  },
  {
    op: 'GuideGroupApi.deleteUserMessageInfo',
    send: (cb) => GuideGroupApi.deleteUserMessageInfo(cb),
    endpoint: 'userMessageInfo',
    method: 'deleteUserMessageInfo',
    params: [],
  },
  {
    op: 'GuideGroupApi.deleteInfoLists',
    send: (cb) => GuideGroupApi.deleteInfoLists(cb),
    endpoint: 'userMessageInfo',
    method: 'getUserMessageById',
    params: [],
  },
  {
    op: 'GuideGroupApi.getUserMessage',
    send: (cb) => GuideGroupApi.getUserMessage(33, cb),
    endpoint: 'userMessageInfo',
    method: 'getUserMessageById',
    params: [['id', 33]],
  },
  {
    op: 'CrewMessageApi.apiAppPageList',
    // The type comes first in the call and last in the request, and its value 0 has to survive.
    send: (cb) => CrewMessageApi.apiAppPageList(0, 3, '12', cb),
    endpoint: 'userMessageInfo',
    method: 'appPageList',
    params: [
      ['currentPage', 3],
      ['countPerPage', '12'],
      ['type', 0],
    ],
  },
  {
    op: 'CrewMessageApi.apideleteUserMessageInfo',
    send: (cb) => CrewMessageApi.apideleteUserMessageInfo(cb),
    endpoint: 'userMessageInfo',
    method: 'deleteUserMessageInfo',
    params: [],
  },
  {
    op: 'CrewMessageApi.apiHelppageListd',
    // The arguments come as status, train, page, size and leave as page, size, status, train, so
    // 1, 7, 2, 12 is sent as 2, 12, 1, 7.
    send: (cb) => CrewMessageApi.apiHelppageListd(1, 7, 2, 12, cb),
    endpoint: 'sos',
    method: 'pageList',
    params: [
      ['currentPage', 2],
      ['countPerPage', 12],
      ['status', 1],
      ['trainId', 7],
    ],
  },
  {
    op: 'SosApi.pageList',
    // Same endpoint and method as getSonInfoLists and apiHelppageListd, but the arguments already
    // stand in the order sent, and the status is kept as the text '1'.
    send: (cb) => SosApi.pageList(1, 20, '1', 7, cb),
    endpoint: 'sos',
    method: 'pageList',
    params: [
      ['currentPage', 1],
      ['countPerPage', 20],
      ['status', '1'],
      ['trainId', 7],
    ],
  },
  {
    op: 'SosApi.dealSos',
    // The spaces around the text must arrive as given: the wrapper does not trim.
    send: (cb) => SosApi.dealSos(12, ' 已处理 ', cb),
    endpoint: 'sos',
    method: 'dealSos',
    params: [
      ['id', 12],
      ['conText', ' 已处理 '],
    ],
  },
  {
    op: 'EquipmentApi.getByTrainId',
    send: (cb) => EquipmentApi.getByTrainId(7, cb),
    endpoint: 'equipment',
    method: 'getByTrainId',
    params: [['trainId', 7]],
  },
  {
    op: 'EquipmentApi.getEqipById',
    send: (cb) => EquipmentApi.getEqipById('11', cb),
    endpoint: 'equipment',
    method: 'getEqipById',
    params: [['id', '11']],
  },
  {
    op: 'EquipmentApi.pageList',
    // A state of 0 is a real filter value and has to be sent like any other.
    send: (cb) => EquipmentApi.pageList(2, 20, 'K1', 0, cb),
    endpoint: 'carriage',
    method: 'pageList',
    params: [
      ['currentPage', 2],
      ['countPerPage', 20],
      ['carriageNum', 'K1'],
      ['state', 0],
    ],
  },
  {
    op: 'EquipmentApi.bingdingCarriage',
    // The id list goes out with its trailing comma, the empty `trainIds` keeps its key, and `num`
    // is sent as the caller gave it.
    send: (cb) => EquipmentApi.bingdingCarriage(7, '', '11,12,13,', 3, cb),
    endpoint: 'carriage',
    method: 'bingdingCarriage',
    params: [
      ['trainId', 7],
      ['trainIds', ''],
      ['carIds', '11,12,13,'],
      ['num', 3],
    ],
  },
];

describe('crew server wrappers', () => {
  it.each(cases)('$op sends $method to $endpoint with its parameters in order', async ({ send, endpoint, method, params }) => {
    const got: CallResult[] = [];
    send((r) => got.push(r));
    // The wrapper returns before its request has gone out, so the test has to wait here or the
    // backend would have nothing to match.
    await flush();
    // The matcher accepts any request, but expectOne throws unless there is exactly one, so a
    // wrapper that sent twice would fail here.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('POST');
    // The POST has no body; method, parameters and user all travel as JSON in the `data` query
    // parameter.
    expect(req.request.body).toBeNull();
    const url = new URL(req.request.urlWithParams);
    // Origin and path together leave out the query, which is checked separately below.
    expect(url.origin + url.pathname).toBe(`${RequestUtil.baseUrl}/${endpoint}!request.action`);
    // searchParams.get undoes the percent-encoding, so Chinese text and outer spaces can be
    // compared as they were passed in.
    const body = JSON.parse(url.searchParams.get('data')!);
    // Comparing the key list as an array fixes the order of the keys, not just their presence.
    expect(Object.keys(body)).toEqual(['method', 'params', 'userid', 'token']);
    expect([body.method, body.userid, body.token]).toEqual([method, 101, 'tk']);
    // Entries rather than the object itself: toEqual ignores key order in objects but not in an
    // array of pairs. An undefined value would also pass unnoticed in an object comparison, while
    // here a dropped key must be absent from the list.
    expect(Object.entries(body.params)).toEqual(params);

    // the answer reaches the caller as it came, failures included
    req.flush('{"status":{"code":500,"message":"车次不存在"},"result":null}');
    // The callback must run once, also for a failure, since it is the caller's only word of the
    // outcome.
    expect(got).toHaveLength(1);
    // The HTTP answer itself has status 200, the default of flush; the failure is read from the
    // code 500 inside the JSON text.
    expect([got[0].isSuccess(), got[0].getErrorCode(), got[0].getErrorMsg()]).toEqual([false, 500, '车次不存在']);
  });

  it('hands a success on with its result untouched', async () => {
    const got: CallResult[] = [];
    EquipmentApi.getByTrainId(7, (r) => got.push(r));
    await flush();
    http.expectOne(() => true).flush('{"status":{"code":200,"systemTime":5},"result":[{"carId":11}]}');
    // The result list must come through with its content unchanged, and systemTime is taken from
    // the `status` part of the answer, not from `result`.
    expect([got[0].isSuccess(), got[0].getData(), got[0].systemTime]).toEqual([true, [{ carId: 11 }], 5]);
  });
});
