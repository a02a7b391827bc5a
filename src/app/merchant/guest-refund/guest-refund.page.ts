import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';
import { openPage } from '../../portals';
import { GuestWaitePage } from '../guest-waite/guest-waite.page';

/**
 * A sample of the order tab's "已完成" segment with fixed content; it loads
 * nothing and no live page opens it. Its strip opens the live order tab and
 * the other sample on its own stack.
 */
@Component({
  selector: 'guest-refund',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonContent],
  templateUrl: './guest-refund.page.html',
  styleUrl: './guest-refund.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestRefundPage {
  /** The carriage chips show only while this is true; nothing sets it while they are hidden. */
  pwshow?: boolean;

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}

  Shipmentpending(): void {
    void this.navCtrl.push(GuestWaitePage);
  }

  /** By selector: the two sample pages open each other. */
  hasbeensentPage(): void {
    void openPage(this.navCtrl, 'guest-hasbeensent');
  }

  change(): void {
    this.pwshow = !this.pwshow;
  }
}
