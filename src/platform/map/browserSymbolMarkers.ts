import type * as MapLibre from 'maplibre-gl';
import { type RefObject, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/components/useLatest';

import { pictureIn } from './browserElementMarkers';
import type { MapContextValue } from './browserMapContext';
import { drawMarkerImage, type MarkerImage } from './browserMarkerImages';
import type { LayerMarker } from './MapFacility';

const LAYER = 'tevrix-markers';
const imageName = (picture: string) => `${LAYER}-${picture}`;
/**
 * The most markers one symbol layer draws. Zoomed out, the map matches every symbol of a new
 * tile against the symbols of the tiles it replaces, within the layer, and symbols without text
 * all match each other: with thousands of markers within a few pixels that match grows with the
 * square of the layer's markers, in one task. The list is split into layers of this many in its
 * order, so the match costs a fraction and a later marker still lies over an earlier one.
 */
const MARKERS_PER_LAYER = 500;
const layerOf = (part: number) => `${LAYER}-part-${part}`;
const partsOf = (markers: readonly LayerMarker[]) =>
  Math.max(1, Math.ceil(markers.length / MARKERS_PER_LAYER));
// A press moved further than this between down and up is a drag of the map (the library's own
// click tolerance).
const CLICK_TOLERANCE_PX = 3;

/** A symbol drawn on the map now: its marker and the centre of its picture on the screen. */
export interface DrawnSymbol {
  identifier: string;
  testID: string | undefined;
  x: number;
  y: number;
}

/**
 * What the map's container tells a test or a benchmark about the markers drawn as symbols,
 * which have no elements of their own to find: under the container's `tevrixMarkerSymbols`.
 */
export interface MarkerSymbols {
  /**
   * The symbols drawn in the map's view, in drawing order: the layer's markers inside the view
   * once the map has laid out the layer's tiles for it (none before).
   */
  drawn(): DrawnSymbol[];
  /**
   * The identifiers of every marker the layer holds, in view or around it, once the map has laid
   * out the layer's tiles for the view (none before): as marker elements stand around the view.
   */
  drawnIds(): string[];
}

type Container = HTMLElement & { tevrixMarkerSymbols?: MarkerSymbols };

const collectionOf = (markers: readonly LayerMarker[]): GeoJSON.FeatureCollection => ({
  type: 'FeatureCollection',
  features: markers.map((marker, order) => ({
    type: 'Feature',
    geometry: {
      type: 'Point',
      coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
    },
    properties: {
      identifier: marker.identifier,
      image: imageName(marker.picture),
      testID: marker.testID ?? null,
      order,
      part: Math.floor(order / MARKERS_PER_LAYER),
    },
  })),
});

/** The pictures drawn into images once, each added to the map under its name. */
async function addImages(
  map: MapLibre.Map,
  templates: HTMLElement,
  pictures: readonly string[],
): Promise<Map<string, MarkerImage>> {
  const boxes = new Map<string, MarkerImage>();
  for (const picture of pictures) {
    const drawn = pictureIn(templates, picture);
    const image = drawn ? await drawMarkerImage(drawn) : null;
    if (!image) continue;
    boxes.set(imageName(picture), image);
    if (!map.hasImage(imageName(picture))) {
      map.addImage(imageName(picture), image.data, { pixelRatio: image.pixelRatio });
    }
  }
  return boxes;
}

const NONE: readonly LayerMarker[] = [];
const opacityOf = (shown: boolean) => (shown ? 1 : 0);

/**
 * The layers of the source's parts, in drawing order: as many as the list needs, on top, seen
 * or laid out out of sight.
 */
function showParts(map: MapLibre.Map, parts: number, shown: boolean): string[] {
  const layers: string[] = [];
  for (let part = 0; map.getLayer(layerOf(part)) || part < parts; part++) {
    if (part >= parts) {
      map.removeLayer(layerOf(part));
      continue;
    }
    layers.push(layerOf(part));
    if (map.getLayer(layerOf(part))) {
      if (map.getPaintProperty(layerOf(part), 'icon-opacity') !== opacityOf(shown)) {
        map.setPaintProperty(layerOf(part), 'icon-opacity', opacityOf(shown));
      }
      continue;
    }
    map.addLayer({
      id: layerOf(part),
      type: 'symbol',
      source: LAYER,
      filter: ['==', ['get', 'part'], part],
      layout: {
        'icon-image': ['get', 'image'],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
        // Drawn in the source's order, the list's: a sort key would cost a draw call for
        // each of its values.
        'symbol-z-order': 'source',
      },
      // Shown at once, as marker elements are.
      paint: { 'icon-opacity': opacityOf(shown), 'icon-opacity-transition': { duration: 0 } },
    });
  }
  return layers;
}

/**
 * The markers as the map's own symbols: each picture drawn once into an image, every marker a
 * point of one source that a symbol layer draws with that image, in the list's order (a later
 * marker over an earlier one, as with elements). Thousands of them cost the map a few draw
 * calls instead of an element each. A press goes through the map's own hit testing, within the
 * picture's box, and never reaches the map, whose press clears a selection.
 *
 * Not shown, the layer lays out the markers it is given out of sight once the map has first
 * come to rest (the list it may change to, while marker elements are drawn): the change to
 * symbols is then a change of their opacity, not a new layout of thousands of markers. Out of
 * sight, they take no press and count as none drawn.
 */
export function useSymbolMarkers(
  context: MapContextValue | null,
  markers: readonly LayerMarker[],
  shown: boolean,
  pictures: readonly string[],
  templates: HTMLElement,
  press: RefObject<(identifier: string) => void>,
): void {
  // The images' boxes once the layer is on the map, which waits for the style to be loaded.
  const [boxes, setBoxes] = useState<Map<string, MarkerImage> | null>(null);
  const latest = useLatest(markers);
  // The list the source holds: the one it was created with is not sent again.
  const sent = useRef<readonly LayerMarker[] | null>(null);
  // The layers drawing the source's parts, bottom to top.
  const layers = useRef<string[]>([]);
  const seen = useLatest(shown);
  // Whether the map has come to rest once since the layer was added: out of sight, the layer
  // waits for it, so as not to slow the first view.
  const [rested, setRested] = useState(false);
  const inSource = shown || rested ? markers : NONE;

  useEffect(() => {
    if (!context) return undefined;
    const { map } = context;
    let gone = false;
    const container = map.getContainer() as Container;
    // The layers stay above what is added later (the route line), as marker elements do.
    const keepOnTop = () => {
      const order = map.getLayersOrder();
      const ours = layers.current.filter((layer) => order.includes(layer));
      if (ours.length === 0 || order.slice(-ours.length).every((id, i) => id === ours[i])) return;
      ours.forEach((layer) => map.moveLayer(layer));
    };
    void context.ready.then(async () => {
      const added = await addImages(map, templates, pictures);
      if (gone) return;
      sent.current = seen.current ? latest.current : NONE;
      map.addSource(LAYER, { type: 'geojson', data: collectionOf(sent.current) });
      layers.current = showParts(map, partsOf(sent.current), seen.current);
      map.on('styledata', keepOnTop);
      map.once('idle', () => {
        if (!gone) setRested(true);
      });
      setBoxes(added);
    });
    return () => {
      gone = true;
      delete container.tevrixMarkerSymbols;
      map.off('styledata', keepOnTop);
      if (!map.getStyle()) return;
      showParts(map, 0, false);
      layers.current = [];
      if (map.getSource(LAYER)) map.removeSource(LAYER);
      pictures.forEach((picture) => {
        if (map.hasImage(imageName(picture))) map.removeImage(imageName(picture));
      });
    };
    // The pictures and their templates are the layer's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);

  useEffect(() => {
    if (!context || !boxes) return;
    const { map } = context;
    if (sent.current !== inSource) {
      sent.current = inSource;
      (map.getSource(LAYER) as MapLibre.GeoJSONSource | undefined)?.setData(collectionOf(inSource));
    }
    layers.current = showParts(map, partsOf(inSource), shown);
  }, [context, boxes, inSource, shown]);

  useEffect(() => {
    if (!context || !boxes) return undefined;
    const { map } = context;
    const container = map.getContainer() as Container;
    const canvas = map.getCanvas();
    const pointAt = (event: MouseEvent) => {
      const area = canvas.getBoundingClientRect();
      return { x: event.clientX - area.left, y: event.clientY - area.top };
    };
    const drawn = (features: MapLibre.MapGeoJSONFeature[]) => {
      const seen = new Map<string, DrawnSymbol & { order: number; image: string }>();
      for (const feature of features) {
        const { identifier, testID, order, image } = feature.properties as {
          identifier: string;
          testID: string | null;
          order: number;
          image: string;
        };
        if (seen.has(identifier) || feature.geometry.type !== 'Point') continue;
        const [longitude, latitude] = feature.geometry.coordinates;
        const { x, y } = map.project([longitude, latitude]);
        seen.set(identifier, { identifier, testID: testID ?? undefined, x, y, order, image });
      }
      return [...seen.values()].sort((a, b) => a.order - b.order);
    };
    // The topmost marker whose picture's box holds the point: the last of the list's order.
    const hitAt = (point: { x: number; y: number }) =>
      drawn(map.queryRenderedFeatures([point.x, point.y], { layers: layers.current }))
        .filter(({ x, y, image }) => {
          const box = boxes.get(image);
          return (
            box && Math.abs(point.x - x) <= box.width / 2 && Math.abs(point.y - y) <= box.height / 2
          );
        })
        .at(-1);
    let down: { x: number; y: number } | null = null;
    const onDown = (event: PointerEvent) => {
      down = event.target === canvas ? pointAt(event) : null;
    };
    // Taken before the map's own handlers, which would see a press on the map.
    const onClick = (event: MouseEvent) => {
      if (event.target !== canvas || !down || !seen.current) return;
      const point = pointAt(event);
      if (Math.hypot(point.x - down.x, point.y - down.y) > CLICK_TOLERANCE_PX) return;
      const hit = hitAt(point);
      if (!hit) return;
      event.stopPropagation();
      press.current(hit.identifier);
    };
    container.addEventListener('pointerdown', onDown, { capture: true });
    container.addEventListener('click', onClick, { capture: true });
    // Read from the markers the layer holds, not from the rendered features, so that asking is
    // cheap enough for every frame.
    const held = () =>
      seen.current && layers.current.length > 0 && map.isSourceLoaded(LAYER) ? latest.current : [];
    container.tevrixMarkerSymbols = {
      drawn: () => {
        const bounds = map.getBounds();
        return held()
          .filter(({ coordinate }) => bounds.contains([coordinate.longitude, coordinate.latitude]))
          .map(({ identifier, testID, coordinate }) => ({
            identifier,
            testID,
            ...map.project([coordinate.longitude, coordinate.latitude]),
          }));
      },
      drawnIds: () => held().map(({ identifier }) => identifier),
    };
    return () => {
      container.removeEventListener('pointerdown', onDown, { capture: true });
      container.removeEventListener('click', onClick, { capture: true });
    };
  }, [context, boxes, press, latest, seen]);
}
