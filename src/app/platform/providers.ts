import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { AppHandle } from './app-handle';
import { CameraHandle, type PictureSource } from './camera';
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
import { onDemand } from './on-demand';
import { AppViewRefresh, ViewRefresh, refreshWhenSettled } from './view-refresh';
import { IonicPlatformHandle, PlatformHandle } from './platform-handle';
import { BrowserPushService, CapacitorPushService, PushService } from './push-service';
import { ScannerHandle, type ScanResult } from './scanner';
import { PreferencesStorage, StorageHandle } from './storage';

declare const isWebApp: unknown;

/**
 * Ionic's set-up, as `provideIonicAngular` of `@ionic/angular/standalone`
 * makes it, without that module: it imports every Ionic component, and the
 * bundler then puts each component that any portal page uses into the
 * start-up download. The start-up pages therefore use the Ionic elements they
 * show as custom elements; the portal pages, which load with their portal,
 * use the Angular components of `@ionic/angular/standalone`.
 *
 * Nor does it provide the `ConfigToken` of `@ionic/angular/common`: importing it brings that whole
 * module, and with it Angular's router, into the start-up. Only Ionic's Angular nav, tabs, modal and
 * popover components and controllers read it, and the app uses none of them (its stacks, tabs and
 * overlays are its own or Ionic's core); Ionic's Angular components read their config from what
 * `initialize` sets.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // the custom-element build has no hydration step: without this class Ionic keeps its elements hidden
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

/**
 * The camera and the barcode scanner, which only merchant and crew pages use:
 * their plugins and adapters load with the first picture or scan, not with the
 * start-up.
 */
class OnDemandCamera extends CameraHandle {
  private readonly device = onDemand(() => import('./camera-device').then((m) => m.deviceCamera()));

  constructor(private readonly view: ViewRefresh) {
    super();
  }

  getPicture(source: PictureSource): Promise<string> {
    return refreshWhenSettled(
      this.view,
      this.device().then((d) => d.getPicture(source)),
    );
  }
}

class OnDemandScanner extends ScannerHandle {
  private readonly device = onDemand(() => import('./scanner-device').then((m) => m.deviceScanner(this.alerts)));

  constructor(
    private readonly alerts: AlertControl,
    private readonly view: ViewRefresh,
  ) {
    super();
  }

  scan(): Promise<ScanResult> {
    return refreshWhenSettled(
      this.view,
      this.device().then((d) => d.scan()),
    );
  }
}

/** The real platform handles, one instance each for the whole run. */
export function providePlatform(): EnvironmentProviders {
  const providers: Provider[] = [
    { provide: ViewRefresh, useClass: AppViewRefresh },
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
    { provide: CameraHandle, useFactory: () => new OnDemandCamera(inject(ViewRefresh)) },
    { provide: ScannerHandle, useFactory: () => new OnDemandScanner(inject(AlertControl), inject(ViewRefresh)) },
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
