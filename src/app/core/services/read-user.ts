import { readCode, readCount, readRecord } from './answer';
import type { StaffUser } from './records';

/** A text field of a user record: a text as it is, a number as its text; nothing otherwise. */
function userText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number field of a user record: a finite number, or a text that reads as one; nothing otherwise. */
function userNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/**
 * The stored user as the screens read it: nothing when it is no record or has
 * no usable id (no user to look up), otherwise its id, its type as it is and
 * each other field only when it has its type (a text field also takes a
 * number). A spoiled field is left out, so a screen shows it blank.
 */
export function readStaffUser(value: unknown): StaffUser | undefined {
  const record = readRecord(value);
  // the server's ids are numbers; one stored as its digits still names the user
  const id = readCount(record?.['id']);
  if (!record || id === undefined) return undefined;
  const user: StaffUser = { id, type: readCode(record['type']) ?? '' };
  const texts = ['token', 'name', 'accountNo', 'imageUrl', 'saleName', 'salePhone'] as const;
  for (const field of texts) {
    const text = userText(record[field]);
    if (text !== undefined) user[field] = text;
  }
  const messageNum = userNumber(record['messageNum']);
  if (messageNum !== undefined) user.messageNum = messageNum;
  const quota = userNumber(record['quota']);
  if (quota !== undefined) user.quota = quota;
  return user;
}
