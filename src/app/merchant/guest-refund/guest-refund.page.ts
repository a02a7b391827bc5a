import { Component, ViewEncapsulation } from '@angular/core';
import { openPage } from '../../portals';
import { SampleOrderTabComponent } from '../shared/sample-order-tab/sample-order-tab.component';
import { SampleOrderTab } from '../shared/sample-order-tab/sample-order-tab';

/**
 * A sample of the order tab's "已完成" segment with fixed content; it loads
 * nothing and no live page opens it. Its strip opens the live order tab and
 * the other sample on its own stack.
 */
@Component({
  selector: 'guest-refund',
  standalone: true,
  imports: [SampleOrderTabComponent],
  templateUrl: './guest-refund.page.html',
  encapsulation: ViewEncapsulation.None,
})
export class GuestRefundPage extends SampleOrderTab {
  readonly card = { orderNo: '2018061009120002', status: '已完成' };

  protected otherSample(): void {
    this.hasbeensentPage();
  }

  /** By selector: the two sample pages open each other. */
  hasbeensentPage(): void {
    void openPage(this.navCtrl, 'guest-hasbeensent');
  }
}
