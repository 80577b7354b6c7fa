import { type ReactNode, useContext, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { useLatest } from '@/components/useLatest';

import { useElementMarkers } from './browserElementMarkers';
import { MapContext } from './browserMapContext';
import { useSymbolMarkers } from './browserSymbolMarkers';
import type { LayerMarker, MapMarkerLayerProps } from './MapFacility';

/**
 * Up to this many markers the layer draws each as elements over the map, findable by their
 * test identifiers; beyond it, as the map's own symbols. A page carries a few hundred marker
 * elements well, but a zoomed-out view of a national network holds thousands, which as elements
 * cost every frame of a pan and the layout of every camera move.
 */
export const ELEMENT_MARKERS_UP_TO = 300;

const NONE: readonly LayerMarker[] = [];

/**
 * The browser's marker layer: each picture is drawn once by React, out of sight; a few markers
 * are copies of its elements, many are the map's symbols drawn from images of the same
 * pictures. Both take the press like a marker view and keep it from the map.
 */
export function BrowserMarkerLayer<Picture extends string>({
  markers,
  allMarkers,
  pictures,
  onPress,
}: MapMarkerLayerProps<Picture>) {
  const context = useContext(MapContext);
  const [templates] = useState(createTemplates);
  const [names] = useState(() => Object.keys(pictures));
  const press = useLatest(onPress);
  const symbols = markers.length > ELEMENT_MARKERS_UP_TO;

  // In the page, out of sight: the images of the symbols are drawn from the pictures' styles.
  useEffect(() => {
    document.body.append(templates);
    return () => templates.remove();
  }, [templates]);

  useElementMarkers(context, symbols ? NONE : markers, templates, press);
  // Few markers as elements: the symbols lay out the list they may change to, out of sight.
  useSymbolMarkers(
    context,
    symbols ? markers : (allMarkers ?? NONE),
    symbols,
    names,
    templates,
    press,
  );

  return createPortal(
    Object.entries<unknown>(pictures).map(([picture, drawing]) => (
      <div key={picture} data-picture={picture}>
        {drawing as ReactNode}
      </div>
    )),
    templates,
  );
}

function createTemplates(): HTMLDivElement {
  const templates = document.createElement('div');
  templates.setAttribute('aria-hidden', 'true');
  templates.style.cssText =
    'position:fixed;left:-10000px;top:0;pointer-events:none;visibility:hidden;';
  return templates;
}
