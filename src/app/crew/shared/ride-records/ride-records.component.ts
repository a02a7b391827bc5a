import { Component, Input, ViewEncapsulation } from '@angular/core';
import type { LuggageLine } from '../ride-records';

/** What a passenger row opens to: the passenger's own in and out times and those of the luggage. */
export interface RideRecordLines {
  userIn: readonly string[];
  luggage: readonly LuggageLine[];
}

/**
 * The in and out records of a passenger row, written into the row's detail
 * block (`<div class="passenger-detail" [rideRecords]="row">`); what the block
 * shows below them is projected after.
 */
@Component({
  selector: '[rideRecords]',
  standalone: true,
  template: `<div class="detail-heading">乘客进出车厢记录</div>
    @for (time of rideRecords.userIn; track $index) {
      <div class="detail-line">
        <span></span><span class="detail-time">{{ time }}</span>
      </div>
    }
    <div class="detail-heading">行李进出车厢记录</div>
    @for (line of rideRecords.luggage; track $index) {
      <div class="detail-line">
        <span class="detail-label">{{ line.label }}</span><span class="detail-time">{{ line.time }}</span>
      </div>
    }
    <ng-content></ng-content>`,
  encapsulation: ViewEncapsulation.None,
})
export class RideRecordsComponent {
  @Input({ required: true }) rideRecords!: RideRecordLines;
}
