import { Component, ViewEncapsulation } from '@angular/core';
import { MINE_TAB_IMPORTS, MineTab, type MineTabRole } from '../../core/mine-tab/mine-tab';
import { App, NavController, ViewController } from '../../platform/nav';
import { SESSION_MINE_RULES } from '../shared/crew-mine';

/**
 * The doctor's tab shows the stored user, refreshed before each entry and kept
 * in storage with the session's token; a failed refresh leaves it as it was.
 * "消息" opens the core message list on the root stack.
 */
export const DOCTOR_MINE_ROLE: MineTabRole = {
  roleLabel: '医生',
  logoutCode: 4,
  ...SESSION_MINE_RULES,
  avatar: 'assets/img/yisheng_touxiang.png',
};

/** The doctor's "mine" tab. */
@Component({
  selector: 'doctor-mine',
  standalone: true,
  imports: MINE_TAB_IMPORTS,
  templateUrl: '../../core/mine-tab/mine-tab.html',
  styleUrl: './doctor-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class DoctorMinePage extends MineTab {
  constructor(
    navCtrl: NavController,
    app: App,
    public viewCtrl: ViewController,
  ) {
    super(DOCTOR_MINE_ROLE, navCtrl, app);
  }

  /** The refresh of the held user. */
  loadData(): void {
    this.refresh();
  }
}
