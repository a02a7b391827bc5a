import type { Code, OrderItem, UserOrder } from '../../../core/services/records';

/**
 * The action row under an order card: cancel and ship, the refund's details,
 * agree to a refund, refuse or agree to a return; `none` shows no row.
 */
export type OrderAction = 'ship' | 'detail' | 'agree' | 'return' | 'none';

/** A goods line as its card shows it, with the wording of its delivery type. */
export interface OrderLineRow extends OrderItem {
  sendText: string;
}

/** An order as its card shows it: the answer's record with its wordings and its action row worked out once. */
export interface OrderRow extends UserOrder {
  statusText: string;
  lines: OrderLineRow[];
  action: OrderAction;
}

/** The goods lines of an order with the wording of each line's delivery type; none for a record without a list. */
export function lineRows(list: unknown, sendLabel: (sendType: unknown) => string): OrderLineRow[] {
  const lines: (OrderItem | null | undefined)[] = Array.isArray(list) ? list : [];
  return lines.map((line) => ({ ...line, sendText: sendLabel(line?.sendType) }));
}

/** The row of an order: a copy of its record with the wordings of its card and its action row. */
export function orderRow(
  order: UserOrder,
  statusLabel: (status: unknown) => string,
  sendLabel: (sendType: unknown) => string,
  action: OrderAction,
): OrderRow {
  return {
    ...order,
    statusText: statusLabel(order.status),
    lines: lineRows(order.list, sendLabel),
    action,
  };
}

/** A reason chosen in a card's picker, with the order it was chosen for. */
export interface OrderReason {
  order: OrderRow;
  reason: Code;
}
