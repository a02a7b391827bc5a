/*
 * Adds two ways out of the shared sample order list: to the refund list beside it, and to a detail
 * page pushed on top.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';
import { SalesmanBeenSentDePage } from '../salesman-been-sent-de/salesman-been-sent-de.page';
import { SalesmanWaitePage } from '../salesman-waite/salesman-waite.page';
import { SampleOrderList } from '../shared/samples/sample-orders';
import { SampleOrderCardComponent } from '../shared/samples/sample-order-card/sample-order-card.component';
import { SampleCarriagesComponent } from '../shared/samples/sample-carriages/sample-carriages.component';
import { SampleOrderTabsComponent, SampleTestButtonsComponent } from '../shared/samples/sample-list-parts/sample-list-parts.component';

/** Sample page: the salesman's shipped tab; its goods line opens the sample shipped-order detail. */
@Component({
  selector: 'salesman-beenSent',
  standalone: true,
  imports: [SampleOrderTabsComponent, IonContent, SampleCarriagesComponent, SampleOrderCardComponent, SampleTestButtonsComponent],
  templateUrl: './salesman-been-sent.page.html',
  styleUrl: './salesman-been-sent.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanBeenSentPage extends SampleOrderList {
  /**
   * Hands the base class the waiting-orders page, as SalesmanRefundPage does, so both sample lists
   * name the same one.
   */
  constructor(navCtrl: NavController, app: App) {
    super(navCtrl, app, SalesmanWaitePage);
  }

  /**
   * The target is given by name, the same text as the selector of SalesmanRefundPage, so a rename
   * must change both.
   */
  refundPage(): void {
    this.openSibling('salesman-refund');
  }

  /**
   * Pushes on the root navigation controller, not on this page's `navCtrl`. `void` drops the
   * returned promise, and no order is passed.
   */
  orderDetail(): void {
    void this.app.getRootNav().push(SalesmanBeenSentDePage);
  }
}
