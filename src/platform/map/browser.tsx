import type * as MapLibre from 'maplibre-gl';
import { useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type Library, MapContext, type MapContextValue } from './browserMapContext';
import { exposeMap } from './browserMapHandle';
import { injectMapCss, labelsOf } from './browserMapStyle';
import { BrowserMarkerLayer, ELEMENT_MARKERS_UP_TO } from './browserMarkerLayer';
import { BrowserPolyline } from './browserPolyline';
import { fitPaddingOver } from './fitPadding';
import type { MapFacility, MapViewHandle, MapViewProps, Region } from './MapFacility';
import { zoomForRegion } from './regionCamera';
import { createSizeGate, hasArea } from './sizeGate';
import { regionOfBounds } from './visibleRegion';

/** The map library, loaded on first use so that the app's first screen does not wait for it. */
let libraryPromise: Promise<Library> | null = null;
/**
 * Every map view shares one promise, so several views mounted together cause a single import. The
 * library is taken from the module's `default` export where there is one, otherwise from the
 * module itself.
 */
function loadLibrary(): Promise<Library> {
  libraryPromise ??= import('maplibre-gl').then(
    (module) => ((module as unknown as { default?: Library }).default ?? module) as Library,
  );
  return libraryPromise;
}

/**
 * MapLibre takes longitude before latitude, the reverse of the app's usual order. The zoom depends
 * on the element's size in pixels, so the element must already be laid out.
 */
function cameraFor(region: Region, element: HTMLElement) {
  return {
    center: [region.longitude, region.latitude] as [number, number],
    zoom: zoomForRegion(region, element.clientWidth, element.clientHeight),
  };
}

/** The region the map shows now, its padding included. */
function visibleRegionOf(map: MapLibre.Map): Region {
  const bounds = map.getBounds();
  return regionOfBounds({
    north: bounds.getNorth(),
    south: bounds.getSouth(),
    east: bounds.getEast(),
    west: bounds.getWest(),
  });
}

