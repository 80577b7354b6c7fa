import type * as MapLibre from 'maplibre-gl';

/**
 * The property of a map's container element that holds its map library instance, so that the
 * browser tests read what the map itself draws (a line's source data, say) rather than what
 * the app meant to give it. The browser build is a development target; phones have no such
 * handle.
 */
export const MAP_HANDLE = '__tevrixMap';

type MapHost = HTMLElement & { [MAP_HANDLE]?: MapLibre.Map };

export function exposeMap(element: HTMLElement, map: MapLibre.Map): void {
  (element as MapHost)[MAP_HANDLE] = map;
}
