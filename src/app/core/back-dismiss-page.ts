import { Directive, type OnDestroy } from '@angular/core';
import type { NavController } from '../platform/nav';
import { BackButtonUtil } from './services/back-button-util';

/**
 * A page whose hardware back closes the keyboard, an open picker or action
 * sheet, else the page itself, while it is shown: it registers that action
 * on each entry and withdraws it when it is left or goes, and only its own
 * (the page above may have registered one since).
 */
@Directive()
export abstract class BackDismissPage implements OnDestroy {
  abstract readonly navCtrl: NavController;
  /** The back action this page registered. */
  private backAction?: () => void;

  /** Registers the action in place of the one this page registered on its last entry. */
  protected registerBackAction(): void {
    this.withdrawBackAction();
    this.backAction = BackButtonUtil.registerKeyboardBackDismissFun(this.navCtrl);
  }

  ionViewWillLeave(): void {
    this.withdrawBackAction();
  }

  // also when the page goes without being left (its stack removed under it)
  ionViewWillUnload(): void {
    this.withdrawBackAction();
  }

  ngOnDestroy(): void {
    this.withdrawBackAction();
  }

  private withdrawBackAction(): void {
    const own = this.backAction;
    this.backAction = undefined;
    if (own) BackButtonUtil.unregisterKeyboardBackDismissFun(own);
  }
}
