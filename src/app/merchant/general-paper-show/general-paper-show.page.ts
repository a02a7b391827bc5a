import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import type { CallResult } from '../../core/services/call-result';
import { ActionSheetControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';
import { ShopOrderApi } from '../api/shop-order-api';
import { readShopPapers } from '../shared/shop-papers';

/** The home-delivery merchant's shop papers as the server holds them, read after every entry; a failure is left silent. */
@Component({
  selector: 'general-paperShow',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './general-paper-show.page.html',
  styleUrl: './general-paper-show.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralPaperShowPage {
  /** The licence and the door-plate picture; "" for none. */
  licence = '';
  doorPlate = '';

  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
    public actionSheetCtrl: ActionSheetControl,
  ) {}

  ionViewDidEnter(): void {
    ShopOrderApi.apiGetShopByUserId((res: CallResult<unknown>) => {
      const papers = readShopPapers(res);
      if (!papers) return;
      this.licence = papers.licence;
      this.doorPlate = papers.doorPlate;
    });
  }
}
