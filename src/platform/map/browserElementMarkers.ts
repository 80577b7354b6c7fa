import type * as MapLibre from 'maplibre-gl';
import { type RefObject, useEffect, useRef } from 'react';

import type { MapContextValue } from './browserMapContext';
import type { LayerMarker } from './MapFacility';

interface Placed {
  marker: MapLibre.Marker;
  element: HTMLDivElement;
  drawn: LayerMarker;
}

/**
 * The markers as elements over the map: each a copy of its picture's elements on a map library
 * marker, as a plain page would place them, carrying the test identifier and taking the press
 * like a marker view.
 */
export function useElementMarkers(
  context: MapContextValue | null,
  markers: readonly LayerMarker[],
  templates: HTMLElement,
  press: RefObject<(identifier: string) => void>,
): void {
  const placed = useRef(new Map<string, Placed>());

  useEffect(() => {
    if (!context) return undefined;
    const shown = placed.current;
    return () => {
      shown.forEach(({ marker }) => marker.remove());
      shown.clear();
    };
  }, [context]);

  useEffect(() => {
    if (!context) return;
    const shown = placed.current;
    const wanted = new Set(markers.map((marker) => marker.identifier));
    shown.forEach(({ marker }, identifier) => {
      if (wanted.has(identifier)) return;
      marker.remove();
      shown.delete(identifier);
    });
    for (const next of markers) {
      const current = shown.get(next.identifier);
      if (!current) {
        const element = document.createElement('div');
        element.append(copyOf(templates, next.picture, next.testID));
        // The press is the marker's own: it never reaches the map, whose press clears a
        // selection.
        element.addEventListener('click', (event) => {
          event.stopPropagation();
          press.current(next.identifier);
        });
        const marker = new context.library.Marker({ element })
          .setLngLat([next.coordinate.longitude, next.coordinate.latitude])
          .addTo(context.map);
        shown.set(next.identifier, { marker, element, drawn: next });
        continue;
      }
      const { drawn } = current;
      if (drawn.picture !== next.picture || drawn.testID !== next.testID) {
        current.element.replaceChildren(copyOf(templates, next.picture, next.testID));
      }
      if (
        drawn.coordinate.latitude !== next.coordinate.latitude ||
        drawn.coordinate.longitude !== next.coordinate.longitude
      ) {
        current.marker.setLngLat([next.coordinate.longitude, next.coordinate.latitude]);
      }
      current.drawn = next;
    }
  }, [context, markers, press, templates]);
}

/** The drawn picture of the layer's templates, or none. */
export const pictureIn = (templates: HTMLElement, picture: string): HTMLElement | null =>
  templates.querySelector(`[data-picture="${CSS.escape(picture)}"]`);

/** A copy of a picture's drawing, under the marker's test identifier. */
function copyOf(templates: HTMLElement, picture: string, testID: string | undefined): HTMLElement {
  const drawing = pictureIn(templates, picture);
  const copy =
    (drawing?.cloneNode(true) as HTMLElement | undefined) ?? document.createElement('div');
  copy.removeAttribute('data-picture');
  if (testID) copy.setAttribute('data-testid', testID);
  return copy;
}
