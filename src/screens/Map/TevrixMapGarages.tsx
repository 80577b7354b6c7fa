import { useApolloClient, useFragment, useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import {
  GarageMarkerAvailable,
  GarageMarkerComingSoon,
  GarageMarkerUnavailable,
} from '@/components/icons';
import { ShadowLight } from '@/components/shadows';
import { INIT_DATA } from '@/graphql/fragments';
import { selectGarages } from '@/graphql/mapState';
import { GET_ACTIVE_RESERVATIONS_QUERY, reservationsOf } from '@/graphql/reservations';
import { facility } from '@/platform/facilities';

import { type MapGarage, type MarkerState, markerStateOf } from './markerState';

const DRAWINGS: Record<MarkerState, typeof GarageMarkerAvailable> = {
  available: GarageMarkerAvailable,
  unavailable: GarageMarkerUnavailable,
  comingSoon: GarageMarkerComingSoon,
};

/** The garages of the cached map data, in the list's order; none while nothing is cached. */
export function useMapGarages(): MapGarage[] {
  const { data, complete } = useFragment({
    fragment: INIT_DATA.GARAGE_MAP_DATA,
    fragmentName: 'GarageMapData',
    from: 'InitData',
  });
  if (!complete) return [];
  return (data.garageList ?? []).filter((garage): garage is MapGarage => garage !== null);
}

/** One marker per garage of the init data, drawn by its state; a press selects the garage. */
export function TevrixMapGarages() {
  const client = useApolloClient();
  const { Marker } = facility('map');
  const garages = useMapGarages();
  const { data } = useQuery(GET_ACTIVE_RESERVATIONS_QUERY);
  const reservations = reservationsOf(data);
  return (
    <>
      {garages.map((garage) => {
        const position = garage.position;
        if (typeof position?.latitude !== 'number' || typeof position.longitude !== 'number') {
          return null;
        }
        const state = markerStateOf(garage, reservations);
        const Drawing = DRAWINGS[state];
        return (
          <Marker
            key={garage.id}
            identifier={garage.id}
            coordinate={{ latitude: position.latitude, longitude: position.longitude }}
            testID={`${garage.id}-${state}`}
            onPress={() => void selectGarages(client, [garage.id])}
          >
            <View style={styles.marker}>
              <Drawing width={35} height={35} />
            </View>
          </Marker>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({ marker: { width: 35, height: 35, ...ShadowLight } });
