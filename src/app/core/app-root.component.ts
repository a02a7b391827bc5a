import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, Type, ViewChild, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { AppHandle } from '../platform/app-handle';
import { MenuControl, SplashScreenHandle, StatusBarHandle } from '../platform/device';
import { AlertControl, LoadingControl, ToastControl } from '../platform/dialogs';
import { EventService } from '../platform/events';
import { FileTransferHandle } from '../platform/file-transfer';
import { InAppBrowserHandle } from '../platform/in-app-browser';
import { KeyboardHandle } from '../platform/keyboard';
import { App } from '../platform/nav';
import { NavStackComponent } from '../platform/nav-stack.component';
import { PlatformHandle } from '../platform/platform-handle';
import { PushService } from '../platform/push-service';
import { StorageHandle } from '../platform/storage';
import { NO_REFRESH, ViewRefresh } from '../platform/view-refresh';
import { RefreshUtil } from './services/refresh-util';
import { BackButtonUtil } from './services/back-button-util';
import { CommonUtil } from './services/common-util';
import { DialogUtil } from './services/dialog-util';
import { EventUtil } from './services/event-util';
import { NetUtil } from './services/net-util';
import { PushUtil } from './services/push-util';
import type { StaffUser } from './services/records';
import { StorageUtil } from './services/storage-util';
import { LoginPage } from './login/login.page';
import { installE2eHooks } from './e2e-hooks';

/** True in the browser tests' build only; false in every other build, whose minifier drops what it guards. */
declare const APP_E2E: boolean | undefined;

// A custom element, not the Angular component of `@ionic/angular/standalone`, which would bring
// every Ionic component any portal uses into the start-up (see `provideIonic`).
defineIonApp();

/**
 * The root component: hands the platform handles to the static services
 * (the only way a static service gets one; no module sets a handle as it loads),
 * forgets the previous login and shows the login page at the root of the
 * app's one navigation stack.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [NavStackComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: '<ion-app><nav-stack #rootNav></nav-stack></ion-app>',
})
export class AppRoot implements AfterViewInit {
  userInfo?: StaffUser | null;
  rootPage?: Type<unknown>;
  @ViewChild('rootNav', { static: true }) rootNav!: NavStackComponent;
  /** Handles of the static services beyond those the registry lists for this component. */
  private readonly push = inject(PushService);

  constructor(
    public app: App,
    public platform: PlatformHandle,
    public statusBar: StatusBarHandle,
    public splashScreen: SplashScreenHandle,
    public storage: StorageHandle,
    public alertCtrl: AlertControl,
    public loadingCtrl: LoadingControl,
    public toastCtrl: ToastControl,
    public events: EventService,
    public http: HttpClient,
    public menuCtrl: MenuControl,
    public keyboard: KeyboardHandle,
  ) {
    RefreshUtil.init(inject(ViewRefresh, { optional: true }) ?? NO_REFRESH);
    DialogUtil.init(alertCtrl, loadingCtrl, toastCtrl, platform);
    StorageUtil.init(storage);
    EventUtil.init(events);
    NetUtil.init(http, inject(FileTransferHandle));
    BackButtonUtil.init(platform, keyboard);
    CommonUtil.init(LoginPage, inject(InAppBrowserHandle));
    void StorageUtil.removeUserInfo();
    void StorageUtil.removeTrainId();
    void StorageUtil.getUserInfo().then((value) => {
      this.userInfo = value;
      // Loosely the empty text: "", 0 or false.
      const blank = (value as unknown) === '' || (value as unknown) === 0 || (value as unknown) === false;
      if (!blank) {
        void StorageUtil.removeUserInfo();
        void StorageUtil.removeTrainId();
      }
      this.setRootPage(LoginPage);
    });
    void platform.ready().then(() => this.onReady());
    if (typeof APP_E2E !== 'undefined' && APP_E2E) installE2eHooks(app);
  }

  ngAfterViewInit(): void {
    void this.rootNav.whenReady.then((stack) => {
      if (this.app instanceof AppHandle) this.app.setRootNav(stack);
      if (this.rootPage) void stack.setRoot(this.rootPage, {}, { animated: false });
    });
  }

  private setRootPage(page: Type<unknown>): void {
    this.rootPage = page;
    if (this.rootNav?.stack) void this.rootNav.stack.setRoot(page, {}, { animated: false });
  }

  private onReady(): void {
    this.statusBar.styleDefault();
    this.splashScreen.hide();
    DialogUtil.init(this.alertCtrl, this.loadingCtrl, this.toastCtrl, this.platform);
    BackButtonUtil.init(this.platform, this.keyboard);
    PushUtil.init(this.platform, this.push);
    PushUtil.openNotification((title, extras) => console.log('点击推送消息 标题:' + String(title), extras));
    PushUtil.receiveNotification((title, extras) => console.log('收到推送消息 标题:' + String(title), extras));
  }
}
