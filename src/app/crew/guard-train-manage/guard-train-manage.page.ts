import { Component, OnDestroy, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import {
  failureText,
  readCode,
  readItem,
  readRecord,
  readRows,
  readText,
  shaped,
  showFailure,
  writeFailed,
  type AnswerRecord,
} from '../../core/services/answer';
import type { ApiCallback, CallResult } from '../../core/services/call-result';
import { TrainApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { sameCode, type Code, type TrainTrip } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { TapGuard } from '../../core/services/tap-guard';
import { controlOf, type RefresherControl } from '../../core/widgets/list-helper';
import { App, NavController } from '../../platform/nav';
import { TrainStaffApi } from '../api/train-staff-api';
import { GuardChoicePage } from '../guard-choice/guard-choice.page';
import { GuardGuideChoicePage } from '../guard-guide-choice/guard-guide-choice.page';
import { cutTime, clockText, stampOf } from '../shared/trip-time';
import { saveTrip, type TrainTripUpdate } from '../shared/trip-update';

type StepNo = 1 | 2 | 3;
type TimeField = 'startTime' | 'activeTime' | 'deadTime';

/** One lifecycle moment of the trip: its row on the screen and the step its button runs. */
export interface MomentRow {
  no: StepNo;
  caption: string;
  button: string;
  field: TimeField;
  year: string;
  month: string;
  day: string;
  time: string;
  grey: boolean;
}

export interface GuideChip {
  id: Code;
  name: string;
}

/**
 * How far a step got: which of its two calls have succeeded, and the stamp of
 * the attempt whose step call succeeded (the moment the step happened).
 */
interface StepProgress {
  saved: boolean;
  called: boolean;
  stampedAt?: string;
}

/** What a press does in each trip state: the buttons it greys, and the steps that may still run. */
interface StateRule {
  greyAtLoad: StepNo[];
  greyOnPress: StepNo[];
  steps: StepNo[];
}

function ruleOf(state: unknown): StateRule | undefined {
  if (sameCode(state, 0) || sameCode(state, 3)) return { greyAtLoad: [], greyOnPress: [], steps: [1, 2, 3] };
  if (sameCode(state, 1)) return { greyAtLoad: [1], greyOnPress: [1], steps: [2, 3] };
  if (sameCode(state, 2) || sameCode(state, 5)) return { greyAtLoad: [3], greyOnPress: [2, 3], steps: [2] };
  return undefined;
}

const STEP_CALLS: Record<StepNo, (trainId: unknown, callback: ApiCallback) => void> = {
  1: TrainStaffApi.apiTrainStart,
  2: TrainStaffApi.apiStuffActive,
  3: TrainStaffApi.apiTrainArrival,
};

/** The staff rows; each opens the choice page of its role. */
export const STAFF_ROWS = [
  { caption: '服务员', typeSearch: 1, field: 'waiter' },
  { caption: '业务员', typeSearch: 2, field: 'salesman' },
  { caption: '医生', typeSearch: 4, field: 'doctor' },
  { caption: '导游', typeSearch: 3, field: null },
] as const;

/**
 * The conductor's trip tab: the three lifecycle moments of the trip
 * (departure, staff activation, passenger freeze) with their buttons, and
 * the trip's staff. A press stamps the moment from the phone's clock, writes
 * it into the trip and asks the server to carry out the step. The choice
 * pages save staff changes and announce them with `user:editRefresh`, on
 * which the trip loads again.
 */
@Component({
  selector: 'guard-trainManage',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent],
  templateUrl: './guard-train-manage.page.html',
  styleUrl: './guard-train-manage.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuardTrainManagePage implements OnDestroy {
  trainId?: Code | null;
  trainNamed = '';
  stateS?: Code;
  dataResult?: TrainTrip;
  moments: MomentRow[] = [
    moment(1, '发车时间', '发车', 'startTime'),
    moment(2, '工作人员帐号激活时间', '激活', 'activeTime'),
    moment(3, '乘客身份冻结时间', '冻结', 'deadTime'),
  ];
  /** The names shown on the staff rows, by field. */
  staffNames: Record<'waiter' | 'salesman' | 'doctor', string> = { waiter: '', salesman: '', doctor: '' };
  readonly staffRows = STAFF_ROWS;
  guideLists: GuideChip[] = [];
  guideLIST: Code[] = [];
  /**
   * Press counters of the three steps: a step runs when its counter reaches
   * 2, and is at 2 or more while it runs and once it has succeeded; a step
   * whose call failed goes back to 1, so the next press runs it again.
   */
  oneTimes = 1;
  twoTimes = 1;
  thrTimes = 1;

  /** Steps in flight, by number, and the guide delete ("guide"). */
  readonly guard = new TapGuard();
  /** The failure of the last trip load, shown with "重试" until a load succeeds; what was shown stays. */
  loadError?: string;
  /** Number of the latest trip load; an older answer is not applied over a newer one. */
  private loadNo = 0;
  private readonly progress: Record<StepNo, StepProgress> = {
    1: { saved: false, called: false },
    2: { saved: false, called: false },
    3: { saved: false, called: false },
  };
  readonly handlerRefresh = () => this.loadTrain();

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {
    EventUtil.registerChoiceChangeSS(this.handlerRefresh);
    void StorageUtil.getTrainName().then((v) => (this.trainNamed = readText(readRecord(v)?.['trainName'])));
    void StorageUtil.getTrainId().then((id) => {
      this.trainId = id;
      this.loadTrain();
    });
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterChoiceChangeSS(this.handlerRefresh);
  }

  /** Also when the page goes without its stack telling it (the frame torn down). */
  ngOnDestroy(): void {
    EventUtil.unregisterChoiceChangeSS(this.handlerRefresh);
  }

  /** Loads the trip; a pull hands its refresher, which ends with the answer. */
  loadTrain(refresher?: RefresherControl | Event): void {
    const pull = controlOf<RefresherControl>(refresher);
    if (this.trainId === undefined || this.trainId === null) {
      void pull?.complete();
      return;
    }
    const no = ++this.loadNo;
    TrainApi.apigetTrain(this.trainId, (res: CallResult<unknown>) => {
      void pull?.complete();
      if (no !== this.loadNo) return;
      // A failed or spoiled load (also a record without the trip's id) leaves the page as it was, and says why.
      const trip = shaped(res, readItem);
      if (!trip.isSuccess()) {
        this.loadError = failureText(trip);
        return;
      }
      this.loadError = undefined;
      this.showTrip(trip.getData());
    });
  }

  private showTrip(trip: AnswerRecord): void {
    this.stateS = trip['state'] as Code | undefined;
    const rule = ruleOf(this.stateS);
    // A step begun here whose own call the state shows as done was carried out (a repeat of it was refused).
    for (const no of [1, 2, 3] as const) {
      const progress = this.progress[no];
      if (rule && !rule.steps.includes(no) && (progress.saved || progress.called)) progress.called = true;
    }
    for (const no of rule?.greyAtLoad ?? []) this.greyUnlessPending(no);
    this.dataResult = readItem<TrainTrip>(trip) ?? this.dataResult;
    for (const row of this.moments) {
      const t = cutTime(trip[row.field]);
      Object.assign(row, { year: t.year, month: t.month, day: t.day, time: clockText(trip[row.field]) });
    }
    this.staffNames = { waiter: readText(trip['waiter']), salesman: readText(trip['salesman']), doctor: readText(trip['doctor']) };
    this.guideLists = (readRows(trip, 'guideList') ?? []).flatMap((g) => {
      const id = readCode(g['id']);
      return id === undefined ? [] : [{ id, name: readText(g['name']) }];
    });
    this.guideLIST = this.guideLists.map((g) => g.id);
  }

  /**
   * A tap on the button of moment `no`. A step one of whose calls succeeded
   * and the other failed stays open whatever the trip's state now says (the
   * state may show the step's own call as done): its retry sends what is missing.
   */
  press(no: StepNo): void {
    const now = new Date();
    const rule = ruleOf(this.stateS);
    if (!rule) return;
    for (const k of rule.greyOnPress) this.greyUnlessPending(k);
    if (!(rule.steps.includes(no) || this.pending(no)) || this.guard.busy(no)) return;
    if (this.raise(no) !== 2) return;
    this.guard.run(no, (done) => this.runStep(no, now, done));
  }

  /** Whether step `no` is half done: one of its two calls succeeded, the other not yet. */
  private pending(no: StepNo): boolean {
    const { saved, called } = this.progress[no];
    return saved !== called;
  }

  /** Greys a button by the trip's state, unless its step is half done and waits for its retry. */
  private greyUnlessPending(no: StepNo): void {
    if (!this.pending(no)) this.moments[no - 1].grey = true;
  }

  private raise(no: StepNo): number {
    if (no === 1) return ++this.oneTimes;
    if (no === 2) return ++this.twoTimes;
    return ++this.thrTimes;
  }

  private rearm(no: StepNo): void {
    if (no === 1) this.oneTimes = 1;
    else if (no === 2) this.twoTimes = 1;
    else this.thrTimes = 1;
  }

  /**
   * Stamps the moment, writes it into the trip and, without waiting, sends the
   * step's own call. A step run again after a failure sends only the calls
   * that have not succeeded: a second departure or freeze would be refused.
   * The button greys once both have succeeded, so a step that failed stays
   * open to a retry.
   */
  private runStep(no: StepNo, now: Date, done: () => void): void {
    const row = this.moments[no - 1];
    const progress = this.progress[no];
    // the step already happened: its moment stays the one written with it
    const stamp = progress.stampedAt ?? stampOf(now);
    const t = cutTime(stamp);
    Object.assign(row, { year: t.year, month: t.month, day: t.day, time: stamp.slice(11) });

    let waiting = (progress.saved ? 0 : 1) + (progress.called ? 0 : 1);
    let failed = false;
    const answered = (res: CallResult<unknown>, mark: () => void): void => {
      if (res.isSuccess()) mark();
      else {
        failed = true;
        showFailure(res);
      }
      if (--waiting > 0) return;
      if (progress.saved && progress.called) row.grey = true;
      done();
      if (!failed) return;
      this.rearm(no);
      // refused or lost, a call may have been applied: the trip as the server holds it
      this.loadTrain();
    };
    if (!progress.saved) {
      const fields: Partial<TrainTripUpdate> = { [row.field]: stamp };
      saveTrip(this.trainId, fields, (res) => answered(res, () => (progress.saved = true)));
    }
    if (!progress.called) {
      STEP_CALLS[no](this.trainId, (res) =>
        answered(res, () => {
          progress.called = true;
          progress.stampedAt = stamp;
        }),
      );
    }
  }

  /** The delete icon of a guide chip: the trip keeps the other guides. */
  del(id: Code): void {
    if (this.guard.busy('guide')) return;
    if (this.guideLIST.length <= 1) {
      DialogUtil.showMessageDialog('最少保留一个导游');
      return;
    }
    const rest = this.guideLIST.filter((g) => !sameCode(g, id));
    this.guard.run('guide', (done) =>
      saveTrip(this.trainId, { guide1: rest.join(',') }, (res) => {
        done();
        if (!res.isSuccess()) {
          // The chip stays until the trip, loaded again, shows whether the guide went.
          writeFailed(res, () => this.loadTrain());
          return;
        }
        this.guideLIST = this.guideLIST.filter((g) => !sameCode(g, id));
        this.guideLists = this.guideLists.filter((g) => !sameCode(g.id, id));
      }),
    );
  }

  /** A staff row: the choice page of its role, above the tab frame. */
  openChoice(typeSearch: number): void {
    const page = typeSearch === 3 ? GuardGuideChoicePage : GuardChoicePage;
    void this.app.getRootNav().push(page, { typeSearch, trainId: this.trainId });
  }
}

function moment(no: StepNo, caption: string, button: string, field: TimeField): MomentRow {
  return { no, caption, button, field, year: '', month: '', day: '', time: '', grey: false };
}
