/*
 * Runs one shared set of row checks over the order, goods and audit list widgets, giving each a
 * row builder, the selectors of a row and its label, and the label text expected for a row.
 */
import { describe } from 'vitest';
import type { Product } from '../../core/services/records';
import { checkRowChunks } from '../../testing/row-chunk-checks';
import { AuditListComponent } from './goods/audit-list/audit-list.component';
import { GoodsListComponent } from './goods/goods-list/goods-list.component';
import { OrderListComponent } from './orders/order-list/order-list.component';
import type { OrderRow } from './orders/order-row';

/**
 * Ids run from `from` to `from + n - 1`, so a batch that starts where the last ended repeats none.
 */
const goods = (from: number, n: number): Product[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}`, price: 5, type: 1, isOnSale: 1, recommend: 0 }));

/**
 * The action alternates by place in the batch, not by id: `orders(21, 2)` gives id 21 'agree' and
 * id 22 'detail'.
 */
const orders = (from: number, n: number): OrderRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    orderNo: `NO${from + i}`,
    statusText: '待发货',
    lines: [{ goodsName: '可乐', price: 3, num: 1, sendText: '配送到座' }],
    action: i % 2 ? 'detail' : 'agree',
  }));

describe('sales row widgets in page boxes', () => {
  describe('order-list', () =>
    checkRowChunks({
      widget: OrderListComponent,
      rows: orders,
      row: '.order-card',
      label: '.order-no',
      // The expected text includes the prefix: id 5 gives "订单号：NO5".
      labelOf: (o) => `订单号：${o.orderNo}`,
    }));
  describe.each([
    { name: 'goods-list', widget: GoodsListComponent, row: '.goods-row' },
    { name: 'audit-list', widget: AuditListComponent, row: '.audit-row' },
  ])('$name', ({ widget, row }) =>
    checkRowChunks<unknown, Product>({
      widget,
      rows: goods,
      row,
      label: '.goods-name',
      labelOf: (g) => g.name ?? '',
      inputs: { knownTypes: [1] },
    }),
  );
});
