import type { Coordinates, LocationFacility, LocationFailure, WatchId } from './LocationFacility';

const UNAVAILABLE: LocationFailure = { code: 2, message: 'This browser cannot tell its position.' };

const coordinatesOf = (position: GeolocationPosition): Coordinates => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

const failureOf = (error: GeolocationPositionError): LocationFailure => ({
  code: error.code,
  message: error.message,
});

/**
 * The browser's Geolocation API; browser tests set the position through the browser context.
 * While a watch runs, a single fix answers with the latest position a watch delivered: a
 * watch tells of every newer one, and a browser may leave a second fix unanswered until its
 * time-out while it serves a watch (headless Chromium does so for every fix after the first).
 */
export function createBrowserLocation(): LocationFacility {
  const watches = new Set<WatchId>();
  let watched: Coordinates | undefined;
  const geolocation = () => globalThis.navigator?.geolocation;
  const forget = (id: WatchId) => {
    watches.delete(id);
    if (watches.size === 0) watched = undefined;
  };
  return {
    getCurrentPosition(options) {
      const api = geolocation();
      if (!api) return Promise.reject(UNAVAILABLE);
      if (watched) return Promise.resolve(watched);
      return new Promise((resolve, reject) =>
        api.getCurrentPosition(
          (position) => resolve(coordinatesOf(position)),
          (error) => reject(failureOf(error)),
          options,
        ),
      );
    },
    watchPosition(onPosition, onError, options) {
      const api = geolocation();
      if (!api) {
        setTimeout(() => onError(UNAVAILABLE), 0);
        return -1;
      }
      const id = api.watchPosition(
        (position) => {
          const coordinates = coordinatesOf(position);
          if (watches.has(id)) watched = coordinates;
          onPosition(coordinates);
        },
        (error) => onError(failureOf(error)),
        options,
      );
      watches.add(id);
      return id;
    },
    clearWatch(id) {
      geolocation()?.clearWatch(id);
      forget(id);
    },
    stopObserving() {
      watches.forEach((id) => geolocation()?.clearWatch(id));
      watches.clear();
      watched = undefined;
    },
  };
}
