import { vi } from 'vitest';
import { CallResult } from '../../core/services/call-result';

export interface RecordedCall {
  /** "Class.operation". */
  name: string;
  /** The arguments before the callback. */
  args: unknown[];
  answered: boolean;
  answer(result: CallResult): void;
}

export const ok = (data: unknown) => CallResult.buildSuccess(data);
export const fail = (message: string, code: number | string = 500) => CallResult.buildError(code, message);

type Operations<C> = { [K in keyof C]: C[K] extends (...args: any[]) => void ? K : never }[keyof C] & string;

/**
 * Stands in for the server in merchant page tests: records each call of the
 * watched static wrapper operations (as "Class.operation") and lets the test
 * answer it when it likes, in any order. Test code only.
 */
export class ApiRecorder {
  readonly calls: RecordedCall[] = [];

  watch<C extends object>(api: C & { name: string }, operations: ReadonlyArray<Operations<C>>): this {
    for (const op of operations) {
      // the compiler may name a class with static fields "_Name"
      const name = `${api.name.replace(/^_+/, '')}.${op}`;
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
}
