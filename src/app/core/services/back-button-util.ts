import type { KeyboardHandle } from '../../platform/keyboard';
import type { NavController, NavOptions } from '../../platform/nav';
import type { PlatformHandle } from '../../platform/platform-handle';
import { sameCode } from './records';

export interface PopOptions {
  popParams?: NavOptions;
  /** Called before the page is left; a result other than absent or 1 keeps the page. */
  popStartCallBack?: () => unknown;
  popFinishCallBack?: () => void;
}

/**
 * The back action of a detail page: the first presses close the keyboard, an
 * open picker or action sheet; only then does the page leave.
 */
export class BackButtonUtil {
  static platform: PlatformHandle;
  static keyboard: KeyboardHandle;
  static keyboardBackDismissFun?: () => void;

  static init(platform: PlatformHandle, keyboard: KeyboardHandle): void {
    BackButtonUtil.platform = platform;
    BackButtonUtil.keyboard = keyboard;
  }

  /** Gives back the remover of this registration, for `unregisterKeyboardBackDismissFun(own)`. */
  static registerKeyboardBackDismissFun(navCtrl: NavController): () => void {
    return BackButtonUtil.registerKeyboardBackDismissFunAndPopParams(navCtrl, {});
  }

  static registerKeyboardBackDismissFunAndPopParams(navCtrl: NavController, options: PopOptions | null | undefined): () => void {
    const opts = options ?? {};
    opts.popParams ??= {};
    opts.popStartCallBack ??= () => undefined;
    opts.popFinishCallBack ??= () => {};
    BackButtonUtil.unregisterKeyboardBackDismissFun();
    const remove = BackButtonUtil.platform.registerBackButtonAction(() => BackButtonUtil.onBack(navCtrl, opts as Required<PopOptions>), 0);
    BackButtonUtil.keyboardBackDismissFun = remove;
    return remove;
  }

  /**
   * Removes the page back action. With `own` (what the registration gave back) only while that
   * registration is still the current one: a page leaving must not take away the action a page
   * above it registered meanwhile.
   */
  static unregisterKeyboardBackDismissFun(own?: () => void): void {
    const remove = BackButtonUtil.keyboardBackDismissFun;
    if (own !== undefined && own !== remove) return;
    BackButtonUtil.keyboardBackDismissFun = undefined;
    remove?.();
  }

  private static onBack(navCtrl: NavController, opts: Required<PopOptions>): void {
    if (BackButtonUtil.keyboard?.isOpen()) {
      BackButtonUtil.keyboard.close();
      return;
    }
    if (cancelOverlay('ion-picker-legacy', '.picker-toolbar-cancel button')) return;
    if (cancelOverlay('ion-action-sheet', 'button.action-sheet-cancel')) return;
    const start = opts.popStartCallBack();
    if (start === null || start === undefined || start === true || sameCode(start, 1)) {
      void navCtrl.pop(opts.popParams).then(() => opts.popFinishCallBack());
    }
  }
}

/** Presses the cancel button of an overlay on screen, if there is one. */
function cancelOverlay(tag: string, cancelSelector: string): boolean {
  const overlays = Array.from(document.querySelectorAll(tag)).filter((el) => !el.classList.contains('overlay-hidden'));
  const top = overlays[overlays.length - 1] as (HTMLElement & { dismiss?: (d?: unknown, r?: string) => Promise<boolean> }) | undefined;
  if (!top) return false;
  const button = top.querySelector<HTMLElement>(cancelSelector);
  if (button) button.click();
  else void top.dismiss?.(undefined, 'cancel');
  return true;
}
