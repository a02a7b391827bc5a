/*
 * Checks that each API operation becomes one HTTP request with the right endpoint, server method
 * and parameter keys. Calls go through the real request code into Angular's testing backend, where
 * `HttpTestingController` catches them. The tests then read the JSON in the `data` query
 * parameter, which holds `method` and `params`, and compare it with a table. Values are not
 * compared, only the keys and their order.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, setUpServices } from '../../platform/fakes';
import { CommonApi, StaffUserApi, TrainApi, UserMessageApi } from './common-api';
import { NetUtil } from './net-util';
import { RequestUtil } from './request-util';

let http: HttpTestingController;
beforeEach(() => {
  // The order matters: `provideHttpClientTesting` replaces the backend that `provideHttpClient`
  // sets up, so it has to come second.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  // `NetUtil` gets the client of this test's TestBed, so requests land in the `http` controller
  // taken from the same TestBed on the next line.
  NetUtil.init(TestBed.inject(HttpClient));
  http = TestBed.inject(HttpTestingController);
  setUpServices();
});

type Op = (...args: unknown[]) => void;
/**
 * Makes n distinct placeholder arguments: `a(3)` gives `['v0', 'v1', 'v2']`.
 */
const a = (n: number) => Array.from({ length: n }, (_, i) => `v${i}`);

// operation, its arguments before the callback, endpoint, server method, parameter keys sent
const table: Array<[string, unknown[], string, string, string[]]> = [
  ['login', a(2), 'staffUser', 'loginApp', ['accountNo', 'password']],
  ['thirdLogin', a(4), 'staffUser', 'thirdUserLoginApp', ['type', 'uniqueId', 'username', 'usericon']],
  ['logout', [], 'user', 'logout', []],
  ['getCode', a(2), 'staffUser', 'getCode', ['phone', 'type']],
  ['register', a(3), 'staffUser', 'register', ['accountNo', 'password', 'code']],
  ['forgetPassword', a(3), 'staffUser', 'findPassword', ['accountNo', 'password', 'code']],
  ['changePassword', a(4), 'staffUser', 'updatePassword', ['userid', 'accountNo', 'code', 'password', 'newPassword']],
  ['getUser', a(1), 'staffUser', 'getUser', ['userId']],
  ['getUserNoId', [], 'staffUser', 'getUser', ['userId']],
  ['getAllTrain', a(2), 'train', 'getAllTrain', ['id', 'type']],
  ['getOrderNumByCarriage', a(2), 'userOrder', 'getOrderNumByCarriage', ['trainId', 'goodsType']],
  ['appList', a(6), 'userOrder', 'appList', ['currentPage', 'countPerPage', 'trainId', 'orderStatus', 'goodsType', 'trainsId']],
  ['getOrder', a(1), 'userOrder', 'getOrder', ['id']],
  [
    'updateOrderState',
    a(14),
    'userOrder',
    'updateOrderState',
    [
      'id',
      'status',
      'returnStr',
      'reason',
      'expName',
      'expPhone',
      'company',
      'expressNo',
      'expImage',
      'reqName',
      'reqPhone',
      'reqCompany',
      'reqNo',
      'reqImage',
    ],
  ],
  [
    'GoodsDataList',
    a(12),
    'product',
    'appList',
    ['currentPage', 'countPerPage', 'name', 'shopIds', 'soldNumber', 'plcount', 'price', 'status', 'isAudit', 'staffId', 'type', 'trainId'],
  ],
  ['getListByIds', a(1), 'docking', 'getListByIds', ['staffUserId']],
  ['updateSta', a(3), 'product', 'updateTrainProSta', ['id', 'trainId', 'status']],
  ['recommend', a(2), 'product', 'recommend', ['id', 'trainId']],
  ['getProductById', a(1), 'product', 'getProductById', ['id']],
  ['getListByProductId', a(1), 'productComment', 'getListByProductId', ['id']],
  ['updaisAudit', a(1), 'product', 'updaisAudit', ['id']],
  ['webPageList', a(3), 'basedata', 'webPageList', ['currentPage', 'countPerPage', 'basedataTypeId']],
  ['appPageList', a(3), 'userMessageInfo', 'appPageList', ['currentPage', 'countPerPage', 'type']],
  ['getUserMessageById', a(1), 'userMessageInfo', 'getUserMessageById', ['id']],
  ['deleteUserMessageInfo', [], 'userMessageInfo', 'deleteUserMessageInfo', []],
  ['saveUser', ['name', { gender: 'g', birthday: 'b' }], 'staffUser', 'updateUser', ['userName', 'gender', 'birthday']],
  ['saveHeadImg', a(1), 'staffUser', 'updateUserImage', ['imageUrl']],
  ['updateUserAccountNo', a(3), 'staffUser', 'updateUserAccountNo', ['accountNo', 'password', 'code']],
  ['getUserAccount', [], 'userExtra', 'getUserAccount', []],
  ['ifpushToUser', a(1), 'staffUser', 'ifpushToUser', ['type']],
  ['getpointuse', a(1), 'staffUser', 'pointUse', ['payMentPrice']],
  ['getBasedata', a(1), 'basedata', 'getBasedata', ['id']],
  ['getTrain', a(1), 'train', 'getTrain', ['id']],
];

