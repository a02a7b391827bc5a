import type { AlertControl, AlertOptions, LoadingControl, OverlayHandle, ToastControl } from '../../platform/dialogs';
import type { PlatformHandle } from '../../platform/platform-handle';
import { sameCode } from './records';

type Callback = (() => void) | null | undefined;
/** Names one shown dialog, so that its page can close that one and no other. */
export type DialogTicket = number;
export type ToastPosition = 'top' | 'middle' | 'bottom';

/**
 * The one way pages show alerts, spinners and toasts. At most one alert or
 * spinner is current; every operation that shows something closes it first,
 * and while one is current the back button closes it.
 */
export class DialogUtil {
  static alertCtrl: AlertControl;
  static loadingCtrl: LoadingControl;
  static toastCtrl: ToastControl;
  static platform: PlatformHandle;
  static dialog?: OverlayHandle;
  static dialogBackDismissFun?: () => void;
  /**
   * Counts every close and every new dialog. Overlays are made asynchronously,
   * so a dialog whose making was overtaken by a close or a newer dialog is
   * never shown (a fast answer's toast must not leave a late spinner behind).
   */
  private static generation = 0;
  /** The generation of the dialog being made, until it is on screen or overtaken. */
  private static making?: number;

  static init(alertCtrl: AlertControl, loadingCtrl: LoadingControl, toastCtrl: ToastControl, platform: PlatformHandle): void {
    DialogUtil.alertCtrl = alertCtrl;
    DialogUtil.loadingCtrl = loadingCtrl;
    DialogUtil.toastCtrl = toastCtrl;
    DialogUtil.platform = platform;
  }

  /** Loads the code of the spinner and the toast ahead of their first use. */
  static prepare(): void {
    DialogUtil.loadingCtrl.prepare();
    DialogUtil.toastCtrl.prepare();
  }

  static closeDialog(): void {
    DialogUtil.generation++;
    const dialog = DialogUtil.dialog;
    DialogUtil.dialog = undefined;
    if (dialog) void dialog.dismiss().catch(() => false);
    DialogUtil.removeBackAction();
  }

  private static removeBackAction(): void {
    const remove = DialogUtil.dialogBackDismissFun;
    DialogUtil.dialogBackDismissFun = undefined;
    remove?.();
  }

  /**
   * Closes the dialog that `ticket` (what showing it gave back) names, and
   * only that one: once anything newer was shown or the dialog closed, the
   * ticket is spent and closing does nothing. A page that opens a spinner for
   * a while closes it this way, never "the current dialog", which may by then
   * be another page's error alert.
   */
  static closeOwnDialog(ticket: DialogTicket | undefined): void {
    if (ticket !== undefined && ticket === DialogUtil.generation) DialogUtil.closeDialog();
  }

  /** Whether an alert or spinner is current, or on its way to the screen. */
  static isShowing(): boolean {
    return DialogUtil.dialog !== undefined || DialogUtil.making === DialogUtil.generation;
  }

  /**
   * Makes the overlay the current dialog, unless something newer happened
   * while it was being made. Gives back the dialog's ticket at once.
   */
  private static showCurrent(make: () => Promise<OverlayHandle>): DialogTicket {
    DialogUtil.closeDialog();
    const mine = ++DialogUtil.generation;
    DialogUtil.making = mine;
    void DialogUtil.present(mine, make);
    return mine;
  }

  private static async present(mine: number, make: () => Promise<OverlayHandle>): Promise<void> {
    let overlay: OverlayHandle;
    try {
      overlay = await make();
    } catch {
      // its code could not be loaded: nothing shows, and nothing waits for it
      if (DialogUtil.making === mine) DialogUtil.making = undefined;
      return;
    }
    if (DialogUtil.making === mine) DialogUtil.making = undefined;
    if (mine !== DialogUtil.generation) {
      // overtaken while it was being made: never shown, and out of the document
      overlay.remove?.();
      return;
    }
    DialogUtil.dialog = overlay;
    void overlay.present();
    DialogUtil.dialogBackDismissFun = DialogUtil.platform.registerBackButtonAction(() => DialogUtil.closeDialog(), 0);
    // Dismissed some other way (an alert button, the platform's own back handling): forget it.
    void overlay.onDidDismiss().then(() => {
      if (DialogUtil.dialog === overlay) {
        DialogUtil.dialog = undefined;
        DialogUtil.removeBackAction();
      }
    });
  }

