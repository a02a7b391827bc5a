/*
 * Checks the path of a server call from the API wrappers through `NetUtil` to the callback, with
 * Angular's testing backend standing in for the network. The tests first look at what is sent,
 * then at how answers, failures and time-outs become a `CallResult`, then feed the parser
 * malformed text, and last cover picture uploads. Calls made through `CommonApi` need `await
 * flush()` before the request can be claimed, because the stored user is read asynchronously
 * first; direct `NetUtil` calls send at once. Across all of them the rule is one callback per
 * call, whatever the outcome.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { config as rxConfig } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpServices } from '../../platform/fakes';
import { CallResult } from './call-result';
import { CommonApi } from './common-api';
import { CALL_TIMEOUT_MS, NetUtil } from './net-util';
import { RequestUtil } from './request-util';
import { StorageUtil } from './storage-util';

/**
 * Replaced before each test, so requests claimed in one test are never seen by the next.
 */
let http: HttpTestingController;

beforeEach(() => {
  // The order matters: the testing provider comes second so that its backend replaces the real
  // one.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  NetUtil.init(TestBed.inject(HttpClient));
  http = TestBed.inject(HttpTestingController);
  setUpServices();
});
// Fails a test that sent a request it did not expect. `expectOne` already takes a request off the
// open list, so a test may claim one and leave it unanswered.
afterEach(() => http.verify());

/** The body a request carried in its `data` query parameter, as the server reads it. */
function sentBody(url: string): any {
  // `searchParams` undoes percent-encoding and reads a bare `+` as a space, so text survives only
  // if the sender encoded it fully.
  const data = new URL(url).searchParams.get('data');
  return JSON.parse(data!);
}

/**
 * Gathers results in an array and not in a single variable, so that a test can also prove the
 * callback ran exactly once, or not yet.
 */
function call(): { results: CallResult[]; cb: (r: CallResult) => void } {
  const results: CallResult[] = [];
  return { results, cb: (r) => results.push(r) };
}

