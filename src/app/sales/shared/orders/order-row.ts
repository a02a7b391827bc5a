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

/** The row of an order: a copy of its record with the wordings of its card and its action row. */
export function orderRow(
  order: UserOrder,
  statusLabel: (status: unknown) => string,
  sendLabel: (sendType: unknown) => string,
  action: OrderAction,
): OrderRow {
  const lines = Array.isArray(order.list) ? order.list : [];
  return {
    ...order,
    statusText: statusLabel(order.status),
    lines: lines.map((line) => ({ ...line, sendText: sendLabel(line?.sendType) })),
    action,
  };
}

/** A reason chosen in a card's picker, with the order it was chosen for. */
export interface OrderReason {
  order: OrderRow;
  reason: Code;
}
