import { Directive } from '@angular/core';
import { App, NavController } from '../../../platform/nav';
import { GuestWaitePage } from '../../guest-waite/guest-waite.page';
import type { SampleCard, SampleSegment } from './sample-order-tab.component';

/**
 * What the two sample order tabs do: "待发货(123)" pushes the live order tab
 * on the page's own stack, and the chips turn over; the other sample is
 * opened by selector, since the two open each other.
 */
@Directive()
export abstract class SampleOrderTab {
  /** The carriage chips show only while this is true; nothing sets it while they are hidden. */
  pwshow?: boolean;
  abstract readonly card: SampleCard;

  constructor(
    public navCtrl: NavController,
    public app: App,
  ) {}

  /** The other sample. */
  protected abstract otherSample(): void;

  /** A tap on the strip. */
  stripTap(entry: 'pending' | SampleSegment): void {
    if (entry === 'pending') this.Shipmentpending();
    else this.otherSample();
  }

  Shipmentpending(): void {
    void this.navCtrl.push(GuestWaitePage);
  }

  change(): void {
    this.pwshow = !this.pwshow;
  }
}
