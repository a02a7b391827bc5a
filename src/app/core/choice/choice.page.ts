import { Component, Type, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController, NavParams, ViewController } from '../../platform/nav';
import { CommonApi } from '../services/common-api';
import { DialogUtil } from '../services/dialog-util';
import type { Code, StaffUser, TrainTrip } from '../services/records';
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
  return `${trip.trainId ?? ''}次        ${trip.startPlace ?? ''}-${trip.endPlace ?? ''}`;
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

  ionViewDidEnter(): void {
    DialogUtil.showLoadingDialog('');
    setTimeout(() => DialogUtil.closeDialog(), 500);
  }

  toTrain(value: unknown): void {
    this.fruit = value;
    this.datatype = value as Code;
  }

  loadUserData(): void {
    CommonApi.getUserNoId((res) => {
      const user = res.isSuccess() ? (res.getData() as StaffUser | null) : null;
      if (!user || typeof user !== 'object') return;
      this.userInfo = { ...user, token: this.userInfo?.token };
      this.loadData(user.id, user.type);
      void StorageUtil.setUserInfo(this.userInfo);
    });
  }

  loadData(id: Code, type: Code): void {
    CommonApi.getAllTrain(id, type, (res) => {
      if (res.isSuccess()) {
        const list = res.getData()?.trainList;
        this.trainList = Array.isArray(list) ? list : [];
        this.fruits = [{ name: 'train', options: this.trainList.map((t) => ({ text: tripOptionText(t), value: t.id })) }];
      } else {
        this.fruits = [{ name: 'train', options: [] }];
        DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
      }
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
      ([t]) => t == String(this.userInfo?.type) && String(this.userInfo?.type).trim() !== '',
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
