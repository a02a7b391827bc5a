import type { App } from '../platform/nav';
import { e2ePage } from '../e2e-pages';
import { pageOf } from '../portals';
import { NetUtil } from './services/net-util';

declare global {
  interface Window {
    /** Browser tests only: pushes the page of a selector on the root stack. */
    e2eOpen?: (selector: string, params?: Record<string, unknown>) => Promise<boolean>;
  }
}

/**
 * A door for the browser tests into pages that no screen opens yet (or ever,
 * like the welcome page). It exists only when the app's address carries the
 * query parameter `e2e`; the delivered app never has it. There, and only
 * there, `callTimeoutMs` shortens the call time-out, so a test sees an
 * unanswered call end without waiting 30 s.
 */
export function installE2eHooks(app: App): void {
  const query = typeof window === 'undefined' ? undefined : new URLSearchParams(window.location.search);
  if (!query?.has('e2e')) return;
  const timeout = Number(query.get('callTimeoutMs'));
  if (Number.isInteger(timeout) && timeout > 0) NetUtil.callTimeoutMs = timeout;
  window.e2eOpen = async (selector, params) => {
    const page = (await pageOf(selector)) ?? (await e2ePage(selector));
    if (!page) throw new Error(`no page registered as ${selector}`);
    return app.getRootNav().push(page, params ?? {});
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
