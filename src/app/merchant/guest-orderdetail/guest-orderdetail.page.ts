import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController, NavParams } from '../../platform/nav';

/** Minimal page: the train-delivery merchant's order detail replaces it; until then it holds its place in the registry and on the stack. */
@Component({
  selector: 'guest-orderdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>订单详情</ion-title></ion-toolbar
      ></ion-header
    ><ion-content class="ion-padding"></ion-content>`,
})
export class GuestOrderdetailPage {
  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {}
}
