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
export function firstRecord<T extends object = AnswerRecord>(value: unknown): T | undefined {
  return Array.isArray(value) ? (readRecord(value[0]) as T | undefined) : undefined;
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

/** One page of a paged answer: its rows, its number of pages and the answer's record for its counts. */
export interface AnswerPage<T> {
  rows: T[];
  /** The number of pages, when the answer gave one as a count; a caller's list takes absent as one page. */
  pages: number | undefined;
  record: AnswerRecord;
}

/**
 * A page of a paged answer: the list under `field` (null and other non-record
 * rows left out) and the page count under `pagesField`. Nothing when the
 * answer is no record or its list is absent or no list: a spoiled answer,
 * which a page reports as a failure instead of drawing an empty list.
 */
export function readPage<T extends object = AnswerRecord>(
  value: unknown,
  field: string,
  pagesField = 'countPerPage',
): AnswerPage<T> | undefined {
  const record = readRecord(value);
  const rows = readRows<T>(record, field);
  if (!record || !rows) return undefined;
  return { rows, pages: readCount(record[pagesField]), record };
}

/** A code or id: a finite number, or a text that is not blank; nothing otherwise. */
export function readCode(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

/**
 * A record that names what it is by its `id`: the detail answers (an order, a
 * message). A record without a usable id (`{}`, an error object) is no item.
 */
export function readItem<T extends object = AnswerRecord>(value: unknown): T | undefined {
  const record = readRecord(value);
  return record && readCode(record['id']) !== undefined ? (record as T) : undefined;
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

/**
 * A successful result whose data `read` accepts, with what it read; a
 * successful result of the wrong shape becomes the bad-answer failure; a
 * failure stays what it is. So `ifSuccess(shaped(res, readItem), show)` shows
 * either a usable record or the standard failure line.
 */
export function shaped<T>(res: CallResult<unknown>, read: (data: unknown) => T | undefined): CallResult<T> {
  if (!res.isSuccess()) return res as CallResult<never>;
  const value = read(res.getData());
  return value === undefined ? badAnswer<T>() : CallResult.buildSuccess(value, res.systemTime);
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
    showFailure(res, fallback);
    return false;
  }
  onOk(res.getData());
  return true;
}

/**
 * The standard failure line of a call: "提示" with its message, or the
 * fallback when it has none. A result that succeeded reached here because its
 * data was of the wrong shape, so it shows the bad-answer line.
 *
 * This and `showFailureText` are the app's only ways to the failure dialog.
 */
export function showFailure(res: CallResult<unknown>, fallback?: string): void {
  const failure = res.isSuccess() ? badAnswer() : res;
  DialogUtil.showNetErrorDialog(failure.getErrorCode(), failureText(failure, fallback));
}

/** The failure dialog with a text of the page's own (a failed upload, a reader's message). */
export function showFailureText(text: string): void {
  DialogUtil.showNetErrorDialog(undefined, text);
}

/**
 * A failure that does not stop the page, said as the lists say theirs: a
 * toast at the bottom for 1000 ms. It leaves the current dialog alone, so a
 * failure reported there at the same time stays on screen.
 */
export function toastFailure(text: string): void {
  void DialogUtil.toastCtrl
    .create({ message: text, duration: 1000, position: 'bottom' })
    .then((toast) => toast.present())
    .catch(() => undefined);
}

/** What a list page's controller offers for ending a load it reports itself. */
export interface LoadEnding {
  loadEnd(message: string | null | undefined, load?: number): boolean;
}

/**
 * A list load that failed, on a page that reports its failures in the dialog:
 * the load ends (indicators stop; an empty first page offers "重试") and,
 * unless a newer load had overtaken it, the failure shows.
 */
export function showLoadFailure(res: CallResult<unknown>, list: LoadEnding, load?: number): void {
  const failure = res.isSuccess() ? badAnswer() : res;
  const text = failureText(failure);
  if (list.loadEnd(text, load)) showFailureText(text);
}

/**
 * A write that failed: its failure shows, then `reload` asks the server again
 * for what the write touched. A refusal may mean that the change was already
 * made (after a connection reset the browser itself sends the same POST
 * again, which the server refuses as already changed), and a lost answer
 * leaves its outcome unknown; only the server's answer makes the screen true.
 */
export function writeFailed(res: CallResult<unknown>, reload: () => void, fallback?: string): void {
  showFailure(res, fallback);
  reload();
}

/** The answer of a write: `onOk` with its data when it succeeded, else `writeFailed` with `reload`. */
export function ifWritten<T>(res: CallResult<T>, onOk: (data: T) => void, reload: () => void, fallback?: string): boolean {
  if (res.isSuccess()) {
    onOk(res.getData());
    return true;
  }
  writeFailed(res, reload, fallback);
  return false;
}
