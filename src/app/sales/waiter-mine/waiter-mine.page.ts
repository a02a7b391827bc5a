import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController, ViewController } from '../../platform/nav';
import { MineTab } from './mine-tab';

/** The attendant's "mine" tab. */
@Component({
  selector: 'waiter-mine',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './waiter-mine.page.html',
  styleUrl: './waiter-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterMinePage extends MineTab {
  readonly roleLabel = '服务员';
  protected readonly logoutCode = 1;

  constructor(navCtrl: NavController, app: App, viewCtrl: ViewController) {
    super(navCtrl, app, viewCtrl);
  }
}
