import type { App } from '../platform/nav';
import { livePageCount } from '../platform/nav-stack.component';
import { e2ePage } from '../e2e-pages';
import { isPageSelector, loadPage } from '../portals';
import { BackButtonUtil } from './services/back-button-util';
import { EventUtil } from './services/event-util';
import { NetUtil } from './services/net-util';

/** What the app holds at one moment; a page visit that releases all it took leaves every count where it was. */
export interface LiveCounts {
  /** `EventUtil` handlers subscribed. */
  eventHandlers: number;
  /** Back-button actions registered. */
  backActions: number;
  /** Timeouts not yet run and intervals not yet cleared, of those set since start-up. */
  timers: number;
  /** Listeners on `document` and `window` added since start-up and not removed, as "target type phase", sorted. */
  globalListeners: string[];
  /** Pages the navigation stacks have made and not yet destroyed. */
  pages: number;
  /** `.ion-page` elements in the document. */
  pageElements: number;
  /** Overlay elements (alerts, spinners, toasts, action sheets, pickers) in the document. */
  overlays: number;
  /** Spinner elements in the document, shown or not. */
  loadings: number;
  /** Server calls and picture uploads sent whose answer the app has not yet read. */
  calls: number;
}

declare global {
  interface Window {
    /** Browser tests only: pushes the page of a selector on the root stack. */
    e2eOpen?: (selector: string, params?: Record<string, unknown>) => Promise<boolean>;
    /** Browser tests only: what the app holds now, to check that a page visit leaves nothing behind. */
    e2eLive?: () => LiveCounts;
    /**
     * Browser tests only: the server calls and uploads sent whose answer the app has not yet read,
     * so a test can wait until what a tap sent has come back and been shown.
     */
    e2eOpenCalls?: () => number;
  }
}

/**
 * The browser tests' doors, built into the test build only: `AppRoot` calls this behind the
 * build-time constant `APP_E2E`, so the minifier drops it, with this module, from every other
 * build (`scripts/check-prod-build.mjs` proves it). Even in a test build they open only when the
 * app's address carries the query parameter `e2e`: a door into pages that no screen opens yet (or
 * ever, like the welcome page), `callTimeoutMs`, which shortens the call time-out so a test sees
 * an unanswered call end without waiting 30 s, and the live counts of the page-visit checks.
 */
export function installE2eHooks(app: App): void {
  if (typeof window === 'undefined') return;
  // With or without `e2e` in the address: every browser test may wait on it.
  const calls = trackCalls(NetUtil);
  window.e2eOpenCalls = calls.open;
  const query = new URLSearchParams(window.location.search);
  if (!query.has('e2e')) return;
  const timeout = Number(query.get('callTimeoutMs'));
  if (Number.isInteger(timeout) && timeout > 0) NetUtil.timeoutMs = timeout;
  window.e2eOpen = async (selector, params) => {
    // A page the app opens by selector loads as the app loads it; any other through the registry,
    // which names every page of every portal (a test build may load it whole).
    const page = isPageSelector(selector)
      ? await loadPage(selector)
      : ((await import('../registry')).pageClass(selector) ?? (await e2ePage(selector)));
    if (!page) throw new Error(`no page registered as ${selector}`);
    return app.getRootNav().push(page, params ?? {});
  };
  const timers = trackTimers(window);
  const listeners = trackListeners([document, window]);
  window.e2eLive = () => ({
    eventHandlers: EventUtil.events.handlerCount(),
    backActions: BackButtonUtil.platform.backButtonActionCount(),
    timers: timers.size,
    globalListeners: listeners.list(),
    pages: livePageCount(),
    pageElements: document.querySelectorAll('.ion-page').length,
    overlays: document.querySelectorAll(OVERLAY_TAGS).length,
    loadings: document.querySelectorAll('ion-loading').length,
    calls: calls.open(),
  });
}

type CallSender = Pick<typeof NetUtil, 'httpPost' | 'uploadFileByBase64'>;

/**
 * Wraps the transport's senders so the calls in flight are known: a call is
 * open from its send until the callback that reads its answer has returned
 * (every call ends, at the latest by its time-out), so once none is open the
 * answers are on screen. Test builds only; the wrapped senders behave as the
 * originals.
 */
