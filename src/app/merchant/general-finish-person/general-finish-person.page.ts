import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { readText } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { sameCode } from '../../core/services/records';
import { TapGuard } from '../../core/services/tap-guard';
import { App, NavController } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { GeneralPapersPage } from '../general-papers/general-papers.page';
import { readShopRecord } from '../shared/shop-papers';

/** The longest phone the box keeps. */
export const PHONE_LENGTH = 11;

/** A box of the form: its field, the shop record's field it is filled from, and how it shows. */
export interface ProfileBoxView {
  readonly box: 'person' | 'phone' | 'address' | 'shopName';
  readonly field: string;
  readonly label: string;
  /** The input's own class, after `data-input`. */
  readonly css: string;
  readonly type: 'text' | 'tel';
  readonly inputmode?: 'numeric';
  readonly placeholder: string;
}

/** The four boxes, top to bottom. */
export const PROFILE_BOXES: readonly ProfileBoxView[] = [
  { box: 'person', field: 'userName', label: '负责人', css: 'profile-person', type: 'text', placeholder: '请填写负责人姓名' },
  { box: 'phone', field: 'phone', label: '电话', css: 'profile-phone', type: 'tel', inputmode: 'numeric', placeholder: '请填写手机号' },
  { box: 'address', field: 'address', label: '所在地', css: 'profile-address', type: 'text', placeholder: '请填写所在地址' },
  { box: 'shopName', field: 'name', label: '名称', css: 'profile-shop', type: 'text', placeholder: '请填写店铺名称' },
];
export type ProfileBox = ProfileBoxView['box'];

/** The checks of "下一步", in the order they run: the box and the message of its being empty. */
export const PROFILE_CHECKS: ReadonlyArray<readonly [ProfileBox, string]> = [
  ['person', '请填写负责人姓名'],
  ['phone', '请填写联系电话'],
  ['address', '请填写所在地址'],
  ['shopName', '请填写店铺名称'],
];

/**
 * The first step of the home-delivery merchant's shop data: the person in
 * charge, phone, address and shop name, handed on to the papers page, where
 * the whole is saved. The shop's state is read after every entry and decides
 * whether "下一步" shows (1, 3 or 4). The boxes are filled from the server
 * once, by the first look-up that answers, and only where the merchant has
 * not typed yet: coming back from the papers page keeps what was typed.
 */
@Component({
  selector: 'general-finishPerson',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './general-finish-person.page.html',
  styleUrl: './general-finish-person.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralFinishPersonPage {
  readonly boxes = PROFILE_BOXES;
  person = '';
  phone = '';
  address = '';
  shopName = '';
  /** The shop's state as the latest look-up read it; none before. */
  status: unknown;
  private filled = false;
  private readonly edited = new Set<ProfileBox>();
  private readonly guard = new TapGuard();

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}

  /** "下一步" shows only for a shop approved (1), without data (3) or refused (4). */
  get showNext(): boolean {
    return sameCode(this.status, 1) || sameCode(this.status, 3) || sameCode(this.status, 4);
  }

  ionViewDidEnter(): void {
    readShopRecord(TrainMerchantApi.shopInfo, (shop) => {
      this.status = shop['status'];
      if (this.filled) return;
      this.filled = true;
      for (const { box, field } of PROFILE_BOXES) if (!this.edited.has(box)) this[box] = readText(shop[field]);
    });
  }

  /** What the merchant types into a box is the merchant's; the phone keeps its first 11 characters, in the box too. */
  typed(box: ProfileBox, input: HTMLInputElement): void {
    if (box === 'phone' && input.value.length > PHONE_LENGTH) input.value = input.value.substring(0, PHONE_LENGTH);
    this.edited.add(box);
    this[box] = input.value;
  }

  /** The checks in order, then the papers page with the four texts as they stand. */
  GeneralPapersGo(): void {
    const missing = PROFILE_CHECKS.find(([box]) => this[box] === '');
    if (missing) {
      DialogUtil.showMessageDialog(missing[1]);
      return;
    }
    // one papers page per tap, however quickly the button is pressed again
    this.guard.run('next', (done) => {
      void this.app
        .getRootNav()
        .push(GeneralPapersPage, { name: this.person, phone: this.phone, address: this.address, shopName: this.shopName })
        .finally(done);
    });
  }
}
