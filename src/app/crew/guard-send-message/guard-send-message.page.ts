import { Component, ViewEncapsulation } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { readRecord, readRows, readText, showFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { TrainApi, UserMessageApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import type { Code } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import { TapGuard } from '../../core/services/tap-guard';
import { App, NavController } from '../../platform/nav';

/** The trip's staff ids a message can go to; a role the trip has nobody for is absent. */
export interface TeamIds {
  salesman?: Code;
  waiter?: Code;
  doctor?: Code;
  condoctor?: Code;
  guides: Code[];
}

export type Role = 'salesman' | 'waiter' | 'doctor' | 'guide';

/** The tick boxes in their order on the screen, which is also the order of the recipients. */
export const ROLE_BOXES: ReadonlyArray<{ role: Role; label: string }> = [
  { role: 'salesman', label: '业务员' },
  { role: 'waiter', label: '服务员' },
  { role: 'doctor', label: '医生' },
  { role: 'guide', label: '导游' },
];

/** An id the trip record really holds: not absent, null or empty. */
function idOf(value: unknown): Code | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/**
 * The conductor's message to chosen roles of the trip's staff: a personal
 * message "列车长消息" for each of them and for the conductor.
 */
@Component({
  selector: 'guard-sendMessage',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonTextarea, IonCheckbox],
  templateUrl: './guard-send-message.page.html',
  styleUrl: './guard-send-message.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GuardSendMessagePage {
  message = '';
  readonly boxes = ROLE_BOXES;
  ticked: Record<Role, boolean> = { salesman: false, waiter: false, doctor: false, guide: false };
  /** The trip's staff; absent until the trip has loaded. */
  team?: TeamIds;
  sent = false;
  /** The send in flight. */
  readonly guard = new TapGuard();
  private trainId?: Code | null;

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {
    void StorageUtil.getTrainId().then((id) => {
      this.trainId = id;
      this.showListN();
    });
  }

  /** Loads the trip for its staff ids; a failure leaves them absent. */
  showListN(): void {
    TrainApi.apigetTrain(this.trainId, (res: CallResult<unknown>) => {
      const trip = res.isSuccess() ? readRecord(res.getData()) : undefined;
      if (!trip) return;
      this.team = {
        salesman: idOf(trip['salesman1']),
        waiter: idOf(trip['waiter1']),
        doctor: idOf(trip['doctor1']),
        condoctor: idOf(trip['condoctor1']),
        guides: (readRows(trip, 'guideList') ?? []).map((g) => idOf(g['id'])).filter((id): id is Code => id !== undefined),
      };
    });
  }

  onText(value: unknown): void {
    this.message = readText(value);
  }

  onTick(role: Role, checked: boolean): void {
    this.ticked[role] = checked;
  }

  /** The ticked roles' ids in screen order, without roles the trip has nobody for; the conductor is not among them. */
  recipients(team: TeamIds): Code[] {
    const ids: Code[] = [];
    for (const { role } of ROLE_BOXES) {
      if (!this.ticked[role]) continue;
      if (role === 'guide') ids.push(...team.guides);
      else if (team[role] !== undefined) ids.push(team[role]);
    }
    return ids;
  }

  send(): void {
    if (this.sent || this.guard.busy('send')) return;
    if (this.message === '') {
      DialogUtil.showMessageDialog('内容不能为空');
      return;
    }
    const team = this.team;
    if (!team) {
      // Without the trip nobody can be named: ask for it again.
      DialogUtil.showMessageDialog('车次信息未加载，请稍后重试');
      this.showListN();
      return;
    }
    const ids = this.recipients(team);
    if (ids.length === 0) {
      DialogUtil.showMessageDialog('请选择发送人');
      return;
    }
    if (team.condoctor !== undefined) ids.push(team.condoctor);
    this.guard.run('send', (done) =>
      UserMessageApi.apiaddUserMessage('列车长消息', '1', this.message, ids.join(','), (res) => {
        done();
        if (!res.isSuccess()) {
          // the text stays, to be sent again
          showFailure(res);
          return;
        }
        this.sent = true;
        DialogUtil.showMessageDialog('发送成功');
        void this.navCtrl.pop();
      }),
    );
  }
}
