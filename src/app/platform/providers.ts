import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import { AppHandle } from './app-handle';
import { CameraHandle } from './camera';
import { deviceCamera } from './camera-device';
import { DeviceSplashScreen, DeviceStatusBar, IonicMenuControl, MenuControl, SplashScreenHandle, StatusBarHandle } from './device';
import {
  ActionSheetControl,
  AlertControl,
  IonicActionSheetControl,
  IonicAlertControl,
  IonicLoadingControl,
  IonicPickerControl,
  IonicToastControl,
  LoadingControl,
  PickerControl,
  ToastControl,
} from './dialogs';
import { AppEventService, EventService } from './events';
import { DeviceFileTransfer, FileTransferHandle } from './file-transfer';
import { InAppBrowserHandle, defaultInAppBrowser } from './in-app-browser';
import { DeviceKeyboard, KeyboardHandle } from './keyboard';
import { App } from './nav';
import { IonicPlatformHandle, PlatformHandle } from './platform-handle';
import { BrowserPushService, CapacitorPushService, PushService } from './push-service';
import { ScannerHandle } from './scanner';
import { deviceScanner } from './scanner-device';
import { PreferencesStorage, StorageHandle } from './storage';

declare const isWebApp: unknown;

/** The real platform handles, one instance each for the whole run. */
export function providePlatform(): EnvironmentProviders {
  const providers: Provider[] = [
    AppHandle,
    { provide: App, useExisting: AppHandle },
    { provide: PlatformHandle, useClass: IonicPlatformHandle },
    { provide: StatusBarHandle, useClass: DeviceStatusBar },
    { provide: SplashScreenHandle, useClass: DeviceSplashScreen },
    { provide: StorageHandle, useClass: PreferencesStorage },
    { provide: AlertControl, useClass: IonicAlertControl },
    { provide: LoadingControl, useClass: IonicLoadingControl },
    { provide: ToastControl, useClass: IonicToastControl },
    { provide: ActionSheetControl, useClass: IonicActionSheetControl },
    { provide: PickerControl, useClass: IonicPickerControl },
    { provide: EventService, useClass: AppEventService },
    { provide: MenuControl, useClass: IonicMenuControl },
    { provide: KeyboardHandle, useClass: DeviceKeyboard },
    { provide: FileTransferHandle, useClass: DeviceFileTransfer },
    { provide: InAppBrowserHandle, useFactory: defaultInAppBrowser },
    { provide: CameraHandle, useFactory: deviceCamera },
    { provide: ScannerHandle, useFactory: () => deviceScanner(inject(AlertControl)) },
    {
      provide: PushService,
      // The web build never reaches the push plugin.
      useFactory: () =>
        typeof isWebApp !== 'undefined' && (isWebApp === false || isWebApp === 0 || isWebApp === '0')
          ? new CapacitorPushService()
          : new BrowserPushService(),
    },
  ];
  return makeEnvironmentProviders(providers);
}
