import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController } from '../../platform/nav';

/** Temporary page: the salesman's goods library replaces it. */
@Component({
  selector: 'salesman-manage',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>商品管理</ion-title></ion-toolbar></ion-header><ion-content class="ion-padding"></ion-content>`,
})
export class SalesmanManagePage {
  constructor(public navCtrl: NavController) {}
}
