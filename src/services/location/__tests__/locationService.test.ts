/*
 * Checks how the location service turns permission answers and fix results into a position or one
 * of three error classes. A test scripts the simulators first, then starts the operation, then
 * reads what they recorded. The first suite runs the same cases over both the single fix and the
 * watch, so the two must agree on them; the second covers what the watch adds.
 */
import { installFacility } from '@/platform/facilities';
import { createLocationSimulator, type LocationSimulator } from '@/platform/location/simulator';
import type { PermissionStatus } from '@/platform/permissions';
import {
  createPermissionsSimulator,
  type PermissionsSimulator,
} from '@/platform/permissions/simulator';
import {
  GPSBlockedError,
  GPSDeniedError,
  LocationUnavailableError,
  locationService,
} from '@/services/location';

const HERE = { latitude: 48.2, longitude: 16.37 };
let location: LocationSimulator;
let permissions: PermissionsSimulator;

// New simulators for each test, because assertions compare whole recorded lists such as
// `location.fixes`, which leftovers from an earlier test would break.
beforeEach(() => {
  location = createLocationSimulator({ position: HERE });
  permissions = createPermissionsSimulator();
  installFacility('location', location);
  installFacility('permissions', permissions);
});

const getLocation = () => locationService.checkAndGetLocation();
const watchLocation = () =>
  locationService.checkAndWatchLocation(
    () => {},
    () => {},
  );

/**
 * 'position' stands for success; a class is what the rejection must be an instance of.
 */
type Outcome =
  'position' | typeof LocationUnavailableError | typeof GPSBlockedError | typeof GPSDeniedError;

// check answer, the prompt's answer (when asked), what the operation ends with.
const PERMISSION_MATRIX: [PermissionStatus, PermissionStatus | null, Outcome][] = [
  ['granted', null, 'position'],
  ['unavailable', null, LocationUnavailableError],
  ['blocked', null, GPSBlockedError],
  ['denied', 'granted', 'position'],
  ['denied', 'denied', GPSDeniedError],
  ['denied', 'blocked', GPSBlockedError],
  ['denied', 'unavailable', LocationUnavailableError],
  ['limited', null, GPSDeniedError],
];

describe.each([
  ['checkAndGetLocation', getLocation],
  ['checkAndWatchLocation', watchLocation],
])('%s', (_, operation) => {
  it.each(PERMISSION_MATRIX)(
    'permission %s, prompt answers %s',
    async (checked, prompted, outcome) => {
      permissions.setStatus('location', checked);
      // Both answers must be scripted before the operation starts. A null means that no prompt is
      // expected, so none is prepared.
      if (prompted) permissions.answerRequestWith('location', prompted);
      const result = operation();
      // A subset match, because the watch also returns a `watchId` beside the coordinates.
      if (outcome === 'position') await expect(result).resolves.toMatchObject(HERE);
      else await expect(result).rejects.toBeInstanceOf(outcome);
      // Guards against needless prompts: 'denied' must ask exactly once, while 'blocked' or
      // 'limited' must end without asking.
      expect(permissions.requests.map((r) => r.name)).toEqual(prompted ? ['location'] : []);
    },
  );

  // Permission is granted here, yet code 1 still counts as a denial; 99 shows that an unlisted
  // code ends as unavailable.
  it.each([
    [1, GPSDeniedError],
    [2, LocationUnavailableError],
    [3, LocationUnavailableError],
    [99, LocationUnavailableError],
  ])('a fix failing with code %s rejects with %p', async (code, error) => {
    location.answerFixesWith({ code });
    await expect(operation()).rejects.toBeInstanceOf(error);
  });

  it('a failing permission check rejects with its own error, of none of the classes', async () => {
    permissions.failNext('location', new Error('native module gone'));
    await expect(operation()).rejects.toThrow('native module gone');
  });

  it('takes the fix with a 5000 ms time-out', async () => {
    await operation();
    expect(location.fixes).toEqual([{ timeout: 5000 }]);
  });
});

describe('checkAndWatchLocation', () => {
  it('starts a 15000 ms watch before the fix and hands back its id', async () => {
    const started = await watchLocation();
    expect(location.watches.map((w) => w.options)).toEqual([
      { timeout: 15000, enableHighAccuracy: false },
    ]);
    expect(started).toEqual({ watchId: location.watches[0].id, ...HERE });
  });

  it('keeps feeding positions and passing errors on after the first fix failed', async () => {
    jest.useFakeTimers();
    try {
      location.answerFixesWith('never');
      const updates: unknown[] = [];
      const errors: unknown[] = [];
      const result = locationService.checkAndWatchLocation(
        (position) => updates.push(position),
        (failure) => errors.push(failure.code),
      );
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler during the advance.
      const settled = expect(result).rejects.toBeInstanceOf(LocationUnavailableError);
      // The async variant lets pending promise steps run as well, so timers set after the
      // permission check can fire.
      await jest.advanceTimersByTimeAsync(5000);
      await settled;
      // The first fix has already been rejected here, so both callbacks can only be served by a
      // watch that outlived it.
      location.movePosition({ latitude: 48.21, longitude: 16.38 });
      location.failWatches(2);
      expect(updates).toEqual([{ latitude: 48.21, longitude: 16.38 }]);
      expect(errors).toEqual([2]);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('starts no watch when the permission is refused', async () => {
    permissions.setStatus('location', 'blocked');
    await expect(watchLocation()).rejects.toBeInstanceOf(GPSBlockedError);
    expect(location.watches).toEqual([]);
  });
});
