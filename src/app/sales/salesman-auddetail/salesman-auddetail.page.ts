/*
 * Supplies the shared goods detail screen and audit body with fixed data: a list of banner images
 * and one seller, both held as readonly fields, with no request made by the class.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonFooter } from '@ionic/angular/standalone';
import type { ProductShop } from '../../core/services/records';
import { App, NavController } from '../../platform/nav';
import { AuditDetailBodyComponent, GoodsDetailScreenComponent } from '../shared/goods-detail-screen/goods-detail-screen.component';

/** Sample page: the audit detail with fixed content; its approve button sends nothing. */
@Component({
  selector: 'salesman-auddetail',
  standalone: true,
  imports: [GoodsDetailScreenComponent, AuditDetailBodyComponent, IonFooter],
  templateUrl: './salesman-auddetail.page.html',
  styleUrl: './salesman-auddetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanAuddetailPage {
  /**
   * Each entry names its picture under `bigImage`; the paths are relative, without a leading
   * slash.
   */
  readonly homeBannerList = [
    { bigImage: 'assets/img/bangzhu.png' },
    { bigImage: 'assets/img/img.jpg' },
    { bigImage: 'assets/img/logo.png' },
  ];
  /** The sample seller. */
  readonly seller: ProductShop = { userName: '李四', userPhone: '13900001234', name: '示例便利店', address: '北京市丰台区示例路1号' };

  /**
   * Both parameters are public, which lets the template reach them; the class itself does not use
   * them.
   */
  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}
}
