/*
 * Supplies the four pages and a logout code to a shared tab frame: the template hands `tabs` to
 * `portal-tabs`, and further behaviour comes from `FourTabFrame`.
 */
import { Component } from '@angular/core';
import { FourTabFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent, waiterMainTabs } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { GuestAuditingPage } from '../guest-auditing/guest-auditing.page';
import { GuestManagePage } from '../guest-manage/guest-manage.page';
import { GuestMinePage } from '../guest-mine/guest-mine.page';
import { GuestWaitePage } from '../guest-waite/guest-waite.page';

/** The train-delivery merchant's portal: orders, goods, goods audit and "mine" in four bottom tabs. */
@Component({
  selector: 'guest-main',
  standalone: true,
  imports: [PortalTabsComponent],
  template: '<portal-tabs [tabs]="tabs"></portal-tabs>',
})
export class GuestMainPage extends FourTabFrame {
  /**
   * The pages are told apart by argument position alone, so swapping two of them would put each
   * under the other's tab.
   */
  readonly tabs = waiterMainTabs(GuestWaitePage, GuestManagePage, GuestAuditingPage, GuestMinePage);
  protected readonly logoutCode = 6;
}