export function trackCalls(net: CallSender): { open(): number } {
  let open = 0;
  /** Sends with a callback that ends the call once the caller's own callback has returned. */
  const tracked = <R>(callback: ((result: R) => void) | undefined, send: (reply: (result: R) => void) => void): void => {
    open++;
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      open--;
    };
    try {
      send((result) => {
        try {
          callback?.(result);
        } finally {
          end();
        }
      });
    } catch (err) {
      end();
      throw err;
    }
  };
  const post = net.httpPost;
  net.httpPost = (url, body, callback) => tracked(callback, (reply) => post.call(net, url, body, reply));
  const upload = net.uploadFileByBase64;
  net.uploadFileByBase64 = (url, dataUrl, callback) => tracked(callback, (reply) => upload.call(net, url, dataUrl, reply));
  return { open: () => open };
}

const OVERLAY_TAGS = 'ion-alert, ion-loading, ion-toast, ion-action-sheet, ion-picker-legacy, ion-modal, ion-popover';

type TimerHost = Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;

/**
 * Wraps the host's timer functions so the ids of live timers are known: a
 * timeout until it has run or is cleared, an interval until it is cleared.
 * Test builds only; the wrapped functions behave as the originals.
 */
export function trackTimers(host: TimerHost): Set<number> {
  const live = new Set<number>();
  const { setTimeout: setT, clearTimeout: clearT, setInterval: setI, clearInterval: clearI } = host;
  host.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return setT.call(host, handler, timeout, ...args);
    const id: number = setT.call(
      host,
      (...a: unknown[]) => {
        live.delete(id);
        (handler as (...b: unknown[]) => void)(...a);
      },
      timeout,
      ...args,
    );
    live.add(id);
    return id;
  }) as TimerHost['setTimeout'];
  host.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    const id: number = setI.call(host, handler, timeout, ...args);
    live.add(id);
    return id;
  }) as TimerHost['setInterval'];
  host.clearTimeout = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    clearT.call(host, id);
  }) as TimerHost['clearTimeout'];
  host.clearInterval = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    clearI.call(host, id);
  }) as TimerHost['clearInterval'];
  return live;
}

/**
 * Counts the listeners added to the targets from now on and not yet removed.
 * A listener that runs once removes itself, so it is not counted.
 */
export function trackListeners(targets: EventTarget[]): { list(): string[] } {
  const live = new Map<string, Set<unknown>>();
  for (const target of targets) {
    const add = target.addEventListener;
    const remove = target.removeEventListener;
    const tag = typeof window !== 'undefined' && target === window ? 'window' : target === document ? 'document' : 'target';
    const keyOf = (type: string, options?: boolean | EventListenerOptions) =>
      `${tag} ${type} ${(typeof options === 'boolean' ? options : !!options?.capture) ? 'capture' : 'bubble'}`;
    target.addEventListener = function (type: string, listener: unknown, options?: boolean | AddEventListenerOptions) {
      if (listener && !(typeof options === 'object' && options.once)) {
        const key = keyOf(type, options);
        const set = live.get(key) ?? new Set<unknown>();
        set.add(listener);
        live.set(key, set);
      }
      add.call(this, type, listener as EventListenerOrEventListenerObject | null, options);
    };
    target.removeEventListener = function (type: string, listener: unknown, options?: boolean | EventListenerOptions) {
      live.get(keyOf(type, options))?.delete(listener);
      remove.call(this, type, listener as EventListenerOrEventListenerObject | null, options);
    };
  }
  return {
    list: () => {
      const out: string[] = [];
      for (const [key, set] of live) for (let i = 0; i < set.size; i++) out.push(key);
      return out.sort();
    },
  };
}

/**
 * Test builds only (`APP_E2E`): the server address in the page address's `e2eServer`, so browser
 * tests running side by side each reach their own stand-in server. Null when absent or not an
 * http(s) address. Production builds never call it and keep their one fixed address.
 */
export function e2eServerUrl(): string | null {
  if (typeof window === 'undefined') return null;
  const value = new URLSearchParams(window.location.search).get('e2eServer');
  if (!value) return null;
  try {
    return /^https?:$/.test(new URL(value).protocol) ? value : null;
  } catch {
    return null;
  }
}
