import type { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TimeoutError, timeout } from 'rxjs';
import type { FileTransferHandle, TransferError } from '../../platform/file-transfer';
import { CallResult, LOCAL_ERROR_PREFIX, NET_ERROR_MSG, OTHER_ERROR_MSG, UPLOAD_FAIL_PREFIX, type ApiCallback } from './call-result';
import { RefreshUtil } from './refresh-util';

/** How long a server call may go unanswered before it ends as a network failure. */
export const CALL_TIMEOUT_MS = 30_000;

/**
 * The transport: posts request bodies, reads the answers into one
 * `CallResult` per call, uploads pictures. Logs name the endpoint and the
 * fault only: addresses carry the body with the token, so they are never logged.
 *
 * Every call ends: an answer that has not come within `timeoutMs` is
 * given up (the request is aborted) and reported as a transport failure, so
 * no spinner waits for ever.
 */
export class NetUtil {
  static http: HttpClient;
  static fileTransfer?: FileTransferHandle;
  /** The one time-out setting of every call; only the browser tests shorten it. */
  static timeoutMs = CALL_TIMEOUT_MS;

  static init(http: HttpClient, fileTransfer?: FileTransferHandle): void {
    NetUtil.http = http;
    if (fileTransfer) NetUtil.fileTransfer = fileTransfer;
  }

  static httpPost(url: string, body: unknown, answered?: ApiCallback): void {
    // what the caller does with the answer shows
    const callback = answered && RefreshUtil.after(answered);
    let address: string;
    try {
      address = `${url}?data=${encodeURIComponent(JSON.stringify(body))}`;
    } catch (err) {
      console.error(`request to ${endpointName(url)} not sent: ${describe(err)}`);
      callback?.(CallResult.buildError(-2, LOCAL_ERROR_PREFIX + describe(err)));
      return;
    }
    NetUtil.http
      .post(address, null, { responseType: 'text' })
      .pipe(timeout({ first: NetUtil.timeoutMs }))
      .subscribe({
        next: (text) => {
          const { result, fault } = NetUtil.readAnswer(text);
          if (fault) console.error(`answer of ${endpointName(url)} unreadable: ${fault}`);
          callback?.(result);
        },
        error: (err: unknown) => {
          console.error(`request to ${endpointName(url)} failed: ${transportFault(err)}`);
          callback?.(CallResult.buildError(-1, NET_ERROR_MSG));
        },
      });
  }

  /** Reads one answer text into a result; `fault` describes why it could not be read. */
  static readAnswer(text: unknown): { result: CallResult; fault?: string } {
    let json: unknown;
    try {
      json = JSON.parse(String(text));
    } catch {
      return { result: CallResult.buildError(-2, OTHER_ERROR_MSG), fault: 'not JSON' };
    }
    const status = statusOf(json);
    if (!status) {
      const fault = 'answer has no status object';
      return { result: CallResult.buildError(-2, LOCAL_ERROR_PREFIX + fault), fault };
    }
    if (isSuccessCode(status['code'])) {
      return { result: CallResult.buildSuccess((json as Record<string, unknown>)['result'], status['systemTime']) };
    }
    if (!hasCode(status)) {
      const fault = 'answer status has no code';
      return { result: CallResult.buildError(-2, LOCAL_ERROR_PREFIX + fault), fault };
    }
    return { result: CallResult.buildError(status['code'] as number, errorText(status)) };
  }

