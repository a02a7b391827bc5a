import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { readCount, readRecord, readRows, readText, showLoadFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { CommonUtil } from '../../core/services/common-util';
import { sameCode } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { LIST_PAGE_PARTS } from '../../core/widgets/list-parts';
import { ListHelper } from '../../core/widgets/list-helper';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController } from '../../platform/nav';
import { GuideGroupApi } from '../api/guide-group-api';
import { sosRow, type SosRow } from '../shared/sos-rows/sos-row';
import { SosRowsComponent } from '../shared/sos-rows/sos-rows.component';

/**
 * The SOS requests of the trip, for the tour guide and the conductor to read:
 * pending and handled in two tabs, 12 a page, the doctor's opinion on the
 * handled ones. Nothing here acts on a request.
 */
@Component({
  selector: 'guide-helpmessage',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, SosRowsComponent, LIST_PAGE_PARTS],
  templateUrl: './guide-helpmessage.page.html',
  styleUrl: './guide-helpmessage.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuideHelpmessagePage {
  /** The selected tab: the number 1 at first, then "1" (pending) or "2" (handled). */
  index: number | string = 1;
  /** `SosStatus` asked for: 0 pending, 1 handled. */
  status = 0;
  trainId?: unknown;
  pendingShown = true;
  readonly listHelper = new ListHelper<SosRow>((page, load) => this.loadList(page, load));
  private rowNo = 0;

  constructor(
    public alertCtrl: AlertControl,
    public navCtrl: NavController,
    public app: App,
  ) {}

  ionViewWillEnter(): void {
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  /** A tab tap, also on the tab already selected, starts that tab over. */
  tabChangeFun(value: '1' | '2'): void {
    this.index = value;
    this.status = value === '2' ? 1 : 0;
    this.pendingShown = sameCode(value, 1);
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  /** Reads the stored trip before every load, since the conductor and the guide may have changed it. */
  loadList(page: number, load: number): void {
    const status = this.status;
    void StorageUtil.getTrainId().then((trainId) => {
      this.trainId = trainId;
      if (!this.listHelper.isCurrent(load)) return;
      GuideGroupApi.getSonInfoLists(page, status, trainId, (res: CallResult<unknown>) => {
        const data = res.isSuccess() ? readRecord(res.getData()) : undefined;
        const rows = data ? readRows(data, 'trainList') : undefined;
        if (!data || !rows) {
          showLoadFailure(res, this.listHelper, load);
          return;
        }
        const kind = { time: readText, opinionField: 'content', handled: status === 1 } as const;
        this.listHelper.loadSuccess(
          rows.map((r) => sosRow(r, kind, this.rowNo++)),
          readCount(data['pageCount']),
          load,
        );
      });
    });
  }

  /** Links inside the opinion never replace the app. */
  onHtmlClick(event: Event): void {
    CommonUtil.keepLinksOutOfApp(event);
  }
}
