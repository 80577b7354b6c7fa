export interface LatLng {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

export interface DrivingRoute {
  /** [longitude, latitude] pairs from the start to the garage. */
  coordinates: [number, number][];
  /** Metres. */
  distance: number;
}

/**
 * A driving route along the street grid: first along the start's latitude, then along the
 * garage's longitude. The local operator has no road network; this keeps routes plausible.
 */
export function drivingRoute(from: LatLng, to: LatLng): DrivingRoute {
  const corner: LatLng = { latitude: from.latitude, longitude: to.longitude };
  const points = [from, corner, to];
  let distance = 0;
  for (let i = 1; i < points.length; i++) distance += distanceMetres(points[i - 1], points[i]);
  return {
    coordinates: points.map((p) => [p.longitude, p.latitude]),
    distance: Math.round(distance),
  };
}