function createBrowserMapView(styleAddress: () => string) {
  return function MapView(props: MapViewProps) {
    const { ref, initialRegion, mapPadding, maxZoomLevel, rotateEnabled } = props;
    const container = useRef<View>(null);
    const [context, setContext] = useState<MapContextValue | null>(null);
    const [loading, setLoading] = useState(true);
    const [failed, setFailed] = useState(false);
    const handlers = useRef(props);
    useEffect(() => {
      handlers.current = props;
    });

    // Camera steps wait while the map has no size (hidden under another screen).
    const [gate] = useState(() =>
      createSizeGate(() => hasArea(container.current as unknown as HTMLElement | null)),
    );

    useEffect(() => {
      const element = container.current as unknown as HTMLElement | null;
      if (!element) return undefined;
      let map: MapLibre.Map | null = null;
      let gone = false;
      // The map library follows its container's size itself, but only some frames later: a
      // camera step let through at the first size must find the map at that size already.
      const sized = new ResizeObserver(() => {
        if (!map || !hasArea(element)) return;
        map.resize();
        gate.check();
      });
      sized.observe(element);
      injectMapCss();
      loadLibrary()
        .then((library) => {
          if (gone) return;
          map = new library.Map({
            container: element,
            style: styleAddress(),
            ...cameraFor(initialRegion, element),
            maxZoom: maxZoomLevel,
            dragRotate: rotateEnabled,
            pitchWithRotate: false,
            attributionControl: false,
          });
          if (!rotateEnabled) map.touchZoomRotate.disableRotation();
          map.setPadding(mapPadding);
          const created = map;
          exposeMap(element, created);
          // Created without a size, the map starts on its region once it has one.
          if (!hasArea(element)) {
            gate.run(() => created.jumpTo(cameraFor(initialRegion, element)));
          }
          let markReady = () => {};
          const ready = new Promise<void>((resolve) => {
            markReady = resolve;
          });
          created.on('load', () => {
            setLoading(false);
            labelsOf(created.getStyle().metadata).forEach(({ name, coordinates }) => {
              const label = document.createElement('div');
              label.className = 'tevrix-map-label';
              label.textContent = name;
              new library.Marker({ element: label }).setLngLat(coordinates).addTo(created);
            });
            gate.run(() => {
              handlers.current.onMapReady?.();
              markReady();
            });
          });
          created.on('click', () => handlers.current.onPress?.());
          // What the map shows: once it has its size, then after every move.
          const reportRegion = () =>
            handlers.current.onRegionChangeComplete?.(visibleRegionOf(created));
          created.on('moveend', reportRegion);
          gate.run(reportRegion);
          created.on('error', () => setLoading(false));
          setContext({ map: created, library, ready });
        })
        .catch(() => {
          if (!gone) {
            setLoading(false);
            setFailed(true);
          }
        });
      return () => {
        gone = true;
        sized.disconnect();
        gate.clear();
        map?.remove();
      };
      // The map is created once; later props go through the handlers ref.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useImperativeHandle(
      ref,
      (): MapViewHandle => ({
        animateToRegion(region, durationMs) {
          const element = container.current as unknown as HTMLElement | null;
          if (!context || !element) return;
          gate.run(() =>
            context.map.easeTo({
              ...cameraFor(region, element),
              ...(durationMs !== undefined ? { duration: durationMs } : {}),
            }),
          );
        },
        fitToCoordinates(points, { edgePadding, animated }) {
          if (!context || points.length === 0) return;
          const bounds = new context.library.LngLatBounds();
          points.forEach((point) => bounds.extend([point.longitude, point.latitude]));
          // The library adds the map's own padding to a fit's: the fit keeps its own alone.
          gate.run(() => {
            const { top = 0, right = 0, bottom = 0, left = 0 } = context.map.getPadding();
            context.map.fitBounds(bounds, {
              padding: fitPaddingOver(edgePadding, { top, right, bottom, left }),
              animate: animated,
              maxZoom: maxZoomLevel,
            });
          });
        },
      }),
      [context, gate, maxZoomLevel],
    );

    return (
      <View style={[styles.fill, props.style]} testID={props.testID}>
        <View ref={container} style={StyleSheet.absoluteFill} />
        {loading || failed ? (
          <View style={styles.loading} pointerEvents="none">
            {failed ? null : <ActivityIndicator color={props.loadingIndicatorColor} />}
          </View>
        ) : null}
        <MapContext.Provider value={context}>{context ? props.children : null}</MapContext.Provider>
      </View>
    );
  };
}

const Marker: MapFacility['Marker'] = ({ coordinate, testID, onPress, onLayout, children }) => {
  const context = useContext(MapContext);
  const [element] = useState(() => document.createElement('div'));
  const marker = useRef<MapLibre.Marker | null>(null);
  const handlers = useRef({ onPress, onLayout });
  useEffect(() => {
    handlers.current = { onPress, onLayout };
  });

  useEffect(() => {
    // The press is the marker's own: it never reaches the map, whose press clears a selection.
    const press = (event: MouseEvent) => {
      event.stopPropagation();
      handlers.current.onPress?.();
    };
    element.addEventListener('click', press);
    return () => element.removeEventListener('click', press);
  }, [element]);

  useEffect(() => {
    if (!context) return undefined;
    let placed = true;
    const created = new context.library.Marker({ element })
      .setLngLat([coordinate.longitude, coordinate.latitude])
      .addTo(context.map);
    marker.current = created;
    // Laid out is drawn where it stands: on the ready map, at its size.
    void context.ready.then(() => {
      if (placed) handlers.current.onLayout?.();
    });
    return () => {
      placed = false;
      created.remove();
      marker.current = null;
    };
    // Placed once per map; moves go through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, element]);

  useEffect(() => {
    marker.current?.setLngLat([coordinate.longitude, coordinate.latitude]);
  }, [coordinate.latitude, coordinate.longitude]);

  return createPortal(<View testID={testID}>{children}</View>, element);
};

/** The browser build's map: MapLibre GL JS with the style at the given address. */
export function createBrowserMap(styleAddress: () => string): MapFacility {
  return {
    MapView: createBrowserMapView(styleAddress),
    Marker,
    MarkerLayer: BrowserMarkerLayer,
    drawsAllFrom: ELEMENT_MARKERS_UP_TO + 1,
    Polyline: BrowserPolyline,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
