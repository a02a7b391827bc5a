/*
 * Binds four page classes to the shared tab bar; the frame's behaviour comes from the base class,
 * and this class adds only its tabs and a code.
 */
import { Component } from '@angular/core';
import { FourTabFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent, waiterMainTabs } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { SalesmanAuditingPage } from '../salesman-auditing/salesman-auditing.page';
import { SalesmanManagePage } from '../salesman-manage/salesman-manage.page';
import { SalesmanMinePage } from '../salesman-mine/salesman-mine.page';
import { SalesmanWaitePage } from '../salesman-waite/salesman-waite.page';

/** The salesman's portal: orders, goods, goods audit and "mine" in four bottom tabs. */
@Component({
  selector: 'salesman-main',
  standalone: true,
  imports: [PortalTabsComponent],
  template: '<portal-tabs [tabs]="tabs"></portal-tabs>',
})
export class SalesmanMainPage extends FourTabFrame {
  /**
   * The order of the arguments decides which page serves which tab: orders, goods, audit, mine.
   */
  readonly tabs = waiterMainTabs(SalesmanWaitePage, SalesmanManagePage, SalesmanAuditingPage, SalesmanMinePage);
  /**
   * The same number that SalesmanMinePage passes to `salesMineRole`.
   */
  protected readonly logoutCode = 2;
}
