import { Directive } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { readCode, readPage, readText, showFailure, showLoadFailure } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import type { Code } from '../../core/services/records';
import { TapGuard } from '../../core/services/tap-guard';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { ListHelper } from '../../core/widgets/list-helper';
import { SearchFieldComponent } from '../../core/widgets/search-field/search-field.component';
import { App, NavController, NavParams } from '../../platform/nav';
import { TrainStaffApi } from '../api/train-staff-api';
import { StaffRowsComponent } from './staff-rows/staff-rows.component';

/** A staff user of the choice list, with its tick. */
export interface StaffRow {
  id: Code;
  name: string;
  checked: boolean;
}

const PAGE_SIZE = '12';

/** Everything the shared template of the two choice pages uses. */
export const STAFF_CHOICE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTitle,
  StaffRowsComponent,
  ListFrameComponent,
  SearchFieldComponent,
];

/**
 * What the staff choice and the tour guide choice share: the staff list of
 * one role page by page with a name search, and the marking of the trip's
 * current staff after every page. Subclasses keep the choice (one pick, or a
 * set of guides), tell which rows show ticked and save.
 *
 * Template: staff-choice.html beside this file, bound to `title`, `travelName`,
 * `onInput`, `onSearchKey`, `onTick`, `returnGo` and `listHelper`.
 */
@Directive()
export abstract class StaffChoicePage {
  typeSearch: Code;
  trainId: Code;
  travelName = '';
  /** The name text of the last page-1 load; the scroll goes on with it. */
  searchedName = '';
  readonly listHelper = new ListHelper<StaffRow>((page, load) => this.loadStaff(page, load));
  /** The rows of the page loaded last. */
  lists: StaffRow[] = [];
  /** The save in flight ("确定"). */
  readonly guard = new TapGuard();
  abstract readonly title: string;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public navParams: NavParams,
  ) {
    this.typeSearch = navParams.get('typeSearch');
    this.trainId = navParams.get('trainId');
  }

  ionViewWillEnter(): void {
    this.searchedName = '';
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  /** Typing only keeps the text; nothing loads until the keyboard's search key. */
  onInput(value: unknown): void {
    this.travelName = readText(value);
  }

  onSearchKey(): void {
    this.searchedName = this.travelName;
    this.listHelper.reset();
    this.listHelper.loadStart(1);
  }

  loadStaff(page: number, load: number): void {
    TrainStaffApi.apiPageList(this.searchedName, this.typeSearch, page, PAGE_SIZE, (res: CallResult<unknown>) => {
      if (!this.listHelper.isCurrent(load)) return;
      const answer = res.isSuccess() ? readPage(res.getData(), 'list', 'pageCount') : undefined;
      if (!answer) {
        showLoadFailure(res, this.listHelper, load);
        return;
      }
      // a row without a usable id could be neither ticked nor saved
      this.lists = answer.rows.flatMap((r) => {
        const id = readCode(r['id']);
        return id === undefined ? [] : [{ id, name: readText(r['name']), checked: false }];
      });
      this.listHelper.loadSuccess(this.lists, answer.pages, load);
      this.showTicks();
      this.markCurrent();
    });
  }

  /** Asks the trip's current staff of the role and lets the page mark them. */
  protected markCurrent(then?: () => void, failed?: () => void): void {
    TrainStaffApi.apigetTrainStaff(this.trainId, this.typeSearch, (res: CallResult<unknown>) => {
      if (!res.isSuccess() || !this.takeCurrent(res.getData())) {
        showFailure(res);
        failed?.();
        return;
      }
      this.showTicks();
      then?.();
    });
  }

  /** A tap on a row's checkbox, which has toggled the row. */
  onTick(row: StaffRow, checked: boolean): void {
    row.checked = checked;
    this.choices(row);
    this.showTicks();
  }

  /** Sets every loaded row's tick from the page's choice. */
  protected showTicks(): void {
    for (const row of this.listHelper.getList()) row.checked = this.isTicked(row);
    // In place: the row widget shows the ticks once told.
    this.listHelper.rowsChanged();
  }

  /** Takes the current staff answer; false when it has the wrong shape. */
  protected abstract takeCurrent(data: unknown): boolean;
  protected abstract isTicked(row: StaffRow): boolean;
  abstract choices(row: StaffRow): void;
  abstract returnGo(): void;
}
