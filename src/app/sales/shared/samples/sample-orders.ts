import type { Type } from '@angular/core';
import { ChoicePage } from '../../../core/choice/choice.page';
import { LoginPage } from '../../../core/login/login.page';
import type { App, NavController } from '../../../platform/nav';
import { openPage, type PageSelector } from '../../../portals';
import { WaiterOrderdetailPage } from '../../waiter-orderdetail/waiter-orderdetail.page';

/** The sample carriage list of the order list pages: shown only while `pwshow` is set, which nothing sets. */
export const SAMPLE_CARRIAGES = ['11车厢(123)', '11车厢(123)', '123', '123', '123', '123', '123', '123', '123', '222'];

/**
 * The sample order list pages: fixed content, tab pushes on their own stack,
 * and three test buttons that open live pages on the root stack.
 */
export abstract class SampleOrderList {
  pwshow = false;
  readonly carriages = SAMPLE_CARRIAGES;

  /** `pendingPage`: the live order list that the tab "待发货(123)" pushes. */
  protected constructor(
    public navCtrl: NavController,
    public app: App,
    private readonly pendingPage: Type<unknown>,
  ) {}

  Shipmentpending(): void {
    void this.navCtrl.push(this.pendingPage);
  }

  /**
   * Opens another sample list of the strip on this stack. By selector: the
   * lists of a strip open each other, so naming the class would make their
   * modules import each other.
   */
  protected openSibling(selector: PageSelector): void {
    void openPage(this.navCtrl, selector);
  }

  change(): void {
    this.pwshow = !this.pwshow;
  }

  login(): void {
    void this.app.getRootNav().push(LoginPage);
  }

  choice(): void {
    void this.app.getRootNav().push(ChoicePage);
  }

  /** The live order detail, opened without an order id. */
  order(): void {
    void this.app.getRootNav().push(WaiterOrderdetailPage);
  }
}
