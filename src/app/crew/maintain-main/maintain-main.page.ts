/*
 * Hands a fixed pair of tabs, trips first and "mine" second, to the shared tabs widget and leaves
 * the rest to its base class.
 */
import { Component } from '@angular/core';
import { PortalFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent, portalTab } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { MaintainMinePage } from '../maintain-mine/maintain-mine.page';
import { MaintainTrainPage } from '../maintain-train/maintain-train.page';

/** The maintenance worker's portal: the trips and their carriages, and "mine", in two bottom tabs. */
@Component({
  selector: 'maintain-main',
  standalone: true,
  imports: [PortalTabsComponent],
  template: '<portal-tabs [tabs]="tabs"></portal-tabs>',
})
export class MaintainMainPage extends PortalFrame {
  readonly tabs = [portalTab('trains', '列车管理', 'lieche', MaintainTrainPage), portalTab('mine', '我的', 'wode', MaintainMinePage)];
  /**
   * Equal to the `logoutCode` in `MAINTAIN_MINE_ROLE`, but written separately, so a change has to
   * be made in both.
   */
  protected readonly logoutCode = 7;
}
