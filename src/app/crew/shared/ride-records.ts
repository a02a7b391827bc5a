import { readRows, type AnswerRecord } from '../../core/services/answer';
import { dayMinuteText } from './trip-time';

/** One record of a passenger's luggage: "行李" with the item's number from 1, and the time. */
export interface LuggageLine {
  label: string;
  time: string;
}

/** The passenger's own in and out times ("YYYY年MM月DD日hh:mm"); a missing or spoiled list gives none. */
export function inOutTimes(ride: AnswerRecord): string[] {
  return (readRows(ride, 'userIn') ?? []).map((record) => dayMinuteText(record['createdOn']));
}

/** Every record of every luggage item, numbered by item; an item that is not a list adds nothing. */
export function luggageLines(ride: AnswerRecord): LuggageLine[] {
  const goodsIn = ride['goodsIn'];
  const goods: unknown[] = Array.isArray(goodsIn) ? goodsIn : [];
  return goods.flatMap((item, i) =>
    (readRows(item) ?? []).map((record) => ({ label: `行李${i + 1}`, time: dayMinuteText(record['createdOn']) })),
  );
}
