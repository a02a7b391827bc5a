import { vi } from 'vitest';
import { CallResult } from '../core/services/call-result';
import { CommonApi } from '../core/services/common-api';

type ApiName = {
  [K in keyof typeof CommonApi]: (typeof CommonApi)[K] extends (...args: any[]) => void ? K : never;
}[keyof typeof CommonApi];

export interface RecordedCall {
  method: ApiName;
  /** The arguments before the callback. */
  args: unknown[];
  answered: boolean;
  answer(result: CallResult): void;
}

export const ok = (data: unknown) => CallResult.buildSuccess(data);
export const fail = (message: string, code = 500) => CallResult.buildError(code, message);

/**
 * Stands in for the server in page tests: records each call of the given
 * `CommonApi` operations and lets the test answer it when it likes, in any
 * order.
 */
export class ApiRecorder {
  readonly calls: RecordedCall[] = [];

  constructor(methods: ApiName[]) {
    for (const method of methods) {
      vi.spyOn(CommonApi, method).mockImplementation(((...all: unknown[]) => {
        const callback = all[all.length - 1] as (r: CallResult) => void;
        const call: RecordedCall = {
          method,
          args: all.slice(0, -1),
          answered: false,
          answer: (result) => {
            call.answered = true;
            callback(result);
          },
        };
        this.calls.push(call);
      }) as never);
    }
  }

  of(method: ApiName): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Calls not answered yet, oldest first. */
  pending(method?: ApiName): RecordedCall[] {
    return this.calls.filter((c) => !c.answered && (!method || c.method === method));
  }

  last(method: ApiName): RecordedCall {
    const list = this.of(method);
    if (list.length === 0) throw new Error(`no call of ${method}`);
    return list[list.length - 1];
  }

  /** Method names and arguments of the calls so far, for comparing whole sequences. */
  log(): Array<[ApiName, ...unknown[]]> {
    return this.calls.map((c) => [c.method, ...c.args]);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
