import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { httpEnv } from '@/config/environments';
import { graphqlClient } from '@/graphql/client';
import { SELECTED_GARAGE_FOR_PREVIEW } from '@/graphql/mapState';
import { createAppInfoSimulator } from '@/platform/appInfo/simulator';
import { installFacility } from '@/platform/facilities';
import { createFontLoaderSimulator } from '@/platform/fontLoader/simulator';
import { createLinkingSimulator } from '@/platform/linking/simulator';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
const dao = () => new AsyncStorageDAO();
const VERSION = '/__control/versionBlock';

describe('start-up routing', () => {
  it('fresh installation: one app-level token request, stored, then the welcome screen', async () => {
    bed.renderApp();
    await bed.waitForRoute('OnBoarding');
    expect(bed.requestsTo('/app/login/')).toHaveLength(1);
    expect(await dao().getAccessToken()).toEqual(expect.any(String));
    expect(bed.shownRoutes).toEqual(['LoadingJunctor', 'OnBoarding']);
    expect(bed.splash.hides).toEqual([250]);
  });

  it('routes on only once the app fonts are ready, so no text is drawn in a fallback face', async () => {
    const fonts = createFontLoaderSimulator();
    fonts.hold();
    installFacility('fontLoader', fonts);
    bed.renderApp();
    await waitFor(() => expect(bed.requestsTo('/app/login/')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['LoadingJunctor']);
    act(() => fonts.release());
    await bed.waitForRoute('OnBoarding');
  });

  it('a stored refresh token: app data loading without params, no app-level token', async () => {
    await bed.storeLogin();
    bed.renderApp();
    await bed.waitForRoute('DrawerRoot');
    expect(bed.shownRoutes).toEqual(['LoadingJunctor', 'AppDataLoadingJunctor', 'DrawerRoot']);
    expect(bed.requestsTo('/app/login/')).toHaveLength(0);
    expect(bed.requestsTo('/app/data/')).toHaveLength(2);
    const routeNames = bed.routeNames();
    expect(routeNames).toEqual(expect.arrayContaining(['ProfileOverview', 'Payment', 'NFC']));
    expect(routeNames).not.toContain('OnBoarding');
  });

  it('a stored running parking: the home with the parking named, the door key kept out of navigation', async () => {
    await bed.storeLogin();
    await dao().saveTransactionData({
      transactionId: '77',
      garageId: '3',
      showMidgateway: true,
      exitType: 'E',
      completed: true,
      gatewayKey: 'DOOR-KEY',
    });
    bed.renderApp();
    const home = await bed.waitForRoute('DrawerRoot');
    const named = { transactionId: '77', garageId: '3', showMidgateway: true };
    expect(home.params).toEqual(named);
    expect(bed.shownRoutes).not.toContain('AppDataLoadingJunctor');
    await bed.waitForDrawerRoute('ActiveParking');
    expect(bed.drawerRoute()?.params).toEqual(named);
    expect(JSON.stringify(bed.rootRoutes())).not.toContain('DOOR-KEY');
  });

  it('a stored transaction without a garage goes to app data loading', async () => {
    await bed.storeLogin();
    await dao().saveTransactionData({ transactionId: '77' });
    bed.renderApp();
    await bed.waitForRoute('DrawerRoot');
    expect(bed.shownRoutes).toContain('AppDataLoadingJunctor');
  });

  it.each([
    ['en-GB', 'Update, please.'],
    ['de-AT', 'Bitte aktualisieren.'],
  ])('a blocked version in %s shows its message and link', async (locale, message) => {
    bed.locale.setLocales([locale]);
    await bed.control(VERSION, {
      blocking: true,
      message_en: 'Update, please.',
      message_de: 'Bitte aktualisieren.',
      link: 'https://store.example/tevrix',
    });
    bed.renderApp();
    const blocked = await bed.waitForRoute('VersionBlocked');
    expect(blocked.params).toEqual({ message, link: 'https://store.example/tevrix' });
    expect(bed.splash.hides).toEqual([250]);
  });

  it.each([
    [{ status: 500 }, 'ServerError'],
    [{ drop: true }, 'NetworkError'],
  ])(
    'a blocked version whose app-level token request fails (%j) goes to %s',
    async (fault, route) => {
      await bed.control(VERSION, { blocking: true });
      await bed.control('/__control/faults', { path: '/cc/app/login/', ...fault });
      bed.renderApp();
      await bed.waitForRoute(route);
    },
  );

  it.each([
    ['the stored staging environment is used', 'xyz', 'xyz', 'cc'],
    ['a stored text that names no environment leaves production', 'prod', 'cc', 'xyz'],
  ] as const)('%s from the first request', async (_, stored, used, unused) => {
    await AsyncStorage.setItem('env', stored);
    bed.renderApp();
    await bed.waitForRoute('OnBoarding');
    expect(httpEnv.currentEnv).toBe(used);
    expect(bed.requestsTo('/app/login/', used)).toHaveLength(1);
    expect(bed.requestsTo('/app/data/', unused)).toHaveLength(0);
    expect(bed.requestsTo('/app/login/', unused)).toHaveLength(0);
  });
});

describe('start-up failures', () => {
  it.each([
    ['the version query gets no answer', { path: '/cc/app/data/', drop: true }, 'NetworkError'],
    ['the version query answers 500', { path: '/cc/app/data/', status: 500 }, 'NetworkError'],
    [
      'the version query answers GraphQL errors',
      { path: '/cc/app/data/', status: 200, body: { errors: [{ message: 'broken' }] } },
      'ServerError',
    ],
    [
      'the version query answers without its field',
      { path: '/cc/app/data/', status: 200, body: { data: {} } },
      'ServerError',
    ],
    [
      'the app-level token request is refused',
      { path: '/cc/app/login/', status: 401 },
      'ServerError',
    ],
  ])('%s: %s', async (_, fault, route) => {
    await bed.control('/__control/faults', fault);
    bed.renderApp();
    await bed.waitForRoute(route);
    const lines = bed.crashLog.records().filter((r) => r.kind === 'log');
    expect(lines[0]).toEqual({
      kind: 'log',
      line: route === 'NetworkError' ? 'Network || Internet Error' : 'Server Error',
    });
    expect(bed.crashLog.records().some((r) => r.kind === 'error')).toBe(true);
    expect(bed.splash.hides).toEqual([250]);
  });

  it('a damaged stored transaction is a server error', async () => {
    await bed.storeLogin();
    await AsyncStorage.setItem('transactionData', '{broken');
    bed.renderApp();
    await bed.waitForRoute('ServerError');
  });

  it('a broken crash log and splash stop neither the routing nor each other', async () => {
    bed.crashLog.failWith(new Error('crash log down'));
    bed.splash.failWith(new Error('splash down'));
    await bed.control('/__control/faults', { path: '/cc/app/data/', drop: true });
    bed.renderApp();
    await bed.waitForRoute('NetworkError');
    expect(bed.splash.hides).toEqual([250]);
  });

  it('a failed token refresh during start-up logs out, and start-up routes nowhere after', async () => {
    await bed.storeLogin();
    await bed.control('/__control/auth/expire');
    await bed.control('/__control/auth/refuse-refresh', { times: 1 });
    bed.renderApp();
    await bed.waitForRoute('OnBoarding');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(bed.shownRoutes).toEqual(['LoadingJunctor', 'Logout', 'OnBoarding']);
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['OnBoarding']);
    expect(bed.splash.hides).toEqual([250]);
  });
});

