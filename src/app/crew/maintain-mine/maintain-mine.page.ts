import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController } from '../../platform/nav';

/** Minimal page: the maintenance mine tab replaces it; until then it holds its place in the registry and on the stack. */
@Component({
  selector: 'maintain-mine',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>我的</ion-title></ion-toolbar
      ></ion-header
    ><ion-content class="ion-padding"></ion-content>`,
})
export class MaintainMinePage {
  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}
}
