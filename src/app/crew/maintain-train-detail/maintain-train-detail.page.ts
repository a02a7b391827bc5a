import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';

/** Minimal page: the maintenance carriage list of a trip replaces it; until then it holds its place in the registry and on the stack. */
@Component({
  selector: 'maintain-trainDetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>车厢详情</ion-title></ion-toolbar
      ></ion-header
    ><ion-content class="ion-padding"></ion-content>`,
})
export class MaintainTrainDetailPage {
  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
    public navParams: NavParams,
  ) {}
}
