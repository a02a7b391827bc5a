import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One row of a "mine" tab: its key is its class and what its tap emits. */
export interface MineRow {
  readonly key: string;
  readonly label: string;
  readonly icon?: string;
  readonly value?: string;
  /** The unread count shown in the badge; no badge when absent. */
  readonly badge?: string;
  /** Whether the row opens something, which its arrow shows. */
  readonly arrow?: boolean;
}

/**
 * One row of a "mine" tab: its icon, label, value or unread badge, and the
 * arrow of a row that opens something. The row carries its key as its class
 * (beside `mine-row`) and emits that key when tapped. A change shows once a
 * new row is handed in.
 */
@Component({
  selector: '[mineRow]',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'mine-row', '[class]': 'row().key', '(click)': 'tapped.emit(row().key)' },
  template: `
    @if (row().icon) {
      <img class="mine-icon" [src]="row().icon" alt="" />
    }
    <span class="mine-label">{{ row().label }}</span>
    <!-- no white space around the value: the row's text is its label and value alone -->
    <!-- prettier-ignore -->
    <span class="mine-value">{{ row().value ?? '' }}@if (row().badge !== undefined) {<span class="mine-badge">{{ row().badge }}</span>}</span>
    @if (row().arrow) {
      <img class="mine-arrow" src="assets/img/youcesanjiao.png" alt="" />
    }
  `,
})
export class MineRowComponent {
  readonly row = input.required<MineRow>();
  readonly tapped = output<string>();
}