  private static alert(opts: AlertOptions): DialogTicket {
    return DialogUtil.showCurrent(() => DialogUtil.alertCtrl.create({ backdropDismiss: false, ...opts }));
  }

  /** A button that closes the current dialog before its callback runs. */
  private static button(text: string, callback: Callback, role?: string) {
    return {
      text,
      role,
      handler: () => {
        DialogUtil.closeDialog();
        callback?.();
      },
    };
  }

  static showTitleMessageDialog(title: string, message: string | null | undefined, onOk?: Callback): void {
    DialogUtil.alert({ header: title, subHeader: message ?? undefined, buttons: [DialogUtil.button('确定', onOk)] });
  }

  static showMessageDialog(message: string | null | undefined): void {
    DialogUtil.showTitleMessageDialog('提示', message);
  }

  /** Reports a failed server call: its message, never its code. */
  static showNetErrorDialog(_code: unknown, message: string | null | undefined): void {
    DialogUtil.showMessageDialog(message);
  }

  static showConfirmDialog(title: string, message: string | null | undefined, onOk?: Callback, onCancel?: Callback): void {
    DialogUtil.alert({
      header: title,
      message: message ?? undefined,
      buttons: [DialogUtil.button('取消', onCancel, 'cancel'), DialogUtil.button('确定', onOk)],
    });
  }

  static showDiyDialog(
    title: string,
    subTitle: string | null | undefined,
    cancelText: string | null | undefined,
    okText: string | null | undefined,
    onOk?: Callback,
    onCancel?: Callback,
  ): void {
    DialogUtil.alert({
      header: title,
      subHeader: subTitle ?? undefined,
      buttons: [DialogUtil.button(cancelText || '取消', onCancel, 'cancel'), DialogUtil.button(okText || '确定', onOk)],
    });
  }

  /** Shows a spinner; the ticket closes it through `closeOwnDialog`. */
  static showLoadingDialog(text: string | null | undefined): DialogTicket {
    const message = text === null || text === undefined ? '请稍后' : text;
    return DialogUtil.showCurrent(() => DialogUtil.loadingCtrl.create(message === '' ? {} : { message }));
  }

  static showToast(message: string): void {
    DialogUtil.showToastDelayed(message, 1500);
  }

  static showToastDelayed(message: string, durationMs: number): void {
    DialogUtil.showDiyToast(message, durationMs, 'top');
  }

  static showDiyToast(message: string, durationMs: number, position: ToastPosition): void {
    DialogUtil.closeDialog();
    // a toast whose code could not be loaded is left out
    DialogUtil.toastCtrl
      .create({ message, duration: durationMs, position })
      .then((t) => t.present())
      .catch(() => undefined);
  }

  /**
   * The carriage choice: a radio alert that is never the current dialog.
   * Items carry their own `check` flag, which the choice updates.
   */
  static showRadio(
    list: object[] | null | undefined,
    property: string | null | undefined,
    resetToFirst: boolean,
    onOk?: ((value: unknown) => void) | null,
  ): void {
    // the items are the caller's own records: the choice writes their `check` flags
    const items = (list ?? []) as Array<Record<string, unknown>>;
    const usable = items.length > 0 && !!property;
    const inputs: NonNullable<AlertOptions['inputs']> = [];
    if (usable) {
      const preset = !resetToFirst && items.some((i) => isChecked(i['check']));
      if (!preset) items.forEach((item, i) => (item['check'] = i === 0));
      for (const item of items) {
        if (!(property! in item)) continue;
        inputs.push({
          type: 'radio',
          label: String(item[property!]),
          value: item[property!],
          checked: isChecked(item['check']),
        });
      }
    }
    void DialogUtil.alertCtrl
      .create({
        header: '选择车厢',
        inputs,
        buttons: [
          { text: '取消', role: 'cancel' },
          {
            text: '确定',
            handler: (value: unknown) => {
              if (usable) items.forEach((item) => (item['check'] = sameCode(item[property!], value)));
              onOk?.(value);
            },
          },
        ],
      })
      .then((a) => a.present());
  }
}

/** A radio item's own `check` flag: true, or the code 1. */
function isChecked(flag: unknown): boolean {
  return flag === true || sameCode(flag, 1);
}
