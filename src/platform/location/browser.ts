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

/** The browser's Geolocation API; browser tests set the position through the browser context. */
export function createBrowserLocation(): LocationFacility {
  const watches = new Set<WatchId>();
  const geolocation = () => globalThis.navigator?.geolocation;
  return {
    getCurrentPosition(options) {
      const api = geolocation();
      if (!api) return Promise.reject(UNAVAILABLE);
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
        (position) => onPosition(coordinatesOf(position)),
        (error) => onError(failureOf(error)),
        options,
      );
      watches.add(id);
      return id;
    },
    clearWatch(id) {
      geolocation()?.clearWatch(id);
      watches.delete(id);
    },
    stopObserving() {
      watches.forEach((id) => geolocation()?.clearWatch(id));
      watches.clear();
    },
  };
}
