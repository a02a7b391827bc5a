import { ifWritten } from '../../services/answer';
import { Component, OnDestroy, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { AlertControl } from '../../../platform/dialogs';
import { App, NavController } from '../../../platform/nav';
import { failureText, readPage, shaped } from '../../services/answer';
import { CommonApi } from '../../services/common-api';
import { CommonUtil } from '../../services/common-util';
import { TapGuard } from '../../services/tap-guard';
import { DialogUtil } from '../../services/dialog-util';
import { EventUtil } from '../../services/event-util';
import type { UserMessage } from '../../services/records';
import { LIST_PAGE_PARTS } from '../../widgets/list-parts';
import { ListHelper } from '../../widgets/list-helper';
import { MessageRowsComponent, type MessageRow } from '../message-rows/message-rows.component';
import { WaiterMessagedetailPage } from '../waiter-messagedetail/waiter-messagedetail.page';

/** `MessageType` of the two tabs. */
export const MessageType = { personal: 1, system: 0 } as const;
const PAGE_SIZE = 20;

/**
 * The staff user's messages in two tabs, personal and system. Each showing
 * of the page loads the first page of the selected tab again; so does every
 * `status:MessageStatus`, which the detail page publishes once a message has
 * been read.
 */
@Component({
  selector: 'waiter-message',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, MessageRowsComponent, LIST_PAGE_PARTS],
  templateUrl: './waiter-message.page.html',
  styleUrl: './waiter-message.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterMessagePage implements OnDestroy {
  /** The selected tab: the number 1 at first, then the text of the tab last tapped. */
  index: number | string = MessageType.personal;
  /** The rows of the latest applied answer, whatever page it was. */
  messageList?: UserMessage[] | null;
  listHelper = new ListHelper<MessageRow>((page, load) => this.loadMessage(page, load));
  handlerMessageStatusChange = () => this.listHelper.loadStart(1);
  private readonly taps = new TapGuard();

  constructor(
    public alertCtrl: AlertControl,
    public navCtrl: NavController,
    public app: App,
  ) {
    EventUtil.registerMessageStatusChange(this.handlerMessageStatusChange);
  }

  ionViewWillEnter(): void {
    this.listHelper.loadStart(1);
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterMessageStatusChange(this.handlerMessageStatusChange);
  }

  /** Also when the page goes without its stack telling it (a whole tab frame torn down). */
  ngOnDestroy(): void {
    EventUtil.unregisterMessageStatusChange(this.handlerMessageStatusChange);
  }

  tabChangeFun(value: '1' | '0'): void {
    this.index = value;
    this.listHelper.loadStart(1);
  }

  isSelected(value: '1' | '0'): boolean {
    return String(this.index) === value;
  }

  /** "清空" belongs to the personal tab, and only while there is something to clear. */
  showClearButton(): boolean {
    return this.isSelected('1') && !(Array.isArray(this.messageList) && this.messageList.length === 0);
  }

  isUnread(message: UserMessage | null | undefined): boolean {
    const status = message?.status;
    return status === 0 || (typeof status === 'string' && status.trim() === '0');
  }

  loadMessage(page: number, load?: number): void {
    CommonApi.appPageList(this.index, page, PAGE_SIZE, (res) => {
      if (!this.listHelper.isCurrent(load)) return;
      // An answer without its list is a failure, never an empty page ("暂无消息~" would be untrue).
      const page = shaped(res, (data) => readPage<UserMessage>(data, 'infoList'));
      if (page.isSuccess()) {
        const { rows, pages } = page.getData();
        this.messageList = rows;
        this.listHelper.loadSuccess(
          rows.map((row) => ({ ...row, read: !this.isUnread(row) })),
          pages,
          load,
        );
      } else {
        this.listHelper.loadFail(failureText(page), load);
      }
    });
  }

  messageDetailGo(id: unknown): void {
    void this.app.getRootNav().push(WaiterMessagedetailPage, { id });
  }

  showAlert(): void {
    DialogUtil.showConfirmDialog('是否清空用户消息？', null, () => this.isClearMe());
  }

  isClearMe(): void {
    this.taps.run('clear', (done) =>
      CommonApi.deleteUserMessageInfo((res) => {
        done();
        // cleared or not, the list shows what the server holds
        const reload = (): void => this.listHelper.loadStart(1);
        ifWritten(res, reload, reload);
      }),
    );
  }

  /** Links inside the server's HTML never replace the app. */
  onHtmlClick(event: Event): void {
    CommonUtil.keepLinksOutOfApp(event);
  }
}
