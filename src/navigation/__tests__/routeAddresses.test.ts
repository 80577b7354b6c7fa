/*
 * Checks which browser addresses open a root route by its name, with the query string becoming its
 * params, and that other paths and the native platforms yield undefined.
 */
import { browserRouteState } from '@/navigation/routeAddresses';

describe('browser addresses of routes without a deep link', () => {
  it.each([
    ['/ServiceScreen?mode=LEGAL', 'ServiceScreen', { mode: 'LEGAL' }],
    ['/ServiceScreen', 'ServiceScreen', undefined],
    [
      '/HistoryPreview?title=Parking%20History&transactionType=PARKING',
      'HistoryPreview',
      { title: 'Parking History', transactionType: 'PARKING' },
    ],
  ])('opens %s in the browser', (path, name, params) => {
    // With no state the list falls back to empty, so a failure shows up in the expectations, not
    // as a destructuring error.
    const [route, ...more] = browserRouteState(path, 'web')?.routes ?? [];
    expect(more).toEqual([]);
    expect(route).toMatchObject({ name });
    // Without a query the params must be undefined; an empty object would fail here.
    expect(route?.params).toEqual(params);
  });

  it.each([
    '/Logout',
    '/VersionBlocked',
    '/ServiceScreen/extra',
    '/DrawerRoot/ServiceScreen',
    '/',
    '/unknown',
  ])('opens nothing for %s', (path) => {
    expect(browserRouteState(path, 'web')).toBeUndefined();
  });

  it.each(['ios', 'android'])('opens nothing on %s, where only the deep links count', (os) => {
    expect(browserRouteState('/ServiceScreen?mode=FAQ', os)).toBeUndefined();
  });
});
