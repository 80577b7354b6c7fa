/** A position in decimal degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The W3C Geolocation API's failure codes, which every platform reports here. */
export const LOCATION_ERROR_CODES = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

/** Why a fix or a watch delivered no position; `code` is one of the W3C codes. */
export interface LocationFailure {
  code: number;
  message: string;
}

export interface FixOptions {
  /** Milliseconds until the fix fails with the time-out code. */
  timeout: number;
  enableHighAccuracy?: boolean;
}

export type WatchId = number;

/**
 * The phone's position: single fixes and continuous watches. The location permission is the
 * permissions facility's `location`.
 */
export interface LocationFacility {
  /** One fix; rejects with a `LocationFailure`. */
  getCurrentPosition(options: FixOptions): Promise<Coordinates>;
  /**
   * Starts a watch that calls `onPosition` for every position and `onError` for every
   * failure (a time-out when no position came within the time-out), until it is stopped.
   */
  watchPosition(
    onPosition: (position: Coordinates) => void,
    onError: (failure: LocationFailure) => void,
    options: FixOptions,
  ): WatchId;
  clearWatch(id: WatchId): void;
  /** Stops every watch of the app. */
  stopObserving(): void;
}
