import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController } from '../../platform/nav';

/** Temporary page: the attendant's goods catalogue replaces it. */
@Component({
  selector: 'waiter-manage',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>商品管理</ion-title></ion-toolbar></ion-header><ion-content class="ion-padding"></ion-content>`,
})
export class WaiterManagePage {
  constructor(public navCtrl: NavController) {}
}
