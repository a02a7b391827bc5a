import { Directive } from '@angular/core';
import { MineTab, type MineTabRole } from '../../../core/mine-tab/mine-tab';
import type { MineGroup, MineTap } from '../../../core/mine-tab/mine-tab-view';
import { CommonApi } from '../../../core/services/common-api';
import { readRecord } from '../../../core/services/answer';
import type { Code } from '../../../core/services/records';
import { StorageUtil } from '../../../core/services/storage-util';
import { tripLine } from '../../../core/services/trip-line';
import type { App, NavController, ViewController } from '../../../platform/nav';

/** The attendant's and the salesman's tabs differ in their label and the user type of their log-out only. */
export function salesMineRole(roleLabel: string, logoutCode: number): MineTabRole {
  return {
    roleLabel,
    logoutCode,
    followsMessages: true,
    badge: 'present',
    lookup: 'common',
    refreshed: 'session',
    storedUser: 'once',
    refreshOn: 'willEnter',
    avatar: 'assets/img/touxiang_fuwu.png',
  };
}

/**
 * The "mine" tab of the attendant and the salesman: who is logged in and on
 * which trip, the unread count, the message list, help, about, log-out. The
 * stored user and trip are read when the tab is made; the user is refreshed
 * before every entry once it is known, and on each `status:MessageStatus`.
 */
@Directive()
export abstract class SalesMineTab extends MineTab {
  trainId?: Code | null;
  trandata?: string;

  protected constructor(
    role: MineTabRole,
    navCtrl: NavController,
    app: App,
    public viewCtrl: ViewController,
  ) {
    super(role, navCtrl, app);
    void StorageUtil.getTrainId().then((id) => {
      this.trainId = id;
      if (id !== null && id !== undefined && id !== '') this.loadTrain(id);
    });
  }

  loadTrain(id: Code): void {
    CommonApi.getTrain(id, (res) => {
      // a background look-up: a failure or an answer without a trip changes nothing
      const trip = res.isSuccess() ? readRecord(res.getData()) : undefined;
      if (trip) this.trandata = tripLine(trip);
    });
  }

  loadData(): void {
    this.refresh();
  }

  /** The trip row above the tab's usual rows. */
  protected override mineGroups(): MineGroup[] {
    const trip = { key: 'mine-trip', icon: 'assets/img/tran-me.png', label: '车次', value: this.trandata ?? '' };
    return [{ rows: [trip] }, ...super.mineGroups()];
  }

  protected override tapActions(): Partial<Record<MineTap, () => void>> {
    return { ...super.tapActions(), 'mine-help': () => this.toHelp(), 'mine-about': () => this.toAbous() };
  }

  toHelp(): void {
    this.goHelpingPage();
  }

  toAbous(): void {
    this.goAboutUsPage();
  }
}
