import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';

/** Minimal page: the carriage search for binding replaces it; until then it holds its place in the registry and on the stack. */
@Component({
  selector: 'maintain-select',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>选择车厢</ion-title></ion-toolbar
      ></ion-header
    ><ion-content class="ion-padding"></ion-content>`,
})
export class MaintainSelectPage {
  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
    public navParams: NavParams,
  ) {}
}
