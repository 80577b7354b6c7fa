/*
 * Adapts expo-location's promises and subscriptions to the facility's numeric watch ids, W3C
 * failure codes and time-outs. A watch gets its id at once, while its subscription arrives later,
 * so each watch has a record whose `stopped` flag is shared by the timer, the callbacks and
 * `stop`. Every callback checks that flag before it reports anything.
 */
import * as Location from 'expo-location';

import {
  LOCATION_ERROR_CODES,
  type Coordinates,
  type FixOptions,
  type LocationFacility,
  type LocationFailure,
  type WatchId,
} from './LocationFacility';

const accuracyOf = (options: FixOptions) =>
  options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;

const coordinatesOf = (fix: Location.LocationObject): Coordinates => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

/** expo-location's error codes in the W3C codes that the app tells apart. */
function failureOf(error: unknown): LocationFailure {
  // Matched by pattern: a code containing "UNAUTHORIZED" or "PERMISSION" in any case gives 1, and
  // everything else, including a thrown value without a code, gives 2.
  const code = String((error as { code?: unknown })?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  return /UNAUTHORIZED|PERMISSION/i.test(code)
    ? { code: LOCATION_ERROR_CODES.PERMISSION_DENIED, message }
    : { code: LOCATION_ERROR_CODES.POSITION_UNAVAILABLE, message };
}

const timedOut = (): LocationFailure => ({
  code: LOCATION_ERROR_CODES.TIMEOUT,
  message: 'No position within the time-out.',
});

/**
 * Fixes and watches through expo-location, which has no time-outs of its own: a fix fails
 * with the time-out code when no position came in time, and a watch reports one time-out
 * when its first position is late (and keeps watching).
 */
export function createPhoneLocation(): LocationFacility {
  let nextId = 1;
  const watches = new Map<
    WatchId,
    { stopped: boolean; subscription?: Location.LocationSubscription }
  >();

  // Works before the subscription exists too: the flag stays set on the record, and the pending
  // start sees it. An unknown or already stopped id does nothing.
  function stop(id: WatchId) {
    const watch = watches.get(id);
    if (!watch) return;
    watch.stopped = true;
    watch.subscription?.remove();
    watches.delete(id);
  }

  return {
    getCurrentPosition(options) {
      return new Promise((resolve, reject) => {
        // A promise settles once, so a position that arrives after this rejection is ignored.
        const timer = setTimeout(() => reject(timedOut()), options.timeout);
        Location.getCurrentPositionAsync({ accuracy: accuracyOf(options) }).then(
          (fix) => {
            clearTimeout(timer);
            resolve(coordinatesOf(fix));
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(failureOf(error));
          },
        );
      });
    },
    watchPosition(onPosition, onError, options) {
      const id = nextId++;
      const watch: { stopped: boolean; subscription?: Location.LocationSubscription } = {
        stopped: false,
      };
      watches.set(id, watch);
      let delivered = false;
      const timer = setTimeout(() => {
        // `stop` leaves the timer running, so the flag is what keeps a stopped watch from
        // reporting a time-out.
        if (!delivered && !watch.stopped) onError(timedOut());
      }, options.timeout);
      Location.watchPositionAsync(
        { accuracy: accuracyOf(options) },
        (fix) => {
          delivered = true;
          clearTimeout(timer);
          if (!watch.stopped) onPosition(coordinatesOf(fix));
        },
        (reason) => {
          if (!watch.stopped) onError(failureOf(reason));
        },
      ).then(
        (subscription) => {
          // The watch was stopped while it was starting, when `stop` had no subscription to
          // remove; without this the system would go on delivering positions.
          if (watch.stopped) subscription.remove();
          else watch.subscription = subscription;
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (!watch.stopped) onError(failureOf(error));
        },
      );
      return id;
    },
    clearWatch: stop,
    stopObserving() {
      // The ids are copied first because `stop` deletes from the map.
      [...watches.keys()].forEach(stop);
    },
  };
}
