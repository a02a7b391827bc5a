import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';
import { WaiterHomePage } from '../waiter-home/waiter-home.page';
import { SampleOrderList } from '../shared/samples/sample-orders';
import { SampleOrderCardComponent } from '../shared/samples/sample-order-card/sample-order-card.component';
import { SampleCarriagesComponent } from '../shared/samples/sample-carriages/sample-carriages.component';

/** Sample page: the attendant's shipped tab with one fixed order. */
@Component({
  selector: 'waiter-hasbeensent',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonContent, SampleOrderCardComponent, SampleCarriagesComponent],
  templateUrl: './waiter-hasbeensent.page.html',
  styleUrl: './waiter-hasbeensent.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterHasbeensentPage extends SampleOrderList {
  constructor(navCtrl: NavController, app: App) {
    super(navCtrl, app);
  }

  /** The attendant's to-ship tab is the attendant's order list. */
  Shipmentpending(): void {
    void this.navCtrl.push(WaiterHomePage);
  }

  refundPage(): void {
    this.openSibling('waiter-refund');
  }
}
