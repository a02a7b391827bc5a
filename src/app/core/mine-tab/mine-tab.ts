import { Directive, OnDestroy, Type } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AboutUsPage } from '../info/about-us/about-us.page';
import { HelpingPage } from '../info/helping/helping.page';
import { WaiterMessagePage } from '../message/waiter-message/waiter-message.page';
import { badAnswer, ifSuccess, readItem, readText, showFailure } from '../services/answer';
import type { ApiCallback, CallResult } from '../services/call-result';
import { CommonApi, StaffUserApi } from '../services/common-api';
import { DialogUtil } from '../services/dialog-util';
import { EventUtil } from '../services/event-util';
import { PushUtil } from '../services/push-util';
import { readStaffUser } from '../services/read-user';
import { type StaffUser, sameCode } from '../services/records';
import { StorageUtil } from '../services/storage-util';
import { TapGuard } from '../services/tap-guard';
import {
  ABOUT_ROW,
  HELP_ROW,
  MINE_LOGOUT,
  type MineGroup,
  type MineRow,
  MineTabView,
  type MineTabShown,
  type MineTap,
  messageRow,
  phoneRow,
} from './mine-tab-view';
import { App, NavController, type PageLifecycle } from '../../platform/nav';

/**
 * When the unread badge shows, by the count it shows:
 * - `present`: a count that is there and is not 0 ("0" and "" count as 0);
 * - `notZero`: anything but 0, so a missing count shows an empty badge;
 * - `positive`: a count above 0.
 */
export type BadgeRule = 'present' | 'notZero' | 'positive';

/** The page the row "消息" opens, and whether it goes on the root stack or on the tab's own. */
export interface MineTabMessages {
  readonly page: Type<unknown>;
  readonly params?: Record<string, unknown>;
  readonly stack: 'root' | 'tab';
}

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
   *   nothing and shows nothing. The screen shows `userInfo`.
   * - `shown`: it is handed to the page only (nothing is stored or published),
   *   and a failure shows the error dialog. The screen shows the last such
   *   answer, and nothing before the first.
   */
  readonly refreshed: 'session' | 'shown';
  /**
   * When the stored user is read: `once`, when the tab is made (the default),
   * or `eachRefresh`, again before every look-up, which then waits for it.
   * No stored user, or one without an id, means no look-up.
   */
  readonly storedUser?: 'once' | 'eachRefresh';
  /**
   * Which entry of the tab runs the refresh: `willEnter`, before the tab
   * shows (the default), or `didEnter`, once it is shown.
   */
  readonly refreshOn?: 'willEnter' | 'didEnter';
  /** The avatar picture shown at first. */
  readonly avatar?: string;
  /** Whether a looked-up record's `imageUrl`, when it is not empty, replaces the avatar shown. */
  readonly avatarFromRecord?: boolean;
  /** What "消息" opens: by default the core message list on the root stack. */
  readonly messages?: MineTabMessages;
  /** The page of the trip's SOS requests; a tab that has one shows the row "紧急求助信息". */
  readonly sosPage?: Type<unknown>;
  /** Whether the header has a back button, for a copy of the tab pushed on the root stack. */
  readonly backButton?: boolean;
  /** Whether the name block opens a page, which an arrow beside the picture shows. */
  readonly headOpens?: boolean;
}

/** Everything the shared template of the tabs uses. */
export const MINE_TAB_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MineTabView];

const SOS_ROW: MineRow = { key: 'mine-sos', icon: 'assets/img/jijiu_d_icon.png', label: '紧急求助信息', arrow: true };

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

const CORE_MESSAGES: MineTabMessages = { page: WaiterMessagePage, stack: 'root' };

/**
 * The "mine" tab of every portal: who is logged in, the unread count, the way
 * to the messages, help and about pages, and the log-out, which is the same
 * in all of them. A portal's tab gives its role (`MineTabRole`), which says
 * where the shown user comes from, when it is refreshed (on entry, and on
 * `status:MessageStatus` when the role follows it) and where its rows lead.
 */
@Directive()
export abstract class MineTab implements PageLifecycle, OnDestroy {
  /** The user record the tab holds: the stored one, then, for a session role, each refreshed one. */
  userInfo?: StaffUser;
  /** The last looked-up record of a `shown` role. */
  lastAnswer?: StaffUser;
  readonly roleLabel: string;
  /** The avatar picture shown. */
  avatar: string;
  readonly handlerMessageStatusChange = (): void => this.refresh();
  /** One log-out at a time: while it is in flight the row neither asks again nor sends again. */
  private readonly taps = new TapGuard();
  /** What was last handed to the view, kept while it reads the same. */
  private lastShown?: { readonly text: string; readonly shown: MineTabShown };

  protected constructor(
    protected readonly role: MineTabRole,
    public navCtrl: NavController,
    public app: App,
  ) {
    this.roleLabel = role.roleLabel;
    this.avatar = role.avatar ?? '';
    if (role.followsMessages) EventUtil.registerMessageStatusChange(this.handlerMessageStatusChange);
    if ((role.storedUser ?? 'once') === 'once') {
      void StorageUtil.getUserInfo().then((user) => {
        this.userInfo = readStaffUser(user) ?? this.userInfo;
      });
    }
  }

  ionViewWillEnter(): void {
    if ((this.role.refreshOn ?? 'willEnter') === 'willEnter') this.refresh();
  }

  ionViewDidEnter(): void {
    if (this.role.refreshOn === 'didEnter') this.refresh();
  }

