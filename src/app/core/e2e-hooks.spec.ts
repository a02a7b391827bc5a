/*
 * Checks the address parser and the three wrappers that count what the app holds: live timers,
 * added listeners and open calls. Each wrapper test hands in a hand-made host or transport, or a
 * bare `EventTarget`, whose functions the wrapper replaces in place, then works through that same
 * object and reads the count. Timeouts fire and answers arrive only when the test says so.
 * Wrapping has to come first, as what was set, added or sent before it is not counted.
 */
import { CallResult, type ApiCallback } from './services/call-result';
import { e2eServerUrl, trackCalls, trackListeners, trackTimers } from './e2e-hooks';

describe('e2eServerUrl', () => {
  // Kept so that each case's changed address is undone and later tests see the original query.
  const start = window.location.href;
  afterEach(() => window.history.replaceState(null, '', start));

  // The page address is outside input: only an http(s) address may become the server address.
  it.each([
    ['?e2eServer=http%3A%2F%2F127.0.0.1%3A22001', 'http://127.0.0.1:22001'],
    ['?e2e=1&e2eServer=https%3A%2F%2Fapi.example.test%2Fbase%2F', 'https://api.example.test/base/'],
    ['', null],
    ['?e2eServer=', null],
    ['?e2eServer=javascript%3Aalert(1)', null],
    ['?e2eServer=file%3A%2F%2F%2Fetc%2Fpasswd', null],
    ['?e2eServer=127.0.0.1%3A22001', null],
    ['?e2eServer=not%20an%20address', null],
  ])('%s gives %s', (search, expected) => {
    // Changes the query without loading a page; `e2eServerUrl` reads `window.location` at the
    // moment it is called.
    window.history.replaceState(null, '', `/${search}`);
    expect(e2eServerUrl()).toBe(expected);
  });
});

describe('trackTimers', () => {
  function host() {
    const pending = new Map<number, () => void>();
    let next = 1;
    const h = {
      setTimeout: (fn: () => void) => (pending.set(next, fn), next++),
      clearTimeout: (id?: number) => void pending.delete(id!),
      // Shares the counter with the timeouts, because the tracker keeps both kinds of id in one
      // set and equal ids would count as one.
      setInterval: () => next++,
      clearInterval: () => undefined,
    } as unknown as Parameters<typeof trackTimers>[0];
    // Runs what the host was given, which after wrapping is the tracker's function: it drops the
    // id from the live set, then calls the handler.
    return { h, fire: (id: number) => pending.get(id)?.() };
  }

  it('counts a timeout until it has run or is cleared, an interval until it is cleared', () => {
    const { h, fire } = host();
    const live = trackTimers(h);
    const ran: string[] = [];
    const a = h.setTimeout(() => ran.push('a'), 10);
    const b = h.setTimeout(() => ran.push('b'), 10);
    const c = h.setInterval(() => undefined, 10);
    expect(live.size).toBe(3);
    fire(a);
    h.clearTimeout(b);
    expect(ran).toEqual(['a']);
    // Of ids 1, 2 and 3, the first has run and the second is cleared, so just the interval is
    // left.
    expect(live.size).toBe(1);
    h.clearInterval(c);
    // clearing what is gone, or nothing, changes nothing
    h.clearTimeout(a);
    h.clearTimeout(undefined);
    expect(live.size).toBe(0);
  });
});

describe('trackListeners', () => {
  it('counts listeners added and not removed, by type, phase and function; once-listeners not at all', () => {
    const target = new EventTarget();
    const listeners = trackListeners([target]);
    const f = () => undefined;
    const g = () => undefined;
    target.addEventListener('click', f);
    target.addEventListener('click', f); // the same one twice is one
    target.addEventListener('click', f, { capture: true });
    target.addEventListener('keyup', g, true);
    target.addEventListener('keyup', g, { once: true });
    expect(listeners.list()).toEqual(['target click bubble', 'target click capture', 'target keyup capture']);
    // Phase is part of the key, so the bubble listener with the same function stays counted.
    target.removeEventListener('click', f, true); // the capture one only
    target.removeEventListener('keyup', f, true); // not that function
    expect(listeners.list()).toEqual(['target click bubble', 'target keyup capture']);
    target.removeEventListener('click', f);
    // Added with `true` and removed with `{ capture: true }`: both forms must give the same key,
    // or the count would never fall.
    target.removeEventListener('keyup', g, { capture: true });
    expect(listeners.list()).toEqual([]);
  });
});

describe('trackCalls', () => {
  /** A transport whose calls are answered by hand, or at once where the sender fails before sending. */
  function transport() {
    const waiting: Array<ApiCallback<unknown>> = [];
    const net = {
      httpPost: (url: string, _body: unknown, callback?: ApiCallback) => {
        if (url === 'unsendable') callback?.(CallResult.buildError(-2, 'local'));
        else if (url === 'throws') throw new Error('no transport');
        else waiting.push(callback as ApiCallback<unknown>);
      },
      uploadFileByBase64: (_url: string, _data: string, callback?: ApiCallback<string>) =>
        void waiting.push(callback as ApiCallback<unknown>),
    } as unknown as Parameters<typeof trackCalls>[0];
    // Answers by order of sending, so in the first test 0 is 'a', 1 is 'b' and 2 is 'c'.
    return { net, answer: (i: number) => waiting[i](CallResult.buildSuccess('ok')) };
  }

  it('counts a call from its send until the callback reading its answer has returned, whatever the callback does', () => {
    const { net, answer } = transport();
    const calls = trackCalls(net);
    const seen: number[] = [];
    net.httpPost('a', {}, () => seen.push(calls.open()));
    net.uploadFileByBase64('b', 'data:,', () => {
      throw new Error('page fault');
    });
    // A call without a callback counts too, since the wrapper passes its own reply function to the
    // sender.
    net.httpPost('c', {});
    expect(calls.open()).toBe(3);
    // still open while its own callback runs
    answer(0);
    expect(seen).toEqual([3]);
    // The page's error still reaches the transport, but the call is ended in a `finally` first.
    expect(() => answer(1)).toThrow('page fault');
    answer(2);
    expect(calls.open()).toBe(0);
  });

  it('a call that ends before it is sent, or whose sender throws, is not left open', () => {
    const { net } = transport();
    const calls = trackCalls(net);
    const results: boolean[] = [];
    net.httpPost('unsendable', {}, (r) => results.push(r.isSuccess()));
    expect(() => net.httpPost('throws', {})).toThrow('no transport');
    expect(results).toEqual([false]);
    expect(calls.open()).toBe(0);
  });
});
