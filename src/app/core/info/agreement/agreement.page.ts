/*
 * Asks for the agreement's base-data entry as soon as the page is constructed and keeps the HTML
 * that comes back, leaving failures to `loadBasedataText`, which shows the error dialog itself.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController } from '../../../platform/nav';
import { CommonUtil } from '../../services/common-util';
import { BasedataEntryId } from '../../services/records';
import { loadBasedataText } from '../basedata-text';

/** "Pelwyn列车服务协议": the server's service agreement. */
@Component({
  selector: 'agreement',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './agreement.page.html',
  styleUrl: '../info-text.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AgreementPage {
  /**
   * Undefined until the entry arrives, and still so after a failed load.
   */
  innerHTMLs?: string;

  constructor(public navCtrl: NavController) {
    this.fun();
  }

  /**
   * Called from the constructor and not from an entry hook, so coming back to the page sends no
   * second request.
   */
  fun(): void {
    loadBasedataText(BasedataEntryId.agreement, (html) => (this.innerHTMLs = html));
  }

  /** Links inside the server's HTML never replace the app. */
  onHtmlClick(event: Event): void {
    CommonUtil.keepLinksOutOfApp(event);
  }
}
