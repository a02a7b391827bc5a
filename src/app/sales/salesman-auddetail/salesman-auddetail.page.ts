import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { CustomBannerComponent } from '../../core/widgets/custom-banner/custom-banner.component';
import { App, NavController } from '../../platform/nav';

/** Sample page: the audit detail with fixed content; its approve button sends nothing. */
@Component({
  selector: 'salesman-auddetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, CustomBannerComponent],
  templateUrl: './salesman-auddetail.page.html',
  styleUrl: './salesman-auddetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanAuddetailPage {
  readonly homeBannerList = [
    { bigImage: 'assets/img/bangzhu.png' },
    { bigImage: 'assets/img/img.jpg' },
    { bigImage: 'assets/img/logo.png' },
  ];

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}
}
