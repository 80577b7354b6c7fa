import demoArea from '../fixture/demoArea.json';
import { json } from '../http';
import type { Router } from '../router';

const LAND = '#f2efe9';
const WATER = '#a9cfef';
const PARK = '#d5e8c8';
const ROAD = '#ffffff';
const ROAD_EDGE = '#d6d0c4';

const byKind = (kind: string) => ['==', ['get', 'kind'], kind];
const mainRoads = ['all', byKind('road'), ['==', ['get', 'rank'], 1]];
const streets = ['all', byKind('road'), ['==', ['get', 'rank'], 2]];
// Wider with the zoom, as printed maps draw them.
const width = (base: number) => ['interpolate', ['linear'], ['zoom'], 11, base, 16, base * 4];

/**
 * The offline map style of the demo area: land, water, parks and the main roads from the
 * backend's fixture, with no tiles, glyphs or sprites to fetch. Text needs glyphs, which
 * are not available offline, so the district names travel in the style's metadata, where the
 * browser map draws them as page text.
 */
export function demoMapStyle() {
  return {
    version: 8,
    name: 'Tevrix demo area',
    metadata: { 'tevrix:labels': demoArea.districts },
    center: [16.3738, 48.2082],
    zoom: 12,
    sources: { demo: { type: 'geojson', data: demoArea.area } },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': LAND } },
      {
        id: 'parks',
        type: 'fill',
        source: 'demo',
        filter: byKind('park'),
        paint: { 'fill-color': PARK },
      },
      {
        id: 'water',
        type: 'fill',
        source: 'demo',
        filter: byKind('water'),
        paint: { 'fill-color': WATER },
      },
      {
        id: 'street-edges',
        type: 'line',
        source: 'demo',
        filter: streets,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': ROAD_EDGE, 'line-width': width(3) },
      },
      {
        id: 'streets',
        type: 'line',
        source: 'demo',
        filter: streets,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': ROAD, 'line-width': width(2) },
      },
      {
        id: 'main-road-edges',
        type: 'line',
        source: 'demo',
        filter: mainRoads,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': ROAD_EDGE, 'line-width': width(5) },
      },
      {
        id: 'main-roads',
        type: 'line',
        source: 'demo',
        filter: mainRoads,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#fbe3b4', 'line-width': width(3.5) },
      },
    ],
  };
}

/** The browser map's default style, served with the app. */
export function registerMapStyle(router: Router): void {
  router.add('GET', '/map/style.json', () => json(200, demoMapStyle()));
}
