import type { AlertControl, AlertOptions, LoadingControl, OverlayHandle, ToastControl } from '../../platform/dialogs';
import type { PlatformHandle } from '../../platform/platform-handle';

type Callback = (() => void) | null | undefined;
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

  static init(alertCtrl: AlertControl, loadingCtrl: LoadingControl, toastCtrl: ToastControl, platform: PlatformHandle): void {
    DialogUtil.alertCtrl = alertCtrl;
    DialogUtil.loadingCtrl = loadingCtrl;
    DialogUtil.toastCtrl = toastCtrl;
    DialogUtil.platform = platform;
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

  /** Makes the overlay the current dialog, unless something newer happened while it was being made. */
  private static async showCurrent(make: () => Promise<OverlayHandle>): Promise<void> {
    DialogUtil.closeDialog();
    const mine = ++DialogUtil.generation;
    const overlay = await make();
    if (mine !== DialogUtil.generation) return;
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

  private static alert(opts: AlertOptions): Promise<void> {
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
    void DialogUtil.alert({ header: title, subHeader: message ?? undefined, buttons: [DialogUtil.button('确定', onOk)] });
  }

  static showMessageDialog(message: string | null | undefined): void {
    DialogUtil.showTitleMessageDialog('提示', message);
  }

  /** Reports a failed server call: its message, never its code. */
  static showNetErrorDialog(_code: unknown, message: string | null | undefined): void {
    DialogUtil.showMessageDialog(message);
  }

  static showConfirmDialog(title: string, message: string | null | undefined, onOk?: Callback, onCancel?: Callback): void {
    void DialogUtil.alert({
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
    void DialogUtil.alert({
      header: title,
      subHeader: subTitle ?? undefined,
      buttons: [DialogUtil.button(cancelText || '取消', onCancel, 'cancel'), DialogUtil.button(okText || '确定', onOk)],
    });
  }

  static showLoadingDialog(text: string | null | undefined): void {
    const message = text === null || text === undefined ? '请稍后' : text;
    void DialogUtil.showCurrent(() => DialogUtil.loadingCtrl.create(message === '' ? {} : { message }));
  }

  static showToast(message: string): void {
    DialogUtil.showToastDelayed(message, 1500);
  }

  static showToastDelayed(message: string, durationMs: number): void {
    DialogUtil.showDiyToast(message, durationMs, 'top');
  }

  static showDiyToast(message: string, durationMs: number, position: ToastPosition): void {
    DialogUtil.closeDialog();
    void DialogUtil.toastCtrl.create({ message, duration: durationMs, position }).then((t) => t.present());
  }

  /**
   * The carriage choice: a radio alert that is never the current dialog.
   * Items carry their own `check` flag, which the choice updates.
   */
  static showRadio(
    list: Array<Record<string, any>> | null | undefined,
    property: string | null | undefined,
    resetToFirst: boolean,
    onOk?: ((value: unknown) => void) | null,
  ): void {
    const items = list ?? [];
    const usable = items.length > 0 && !!property;
    const inputs: NonNullable<AlertOptions['inputs']> = [];
    if (usable) {
      const preset = !resetToFirst && items.some((i) => i['check'] == 1 || i['check'] === true);
      if (!preset) items.forEach((item, i) => (item['check'] = i === 0));
      for (const item of items) {
        if (!(property! in item)) continue;
        inputs.push({
          type: 'radio',
          label: String(item[property!]),
          value: item[property!],
          checked: item['check'] === true || item['check'] == 1,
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
              if (usable) items.forEach((item) => (item['check'] = item[property!] == value));
              onOk?.(value);
            },
          },
        ],
      })
      .then((a) => a.present());
  }
}
