import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import {
  BAD_ANSWER_TEXT,
  failureText,
  isRecord,
  showFailure,
  showFailureText,
  writeFailed,
  readCount,
  readRecord,
  readRows,
  readText,
  type AnswerRecord,
} from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import type { Code } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { TapGuard } from '../../core/services/tap-guard';
import { LIST_PAGE_PARTS } from '../../core/widgets/list-parts';
import { ListHelper } from '../../core/widgets/list-helper';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController } from '../../platform/nav';
import { ScannerHandle } from '../../platform/scanner';
import { GuideGroupApi } from '../api/guide-group-api';
import { PassengerRideApi } from '../api/passenger-ride-api';
import { inOutTimes, luggageLines } from '../shared/ride-records';
import { GroupRowsComponent, type GroupRow } from './group-rows/group-rows.component';
import { SeatPanelComponent } from './seat-panel/seat-panel.component';

/** A choice of the carriage or the seat radio; `check` marks the option confirmed last. */
export interface SeatOption {
  name: string;
  check?: boolean;
}

export const CAR_PLACEHOLDER = '请选择车厢';
export const SEAT_PLACEHOLDER = '请选择座位号';
/** Told when a scanned text is no ride code at all; nothing goes to the server then. */
export const NOT_A_RIDE_CODE = '不是有效的乘车码';
const PAGE_SIZE = '12';
/** More options than this means a spoiled trip record; the radio would only freeze the screen. */
const MAX_OPTIONS = 999;
const RIDE_MARKER = "'rideId':'";

/**
 * The ride id of a scanned ride code: what follows the first `'rideId':'` up
 * to the next apostrophe ("" when none follows). Nothing when the text holds
 * no marker, so that arbitrary text is never cut into an id.
 */
export function rideIdOf(text: string): string | undefined {
  const at = text.indexOf(RIDE_MARKER);
  if (at < 0) return undefined;
  const rest = text.slice(at + RIDE_MARKER.length);
  const end = rest.indexOf("'");
  return end < 0 ? '' : rest.slice(0, end);
}

/** "01车" to "09车", then "10车" and on (or the same with "座"). */
export function numberedOptions(count: number, unit: string): SeatOption[] {
  const n = Math.min(Math.max(0, Math.floor(count)), MAX_OPTIONS);
  return Array.from({ length: n }, (_, i) => ({ name: `${String(i + 1).padStart(2, '0')}${unit}` }));
}

/**
 * The tour guide's first tab: the passengers of the guide's own group on the
 * chosen trip, 12 a page, each with the in and out records of the passenger
 * and the luggage and the seat-change requests listed under it. Here the
 * guide registers rides by scanning the ride code, asks for a seat change for
 * a passenger, agrees to requests and clears a passenger's log; every action
 * that succeeds brings page 1 back in place of the rows.
 */
