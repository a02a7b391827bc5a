import { CUSTOM_ELEMENTS_SCHEMA, Component, ViewEncapsulation } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { NavController, NavParams, ViewController } from '../../platform/nav';
import { afterNextPaint, onDemand, whenIdle } from '../../platform/on-demand';
import { ifSuccess, readItem, readRecord, readText, shaped, showFailureText } from '../services/answer';
import { NET_ERROR_MSG } from '../services/call-result';
import { CommonApi } from '../services/common-api';
import { DialogUtil } from '../services/dialog-util';
import { PushUtil } from '../services/push-util';
import type { StaffUser } from '../services/records';
import { StorageUtil } from '../services/storage-util';
import { ValidateUtil } from '../services/validate-util';
import { portalOf } from '../../portals';
import { openPortal } from '../open-portal';

// Ionic's custom elements: the start-up pages do not use `@ionic/angular/standalone` (see `provideIonic`).
defineIonContent();
defineIonButton();

/**
 * The trip choice, which most users see next: its code (with the header and back button it shows)
 * is no part of the start-up, and loads while the user types.
 */
const loadChoice = onDemand(() => import('../choice/choice.page').then((m) => m.ChoicePage));

/** Shown for a login answer that holds no usable user record. */
export const BAD_USER_TEXT = '登录失败：服务器返回的用户信息无效';

/** The user record of a login answer: a record with its `id` and a non-empty `token`; nothing otherwise. */
export function readLoginUser(data: unknown): StaffUser | undefined {
  const user = readItem<StaffUser>(data);
  // stored whole, as the server sent it
  const token: unknown = user?.token;
  return typeof token === 'string' && token.trim() !== '' ? user : undefined;
}

@Component({
  selector: 'page-login',
  standalone: true,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LoginPage {
  /** Customer-service phone number, from the server. */
  phone?: string;
  aphone?: string;
  pwshow = false;
  userInfo?: StaffUser;

  constructor(
    public navCtrl: NavController,
    public viewCtrl: ViewController,
    public navParams: NavParams,
  ) {}

  /** The service number is asked for once the page is drawn: its answer is no part of the first frame. */
  ionViewDidLoad(): void {
    afterNextPaint(() => this.fun());
  }

  /** Once the page is on screen, what the login's answer shows loads ahead. */
  ionViewDidEnter(): void {
    whenIdle(() => {
      DialogUtil.prepare();
      loadChoice().catch(() => undefined);
    });
  }

  fun(): void {
    CommonApi.getBasedata('28', (res) => {
      ifSuccess(shaped(res, readRecord), (entry) => {
        this.phone = readText(entry['attrValue']);
        this.aphone = 'tel://' + this.phone;
      });
    });
  }

  passshow(): void {
    this.pwshow = !this.pwshow;
  }

  /** Keeps an input within its length, as the user types. */
  cut(input: HTMLInputElement, max: number): void {
    if (input.value.length > max) input.value = input.value.substring(0, max);
  }

  clear(input: HTMLInputElement): void {
    input.value = '';
    input.focus();
  }

  login(phone: string, password: string): void {
    const check = ValidateUtil.phone(phone);
    if (check.isFail) {
      DialogUtil.showMessageDialog(check.message);
      return;
    }
    DialogUtil.showLoadingDialog('登录中');
    CommonApi.login(phone, password, (res) =>
      ifSuccess(res, (data) => {
        const user = readLoginUser(data);
        if (!user) {
          // Nothing is stored: a record without its id or token would open a portal whose every call fails.
          DialogUtil.showMessageDialog(BAD_USER_TEXT);
          return;
        }
        DialogUtil.showToast('登录成功');
        this.userInfo = user;
        void StorageUtil.setUserInfo(user);
        PushUtil.setAlias('user' + user.id);
        this.loginSuccess(user);
      }),
    );
  }

  /** The merchants and maintenance go straight to their portal; every other type chooses a trip first. */
  loginSuccess(user: StaffUser): void {
    const portal = portalOf(user.type);
    if (portal?.opensFrom === 'login') {
      void openPortal(this.navCtrl, this.viewCtrl, portal);
      return;
    }
    // a download that fails leaves the user on the login page, to try again
    loadChoice().then(
      (choice) => void this.navCtrl.push(choice, { closeLogin: () => void this.navCtrl.removeView(this.viewCtrl) }),
      () => showFailureText(NET_ERROR_MSG),
    );
  }
}
