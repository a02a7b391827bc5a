import { Component, ViewEncapsulation } from '@angular/core';
import { readCode, readRows, writeFailed } from '../../core/services/answer';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { sameCode, type Code } from '../../core/services/records';
import { App, NavController, NavParams } from '../../platform/nav';
import { STAFF_CHOICE_IMPORTS, StaffChoicePage, type StaffRow } from '../shared/staff-choice';
import { saveTrip } from '../shared/trip-update';

/**
 * Picks the trip's tour guides. The chosen guides are a set of ids: it
 * starts as the trip's current guides and changes only by ticking and
 * unticking, whatever page or search result is shown, so a save keeps every
 * guide that was not unticked.
 */
@Component({
  selector: 'guard-guideChoice',
  standalone: true,
  imports: STAFF_CHOICE_IMPORTS,
  templateUrl: '../shared/staff-choice.html',
  styleUrl: '../shared/staff-choice.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuardGuideChoicePage extends StaffChoicePage {
  readonly title = '选择导游';
  /** The chosen guides' ids, in order: the trip's guides first, then the ones ticked. */
  choiceList: Code[] = [];
  /** Whether the trip's current guides have been taken into the set. */
  seeded = false;
  /** Guides unticked before the current ones were known, so the seeding leaves them out. */
  private readonly dropped: Code[] = [];

  constructor(navCtrl: NavController, app: App, navParams: NavParams) {
    super(navCtrl, app, navParams);
  }

  protected takeCurrent(data: unknown): boolean {
    const rows = data === null || data === undefined ? [] : readRows(data);
    if (!rows) return false;
    if (this.seeded) return true;
    this.seeded = true;
    const seed: Code[] = [];
    for (const r of rows) {
      const id = readCode(r['id']);
      if (id === undefined) continue;
      if (seed.some((s) => sameCode(s, id)) || this.dropped.some((d) => sameCode(d, id))) continue;
      seed.push(id);
    }
    this.choiceList = [...seed, ...this.choiceList.filter((c) => !seed.some((s) => sameCode(s, c)))];
    return true;
  }

  protected isTicked(row: StaffRow): boolean {
    return this.choiceList.some((c) => sameCode(c, row.id));
  }

  choices(row: StaffRow): void {
    const without = this.choiceList.filter((c) => !sameCode(c, row.id));
    if (row.checked) {
      this.choiceList = [...without, row.id];
      const i = this.dropped.findIndex((d) => sameCode(d, row.id));
      if (i >= 0) this.dropped.splice(i, 1);
    } else {
      this.choiceList = without;
      if (!this.seeded) this.dropped.push(row.id);
    }
  }

  /** Saves the chosen set and closes once the save succeeded; works again after a warning or a failure. */
  returnGo(): void {
    if (!sameCode(this.typeSearch, 3)) return;
    this.guard.run('save', (done) => {
      // Without the trip's current guides the set could drop some: ask for them first.
      if (this.seeded) this.save(done);
      else this.markCurrent(() => this.save(done), done);
    });
  }

  private save(done: () => void): void {
    if (this.choiceList.length === 0) {
      done();
      DialogUtil.showMessageDialog('最少保留一个导游');
      return;
    }
    saveTrip(this.trainId, { guide1: this.choiceList.join(',') }, (res) => {
      done();
      if (!res.isSuccess()) {
        // saved or not, the trip page loads the trip again; the choice made here stays
        writeFailed(res, () => EventUtil.sendChoiceChangeSS());
        return;
      }
      EventUtil.sendChoiceChangeSS();
      void this.navCtrl.pop();
    });
  }
}