describe('request body', () => {
  it('carries user id 1 and an empty token without a stored user', async () => {
    CommonApi.getBasedata('28', () => {});
    await flush();
    const req = http.expectOne((r) => r.url.startsWith(CommonApi.basedata));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    // The whole call travels in the query string, which is why the POST body above is null.
    expect(sentBody(req.request.urlWithParams)).toEqual({ method: 'getBasedata', params: { id: '28' }, userid: 1, token: '' });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(sentBody(req.request.urlWithParams))).toEqual(['method', 'params', 'userid', 'token']);
    req.flush('{"status":{"code":200},"result":{}}');
  });

  it("carries the stored user's id and token", async () => {
    await StorageUtil.setUserInfo({ id: 7, type: 1, token: 'tok-1' });
    CommonApi.getUser(7, () => {});
    await flush();
    const req = http.expectOne(() => true);
    // The outer `userid` comes from storage, while `params.userId` is the argument of `getUser`;
    // both are 7 here.
    expect(sentBody(req.request.urlWithParams)).toMatchObject({ userid: 7, token: 'tok-1', params: { userId: 7 } });
    req.flush('{"status":{"code":200},"result":{}}');
  });

  it('puts the paging keys first, then the parameters in order, leaving unset ones out', async () => {
    // The fourth argument is `undefined` and yields no key at all. The page arguments 2 and 20
    // come last in the call but first in `params`.
    CommonApi.appList(3, '1', '1', undefined, 2, 20, () => {});
    await flush();
    const req = http.expectOne(() => true);
    const body = sentBody(req.request.urlWithParams);
    expect(Object.keys(body.params)).toEqual(['currentPage', 'countPerPage', 'trainId', 'orderStatus', 'goodsType']);
    expect(body.params).toEqual({ currentPage: 2, countPerPage: 20, trainId: 3, orderStatus: '1', goodsType: '1' });
    req.flush('{"status":{"code":200},"result":{}}');
  });

  it('sends the fourteen state-change parameters in order, null as null', async () => {
    // Fourteen values go in but thirteen keys come out: JSON drops the fourth, which is
    // `undefined`, and keeps the tenth, `reqName`, because it is null.
    CommonApi.updateOrderState(5, '2', '', undefined, '', '', '', '', '', null, '', '', '', '', () => {});
    await flush();
    const body = sentBody(http.expectOne(() => true).request.urlWithParams);
    expect(Object.keys(body.params)).toEqual([
      'id',
      'status',
      'returnStr',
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
    ]);
    expect(body.params.reqName).toBeNull();
  });

  // Each sample breaks a careless query string in its own way: `&` would start a new parameter,
  // `#` would cut the rest off as a fragment, `+` would come back as a space and a lone `%` is not
  // a valid escape.
  it.each(['a&b=c', 'x#y', '1+1', '100%', `"quoted" 'single'`, 'with spaces', '中文 测试'])(
    'keeps %j unchanged on its way',
    async (text) => {
      CommonApi.login(text, text, () => {});
      await flush();
      const body = sentBody(http.expectOne(() => true).request.urlWithParams);
      expect(body.params).toEqual({ accountNo: text, password: text });
    },
  );

  it('sends the stored id inside params for a password change, and user 1 for getUserNoId without a user', async () => {
    CommonApi.getUserNoId(() => {});
    await flush();
    expect(sentBody(http.expectOne(() => true).request.urlWithParams).params).toEqual({ userId: 1 });
    await StorageUtil.setUserInfo({ id: 9, type: 0, token: 't' });
    CommonApi.changePassword('13800000000', '1234', 'old', 'new', () => {});
    await flush();
    const body = sentBody(http.expectOne(() => true).request.urlWithParams);
    // The key is `userid` in lower case here, but `userId` for `getUserNoId` above; the two calls
    // differ and the spelling has to be kept.
    expect(Object.keys(body.params)).toEqual(['userid', 'accountNo', 'code', 'password', 'newPassword']);
    expect(body.params.userid).toBe(9);
  });

  it('reports an unreadable stored user as a local fault', async () => {
    // Rejects the next read only. The failure happens before anything is sent, hence -2 for a
    // local fault and not -1 for the network, and the error's own message follows the prefix.
    vi.spyOn(StorageUtil, 'getUserInfo').mockRejectedValueOnce(new Error('disk'));
    const { results, cb } = call();
    CommonApi.logout(cb);
    await flush();
    http.expectNone(() => true);
    expect(results).toHaveLength(1);
    expect(results[0].getErrorCode()).toBe(-2);
    expect(results[0].getErrorMsg()).toBe('本地异常:disk');
  });
});

