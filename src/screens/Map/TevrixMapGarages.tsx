import { useApolloClient, useFragment, useQuery } from '@apollo/client/react';
import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GarageMarkerAvailable,
  GarageMarkerComingSoon,
  GarageMarkerUnavailable,
} from '@/components/icons';
import {
  garageMarkerAvailable,
  garageMarkerComingSoon,
  garageMarkerUnavailable,
} from '@/components/pictures';
import { outlineShadow, ShadowLight } from '@/components/shadows';
import type { GarageMarkerData } from '@/graphql/cache/garageMarkers';
import { INIT_DATA } from '@/graphql/fragments';
import { SELECTED_GARAGE_FOR_PREVIEW, selectGarages } from '@/graphql/mapState';
import { GET_ACTIVE_RESERVATIONS_QUERY, reservationsOf } from '@/graphql/reservations';
import { facility } from '@/platform/facilities';
import type { ImageMarkerSource, LayerMarker } from '@/platform/map';

import { areaAround, DRAW_ALL_UP_TO, isInside } from './markerRegion';
import { type MarkerState, markerStateOf } from './markerState';
import { useReservationsClock } from './useReservationsClock';
import { useVisibleRegion, type VisibleRegion } from './visibleRegion';

/** The placed garages of the cached map data, in the list's order; none while nothing is cached. */
function useMapGarages(): readonly GarageMarkerData[] {
  const { data, complete } = useFragment({
    fragment: INIT_DATA.GARAGE_MARKERS,
    fragmentName: 'GarageMarkers',
    from: 'InitData',
  });
  return complete ? data.garageMarkers : NO_GARAGES;
}

const NO_GARAGES: readonly GarageMarkerData[] = [];

/** Each state's drawing, made once: every marker of a state shows the same picture. */
const PICTURES: Record<MarkerState, ReactNode> = {
  available: <MarkerPicture Drawing={GarageMarkerAvailable} />,
  unavailable: <MarkerPicture Drawing={GarageMarkerUnavailable} />,
  comingSoon: <MarkerPicture Drawing={GarageMarkerComingSoon} />,
};

/**
 * The same drawings rendered once as image files (src/assets/source/garageMarker*.svg), for the
 * maps that place images: the 35-point box with 5 points of room for the shadow on each side.
 */
const IMAGES: Record<MarkerState, ImageMarkerSource> = {
  available: { source: garageMarkerAvailable, size: 35, room: 5 },
  unavailable: { source: garageMarkerUnavailable, size: 35, room: 5 },
  comingSoon: { source: garageMarkerComingSoon, size: 35, room: 5 },
};

function MarkerPicture({ Drawing }: { Drawing: typeof GarageMarkerAvailable }) {
  return (
    <View style={styles.marker}>
      <Drawing width={35} height={35} />
    </View>
  );
}

/**
 * The garages whose markers are drawn, in the list's order: every one of a small network; of a
 * larger one those inside the shown region and its margin, and the selected ones wherever they
 * are, unless they are so many that the map draws all of them as cheaply.
 */
function useDrawnGarages(
  garages: readonly GarageMarkerData[],
  source: VisibleRegion,
): readonly GarageMarkerData[] {
  // A small network draws every marker: its camera moves and selections redraw none of them.
  const culled = garages.length > DRAW_ALL_UP_TO;
  const region = useVisibleRegion(source, culled);
  const { data } = useQuery(SELECTED_GARAGE_FOR_PREVIEW, { skip: !culled });
  const selectedKey = JSON.stringify(data?.selectedGaragePreview ?? []);
  const { drawsAllFrom } = facility('map');
  return useMemo(() => {
    if (!culled) return garages;
    const area = areaAround(region);
    const selected = new Set<string>(JSON.parse(selectedKey) as string[]);
    const inView = garages.filter((garage) => isInside(area, garage) || selected.has(garage.id));
    // A map that draws that many as cheaply as all of them gets them all: a zoomed-out view
    // then moves without a new list.
    return drawsAllFrom !== undefined && inView.length >= drawsAllFrom ? garages : inView;
  }, [culled, garages, region, selectedKey, drawsAllFrom]);
}

/**
 * One marker per placed garage of the init data (of a large network: in the shown region),
 * drawn by its state; a press selects the garage. A national network holds thousands of
 * garages: drawing only the ones in view keeps the map's mount, pans and memory to what it
 * shows. The map's own redraws (a selection shown, a control pressed) pass it by, as its one
 * prop never changes.
 */
export const TevrixMapGarages = memo(function TevrixMapGarages({
  region,
}: {
  /** The region the map shows, as the map view reports it. */
  region: VisibleRegion;
}) {
  const client = useApolloClient();
  const { MarkerLayer, drawsAllFrom } = facility('map');
  const all = useMapGarages();
  const garages = useDrawnGarages(all, region);
  const { data } = useQuery(GET_ACTIVE_RESERVATIONS_QUERY);
  const reservations = useMemo(() => reservationsOf(data), [data]);
  const now = useReservationsClock(reservations);
  const select = useCallback((id: string) => void selectGarages(client, [id]), [client]);
  const markerOf = useCallback(
    (garage: GarageMarkerData): LayerMarker<MarkerState> => {
      const state = markerStateOf(garage, reservations, now);
      return {
        identifier: garage.id,
        coordinate: { latitude: garage.latitude, longitude: garage.longitude },
        picture: state,
        testID: `${garage.id}-${state}`,
      };
    },
    [reservations, now],
  );
  // A map that draws all of a large network as cheaply can lay them out ahead of a zoom-out.
  const allMarkers = useMemo(
    () =>
      drawsAllFrom !== undefined && all.length >= drawsAllFrom ? all.map(markerOf) : undefined,
    [all, drawsAllFrom, markerOf],
  );
  const markers = useMemo(
    () => (garages === all && allMarkers ? allMarkers : garages.map(markerOf)),
    [garages, all, allMarkers, markerOf],
  );
  return (
    <MarkerLayer
      markers={markers}
      allMarkers={allMarkers}
      pictures={PICTURES}
      images={IMAGES}
      onPress={select}
    />
  );
});

const styles = StyleSheet.create({
  marker: { width: 35, height: 35, ...outlineShadow(ShadowLight) },
});
