import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The look of the in-app browser: status bar, toolbar, title and close button. */
export interface ThemeableBrowserOptions {
  statusbar?: { color: string };
  toolbar?: { height: number; color: string };
  title?: { color: string; showPageTitle: boolean };
  closeButton?: { image: string; imagePressed: string; align: string; event: string };
}

/** Opens web addresses outside the app's own web view. */
export abstract class InAppBrowserHandle {
  abstract open(url: string, target: string, options?: ThemeableBrowserOptions): Promise<void>;
}

/** Only web addresses are opened: anything else could run inside the browser's context. */
function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** On a device: the system's in-app browser, tinted with the toolbar colour. */
export class CapacitorInAppBrowser extends InAppBrowserHandle {
  async open(url: string, _target: string, options?: ThemeableBrowserOptions): Promise<void> {
    const href = webAddress(url);
    if (!href) return;
    await Browser.open({ url: href, toolbarColor: options?.toolbar?.color });
  }
}

/**
 * In a browser: a new tab, without a handle back to the app. The target is
 * always a new window, so a link never replaces the app in its own view.
 */
export class WindowInAppBrowser extends InAppBrowserHandle {
  async open(url: string, _target: string, _options?: ThemeableBrowserOptions): Promise<void> {
    const href = webAddress(url);
    if (!href) return;
    window.open(href, '_blank', 'noopener');
  }
}

export function defaultInAppBrowser(): InAppBrowserHandle {
  return Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : new WindowInAppBrowser();
}

/**
 * A tap inside server HTML: a link must never load in the app's own web
 * view, which would throw the app (and its login) away. Web addresses of
 * other sites open in the in-app browser, phone links go to the dialler,
 * anything else (a "#", an address of the app itself, a script) does nothing.
 */
export function keepLinksOutOfApp(event: Event, browser: InAppBrowserHandle | undefined): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]');
  if (!link) return;
  const href = link.getAttribute('href') ?? '';
  if (/^\s*tel:/i.test(href)) return;
  event.preventDefault();
  let url: URL;
  try {
    url = new URL(href, document.baseURI);
  } catch {
    return;
  }
  if (browser && (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== window.location.origin) {
    void browser.open(url.href, '_blank');
  }
}
