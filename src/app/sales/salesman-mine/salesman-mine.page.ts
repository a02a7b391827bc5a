import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController, ViewController } from '../../platform/nav';
import { MineTab } from '../waiter-mine/mine-tab';

/** The salesman's "mine" tab. */
@Component({
  selector: 'salesman-mine',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: '../waiter-mine/waiter-mine.page.html',
  styleUrl: './salesman-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanMinePage extends MineTab {
  readonly roleLabel = '业务员';
  protected readonly logoutCode = 2;

  constructor(navCtrl: NavController, app: App, viewCtrl: ViewController) {
    super(navCtrl, app, viewCtrl);
  }
}
