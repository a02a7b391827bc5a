import { CallResult, LOCAL_ERROR_PREFIX } from './call-result';
import { DialogUtil } from './dialog-util';

/** A server record: an object that is neither null nor a list. */
export type AnswerRecord = Record<string, unknown>;

/** Shown when a failure carries no message of its own. */
export const NO_MESSAGE_TEXT = '操作失败，请稍后重试';
/** Shown for an answer that arrived but does not hold what the page asked for. */
export const BAD_ANSWER_TEXT = LOCAL_ERROR_PREFIX + '服务器返回的数据有误';

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record; nothing otherwise. */
export function readRecord(value: unknown): AnswerRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** Element 0 of a list answer (the detail answers), when it is a record. */
export function firstRecord(value: unknown): AnswerRecord | undefined {
  return Array.isArray(value) ? readRecord(value[0]) : undefined;
}

/**
 * The rows of a list answer: the list under `field` of a record, or the answer
 * itself when no field is named. Rows that are not records (null among them)
 * are left out. Nothing when the list is absent or not a list, so a caller
 * can tell a spoiled answer from an empty list.
 */
export function readRows<T extends object = AnswerRecord>(value: unknown, field?: string): T[] | undefined {
  const list = field === undefined ? value : readRecord(value)?.[field];
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord) as T[];
}

/** A count or page number the server gave as a number or numeric text; nothing otherwise. */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A text field for the screen: "" for null, absent or a structure, the text of a number. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The failure a page reports for an answer of the wrong shape. */
export function badAnswer<T = unknown>(): CallResult<T> {
  return CallResult.buildError<T>(-2, BAD_ANSWER_TEXT);
}

/** The text a failure shows: the server's message, else the caller's fallback, else a fixed one. */
export function failureText(res: CallResult<unknown>, fallback?: string): string {
  const msg = res.getErrorMsg();
  return msg !== undefined && msg !== null && String(msg).trim() !== '' ? String(msg) : (fallback ?? NO_MESSAGE_TEXT);
}

/**
 * Runs `onOk` with the answer's data when the call succeeded; otherwise shows
 * the standard failure dialog. Gives back whether it succeeded.
 */
export function ifSuccess<T>(res: CallResult<T>, onOk: (data: T) => void, fallback?: string): boolean {
  if (!res.isSuccess()) {
    DialogUtil.showNetErrorDialog(res.getErrorCode(), failureText(res as CallResult<unknown>, fallback));
    return false;
  }
  onOk(res.getData());
  return true;
}
