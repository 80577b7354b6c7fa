import { Platform } from 'react-native';

import type { UserPositionQuery } from '@/graphql/generated/operations';
import type { Coordinates } from '@/platform/location';
import type { EdgePadding, Region } from '@/platform/map';

export const DEFAULT_MAP_CENTER: Coordinates = { latitude: 48.20849, longitude: 16.37208 };

export const DEFAULT_REGION: Region = {
  ...DEFAULT_MAP_CENTER,
  latitudeDelta: 0.00922,
  longitudeDelta: 0.0421,
};

export const MAP_INSETS: EdgePadding = { top: 20, right: 20, bottom: 350, left: 20 };
/** The menu (or back) and refresh buttons over the map's top corners. */
export const HEADER_BUTTONS = { top: 45, size: 40, side: 20 } as const;

/**
 * The screen space a route's fit keeps free around the route: the whole of it, the map's
 * own insets are not added. Above, 40 below the header buttons, so that neither the route
 * nor the user's pin at its start runs under them; below, the carousel's cards.
 */
export const ROUTE_FIT_INSETS: EdgePadding = {
  top: HEADER_BUTTONS.top + HEADER_BUTTONS.size + 40,
  right: 40,
  bottom: 330,
  left: 20,
};
export const MAX_ZOOM_LEVEL = 18;

export interface Spans {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The spans of every camera move: 0.05 degrees high, as wide as the window's proportions. */
export function standardSpans(window: { width: number; height: number }): Spans {
  return { latitudeDelta: 0.05, longitudeDelta: 0.05 * (window.width / window.height) };
}

/**
 * How far north of a point Android puts the camera's centre, so that the point sits above
 * the map's bottom controls; iOS keeps the point at the centre.
 */
export const androidLatitudeOffset = () => (Platform.OS === 'android' ? 0.012 : 0);

/** The locate button's further shift north on Android. */
export const locateLatitudeOffset = () => (Platform.OS === 'android' ? 0.009 : 0);

/** The camera region of a move to a point: the Android offset added, the standard spans. */
export function regionAt(point: Coordinates, spans: Spans): Region {
  return {
    latitude: point.latitude + androidLatitudeOffset(),
    longitude: point.longitude,
    ...spans,
  };
}

type UserPosition = UserPositionQuery['userPosition'];

/** A stored coordinate; the empty text (and 0) count as none. */
export const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && value !== 0;

/** The stored position, when both coordinates are set. */
export function storedPosition(position: UserPosition | null | undefined): Coordinates | null {
  if (!position || !isCoordinate(position.userLat) || !isCoordinate(position.userLong)) return null;
  return { latitude: position.userLat, longitude: position.userLong };
}

/** Where the camera rests: north of the stored position, or the default region. */
export function restingRegion(position: UserPosition | null | undefined, spans: Spans): Region {
  const stored = storedPosition(position);
  return stored ? regionAt(stored, spans) : DEFAULT_REGION;
}
