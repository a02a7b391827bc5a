import type { ApiCallback } from '../../core/services/call-result';
import { TrainStaffApi } from '../api/train-staff-api';

/** The fields of "updateTrain" besides the trip id. */
export interface TrainTripUpdate {
  startTime: unknown;
  activeTime: unknown;
  deadTime: unknown;
  condoctor: unknown;
  waiter: unknown;
  salesman: unknown;
  doctor: unknown;
  guide1: unknown;
}

/**
 * Writes the given fields into the trip; every other field goes as "", which
 * the server leaves unchanged.
 */
export function saveTrip(trainId: unknown, fields: Partial<TrainTripUpdate>, callback?: ApiCallback): void {
  const f = (name: keyof TrainTripUpdate) => fields[name] ?? '';
  TrainStaffApi.apiSaveTrainStaff(
    trainId,
    f('startTime'),
    f('activeTime'),
    f('deadTime'),
    f('condoctor'),
    f('waiter'),
    f('salesman'),
    f('doctor'),
    f('guide1'),
    callback,
  );
}
