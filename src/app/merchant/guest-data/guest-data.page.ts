import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { readText } from '../../core/services/answer';
import { App, NavController } from '../../platform/nav';
import { TrainMerchantApi } from '../api/train-merchant-api';
import { readShopRecord } from '../shared/shop-papers';

/**
 * The train-delivery merchant's shop record, read only: the person in charge,
 * the phone, the address and the shop's name, fetched after every entry. A
 * failed or spoiled answer shows the error dialog and keeps what was shown.
 */
@Component({
  selector: 'guest-data',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './guest-data.page.html',
  styleUrl: './guest-data.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuestDataPage {
  /** The person in charge (the shop's `userName`). */
  username = '';
  phone = '';
  address = '';
  /** The shop's name. */
  name = '';

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}

  ionViewDidEnter(): void {
    readShopRecord(TrainMerchantApi.shopInfo, (shop) => {
      this.username = readText(shop['userName']);
      this.phone = readText(shop['phone']);
      this.address = readText(shop['address']);
      this.name = readText(shop['name']);
    });
  }
}
