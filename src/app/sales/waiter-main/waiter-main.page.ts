import { Component } from '@angular/core';
import { FourTabFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent, waiterMainTabs } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { WaiterAuditingPage } from '../waiter-auditing/waiter-auditing.page';
import { WaiterHomePage } from '../waiter-home/waiter-home.page';
import { WaiterManagePage } from '../waiter-manage/waiter-manage.page';
import { WaiterMinePage } from '../waiter-mine/waiter-mine.page';

/** The attendant's portal: orders, goods, goods audit and "mine" in four bottom tabs. */
@Component({
  selector: 'waiter-main',
  standalone: true,
  imports: [PortalTabsComponent],
  template: '<portal-tabs [tabs]="tabs"></portal-tabs>',
})
export class WaiterMainPage extends FourTabFrame {
  readonly tabs = waiterMainTabs(WaiterHomePage, WaiterManagePage, WaiterAuditingPage, WaiterMinePage);
  protected readonly logoutCode = 1;
}
