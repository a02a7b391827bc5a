import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ifSuccess, readRows, shaped } from '../../core/services/answer';
import { CommonApi } from '../../core/services/common-api';
import { sameCode, type Code, type Product, type ProductComment } from '../../core/services/records';
import { CustomBannerComponent } from '../../core/widgets/custom-banner/custom-banner.component';
import { App, NavController, NavParams } from '../../platform/nav';
import { detailTypeLabel, loadProduct, starsOf } from '../shared/goods/goods-detail';

/** One goods item of a docked shop: pictures, price, description and reviews. Reads only. */
@Component({
  selector: 'waiter-goodsdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CustomBannerComponent],
  templateUrl: './waiter-goodsdetail.page.html',
  styleUrl: './waiter-goodsdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterGoodsdetailPage {
  id: Code;
  tabNum: Code = 1;
  datadetail?: Product;
  detailBannerList?: string[];
  list?: ProductComment[];
  listlen?: number;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
  ) {
    this.id = navParams.get('id');
  }

  ionViewDidLoad(): void {
    this.loadDetail();
  }

  loadDetail(): void {
    loadProduct(this.id, (item, banner) => {
      this.datadetail = item;
      this.detailBannerList = banner;
    });
  }

  titletab(tab: Code): void {
    this.tabNum = tab;
    if (sameCode(tab, 2)) this.loadListDetail();
  }

  loadListDetail(): void {
    CommonApi.getListByProductId(this.id, (res) =>
      ifSuccess(
        shaped(res, (data) => readRows<ProductComment>(data, 'list')),
        (reviews) => {
          this.list = reviews;
          this.listlen = reviews.length;
        },
      ),
    );
  }

  /** The description tab shows while `tabNum` is 1 (number or text). */
  descriptionShown(): boolean {
    return sameCode(this.tabNum, 1);
  }

  typeLabel(type: unknown): string {
    return detailTypeLabel(type);
  }

  stars(score: unknown): boolean[] {
    return starsOf(score);
  }
}
