import { Directive } from '@angular/core';
import { ifSuccess, readItem, readRecord, readText } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import { TapGuard } from '../../core/services/tap-guard';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { PushUtil } from '../../core/services/push-util';
import { type Code, type StaffUser, type TrainTrip, sameCode } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { AboutUsPage } from '../../core/info/about-us/about-us.page';
import { HelpingPage } from '../../core/info/helping/helping.page';
import { WaiterMessagePage } from '../../core/message/waiter-message/waiter-message.page';
import type { App, NavController, PageLifecycle, ViewController } from '../../platform/nav';

/** The trip line: train number, "次", eight blanks, then the route. */
export function tripLine(trip: Partial<TrainTrip>): string {
  return `${readText(trip.trainId)}次        ${readText(trip.startPlace)}-${readText(trip.endPlace)}`;
}

/**
 * The "mine" tab of the attendant and the salesman: who is logged in and on
 * which trip, the unread count, the message list, help, about, log-out.
 */
@Directive()
export abstract class MineTab implements PageLifecycle {
  trainId?: Code | null;
  trandata?: string;
  userInfo?: StaffUser;
  readonly handlerMessageStatusChange = (): void => this.loadData();
  private readonly taps = new TapGuard();
  /** The role under the name. */
  abstract readonly roleLabel: string;
  /** The user type that log-out publishes, for the frame of this portal. */
  protected abstract readonly logoutCode: number;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public viewCtrl: ViewController,
  ) {
    void StorageUtil.getTrainId().then((id) => {
      this.trainId = id;
      if (id !== null && id !== undefined && id !== '') this.loadTrain(id);
    });
    EventUtil.registerMessageStatusChange(this.handlerMessageStatusChange);
    void StorageUtil.getUserInfo().then((user) => {
      if (user && typeof user === 'object') this.userInfo = user;
    });
  }

  ionViewWillEnter(): void {
    if (this.userInfo) this.loadData();
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterMessageStatusChange(this.handlerMessageStatusChange);
  }

  /** Whether the unread badge shows: a count that is there and is not 0 ("0" and "" count as 0). */
  get showBadge(): boolean {
    const n = this.userInfo?.messageNum;
    return n !== null && n !== undefined && !sameCode(n, 0);
  }

  loadTrain(id: Code): void {
    CommonApi.getTrain(id, (res) => {
      // a background look-up: a failure or an answer without a trip changes nothing
      const trip = res.isSuccess() ? readRecord(res.getData()) : undefined;
      if (trip) this.trandata = tripLine(trip);
    });
  }

  loadData(): void {
    const id = this.userInfo?.id;
    if (id === undefined || id === null) return;
    CommonApi.getUser(id, (res) => {
      const user = res.isSuccess() ? readItem<StaffUser>(res.getData()) : undefined;
      if (!user) return;
      // the answer's token is not the session's: keep the one we hold
      const refreshed: StaffUser = { ...user, token: this.userInfo?.token };
      this.userInfo = refreshed;
      void StorageUtil.setUserInfo(refreshed).then(() => EventUtil.sendUserInfoChange(refreshed));
    });
  }

  messageGo(): void {
    void this.app.getRootNav().push(WaiterMessagePage);
  }

  toHelp(): void {
    void this.app.getRootNav().push(HelpingPage);
  }

  toAbous(): void {
    void this.app.getRootNav().push(AboutUsPage);
  }

  logout(): void {
    DialogUtil.showConfirmDialog('确定退出登录？', null, () =>
      this.taps.run('logout', (done) =>
        CommonApi.logout((res) => {
          done();
          ifSuccess(res, () => {
            DialogUtil.showToast('退出登录成功');
            PushUtil.setAlias('');
            void StorageUtil.removeUserInfo();
            void StorageUtil.removeTrainId();
            void this.navCtrl.popToRoot().then(() => EventUtil.sendloginout(this.logoutCode));
          });
        }),
      ),
    );
  }
}
