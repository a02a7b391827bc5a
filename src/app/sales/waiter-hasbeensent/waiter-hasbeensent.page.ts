/*
 * Binds the sample order list to the attendant: the inherited `Shipmentpending` pushes the page
 * class given to the constructor, and the refund tab opens the matching sample list. The test
 * buttons and the carriage toggle come from the base class unchanged.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';
import { WaiterHomePage } from '../waiter-home/waiter-home.page';
import { SampleOrderList } from '../shared/samples/sample-orders';
import { SampleOrderCardComponent } from '../shared/samples/sample-order-card/sample-order-card.component';
import { SampleCarriagesComponent } from '../shared/samples/sample-carriages/sample-carriages.component';
import { SampleOrderTabsComponent, SampleTestButtonsComponent } from '../shared/samples/sample-list-parts/sample-list-parts.component';

/** Sample page: the attendant's shipped tab with one fixed order. */
@Component({
  selector: 'waiter-hasbeensent',
  standalone: true,
  imports: [SampleOrderTabsComponent, IonContent, SampleCarriagesComponent, SampleOrderCardComponent, SampleTestButtonsComponent],
  templateUrl: './waiter-hasbeensent.page.html',
  styleUrl: './waiter-hasbeensent.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterHasbeensentPage extends SampleOrderList {
  constructor(navCtrl: NavController, app: App) {
    // The attendant's to-ship tab is the attendant's order list.
    super(navCtrl, app, WaiterHomePage);
  }

  /**
   * The refund list opens this page in the same way. Each switch pushes a further page on this
   * stack and does not go back to one already there.
   */
  refundPage(): void {
    this.openSibling('waiter-refund');
  }
}
