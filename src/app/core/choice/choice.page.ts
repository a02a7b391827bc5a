import { CUSTOM_ELEMENTS_SCHEMA, Component, ViewEncapsulation } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { NavController, NavParams, ViewController } from '../../platform/nav';
import { ifSuccess, readCode, readItem, readRows, shaped } from '../services/answer';
import { CommonApi } from '../services/common-api';
import { DialogUtil } from '../services/dialog-util';
import type { Code, StaffUser, TrainTrip } from '../services/records';
import { StorageUtil } from '../services/storage-util';
import { tripLine } from '../services/trip-line';
import type { PickerColumn } from '../widgets/picker-field.component';
import { TripPickComponent } from '../widgets/trip-pick/trip-pick.component';
import { portalOf } from '../../portals';
import { openPortal } from '../open-portal';
import { RefreshUtil } from '../services/refresh-util';

// Ionic's custom elements: the start-up pages do not use `@ionic/angular/standalone` (see `provideIonic`).
for (const define of [
  defineIonHeader,
  defineIonToolbar,
  defineIonButtons,
  defineIonBackButton,
  defineIonTitle,
  defineIonContent,
  defineIonButton,
])
  define();

@Component({
  selector: 'page-choice',
  standalone: true,
  imports: [TripPickComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './choice.page.html',
  styleUrl: './choice.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ChoicePage {
  closeLogin?: () => void;
  userInfo?: StaffUser | null;
  id?: Code;
  type?: Code;
  trainList: TrainTrip[] = [];
  fruits: PickerColumn[] = [{ name: 'train', options: [] }];
  fruit: unknown;
  datatype: Code | '' = '';

  constructor(
    public navCtrl: NavController,
    public viewCtrl: ViewController,
    public navParams: NavParams,
  ) {
    this.closeLogin = navParams.get('closeLogin');
    void StorageUtil.getUserInfo().then((user) => {
      this.userInfo = user;
      this.id = user?.id;
      this.type = user?.type;
      if (isGiven(this.id) && isGiven(this.type)) this.loadData(this.id!, this.type!);
      else this.loadUserData();
    });
  }

  ionViewDidLoad(): void {
    this.loadUserData();
  }

  /**
   * A short spinner on entry. It neither replaces nor closes a dialog it did
   * not open: an error of the trip list that came before the entry stays (no
   * flash then), and one that comes during the flash is not closed by it.
   */
  ionViewDidEnter(): void {
    if (DialogUtil.isShowing()) return;
    const spinner = DialogUtil.showLoadingDialog('');
    RefreshUtil.setTimeout(() => DialogUtil.closeOwnDialog(spinner), 500);
  }

  toTrain(value: unknown): void {
    this.fruit = value;
    this.datatype = value as Code;
  }

  loadUserData(): void {
    CommonApi.getUserNoId((res) => {
      // A background look-up: a failure or an answer without a user changes nothing.
      const user = res.isSuccess() ? readItem<StaffUser>(res.getData()) : undefined;
      if (!user) return;
      this.userInfo = { ...user, token: this.userInfo?.token };
      this.loadData(this.userInfo.id, this.userInfo.type);
      void StorageUtil.setUserInfo(this.userInfo);
    });
  }

  loadData(id: Code, type: Code): void {
    CommonApi.getAllTrain(id, type, (res) => {
      const trips = shaped(res, (data) => readRows<TrainTrip>(data, 'trainList'));
      const shown = ifSuccess(trips, (list) => {
        // a trip without an id could never be chosen
        this.trainList = list.filter((t) => readCode(t.id) !== undefined);
        this.fruits = [{ name: 'train', options: this.trainList.map((t) => ({ text: tripLine(t), value: t.id })) }];
      });
      if (!shown) this.fruits = [{ name: 'train', options: [] }];
    });
  }

  async toApp(): Promise<void> {
    if (this.datatype === '' || this.datatype === null || this.datatype === undefined) {
      DialogUtil.showMessageDialog('请先选择车次');
      return;
    }
    await StorageUtil.setTrainId(this.datatype);
    const portal = portalOf(this.userInfo?.type);
    if (portal?.opensFrom !== 'trip') {
      this.closeLogin?.();
      return;
    }
    // the login page goes once the frame is there: after a failed download the user can go back to it
    await openPortal(this.navCtrl, this.viewCtrl, portal, portal.takesTrainId ? { trainId: this.datatype } : {}, () => this.closeLogin?.());
  }
}

function isGiven(v: unknown): boolean {
  return v !== '' && v !== null && v !== undefined;
}
