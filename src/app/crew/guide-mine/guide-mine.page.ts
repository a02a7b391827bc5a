import { Component, ViewEncapsulation } from '@angular/core';
import { MINE_TAB_IMPORTS, StackMineTab, type MineTabRole } from '../../core/mine-tab/mine-tab';
import { GuardMessagePage } from '../guard-message/guard-message.page';
import { GuideHelpmessagePage } from '../guide-helpmessage/guide-helpmessage.page';

/**
 * The tour guide's tab shows what the server answers for the stored user
 * (blank until then, a failure in the error dialog), with the guide's own
 * picture once an answer carries one; the badge shows only above 0. His
 * message list opens without the team composer (`hiddens` 1).
 */
export const GUIDE_MINE_ROLE: MineTabRole = {
  roleLabel: '导游',
  logoutCode: 3,
  followsMessages: true,
  badge: 'positive',
  lookup: 'common',
  refreshed: 'shown',
  storedUser: 'eachRefresh',
  refreshOn: 'didEnter',
  avatar: 'assets/img/touxiang_daoyou.png',
  avatarFromRecord: true,
  messages: { page: GuardMessagePage, params: { hiddens: 1 }, stack: 'root' },
  sosPage: GuideHelpmessagePage,
};

/** The tour guide's "mine" tab. */
@Component({
  selector: 'guide-mine',
  standalone: true,
  imports: MINE_TAB_IMPORTS,
  templateUrl: '../../core/mine-tab/mine-tab.html',
  styleUrl: './guide-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuideMinePage extends StackMineTab {
  static override readonly mineRole = GUIDE_MINE_ROLE;

  /** The refresh of the shown user. */
  funct(): void {
    this.refresh();
  }
}
