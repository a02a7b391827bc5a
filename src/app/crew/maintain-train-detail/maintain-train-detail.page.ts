import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { readRows, readText, showFailure, type AnswerRecord } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { sameCode } from '../../core/services/records';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';
import { EquipmentApi } from '../api/equipment-api';
import { MaintainEditPage } from '../maintain-edit/maintain-edit.page';
import { loadCarriageRows, stateIs } from '../shared/trip-carriages';
import { cutTime } from '../shared/trip-time';

/** One equipment line as the screen shows it. */
export interface EquipmentLine {
  key: number;
  equId: string;
  /** "异常", "正常" or "" for a state that is neither. */
  stateText: string;
  abnormal: boolean;
  /** "2025年06月18日  09:30:00"; "年月日  " for an item never updated. */
  timeText: string;
}

/** A carriage row: its label by position, its mark and its equipment block. */
export interface CarriageRow {
  key: number;
  carId: unknown;
  label: string;
  marked: boolean;
  open: boolean;
  /** The equipment shown in the open block: the last list loaded for this carriage. */
  items: EquipmentLine[];
}

const EXPAND = 'assets/img/zhankai.png';
const COLLAPSE = 'assets/img/shouqi.png';

/** The update time at fixed positions, two (no-break) blanks before the time of day. */
export function equipmentTime(updatedOn: unknown): string {
  const t = cutTime(updatedOn);
  const time = readText(updatedOn).slice(11, 19);
  return `${t.year}年${t.month}月${t.day}日\u00a0\u00a0${time}`;
}

export function equipmentLines(items: AnswerRecord[]): EquipmentLine[] {
  return items.map((e, i) => {
    const abnormal = stateIs(e['state'], 0);
    return {
      key: i,
      equId: readText(e['equId']),
      stateText: abnormal ? '异常' : stateIs(e['state'], 1) ? '正常' : '',
      abnormal,
      timeText: equipmentTime(e['updatedOn']),
    };
  });
}

/**
 * The carriages of one trip, each opening to the state of its equipment. The
 * carriages are loaded once while the page lives; each opening of a block
 * loads that carriage's equipment again.
 */
@Component({
  selector: 'maintain-trainDetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
  templateUrl: './maintain-train-detail.page.html',
  styleUrl: './maintain-train-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MaintainTrainDetailPage {
  readonly expandImg = EXPAND;
  readonly collapseImg = COLLAPSE;
  trainId: unknown;
  startPlace: unknown;
  endPlace: unknown;
  detailTitle: string;
  trainList: CarriageRow[] = [];
  /** The last equipment list loaded per carriage id. */
  equInfoDictionary: Record<string, EquipmentLine[]> = {};

  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
    public navParams: NavParams,
  ) {
    this.trainId = navParams.get('trainId');
    this.startPlace = navParams.get('startPlace');
    this.endPlace = navParams.get('endPlace');
    // The record id, as the trip is known to maintenance, then the route.
    this.detailTitle = `${readText(this.trainId)}${readText(this.startPlace)}到${readText(this.endPlace)}`;
    loadCarriageRows(this.trainId, (rows) => {
      this.trainList = rows.map((row) => ({ ...row, open: false, items: [] }));
    });
  }

  /** A tap on a carriage row: a closed block opens and loads, an open one closes. */
  showOrNo(index: number, carId: unknown): void {
    const row = this.trainList[index];
    if (!row) return;
    if (row.open) {
      row.open = false;
      return;
    }
    row.open = true;
    row.items = this.equInfoDictionary[readText(carId)] ?? [];
    this.loadDetail(carId);
  }

  loadDetail(carId: unknown): void {
    EquipmentApi.getEqipById(carId, (res: CallResult<unknown>) => {
      const items = res.isSuccess() ? readRows(res.getData()) : undefined;
      if (!items) {
        showFailure(res);
        return;
      }
      const lines = equipmentLines(items);
      this.equInfoDictionary[readText(carId)] = lines;
      for (const row of this.trainList) if (sameCode(row.carId, carId)) row.items = lines;
    });
  }

  goMaintainEditPage(): void {
    void this.app.getRootNav().push(MaintainEditPage, { trainId: this.trainId });
  }
}
