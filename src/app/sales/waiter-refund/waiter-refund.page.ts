/*
 * Puts the shared sample refund markup on top of the list behaviour inherited from
 * `SampleOrderList`. The class adds just the home page it hands to that base and a jump to one
 * sibling page.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';
import { WaiterHomePage } from '../waiter-home/waiter-home.page';
import { SampleOrderList } from '../shared/samples/sample-orders';
import { SampleOrderCardComponent } from '../shared/samples/sample-order-card/sample-order-card.component';
import { SampleCarriagesComponent } from '../shared/samples/sample-carriages/sample-carriages.component';
import { SampleOrderTabsComponent, SampleTestButtonsComponent } from '../shared/samples/sample-list-parts/sample-list-parts.component';

/** Sample page: the attendant's refund tab with one fixed order. */
@Component({
  selector: 'waiter-refund',
  standalone: true,
  imports: [SampleOrderTabsComponent, IonContent, SampleCarriagesComponent, SampleOrderCardComponent, SampleTestButtonsComponent],
  templateUrl: '../shared/samples/sample-refund-list.html',
  styleUrl: './waiter-refund.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterRefundPage extends SampleOrderList {
  constructor(navCtrl: NavController, app: App) {
    // The home page goes up as a class, not an instance.
    super(navCtrl, app, WaiterHomePage);
  }

  hasbeensentPage(): void {
    // The sibling is named by a string, so this file needs no import of its class.
    this.openSibling('waiter-hasbeensent');
  }
}
