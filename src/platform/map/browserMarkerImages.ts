/** A picture drawn into pixels for the map's symbols, at the screen's pixel ratio. */
export interface MarkerImage {
  data: ImageData;
  pixelRatio: number;
  /** The drawing's own box in CSS pixels: what takes a press, without the shadow around it. */
  width: number;
  height: number;
}

interface DropShadow {
  color: string;
  x: number;
  y: number;
  blur: number;
}

/** The first drop shadow of a computed CSS filter ("drop-shadow(rgba(…) 0px 2px 3px)"). */
export function dropShadowOf(filter: string): DropShadow | null {
  const found =
    /drop-shadow\(\s*(rgba?\([^)]*\)|#[0-9a-f]+|[a-z]+)\s+(-?[\d.]+)px\s+(-?[\d.]+)px(?:\s+([\d.]+)px)?\s*\)/i.exec(
      filter,
    );
  if (!found) return null;
  return { color: found[1], x: Number(found[2]), y: Number(found[3]), blur: Number(found[4] ?? 0) };
}

/**
 * The pixels of a picture as the page draws it: the drawing (the picture's SVG) in its box,
 * with the box's drop shadow, on a transparent ground with room for the shadow around it. None
 * when the picture holds no SVG drawing.
 */
export async function drawMarkerImage(picture: HTMLElement): Promise<MarkerImage | null> {
  const svg = picture.querySelector('svg');
  const box = svg?.parentElement;
  if (!svg || !box) return null;
  const { width, height } = box.getBoundingClientRect();
  if (!width || !height) return null;
  const shadow = dropShadowOf(getComputedStyle(box).filter);
  const room = shadow
    ? Math.ceil(Math.max(Math.abs(shadow.x), Math.abs(shadow.y)) + shadow.blur)
    : 0;
  const pixelRatio = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil((width + 2 * room) * pixelRatio);
  canvas.height = Math.ceil((height + 2 * room) * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  const drawing = svg.cloneNode(true) as SVGSVGElement;
  drawing.setAttribute('width', String(width));
  drawing.setAttribute('height', String(height));
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    new XMLSerializer().serializeToString(drawing),
  )}`;
  await image.decode();
  if (shadow) {
    // A canvas shadow is measured in the canvas's own pixels, apart from its transform.
    context.shadowColor = shadow.color;
    context.shadowOffsetX = shadow.x * pixelRatio;
    context.shadowOffsetY = shadow.y * pixelRatio;
    context.shadowBlur = shadow.blur * pixelRatio;
  }
  context.drawImage(
    image,
    room * pixelRatio,
    room * pixelRatio,
    width * pixelRatio,
    height * pixelRatio,
  );
  return {
    data: context.getImageData(0, 0, canvas.width, canvas.height),
    pixelRatio,
    width,
    height,
  };
}
