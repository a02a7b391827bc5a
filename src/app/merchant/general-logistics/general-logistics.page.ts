/*
 * Shows the shipment of one order, read once when the page is made. The constructor takes the
 * order's id from the nav params and hands it to the inherited loading, which fills the view that
 * the template's order sheet shows.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { NavController, NavParams } from '../../platform/nav';
import { HomeOrderDetail } from '../shared/home-order';
import { HomeOrderSheetComponent } from '../shared/home-order-parts/home-order-parts';

/** The shipment of an order as the shipping form sent it: time, express company, waybill number and photo. */
@Component({
  selector: 'general-logistics',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, HomeOrderSheetComponent],
  templateUrl: './general-logistics.page.html',
  styleUrl: './general-logistics.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralLogisticsPage extends HomeOrderDetail {
  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    // Must come first: a derived class cannot touch `this` before the base constructor has run.
    super();
    this.id = navParams.get('id');
    this.showDetail(this.id);
  }
}
