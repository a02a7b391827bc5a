import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { Code } from '../../../core/services/records';
import type { GoodsRowView } from '../goods';
import { RowsWidget } from '../../../core/widgets/rows-widget';

/**
 * The rows of a merchant audit tab: picture, name with its type label, price.
 * OnPush: the rows are looked at only when `revision` moves (the list
 * controller appends in place) or a new array comes, so a change detection
 * pass costs nothing per row however long the list has grown.
 */
@Component({
  selector: 'shop-audit-list',
  standalone: true,
  templateUrl: './shop-audit-list.component.html',
  styleUrl: './shop-audit-list.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopAuditListComponent extends RowsWidget<GoodsRowView> {
  /** The whole row is the tap target (else only its name block). */
  @Input() wholeRow = false;
  /** A tap on a row's target, with the goods id. */
  @Output() readonly open = new EventEmitter<Code | undefined>();

  tapRow(row: GoodsRowView): void {
    if (this.wholeRow) this.open.emit(row.id);
  }

  tapTitle(row: GoodsRowView): void {
    if (!this.wholeRow) this.open.emit(row.id);
  }
}
