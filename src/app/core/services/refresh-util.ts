import { NO_REFRESH, type ViewRefresh, refreshAfter } from '../../platform/view-refresh';

/**
 * The core's end of every asynchronous source it owns (server answers, push, timers): the app runs
 * without zone.js, so what a callback sets shows only after a change detection pass, and this asks
 * for one (`ViewRefresh`), once per source, so no page has to.
 */
export class RefreshUtil {
  /** Unset in unit tests, which check views themselves. */
  static view?: ViewRefresh;

  static init(view: ViewRefresh): void {
    RefreshUtil.view = view;
  }

  /** `fn`, followed by a refresh of the views once it has run. */
  static after<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
    return (...args: A) => refreshAfter(RefreshUtil.view ?? NO_REFRESH, fn)(...args);
  }

  /** `setTimeout` whose callback ends in a refresh. Cleared with `clearTimeout`. */
  static setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    return setTimeout(RefreshUtil.after(fn), ms);
  }

  /** `setInterval` whose callback ends in a refresh. Cleared with `clearInterval`. */
  static setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    return setInterval(RefreshUtil.after(fn), ms);
  }
}
