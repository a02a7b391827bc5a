/*
 * Supplies the goods type and the known types to the audit list inherited from `GoodsAudit`, and
 * passes the navigation objects on to it. The markup is the template kept beside that base class;
 * only the styles are this page's own.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AuditListComponent } from '../shared/goods/audit-list/audit-list.component';
import { App, NavController } from '../../platform/nav';
import { GoodsAudit } from '../shared/goods/goods-audit';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { EmptyNoteComponent } from '../../core/widgets/empty-note/empty-note.component';

/** The attendant's audit tab: fast-moving goods (type 1) of the docked shops awaiting audit. */
@Component({
  selector: 'waiter-auditing',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, AuditListComponent, ListFrameComponent, EmptyNoteComponent],
  templateUrl: '../shared/goods/goods-audit.html',
  styleUrl: './waiter-auditing.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class WaiterAuditingPage extends GoodsAudit {
  protected readonly goodsType = '1';
  /**
   * Numbers here, text in `goodsType`: a strict comparison such as '1' === 1 fails, so the two
   * must not be compared directly.
   */
  protected readonly knownTypes = [1, 2] as const;

  constructor(navCtrl: NavController, app: App) {
    super(navCtrl, app);
  }
}
