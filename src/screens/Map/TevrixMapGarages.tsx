import { useApolloClient, useFragment, useQuery } from '@apollo/client/react';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GarageMarkerAvailable,
  GarageMarkerComingSoon,
  GarageMarkerUnavailable,
} from '@/components/icons';
import { outlineShadow, ShadowLight } from '@/components/shadows';
import { INIT_DATA } from '@/graphql/fragments';
import { SELECTED_GARAGE_FOR_PREVIEW, selectGarages } from '@/graphql/mapState';
import { GET_ACTIVE_RESERVATIONS_QUERY, reservationsOf } from '@/graphql/reservations';
import { facility } from '@/platform/facilities';

import { areaAround, DRAW_ALL_UP_TO, isInside } from './markerRegion';
import { type MapGarage, type MarkerState, markerStateOf } from './markerState';
import { useVisibleRegion, type VisibleRegion } from './visibleRegion';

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

type PlacedGarage = MapGarage & { position: { latitude: number; longitude: number } };

const isPlaced = (garage: MapGarage): garage is PlacedGarage =>
  typeof garage.position?.latitude === 'number' && typeof garage.position.longitude === 'number';

/**
 * The garages whose markers are drawn, in the list's order: every placed one of a small
 * network; of a larger one those inside the shown region and its margin, and the selected ones
 * wherever they are.
 */
function useDrawnGarages(garages: readonly MapGarage[], source: VisibleRegion): PlacedGarage[] {
  // A small network draws every marker: its camera moves and selections redraw none of them.
  const culled = garages.length > DRAW_ALL_UP_TO;
  const region = useVisibleRegion(source, culled);
  const { data } = useQuery(SELECTED_GARAGE_FOR_PREVIEW, { skip: !culled });
  const selectedKey = JSON.stringify(data?.selectedGaragePreview ?? []);
  return useMemo(() => {
    if (!culled) return garages.filter(isPlaced);
    const area = areaAround(region);
    const selected = new Set<string>(JSON.parse(selectedKey) as string[]);
    return garages.filter(
      (garage): garage is PlacedGarage =>
        isPlaced(garage) && (isInside(area, garage.position) || selected.has(garage.id)),
    );
  }, [culled, garages, region, selectedKey]);
}

/**
 * One marker per garage of the init data (of a large network: in the shown region), drawn by
 * its state; a press selects the garage. A national network holds thousands of garages:
 * drawing only the ones in view keeps the map's mount, pans and memory to what it shows. The map's own redraws
 * (a selection shown, a control pressed) pass it by, as its one prop never changes.
 */
export const TevrixMapGarages = memo(function TevrixMapGarages({
  region,
}: {
  /** The region the map shows, as the map view reports it. */
  region: VisibleRegion;
}) {
  const client = useApolloClient();
  const garages = useDrawnGarages(useMapGarages(), region);
  const { data } = useQuery(GET_ACTIVE_RESERVATIONS_QUERY);
  const reservations = reservationsOf(data);
  const select = useCallback((id: string) => void selectGarages(client, [id]), [client]);
  return (
    <>
      {garages.map((garage) => (
        <GarageMarker
          key={garage.id}
          id={garage.id}
          latitude={garage.position.latitude}
          longitude={garage.position.longitude}
          state={markerStateOf(garage, reservations)}
          onSelect={select}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  marker: { width: 35, height: 35, ...outlineShadow(ShadowLight) },
});
