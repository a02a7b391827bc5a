import { Directive, OnInit, Type, ViewChild } from '@angular/core';
import type { Subscription } from 'rxjs';
import { LoginPage } from '../../login/login.page';
import { DialogUtil } from '../../services/dialog-util';
import { EventUtil } from '../../services/event-util';
import { sameCode } from '../../services/records';
import { NavController, ViewController, type PageLifecycle } from '../../../platform/nav';
import { PlatformHandle } from '../../../platform/platform-handle';
import { PortalTabsComponent, type PortalTab } from './portal-tabs.component';
import type { ForwardedHook } from './tab-phases';
import { RefreshUtil } from '../../services/refresh-util';

/** How long a first back press waits for the second one. */
export const EXIT_WINDOW_MS = 1500;

/**
 * A portal's main page: the tab bar of the tabs its portal gives, the
 * back-to-exit rule and the hand-over to the login page after its own log-out.
 * A frame names its tabs and the user type it answers; it is made with the
 * root stack, its own view and the platform, which this constructor takes.
 *
 * Back to exit: after each entry the frame holds a back-button action; the
 * first press shows "再次点击退出APP" and withdraws the action for 1500 ms,
 * so a second press in that time reaches the platform's default handling,
 * which leaves the app. The action comes back after the 1500 ms only if the
 * frame is still the page on top; otherwise its next entry brings it back.
 *
 * A page opened inside the shown tab, over the tab's first page, gets the back
 * press before the frame: the press takes it off the tab's stack, and it is
 * not the first press of an exit. Such a page opened within the 1500 ms brings
 * the action back at once, so that its back press is not the app's exit.
 */
@Directive()
export abstract class PortalFrame implements PageLifecycle, OnInit {
  /** The bottom tabs, left to right: one to four. The first is shown when the frame opens. */
  abstract readonly tabs: readonly PortalTab[];
  /** The user type whose log-out this frame answers. */
  protected abstract readonly logoutCode: number;

  @ViewChild(PortalTabsComponent, { static: true }) portalTabs?: PortalTabsComponent;

  /** Withdraws the frame's current back-button action; unset while none is registered. */
  exitAppDismissFun?: () => void;
  readonly handlerLoginout = (code?: unknown): void => this.onLoginout(code);

  private shown = false;
  private rearmTimer?: ReturnType<typeof setTimeout>;
  private tabStackWatch?: Subscription;

  constructor(
    public navCtrl: NavController,
    public viewCtrl: ViewController,
    public platform: PlatformHandle,
  ) {
    EventUtil.registerloginout(this.handlerLoginout);
  }

  ngOnInit(): void {
    this.tabStackWatch = this.portalTabs?.stackChange.subscribe(() => this.onTabStackChange());
  }

  ionViewWillEnter(): void {
    this.tell('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.registerExitBackFun();
    this.tell('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.stopRearm();
    this.unregisterExitBackFun();
    this.tell('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.tell('ionViewDidLeave');
  }

  ionViewWillUnload(): void {
    this.shown = false;
    this.stopRearm();
    this.unregisterExitBackFun();
    this.tabStackWatch?.unsubscribe();
    EventUtil.unregisterloginout(this.handlerLoginout);
  }

  registerExitBackFun(): void {
    this.unregisterExitBackFun();
    this.exitAppDismissFun = this.platform.registerBackButtonAction(() => this.onBackPress(), 0);
  }

  unregisterExitBackFun(): void {
    const remove = this.exitAppDismissFun;
    this.exitAppDismissFun = undefined;
    remove?.();
  }

  /** Whether the frame is the page the user sees: entered, not left, and on top of its stack. */
  isActivePage(): boolean {
    return this.shown && this.navCtrl.getActive() === this.viewCtrl;
  }

  /** The stack of the tab shown, where pages opened inside the tab lie. */
  protected selectedTabStack(): NavController | undefined {
    return this.portalTabs?.selectedStack();
  }

  /** A page came or went inside a tab: one above its tab's first page must get the next back press. */
  onTabStackChange(): void {
    if (this.exitAppDismissFun || !this.isActivePage() || !this.selectedTabStack()?.canGoBack()) return;
    this.stopRearm();
    this.registerExitBackFun();
  }

  private onBackPress(): void {
    const tabStack = this.selectedTabStack();
    if (tabStack?.canGoBack()) {
      void tabStack.pop();
      return;
    }
    this.onExitPress();
  }

  private onExitPress(): void {
    DialogUtil.showDiyToast('再次点击退出APP', EXIT_WINDOW_MS, 'middle');
    this.unregisterExitBackFun();
    this.stopRearm();
    this.rearmTimer = RefreshUtil.setTimeout(() => {
      this.rearmTimer = undefined;
      if (this.isActivePage()) this.registerExitBackFun();
    }, EXIT_WINDOW_MS);
  }

  private stopRearm(): void {
    if (this.rearmTimer !== undefined) clearTimeout(this.rearmTimer);
    this.rearmTimer = undefined;
  }

  private onLoginout(code: unknown): void {
    if (!sameCode(code, this.logoutCode)) return;
    void this.navCtrl.push(LoginPage).then(() => this.navCtrl.removeView(this.viewCtrl));
  }

  private tell(hook: ForwardedHook): void {
    this.portalTabs?.notifyActive(hook);
  }
}

/**
 * A frame with the four-tab bar of the sales staff and the merchants
 * (`waiterMainTabs`); its tab roots keep the names `tab1Root` to `tab4Root`.
 */
@Directive()
export abstract class FourTabFrame extends PortalFrame {
  get tab1Root(): Type<unknown> {
    return this.tabs[0].root;
  }

  get tab2Root(): Type<unknown> {
    return this.tabs[1].root;
  }

  get tab3Root(): Type<unknown> {
    return this.tabs[2].root;
  }

  get tab4Root(): Type<unknown> {
    return this.tabs[3].root;
  }
}
