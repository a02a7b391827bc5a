import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController, ViewController } from '../../platform/nav';
import { SalesMineTab, salesMineRole } from '../shared/mine/sales-mine-tab';

/** The attendant's "mine" tab. */
@Component({
  selector: 'waiter-mine',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: '../shared/mine/sales-mine-tab.html',
  styleUrl: './waiter-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterMinePage extends SalesMineTab {
  constructor(navCtrl: NavController, app: App, viewCtrl: ViewController) {
    super(salesMineRole('服务员', 1), navCtrl, app, viewCtrl);
  }
}
