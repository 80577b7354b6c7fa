import { translate } from '@/i18n';
import { facility } from '@/platform/facilities';
import type { ShowLocationRequest } from '@/platform/navigationApps';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { getLocationAsPromise, type GeoPosition } from './locationService';

export interface ShowLocationConfigInput {
  garageLat: number;
  garageLong: number;
  userLat?: number | null;
  userLong?: number | null;
}

/** The route request for the outside maps chooser; the start only when the user's is known. */
export function getShowLocationConfig({
  garageLat,
  garageLong,
  userLat,
  userLong,
}: ShowLocationConfigInput): ShowLocationRequest {
  const hasStart = typeof userLat === 'number' && typeof userLong === 'number';
  return {
    latitude: garageLat,
    longitude: garageLong,
    ...(hasStart ? { sourceLatitude: userLat, sourceLongitude: userLong } : {}),
    googleForceLatLon: true,
    title: translate('components.openMap.title'),
    message: translate('components.openMap.description'),
    cancelText: translate('components.openMap.cancel'),
    appsWhiteList: ['apple-maps', 'google-maps'],
  };
}

/** The user's position when it can be had without asking; null otherwise. */
async function startPoint(): Promise<GeoPosition | null> {
  try {
    if ((await facility('permissions').check('location')) !== 'granted') return null;
    return await getLocationAsPromise();
  } catch {
    return null;
  }
}

/**
 * Hands a garage's position to an outside maps app chosen by the user, starting at the
 * user's position where it is known. Fails only when the maps app cannot be opened.
 */
export async function openMap({
  garageLat,
  garageLong,
  title,
}: {
  garageLat: number;
  garageLong: number;
  title: string;
}): Promise<void> {
  const start = await startPoint();
  try {
    await facility('navigationApps').showLocation(
      getShowLocationConfig({
        garageLat,
        garageLong,
        userLat: start?.latitude,
        userLong: start?.longitude,
      }),
    );
  } finally {
    void analytics.logEvent(ANALYTICS_EVENTS.OPEN_ROUTE_EXTERNAL, { garageName: title });
  }
}
