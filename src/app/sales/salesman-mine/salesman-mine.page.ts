import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController, ViewController } from '../../platform/nav';
import { SalesMineTab, salesMineRole } from '../shared/mine/sales-mine-tab';

/** The salesman's "mine" tab. */
@Component({
  selector: 'salesman-mine',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: '../shared/mine/sales-mine-tab.html',
  styleUrl: './salesman-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanMinePage extends SalesMineTab {
  constructor(navCtrl: NavController, app: App, viewCtrl: ViewController) {
    super(salesMineRole('业务员', 2), navCtrl, app, viewCtrl);
  }
}
