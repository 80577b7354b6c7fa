import { useApolloClient, useFragment, useQuery } from '@apollo/client/react';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GarageMarkerAvailable,
  GarageMarkerComingSoon,
  GarageMarkerUnavailable,
} from '@/components/icons';
import { outlineShadow, ShadowLight } from '@/components/shadows';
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

interface GarageMarkerProps {
  id: string;
  latitude: number;
  longitude: number;
  state: MarkerState;
  onSelect: (id: string) => void;
}

/**
 * One garage's marker. Its props are plain values and one stable function, so that a redraw of
 * the list (new reservations, new map data) redraws only the markers whose garage changed.
 */
const GarageMarker = memo(function GarageMarker({
  id,
  latitude,
  longitude,
  state,
  onSelect,
}: GarageMarkerProps) {
  const { Marker } = facility('map');
  const Drawing = DRAWINGS[state];
  return (
    <Marker
      identifier={id}
      coordinate={{ latitude, longitude }}
      testID={`${id}-${state}`}
      onPress={() => onSelect(id)}
    >
      <View style={styles.marker}>
        <Drawing width={35} height={35} />
      </View>
    </Marker>
  );
});

/**
 * One marker per garage of the init data, drawn by its state; a press selects the garage.
 * It takes no props, so the map's redraws on a selection change pass it by: with thousands of
 * garages, redrawing every marker would hold up the carousel that the press opens.
 */
export const TevrixMapGarages = memo(function TevrixMapGarages() {
  const client = useApolloClient();
  const garages = useMapGarages();
  const { data } = useQuery(GET_ACTIVE_RESERVATIONS_QUERY);
  const reservations = reservationsOf(data);
  const select = useCallback((id: string) => void selectGarages(client, [id]), [client]);
  return (
    <>
      {garages.map((garage) => {
        const position = garage.position;
        if (typeof position?.latitude !== 'number' || typeof position.longitude !== 'number') {
          return null;
        }
        return (
          <GarageMarker
            key={garage.id}
            id={garage.id}
            latitude={position.latitude}
            longitude={position.longitude}
            state={markerStateOf(garage, reservations)}
            onSelect={select}
          />
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  marker: { width: 35, height: 35, ...outlineShadow(ShadowLight) },
});
