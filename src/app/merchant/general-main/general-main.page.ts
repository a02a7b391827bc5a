/*
 * Frames the home-delivery merchant's four tab pages; the class supplies only the tabs and a
 * log-out code, and the behaviour comes from the inherited frame.
 */
import { Component } from '@angular/core';
import { FourTabFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent, waiterMainTabs } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { GeneralAudditingPage } from '../general-audditing/general-audditing.page';
import { GeneralMinePage } from '../general-mine/general-mine.page';
import { GeneralOnSalePage } from '../general-on-sale/general-on-sale.page';
import { GeneralWaitePage } from '../general-waite/general-waite.page';

/** The home-delivery merchant's portal: orders, goods, goods audit and "mine" in four bottom tabs. */
@Component({
  selector: 'general-main',
  standalone: true,
  imports: [PortalTabsComponent],
  template: '<portal-tabs [tabs]="tabs"></portal-tabs>',
})
export class GeneralMainPage extends FourTabFrame {
  /**
   * The arguments stand in tab order: orders, goods on sale, goods under audit, "mine". Swapping
   * two of them swaps the pages behind the tabs.
   */
  readonly tabs = waiterMainTabs(GeneralWaitePage, GeneralOnSalePage, GeneralAudditingPage, GeneralMinePage);
  /**
   * The same number that the "mine" page publishes after a log-out, so the two have to change
   * together.
   */
  protected readonly logoutCode = 5;
}