describe('answers', () => {
  // Sends a fixed call straight through `NetUtil`, lets `respond` play the server, and returns all
  // results the callback received.
  async function answer(respond: (req: ReturnType<HttpTestingController['expectOne']>) => void): Promise<CallResult[]> {
    const { results, cb } = call();
    NetUtil.httpPost(RequestUtil.endpoint('staffUser'), { method: 'x', params: {}, userid: 1, token: '' }, cb);
    respond(http.expectOne(() => true));
    await flush();
    return results;
  }

  it.each([
    [
      'code 200 as a number',
      '{"status":{"code":200,"systemTime":"t"},"result":{"a":1}}',
      { success: true, data: { a: 1 }, systemTime: 't' },
    ],
    ['code "200" as text', '{"status":{"code":"200"},"result":[1]}', { success: true, data: [1] }],
    // success is 200 exactly: numbers and texts that merely equal 200 loosely are the server's error codes
    ['code "2e2"', '{"status":{"code":"2e2","message":"?"},"result":{}}', { success: false, errorCode: '2e2', errorMsg: '?' }],
    ['code " 200"', '{"status":{"code":" 200"}}', { success: false, errorCode: ' 200' }],
    ['code "OK"', '{"status":{"code":"OK","message":""}}', { success: false, errorCode: 'OK', errorMsg: '' }],
    ['code 200.5', '{"status":{"code":200.5}}', { success: false, errorCode: 200.5 }],
    ['code null', '{"status":{"code":null},"result":{}}', { success: false, errorCode: -2 }],
    ['status null', '{"status":null,"result":{}}', { success: false, errorCode: -2 }],
    ['an empty body', '', { success: false, errorCode: -2, errorMsg: 'other error' }],
    [
      'an empty message wins over msg',
      '{"status":{"code":500,"message":"","msg":"other"}}',
      { success: false, errorCode: 500, errorMsg: '' },
    ],
    [
      'msg when message is absent',
      '{"status":{"code":401,"msg":"登录已失效"}}',
      { success: false, errorCode: 401, errorMsg: '登录已失效' },
    ],
    ['msg when message is null', '{"status":{"code":3,"message":null,"msg":"m"}}', { success: false, errorCode: 3, errorMsg: 'm' }],
    ['no text at all', '{"status":{"code":3}}', { success: false, errorCode: 3, errorMsg: undefined }],
    ['an HTML page with status 200', '<html><body>error</body></html>', { success: false, errorCode: -2, errorMsg: 'other error' }],
    ['the JSON answer {}', '{}', { success: false, errorCode: -2 }],
    ['a status without a code', '{"status":{"message":"?"}}', { success: false, errorCode: -2 }],
  ])('%s', async (_name, text, expected) => {
    const results = await answer((req) => req.flush(text));
    expect(results).toHaveLength(1);
    // `toMatchObject` compares only the fields a row lists, so a row without `errorMsg` leaves the
    // text open.
    expect(results[0]).toMatchObject(expected);
  });

  it('describes a JSON answer without status behind "本地异常:"', async () => {
    const [r] = await answer((req) => req.flush('{"result":1}'));
    // Only the prefix is fixed; the rest must merely be non-empty.
    expect(r.getErrorMsg()).toMatch(/^本地异常:.+/);
  });

  it.each([404, 500])('HTTP %i gives -1 with the network text', async (status) => {
    const [r] = await answer((req) => req.flush('x', { status, statusText: 'Err' }));
    expect(r).toMatchObject({ success: false, errorCode: -1, errorMsg: '亲，您的网络不给力，请稍后重试~' });
  });

  it('an answer that never comes ends after the time-out as the network failure, and the request is given up', async () => {
    // Fake timers have to be in place before the call, or its time-out would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      const { results, cb } = call();
      NetUtil.httpPost(RequestUtil.endpoint('staffUser'), { method: 'x', params: {} }, cb);
      const req = http.expectOne(() => true);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Stops one millisecond short of the limit to show that nothing is reported early; the next
      // single millisecond then triggers the result.
      await vi.advanceTimersByTimeAsync(NetUtil.timeoutMs - 1);
      expect(results).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(results).toHaveLength(1);
      expect(results[0]).toMatchObject({ success: false, errorCode: -1, errorMsg: '亲，您的网络不给力，请稍后重试~' });
      expect(req.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the time-out is one setting, 30 s, that uploads keep as well', async () => {
    expect(CALL_TIMEOUT_MS).toBe(30_000);
    // `timeoutMs` is static, so it is put back in `finally`; otherwise the 50 ms limit would leak
    // into later tests.
    const previous = NetUtil.timeoutMs;
    NetUtil.timeoutMs = 50;
    try {
      const results: CallResult[] = [];
      NetUtil.uploadFileByBase64(`${RequestUtil.baseUrl}/imageupload`, 'data:image/jpeg;base64,' + btoa('x'), (r) => results.push(r));
      http.expectOne(() => true);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Waits in real time, 80 ms against a limit of 50 ms.
      await new Promise((r) => setTimeout(r, 80));
      expect(results).toHaveLength(1);
      expect(results[0]).toMatchObject({ success: false, errorCode: -1 });
    } finally {
      NetUtil.timeoutMs = previous;
    }
  });

  it('a lost connection gives -1', async () => {
    const [r] = await answer((req) => req.error(new ProgressEvent('error')));
    expect(r.getErrorCode()).toBe(-1);
  });

  it('calls a callback that throws only once, leaving the error to surface', async () => {
    const cb = vi.fn(() => {
      throw new Error('page bug');
    });
    // RxJS reports an error thrown by a subscriber later, from a timer, through this hook. It
    // therefore stays set until `flush` is over, and the previous one is restored even if the test
    // fails.
    const surfaced: unknown[] = [];
    const previous = rxConfig.onUnhandledError;
    rxConfig.onUnhandledError = (err) => surfaced.push(err);
    try {
      NetUtil.httpPost(RequestUtil.endpoint('staffUser'), { method: 'x', params: {} }, cb);
      http.expectOne(() => true).flush('{"status":{"code":200},"result":1}');
      await flush();
    } finally {
      rxConfig.onUnhandledError = previous;
    }
    // A second call would mean the callback's own exception had been taken for a failed request
    // and reported back to it.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(surfaced).toHaveLength(1);
  });

  it('never logs the request address, body, token or password', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cb } = call();
    NetUtil.httpPost(
      RequestUtil.endpoint('staffUser'),
      { method: 'loginApp', params: { password: 'secret-pw' }, userid: 1, token: 'secret-token' },
      cb,
    );
    // Two failures are provoked, an HTTP error and an unreadable answer with status 200, since
    // each may log in its own way.
    http.expectOne(() => true).flush('nope', { status: 500, statusText: 'x' });
    NetUtil.httpPost(
      RequestUtil.endpoint('staffUser'),
      { method: 'loginApp', params: { password: 'secret-pw' }, userid: 1, token: 'secret-token' },
      cb,
    );
    http.expectOne(() => true).flush('<html>');
    await flush();
    const logged = errors.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('staffUser');
    // The words themselves are banned as well as the values, so a logged parameter name also fails
    // the test; the endpoint name must still appear.
    expect(logged).not.toMatch(/secret|password|token|data=/);
    errors.mockRestore();
  });
});

