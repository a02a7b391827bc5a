import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation } from '@angular/core';
import { IonCheckbox, IonItem, IonList } from '@ionic/angular/standalone';
import type { StaffRow } from '../staff-choice';
import { RowsWidget } from '../../../core/widgets/rows-widget';

/** A tap on a row's checkbox: the row and the state the box has taken. */
export interface StaffTick {
  row: StaffRow;
  checked: boolean;
}

/**
 * The ticked rows of a staff choice list. OnPush: the rows are looked at only
 * when `revision` moves (the list controller appends in place, and the page
 * reports the ticks it set), so a change detection pass costs nothing per row
 * however long the list has grown.
 */
@Component({
  selector: 'staff-rows',
  standalone: true,
  imports: [IonList, IonItem, IonCheckbox],
  templateUrl: './staff-rows.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffRowsComponent extends RowsWidget<StaffRow> {
  @Output() readonly tick = new EventEmitter<StaffTick>();
}
