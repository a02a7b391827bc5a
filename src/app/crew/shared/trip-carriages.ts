import { BAD_ANSWER_TEXT, failureText, readRows, readText, showFailureText, type AnswerRecord } from '../../core/services/answer';
import type { CallResult } from '../../core/services/call-result';
import { sameCode } from '../../core/services/records';
import { EquipmentApi } from '../api/equipment-api';

/**
 * A carriage of a trip as `getByTrainId` lists it: `carId` the carriage's
 * record id, `carName` its code, `carState` "0" (or 0) when it is marked.
 */
export interface TripCarriage extends AnswerRecord {
  carId?: unknown;
  carName?: unknown;
  carState?: unknown;
}

/**
 * The carriages of a `getByTrainId` answer, whose data is the list itself;
 * a failure or an answer that is no list gives the text to show instead.
 */
export function readTripCarriages(res: CallResult<unknown>): { rows: TripCarriage[] } | { error: string } {
  if (!res.isSuccess()) return { error: failureText(res) };
  const rows = readRows<TripCarriage>(res.getData());
  return rows ? { rows } : { error: BAD_ANSWER_TEXT };
}

/**
 * Whether a state field holds that code. A blank or missing state holds none:
 * `sameCode` takes "" for 0, which would show a carriage without a state as
 * marked and an item without one as "异常".
 */
export function stateIs(state: unknown, code: number): boolean {
  return readText(state).trim() !== '' && sameCode(state, code);
}

/** Whether a carriage is marked: `carState` "0", the number 0 too. */
export function isMarkedCarriage(carState: unknown): boolean {
  return stateIs(carState, 0);
}

/** A row's label by its position in the train, from 1: "3车厢". */
export function positionLabel(index: number): string {
  return `${index + 1}车厢`;
}

/** What every carriage row of a trip shows: its place in the train, its record id and its mark. */
export interface TripCarriageRow {
  key: number;
  label: string;
  carId: unknown;
  marked: boolean;
}

/**
 * Loads the carriages of a trip and hands them on in train order, each as its
 * row and as the server listed it; a failure goes to the dialog.
 */
export function loadCarriageRows(trainId: unknown, take: (rows: TripCarriageRow[], carriages: TripCarriage[]) => void): void {
  EquipmentApi.getByTrainId(trainId, (res: CallResult<unknown>) => {
    const read = readTripCarriages(res);
    if ('error' in read) {
      showFailureText(read.error);
      return;
    }
    const rows = read.rows.map((c, i) => ({ key: i, label: positionLabel(i), carId: c.carId, marked: isMarkedCarriage(c.carState) }));
    take(rows, read.rows);
  });
}
