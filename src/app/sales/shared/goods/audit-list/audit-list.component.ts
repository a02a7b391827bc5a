import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { Code, Product } from '../../../../core/services/records';
import { GoodsTypePipe } from '../goods-pipes';
import { GoodsRowComponent } from '../goods-row/goods-row.component';
import { RowsWidget } from '../../../../core/widgets/rows-widget';

/**
 * The rows of an audit tab, each with its approve button. OnPush: the rows
 * are looked at only when `revision` moves (the list controller appends in
 * place), so a change detection pass costs nothing per row however long the
 * list has grown. A tap on "通过" also reaches the row beneath: `pass` comes
 * first, then `open`.
 */
@Component({
  selector: 'audit-list',
  standalone: true,
  imports: [GoodsRowComponent, GoodsTypePipe],
  templateUrl: './audit-list.component.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuditListComponent extends RowsWidget<Product> {
  /** The goods types whose labels the rows show. */
  @Input({ required: true }) knownTypes!: readonly number[];
  /** A tap on a row, with the goods id. */
  @Output() readonly open = new EventEmitter<Code>();
  /** A tap on "通过". */
  @Output() readonly pass = new EventEmitter<Product>();
}