describe('answer parsing under malformed input', () => {
  // Deterministic pseudo-random answers: truncations, wrong types, oversized and odd values.
  function* answers(): Generator<string> {
    const good = '{"status":{"code":200,"message":"ok","systemTime":1},"result":{"list":[1,2,3]}}';
    // Cuts the 79-character answer at every point, giving 80 texts from the empty one to the
    // complete one.
    for (let i = 0; i <= good.length; i++) yield good.slice(0, i);
    const values = [
      'null',
      'true',
      '0',
      '-1',
      '"200"',
      '" 200 "',
      '200.0',
      '"2e2"',
      '[]',
      '{}',
      '[200]',
      '{"code":200}',
      '"x".repeat',
      '1e309',
      '"\\u0000"',
    ];
    // Puts each value in six places: as the whole answer, the status, the code, either message
    // field and the result. Some are not valid JSON by themselves, and `1e309` parses to Infinity.
    for (const v of values) {
      yield v;
      yield `{"status":${v}}`;
      yield `{"status":{"code":${v}}}`;
      yield `{"status":{"code":500,"message":${v}}}`;
      yield `{"status":{"code":500,"msg":${v}}}`;
      yield `{"status":{"code":200},"result":${v}}`;
    }
    yield `{"status":{"code":200},"result":"${'长'.repeat(200_000)}"}`;
    // Deep nesting tests the parser itself: 5000 arrays inside one another where the status object
    // belongs.
    yield '{"status":' + '['.repeat(5000) + ']'.repeat(5000) + '}';
    // The fixed seed makes every run produce the same 300 texts, so a failure can be repeated.
    // Each draw is at least 0 and below 1.
    let seed = 42;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 300; i++) {
      const chars = good.split('');
      // Overwrites three random positions. The string holds ten characters but the index runs from
      // 0 to 10, so 10 finds nothing and `??` turns it into an empty string, which deletes the
      // character instead.
      for (let k = 0; k < 3; k++) chars[Math.floor(rnd() * chars.length)] = '{}[]":,0a\\'[Math.floor(rnd() * 11)] ?? '';
      yield chars.join('');
    }
  }

  it('turns every answer into exactly one result, without throwing', () => {
    let n = 0;
    for (const text of answers()) {
      const { result } = NetUtil.readAnswer(text);
      expect(result).toBeInstanceOf(CallResult);
      // `Number` accepts both allowed forms of the code, 200 and "200"; a success with anything
      // else fails here.
      if (result.isSuccess()) expect(Number(JSON.parse(text).status.code)).toBe(200);
      else expect(result.getErrorCode()).toBeDefined();
      n++;
    }
    // Guards against a generator that stops early and lets the loop pass on too few texts. It
    // yields 80 + 90 + 2 + 300 = 472.
    expect(n).toBeGreaterThan(300);
  });
});

