import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ActionSheetControl } from '../../platform/dialogs';
import { App, NavController, NavParams, ViewController } from '../../platform/nav';

/** Minimal page: the shop papers form replaces it; until then it holds its place in the registry and on the stack. */
@Component({
  selector: 'general-papers',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>商户证件</ion-title></ion-toolbar
      ></ion-header
    ><ion-content class="ion-padding"></ion-content>`,
})
export class GeneralPapersPage {
  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
    public actionSheetCtrl: ActionSheetControl,
    public viewCtrl: ViewController,
  ) {}
}
