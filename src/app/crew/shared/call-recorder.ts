import { vi } from 'vitest';
import { CallResult, type ApiCallback } from '../../core/services/call-result';
import { NetUtil } from '../../core/services/net-util';
import { RequestUtil } from '../../core/services/request-util';

/** One request as the server would read it: endpoint, method and parameters (JSON values, absent keys left out). */
export interface SentCall {
  endpoint: string;
  method: string;
  params: Record<string, unknown>;
  answered: boolean;
  answer(result: CallResult): void;
}

export const ok = (data: unknown) => CallResult.buildSuccess(data);
export const fail = (message: string, code = 500) => CallResult.buildError(code, message);

/**
 * Stands in for the server in page tests: records every request the page's
 * API wrappers put on the wire and lets the test answer each one when it
 * likes, in any order. Recording below the wrappers checks them on the way.
 */
export class CallRecorder {
  readonly calls: SentCall[] = [];

  constructor() {
    vi.spyOn(NetUtil, 'httpPost').mockImplementation((url: string, body: unknown, callback?: ApiCallback) => {
      const data = JSON.parse(JSON.stringify(body)) as { method: string; params: Record<string, unknown> };
      const call: SentCall = {
        endpoint: url.slice(RequestUtil.baseUrl.length + 1).replace(/!request\.action$/, ''),
        method: data.method,
        params: data.params,
        answered: false,
        answer: (result) => {
          if (call.answered) throw new Error(`${data.method} answered twice`);
          call.answered = true;
          callback?.(result);
        },
      };
      this.calls.push(call);
    });
  }

  of(method: string): SentCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Calls not answered yet, oldest first. */
  pending(method?: string): SentCall[] {
    return this.calls.filter((c) => !c.answered && (!method || c.method === method));
  }

  last(method: string): SentCall {
    const list = this.of(method);
    if (list.length === 0) throw new Error(`no call of ${method}`);
    return list[list.length - 1];
  }

  /** Method names and parameters of the calls so far, for comparing whole sequences. */
  log(): Array<[string, Record<string, unknown>]> {
    return this.calls.map((c) => [c.method, c.params]);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
