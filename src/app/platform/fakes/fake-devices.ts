import { CameraHandle, type PictureSource } from '../camera';
import { ScannerHandle, type ScanResult } from '../scanner';

/** An answer the test gives later: `resolve` or `reject` it when the page should see it. */
export interface HeldAnswer<T> {
  resolve(value: T): void;
  reject(err: Error): void;
}

/**
 * Answers calls in the order they come from a script the test writes: a value
 * resolves, an `Error` rejects, `hold()` leaves a call open until the test
 * answers it. A call past the script rejects, so a missing line shows.
 */
class Script<T> {
  private readonly lines: Array<() => Promise<T>> = [];

  add(answers: Array<T | Error>): void {
    for (const a of answers) this.lines.push(() => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a)));
  }

  hold(): HeldAnswer<T> {
    let handle!: HeldAnswer<T>;
    const promise = new Promise<T>((resolve, reject) => (handle = { resolve, reject }));
    this.lines.push(() => promise);
    return { resolve: (v) => handle.resolve(v), reject: (e) => handle.reject(e) };
  }

  next(what: string): Promise<T> {
    const line = this.lines.shift();
    return line ? line() : Promise.reject(new Error(`${what}: no scripted answer`));
  }
}

/** The camera of the unit tests: records each source asked for and answers from the script. */
export class FakeCamera extends CameraHandle {
  readonly calls: PictureSource[] = [];
  private readonly script = new Script<string>();

  /** The next answers: base64 text, or an `Error` for a failed or cancelled pick. */
  willAnswer(...answers: Array<string | Error>): this {
    this.script.add(answers);
    return this;
  }

  /** Leaves the next call open until the test answers it. */
  hold(): HeldAnswer<string> {
    return this.script.hold();
  }

  getPicture(source: PictureSource): Promise<string> {
    this.calls.push(source);
    return this.script.next('FakeCamera');
  }
}

/** The scanner of the unit tests: counts the scans and answers from the script. */
export class FakeScanner extends ScannerHandle {
  scans = 0;
  private readonly script = new Script<ScanResult>();

  /** The next answers: a scanned text, `null` for a cancelled scan, or an `Error` for a scanner error. */
  willAnswer(...answers: Array<string | null | Error>): this {
    this.script.add(
      answers.map((a): ScanResult | Error =>
        a === null ? { cancelled: true } : typeof a === 'string' ? { cancelled: false, text: a } : a,
      ),
    );
    return this;
  }

  hold(): HeldAnswer<ScanResult> {
    return this.script.hold();
  }

  scan(): Promise<ScanResult> {
    this.scans++;
    return this.script.next('FakeScanner');
  }
}
