import { Directive } from '@angular/core';
import { AboutUsPage } from '../info/about-us/about-us.page';
import { HelpingPage } from '../info/helping/helping.page';
import { badAnswer, ifSuccess, readItem, showFailure } from '../services/answer';
import type { ApiCallback, CallResult } from '../services/call-result';
import { CommonApi, StaffUserApi } from '../services/common-api';
import { DialogUtil } from '../services/dialog-util';
import { EventUtil } from '../services/event-util';
import { PushUtil } from '../services/push-util';
import { type StaffUser, sameCode } from '../services/records';
import { StorageUtil } from '../services/storage-util';
import { TapGuard } from '../services/tap-guard';
import type { App, NavController, PageLifecycle } from '../../platform/nav';

/**
 * When the unread badge shows, by the count it shows:
 * - `present`: a count that is there and is not 0 ("0" and "" count as 0);
 * - `notZero`: anything but 0, so a missing count shows an empty badge;
 * - `positive`: a count above 0.
 */
export type BadgeRule = 'present' | 'notZero' | 'positive';

/** What sets one portal's "mine" tab apart from the others'. */
export interface MineTabRole {
  /** The label under the user's name. */
  readonly roleLabel: string;
  /** The user type that a successful log-out publishes on `user:loginout`, which the frame of that type answers. */
  readonly logoutCode: number;
  /**
   * Whether `status:MessageStatus` (a message read, an SOS request handled, a
   * shelf state changed) reruns the tab's refresh. Every wrapper of that topic
   * (`registerMessageStatusChange`, `registerMessageStatusMineChange`...)
   * subscribes to the same topic, so one flag says it all.
   */
  readonly followsMessages: boolean;
  /** When the unread badge shows; no rule, no badge. */
  readonly badge?: BadgeRule;
  /** Where the user record is looked up: `getUser` of `CommonApi` or `apigetUser` of `StaffUserApi`. */
  readonly lookup: 'common' | 'staff';
  /**
   * What a looked-up record does:
   * - `session`: it keeps the token held so far, becomes `userInfo`, is stored,
   *   and once stored is published on `user:infoChange`; a failure changes
   *   nothing and shows nothing;
   * - `shown`: it is handed to the page only (nothing is stored or published),
   *   and a failure shows the error dialog.
   */
  readonly refreshed: 'session' | 'shown';
}

/** Whether a badge with that count shows under the rule. */
export function showsBadge(rule: BadgeRule | undefined, count: unknown): boolean {
  const missing = count === null || count === undefined;
  switch (rule) {
    case 'present':
      return !missing && !sameCode(count, 0);
    case 'notZero':
      return missing || !sameCode(count, 0);
    case 'positive':
      return (typeof count === 'number' || typeof count === 'string') && Number(count) > 0;
    default:
      return false;
  }
}

/**
 * The "mine" tab of every portal: who is logged in, the way to the help and
 * about pages, and the log-out, which is the same in all eight. A portal's tab
 * gives its role, says when it refreshes the user record (`refresh`, also run
 * on `status:MessageStatus` when the role follows it) and adds its own rows.
 */
@Directive()
export abstract class MineTab implements PageLifecycle {
  /** The user record the tab shows. */
  userInfo?: StaffUser;
  readonly roleLabel: string;
  readonly handlerMessageStatusChange = (): void => this.refresh();
  /** One log-out at a time: a second "确定" while it is in flight sends nothing. */
  private readonly taps = new TapGuard();

  protected constructor(
    protected readonly role: MineTabRole,
    public navCtrl: NavController,
    public app: App,
  ) {
    this.roleLabel = role.roleLabel;
    if (role.followsMessages) EventUtil.registerMessageStatusChange(this.handlerMessageStatusChange);
  }

  /** The tab's refresh of the user record, as its portal runs it. */
  protected abstract refresh(): void;

  ionViewWillUnload(): void {
    if (this.role.followsMessages) EventUtil.unregisterMessageStatusChange(this.handlerMessageStatusChange);
  }

  /** Whether the unread badge shows. */
  get showBadge(): boolean {
    return showsBadge(this.role.badge, this.unreadCount());
  }

  /** The unread count the badge shows; a tab that copies it out of the record says where it keeps it. */
  protected unreadCount(): unknown {
    return this.userInfo?.messageNum;
  }

  /**
   * Looks up the user `id` and takes the answer as the role says (see
   * `MineTabRole.refreshed`); `onUser` then gets the record. Nothing is sent
   * without an id.
   */
  protected refreshUser(id: unknown, onUser?: (user: StaffUser) => void): void {
    if (id === undefined || id === null || id === '') return;
    const answered: ApiCallback = (res: CallResult<unknown>) => {
      // a record without its id is no user: never stored, never shown as one
      const record = res.isSuccess() ? readItem<StaffUser>(res.getData()) : undefined;
      if (this.role.refreshed === 'session') {
        if (record) this.keepSession(record, onUser);
        return;
      }
      if (record) onUser?.(record);
      else showFailure(res.isSuccess() ? badAnswer() : res);
    };
    if (this.role.lookup === 'staff') StaffUserApi.apigetUser(id, answered);
    else CommonApi.getUser(id, answered);
  }

  private keepSession(answer: StaffUser, onUser?: (user: StaffUser) => void): void {
    // the answer's token is not the session's: keep the one we hold
    const refreshed: StaffUser = { ...answer, token: this.userInfo?.token };
    this.userInfo = refreshed;
    onUser?.(refreshed);
    void StorageUtil.setUserInfo(refreshed).then(() => EventUtil.sendUserInfoChange(refreshed));
  }

  goHelpingPage(): void {
    void this.app.getRootNav().push(HelpingPage);
  }

  goAboutUsPage(): void {
    void this.app.getRootNav().push(AboutUsPage);
  }

  /**
   * After "确定": the server's log-out, then the toast, the push alias
   * cleared, the stored user and trip removed (not waited for), the tab's own
   * stack back at its first page, and only then `user:loginout` with the
   * role's user type. A refused log-out shows the server's message and changes
   * nothing.
   */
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
            void this.navCtrl.popToRoot().then(() => EventUtil.sendloginout(this.role.logoutCode));
          });
        }),
      ),
    );
  }
}
