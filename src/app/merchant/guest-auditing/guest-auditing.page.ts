import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';

/** Minimal page: the train-delivery merchant's goods under audit replaces it; until then it holds its place in the registry and on the stack. */
@Component({
  selector: 'guest-auditing',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>商品审核</ion-title></ion-toolbar
      ></ion-header
    ><ion-content class="ion-padding"></ion-content>`,
})
export class GuestAuditingPage {
  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}
}
