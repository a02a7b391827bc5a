import type { ApiCallback } from '../../../core/services/call-result';
import { CommonApi } from '../../../core/services/common-api';
import type { Code } from '../../../core/services/records';

/** The rows of a list answer; a missing list is an empty one. */
export function listOf<T>(data: unknown, key: string): T[] {
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** A field of an answer that may be absent or not an object at all. */
export function fieldOf(data: unknown, key: string): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
}

/** Sends a state change of the sales staff: the ten shipment fields stay empty. */
export function sendOrderState(id: unknown, status: string, returnStr: Code, reason: Code | undefined, callback: ApiCallback): void {
  CommonApi.updateOrderState(id, status, returnStr, reason, '', '', '', '', '', '', '', '', '', '', callback);
}
