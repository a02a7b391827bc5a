import { Component, ViewEncapsulation } from '@angular/core';
import { openPage } from '../../portals';
import { SampleOrderTabComponent } from '../shared/sample-order-tab/sample-order-tab.component';
import { SampleOrderTab } from '../shared/sample-order-tab/sample-order-tab';

/**
 * A sample of the order tab's "已发货" segment with fixed content; it loads
 * nothing and no live page opens it. Its strip opens the live order tab and
 * the other sample on its own stack.
 */
@Component({
  selector: 'guest-hasbeensent',
  standalone: true,
  imports: [SampleOrderTabComponent],
  templateUrl: './guest-hasbeensent.page.html',
  encapsulation: ViewEncapsulation.None,
})
export class GuestHasbeensentPage extends SampleOrderTab {
  readonly card = { orderNo: '2018061215300001', status: '已发货' };

  protected otherSample(): void {
    this.refundPage();
  }

  /** By selector: the two sample pages open each other. */
  refundPage(): void {
    void openPage(this.navCtrl, 'guest-refund');
  }
}
