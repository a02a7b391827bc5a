import { Component, OnDestroy, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonFooter, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { WaiterMessagedetailPage } from '../../core/message/waiter-messagedetail/waiter-messagedetail.page';
import { readPage, readText, showLoadFailure, writeFailed } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { CommonUtil } from '../../core/services/common-util';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { sameCode, type Code } from '../../core/services/records';
import { TapGuard } from '../../core/services/tap-guard';
import { LIST_PAGE_PARTS } from '../../core/widgets/list-parts';
import { ListHelper } from '../../core/widgets/list-helper';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';
import { CrewMessageApi } from '../api/crew-message-api';
import { GuardSendMessagePage } from '../guard-send-message/guard-send-message.page';
import { dayMinuteText } from '../shared/trip-time';
import { GuardMessageRowsComponent, type MessageRow } from './guard-message-rows/guard-message-rows.component';

/** The two tabs: "1" personal (`MessageType` 1), "2" system (0), with the fixed label of their rows. */
const TABS = {
  '1': { type: 1, label: '列车长消息' },
  '2': { type: 0, label: '系统消息' },
} as const;
type Tab = keyof typeof TABS;

const PAGE_SIZE = '12';

/**
 * The conductor's and the tour guide's messages in two tabs, personal and
 * system; the personal ones can be cleared, and the conductor finds the
 * composer for his team below the personal tab (the guide opens the page
 * with `hiddens` 1, which hides it).
 */
@Component({
  selector: 'guard-message',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonFooter, GuardMessageRowsComponent, LIST_PAGE_PARTS],
  templateUrl: './guard-message.page.html',
  styleUrl: './guard-message.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuardMessagePage implements OnDestroy {
  hiddens: unknown;
  /** Whether the composer footer may show (not for the tour guide). */
  readonly footShow: boolean;
  index: Tab = '1';
  /** Whether the last answer had no messages: the clear control hides then. */
  noMessages = false;
  readonly listHelper = new ListHelper<MessageRow>((page, load) => this.showMessage(page, load));
  /** The clear in flight. */
  readonly guard = new TapGuard();
  readonly handlerMessageStatus = () => this.listHelper.loadStart(1);

  constructor(
    public alertCtrl: AlertControl,
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
  ) {
    this.hiddens = navParams.get('hiddens');
    this.footShow = !sameCode(this.hiddens, 1);
    EventUtil.registerMessageStatusChange(this.handlerMessageStatus);
  }

  ionViewWillEnter(): void {
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  ionViewWillUnload(): void {
    EventUtil.unregisterMessageStatusChange(this.handlerMessageStatus);
  }

  /** Also when the page goes without its stack telling it. */
  ngOnDestroy(): void {
    EventUtil.unregisterMessageStatusChange(this.handlerMessageStatus);
  }

  /** A tab label, also the one already selected: page 1 of that tab again. */
  tabChangeFun(tab: Tab): void {
    this.index = tab;
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  showMessage(page: number, load: number): void {
    const tab = TABS[this.index];
    CrewMessageApi.apiAppPageList(tab.type, page, PAGE_SIZE, (res: CallResult<unknown>) => {
      if (!this.listHelper.isCurrent(load)) return;
      const answer = res.isSuccess() ? readPage(res.getData(), 'infoList', 'pageCount') : undefined;
      if (!answer) {
        // This list reports its failures in the dialog; the rows shown stay.
        showLoadFailure(res, this.listHelper, load);
        return;
      }
      this.noMessages = answer.rows.length === 0;
      this.listHelper.loadSuccess(
        answer.rows.map((m) => ({
          id: m['id'] as Code,
          label: tab.label,
          time: dayMinuteText(m['createdOn']),
          content: readText(m['content']),
          read: !sameCode(m['status'], 0),
        })),
        answer.pages,
        load,
      );
    });
  }

  /** "清空": after the confirmation, the personal messages go and page 1 loads again. */
  showAlert(): void {
    DialogUtil.showConfirmDialog('提示', '是否清空个人消息？', () =>
      this.guard.run('clear', (done) =>
        CrewMessageApi.apideleteUserMessageInfo((res) => {
          done();
          if (!res.isSuccess()) {
            // cleared or not, the list shows what the server holds
            writeFailed(res, () => this.listHelper.loadStart(1));
            return;
          }
          this.listHelper.reset();
          this.listHelper.loadStart(1);
        }),
      ),
    );
  }

  messageDetailGo(id: Code): void {
    void this.app.getRootNav().push(WaiterMessagedetailPage, { id, perOr: '2' });
  }

  goSendMessage(): void {
    void this.app.getRootNav().push(GuardSendMessagePage);
  }

  /** Links inside the server's HTML never replace the app. */
  onHtmlClick(event: Event): void {
    CommonUtil.keepLinksOutOfApp(event);
  }
}
