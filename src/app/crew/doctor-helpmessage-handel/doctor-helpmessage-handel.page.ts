import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { writeFailed } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { TapGuard } from '../../core/services/tap-guard';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';
import { SosApi } from '../api/sos-api';

/** The longest opinion the box takes. */
export const MAX_OPINION = 200;

/**
 * The doctor's opinion on one SOS request (`sosId`), sent as typed. On
 * success the page closes and `status:MessageStatus` has the lists load again.
 */
@Component({
  selector: 'doctor-helpmessage-handel',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './doctor-helpmessage-handel.page.html',
  styleUrl: './doctor-helpmessage-handel.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class DoctorHelpmessageHandelPage {
  readonly sosId: unknown;
  /** The opinion, as typed. */
  title = '';
  readonly maxOpinion = MAX_OPINION;
  private readonly guard = new TapGuard();

  constructor(
    public alertCtrl: AlertControl,
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
  ) {
    this.sosId = navParams.get('sosId');
  }

  onInput(event: Event): void {
    this.title = (event.target as HTMLTextAreaElement).value;
  }

  dealSos(): void {
    if (this.guard.busy('deal')) return;
    if (!this.title) {
      DialogUtil.showMessageDialog('请输入处理意见！！！');
      return;
    }
    this.guard.run('deal', (done) =>
      SosApi.dealSos(this.sosId, this.title, (res: CallResult<unknown>) => {
        if (!res.isSuccess()) {
          done();
          // handled or not, the list behind shows what the server holds
          writeFailed(res, () => EventUtil.sendMDocChangeTwo());
          return;
        }
        // The guard stays taken: the page is closing, and a tap during the transition must not send again.
        DialogUtil.showDiyToast('提交成功', 1500, 'middle');
        void this.navCtrl.pop();
        EventUtil.sendMDocChangeTwo();
      }),
    );
  }
}
