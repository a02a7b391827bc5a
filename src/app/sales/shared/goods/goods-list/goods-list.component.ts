import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { Code, Product } from '../../../../core/services/records';
import { GoodsTypePipe, GroomButtonPipe, ShelfButtonPipe } from '../goods-pipes';
import { GoodsRowComponent } from '../goods-row/goods-row.component';
import { RowsWidget } from '../../../../core/widgets/rows-widget';

/**
 * The goods rows of a goods catalogue page, with their recommendation and
 * shelf buttons; what a tap does stays on the page. OnPush: the rows are
 * looked at only when `revision` moves (the list controller appends in place,
 * and the page reports a flag it flipped), so a change detection pass costs
 * nothing per row however long the list has grown.
 *
 * A tap on a button also reaches the row beneath: `groom` or `shelf` comes
 * first, then `open`, so the page can tell a button's tap from the row's.
 */
@Component({
  selector: 'goods-list',
  standalone: true,
  imports: [GoodsRowComponent, GroomButtonPipe, ShelfButtonPipe, GoodsTypePipe],
  templateUrl: './goods-list.component.html',
  styleUrl: './goods-list.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsListComponent extends RowsWidget<Product> {
  /** The goods types whose labels the rows show. */
  @Input({ required: true }) knownTypes!: readonly number[];
  /** A tap on a row, with the goods id. */
  @Output() readonly open = new EventEmitter<Code>();
  @Output() readonly groom = new EventEmitter<Product>();
  @Output() readonly shelf = new EventEmitter<Product>();
}