describe('picture upload', () => {
  // `btoa` takes one byte per character, so the decoded file must begin with 0xff, as checked
  // below.
  const dataUrl = 'data:image/jpeg;base64,' + btoa('\xff\xd8\xff\xe0jpeg-bytes');

  function upload(): CallResult[] {
    const { results, cb } = call();
    NetUtil.uploadFileByBase64(`${RequestUtil.baseUrl}/imageupload`, dataUrl, cb);
    return results;
  }

  it('posts one file part "file1" named image.png of type image/png, without user or token', async () => {
    const results = upload();
    const req = http.expectOne(`${RequestUtil.baseUrl}/imageupload`);
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file1']);
    const file = form.get('file1') as File;
    expect(file.name).toBe('image.png');
    // The part is always labelled PNG, although the data URL says JPEG.
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())[0]).toBe(0xff);
    // Of the two pictures in the answer, only the first one's address becomes the result's data.
    req.flush('{"status":{"code":200},"result":{"imageList":[{"imageurl":"http://h/upload/a.png"},{"imageurl":"b"}]}}');
    await flush();
    expect(results[0]).toMatchObject({ success: true, data: 'http://h/upload/a.png' });
  });

  // Uploads use their own failure text. With an HTTP error the status text is appended, while an
  // unreachable server gives the bare text. A code of 200 with an empty picture list still counts
  // as a failure, -2.
  it.each([
    [
      'a failure code with its text',
      (r: any) => r.flush('{"status":{"code":413,"message":"图片太大"}}'),
      { errorCode: 413, errorMsg: '图片太大' },
    ],
    ['an unreachable server', (r: any) => r.error(new ProgressEvent('error')), { errorCode: -1, errorMsg: '上传失败' }],
    [
      'an HTTP error status',
      (r: any) => r.flush('x', { status: 502, statusText: 'Bad Gateway' }),
      { errorCode: -1, errorMsg: '上传失败Bad Gateway' },
    ],
    ['a success without pictures', (r: any) => r.flush('{"status":{"code":200},"result":{"imageList":[]}}'), { errorCode: -2 }],
  ])('%s', async (_n, respond, expected) => {
    const results = upload();
    respond(http.expectOne(() => true));
    await flush();
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ success: false, ...expected });
  });

  it('refuses text that is not base64 without sending anything', () => {
    const { results, cb } = call();
    NetUtil.uploadFileByBase64('u', 'data:image/jpeg;base64,@@@not base64@@@', cb);
    http.expectNone(() => true);
    // Read without waiting, so the refusal has to reach the callback before the upload call
    // returns.
    expect(results[0].getErrorCode()).toBe(-2);
  });
});