describe('CommonApi', () => {
  // A row dropped from the table would otherwise just mean one test fewer, with nothing failing.
  it('has every operation of the table', () => {
    expect(table).toHaveLength(33);
  });

  it.each(table)('%s sends its parameters to its endpoint', async (op, args, endpoint, method, keys) => {
    // The operation is looked up by its name, which the class type does not allow, hence the cast.
    // The empty callback goes last, after the row's arguments.
    (CommonApi as unknown as Record<string, Op>)[op](...args, () => {});
    // `expectOne` looks at once and throws unless exactly one request matches, so pending promise
    // work has to run first.
    await flush();
    const req = http.expectOne(() => true);
    const url = new URL(req.request.urlWithParams);
    expect(url.origin + url.pathname).toBe(`${RequestUtil.baseUrl}/${endpoint}!request.action`);
    const body = JSON.parse(url.searchParams.get('data')!);
    expect(body.method).toBe(method);
    // Comparing arrays makes the key order count too. For `appList` the keys `currentPage` and
    // `countPerPage` come first, although page and size are the last arguments.
    expect(Object.keys(body.params)).toEqual(keys);
    req.flush('{"status":{"code":200},"result":null}');
  });

  // Each row holds a closure because these wrappers sit in different classes and take different
  // arguments, so a lookup by name as above would not fit.
  it.each([
    [() => TrainApi.apigetTrain(3, () => {}), 'train', 'getTrain', ['id']],
    [
      () => UserMessageApi.apiaddUserMessage('列车长消息', '1', 'c', '1,2', () => {}),
      'userMessage',
      'addUserMessage',
      ['title', 'type', 'content', 'userIds'],
    ],
    [() => StaffUserApi.apigetUser(3, () => {}), 'staffUser', 'getUser', ['userId']],
  ])('the one-operation wrappers send to their endpoints', async (send, endpoint, method, keys) => {
    send();
    await flush();
    const req = http.expectOne(() => true);
    const url = new URL(req.request.urlWithParams);
    // Only the path is compared here, which also requires that the base URL has no path of its
    // own. The table test builds its expected address from `baseUrl` and would not notice one.
    expect(url.pathname).toBe(`/${endpoint}!request.action`);
    const body = JSON.parse(url.searchParams.get('data')!);
    expect([body.method, Object.keys(body.params)]).toEqual([method, keys]);
    req.flush('{"status":{"code":200},"result":null}');
  });

  // The slash before the endpoint name is added when the address is built, so a base URL ending in
  // one would give a double slash.
  it('makes every endpoint URL from the base URL', () => {
    expect(RequestUtil.baseUrl).not.toMatch(/\/$/);
    expect(CommonApi.getaccounturl).toBe(`${RequestUtil.baseUrl}/userExtra!request.action`);
  });
});
