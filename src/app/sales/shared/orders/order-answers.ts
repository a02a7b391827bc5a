import { readCount } from '../../../core/services/answer';
import type { ApiCallback } from '../../../core/services/call-result';
import { CommonApi } from '../../../core/services/common-api';
import type { Code } from '../../../core/services/records';

/** The count of an order list answer (`amount`), or nothing when the answer gave none: the tab then shows no number. */
export function readAmount(record: Record<string, unknown> | undefined): number | undefined {
  return readCount(record?.['amount']);
}

/** Sends a state change of the sales staff: the ten shipment fields stay empty. */
export function sendOrderState(id: unknown, status: string, returnStr: Code, reason: Code | undefined, callback: ApiCallback): void {
  CommonApi.updateOrderState(id, status, returnStr, reason, '', '', '', '', '', '', '', '', '', '', callback);
}
