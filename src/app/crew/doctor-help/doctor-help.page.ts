import { Component } from '@angular/core';
import { PortalFrame } from '../../core/widgets/portal-tabs/portal-frame';
import { PortalTabsComponent, portalTab } from '../../core/widgets/portal-tabs/portal-tabs.component';
import { DoctorHelpmessagePage } from '../doctor-helpmessage/doctor-helpmessage.page';
import { DoctorMinePage } from '../doctor-mine/doctor-mine.page';

/**
 * The doctor's portal: the SOS requests and "mine" in two bottom tabs. It is opened with the trip's `trainId`,
 * which it does not read: its tabs take the trip from storage.
 */
@Component({
  selector: 'doctor-help',
  standalone: true,
  imports: [PortalTabsComponent],
  template: '<portal-tabs [tabs]="tabs"></portal-tabs>',
})
export class DoctorHelpPage extends PortalFrame {
  readonly tabs = [portalTab('sos', '紧急求助', 'jijiu', DoctorHelpmessagePage), portalTab('mine', '我的', 'wode', DoctorMinePage)];
  protected readonly logoutCode = 4;
}
