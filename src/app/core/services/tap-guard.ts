/**
 * Ignores taps on a control while the server call it started is in flight, so
 * a double tap sends one request. Keys tell controls apart: a row's id for the
 * buttons of a list row, a fixed name for a page's own button. A key is free
 * again once the call's answer is in, success or failure.
 */
export class TapGuard {
  private readonly inFlight = new Set<string>();

  busy(key: unknown = ''): boolean {
    return this.inFlight.has(String(key));
  }

  /**
   * Starts `call` unless `key` is in flight; `call` receives `done`, which it
   * calls when the answer is in (more calls do nothing). A call that throws
   * frees its key. Gives back whether the call started.
   */
  run(key: unknown, call: (done: () => void) => void): boolean {
    const k = String(key ?? '');
    if (this.inFlight.has(k)) return false;
    this.inFlight.add(k);
    let ended = false;
    const done = (): void => {
      if (ended) return;
      ended = true;
      this.inFlight.delete(k);
    };
    try {
      call(done);
    } catch (err) {
      done();
      throw err;
    }
    return true;
  }

  /** Frees every key, for a page that starts over. */
  clear(): void {
    this.inFlight.clear();
  }
}
