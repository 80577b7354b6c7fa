import type { Region } from './MapFacility';

export interface Bounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** The region that covers the bounds: their centre and their spans. */
export function regionOfBounds({ north, south, east, west }: Bounds): Region {
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}
