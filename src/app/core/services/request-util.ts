import { StorageUtil } from './storage-util';
import { CallResult, LOCAL_ERROR_PREFIX, type ApiCallback } from './call-result';
import { NetUtil } from './net-util';
import { e2eServerUrl } from '../e2e-hooks';

declare const APP_SERVER_URL: string | undefined;
/** True in the browser tests' build only; false in every other build. */
declare const APP_E2E: boolean | undefined;

const DEFAULT_SERVER = 'http://127.0.0.1:8081';

/** The body of every server call; keys in this order. */
export interface CommonData {
  method: string;
  params: Record<string, unknown>;
  userid?: number;
  token?: string;
}

/** Builds request bodies for the server; holds the server's base URL. */
export class RequestUtil {
  /** Set at build time from APP_SERVER_URL (a test build may be given another); no trailing slash. */
  static readonly baseUrl: string = (
    (typeof APP_E2E !== 'undefined' && APP_E2E && e2eServerUrl()) ||
    (typeof APP_SERVER_URL !== 'undefined' && APP_SERVER_URL ? APP_SERVER_URL : DEFAULT_SERVER)
  ).replace(/\/+$/, '');

  /** The URL of one server endpoint. */
  static endpoint(name: string): string {
    return `${RequestUtil.baseUrl}/${name}!request.action`;
  }

  static async buildCommonData(method: string): Promise<CommonData> {
    const user = await StorageUtil.getUserInfo();
    return {
      method,
      params: {},
      userid: user ? user.id : 1,
      token: user ? user.token : '',
    };
  }

  static async buildCommonPageData(method: string, currentPage: unknown, countPerPage: unknown): Promise<CommonData> {
    const body = await RequestUtil.buildCommonData(method);
    body.params['currentPage'] = currentPage;
    body.params['countPerPage'] = countPerPage;
    return body;
  }
}

/**
 * The calling order every API wrapper follows: build the body, set the
 * parameters in the wrapper's order, post it. A body that cannot be built
 * (unreadable storage) reaches the callback as a local fault.
 */
export type CallParams = Record<string, unknown> | ((body: CommonData) => Record<string, unknown>);

export function postCall(url: string, method: string, params: CallParams, callback?: ApiCallback): void {
  send(RequestUtil.buildCommonData(method), url, params, callback);
}

export function postPagedCall(
  url: string,
  method: string,
  page: unknown,
  size: unknown,
  params: Record<string, unknown>,
  callback?: ApiCallback,
): void {
  send(RequestUtil.buildCommonPageData(method, page, size), url, params, callback);
}

function send(body: Promise<CommonData>, url: string, params: CallParams, callback?: ApiCallback): void {
  body.then(
    (data) => {
      Object.assign(data.params, typeof params === 'function' ? params(data) : params);
      NetUtil.httpPost(url, data, callback);
    },
    (err) => callback?.(CallResult.buildError(-2, LOCAL_ERROR_PREFIX + describe(err))),
  );
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
