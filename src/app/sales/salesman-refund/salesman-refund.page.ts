import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';
import { SalesmanWaitePage } from '../salesman-waite/salesman-waite.page';
import { SampleOrderList } from '../shared/samples/sample-orders';
import { SampleOrderCardComponent } from '../shared/samples/sample-order-card/sample-order-card.component';
import { SampleCarriagesComponent } from '../shared/samples/sample-carriages/sample-carriages.component';

/** Sample page: the salesman's refund tab with one fixed order. */
@Component({
  selector: 'salesman-refund',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonContent, SampleOrderCardComponent, SampleCarriagesComponent],
  // Same screen as the attendant's sample refund list.
  templateUrl: '../shared/samples/sample-refund-list.html',
  styleUrl: './salesman-refund.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanRefundPage extends SampleOrderList {
  constructor(navCtrl: NavController, app: App) {
    super(navCtrl, app);
  }

  Shipmentpending(): void {
    void this.navCtrl.push(SalesmanWaitePage);
  }

  hasbeensentPage(): void {
    this.openSibling('salesman-beenSent');
  }
}
