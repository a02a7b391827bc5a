import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The software keyboard: whether it is open, and closing it. */
export abstract class KeyboardHandle {
  abstract isOpen(): boolean;
  abstract close(): void;
}

/**
 * On a device the keyboard plugin reports its state; in a browser the keyboard
 * counts as open while a text field has the focus.
 */
@Injectable()
export class DeviceKeyboard extends KeyboardHandle {
  private open = false;

  constructor() {
    super();
    if (Capacitor.isNativePlatform()) {
      void Keyboard.addListener('keyboardDidShow', () => (this.open = true));
      void Keyboard.addListener('keyboardDidHide', () => (this.open = false));
    }
  }

  isOpen(): boolean {
    if (Capacitor.isNativePlatform()) return this.open;
    const el = document.activeElement as HTMLElement | null;
    return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);
  }

  close(): void {
    if (Capacitor.isNativePlatform()) {
      void Keyboard.hide();
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
  }
}
