/*
 * Runs the shared sample refund screen on top of the sample order list, adding only the step to
 * the shipped list; with the `refundPage` of SalesmanBeenSentPage this makes a way there and back.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';
import { SalesmanWaitePage } from '../salesman-waite/salesman-waite.page';
import { SampleOrderList } from '../shared/samples/sample-orders';
import { SampleOrderCardComponent } from '../shared/samples/sample-order-card/sample-order-card.component';
import { SampleCarriagesComponent } from '../shared/samples/sample-carriages/sample-carriages.component';
import { SampleOrderTabsComponent, SampleTestButtonsComponent } from '../shared/samples/sample-list-parts/sample-list-parts.component';

/** Sample page: the salesman's refund tab with one fixed order. */
@Component({
  selector: 'salesman-refund',
  standalone: true,
  imports: [SampleOrderTabsComponent, IonContent, SampleCarriagesComponent, SampleOrderCardComponent, SampleTestButtonsComponent],
  // Same screen as the attendant's sample refund list.
  templateUrl: '../shared/samples/sample-refund-list.html',
  styleUrl: './salesman-refund.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanRefundPage extends SampleOrderList {
  /**
   * Names the waiting-orders page to the base class, the same one SalesmanBeenSentPage names.
   */
  constructor(navCtrl: NavController, app: App) {
    super(navCtrl, app, SalesmanWaitePage);
  }

  /**
   * The name must equal the selector of SalesmanBeenSentPage, capital S included.
   */
  hasbeensentPage(): void {
    this.openSibling('salesman-beenSent');
  }
}
