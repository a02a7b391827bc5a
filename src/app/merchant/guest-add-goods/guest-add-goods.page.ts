import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ActionSheetControl } from '../../platform/dialogs';
import { App, NavController } from '../../platform/nav';

/** Minimal page: the train-delivery merchant's add-goods form replaces it; until then it holds its place in the registry and on the stack. */
@Component({
  selector: 'guest-addGoods',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>添加商品</ion-title></ion-toolbar
      ></ion-header
    ><ion-content class="ion-padding"></ion-content>`,
})
export class GuestAddGoodsPage {
  constructor(
    public navCtrl: NavController,
    public app: App,
    public actionSheetCtrl: ActionSheetControl,
  ) {}
}
