import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController, NavParams, ViewController } from '../../../platform/nav';
import { CommonUtil } from '../../services/common-util';
import { BasedataEntryId } from '../../services/records';
import { loadBasedataText } from '../basedata-text';

/** "帮助": the server's help text. */
@Component({
  selector: 'helping',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './helping.page.html',
  styleUrl: '../info-text.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HelpingPage {
  /** The help text as HTML; shown through the sanitiser. */
  innerHTMLs?: string;

  constructor(
    public navCtrl: NavController,
    public viewCtrl: ViewController,
    public navParams: NavParams,
  ) {
    this.fun();
  }

  fun(): void {
    loadBasedataText(BasedataEntryId.help, (html) => (this.innerHTMLs = html));
  }

  /** Links inside the server's HTML never replace the app. */
  onHtmlClick(event: Event): void {
    CommonUtil.keepLinksOutOfApp(event);
  }
}
