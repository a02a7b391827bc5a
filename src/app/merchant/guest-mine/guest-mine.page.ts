import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { MineTab, type MineTabRole } from '../../core/mine-tab/mine-tab';
import { readText } from '../../core/services/answer';
import { App, NavController } from '../../platform/nav';
import { GuestBusinessPage } from '../guest-business/guest-business.page';
import { GuestDataPage } from '../guest-data/guest-data.page';
import { MyWaiterPage } from '../my-waiter/my-waiter.page';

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
};

/** The train-delivery merchant's "mine" tab: name, picture, cumulative amount, the shop data, the docked attendants. */
@Component({
  selector: 'guest-mine',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './guest-mine.page.html',
  styleUrl: './guest-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestMinePage extends MineTab {
  constructor(navCtrl: NavController, app: App) {
    super(GUEST_MINE_ROLE, navCtrl, app);
  }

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

  goData(): void {
    void this.app.getRootNav().push(GuestDataPage);
  }

  goMyWaiterPage(): void {
    void this.app.getRootNav().push(MyWaiterPage);
  }
}
