import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/**
 * The one fixed order card of the sample order lists; only its state label
 * differs. Action buttons, where a list has them, come as content.
 */
@Component({
  selector: 'sample-order-card',
  standalone: true,
  templateUrl: './sample-order-card.component.html',
  styles: 'sample-order-card { display: block; }',
  encapsulation: ViewEncapsulation.None,
})
export class SampleOrderCardComponent {
  @Input({ required: true }) state!: string;
  /** A tap on the goods line; only the salesman's shipped list listens. */
  @Output() readonly goodsTap = new EventEmitter<void>();
}
