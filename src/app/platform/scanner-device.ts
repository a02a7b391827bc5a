import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState,
  type GoogleBarcodeScannerModuleInstallProgressEvent,
  type IsGoogleBarcodeScannerModuleAvailableResult,
  type ScanResult as PluginScanResult,
} from '@capacitor-mlkit/barcode-scanning';
import type { AlertControl } from './dialogs';
import { ScannerHandle, type ScanResult } from './scanner';

/** The plugin's rejection text when the user closes the scanner, on Android and iOS alike. */
export const SCAN_CANCELLED = 'scan canceled.';

/** The part of the ML Kit plugin we call. */
export interface ScannerPlugin {
  scan(): Promise<PluginScanResult>;
  isGoogleBarcodeScannerModuleAvailable(): Promise<IsGoogleBarcodeScannerModuleAvailableResult>;
  installGoogleBarcodeScannerModule(): Promise<void>;
  addListener(
    eventName: 'googleBarcodeScannerModuleInstallProgress',
    listener: (event: GoogleBarcodeScannerModuleInstallProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The ML Kit scanner with its own camera screen. On Android that screen is a
 * Google Play module, installed on first use.
 */
export class MlkitScanner extends ScannerHandle {
  constructor(
    private readonly plugin: ScannerPlugin = BarcodeScanner,
    private readonly android: boolean = Capacitor.getPlatform() === 'android',
  ) {
    super();
  }

  async scan(): Promise<ScanResult> {
    try {
      if (this.android) await this.ensureModule();
      const { barcodes } = await this.plugin.scan();
      const first = Array.isArray(barcodes) ? barcodes[0] : undefined;
      if (!first) return { cancelled: true };
      const text = typeof first.rawValue === 'string' ? first.rawValue : first.displayValue;
      return { cancelled: false, text: typeof text === 'string' ? text : '' };
    } catch (err) {
      const message = messageOf(err);
      if (message === SCAN_CANCELLED) return { cancelled: true };
      throw new Error(message, { cause: err });
    }
  }

  private async ensureModule(): Promise<void> {
    const { available } = await this.plugin.isGoogleBarcodeScannerModuleAvailable();
    if (available) return;
    let listener: PluginListenerHandle | undefined;
    try {
      const finished = new Promise<void>((resolve, reject) => {
        void this.plugin
          .addListener('googleBarcodeScannerModuleInstallProgress', (event) => {
            if (event.state === GoogleBarcodeScannerModuleInstallState.COMPLETED) resolve();
            else if (event.state === GoogleBarcodeScannerModuleInstallState.FAILED)
              reject(new Error('the scanner module could not be installed'));
            else if (event.state === GoogleBarcodeScannerModuleInstallState.CANCELED) reject(new Error(SCAN_CANCELLED));
          })
          .then((handle) => (listener = handle));
      });
      // Should the install call itself fail, a later progress event must not reject unobserved.
      finished.catch(() => undefined);
      await this.plugin.installGoogleBarcodeScannerModule();
      await finished;
    } finally {
      void listener?.remove();
    }
  }
}

export interface ScanPromptTexts {
  header: string;
  message: string;
  placeholder: string;
}

export const SCAN_PROMPT: ScanPromptTexts = {
  header: '扫码',
  message: '浏览器中不能扫码，请输入扫描到的内容',
  placeholder: '扫描到的内容',
};

/**
 * The browser stand-in: an alert that asks for the text a scan would have
 * read. "确定" gives the text typed (also an empty one); "取消", the back
 * button or a tap beside the alert cancel the scan.
 */
export class BrowserScanner extends ScannerHandle {
  constructor(private readonly alerts: AlertControl) {
    super();
  }

  async scan(): Promise<ScanResult> {
    let text: string | undefined;
    const alert = await this.alerts.create({
      header: SCAN_PROMPT.header,
      message: SCAN_PROMPT.message,
      cssClass: 'scan-prompt',
      inputs: [{ name: 'text', type: 'text', placeholder: SCAN_PROMPT.placeholder }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (values: unknown) => {
            const typed = (values as { text?: unknown } | null | undefined)?.text;
            text = typeof typed === 'string' ? typed : '';
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return text === undefined ? { cancelled: true } : { cancelled: false, text };
  }
}

function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message;
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

/** The scanner of this run: ML Kit on a device, the prompt in a browser. */
export function deviceScanner(alerts: AlertControl): ScannerHandle {
  return Capacitor.isNativePlatform() ? new MlkitScanner() : new BrowserScanner(alerts);
}
