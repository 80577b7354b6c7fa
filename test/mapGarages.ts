import { graphqlClient } from '@/graphql/client';
import { INIT_DATA } from '@/graphql/fragments';
import type { GarageMapDataFragment } from '@/graphql/generated/operations';
import { GET_ACTIVE_RESERVATIONS_QUERY } from '@/graphql/reservations';
import type { MapGarage } from '@/screens/Map/markerState';

type Placed = { latitude: number; longitude: number } | null;

/** A garage of the map's data: live, 10 spaces with none taken, unless `fields` say otherwise. */
export function mapGarage(
  id: string,
  position: Placed,
  fields: Partial<Pick<MapGarage, 'state' | 'total_spaces' | 'taken_spaces'>> = {},
): MapGarage {
  return {
    __typename: 'Garage',
    id,
    position: position && { __typename: 'GeoPosition', ...position },
    check_out_coordinates: null,
    taken_spaces: 0,
    total_spaces: 10,
    state: 'LIVE',
    name: `Garage ${id}`,
    footprint: null,
    video_surveilance: null,
    garage_height: null,
    barrierfree: null,
    levels: null,
    type: null,
    exit_type: null,
    exit_type_foot: null,
    ...fields,
  };
}

/** Writes the garages as the init data's map list, and no running reservations. */
export function cacheMapGarages(garages: readonly MapGarage[]): void {
  graphqlClient.cache.writeFragment({
    id: 'InitData',
    fragment: INIT_DATA.GARAGE_MAP_DATA,
    fragmentName: 'GarageMapData',
    data: { __typename: 'InitData', garageList: [...garages] } as GarageMapDataFragment & {
      __typename: 'InitData';
    },
  });
  graphqlClient.cache.writeQuery({
    query: GET_ACTIVE_RESERVATIONS_QUERY,
    data: { getTransactions: { __typename: 'TransactionsResponse', transactions: [] } },
  });
}
