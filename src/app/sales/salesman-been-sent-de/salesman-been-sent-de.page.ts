/*
 * Shows the shared sample order body under a back header; the class holds no order data and has no
 * methods, so the content comes from the template and its components.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { NavController, NavParams } from '../../platform/nav';
import { SampleOrderDetailBodyComponent } from '../shared/samples/sample-order-detail-body/sample-order-detail-body.component';

/** Sample page: the detail of a shipped order, without footer. */
@Component({
  selector: 'salesman-beenSentDe',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, SampleOrderDetailBodyComponent],
  templateUrl: './salesman-been-sent-de.page.html',
  styleUrl: './salesman-been-sent-de.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanBeenSentDePage {
  /**
   * Neither parameter is read in the class; a pushed `id` would change nothing here.
   */
  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {}
}
