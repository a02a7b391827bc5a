import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { KeyboardHandle } from '../../platform/keyboard';
import { App, NavController, NavParams } from '../../platform/nav';

/** Minimal page: the merchants' goods search replaces it; until then it holds its place in the registry and on the stack. */
@Component({
  selector: 'MyGoodsSearch',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons><ion-title>商品搜索</ion-title></ion-toolbar
      ></ion-header
    ><ion-content class="ion-padding"></ion-content>`,
})
export class MyGoodsSearchPage {
  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
    public keyboard: KeyboardHandle,
  ) {}
}
