import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { BAD_ANSWER_TEXT, failureText, readRecord, readRows, readText } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { SearchFieldComponent } from '../../core/widgets/search-field/search-field.component';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { ListHelper } from '../../core/widgets/list-helper';
import { AlertControl } from '../../platform/dialogs';
import { App, NavController, NavParams } from '../../platform/nav';
import { EquipmentApi } from '../api/equipment-api';
import { CarriageOptionsComponent, type CarriageOption } from './carriage-options/carriage-options.component';

const PAGE_SIZE = 20;
/** Only carriages in service can be bound. */
const IN_SERVICE = 0;

export type SelectCallback = (carName: unknown, carId: unknown) => void;

/**
 * The carriage search of the binding page: 20 carriages a page, more as the
 * list scrolls; a tap closes the page and hands the carriage back.
 */
@Component({
  selector: 'maintain-select',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, CarriageOptionsComponent, ListFrameComponent, SearchFieldComponent],
  templateUrl: './maintain-select.page.html',
  styleUrl: './maintain-select.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MaintainSelectPage {
  selectSuccessCallBack?: SelectCallback;
  /** The search box's text. */
  content = '';
  readonly carState = IN_SERVICE;
  readonly listHelper = new ListHelper<CarriageOption>((page, load) => this.loadList(page, load));
  /** The text of the last first-page load: later pages continue that search, whatever the box holds now. */
  private searched = '';
  private leaving = false;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public alertCtrl: AlertControl,
    public navParams: NavParams,
  ) {
    const callback: unknown = navParams.get('selectSuccessCallBack');
    if (typeof callback === 'function') this.selectSuccessCallBack = callback as SelectCallback;
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  loadList(page: number, load: number): void {
    if (page === 1) this.searched = this.content;
    EquipmentApi.pageList(page, PAGE_SIZE, this.searched, this.carState, (res: CallResult<unknown>) => {
      if (!res.isSuccess()) {
        this.listHelper.loadFail(failureText(res), load);
        return;
      }
      const data = readRecord(res.getData());
      const rows = readRows(data, 'CarriageList');
      if (!rows) {
        this.listHelper.loadFail(BAD_ANSWER_TEXT, load);
        return;
      }
      const options = rows.map((r, i) => ({
        key: readText(r['id']) || `${page}-${i}`,
        id: r['id'],
        carId: r['carId'],
        code: readText(r['carId']),
      }));
      this.listHelper.loadSuccess(options, data?.['pageCount'], load);
    });
  }

  onInput(value: unknown): void {
    this.content = readText(value);
  }

  /** "搜索": the first page of the text in the box. */
  goToSearch(): void {
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  /** Closes the page, then hands the carriage back: its code and its record id. */
  selected(item: CarriageOption): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.navCtrl.pop().then(
      () => this.selectSuccessCallBack?.(item.carId, item.id),
      () => (this.leaving = false),
    );
  }
}
