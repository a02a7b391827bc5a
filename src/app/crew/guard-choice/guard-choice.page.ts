import { Component, ViewEncapsulation } from '@angular/core';
import { isRecord, readCode, writeFailed } from '../../core/services/answer';
import { EventUtil } from '../../core/services/event-util';
import { sameCode, type Code } from '../../core/services/records';
import { App, NavController, NavParams } from '../../platform/nav';
import { STAFF_CHOICE_IMPORTS, StaffChoicePage, type StaffRow } from '../shared/staff-choice';
import { saveTrip, type TrainTripUpdate } from '../shared/trip-update';

/** The role's title and its field of "updateTrain", by `typeSearch`. */
const ROLES: Record<number, { titleName: string; field: keyof TrainTripUpdate }> = {
  1: { titleName: '服务员', field: 'waiter' },
  2: { titleName: '业务员', field: 'salesman' },
  4: { titleName: '医生', field: 'doctor' },
};

/**
 * Picks the trip's one attendant, salesman or doctor. The trip's current one
 * shows ticked until a row is tapped; from then on the pick alone is ticked,
 * and unticking it leaves no pick. "确定" saves the pick and closes at once.
 */
@Component({
  selector: 'guard-choice',
  standalone: true,
  imports: STAFF_CHOICE_IMPORTS,
  templateUrl: '../shared/staff-choice.html',
  styleUrl: '../shared/staff-choice.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuardChoicePage extends StaffChoicePage {
  readonly titleName: string;
  readonly title: string;
  /** The pick: the id of the ticked row; none until a row is ticked, and none again once it is unticked. */
  xxxId?: Code;
  /** Whether a row has been tapped; until then the trip's current staff shows ticked. */
  touched = false;
  /** The trip's current staff of the role, from the server. */
  currentId?: Code;

  constructor(navCtrl: NavController, app: App, navParams: NavParams) {
    super(navCtrl, app, navParams);
    this.titleName = ROLES[Number(this.typeSearch)]?.titleName ?? '';
    this.title = '选择' + this.titleName;
  }

  protected takeCurrent(data: unknown): boolean {
    // No one assigned comes as nothing.
    if (data === null || data === undefined) this.currentId = undefined;
    else if (isRecord(data)) this.currentId = readCode(data['id']);
    else return false;
    return true;
  }

  protected isTicked(row: StaffRow): boolean {
    return sameCode(row.id, this.touched ? this.xxxId : this.currentId);
  }

  choices(row: StaffRow): void {
    this.touched = true;
    this.xxxId = row.checked ? row.id : undefined;
  }

  /** Saves the pick and closes without waiting; with no pick it only closes. */
  returnGo(): void {
    if (this.guard.busy('save')) return;
    const role = ROLES[Number(this.typeSearch)];
    if (this.xxxId !== undefined && role) {
      const pick = this.xxxId;
      this.guard.run('save', (done) =>
        saveTrip(this.trainId, { [role.field]: pick }, (res) => {
          done();
          // The page has gone: the trip page hears of the change, or the dialog shows over it and the
          // trip page loads the trip again all the same (a refused or lost save may have been applied).
          if (res.isSuccess()) EventUtil.sendChoiceChangeSS();
          else writeFailed(res, () => EventUtil.sendChoiceChangeSS());
        }),
      );
    }
    void this.navCtrl.pop();
  }
}
