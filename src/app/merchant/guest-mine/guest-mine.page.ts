import { Component, ViewEncapsulation } from '@angular/core';
import { MINE_TAB_IMPORTS, StackMineTab, type MineTabRole } from '../../core/mine-tab/mine-tab';
import { ABOUT_ROW, HELP_ROW, MINE_HEAD, type MineGroup, type MineTap } from '../../core/mine-tab/mine-tab-view';
import { readText } from '../../core/services/answer';
import { GuestBusinessPage } from '../guest-business/guest-business.page';
import { GuestDataPage } from '../guest-data/guest-data.page';
import { MyWaiterPage } from '../my-waiter/my-waiter.page';
import { amountGroup } from '../shared/merchant-mine';

/**
 * The train-delivery merchant's tab shows what `getUser` answers for the user
 * stored at each entry (blank until then, a failure in the error dialog),
 * stores nothing, and takes the answer's picture when it has one. The
 * transactions row opens the transaction list without `types`.
 */
export const GUEST_MINE_ROLE: MineTabRole = {
  roleLabel: '商户',
  logoutCode: 6,
  followsMessages: false,
  lookup: 'common',
  refreshed: 'shown',
  storedUser: 'eachRefresh',
  refreshOn: 'didEnter',
  avatar: 'assets/img/shanghu_touxiang.png',
  avatarFromRecord: true,
  messages: { page: GuestBusinessPage, stack: 'root' },
  headOpens: true,
};

/** The train-delivery merchant's "mine" tab: name, picture, cumulative amount, the shop data, the docked attendants. */
@Component({
  selector: 'guest-mine',
  standalone: true,
  imports: MINE_TAB_IMPORTS,
  templateUrl: '../../core/mine-tab/mine-tab.html',
  styleUrl: './guest-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestMinePage extends StackMineTab {
  static override readonly mineRole = GUEST_MINE_ROLE;

  get name(): string {
    return this.nameText;
  }

  /** The cumulative transaction amount, as the server gives it. */
  get quota(): string {
    return readText(this.shownUser?.quota);
  }

  get imageUrl(): string {
    return this.avatar;
  }

  protected override mineGroups(): MineGroup[] {
    const waiters = { key: 'mine-waiters', icon: 'assets/img/fuwuyuan.png', label: '我的服务员', arrow: true };
    return [amountGroup(this.quota), { rows: [waiters, HELP_ROW, ABOUT_ROW] }];
  }

  protected override tapActions(): Partial<Record<MineTap, () => void>> {
    return {
      ...super.tapActions(),
      [MINE_HEAD]: () => this.goData(),
      'merchant-business': () => this.messageGo(),
      'mine-waiters': () => this.goMyWaiterPage(),
    };
  }

  goData(): void {
    void this.app.getRootNav().push(GuestDataPage);
  }

  goMyWaiterPage(): void {
    void this.app.getRootNav().push(MyWaiterPage);
  }
}
