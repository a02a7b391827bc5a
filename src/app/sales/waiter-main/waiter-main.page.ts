import { Component } from '@angular/core';
import { PortalFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { NavController, ViewController } from '../../platform/nav';
import { PlatformHandle } from '../../platform/platform-handle';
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
export class WaiterMainPage extends PortalFrame {
  tab1Root = WaiterHomePage;
  tab2Root = WaiterManagePage;
  tab3Root = WaiterAuditingPage;
  tab4Root = WaiterMinePage;
  protected readonly logoutCode = 1;

  constructor(navCtrl: NavController, viewCtrl: ViewController, platform: PlatformHandle) {
    super(navCtrl, viewCtrl, platform);
  }
}
