import type { Coordinates } from '@/platform/location';
import type { Bounds, Region } from '@/platform/map';

/**
 * Up to this many garages every marker is drawn: a few hundred markers cost the map little,
 * and a pan then never finds a marker drawn late. Beyond it only the ones in view are.
 */
export const DRAW_ALL_UP_TO = 500;

/**
 * How far beyond the shown region markers are drawn, as a share of its spans on each side: a
 * short pan finds its markers drawn already, and the ones further out follow when it rests.
 */
export const MARKER_MARGIN = 0.25;

/** The area of the region widened by the margin (a share of its spans) on every side. */
export function areaAround(region: Region, margin: number = MARKER_MARGIN): Bounds {
  const halfLatitude = Math.abs(region.latitudeDelta) * (0.5 + margin);
  const halfLongitude = Math.abs(region.longitudeDelta) * (0.5 + margin);
  return {
    north: region.latitude + halfLatitude,
    south: region.latitude - halfLatitude,
    east: region.longitude + halfLongitude,
    west: region.longitude - halfLongitude,
  };
}

export const isInside = (area: Bounds, { latitude, longitude }: Coordinates): boolean =>
  latitude <= area.north &&
  latitude >= area.south &&
  longitude <= area.east &&
  longitude >= area.west;

/**
 * What a view of the size shows when its camera is set to the region: the region widened along
 * one axis to the view's proportions (a degree of latitude is drawn longer than one of longitude
 * away from the equator). The markers' region until the view reports its own.
 */
export function regionShownBy(region: Region, view: { width: number; height: number }): Region {
  const scale = Math.cos((region.latitude * Math.PI) / 180);
  const tall = view.height / Math.max(view.width, 1);
  return {
    ...region,
    latitudeDelta: Math.max(region.latitudeDelta, region.longitudeDelta * tall * scale),
    longitudeDelta: Math.max(region.longitudeDelta, region.latitudeDelta / (tall * scale)),
  };
}
