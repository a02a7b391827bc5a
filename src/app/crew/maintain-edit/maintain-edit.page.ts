import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { readText, showFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { DialogUtil } from '../../core/services/dialog-util';
import { TapGuard } from '../../core/services/tap-guard';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';
import { EquipmentApi } from '../api/equipment-api';
import { MaintainSelectPage } from '../maintain-select/maintain-select.page';
import { loadCarriageRows } from '../shared/trip-carriages';

/** A carriage row of the binding: a pick changes its `carId` and `carName` in place. */
export interface BindingRow {
  key: number;
  label: string;
  carId: unknown;
  carName: string;
  marked: boolean;
}

/** A carriage id that can go into the binding: a number or a text, neither blank nor the text of a missing value. */
export function carriageIdText(carId: unknown): string | undefined {
  if (typeof carId !== 'number' && typeof carId !== 'string') return undefined;
  const text = readText(carId).trim();
  return text === '' || /^(undefined|null|NaN)$/i.test(text) ? undefined : text;
}

/** The ids of the binding in train order, each followed by ","; "" for a train without carriages. */
export function bindingText(ids: string[]): string {
  return ids.map((id) => `${id},`).join('');
}

/**
 * The carriages bound to a trip, in train order. A row opens the carriage
 * search and takes the carriage picked there; "保存" sends the whole order.
 */
@Component({
  selector: 'maintain-edit',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
  templateUrl: './maintain-edit.page.html',
  styleUrl: './maintain-edit.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MaintainEditPage {
  trainId: unknown;
  trainList: BindingRow[] = [];
  /** Whether the trip's carriages have come in: before that, a save would unbind them all. */
  loaded = false;
  readonly taps = new TapGuard();

  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
    public navParams: NavParams,
  ) {
    this.trainId = navParams.get('trainId');
    loadCarriageRows(this.trainId, (rows, carriages) => {
      this.trainList = rows.map((row, i) => ({ ...row, carName: readText(carriages[i]?.carName) }));
      this.loaded = true;
    });
  }

  /** Opens the carriage search for a row; the carriage picked there replaces the row's. */
  goMaintainSelectPage(row: BindingRow): void {
    void this.app.getRootNav().push(MaintainSelectPage, {
      selectSuccessCallBack: (carName: unknown, carId: unknown) => {
        row.carName = readText(carName);
        row.carId = carId;
      },
    });
  }

  save(): void {
    if (!this.loaded) {
      DialogUtil.showMessageDialog('车厢尚未加载，不能保存');
      return;
    }
    const ids: string[] = [];
    for (const row of this.trainList) {
      const id = carriageIdText(row.carId);
      // Skipping the row would move every carriage behind it one place up.
      if (id === undefined) {
        DialogUtil.showMessageDialog(`${row.label}没有选择车厢，请先选择车厢`);
        return;
      }
      ids.push(id);
    }
    this.taps.run('save', (done) => {
      EquipmentApi.bingdingCarriage(this.trainId, '', bindingText(ids), ids.length, (res: CallResult<unknown>) => {
        done();
        if (res.isSuccess()) DialogUtil.showToast('保存成功');
        else showFailure(res);
      });
    });
  }
}
