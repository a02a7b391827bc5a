import { Component, ViewEncapsulation } from '@angular/core';
import { MINE_TAB_IMPORTS, StackMineTab, type MineTabRole } from '../../core/mine-tab/mine-tab';
import { GuardMessagePage } from '../guard-message/guard-message.page';
import { GuideHelpmessagePage } from '../guide-helpmessage/guide-helpmessage.page';

/**
 * The conductor's tab shows only what the staff endpoint answers (blank until
 * then, a failure in the error dialog), looked up after each entry with the id
 * of the user stored at that moment; it leads to his messages with the team
 * composer and to the trip's SOS requests.
 */
export const GUARD_MINE_ROLE: MineTabRole = {
  roleLabel: '列车长',
  logoutCode: 0,
  followsMessages: true,
  badge: 'notZero',
  lookup: 'staff',
  refreshed: 'shown',
  storedUser: 'eachRefresh',
  refreshOn: 'didEnter',
  avatar: 'assets/img/liechezhang_touxiang.png',
  messages: { page: GuardMessagePage, stack: 'root' },
  sosPage: GuideHelpmessagePage,
};

/** The conductor's "mine" tab. */
@Component({
  selector: 'guard-mine',
  standalone: true,
  imports: MINE_TAB_IMPORTS,
  templateUrl: '../../core/mine-tab/mine-tab.html',
  styleUrl: './guard-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuardMinePage extends StackMineTab {
  static override readonly mineRole = GUARD_MINE_ROLE;

  /** The refresh of the shown user. */
  uerInfoobj(): void {
    this.refresh();
  }
}
