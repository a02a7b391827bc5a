import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { App, NavController, NavParams } from '../../../platform/nav';
import { CommonApi } from '../../services/common-api';
import { CommonUtil } from '../../services/common-util';
import { ifSuccess, readItem, shaped } from '../../services/answer';
import { EventUtil } from '../../services/event-util';
import type { UserMessage } from '../../services/records';

/**
 * One message whole. Fetching it is what marks it read at the server; the
 * page then tells the message lists and the mine tabs that message states
 * have changed.
 */
@Component({
  selector: 'waiter-messagedetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './waiter-messagedetail.page.html',
  styleUrl: './waiter-messagedetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterMessagedetailPage {
  id: unknown;
  massData?: UserMessage;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
  ) {
    this.id = navParams.get('id');
    this.loadMessage();
  }

  loadMessage(): void {
    CommonApi.getUserMessageById(this.id, (res) => {
      // null, a text, a list or a record without its id is no message: say so, not a blank page.
      ifSuccess(shaped(res, readItem<UserMessage>), (message) => {
        this.massData = message;
        EventUtil.sendMessageStatusChange();
        EventUtil.sendMessageStatusMineChange();
        EventUtil.sendGuideMessageStatusChange();
      });
    });
  }

  /** Links inside the server's HTML never replace the app. */
  onHtmlClick(event: Event): void {
    CommonUtil.keepLinksOutOfApp(event);
  }
}
