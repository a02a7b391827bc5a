import { Component, ViewEncapsulation } from '@angular/core';
import { MINE_TAB_IMPORTS } from '../../core/mine-tab/mine-tab';
import { App, NavController, ViewController } from '../../platform/nav';
import { SalesMineTab, salesMineRole } from '../shared/mine/sales-mine-tab';

/** The attendant's "mine" tab. */
@Component({
  selector: 'waiter-mine',
  standalone: true,
  imports: MINE_TAB_IMPORTS,
  templateUrl: '../../core/mine-tab/mine-tab.html',
  styleUrl: './waiter-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterMinePage extends SalesMineTab {
  constructor(navCtrl: NavController, app: App, viewCtrl: ViewController) {
    super(salesMineRole('服务员', 1), navCtrl, app, viewCtrl);
  }
}
