import { CommonApi } from '../services/common-api';
import { DialogUtil } from '../services/dialog-util';

/**
 * Loads the HTML text of one base-data entry (the id goes out as text) and
 * hands it over; a failure shows the error dialog and hands nothing. A text
 * that is not a string (absent, a number) is shown as its text or as nothing.
 */
export function loadBasedataText(id: number, show: (html: string) => void): void {
  CommonApi.getBasedata(String(id), (res) => {
    if (!res.isSuccess()) {
      DialogUtil.showNetErrorDialog(res.getErrorCode(), res.getErrorMsg());
      return;
    }
    const value = (res.getData() as { attrValue?: unknown } | null | undefined)?.attrValue;
    show(value === null || value === undefined ? '' : String(value));
  });
}
