import { Component, ViewEncapsulation } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { readRows, readText, showFailure, type AnswerRecord } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { CommonApi } from '../../core/services/common-api';
import { DialogUtil } from '../../core/services/dialog-util';
import { sameCode, type Code } from '../../core/services/records';
import { StorageUtil } from '../../core/services/storage-util';
import type { PickerColumn } from '../../core/widgets/picker-field.component';
import { TripPickComponent } from '../../core/widgets/trip-pick/trip-pick.component';
import { App, NavController, NavParams } from '../../platform/nav';
import { MaintainTrainDetailPage } from '../maintain-train-detail/maintain-train-detail.page';

/** Three blanks between "次" and the route; no-break, so the screen keeps all three. */
const GAP = '\u00a0\u00a0\u00a0';

/** A trip's line in the picker: "T110次   北京-哈尔滨". */
export function tripOptionText(trip: AnswerRecord): string {
  return `${readText(trip['trainId'])}次${GAP}${readText(trip['startPlace'])}-${readText(trip['endPlace'])}`;
}

/**
 * The maintenance worker's first tab: picks one of the user's trips and opens
 * its carriages. Each option stands for one trip record, so two trips that
 * share a train number open their own carriages.
 */
@Component({
  selector: 'maintain-train',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TripPickComponent],
  templateUrl: './maintain-train.page.html',
  styleUrl: './maintain-train.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MaintainTrainPage {
  id?: Code;
  type?: Code;
  trainList: AnswerRecord[] = [];
  options: PickerColumn[] = [{ name: 'train', options: [] }];
  /** The chosen trip's record id; none at first. */
  datatype?: Code;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
  ) {
    void StorageUtil.getUserInfo().then((user) => {
      if (!user) return;
      this.id = user.id;
      this.type = user.type;
      CommonApi.getAllTrain(this.id, this.type, (res: CallResult<unknown>) => this.takeTrips(res));
    });
  }

  private takeTrips(res: CallResult<unknown>): void {
    const trips = res.isSuccess() ? readRows(res.getData(), 'trainList') : undefined;
    if (!trips) {
      showFailure(res);
      return;
    }
    // a trip without a record id could never be opened
    this.trainList = trips.filter((t) => readText(t['id']) !== '');
    this.options = [{ name: 'train', options: this.trainList.map((t) => ({ text: tripOptionText(t), value: t['id'] })) }];
  }

  /** The picker's confirmed value: a trip's record id. A confirm that names no listed trip keeps the choice as it was. */
  maintainToTrain(value: unknown): void {
    if (this.tripOf(value)) this.datatype = value as Code;
  }

  goMaintainTrainDetailPage(): void {
    const trip = this.tripOf(this.datatype);
    if (!trip) {
      DialogUtil.showMessageDialog('请选择车次');
      return;
    }
    void this.app.getRootNav().push(MaintainTrainDetailPage, {
      trainId: trip['id'],
      startPlace: trip['startPlace'],
      endPlace: trip['endPlace'],
    });
  }

  private tripOf(id: unknown): AnswerRecord | undefined {
    return this.trainList.find((t) => sameCode(t['id'], id));
  }
}
