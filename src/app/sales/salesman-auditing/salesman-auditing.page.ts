import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AuditListComponent } from '../shared/goods/audit-list/audit-list.component';
import { App, NavController } from '../../platform/nav';
import { GoodsAudit } from '../shared/goods/goods-audit';
import { ListFrameComponent } from '../../core/widgets/list-frame/list-frame.component';
import { EmptyNoteComponent } from '../../core/widgets/empty-note/empty-note.component';

/** The salesman's audit tab: local specialities (type 0) of the docked shops awaiting audit. */
@Component({
  selector: 'salesman-auditing',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, AuditListComponent, ListFrameComponent, EmptyNoteComponent],
  // Same screen as the attendant's audit tab; only the goods query differs.
  templateUrl: '../shared/goods/goods-audit.html',
  styleUrl: './salesman-auditing.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SalesmanAuditingPage extends GoodsAudit {
  protected readonly goodsType = '0';
  protected readonly knownTypes = [0, 1, 2] as const;

  constructor(navCtrl: NavController, app: App) {
    super(navCtrl, app);
  }
}
