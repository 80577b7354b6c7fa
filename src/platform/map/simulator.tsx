import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { Coordinates } from '@/platform/location';

import type { EdgePadding, MapFacility, MapViewProps, Region } from './MapFacility';
import { markerLayerOfMarkers } from './markerLayerOfMarkers';

/** One camera call, in the order the app made them. */
export type CameraCall =
  | { kind: 'initialRegion'; region: Region }
  | { kind: 'animateToRegion'; region: Region; durationMs?: number }
  | {
      kind: 'fitToCoordinates';
      points: Coordinates[];
      edgePadding: EdgePadding;
      animated: boolean;
    };

export interface MapSimulator extends MapFacility {
  /** Every camera call of every map view, oldest first. */
  readonly cameraCalls: CameraCall[];
  /** The props of the map view drawn last. */
  lastMapProps(): MapViewProps | null;
  /** A press on the map itself (not on a marker). */
  pressMap(): void;
  /** A camera move that came to rest showing the region (a pan, a zoom, an animation). */
  moveCamera(region: Region): void;
  /** Makes the next map views report ready only when `ready()` is called. */
  holdReady(): void;
  ready(): void;
}

export const MAP_SIMULATOR_TEST_ID = 'simulatedMap';

/**
 * A map view for tests: it records every camera call and draws the markers as plain views
 * with their identifiers, the line as a view holding its points.
 */
export function createMapSimulator(): MapSimulator {
  const cameraCalls: CameraCall[] = [];
  let props: MapViewProps | null = null;
  let held = false;
  let pendingReady: (() => void) | null = null;
  // Markers report their layout on the ready map, as the real views do.
  let mapReady = false;
  let waitingLayouts: (() => void)[] = [];
  const reportReady = (onMapReady: (() => void) | undefined) => {
    mapReady = true;
    onMapReady?.();
    const layouts = waitingLayouts;
    waitingLayouts = [];
    layouts.forEach((layout) => layout());
  };

  function MapView(mapProps: MapViewProps) {
    const { ref, initialRegion, onMapReady, testID, children } = mapProps;
    props = mapProps;
    const created = useRef(false);
    if (!created.current) {
      created.current = true;
      cameraCalls.push({ kind: 'initialRegion', region: initialRegion });
    }
    useImperativeHandle(ref, () => ({
      animateToRegion: (region, durationMs) =>
        cameraCalls.push({
          kind: 'animateToRegion',
          region,
          ...(durationMs !== undefined ? { durationMs } : {}),
        }),
      fitToCoordinates: (points, { edgePadding, animated }) =>
        cameraCalls.push({ kind: 'fitToCoordinates', points: [...points], edgePadding, animated }),
    }));
    useEffect(() => {
      mapReady = false;
      if (held) pendingReady = () => reportReady(onMapReady);
      else reportReady(onMapReady);
      // Ready once, when the view is first drawn.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={testID ?? MAP_SIMULATOR_TEST_ID}>{children}</View>;
  }

  const Marker: MapFacility['Marker'] = ({ identifier, testID, onPress, onLayout, children }) => {
    useEffect(() => {
      let placed = true;
      const layout = () => {
        if (placed) onLayout?.();
      };
      if (mapReady) layout();
      else waitingLayouts.push(layout);
      return () => {
        placed = false;
      };
      // Laid out once, when first drawn.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <Pressable testID={testID ?? identifier} onPress={onPress}>
        {children}
      </Pressable>
    );
  };

  const Polyline: MapFacility['Polyline'] = ({ coordinates }) => (
    <View testID="mapPolyline" accessibilityLabel={JSON.stringify(coordinates)} />
  );

  return {
    MapView,
    Marker,
    MarkerLayer: markerLayerOfMarkers(Marker),
    Polyline,
    cameraCalls,
    lastMapProps: () => props,
    pressMap: () => props?.onPress?.(),
    moveCamera: (region) => props?.onRegionChangeComplete?.(region),
    holdReady() {
      held = true;
    },
    ready() {
      held = false;
      pendingReady?.();
      pendingReady = null;
    },
  };
}
