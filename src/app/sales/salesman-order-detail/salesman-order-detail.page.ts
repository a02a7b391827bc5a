import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController, NavParams } from '../../platform/nav';
import { SampleOrderDetailBodyComponent } from '../shared/samples/sample-order-detail-body/sample-order-detail-body.component';

/** Sample page: an order awaiting shipment with two footer buttons that do nothing. */
@Component({
  selector: 'salesman-orderDetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, SampleOrderDetailBodyComponent],
  templateUrl: './salesman-order-detail.page.html',
  styleUrl: './salesman-order-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanOrderDetailPage {
  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {}
}
