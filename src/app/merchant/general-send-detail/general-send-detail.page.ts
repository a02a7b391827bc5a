import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { BackHeaderComponent } from '../../core/widgets/back-header.component';
import { NavController, NavParams } from '../../platform/nav';

/**
 * A sample order detail with shipping buttons: fixed content, no server call,
 * and no page opens it. Its two buttons do nothing.
 */
@Component({
  selector: 'general-sendDetail',
  standalone: true,
  imports: [BackHeaderComponent, IonContent, IonFooter],
  templateUrl: './general-send-detail.page.html',
  styleUrl: './general-send-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GeneralSendDetailPage {
  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {}
}
