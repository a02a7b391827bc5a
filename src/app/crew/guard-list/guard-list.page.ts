import { Component, ViewEncapsulation } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import {
  BAD_ANSWER_TEXT,
  failureText,
  isRecord,
  readCode,
  readPage,
  readRecord,
  readRows,
  readText,
  type AnswerRecord,
} from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import type { Code } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { LIST_PAGE_PARTS } from '../../core/widgets/list-parts';
import { ListHelper } from '../../core/widgets/list-helper';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController } from '../../platform/nav';
import { PassengerRideApi } from '../api/passenger-ride-api';
import { inOutTimes, luggageLines } from '../shared/ride-records';
import { PassengerRowsComponent, type PassengerRow } from './passenger-rows/passenger-rows.component';

/** A carriage chip: the carriage and its passenger count. */
export interface CarChip {
  car: Code;
  label: string;
}

const PAGE_SIZE = '12';

/**
 * The conductor's first tab: the trip's passengers, 12 a page, filtered by
 * carriage chips that show how many ride in each; each row opens to the
 * passenger's and the luggage's in and out records. It also fetches the
 * trip's display name, its title, and stores it for the trip tab.
 */
@Component({
  selector: 'guard-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, PassengerRowsComponent, LIST_PAGE_PARTS],
  templateUrl: './guard-list.page.html',
  styleUrl: './guard-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuardListPage {
  trainId?: Code | null;
  trainName = '';
  manList: CarChip[] = [];
  /** The chosen chip: -1 for "所有", else its index in `manList`. */
  nums = -1;
  /** Whether the chip grid is open. */
  pwshow = false;
  /** Whether every detail block is hidden (the header then offers "展开"). */
  showAll = true;
  readonly guide = '';
  readonly listHelper = new ListHelper<PassengerRow>((page, load) => this.loadPassengers(page, load));
  private rowNo = 0;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
  ) {
    void StorageUtil.getTrainId().then((id) => {
      this.trainId = id;
      this.getPeople();
      // Straight to the server: the start shows no loading state.
      this.loadPassengers(1, this.listHelper.ticket());
    });
  }

  /** The trip's name and passengers per carriage; a failure leaves the title empty and "所有" alone. */
  getPeople(): void {
    PassengerRideApi.apigetPeople(this.trainId, (res: CallResult<unknown>) => {
      const data = res.isSuccess() ? readRecord(res.getData()) : undefined;
      if (!data) return;
      this.trainName = readText(data['trainName']);
      void StorageUtil.setTrainName({ trainName: this.trainName });
      this.manList = (readRows(data, 'carList') ?? []).map((c) => ({
        car: readCode(c['car']) ?? '',
        label: `${readText(c['car'])}车厢(${readText(c['num'])})`,
      }));
    });
  }

  loadPassengers(page: number, load: number): void {
    const carriage = this.nums < 0 ? '' : (this.manList[this.nums]?.car ?? '');
    PassengerRideApi.apiPageList(carriage, this.trainId, this.guide, page, PAGE_SIZE, (res: CallResult<unknown>) => {
      if (!res.isSuccess()) {
        this.listHelper.loadFail(failureText(res), load);
        return;
      }
      const answer = readPage(res.getData(), 'list', 'pageCount');
      if (!answer) {
        this.listHelper.loadFail(BAD_ANSWER_TEXT, load);
        return;
      }
      this.listHelper.loadSuccess(
        answer.rows.map((r) => this.rowOf(r)),
        answer.pages,
        load,
      );
    });
  }

  private rowOf(ride: AnswerRecord): PassengerRow {
    const id = ride['conId'];
    return {
      key: `${isRecord(id) ? '' : readText(id)}#${this.rowNo++}`,
      seatText: `${readText(ride['trainSeat'])}号${readText(ride['trainsId'])}车厢`,
      conName: readText(ride['conName']),
      userIn: inOutTimes(ride),
      luggage: luggageLines(ride),
      hidden: this.showAll,
    };
  }

  /** A chip: the list starts over with that carriage (-1 for all). */
  choose(index: number): void {
    this.nums = index;
    this.pwshow = false;
    this.listHelper.reset();
    this.loadPassengers(1, this.listHelper.ticket());
  }

  toggleGrid(): void {
    this.pwshow = !this.pwshow;
  }

  /** The header toggle: every row, and every row loaded later, follows it. */
  toggleAll(): void {
    this.showAll = !this.showAll;
    for (const row of this.listHelper.getList()) row.hidden = this.showAll;
    this.listHelper.rowsChanged();
  }

  /** A row's own toggle flips that row alone. */
  flip(row: PassengerRow): void {
    row.hidden = !row.hidden;
    this.listHelper.rowsChanged();
  }
}
