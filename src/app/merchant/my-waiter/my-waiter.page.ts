import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { badAnswer, failureText, readRecord, readRows, readText } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import type { StaffUser } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { readStaffUser } from '../../core/services/read-user';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { ListHelper } from '../../core/widgets/list-helper';
import { DialerHandle } from '../../platform/dialer';
import { ActionSheetControl } from '../../platform/dialogs';
import { NavController, NavParams } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { WaiterRowsComponent, type WaiterRow } from './waiter-rows.component';

/** The page size of this list, a blank and all, as the server has always been asked for it. */
export const WAITER_PAGE_SIZE = '12 ';

/** The row of a docking record; a record without an id is told apart by its place. */
export function waiterRow(record: Record<string, unknown>, index: number): WaiterRow {
  const id = record['id'];
  return {
    key: typeof id === 'number' || typeof id === 'string' ? `id${id}` : `#${index}`,
    staffUserName: readText(record['staffUserName']),
    staffUserPhone: readText(record['staffUserPhone']),
  };
}

/**
 * The attendants docked to the train-delivery merchant's shop, 12 a page,
 * each of whom can be phoned from the list. A failed load is the 1000 ms
 * toast, and a failed first page also leaves the error view with "重试"
 * where no rows show; a list that loaded empty stays blank.
 */
@Component({
  selector: 'page-my-waiter',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, WaiterRowsComponent, ListFrameComponent],
  templateUrl: './my-waiter.page.html',
  styleUrl: './my-waiter.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MyWaiterPage {
  userInfo?: StaffUser;
  readonly listHelper = new ListHelper<WaiterRow>((page, load) => this.getWaiterList(page, load), { toastWithError: true });
  private readonly dialer = inject(DialerHandle);

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public actionSheetCtrl: ActionSheetControl,
  ) {}

  /** Page 1 after every entry; no loading view shows meanwhile. */
  ionViewDidEnter(): void {
    this.listHelper.loadStart(1);
  }

  /** One page, for the user stored at that moment; with no stored id nothing is sent and the load just ends. */
  getWaiterList(page: number, load?: number): void {
    void StorageUtil.getUserInfo().then((user) => {
      this.userInfo = readStaffUser(user);
      const id: unknown = this.userInfo?.id;
      if (id === undefined || id === null || id === '') {
        this.listHelper.loadEnd('', load);
        return;
      }
      TrainMerchantApi.myWaiterList(page, WAITER_PAGE_SIZE, id, (res: CallResult<unknown>) => {
        const list = res.isSuccess() ? readRows(res.getData(), 'list') : undefined;
        if (!list) {
          this.listHelper.loadFail(failureText(res.isSuccess() ? badAnswer() : res), load);
          return;
        }
        const offset = page === 1 ? 0 : this.listHelper.getList().length;
        const rows = list.map((r, i) => waiterRow(r, offset + i));
        this.listHelper.loadSuccess(rows, readRecord(res.getData())?.['pageCount'], load);
      });
    });
  }

  /** The call sheet: the phone button hands "tel:" and the number to the dialler, "取消" only closes. */
  Dialing(phone: string): void {
    void this.actionSheetCtrl
      .create({
        header: '选择联系方式',
        buttons: [
          { text: '电话:' + phone, handler: () => this.dialer.dial('tel:' + phone) },
          { text: '取消', role: 'cancel' },
        ],
      })
      .then((sheet) => sheet.present());
  }
}
