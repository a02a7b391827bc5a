import { vi } from 'vitest';
import type { CallResult } from '../core/services/call-result';
import { CommonApi } from '../core/services/common-api';

export { fail, ok } from './answers';

export interface RecordedCall {
  /** The operation: its own name for `CommonApi`'s handed to the constructor, "Class.operation" for a watched one. */
  name: string;
  /** The arguments before the callback. */
  args: unknown[];
  answered: boolean;
  answer(result: CallResult): void;
}

type Operations<C> = { [K in keyof C]: C[K] extends (...args: never[]) => void ? K : never }[keyof C] & string;

/**
 * Stands in for the server in page tests, one level above the wire: records
 * each call of the watched static API wrapper operations and lets the test
 * answer it when it likes, in any order. Test code only.
 */
export class ApiRecorder {
  readonly calls: RecordedCall[] = [];

  /** Records these operations of `CommonApi` under their own names. */
  constructor(commonApi: ReadonlyArray<Operations<typeof CommonApi>> = []) {
    for (const op of commonApi) this.spy(CommonApi, op, op);
  }

  /** Records operations of any wrapper class, as "Class.operation". */
  watch<C extends object>(api: C & { name: string }, operations: ReadonlyArray<Operations<C>>): this {
    // the compiler may name a class with static fields "_Name"
    for (const op of operations) this.spy(api, op, `${api.name.replace(/^_+/, '')}.${op}`);
    return this;
  }

  of(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Calls not answered yet, oldest first. */
  pending(name?: string): RecordedCall[] {
    return this.calls.filter((c) => !c.answered && (!name || c.name === name));
  }

  /** The oldest unanswered call of that operation. */
  next(name: string): RecordedCall {
    const call = this.pending(name)[0];
    if (!call) throw new Error(`no pending call of ${name}`);
    return call;
  }

  last(name: string): RecordedCall {
    const list = this.of(name);
    if (list.length === 0) throw new Error(`no call of ${name}`);
    return list[list.length - 1];
  }

  /** Names and arguments of the calls so far, for comparing whole sequences. */
  log(): Array<[string, ...unknown[]]> {
    return this.calls.map((c) => [c.name, ...c.args]);
  }

  clear(): void {
    this.calls.length = 0;
  }

  private spy(api: object, op: string, name: string): void {
    vi.spyOn(api as Record<string, (...a: unknown[]) => void>, op).mockImplementation((...all: unknown[]) => {
      const callback = all[all.length - 1] as (r: CallResult) => void;
      const call: RecordedCall = {
        name,
        args: all.slice(0, -1),
        answered: false,
        answer: (result) => {
          if (call.answered) throw new Error(`${name} answered twice`);
          call.answered = true;
          callback(result);
        },
      };
      this.calls.push(call);
    });
  }
}
