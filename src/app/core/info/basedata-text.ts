import { ifSuccess, readRecord, readText, shaped } from '../services/answer';
import { CommonApi } from '../services/common-api';

/**
 * Loads the HTML text of one base-data entry (the id goes out as text) and
 * hands it over; a failure, or an answer that holds no entry, shows the error
 * dialog and hands nothing. A text that is not a string (absent, a number) is
 * shown as its text or as nothing.
 */
export function loadBasedataText(id: number, show: (html: string) => void): void {
  CommonApi.getBasedata(String(id), (res) => ifSuccess(shaped(res, readRecord), (entry) => show(readText(entry['attrValue']))));
}
