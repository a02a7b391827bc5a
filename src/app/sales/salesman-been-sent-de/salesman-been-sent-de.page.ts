import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BackBarComponent } from '../../core/widgets/back-bar/back-bar.component';
import { NavController, NavParams } from '../../platform/nav';
import { SampleOrderDetailBodyComponent } from '../shared/samples/sample-order-detail-body/sample-order-detail-body.component';

/** Sample page: the detail of a shipped order, without footer. */
@Component({
  selector: 'salesman-beenSentDe',
  standalone: true,
  imports: [BackBarComponent, IonContent, SampleOrderDetailBodyComponent],
  templateUrl: './salesman-been-sent-de.page.html',
  styleUrl: './salesman-been-sent-de.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanBeenSentDePage {
  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {}
}
