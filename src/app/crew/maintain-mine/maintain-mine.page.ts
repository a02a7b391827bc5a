import { Component, ViewEncapsulation } from '@angular/core';
import { WaiterMessagePage } from '../../core/message/waiter-message/waiter-message.page';
import { MINE_TAB_IMPORTS, StackMineTab, type MineTabRole } from '../../core/mine-tab/mine-tab';
import { SESSION_MINE_RULES } from '../shared/crew-mine';

/**
 * The maintenance worker's tab: as the doctor's, except that its message list
 * opens inside the tab's own stack, over the tab, with the tab bar still below.
 */
export const MAINTAIN_MINE_ROLE: MineTabRole = {
  roleLabel: '运维',
  logoutCode: 7,
  ...SESSION_MINE_RULES,
  avatar: 'assets/img/yunwei_touxiang.png',
  messages: { page: WaiterMessagePage, stack: 'tab' },
};

/** The maintenance worker's "mine" tab. */
@Component({
  selector: 'maintain-mine',
  standalone: true,
  imports: MINE_TAB_IMPORTS,
  templateUrl: '../../core/mine-tab/mine-tab.html',
  styleUrl: './maintain-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MaintainMinePage extends StackMineTab {
  static override readonly mineRole = MAINTAIN_MINE_ROLE;

  /** The refresh of the held user. */
  loadData(): void {
    this.refresh();
  }
}
