import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import type { AnswerRecord } from '../../core/services/answer';
import { NavController, NavParams } from '../../platform/nav';
import { ShopOrderApi } from '../api/shop-order-api';
import { type HomeOrderView, homeOrderView, readOrderAnswer } from '../shared/home-order';
import { HomeReceiverComponent } from '../shared/home-order-parts/home-order-parts';

/** The shipment of an order as the shipping form sent it: time, express company, waybill number and photo. */
@Component({
  selector: 'general-logistics',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HomeReceiverComponent],
  templateUrl: './general-logistics.page.html',
  styleUrl: './general-logistics.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralLogisticsPage {
  id: unknown;
  resul: AnswerRecord = {};
  view: HomeOrderView = homeOrderView();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.id = navParams.get('id');
    this.showDetail(this.id);
  }

  showDetail(id: unknown): void {
    ShopOrderApi.apiGetOrder(id, (res) =>
      readOrderAnswer(res, (order) => {
        this.resul = order;
        this.view = homeOrderView(order);
      }),
    );
  }
}
