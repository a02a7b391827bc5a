import { readRecord, readText, showFailure, type AnswerRecord } from '../../core/services/answer';
import type { ApiCallback, CallResult } from '../../core/services/call-result';
import type { Code } from '../../core/services/records';

/** The shop's papers as the server holds them: the licence and the door-plate picture ("" for none). */
export interface ShopPapers {
  shopId?: Code;
  licence: string;
  doorPlate: string;
}

/**
 * The papers of a `getShopByUserId` answer; nothing for a failed or spoiled
 * one. "", null and a missing field all mean no picture, and an id that is
 * neither a number nor a text is no id.
 */
export function readShopPapers(res: CallResult<unknown>): ShopPapers | undefined {
  const shop = res.isSuccess() ? readRecord(res.getData()) : undefined;
  if (!shop) return undefined;
  const id = shop['id'];
  return {
    shopId: typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? id : undefined,
    licence: readText(shop['businessImage']),
    doorPlate: readText(shop['detailImg']),
  };
}

/**
 * Looks the merchant's shop record up through `call` (`getShopByUserId` of
 * either wrapper) and hands it to `read`; a failed or spoiled answer shows
 * the error dialog and reads nothing.
 */
export function readShopRecord(call: (callback: ApiCallback) => void, read: (shop: AnswerRecord) => void): void {
  call((res: CallResult<unknown>) => {
    const shop = res.isSuccess() ? readRecord(res.getData()) : undefined;
    if (shop) read(shop);
    else showFailure(res);
  });
}
