import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation } from '@angular/core';
import { RowsWidget } from '../../../core/widgets/rows-widget';

/** A carriage of the pool as the search lists it: `id` its record id, `carId` its code. */
export interface CarriageOption {
  key: string;
  id: unknown;
  carId: unknown;
  /** The code shown. */
  code: string;
}

/**
 * The carriages found by the search. OnPush: the options are looked at only
 * when `revision` moves (the list controller appends in place), so a change
 * detection pass costs nothing per option however long the list has grown.
 */
@Component({
  selector: 'carriage-options',
  standalone: true,
  templateUrl: './carriage-options.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarriageOptionsComponent extends RowsWidget<CarriageOption> {
  /** A tap on a carriage. */
  @Output() readonly pick = new EventEmitter<CarriageOption>();
}
