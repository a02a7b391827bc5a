import { readText } from './answer';
import type { TrainTrip } from './records';

/** A trip as the trip choice and the mine tabs show it: train number, "次", eight blanks, then the route; a field of the wrong kind shows as nothing. */
export function tripLine(trip: Partial<TrainTrip>): string {
  return `${readText(trip.trainId)}次        ${readText(trip.startPlace)}-${readText(trip.endPlace)}`;
}
