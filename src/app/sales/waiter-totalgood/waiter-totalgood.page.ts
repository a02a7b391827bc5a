/*
 * Renders a static page whose one action pushes `WaiterManagePage` onto the navigation stack; it
 * loads no data and keeps no state of its own.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { SearchFieldComponent } from '../../core/widgets/search-field/search-field.component';
import { NavController } from '../../platform/nav';
import { WaiterManagePage } from '../waiter-manage/waiter-manage.page';

/** Sample page: a goods catalogue with one fixed goods card. */
@Component({
  selector: 'waiter-totalgood',
  standalone: true,
  imports: [IonHeader, IonToolbar, SearchFieldComponent, IonContent],
  templateUrl: './waiter-totalgood.page.html',
  styleUrl: './waiter-totalgood.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterTotalgoodPage {
  constructor(public navCtrl: NavController) {}

  mainSun(): void {
    // `void` drops the promise of the push, so nothing here waits for the page change.
    void this.navCtrl.push(WaiterManagePage);
  }
}
