/*
 * Configures the shared "mine" tab for one role; its imports and template are shared too, and only
 * the stylesheet is its own.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { MINE_TAB_IMPORTS } from '../../core/mine-tab/mine-tab';
import { App, NavController, ViewController } from '../../platform/nav';
import { SalesMineTab, salesMineRole } from '../shared/mine/sales-mine-tab';

/** The salesman's "mine" tab. */
@Component({
  selector: 'salesman-mine',
  standalone: true,
  imports: MINE_TAB_IMPORTS,
  templateUrl: '../../core/mine-tab/mine-tab.html',
  styleUrl: './salesman-mine.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanMinePage extends SalesMineTab {
  /**
   * The role is built from its display name and the same number as `logoutCode` in
   * SalesmanMainPage.
   */
  constructor(navCtrl: NavController, app: App, viewCtrl: ViewController) {
    super(salesMineRole('业务员', 2), navCtrl, app, viewCtrl);
  }
}
