import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';
import { openPage } from '../../portals';
import { GuestWaitePage } from '../guest-waite/guest-waite.page';

/**
 * A sample of the order tab's "已发货" segment with fixed content; it loads
 * nothing and no live page opens it. Its strip opens the live order tab and
 * the other sample on its own stack.
 */
@Component({
  selector: 'guest-hasbeensent',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonContent],
  templateUrl: './guest-hasbeensent.page.html',
  styleUrl: './guest-hasbeensent.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestHasbeensentPage {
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
  refundPage(): void {
    void openPage(this.navCtrl, 'guest-refund');
  }

  change(): void {
    this.pwshow = !this.pwshow;
  }
}
