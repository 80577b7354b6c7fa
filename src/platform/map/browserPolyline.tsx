import type * as MapLibre from 'maplibre-gl';
import { useContext, useEffect, useId, useMemo, useRef } from 'react';

import { MapContext } from './browserMapContext';
import type { MapFacility } from './MapFacility';

interface LinePaint {
  color: string;
  width: number;
}

interface MapLine {
  /** The line's points from now on; the latest always reaches the map. */
  show(data: GeoJSON.Feature): void;
  remove(): void;
}

/**
 * One line on the map, whatever the map's loading state. The map takes a new source only
 * once its style is loaded, and tells of that once; a source it has takes new data at any
 * time, also while tiles load during a camera move. So the latest data waits here until the
 * style can take it, and then goes to the map: no update is dropped.
 */
function createMapLine(map: MapLibre.Map, id: string, paint: LinePaint): MapLine {
  let waiting: GeoJSON.Feature | null = null;
  const apply = () => {
    if (!waiting) return;
    const source = map.getSource<MapLibre.GeoJSONSource>(id);
    if (source) {
      source.setData(waiting);
    } else {
      // The style's description is there once the style is loaded, and only then.
      if (!map.getStyle()) return;
      map.addSource(id, { type: 'geojson', data: waiting });
      map.addLayer({
        id,
        type: 'line',
        source: id,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': paint.color, 'line-width': paint.width },
      });
    }
    waiting = null;
  };
  map.on('styledata', apply);
  return {
    show(data) {
      waiting = data;
      apply();
    },
    remove() {
      map.off('styledata', apply);
      waiting = null;
      if (!map.getStyle()) return;
      if (map.getLayer(id)) map.removeLayer(id);
      if (map.getSource(id)) map.removeSource(id);
    },
  };
}

/** The browser build's line overlay, drawn as a line layer over its own GeoJSON source. */
export const BrowserPolyline: MapFacility['Polyline'] = ({
  coordinates,
  strokeColor,
  strokeWidth,
}) => {
  const context = useContext(MapContext);
  const id = `line-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const data = useMemo(
    (): GeoJSON.Feature => ({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: coordinates.map((point) => [point.longitude, point.latitude]),
      },
    }),
    [coordinates],
  );
  const latest = useRef(data);
  const line = useRef<MapLine | null>(null);

  useEffect(() => {
    if (!context) return undefined;
    const created = createMapLine(context.map, id, { color: strokeColor, width: strokeWidth });
    line.current = created;
    created.show(latest.current);
    return () => {
      created.remove();
      line.current = null;
    };
  }, [context, id, strokeColor, strokeWidth]);

  useEffect(() => {
    if (latest.current === data) return;
    latest.current = data;
    line.current?.show(data);
  }, [data]);

  return null;
};