describe('deep links at a cold start', () => {
  it('run the start-up checks first, then open the linked screen over the first screen', async () => {
    installFacility('linking', createLinkingSimulator('riduzuda://preview/42'));
    bed.renderApp();
    await bed.waitForRoute('GaragePreview');
    expect(bed.shownRoutes[0]).toBe('LoadingJunctor');
    expect(bed.rootRoutes().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'OnBoarding', params: undefined },
      { name: 'GaragePreview', params: { id: '42' } },
    ]);
  });

  it.each([
    ['android', ['OnBoarding', 'DrawerRoot']],
    ['ios', ['DrawerRoot']],
  ] as const)(
    'a guest’s map link on %s loads the app data first, as "Discover the App" does, then selects the garage',
    async (platform, stack) => {
      installFacility('appInfo', createAppInfoSimulator({ platformName: platform }));
      installFacility('linking', createLinkingSimulator('riduzuda://map/3'));
      bed.renderApp();
      await bed.waitForDrawerRoute('Map');
      expect(bed.shownRoutes).toEqual(['LoadingJunctor', 'AppDataLoadingJunctor', 'DrawerRoot']);
      expect(bed.rootRoutes().map((r) => r.name)).toEqual(stack);
      await waitFor(() =>
        expect(graphqlClient.readQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })).toMatchObject({
          selectedGaragePreview: ['3'],
        }),
      );
    },
  );

  it('stay held while start-up ends on an error screen', async () => {
    installFacility('linking', createLinkingSimulator('riduzuda://preview/42'));
    await bed.control('/__control/faults', { path: '/cc/app/data/', drop: true });
    bed.renderApp();
    await bed.waitForRoute('NetworkError');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['NetworkError']);
  });
});
