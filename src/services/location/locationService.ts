import { facility } from '@/platform/facilities';
import {
  LOCATION_ERROR_CODES,
  type Coordinates,
  type LocationFailure,
  type WatchId,
} from '@/platform/location';
import type { PermissionStatus } from '@/platform/permissions';

import { GPSBlockedError, GPSDeniedError, LocationUnavailableError } from './errors';

/** A position in decimal degrees, copied from the platform's fix. */
export type GeoPosition = Coordinates;

/** The watch that was started, and the first fix. */
export interface WatchStart extends GeoPosition {
  watchId: WatchId;
}

const FIX_TIMEOUT_MS = 5000;
const WATCH_TIMEOUT_MS = 15000;

const positionOf = ({ latitude, longitude }: Coordinates): GeoPosition => ({ latitude, longitude });

/** A failed fix as one of the error classes: refused (code 1) or no position (any other). */
function fixFailure(failure: unknown): Error {
  const code = (failure as Partial<LocationFailure> | null)?.code;
  return code === LOCATION_ERROR_CODES.PERMISSION_DENIED
    ? new GPSDeniedError()
    : new LocationUnavailableError();
}

async function takeFix(): Promise<GeoPosition> {
  try {
    return positionOf(await facility('location').getCurrentPosition({ timeout: FIX_TIMEOUT_MS }));
  } catch (failure) {
    throw fixFailure(failure);
  }
}

/**
 * The error for a status that gives no position. A status outside the four known ones
 * (iOS' "limited") counts as refused, so that every path ends in a rejection.
 */
function refusal(status: Exclude<PermissionStatus, 'granted'>): Error {
  if (status === 'unavailable') return new LocationUnavailableError();
  if (status === 'blocked') return new GPSBlockedError();
  return new GPSDeniedError();
}

/**
 * The permission flow of both operations: a granted permission goes on; denied asks the
 * system; every other answer rejects. A failing check or request rejects with its own error.
 */
async function ensurePermission(): Promise<void> {
  const permissions = facility('permissions');
  let status = await permissions.check('location');
  if (status === 'denied') status = await permissions.request('location');
  if (status !== 'granted') throw refusal(status);
}

/** One fix after the permission flow. */
async function checkAndGetLocation(): Promise<GeoPosition> {
  await ensurePermission();
  return takeFix();
}

/**
 * Starts a position watch after the permission flow, then takes one fix, by which alone the
 * promise settles. The watch goes on when the fix fails, so a phone that is slow to find its
 * first position still feeds `onUpdate` later.
 */
async function checkAndWatchLocation(
  onUpdate: (position: GeoPosition) => void,
  onError: (failure: LocationFailure) => void,
): Promise<WatchStart> {
  await ensurePermission();
  const watchId = facility('location').watchPosition(
    (position) => onUpdate(positionOf(position)),
    onError,
    { timeout: WATCH_TIMEOUT_MS, enableHighAccuracy: false },
  );
  return { watchId, ...(await takeFix()) };
}

/** One fix without any permission handling. */
export function getLocationAsPromise(): Promise<GeoPosition> {
  return takeFix();
}

export const locationService = { checkAndGetLocation, checkAndWatchLocation };
