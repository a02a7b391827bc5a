import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { menuController } from '@ionic/core/components';

/** Status bar style. In a browser there is none. */
export abstract class StatusBarHandle {
  abstract styleDefault(): void;
}
/** The native splash screen shown until the app is ready. */
export abstract class SplashScreenHandle {
  abstract hide(): void;
}
/** Side-menu control; held by the root component for the platform's sake. */
export abstract class MenuControl {
  abstract close(): Promise<boolean>;
}

@Injectable()
export class DeviceStatusBar extends StatusBarHandle {
  styleDefault(): void {
    if (Capacitor.isNativePlatform()) void StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }
}

@Injectable()
export class DeviceSplashScreen extends SplashScreenHandle {
  hide(): void {
    if (Capacitor.isNativePlatform()) void SplashScreen.hide().catch(() => undefined);
  }
}

@Injectable()
export class IonicMenuControl extends MenuControl {
  close(): Promise<boolean> {
    return menuController.close();
  }
}
