/*
 * Checks that a garage opens in a maps app with the user's position as the start when it can be
 * had, and without one otherwise. The first suite looks at the configuration alone; the second
 * runs the whole path through permission, fix, maps app and analytics, each replaced by a
 * simulator or recorder. The route event is expected once whether or not the app opens.
 */
import { setI18nConfig } from '@/i18n';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createLocationSimulator, type LocationSimulator } from '@/platform/location/simulator';
import {
  createNavigationAppsRecorder,
  type NavigationAppsRecorder,
} from '@/platform/navigationApps/simulator';
import {
  createPermissionsSimulator,
  type PermissionsSimulator,
} from '@/platform/permissions/simulator';
import { getShowLocationConfig, openMap } from '@/services/location';

let location: LocationSimulator;
let permissions: PermissionsSimulator;
let apps: NavigationAppsRecorder;
let analytics: ReturnType<typeof createAnalyticsSimulator>;

const GARAGE = { garageLat: 48.2071, garageLong: 16.373, title: 'Stephansplatz Garage' };

beforeEach(() => {
  // The locale is installed before `setI18nConfig` runs; the English texts expected below rest on
  // this order.
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  location = createLocationSimulator({ position: { latitude: 48.1, longitude: 16.2 } });
  permissions = createPermissionsSimulator();
  apps = createNavigationAppsRecorder();
  analytics = createAnalyticsSimulator();
  installFacility('location', location);
  installFacility('permissions', permissions);
  installFacility('navigationApps', apps);
  installFacility('analytics', analytics);
});

const routeEvents = () =>
  analytics.events().filter((event) => event.name === 'OPEN_ROUTE_EXTERNAL');

describe('getShowLocationConfig', () => {
  it('asks for the two apps with the translated texts and the destination as coordinates', () => {
    // Four different numbers expose a swap: the garage's 1 and 2 must become the destination, the
    // user's 3 and 4 the start.
    expect(getShowLocationConfig({ garageLat: 1, garageLong: 2, userLat: 3, userLong: 4 })).toEqual(
      {
        latitude: 1,
        longitude: 2,
        sourceLatitude: 3,
        sourceLongitude: 4,
        googleForceLatLon: true,
        title: 'Open in Maps',
        message: 'Which app would you like to use?',
        cancelText: 'Cancel',
        appsWhiteList: ['apple-maps', 'google-maps'],
      },
    );
  });

  it('has no start point without the user position', () => {
    const config = getShowLocationConfig({ garageLat: 1, garageLong: 2 });
    // Stricter than `toEqual`, which would let a key holding undefined pass; here the key itself
    // must be absent.
    expect(config).not.toHaveProperty('sourceLatitude');
    expect(config).not.toHaveProperty('sourceLongitude');
  });
});

describe('openMap', () => {
  it('starts at the user position when the permission is granted', async () => {
    await openMap(GARAGE);
    expect(apps.requests[0]).toMatchObject({ sourceLatitude: 48.1, sourceLongitude: 16.2 });
    expect(routeEvents()).toEqual([
      expect.objectContaining({
        parameters: expect.objectContaining({ garageName: GARAGE.title }),
      }),
    ]);
  });

  // The arrangements are functions because this table is built before `beforeEach` has assigned
  // `permissions` and `location`.
  it.each([
    ['the permission is denied, without asking', () => permissions.setStatus('location', 'denied')],
    ['the permission check fails', () => permissions.failNext('location', new Error('gone'))],
    ['the fix fails', () => location.answerFixesWith({ code: 2 })],
  ])('opens without a start point when %s', async (_, arrange) => {
    arrange();
    await openMap(GARAGE);
    expect(apps.requests).toHaveLength(1);
    expect(apps.requests[0]).not.toHaveProperty('sourceLatitude');
    // Even with status 'denied', where the location service's own operations would prompt, opening
    // the map must not ask.
    expect(permissions.requests).toEqual([]);
    expect(routeEvents()).toHaveLength(1);
  });

  it('fails when the maps app cannot be opened, and logs the event all the same', async () => {
    apps.failWith(new Error('no maps app'));
    // Unlike a missing position, a failing maps app does reach the caller. The event is counted
    // after that rejection, so the failure must not suppress it.
    await expect(openMap(GARAGE)).rejects.toThrow('no maps app');
    expect(routeEvents()).toHaveLength(1);
  });
});
