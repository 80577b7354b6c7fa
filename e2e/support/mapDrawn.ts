import type { Page } from 'playwright-core';

import { MAP_HANDLE } from '@/platform/map/browserMapHandle';

import { control } from './control';

/** [longitude, latitude], as the map's sources hold points. */
export type LngLat = [number, number];

/**
 * The lines the shown map draws, each as the list of points its source holds now: read from
 * the map library's own style, so a line the app meant to draw but the map never got does
 * not count. The route line is the app's only line (its layers are named "line-…").
 */
export function drawnLines(page: Page): Promise<LngLat[][]> {
  return page.evaluate((handle) => {
    type Style = {
      layers: { id: string; type: string; source?: string }[];
      sources: Record<string, { data?: { geometry?: { coordinates?: LngLat[] } } }>;
    };
    const host = Array.from(document.querySelectorAll<HTMLElement>('.maplibregl-map')).find(
      (element) => handle in element && element.getBoundingClientRect().width > 0,
    ) as (HTMLElement & Record<string, { getStyle(): Style | undefined }>) | undefined;
    const style = host?.[handle]?.getStyle();
    if (!style) return [];
    return style.layers
      .filter((layer) => layer.type === 'line' && layer.id.startsWith('line-') && layer.source)
      .map((layer) => style.sources[layer.source as string]?.data?.geometry?.coordinates ?? []);
  }, MAP_HANDLE);
}

/** Where the one line drawn ends, or null when none (or more than one) is drawn. */
export async function drawnLineEnd(page: Page): Promise<LngLat | null> {
  const lines = await drawnLines(page);
  const [line] = lines;
  return lines.length === 1 && line && line.length > 0 ? (line[line.length - 1] ?? null) : null;
}

/** Each demo garage's position, by id, as the backend holds it. */
export async function garagePositions(): Promise<Map<string, LngLat>> {
  const world = (await control.world()) as {
    garages: { id: string; position: { latitude: number; longitude: number } }[];
  };
  return new Map(
    world.garages.map((garage) => [
      garage.id,
      [garage.position.longitude, garage.position.latitude] as LngLat,
    ]),
  );
}

/** Whether two points are the same (to a millimetre or so). */
export const samePoint = (a: LngLat | null | undefined, b: LngLat | null | undefined) =>
  !!a && !!b && Math.abs(a[0] - b[0]) < 1e-8 && Math.abs(a[1] - b[1]) < 1e-8;
