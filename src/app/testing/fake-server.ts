import { vi } from 'vitest';
import type { ApiCallback, CallResult } from '../core/services/call-result';
import { NetUtil } from '../core/services/net-util';
import { RequestUtil } from '../core/services/request-util';

export { fail, ok } from './answers';

/** One request as the server would read it. */
export interface SentCall {
  url: string;
  /** The endpoint's name ("staffUser" of ".../staffUser!request.action"). */
  endpoint: string;
  method: string;
  /** The parameters as the server reads them: JSON values, absent keys left out. */
  params: Record<string, unknown>;
  /** The parameter keys in the order the request put them, absent values too. */
  keys: string[];
  answered: boolean;
  answer(result: CallResult): void;
}

/**
 * Stands in for the server on the wire: records every request body the API
 * wrappers send, so a test also checks the wrappers on the way, and answers
 * each call later, on the test's word, so answers can arrive in any order.
 * Test code only.
 */
export class FakeServer {
  readonly calls: SentCall[] = [];
  /** Answers given at once, by server method; calls of other methods wait. */
  readonly auto = new Map<string, (params: Record<string, unknown>) => CallResult>();

  constructor() {
    vi.spyOn(NetUtil, 'httpPost').mockImplementation((url: string, body: unknown, callback?: ApiCallback) => {
      const raw = body as { method: string; params: Record<string, unknown> };
      const call: SentCall = {
        url,
        endpoint: url.slice(RequestUtil.baseUrl.length + 1).replace(/!request\.action$/, ''),
        method: raw.method,
        params: JSON.parse(JSON.stringify(raw.params ?? {})) as Record<string, unknown>,
        keys: Object.keys(raw.params ?? {}),
        answered: false,
        answer: (result) => {
          if (call.answered) throw new Error(`${raw.method} answered twice`);
          call.answered = true;
          callback?.(result);
        },
      };
      this.calls.push(call);
      const auto = this.auto.get(raw.method);
      if (auto) call.answer(auto(call.params));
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