  static uploadFileByBase64(url: string, dataUrl: string, answered?: ApiCallback<string>): void {
    const callback = answered && RefreshUtil.after(answered);
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(String(dataUrl).substring(String(dataUrl).indexOf(',') + 1));
    } catch {
      callback?.(CallResult.buildError(-2, LOCAL_ERROR_PREFIX + '图片数据无效'));
      return;
    }
    const form = new FormData();
    form.append('file1', new Blob([bytes as BlobPart], { type: 'image/png' }), 'image.png');
    NetUtil.http
      .post(url, form, { responseType: 'text', observe: 'response' })
      .pipe(timeout({ first: NetUtil.timeoutMs }))
      .subscribe({
        next: (res) => {
          let json: unknown;
          try {
            json = JSON.parse(res.body ?? '');
          } catch {
            callback?.(CallResult.buildError(-1, UPLOAD_FAIL_PREFIX + (res.statusText ?? '')));
            return;
          }
          callback?.(NetUtil.readUploadAnswer(json));
        },
        error: (err: unknown) => {
          console.error(`picture upload failed: ${transportFault(err)}`);
          const http = err as HttpErrorResponse | undefined;
          callback?.(CallResult.buildError(-1, UPLOAD_FAIL_PREFIX + (http?.status ? (http.statusText ?? '') : '')));
        },
      });
  }

  static uploadFile(url: string, path: string, answered?: ApiCallback<string>): void {
    const callback = answered && RefreshUtil.after(answered);
    if (!NetUtil.fileTransfer) {
      callback?.(CallResult.buildError(-2, LOCAL_ERROR_PREFIX + 'no file transfer'));
      return;
    }
    NetUtil.fileTransfer.upload(path, encodeURI(url), 'file1').then(
      (res) => {
        let json: unknown;
        try {
          json = JSON.parse(res.response);
        } catch {
          callback?.(CallResult.buildError(-2, OTHER_ERROR_MSG));
          return;
        }
        callback?.(NetUtil.readUploadAnswer(json));
      },
      (err: TransferError) => callback?.(CallResult.buildError(err?.code ?? -1, UPLOAD_FAIL_PREFIX + (err?.source ?? path))),
    );
  }

  /** The stored picture's address from an upload answer. */
  static readUploadAnswer(json: unknown): CallResult<string> {
    const status = statusOf(json);
    if (!status) return CallResult.buildError(-2, LOCAL_ERROR_PREFIX + 'answer has no status object');
    if (!hasCode(status)) return CallResult.buildError(-2, LOCAL_ERROR_PREFIX + 'answer status has no code');
    if (!isSuccessCode(status['code'])) return CallResult.buildError(status['code'] as number, errorText(status));
    const result = (json as Record<string, unknown>)['result'] as { imageList?: Array<{ imageurl?: unknown }> } | null;
    const first = Array.isArray(result?.imageList) ? result!.imageList[0] : undefined;
    if (!first || typeof first.imageurl !== 'string') {
      return CallResult.buildError(-2, LOCAL_ERROR_PREFIX + 'answer has no picture address');
    }
    return CallResult.buildSuccess(first.imageurl, status['systemTime']);
  }
}

function statusOf(json: unknown): Record<string, unknown> | undefined {
  if (json === null || typeof json !== 'object') return undefined;
  const status = (json as Record<string, unknown>)['status'];
  return status !== null && typeof status === 'object' && !Array.isArray(status) ? (status as Record<string, unknown>) : undefined;
}

/** A status without a number or text code cannot be told from success or failure: a local fault. */
function hasCode(status: Record<string, unknown>): boolean {
  return typeof status['code'] === 'number' || typeof status['code'] === 'string';
}

/** Success is the code 200 exactly, as a number or as the text "200"; "2e2", " 200" or 200.5 are not. */
function isSuccessCode(code: unknown): boolean {
  return code === 200 || code === '200';
}

/** `message` wins whenever present and not null, even when empty; else `msg`. */
function errorText(status: Record<string, unknown>): string | undefined {
  const pick = status['message'] !== undefined && status['message'] !== null ? status['message'] : status['msg'];
  return pick === undefined || pick === null ? undefined : String(pick);
}

function transportFault(err: unknown): string {
  if (err instanceof TimeoutError) return 'no answer in time';
  return `HTTP ${(err as HttpErrorResponse | undefined)?.status ?? '?'}`;
}

function endpointName(url: string): string {
  const m = /\/([^/?]+?)(?:!request\.action)?(?:\?|$)/.exec(url);
  return m ? m[1] : 'server';
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function decodeBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
