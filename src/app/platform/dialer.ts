import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The window event a browser raises in place of the dialler, with the "tel:" link as its `detail`. */
export const DIAL_EVENT = 'app:dial';

/**
 * The phone's dialler, handed a "tel:" link. On a device the web view opens
 * the link with the system dialler; a browser has no dialler, so there the
 * link is announced as the window event `app:dial` (which the browser tests
 * listen to) and nothing is opened.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LinkDialer() })
export abstract class DialerHandle {
  abstract dial(link: string): void;
}

export class LinkDialer extends DialerHandle {
  dial(link: string): void {
    if (!/^tel:/i.test(link)) return;
    if (!Capacitor.isNativePlatform()) {
      window.dispatchEvent(new CustomEvent(DIAL_EVENT, { detail: link }));
      return;
    }
    const a = document.createElement('a');
    a.href = link;
    a.click();
  }
}
