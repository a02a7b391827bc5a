import { Component, Type, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController, NavParams, ViewController } from '../../platform/nav';
import { ifSuccess, readCode, readItem, readRows, readText, shaped } from '../services/answer';
import { CommonApi } from '../services/common-api';
import { DialogUtil } from '../services/dialog-util';
import { sameCode, type Code, type StaffUser, type TrainTrip } from '../services/records';
import { StorageUtil } from '../services/storage-util';
import { PickerFieldComponent, type PickerColumn } from '../widgets/picker-field.component';
import { GuardMainPage } from '../../crew/guard-main/guard-main.page';
import { GuideMainPage } from '../../crew/guide-main/guide-main.page';
import { DoctorHelpPage } from '../../crew/doctor-help/doctor-help.page';
import { WaiterMainPage } from '../../sales/waiter-main/waiter-main.page';
import { SalesmanMainPage } from '../../sales/salesman-main/salesman-main.page';

/** The main page of each user type that works on a trip (made on use: the portals import the login page, which imports this one). */
const tripPortals = (): Record<number, Type<unknown>> => ({
  0: GuardMainPage,
  1: WaiterMainPage,
  2: SalesmanMainPage,
  3: GuideMainPage,
  4: DoctorHelpPage,
});

/** Eight ASCII spaces between "次" and the route. */
export function tripOptionText(trip: TrainTrip): string {
  return `${readText(trip.trainId)}次        ${readText(trip.startPlace)}-${readText(trip.endPlace)}`;
}

@Component({
  selector: 'page-choice',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, PickerFieldComponent],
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
    setTimeout(() => DialogUtil.closeOwnDialog(spinner), 500);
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
        this.fruits = [{ name: 'train', options: this.trainList.map((t) => ({ text: tripOptionText(t), value: t.id })) }];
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
    this.closeLogin?.();
    const entry = Object.entries(tripPortals()).find(
      ([t]) => sameCode(t, this.userInfo?.type) && String(this.userInfo?.type).trim() !== '',
    );
    if (!entry) return;
    const params = entry[0] === '4' ? { trainId: this.datatype } : {};
    await this.navCtrl.push(entry[1], params);
    await this.navCtrl.removeView(this.viewCtrl);
  }
}

function isGiven(v: unknown): boolean {
  return v !== '' && v !== null && v !== undefined;
}
