import type { Region } from './MapFacility';

/** The web map's tiles are 512 pixels wide. */
const TILE_SIZE = 512;

/**
 * The zoom level at which a region's spans fill a view of the given size: the smaller of the
 * zooms that fit its longitude span across and its latitude span (Mercator-scaled) down.
 */
export function zoomForRegion(region: Region, width: number, height: number): number {
  const across = Math.log2((360 * Math.max(width, 1)) / (TILE_SIZE * region.longitudeDelta));
  const scale = Math.cos((region.latitude * Math.PI) / 180);
  const down = Math.log2((360 * Math.max(height, 1) * scale) / (TILE_SIZE * region.latitudeDelta));
  return Math.max(0, Math.min(across, down));
}
