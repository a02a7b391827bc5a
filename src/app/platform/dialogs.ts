import { Injectable } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, PickerOptions, ToastOptions } from '@ionic/core';
import { actionSheetController, alertController, loadingController, pickerController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';
import { onDemand } from './on-demand';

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

export abstract class AlertControl {
  abstract create(opts: AlertOptions): Promise<OverlayHandle>;
}
export abstract class LoadingControl {
  abstract create(opts: LoadingOptions): Promise<OverlayHandle>;
}
export abstract class ToastControl {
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
// any portal uses would then be part of the start-up download. The alert, the
// spinner and the toast, which the login page shows, are defined at once; the
// action sheet and the picker, which only portal pages open, load with their
// first use.

@Injectable()
export class IonicAlertControl extends AlertControl {
  constructor() {
    super();
    defineIonAlert();
  }
  create(opts: AlertOptions): Promise<OverlayHandle> {
    return alertController.create(opts);
  }
}

@Injectable()
export class IonicLoadingControl extends LoadingControl {
  constructor() {
    super();
    defineIonLoading();
  }
  create(opts: LoadingOptions): Promise<OverlayHandle> {
    return loadingController.create(opts);
  }
}

@Injectable()
export class IonicToastControl extends ToastControl {
  constructor() {
    super();
    defineIonToast();
  }
  create(opts: ToastOptions): Promise<OverlayHandle> {
    return toastController.create(opts);
  }
  async dismissAll(): Promise<void> {
    const toasts = Array.from(document.querySelectorAll('ion-toast')) as unknown as OverlayHandle[];
    await Promise.all(toasts.map((t) => t.dismiss().catch(() => false)));
  }
}

@Injectable()
export class IonicActionSheetControl extends ActionSheetControl {
  private readonly define = onDemand(() => import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement()));
  async create(opts: ActionSheetOptions): Promise<OverlayHandle> {
    await this.define();
    return actionSheetController.create(opts);
  }
}

@Injectable()
export class IonicPickerControl extends PickerControl {
  private readonly define = onDemand(() => import('@ionic/core/components/ion-picker-legacy.js').then((m) => m.defineCustomElement()));
  async create(opts: PickerOptions): Promise<OverlayHandle> {
    await this.define();
    return pickerController.create(opts);
  }
}
