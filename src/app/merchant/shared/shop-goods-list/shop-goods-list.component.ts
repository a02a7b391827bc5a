import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { GoodsRowView } from '../goods';
import { ShopGoodsRowComponent, type GoodsRowAction } from '../shop-goods-row/shop-goods-row.component';
import { RowsWidget } from '../../../core/widgets/rows-widget';

/** A tap on a goods row: the row and what it asks for. */
export interface GoodsRowTap {
  row: GoodsRowView;
  action: GoodsRowAction;
}

/**
 * The rows of a merchant goods list; what a tap does stays on the page.
 * OnPush: the rows are looked at only when `revision` moves (the list
 * controller appends in place and a page reports a row it changed) or a new
 * array comes, so a change detection pass costs nothing per row however long
 * the list has grown.
 */
@Component({
  selector: 'shop-goods-list',
  standalone: true,
  imports: [ShopGoodsRowComponent],
  styleUrl: './shop-goods-list.component.scss',
  templateUrl: './shop-goods-list.component.html',
  styles: ['shop-goods-list { display: block; }'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopGoodsListComponent extends RowsWidget<GoodsRowView> {
  /** "￥" price and "已售" count on one line. */
  @Input() inline = false;
  /** The whole row opens the detail (else its picture and name block do). */
  @Input() wholeRow = false;
  /** Whether the rows offer their shelf buttons. */
  @Input() shelf = false;
  @Output() readonly act = new EventEmitter<GoodsRowTap>();
}
