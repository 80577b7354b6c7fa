import type { FieldPolicy, Reference } from '@apollo/client';

import type { GarageMarkersFragment } from '@/graphql/generated/operations';

/** What the map draws of a garage: where it stands and what its marker's state is made of. */
export type GarageMarkerData = GarageMarkersFragment['garageMarkers'][number];

interface StoredPosition {
  latitude?: unknown;
  longitude?: unknown;
}

const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * The init data's garages as the map draws them, in the list's order: the placed ones, each
 * as one plain record. Read as one value of the init data, it is computed again only when a
 * garage's position, state or spaces change or the list does, and it keeps no read result
 * per garage: with a national network the map's list would otherwise hold tens of thousands
 * of cached results and watchers.
 */
export const garageMarkersPolicy: FieldPolicy<readonly GarageMarkerData[]> = {
  read(_existing, { readField }) {
    const list = readField<readonly (Reference | null)[] | null>('garageList');
    if (list === undefined) return undefined;
    const markers: GarageMarkerData[] = [];
    for (const garage of list ?? []) {
      if (!garage) continue;
      const id = readField<string | number>('id', garage);
      const position = readField<StoredPosition | null>('position', garage);
      const latitude = position?.latitude;
      const longitude = position?.longitude;
      if (id === undefined || typeof latitude !== 'number' || typeof longitude !== 'number') {
        continue;
      }
      markers.push({
        id: String(id),
        latitude,
        longitude,
        state: readField<string | null>('state', garage) ?? null,
        total_spaces: numberOrNull(readField('total_spaces', garage)),
        taken_spaces: numberOrNull(readField('taken_spaces', garage)),
      });
    }
    return markers;
  },
};
