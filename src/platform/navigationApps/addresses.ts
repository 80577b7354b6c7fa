import type { NavigationApp, ShowLocationRequest } from './NavigationAppsFacility';

const point = (latitude: number, longitude: number) => `${latitude},${longitude}`;

function start(request: ShowLocationRequest): string | null {
  const { sourceLatitude, sourceLongitude } = request;
  return sourceLatitude === undefined || sourceLongitude === undefined
    ? null
    : point(sourceLatitude, sourceLongitude);
}

/**
 * The documented route addresses of the two apps: Apple Maps' "daddr"/"saddr" and Google
 * Maps' universal directions address, which opens the app where it is installed and the
 * web map elsewhere.
 */
export function routeAddress(app: NavigationApp, request: ShowLocationRequest): string {
  const destination = point(request.latitude, request.longitude);
  const from = start(request);
  if (app === 'apple-maps') {
    const query = new URLSearchParams({ daddr: destination, ...(from ? { saddr: from } : {}) });
    return `https://maps.apple.com/?${query.toString()}`;
  }
  const query = new URLSearchParams({
    api: '1',
    destination,
    ...(from ? { origin: from } : {}),
    travelmode: 'driving',
  });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}
