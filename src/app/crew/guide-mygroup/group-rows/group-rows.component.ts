import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation } from '@angular/core';
import type { LuggageLine } from '../../shared/ride-records';
import { RideRecordsComponent } from '../../shared/ride-records/ride-records.component';
import { RowsWidget } from '../../../core/widgets/rows-widget';

/** A seat-change request listed under a passenger, as its box shows it. */
export interface SeatRequestBox {
  id: unknown;
  key: string;
  /** "乘客" carriage "车" seat "号" and the asking passenger's name. */
  passengerLine: string;
  /** "导游", two no-break spaces and the asking guide's name. */
  guideLine: string;
}

/** A passenger of the group as the screen shows it. */
export interface GroupRow {
  key: string;
  conId: unknown;
  /** Carriage before seat: "3车厢12座". */
  seatText: string;
  conName: string;
  userIn: string[];
  luggage: LuggageLine[];
  requests: SeatRequestBox[];
  /** Someone asks for this passenger's seat: the top line turns red. */
  asked: boolean;
  expanded: boolean;
}

/**
 * The passengers of the guide's group with their records, actions and
 * seat-change requests. OnPush: the rows are looked at only when `revision`
 * moves (the list controller appends in place, and the page reports the
 * header toggle), so a change detection pass costs nothing per row however
 * long the list has grown; a tap inside marks the rows by itself.
 */
@Component({
  selector: 'group-rows',
  standalone: true,
  imports: [RideRecordsComponent],
  templateUrl: './group-rows.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupRowsComponent extends RowsWidget<GroupRow> {
  /** A tap on a passenger's name, which opens or closes that row. */
  @Output() readonly toggle = new EventEmitter<GroupRow>();
  /** "清空" of a row. */
  @Output() readonly clear = new EventEmitter<GroupRow>();
  /** "请求换座" of a row, with the passenger's `conId`. */
  @Output() readonly askSeat = new EventEmitter<unknown>();
  /** "同意" of a seat-change request, with the request's id. */
  @Output() readonly agree = new EventEmitter<unknown>();
}
