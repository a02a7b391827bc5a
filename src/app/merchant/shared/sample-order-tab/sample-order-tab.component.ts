import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';

/** Which segment a sample stands for, and its one fixed card. */
export type SampleSegment = 'sent' | 'done';
export interface SampleCard {
  orderNo: string;
  status: string;
}

/**
 * The screen of the two sample order tabs: the strip with the page's own
 * segment underlined, the carriage chips while `chips` is true, and one fixed
 * card. A tap on the page's own segment does nothing. The element lays out
 * as its header and content, so the page frame places them as its own.
 */
@Component({
  selector: 'sample-order-tab',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonContent],
  templateUrl: './sample-order-tab.component.html',
  styleUrl: './sample-order-tab.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleOrderTabComponent {
  @Input({ required: true }) segment!: SampleSegment;
  @Input({ required: true }) card!: SampleCard;
  @Input() chips = false;

  /** A tap on the strip: "待发货(123)", or the other sample's segment. */
  @Output() readonly strip = new EventEmitter<'pending' | SampleSegment>();
  /** One of the first three carriage chips. */
  @Output() readonly chip = new EventEmitter<void>();
}
