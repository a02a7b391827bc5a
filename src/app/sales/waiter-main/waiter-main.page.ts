import { Component, Optional } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavController, NavParams, ViewController } from '../../platform/nav';
import { PlatformHandle } from '../../platform/platform-handle';
import { PORTAL_PLACEHOLDER_TEMPLATE, PortalPlaceholder } from '../../core/portal-placeholder';

/** Temporary frame of the attendant's portal; the portal's frame with its bottom tabs replaces it. */
@Component({
  selector: 'waiter-main',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: PORTAL_PLACEHOLDER_TEMPLATE,
})
export class WaiterMainPage extends PortalPlaceholder {
  readonly label = '服务员';

  constructor(
    public navCtrl: NavController,
    public viewCtrl: ViewController,
    public platform: PlatformHandle,
    @Optional() navParams: NavParams,
  ) {
    super();
    this.readParams(navParams);
  }
}
