import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation } from '@angular/core';
import type { LuggageLine } from '../../shared/ride-records';
import { RideRecordsComponent } from '../../shared/ride-records/ride-records.component';
import { RowsWidget } from '../../../core/widgets/rows-widget';

/** A passenger row as the screen shows it. */
export interface PassengerRow {
  key: string;
  /** Seat before carriage: "12号3车厢". */
  seatText: string;
  conName: string;
  /** The passenger's in and out times. */
  userIn: string[];
  /** One line per record of each luggage item: "行李" and the item's number from 1, and the time. */
  luggage: LuggageLine[];
  /** Whether the detail block is hidden. */
  hidden: boolean;
}

/**
 * The passenger rows of the conductor's list, each opening to its in and out
 * records. OnPush: the rows are looked at only when `revision` moves (the
 * list controller appends in place, and the page reports the header toggle),
 * so a change detection pass costs nothing per row however long the list has
 * grown; a row's own toggle is a tap inside, which marks the rows by itself.
 */
@Component({
  selector: 'passenger-rows',
  standalone: true,
  imports: [RideRecordsComponent],
  templateUrl: './passenger-rows.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PassengerRowsComponent extends RowsWidget<PassengerRow> {
  /** A tap on a passenger's name, which opens or closes that row's records. */
  @Output() readonly flip = new EventEmitter<PassengerRow>();
}
