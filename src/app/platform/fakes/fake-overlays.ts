/*
 * Stands in for the dialog controls with overlays that only record what happens to them. A
 * control's create goes through its recorder, which makes an overlay, keeps it in order of
 * creation and returns it already resolved. The code under test then presents and dismisses it,
 * while the test looks it up in the recorder and can press its buttons. Dismissed overlays stay in
 * the record.
 */
import type { ActionSheetOptions, AlertOptions, LoadingOptions, OverlayHandle, PickerOptions, ToastOptions } from '../dialogs';
import { ActionSheetControl, AlertControl, LoadingControl, PickerControl, ToastControl } from '../dialogs';

/** An overlay that records what was done with it. */
export class FakeOverlay<O = unknown> implements OverlayHandle {
  presented = false;
  dismissed = false;
  /** Like an Ionic overlay, it is in the document from the moment it is made until dismissed or removed. */
  inDocument = true;
  role?: string;
  private resolveDismiss!: (v: { data?: unknown; role?: string }) => void;
  /**
   * The executor runs while the fields are set up, so resolveDismiss is ready before any dismiss.
   * Keep this below that field, whose own definition could otherwise reset it to undefined.
   */
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((r) => (this.resolveDismiss = r));

  constructor(public readonly opts: O) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // as Ionic's: dismissing an overlay never presented does nothing
    if (this.dismissed || !this.presented) return false;
    this.dismissed = true;
    this.inDocument = false;
    this.role = role;
    this.resolveDismiss({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.didDismiss;
  }

  /**
   * Does not settle onDidDismiss: a caller waiting on that promise goes on waiting.
   */
  remove(): void {
    this.inDocument = false;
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
    // Only a literal false keeps the overlay open; no handler, undefined or a promise lets it
    // close. The value becomes the dismissal's data, and the role is 'button' whichever button was
    // pressed.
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
  /** Made and still in the document, on screen or not. */
  get inDocument(): Array<FakeOverlay<O>> {
    // An overlay made but never presented or removed is listed here and not in onScreen, which
    // shows up leftovers.
    return this.made.filter((o) => o.inDocument);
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
    // onScreen builds a new array, so overlays that close during the loop do not upset it.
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
