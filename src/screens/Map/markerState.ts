import type { GarageMapDataFragment } from '@/graphql/generated/operations';
import { type ActiveReservation, findActiveReservation } from '@/graphql/reservations';

export const MARKER_STATES = {
  comingSoon: 'comingSoon',
  unavailable: 'unavailable',
  available: 'available',
} as const;

export type MarkerState = (typeof MARKER_STATES)[keyof typeof MARKER_STATES];

export type MapGarage = NonNullable<NonNullable<GarageMapDataFragment['garageList']>[number]>;

/** What a marker's state is made of. */
export type MarkerStateGarage = Pick<MapGarage, 'id' | 'state' | 'total_spaces' | 'taken_spaces'>;

/**
 * How a garage is drawn on the map: coming soon; available with free spaces or the user's
 * own running reservation; unavailable otherwise. A garage that is neither live nor coming
 * soon (closed, for instance) takes no one in and is drawn unavailable.
 */
export function markerStateOf(
  garage: MarkerStateGarage,
  reservations: readonly ActiveReservation[],
  now: number = Date.now(),
): MarkerState {
  if (garage.state === 'COMING_SOON') return MARKER_STATES.comingSoon;
  if (garage.state !== 'LIVE') return MARKER_STATES.unavailable;
  if (findActiveReservation(reservations, garage.id, now)) return MARKER_STATES.available;
  const free = (garage.total_spaces ?? 0) - (garage.taken_spaces ?? 0);
  return free > 0 ? MARKER_STATES.available : MARKER_STATES.unavailable;
}
