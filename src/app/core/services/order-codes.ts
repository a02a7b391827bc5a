import { readRows, readText } from './answer';
import { type BasedataEntry, sameCode } from './records';
import type { PickerColumn } from '../widgets/picker-field.component';
import { RefreshUtil } from './refresh-util';

// The wording of order states, delivery kinds and reasons, which the order
// pages of the sales staff and the merchants read from the codes they get.

/** Status labels of the attendant's order list and of the order detail page. */
export const ORDER_STATUS_SHORT: Record<number, string> = { 1: '待发货', 2: '已发货', 11: '申请退款' };

/** Status labels of the salesman's order list: every state of an order's life but 3. */
export const ORDER_STATUS_FULL: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '已发货',
  4: '已完成',
  5: '已完成',
  6: '申请退货',
  7: '拒绝退货',
  8: '已退款',
  9: '退款中',
  10: '退货中',
  11: '申请退款',
  12: '退款中',
  13: '拒绝退款',
  14: '退款完成',
};

/** Delivery labels of a goods line on the order lists and the order detail page. */
export const SEND_TYPE_ORDER: Record<number, string> = { 1: '配送到车', 2: '配送到家' };
/** Delivery labels of a goods line on the refund details page, where home delivery is 0. */
export const SEND_TYPE_REFUND: Record<number, string> = { 1: '配送到车', 0: '配送到家' };

/** The buyer's reason of a refund request (`returnStr` of an order in status 11). */
export const RETURN_REASON: Record<number, string> = {
  0: '无',
  1: '质量问题',
  2: '与商品描述不符',
  3: '快过保质期',
  4: '卖家发错货',
  5: '我不想买了',
};

/** The text of a code, compared loosely ("1" is 1, "" is 0); "" for a code without one. */
export function codeText(table: Record<number, string>, code: unknown): string {
  if (code === null || code === undefined || typeof code === 'object') return '';
  for (const [key, text] of Object.entries(table)) if (sameCode(Number(key), code)) return text;
  return '';
}

export function isStatus(order: { status?: unknown } | null | undefined, code: number): boolean {
  return !!order && sameCode(order.status, code);
}

/** Picker columns with no option, before a reason list has arrived. */
export function emptyReasons(): PickerColumn[] {
  return [{ name: 'reason', options: [] }];
}

/** The entries of a reason list answer (`webPageList`); nothing for an answer without its list. */
export function readReasons(data: unknown): BasedataEntry[] | undefined {
  return readRows<BasedataEntry>(data, 'list');
}

/** One picker column of reason entries: text `attrValue`, value `id`, in the server's order. */
export function reasonColumns(entries: BasedataEntry[]): PickerColumn[] {
  return [{ name: 'reason', options: entries.map((e) => ({ text: readText(e.attrValue), value: e.id })) }];
}

/**
 * 50 ms after a reason picker was tapped, once it is on screen: centre its
 * toolbar buttons and lighten their text. Gives back the timer, for a page
 * that clears it when it is unloaded.
 */
export function restyleOpenPicker(): ReturnType<typeof setTimeout> {
  return RefreshUtil.setTimeout(() => {
    const pickers = Array.from(document.querySelectorAll<HTMLElement>('ion-picker-legacy'));
    const picker = pickers[pickers.length - 1];
    if (!picker) return;
    // Each button takes half of the toolbar, its text in the middle (the phone look packs both at the right end).
    picker.querySelectorAll<HTMLElement>('.picker-toolbar-button').forEach((el) => {
      el.style.flex = '1';
      el.style.textAlign = 'center';
    });
    picker.querySelectorAll<HTMLElement>('.picker-button').forEach((el) => (el.style.fontWeight = '100'));
  }, 50);
}
