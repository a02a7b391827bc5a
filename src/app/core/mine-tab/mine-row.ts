import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * One row of a "mine" tab: its icon, label, value or unread badge, and the
 * arrow of a row that opens something. The row carries its key as its class
 * (beside `mine-row`) and emits that key when tapped.
 */
@Component({
  selector: '[mineRow]',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'mine-row', '[class]': 'key()', '(click)': 'tapped.emit(key())' },
  template: `
    @if (icon()) {
      <img class="mine-icon" [src]="icon()" alt="" />
    }
    <span class="mine-label">{{ label() }}</span>
    <!-- no white space around the value: the row's text is its label and value alone -->
    <!-- prettier-ignore -->
    <span class="mine-value">{{ value() }}@if (badge() !== undefined) {<span class="mine-badge">{{ badge() }}</span>}</span>
    @if (arrow()) {
      <img class="mine-arrow" src="assets/img/youcesanjiao.png" alt="" />
    }
  `,
})
export class MineRowComponent {
  readonly key = input.required<string>();
  readonly label = input.required<string>();
  readonly icon = input<string>();
  readonly value = input('');
  /** The unread count; no badge when it is not given. */
  readonly badge = input<string>();
  readonly arrow = input(false);
  readonly tapped = output<string>();
}
