/**
 * The minimal style rules that the web map needs for its canvas and markers, injected once
 * instead of the library's whole style sheet (the map draws no controls of its own here).
 * The map's container keeps the position its view gives it. The drag cursors sit on the canvas
 * alone: set on the container, whose press state changes with every press on a marker, the
 * inherited cursor had the browser restyle every marker inside it twice per press.
 */
const CSS = `
.maplibregl-map { overflow: hidden; -webkit-tap-highlight-color: transparent; }
.maplibregl-canvas-container, .maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas-container.maplibregl-interactive > .maplibregl-canvas { cursor: grab; }
.maplibregl-canvas-container.maplibregl-interactive > .maplibregl-canvas:active { cursor: grabbing; }
.maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; cursor: pointer; }
.maplibregl-ctrl-attrib, .maplibregl-ctrl-logo { display: none; }
.tevrix-map-label { position: absolute; top: 0; left: 0; pointer-events: none;
  font: 600 12px Montserrat-SemiBold, Montserrat, sans-serif; color: #6b6b6b;
  text-shadow: 0 0 3px #fff, 0 0 3px #fff; white-space: nowrap; }
`;

let injected = false;

export function injectMapCss(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const style = document.createElement('style');
  style.setAttribute('data-tevrix', 'map');
  style.textContent = CSS;
  document.head.appendChild(style);
}

/** A place name that a style lists for drawing as text over the map, where it has no glyphs. */
export interface StyleLabel {
  name: string;
  coordinates: [number, number];
}

/** The style's own place names, under its metadata key "tevrix:labels"; none when absent. */
export function labelsOf(metadata: unknown): StyleLabel[] {
  const labels = (metadata as Record<string, unknown> | null | undefined)?.['tevrix:labels'];
  if (!Array.isArray(labels)) return [];
  return labels.filter(
    (label): label is StyleLabel =>
      typeof label?.name === 'string' &&
      Array.isArray(label.coordinates) &&
      label.coordinates.length === 2 &&
      label.coordinates.every((n: unknown) => typeof n === 'number'),
  );
}
