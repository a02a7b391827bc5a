import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonSearchbar, IonToolbar } from '@ionic/angular/standalone';
import { NavController } from '../../platform/nav';
import { WaiterManagePage } from '../waiter-manage/waiter-manage.page';

/** Sample page: a goods catalogue with one fixed goods card. */
@Component({
  selector: 'waiter-totalgood',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent],
  templateUrl: './waiter-totalgood.page.html',
  styleUrl: './waiter-totalgood.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterTotalgoodPage {
  constructor(public navCtrl: NavController) {}

  mainSun(): void {
    void this.navCtrl.push(WaiterManagePage);
  }
}
