import { Component, OnDestroy, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { BAD_ANSWER_TEXT, failureText, readCount, readRecord, readRows } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { EventUtil } from '../../core/services/event-util';
import { sameCode, type Code } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { ListHelper } from '../../core/widgets/list-helper';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';
import { SosApi } from '../api/sos-api';
import { DoctorHelpmessageHandelPage } from '../doctor-helpmessage-handel/doctor-helpmessage-handel.page';
import { sosRow, type SosRow } from '../shared/sos-rows/sos-row';
import { SosRowsComponent } from '../shared/sos-rows/sos-rows.component';
import { dayMinuteText } from '../shared/trip-time';

const PAGE_SIZE = 20;

/**
 * The doctor's first tab: the trip's SOS requests, pending and handled, 20 a
 * page with the next page on scrolling, each pending one with "处理". The
 * list starts over on every showing and whenever `status:MessageStatus`
 * says a request was handled.
 */
@Component({
  selector: 'doctor-helpmessage',
  standalone: true,
  imports: [IonHeader, IonToolbar, SosRowsComponent, ListFrameComponent],
  templateUrl: './doctor-helpmessage.page.html',
  styleUrl: './doctor-helpmessage.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class DoctorHelpmessagePage implements OnDestroy {
  /** The selected tab and the `SosStatus` sent: the number 0 at first, then "0" (pending) or "1" (handled). */
  index: number | string = 0;
  trainId?: Code | null;
  pendingShown = true;
  /** A failure is the 1000 ms toast; a failed first page also leaves "重试" where no rows show, never a blank that reads as no requests. */
  readonly listHelper = new ListHelper<SosRow>((page, load) => this.loadList(page, load), { toastWithError: true });
  /**
   * Page 1 through the controller, as a fresh start: called as the bare load
   * function after the list had scrolled on, its answer would be taken for
   * the page last started and appended, repeating rows.
   */
  readonly handlerDocChange = (): void => this.listHelper.loadStart(1);
  /** Loads wait for the stored trip, read once. */
  private readonly trip: Promise<unknown>;
  private rowNo = 0;

  constructor(
    public alertCtrl: AlertControl,
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
  ) {
    this.trip = StorageUtil.getTrainId().then((id) => (this.trainId = id));
    EventUtil.registerDocChangeTwo(this.handlerDocChange);
  }

  ionViewWillEnter(): void {
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterMessageStatusDocChangeTwo(this.handlerDocChange);
  }

  /** Also when the page goes without its stack telling it (the whole frame torn down). */
  ngOnDestroy(): void {
    EventUtil.unregisterMessageStatusDocChangeTwo(this.handlerDocChange);
  }

  /** A tab tap, also on the tab already selected, starts that tab over. */
  tabChangeFun(value: '0' | '1'): void {
    this.index = value;
    this.pendingShown = sameCode(value, 0);
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  loadList(page: number, load?: number): void {
    void this.trip.then(() => {
      if (!this.listHelper.isCurrent(load)) return;
      const status = this.index;
      SosApi.pageList(page, PAGE_SIZE, status, this.trainId, (res: CallResult<unknown>) => {
        const data = res.isSuccess() ? readRecord(res.getData()) : undefined;
        const rows = data ? readRows(data, 'trainList') : undefined;
        if (!data || !rows) {
          this.listHelper.loadFail(res.isSuccess() ? BAD_ANSWER_TEXT : failureText(res), load);
          return;
        }
        const kind = { time: dayMinuteText, opinionField: 'context', handled: sameCode(status, 1) } as const;
        this.listHelper.loadSuccess(
          rows.map((r) => sosRow(r, kind, this.rowNo++)),
          readCount(data['pageCount']),
          load,
        );
      });
    });
  }

  /** "处理": the handling page of that request, over the whole frame. */
  toDo(id: unknown): void {
    void this.app.getRootNav().push(DoctorHelpmessageHandelPage, { sosId: id });
  }
}
