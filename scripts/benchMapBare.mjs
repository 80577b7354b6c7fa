// The map benchmark's reference: a bare MapLibre page on the app's style, camera and viewport
// that draws every garage's marker (the app's own marker pictures, drawn into images) in one
// symbol layer of maplibre-gl, with nothing of the app around it. Its markers count as drawn
// when the map has drawn them, after its style has loaded, as the app's map must. It tells
// what it draws as the app's map does (`tevrixMarkerSymbols` on the map's container). The
// benchmark serves it from the app's export.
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
// the app's first camera and, once the style has loaded, one symbol per garage, with the image
// of its state's picture.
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
window.__zoomFor = zoomFor;
// A picture (its drawing in a box with a drop shadow) drawn into an image with the shadow.
async function imageOf(html) {
  const holder = document.createElement('div');
  holder.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden';
  holder.innerHTML = html;
  document.body.append(holder);
  const box = holder.firstElementChild;
  const svg = box.querySelector('svg');
  const { width, height } = box.getBoundingClientRect();
  const shadow = /drop-shadow\\((rgba?\\([^)]*\\)|#[0-9a-f]+)\\s+(-?[\\d.]+)px\\s+(-?[\\d.]+)px\\s+([\\d.]+)px\\)/i.exec(
    getComputedStyle(box).filter,
  );
  const room = shadow ? Math.ceil(Math.max(Math.abs(+shadow[2]), Math.abs(+shadow[3])) + +shadow[4]) : 0;
  const canvas = document.createElement('canvas');
  canvas.width = width + 2 * room;
  canvas.height = height + 2 * room;
  const context = canvas.getContext('2d');
  const drawing = svg.cloneNode(true);
  drawing.setAttribute('width', width);
  drawing.setAttribute('height', height);
  const image = new Image();
  image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(drawing));
  await image.decode();
  if (shadow) {
    context.shadowColor = shadow[1];
    context.shadowOffsetX = +shadow[2];
    context.shadowOffsetY = +shadow[3];
    context.shadowBlur = +shadow[4];
  }
  context.drawImage(image, room, room, width, height);
  holder.remove();
  return context.getImageData(0, 0, canvas.width, canvas.height);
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
  const images = Promise.all(
    Object.entries(pictures).map(async ([state, html]) => [state, await imageOf(html)]),
  );
  map.on('load', async () => {
    for (const [state, image] of await images) map.addImage(state, image);
    map.addSource('garages', {
      type: 'geojson',
      data: {
        type: 'FeatureCollection',
        features: garages.map((garage) => ({
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [garage.longitude, garage.latitude] },
          properties: { id: garage.id, state: garage.state },
        })),
      },
    });
    map.addLayer({
      id: 'garages',
      type: 'symbol',
      source: 'garages',
      layout: {
        'icon-image': ['get', 'state'],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
  });
  // As the app's map tells it: the garages in view, and every garage the layer holds, once the
  // layer's tiles are laid out for the view.
  const held = () => (map.getLayer('garages') && map.isSourceLoaded('garages') ? garages : []);
  element.tevrixMarkerSymbols = {
    drawn: () => {
      const bounds = map.getBounds();
      return held()
        .filter((garage) => bounds.contains([garage.longitude, garage.latitude]))
        .map((garage) => ({
          identifier: garage.id,
          testID: garage.id + '-' + garage.state,
          ...map.project([garage.longitude, garage.latitude]),
        }));
    },
    drawnIds: () => held().map((garage) => garage.id),
  };
};
</script>
</body>
</html>
`;
