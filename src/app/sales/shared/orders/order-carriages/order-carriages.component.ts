import { Component, Directive, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { CarriageCount, Code } from '../../../../core/services/records';

/** Inputs both carriage filter views take from the order list. */
@Directive()
abstract class CarriageChoice {
  @Input() cars: CarriageCount[] = [];
  /** Whether "所有" (no carriage) is the chosen filter. */
  @Input() allChosen = false;
  @Input({ required: true }) isChosen!: (car: unknown) => boolean;
  /** A carriage tapped; '' for "所有". */
  @Output() readonly pick = new EventEmitter<Code>();
}

/** The carriage chips under the status tabs, or the panel's heading while the panel is open. */
@Component({
  selector: 'order-car-row',
  standalone: true,
  templateUrl: './order-car-row.component.html',
  styleUrl: './order-car-row.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OrderCarRowComponent extends CarriageChoice {
  /** Whether the carriage panel is open. */
  @Input() open?: boolean;
  /** The scrolling width of the chip strip. */
  @Input() stripWidth = '';
  /** A tap on the open/close picture. */
  @Output() readonly toggle = new EventEmitter<void>();
}

/** The open carriage panel: every carriage as a tile. */
@Component({
  selector: 'order-car-panel',
  standalone: true,
  templateUrl: './order-car-panel.component.html',
  styleUrl: './order-car-panel.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OrderCarPanelComponent extends CarriageChoice {}
