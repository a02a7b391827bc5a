import { isRecord, readText, type AnswerRecord } from '../../../core/services/answer';

/** An SOS request as the crew lists show it, every text worked out once. */
export interface SosRow {
  key: string;
  id: unknown;
  /** Seat before carriage: "12号3车厢". */
  seatLine: string;
  userName: string;
  userPhone: string;
  time: string;
  /** The doctor's opinion; shown on handled rows only. */
  opinion: string;
  handled: boolean;
}

export interface SosRowKind {
  /** How the row shows `createdOn`. */
  time: (createdOn: unknown) => string;
  /** Where the list reads the opinion: the doctor's list `context`, the others `content`. */
  opinionField: 'context' | 'content';
  /** Whether the list asked for handled requests. */
  handled: boolean;
}

/** A row of an SOS list; `no` keeps keys apart when the server repeats or leaves out an id. */
export function sosRow(record: AnswerRecord, kind: SosRowKind, no: number): SosRow {
  const id = record['id'];
  return {
    key: `${isRecord(id) ? '' : readText(id)}#${no}`,
    id,
    seatLine: `${readText(record['trainSeat'])}号${readText(record['trainCar'])}车厢`,
    userName: readText(record['userName']),
    userPhone: readText(record['userPhone']),
    time: kind.time(record['createdOn']),
    opinion: readText(record[kind.opinionField]),
    handled: kind.handled,
  };
}
