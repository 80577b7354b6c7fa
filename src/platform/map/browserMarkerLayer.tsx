import type * as MapLibre from 'maplibre-gl';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { useLatest } from '@/components/useLatest';

import { MapContext } from './browserMapContext';
import type { LayerMarker, MapMarkerLayerProps } from './MapFacility';

interface Placed {
  marker: MapLibre.Marker;
  element: HTMLDivElement;
  drawn: LayerMarker;
}

/**
 * The browser's marker layer: each picture is drawn once by React, out of sight, and every
 * marker is a copy of its picture's elements on a map library marker, as a plain page would
 * place them. Thousands of markers then cost the map what their elements cost, not a React
 * tree each. The copies carry the test identifier and take the press like a marker view.
 */
export function BrowserMarkerLayer<Picture extends string>({
  markers,
  pictures,
  onPress,
}: MapMarkerLayerProps<Picture>) {
  const context = useContext(MapContext);
  const [templates] = useState(() => document.createElement('div'));
  const placed = useRef(new Map<string, Placed>());
  const press = useLatest(onPress);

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

  return createPortal(
    Object.entries<unknown>(pictures).map(([picture, drawing]) => (
      <div key={picture} data-picture={picture}>
        {drawing as ReactNode}
      </div>
    )),
    templates,
  );
}

/** A copy of a picture's drawing, under the marker's test identifier. */
function copyOf(templates: HTMLElement, picture: string, testID: string | undefined): HTMLElement {
  const drawing = templates.querySelector(`[data-picture="${CSS.escape(picture)}"]`);
  const copy =
    (drawing?.cloneNode(true) as HTMLElement | undefined) ?? document.createElement('div');
  copy.removeAttribute('data-picture');
  if (testID) copy.setAttribute('data-testid', testID);
  return copy;
}
