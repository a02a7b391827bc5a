import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AlertControl } from '../../../platform/dialogs';
import { App, NavController } from '../../../platform/nav';
import { CommonApi } from '../../services/common-api';
import { showFailure } from '../../services/answer';
import { BasedataEntryId } from '../../services/records';
import { AgreementPage } from '../agreement/agreement.page';
import { IntroducePage } from '../introduce/introduce.page';

/** "关于我们": the product name and the way to the introduction and the agreement. */
@Component({
  selector: 'aboutUs',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AboutUsPage {
  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
  ) {
    this.fun();
  }

  /** Asks for the product introduction, which this page does not show; a failure is still reported. */
  fun(): void {
    CommonApi.getBasedata(String(BasedataEntryId.introduction), (res) => {
      if (!res.isSuccess()) showFailure(res);
    });
  }

  goIntru(): void {
    void this.app.getRootNav().push(IntroducePage);
  }

  goAgreement(): void {
    void this.app.getRootNav().push(AgreementPage);
  }
}