@Component({
  selector: 'guide-mygroup',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, SeatPanelComponent, GroupRowsComponent, LIST_PAGE_PARTS],
  templateUrl: './guide-mygroup.page.html',
  styleUrl: './guide-mygroup.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuideMygroupPage {
  trainId?: Code | null;
  guideId?: Code | null;
  readonly listHelper = new ListHelper<GroupRow>((page, load) => this.goToSearchPage(page, load));
  /** "我的团(N)": the passengers loaded so far, or the server's total when it gives one. */
  groupCount = 0;
  /** Whether every row is open (the header then offers "收起"). */
  allExpanded = false;
  carList: SeatOption[] = [];
  seatList: SeatOption[] = [];
  carChoice = CAR_PLACEHOLDER;
  seatChoice = SEAT_PLACEHOLDER;
  /** The passenger (`conId`) the seat-change panel was opened for last. */
  panelConId: unknown;
  panelOpen = false;
  /** False while another tab or page is in front, so the panel does not float over it. */
  shown = true;

  private readonly scanner = inject(ScannerHandle);
  private readonly guard = new TapGuard();
  /** The load that follows a sent seat request; the panel closes when it succeeds. */
  private seatReload?: number;
  private rowNo = 0;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
  ) {
    const trip = StorageUtil.getTrainId().then((id) => {
      this.trainId = id;
      if (known(id)) this.getCar();
    });
    const user = StorageUtil.getUserInfo().then((u) => (this.guideId = u?.id));
    void Promise.all([trip, user]).then(() => {
      if (known(this.trainId) && known(this.guideId)) this.listHelper.loadStart(1);
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** The carriage and seat options from the trip's counts; a failure keeps the options there were. */
  getCar(): void {
    GuideGroupApi.getCarNum(this.trainId, (res: CallResult<unknown>) => {
      const trip = res.isSuccess() ? readRecord(res.getData()) : undefined;
      if (!trip) {
        showFailure(res);
        return;
      }
      this.carList = numberedOptions(readCount(trip['trainCarNum']) ?? 0, '车');
      this.seatList = numberedOptions(readCount(trip['trainSeatNum']) ?? 0, '座');
    });
  }

  goToSearchPage(page: number, load: number): void {
    PassengerRideApi.apiPageList('', this.trainId, this.guideId, page, PAGE_SIZE, (res: CallResult<unknown>) => {
      const data = res.isSuccess() ? readRecord(res.getData()) : undefined;
      const rides = data ? readRows(data, 'list') : undefined;
      if (!data || !rides) {
        this.loadFailed(res.isSuccess() ? BAD_ANSWER_TEXT : failureText(res), load);
        return;
      }
      const applied = this.listHelper.loadSuccess(
        rides.map((r) => this.rowOf(r)),
        readCount(data['pageCount']),
        load,
      );
      if (!applied) return;
      this.countGroup(page, readCount(data['amount']));
      if (load === this.seatReload) {
        this.seatReload = undefined;
        this.closeAlert();
      }
    });
  }

  /**
   * A later page never makes the count smaller: a page answer holds at most
   * 12 rows, so counting one answer would shrink a group of 27 to 3.
   */
  private countGroup(page: number, total: number | undefined): void {
    const counted = Math.max(total ?? 0, this.listHelper.getList().length);
    this.groupCount = page === 1 ? counted : Math.max(this.groupCount, counted);
  }

  private loadFailed(message: string, load: number): void {
    if (load !== this.seatReload) {
      this.listHelper.loadFail(message, load);
      return;
    }
    // The request went through; only the list could not be brought back, so the panel stays.
    this.seatReload = undefined;
    if (this.listHelper.loadEnd(message, load)) showFailureText(message);
  }

  private rowOf(ride: AnswerRecord): GroupRow {
    const no = this.rowNo++;
    const requests = (readRows(ride, 'changeSeat') ?? []).map((q, i) => ({
      id: q['id'],
      key: `${idText(q['id'])}#${i}`,
      passengerLine: `乘客${readText(q['carriage'])}车${readText(q['carriages'])}号${readText(q['userConName'])}`,
      guideLine: `导游\u00a0\u00a0${readText(q['guidesName'])}`,
    }));
    return {
      key: `${idText(ride['conId'])}#${no}`,
      conId: ride['conId'],
      seatText: `${readText(ride['trainsId'])}车厢${readText(ride['trainSeat'])}座`,
      conName: readText(ride['conName']),
      userIn: inOutTimes(ride),
      luggage: luggageLines(ride),
      requests,
      asked: requests.length > 0,
      expanded: this.allExpanded,
    };
  }

  /** Page 1 again after an action; its answer replaces the rows, whatever page the list had reached. */
  private reload(): void {
    this.listHelper.loadStart(1);
  }

  /** Registers the ride of a scanned ride code. */
  toQrscanner(): void {
    this.guard.run('scan', (done) => {
      this.scanner.scan().then(
        (result) => {
          if (result.cancelled) {
            done();
            return;
          }
          const rideId = rideIdOf(result.text);
          if (rideId === undefined) {
            done();
            DialogUtil.showMessageDialog(NOT_A_RIDE_CODE);
            return;
          }
          GuideGroupApi.scanCode(rideId, (res: CallResult<unknown>) => {
            done();
            if (res.isSuccess()) this.reload();
            else this.writeFailed(res);
          });
        },
        (err: unknown) => {
          done();
          // The scanner's own failure, told in the system's plain alert box.
          window.alert(err instanceof Error ? err.message : String(err));
        },
      );
    });
  }

  /** The header control: every row, and every row loaded later, takes the new state. */
  showAlls(): void {
    this.allExpanded = !this.allExpanded;
    for (const row of this.listHelper.getList()) row.expanded = this.allExpanded;
    this.listHelper.rowsChanged();
  }

  showOrNo(row: GroupRow): void {
    row.expanded = !row.expanded;
    this.listHelper.rowsChanged();
  }

  /** Clears a passenger's in and out log, once confirmed. */
  clear(_row: GroupRow, conId: unknown): void {
    const key = `clear:${idText(conId)}`;
    if (this.guard.busy(key)) return;
    DialogUtil.showConfirmDialog('提示', '您确定要清空消息吗', () =>
      this.guard.run(key, (done) =>
        GuideGroupApi.deleteInfoList(conId, (res: CallResult<unknown>) => {
          done();
          if (!res.isSuccess()) {
            writeFailed(res, () => this.reload());
            return;
          }
          DialogUtil.showMessageDialog('消息清除成功');
          this.reload();
        }),
      ),
    );
  }

  /** Opens the seat-change panel for a passenger; the choices keep their texts. */
  footShow(conId: unknown): void {
    this.panelConId = conId;
    this.panelOpen = true;
  }

  closeAlert(): void {
    this.panelOpen = false;
  }

  showRadioCar(): void {
    this.carChoice = CAR_PLACEHOLDER;
    DialogUtil.showRadio(this.carList, 'name', false, (value) => {
      // A radio without options confirms no value: the box keeps asking.
      if (typeof value === 'string' && value !== '') this.carChoice = value;
    });
  }

  showRadioSet(): void {
    this.seatChoice = SEAT_PLACEHOLDER;
    DialogUtil.showRadio(this.seatList, 'name', false, (value) => {
      if (typeof value === 'string' && value !== '') this.seatChoice = value;
    });
  }

  /** Sends the seat-change request of the panel's passenger. */
  changeSeat(): void {
    if (this.guard.busy('seat')) return;
    if (this.carChoice === CAR_PLACEHOLDER || this.seatChoice === SEAT_PLACEHOLDER) {
      DialogUtil.showMessageDialog('请选择车厢座位');
      return;
    }
    this.carChoice = this.carChoice.replace('车', '');
    this.seatChoice = this.seatChoice.replace('座', '');
    const conId = this.panelConId;
    this.guard.run('seat', (done) =>
      GuideGroupApi.changeSeat(conId, this.trainId, this.carChoice, this.seatChoice, (res: CallResult<unknown>) => {
        done();
        if (!res.isSuccess()) {
          this.writeFailed(res);
          return;
        }
        this.reload();
        this.seatReload = this.listHelper.ticket();
      }),
    );
  }

  /** Agrees to a seat-change request listed under a passenger. */
  agreeChange(id: unknown): void {
    this.guard.run(`agree:${idText(id)}`, (done) =>
      GuideGroupApi.agreeChangeSeat(id, (res: CallResult<unknown>) => {
        done();
        if (res.isSuccess()) this.reload();
        else this.writeFailed(res);
      }),
    );
  }

  /**
   * A write of the list that failed: its message as the list's failures show
   * (a toast over rows), then the list again, as a refused or lost write may
   * have been applied.
   */
  private writeFailed(res: CallResult<unknown>): void {
    this.listHelper.loadFail(failureText(res));
    this.reload();
  }
}

function known(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function idText(id: unknown): string {
  return isRecord(id) ? '' : readText(id);
}
