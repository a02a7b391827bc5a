import { Injectable, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, PickerOptions, ToastOptions } from '@ionic/core';
import { ActionSheetController, AlertController, LoadingController, PickerController, ToastController } from '@ionic/angular/standalone';

export type { ActionSheetOptions, AlertOptions, LoadingOptions, PickerOptions, ToastOptions };

/** An overlay on screen: alert, spinner, toast, action sheet or picker. */
export interface OverlayHandle {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  /** Settles as the overlay starts to close (Ionic's overlays have it; fakes may not). */
  onWillDismiss?(): Promise<{ data?: unknown; role?: string }>;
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

@Injectable()
export class IonicAlertControl extends AlertControl {
  private readonly ctrl = inject(AlertController);
  create(opts: AlertOptions): Promise<OverlayHandle> {
    return this.ctrl.create(opts);
  }
}

@Injectable()
export class IonicLoadingControl extends LoadingControl {
  private readonly ctrl = inject(LoadingController);
  create(opts: LoadingOptions): Promise<OverlayHandle> {
    return this.ctrl.create(opts);
  }
}

@Injectable()
export class IonicToastControl extends ToastControl {
  private readonly ctrl = inject(ToastController);
  create(opts: ToastOptions): Promise<OverlayHandle> {
    return this.ctrl.create(opts);
  }
  async dismissAll(): Promise<void> {
    const toasts = Array.from(document.querySelectorAll('ion-toast')) as unknown as OverlayHandle[];
    await Promise.all(toasts.map((t) => t.dismiss().catch(() => false)));
  }
}

@Injectable()
export class IonicActionSheetControl extends ActionSheetControl {
  private readonly ctrl = inject(ActionSheetController);
  create(opts: ActionSheetOptions): Promise<OverlayHandle> {
    return this.ctrl.create(opts);
  }
}

@Injectable()
export class IonicPickerControl extends PickerControl {
  private readonly ctrl = inject(PickerController);
  create(opts: PickerOptions): Promise<OverlayHandle> {
    return this.ctrl.create(opts);
  }
}
