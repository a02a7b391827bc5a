/*
 * Shows the shared sample order body with a back header and a footer; the class has neither state
 * nor methods, so the footer buttons have nothing here to call.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { NavController, NavParams } from '../../platform/nav';
import { SampleOrderDetailBodyComponent } from '../shared/samples/sample-order-detail-body/sample-order-detail-body.component';

/** Sample page: an order awaiting shipment with two footer buttons that do nothing. */
@Component({
  selector: 'salesman-orderDetail',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, IonFooter, SampleOrderDetailBodyComponent],
  templateUrl: './salesman-order-detail.page.html',
  styleUrl: './salesman-order-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanOrderDetailPage {
  /**
   * The parameters are injected but not read, so the page looks the same whatever `navParams`
   * holds.
   */
  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {}
}
