import { Injectable, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, PickerOptions, ToastOptions } from '@ionic/core';
import { actionSheetController, alertController, loadingController, pickerController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { onDemand } from './on-demand';
import { ViewRefresh, refreshAfter, refreshWhenSettled } from './view-refresh';

export type { ActionSheetOptions, AlertOptions, LoadingOptions, PickerOptions, ToastOptions };

/** An overlay on screen: alert, spinner, toast, action sheet or picker. */
export interface OverlayHandle {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  /** Settles as the overlay starts to close (Ionic's overlays have it; fakes may not). */
  onWillDismiss?(): Promise<{ data?: unknown; role?: string }>;
  /**
   * Takes the overlay out of the document. An Ionic overlay is in the document, hidden, from the
   * moment it is made, and `dismiss` does nothing to one never presented: one made and then not
   * wanted must be removed this way, or it stays there.
   */
  remove?(): void;
}

/** The overlays whose code may load with their first use: `prepare` loads it ahead, once the first page shows. */
abstract class PreparedControl {
  prepare(): void {}
}
export abstract class AlertControl {
  abstract create(opts: AlertOptions): Promise<OverlayHandle>;
}
export abstract class LoadingControl extends PreparedControl {
  abstract create(opts: LoadingOptions): Promise<OverlayHandle>;
}
export abstract class ToastControl extends PreparedControl {
  abstract create(opts: ToastOptions): Promise<OverlayHandle>;
  /** Closes every toast on screen. */
  abstract dismissAll(): Promise<void>;
}
export abstract class ActionSheetControl {
  abstract create(opts: ActionSheetOptions): Promise<OverlayHandle>;
}
export abstract class PickerControl {
  abstract create(opts: PickerOptions): Promise<OverlayHandle>;
}

// The overlays come from Ionic's core, not from its Angular package: that
// package's one module imports every Ionic component, and whatever component
// any portal uses would then be part of the start-up download. The alert is
// defined at once: it says what failed, also a failed download, so it must
// never need one itself. The other overlays' code (the spinner and the toast,
// about 40 kB with their parts) loads with its first use, the login page's two
// ahead once that page is on screen (`prepare`), so the start-up does not wait
// for them and a first spinner does not either. A failed load is tried again at
// the next use; meanwhile that spinner or toast does not show.

type Handled = { handler?: (...args: never[]) => unknown };

/**
 * The options with every button's and input's handler followed by a refresh of the views, and the
 * overlay's promises likewise: a dialog's handlers are no template events, and what they set (and
 * what callers do once it is closed) shows only after a change detection pass.
 */
function refreshing<O extends { buttons?: unknown[]; inputs?: unknown[] }>(view: ViewRefresh, opts: O): O {
  const wrap = (items?: unknown[]) =>
    items?.map((item) =>
      item && typeof item === 'object' && typeof (item as Handled).handler === 'function'
        ? { ...item, handler: refreshAfter(view, (item as Required<Handled>).handler) }
        : item,
    );
  return { ...opts, ...(opts.buttons ? { buttons: wrap(opts.buttons) } : {}), ...(opts.inputs ? { inputs: wrap(opts.inputs) } : {}) };
}

/** The overlay, its opening and closing promises (and so what their callers do then) ending in a refresh. */
function refreshed(view: ViewRefresh, overlay: OverlayHandle): OverlayHandle {
  const { present, dismiss, onDidDismiss, onWillDismiss } = overlay;
  overlay.present = () => refreshWhenSettled(view, present.call(overlay));
  overlay.dismiss = (data?: unknown, role?: string) => refreshWhenSettled(view, dismiss.call(overlay, data, role));
  overlay.onDidDismiss = () => refreshWhenSettled(view, onDidDismiss.call(overlay));
  if (onWillDismiss) overlay.onWillDismiss = () => refreshWhenSettled(view, onWillDismiss.call(overlay));
  return overlay;
}

/** The base of the Ionic overlay controls: makes an overlay whose handlers and promises end in a refresh. */
abstract class RefreshingControl {
  protected readonly view = inject(ViewRefresh);

  protected async made(create: Promise<OverlayHandle>): Promise<OverlayHandle> {
    return refreshed(this.view, await create);
  }
}

const defineLoading = onDemand(() => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement()));
const defineToast = onDemand(() => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()));

/** Loads an overlay's code ahead; a failure here only means the first use loads it again. */
function ahead(define: () => Promise<void>): void {
  define().catch(() => undefined);
}

@Injectable()
export class IonicAlertControl extends RefreshingControl implements AlertControl {
  constructor() {
    super();
    defineIonAlert();
  }
  create(opts: AlertOptions): Promise<OverlayHandle> {
    return this.made(alertController.create(refreshing(this.view, opts)));
  }
}

@Injectable()
export class IonicLoadingControl extends RefreshingControl implements LoadingControl {
  prepare(): void {
    ahead(defineLoading);
  }
  async create(opts: LoadingOptions): Promise<OverlayHandle> {
    await defineLoading();
    return this.made(loadingController.create(opts));
  }
}

@Injectable()
export class IonicToastControl extends RefreshingControl implements ToastControl {
  prepare(): void {
    ahead(defineToast);
  }
  async create(opts: ToastOptions): Promise<OverlayHandle> {
    await defineToast();
    return this.made(toastController.create(refreshing(this.view, opts)));
  }
  async dismissAll(): Promise<void> {
    const toasts: Array<Pick<OverlayHandle, 'dismiss'>> = Array.from(document.querySelectorAll('ion-toast'));
    await Promise.all(toasts.map((t) => t.dismiss().catch(() => false)));
  }
}

@Injectable()
export class IonicActionSheetControl extends RefreshingControl implements ActionSheetControl {
  private readonly define = onDemand(() => import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement()));
  async create(opts: ActionSheetOptions): Promise<OverlayHandle> {
    await this.define();
    return this.made(actionSheetController.create(refreshing(this.view, opts)));
  }
}

@Injectable()
export class IonicPickerControl extends RefreshingControl implements PickerControl {
  private readonly define = onDemand(() => import('@ionic/core/components/ion-picker-legacy.js').then((m) => m.defineCustomElement()));
  async create(opts: PickerOptions): Promise<OverlayHandle> {
    await this.define();
    return this.made(pickerController.create(refreshing(this.view, opts)));
  }
}
