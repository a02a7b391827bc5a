import { Component } from '@angular/core';
import { PortalFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { NavController, ViewController } from '../../platform/nav';
import { PlatformHandle } from '../../platform/platform-handle';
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
export class SalesmanMainPage extends PortalFrame {
  tab1Root = SalesmanWaitePage;
  tab2Root = SalesmanManagePage;
  tab3Root = SalesmanAuditingPage;
  tab4Root = SalesmanMinePage;
  protected readonly logoutCode = 2;

  constructor(navCtrl: NavController, viewCtrl: ViewController, platform: PlatformHandle) {
    super(navCtrl, viewCtrl, platform);
  }
}
