/*
 * Asks for the product introduction on construction and keeps its HTML; a failed load shows an
 * error dialog through `loadBasedataText` and leaves the page without text.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController } from '../../../platform/nav';
import { CommonUtil } from '../../services/common-util';
import { BasedataEntryId } from '../../services/records';
import { loadBasedataText } from '../basedata-text';

/** "产品介绍": the logo over the server's product introduction. */
@Component({
  selector: 'introduce',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './introduce.page.html',
  styleUrl: '../info-text.scss',
  encapsulation: ViewEncapsulation.None,
})
export class IntroducePage {
  /**
   * Stays undefined until an entry arrives; an entry whose text is null gives an empty string.
   */
  innerHTMLs?: string;

  constructor(public navCtrl: NavController) {
    this.fun();
  }

  fun(): void {
    // The same entry that `AboutUsPage` asks for without showing it; the callback runs only for a
    // usable answer, so no error check is needed here.
    loadBasedataText(BasedataEntryId.introduction, (html) => (this.innerHTMLs = html));
  }

  /** Links inside the server's HTML never replace the app. */
  onHtmlClick(event: Event): void {
    CommonUtil.keepLinksOutOfApp(event);
  }
}
