import { Component, Type, ViewEncapsulation } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { NavController, NavParams, ViewController } from '../../platform/nav';
import { CommonApi } from '../services/common-api';
import { CommonUtil } from '../services/common-util';
import { DialogUtil } from '../services/dialog-util';
import { PushUtil } from '../services/push-util';
import type { StaffUser } from '../services/records';
import { StorageUtil } from '../services/storage-util';
import { ValidateUtil } from '../services/validate-util';
import { ChoicePage } from '../choice/choice.page';
import { GeneralMainPage } from '../../merchant/general-main/general-main.page';
import { GuestMainPage } from '../../merchant/guest-main/guest-main.page';
import { MaintainMainPage } from '../../crew/maintain-main/maintain-main.page';

/**
 * Portals opened straight from the login page; every other type chooses a trip first.
 * A function, not a table made at load time: the portals import this page back.
 */
const directPortals = (): Record<number, Type<unknown>> => ({
  5: GeneralMainPage,
  6: GuestMainPage,
  7: MaintainMainPage,
});

@Component({
  selector: 'page-login',
  standalone: true,
  imports: [IonContent, IonButton],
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

  ionViewDidLoad(): void {
    this.fun();
  }

  fun(): void {
    CommonApi.getBasedata('28', (res) => {
      if (res.isSuccess()) {
        const value = res.getData()?.attrValue;
        this.phone = value === null || value === undefined ? '' : String(value);
        this.aphone = 'tel://' + this.phone;
      } else {
        DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
      }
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
    CommonApi.login(phone, password, (res) => {
      if (!res.isSuccess()) {
        DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
        return;
      }
      const user = res.getData() as StaffUser | null;
      if (!user || typeof user !== 'object') {
        DialogUtil.showMessageDialog('登录失败：服务器返回的用户信息无效');
        return;
      }
      DialogUtil.showToast('登录成功');
      this.userInfo = user;
      void StorageUtil.setUserInfo(user);
      PushUtil.setAlias('user' + user.id);
      this.loginSuccess(user);
    });
  }

  loginSuccess(user: StaffUser): void {
    const direct = Object.entries(directPortals()).find(([type]) => type == String(user.type) && String(user.type).trim() !== '');
    if (direct) {
      void this.navCtrl.push(direct[1]).then(() => this.navCtrl.removeView(this.viewCtrl));
      return;
    }
    void this.navCtrl.push(ChoicePage, { closeLogin: () => void this.navCtrl.removeView(this.viewCtrl) });
  }
}

CommonUtil.loginPage = LoginPage;
