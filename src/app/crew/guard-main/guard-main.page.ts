/*
 * Sets up the conductor's portal by giving the shared tab widget three tabs, with a page class for
 * each; the frame behaviour is inherited from PortalFrame.
 */
import { Component } from '@angular/core';
import { PortalFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent, portalTab } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { GuardListPage } from '../guard-list/guard-list.page';
import { GuardMinePage } from '../guard-mine/guard-mine.page';
import { GuardTrainManagePage } from '../guard-train-manage/guard-train-manage.page';

/** The conductor's portal: the passengers, the trip and "mine" in three bottom tabs. */
@Component({
  selector: 'guard-main',
  standalone: true,
  imports: [PortalTabsComponent],
  template: '<portal-tabs [tabs]="tabs"></portal-tabs>',
})
export class GuardMainPage extends PortalFrame {
  /**
   * Read by the template, which passes the array on to portal-tabs; as a field it keeps one
   * identity between change detection passes.
   */
  readonly tabs = [
    portalTab('passengers', '乘客列表', 'liebiao', GuardListPage),
    portalTab('trains', '列车管理', 'lieche', GuardTrainManagePage),
    portalTab('mine', '我的', 'wode', GuardMinePage),
  ];
  /**
   * Same value as logoutCode in GUARD_MINE_ROLE.
   */
  protected readonly logoutCode = 0;
}
