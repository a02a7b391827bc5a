import type { ActionSheetOptions, AlertOptions, LoadingOptions, OverlayHandle, PickerOptions, ToastOptions } from '../dialogs';
import { ActionSheetControl, AlertControl, LoadingControl, PickerControl, ToastControl } from '../dialogs';

/** An overlay that records what was done with it. */
export class FakeOverlay<O = unknown> implements OverlayHandle {
  presented = false;
  dismissed = false;
  role?: string;
  private resolveDismiss!: (v: { data?: unknown; role?: string }) => void;
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((r) => (this.resolveDismiss = r));

  constructor(public readonly opts: O) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.role = role;
    this.resolveDismiss({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.didDismiss;
  }

  get onScreen(): boolean {
    return this.presented && !this.dismissed;
  }

  /** Presses the button with that text, as the platform does: handler, then close unless it returns false. */
  press(text: string, value?: unknown): void {
    const buttons = ((this.opts as { buttons?: unknown[] }).buttons ?? []) as Array<
      string | { text?: string; handler?: (v?: unknown) => unknown }
    >;
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`no button ${text}`);
    const result = typeof button === 'string' ? undefined : button.handler?.(value);
    if (result !== false) void this.dismiss(value, 'button');
  }
}

class Recorder<O> {
  readonly made: Array<FakeOverlay<O>> = [];
  make(opts: O): Promise<FakeOverlay<O>> {
    const o = new FakeOverlay(opts);
    this.made.push(o);
    return Promise.resolve(o);
  }
  get onScreen(): Array<FakeOverlay<O>> {
    return this.made.filter((o) => o.onScreen);
  }
  get last(): FakeOverlay<O> | undefined {
    return this.made[this.made.length - 1];
  }
}

export class FakeAlertControl extends AlertControl {
  readonly rec = new Recorder<AlertOptions>();
  create(opts: AlertOptions): Promise<OverlayHandle> {
    return this.rec.make(opts);
  }
}
export class FakeLoadingControl extends LoadingControl {
  readonly rec = new Recorder<LoadingOptions>();
  create(opts: LoadingOptions): Promise<OverlayHandle> {
    return this.rec.make(opts);
  }
}
export class FakeToastControl extends ToastControl {
  readonly rec = new Recorder<ToastOptions>();
  create(opts: ToastOptions): Promise<OverlayHandle> {
    return this.rec.make(opts);
  }
  async dismissAll(): Promise<void> {
    for (const t of this.rec.onScreen) await t.dismiss();
  }
}
export class FakeActionSheetControl extends ActionSheetControl {
  readonly rec = new Recorder<ActionSheetOptions>();
  create(opts: ActionSheetOptions): Promise<OverlayHandle> {
    return this.rec.make(opts);
  }
}
export class FakePickerControl extends PickerControl {
  readonly rec = new Recorder<PickerOptions>();
  create(opts: PickerOptions): Promise<OverlayHandle> {
    return this.rec.make(opts);
  }
}
