// The map benchmark's reference: a bare MapLibre page on the app's style, camera and viewport
// that draws every garage's marker element (the app's own marker pictures) with maplibre-gl
// directly, with nothing of the app around it. The benchmark serves it from the app's export.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** Where the page lies under the export, as a path of the page's address. */
export const BARE_PAGE = '/bench-bare/index.html';

/** The map's first camera, as the app makes it on a first start: the default region. */
export const FIRST_REGION = {
  latitude: 48.20849,
  longitude: 16.37208,
  latitudeDelta: 0.00922,
  longitudeDelta: 0.0421,
};
export const MAP_PADDING = { top: 20, right: 20, bottom: 350, left: 20 };
export const MAX_ZOOM = 18;

/** Writes the page and the library beside it into the export folder. */
export function writeBarePage(outDir) {
  const dir = path.join(outDir, 'bench-bare');
  mkdirSync(dir, { recursive: true });
  const dist = path.dirname(require.resolve('maplibre-gl/dist/maplibre-gl.js'));
  copyFileSync(path.join(dist, 'maplibre-gl.js'), path.join(dir, 'maplibre-gl.js'));
  copyFileSync(path.join(dist, 'maplibre-gl.css'), path.join(dir, 'maplibre-gl.css'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
}

// The page waits for `window.__draw({ style, garages, pictures })`: it then creates the map at
// the app's first camera and adds one marker element per garage, with the picture of its state.
const PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<link rel="stylesheet" href="maplibre-gl.css">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style>
<script src="maplibre-gl.js"></script>
</head>
<body>
<div id="map"></div>
<script>
const FIRST_REGION = ${JSON.stringify(FIRST_REGION)};
const MAP_PADDING = ${JSON.stringify(MAP_PADDING)};
function zoomFor(region, width, height) {
  const across = Math.log2((360 * Math.max(width, 1)) / (512 * region.longitudeDelta));
  const scale = Math.cos((region.latitude * Math.PI) / 180);
  const down = Math.log2((360 * Math.max(height, 1) * scale) / (512 * region.latitudeDelta));
  return Math.max(0, Math.min(across, down));
}
window.__draw = ({ style, garages, pictures }) => {
  const element = document.getElementById('map');
  window.__bench.mountAt = performance.now();
  const map = new maplibregl.Map({
    container: element,
    style,
    center: [FIRST_REGION.longitude, FIRST_REGION.latitude],
    zoom: zoomFor(FIRST_REGION, element.clientWidth, element.clientHeight),
    maxZoom: ${MAX_ZOOM},
    dragRotate: false,
    pitchWithRotate: false,
    attributionControl: false,
  });
  map.touchZoomRotate.disableRotation();
  map.setPadding(MAP_PADDING);
  window.__map = map;
  for (const garage of garages) {
    const marker = document.createElement('div');
    marker.innerHTML = pictures[garage.state];
    marker.firstElementChild.setAttribute('data-testid', garage.id + '-' + garage.state);
    new maplibregl.Marker({ element: marker })
      .setLngLat([garage.longitude, garage.latitude])
      .addTo(map);
  }
};
</script>
</body>
</html>
`;
