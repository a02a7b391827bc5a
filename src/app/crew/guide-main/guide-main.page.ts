import { Component } from '@angular/core';
import { PortalFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent, portalTab } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { GuideMinePage } from '../guide-mine/guide-mine.page';
import { GuideMygroupPage } from '../guide-mygroup/guide-mygroup.page';

/** The tour guide's portal: the group and "mine" in two bottom tabs. */
@Component({
  selector: 'guide-main',
  standalone: true,
  imports: [PortalTabsComponent],
  template: '<portal-tabs [tabs]="tabs"></portal-tabs>',
})
export class GuideMainPage extends PortalFrame {
  // the first tab is titled as the conductor's passenger list, though it holds the guide's group
  readonly tabs = [portalTab('passengers', '乘客列表', 'liebiao', GuideMygroupPage), portalTab('mine', '我的', 'wode', GuideMinePage)];
  protected readonly logoutCode = 3;
}
