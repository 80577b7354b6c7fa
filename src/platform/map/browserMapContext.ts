import type * as MapLibre from 'maplibre-gl';
import { createContext } from 'react';

export type Library = typeof MapLibre;

export interface MapContextValue {
  map: MapLibre.Map;
  library: Library;
  /** Settles once the map is drawn at its size with its style: the map view's ready. */
  ready: Promise<void>;
}

/** The browser map of the nearest map view, for its markers and lines. */
export const MapContext = createContext<MapContextValue | null>(null);