  ionViewWillUnload(): void {
    this.stopFollowing();
  }

  /** Also when the tab goes with its frame without its stack telling it. */
  ngOnDestroy(): void {
    this.stopFollowing();
  }

  private stopFollowing(): void {
    if (this.role.followsMessages) EventUtil.unregisterMessageStatusChange(this.handlerMessageStatusChange);
  }

  /** The tab's refresh of the user record: the look-up of the stored user's id, read as the role says. */
  protected refresh(): void {
    if (this.role.storedUser !== 'eachRefresh') {
      this.refreshUser(this.userInfo?.id);
      return;
    }
    void StorageUtil.getUserInfo().then((user) => {
      const stored = readStaffUser(user);
      if (!stored) return;
      this.userInfo = stored;
      this.refreshUser(stored.id);
    });
  }

  /** The record the screen shows (see `MineTabRole.refreshed`). */
  get shownUser(): StaffUser | undefined {
    return this.role.refreshed === 'session' ? this.userInfo : this.lastAnswer;
  }

  get nameText(): string {
    return readText(this.shownUser?.name);
  }

  get phoneText(): string {
    return readText(this.shownUser?.accountNo);
  }

  /** The count in the badge: empty when the record has none. */
  get badgeText(): string {
    return readText(this.unreadCount());
  }

  /** Whether the unread badge shows. */
  get showBadge(): boolean {
    return showsBadge(this.role.badge, this.unreadCount());
  }

  /** Whether the tab has the row "紧急求助信息". */
  get hasSosEntry(): boolean {
    return this.role.sosPage !== undefined;
  }

  get backButton(): boolean {
    return this.role.backButton === true;
  }

  /**
   * What the view shows. A new one goes to the view only when something in it
   * reads differently, so a check of the page between two changes sees the same.
   */
  get shown(): MineTabShown {
    const shown: MineTabShown = {
      name: this.nameText,
      roleLabel: this.roleLabel,
      avatar: this.avatar,
      headArrow: this.role.headOpens === true,
      groups: this.mineGroups(),
    };
    const text = JSON.stringify(shown);
    if (this.lastShown?.text !== text) this.lastShown = { text, shown };
    return this.lastShown.shown;
  }

  /** The tab's rows: by default "消息" alone, then the phone, the SOS requests for a role that has them, help and about. */
  protected mineGroups(): MineGroup[] {
    return [
      { rows: [messageRow(this.showBadge ? this.badgeText : undefined)] },
      { rows: [phoneRow(this.phoneText), ...(this.hasSosEntry ? [SOS_ROW] : []), HELP_ROW, ABOUT_ROW] },
    ];
  }

  /** What a tap on the view does; a row without an action (the phone) does nothing. */
  onTap(tap: MineTap): void {
    this.tapActions()[tap]?.();
  }

  /** The action of each row key; a tab adds its own rows' actions. */
  protected tapActions(): Partial<Record<MineTap, () => void>> {
    return {
      'mine-message': () => this.messageGo(),
      'mine-sos': () => this.goHelpPage(),
      'mine-help': () => this.goHelpingPage(),
      'mine-about': () => this.goAboutUsPage(),
      [MINE_LOGOUT]: () => this.logout(),
    };
  }

  /** The unread count of the record shown. */
  protected unreadCount(): unknown {
    return this.shownUser?.messageNum;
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
      if (record) this.takeAvatar(record);
      if (this.role.refreshed === 'session') {
        if (record) this.keepSession(record, onUser);
        return;
      }
      if (record) {
        this.lastAnswer = record;
        onUser?.(record);
      } else showFailure(res.isSuccess() ? badAnswer() : res);
    };
    if (this.role.lookup === 'staff') StaffUserApi.apigetUser(id, answered);
    else CommonApi.getUser(id, answered);
  }

  private takeAvatar(record: StaffUser): void {
    const picture = readText(record.imageUrl);
    if (this.role.avatarFromRecord && picture !== '') this.avatar = picture;
  }

  private keepSession(answer: StaffUser, onUser?: (user: StaffUser) => void): void {
    // the answer's token is not the session's: keep the one we hold
    const refreshed: StaffUser = { ...answer, token: this.userInfo?.token };
    this.userInfo = refreshed;
    onUser?.(refreshed);
    void StorageUtil.setUserInfo(refreshed).then(() => EventUtil.sendUserInfoChange(refreshed));
  }

  /** Opens the role's message list. */
  messageGo(): void {
    const { page, params, stack } = this.role.messages ?? CORE_MESSAGES;
    const nav = stack === 'tab' ? this.navCtrl : this.app.getRootNav();
    void nav.push(page, params);
  }

  /** Opens the trip's SOS requests on the root stack, for a role that has them. */
  goHelpPage(): void {
    if (this.role.sosPage) void this.app.getRootNav().push(this.role.sosPage);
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
   * nothing. While a log-out is under way the row ignores taps, so a second
   * one neither asks again nor reaches the server.
   */
  logout(): void {
    if (this.taps.busy('logout')) return;
    DialogUtil.showConfirmDialog('确定退出登录？', null, () => {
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
      );
    });
  }
}

/**
 * A "mine" tab made with the navigation stack and the app alone: its page
 * class names its role as the static `mineRole`.
 */
@Directive()
export abstract class StackMineTab extends MineTab {
  static readonly mineRole: MineTabRole;

  constructor(navCtrl: NavController, app: App) {
    super(new.target.mineRole, navCtrl, app);
  }
}
