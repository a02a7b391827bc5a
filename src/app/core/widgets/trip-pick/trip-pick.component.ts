import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { PickerFieldComponent, type PickerColumn } from '../picker-field.component';

/**
 * The trip choice under the train banner: "选择车次" with the picker of the
 * trips. The page keeps its own class on the row (`rowClass`) and styles it
 * through `trip-pick.scss`.
 */
@Component({
  selector: 'trip-pick',
  standalone: true,
  imports: [PickerFieldComponent],
  template: `<img class="banner" src="assets/img/bg_checi.png" alt="" />
    <div [class]="rowClass">
      <div class="label"><img src="assets/img/lieche_d_icon.png" alt="" />选择车次</div>
      <picker-field
        class="trip-picker"
        [columns]="columns"
        [value]="value"
        placeholder="请选择车次>"
        (valueChange)="valueChange.emit($event)"
      ></picker-field>
    </div>`,
  encapsulation: ViewEncapsulation.None,
})
export class TripPickComponent {
  @Input({ required: true }) rowClass!: string;
  @Input() columns: PickerColumn[] = [];
  @Input() value: unknown;
  /** The trip "确定" took in the picker. */
  @Output() readonly valueChange = new EventEmitter<unknown>();
}
