import type { TrainTrip } from './records';

/** A trip as the trip choice and the mine tabs show it: train number, "次", eight blanks, then the route. */
export function tripLine(trip: TrainTrip): string {
  return `${trip.trainId ?? ''}次        ${trip.startPlace ?? ''}-${trip.endPlace ?? ''}`;
}
