import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { graphqlClient, resetGraphqlCache } from '@/graphql/client';
import {
  SELECTED_GARAGE_FOR_PREVIEW,
  selectGarages,
  USER_POSITION,
  UPDATE_USER_POSITION,
} from '@/graphql/mapState';
import { GET_ACTIVE_RESERVATIONS_QUERY } from '@/graphql/reservations';
import { setI18nConfig } from '@/i18n';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createInAppMessagingSimulator } from '@/platform/inAppMessaging/simulator';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createLocationSimulator, type LocationSimulator } from '@/platform/location/simulator';
import { createMapSimulator, type MapSimulator } from '@/platform/map/simulator';
import {
  createPermissionsSimulator,
  type PermissionsSimulator,
} from '@/platform/permissions/simulator';
import { createProductAnalyticsSimulator } from '@/platform/productAnalytics/simulator';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';
import { DEFAULT_REGION } from '@/screens/Map/camera';
import { MAP_TEST_IDS } from '@/screens/Map/testIds';

import { cacheMapGarages, mapGarage } from '@test/mapGarages';
import { renderRootStack } from '@test/renderRootStack';

const HERE = { latitude: 48.2, longitude: 16.37 };
const ALLOW_GPS =
  'In order to take advantage of all that TEVRIX has to offer, please allow us to read your location.';
const TURN_ON_GPS = 'For optimal app usage, please turn on your GPS!';
const { width, height } = Dimensions.get('window');
const SPANS = { latitudeDelta: 0.05, longitudeDelta: 0.05 * (width / height) };

let map: MapSimulator;
let location: LocationSimulator;
let permissions: PermissionsSimulator;
let toasts: ToastRecorder;
let analytics: ReturnType<typeof createAnalyticsSimulator>;
let inAppMessaging: ReturnType<typeof createInAppMessagingSimulator>;
const originalOS = Platform.OS;
const setOS = (os: 'ios' | 'android') => ((Platform as { OS: string }).OS = os);

function cacheGarages() {
  const at = (latitude: number) => ({ latitude, longitude: 16.37 });
  cacheMapGarages([
    mapGarage('1', at(48.21), { state: 'LIVE', total_spaces: 10, taken_spaces: 2 }),
    mapGarage('2', at(48.22), { state: 'LIVE', total_spaces: 10, taken_spaces: 10 }),
    mapGarage('3', at(48.23), { state: 'COMING_SOON', total_spaces: 10, taken_spaces: 0 }),
  ]);
}

const storePosition = (latitude: number, longitude: number) =>
  graphqlClient.mutate({ mutation: UPDATE_USER_POSITION, variables: { latitude, longitude } });

const selection = () =>
  graphqlClient.cache.readQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })?.selectedGaragePreview;

async function openMap(params?: object) {
  const view = renderRootStack([
    { name: 'DrawerRoot', params: params && { screen: 'Map', params } },
  ]);
  await screen.findByTestId(MAP_TEST_IDS.menuButton);
  return view;
}

const animations = () => map.cameraCalls.filter((call) => call.kind === 'animateToRegion');

beforeEach(async () => {
  await resetGraphqlCache();
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  map = createMapSimulator();
  location = createLocationSimulator('held');
  permissions = createPermissionsSimulator();
  toasts = createToastRecorder();
  analytics = createAnalyticsSimulator();
  inAppMessaging = createInAppMessagingSimulator();
  installFacility('map', map);
  installFacility('location', location);
  installFacility('permissions', permissions);
  installFacility('toast', toasts);
  installFacility('analytics', analytics);
  installFacility('inAppMessaging', inAppMessaging);
  cacheGarages();
});

afterEach(() => setOS(originalOS as 'ios'));

describe('the map camera', () => {
  it.each([
    ['ios', 0],
    ['android', 0.012],
  ] as const)(
    'on %s: created on the default region, or north of a stored position',
    async (os, offset) => {
      setOS(os);
      const first = await openMap();
      expect(map.cameraCalls[0]).toEqual({ kind: 'initialRegion', region: DEFAULT_REGION });
      first.unmount();

      await storePosition(HERE.latitude, HERE.longitude);
      map.cameraCalls.length = 0;
      await openMap();
      expect(map.cameraCalls[0]).toEqual({
        kind: 'initialRegion',
        region: { latitude: HERE.latitude + offset, longitude: HERE.longitude, ...SPANS },
      });
    },
  );

  it.each([
    ['ios', 0],
    ['android', 0.012],
  ] as const)('on %s: moves to the user pin once it is drawn', async (os, offset) => {
    setOS(os);
    await openMap();
    await act(() => storePosition(HERE.latitude, HERE.longitude));
    await screen.findByTestId('userPin');
    expect(animations()).toEqual([
      {
        kind: 'animateToRegion',
        region: { latitude: HERE.latitude + offset, longitude: HERE.longitude, ...SPANS },
      },
    ]);
  });

  it('moves to a pin drawn before the map was ready once the map is ready', async () => {
    map.holdReady();
    await storePosition(HERE.latitude, HERE.longitude);
    await openMap();
    await screen.findByTestId('userPin');
    expect(animations()).toEqual([]);
    act(() => map.ready());
    expect(animations()).toEqual([{ kind: 'animateToRegion', region: { ...HERE, ...SPANS } }]);
  });

  it.each([
    ['ios', true, HERE.latitude],
    ['android', true, HERE.latitude + 0.024],
    ['ios', false, DEFAULT_REGION.latitude],
    ['android', false, DEFAULT_REGION.latitude + 0.012],
  ] as const)(
    'on %s (stored position: %s): closing the selection rests the camera at latitude %s',
    async (os, stored, latitude) => {
      setOS(os);
      if (stored) await storePosition(HERE.latitude, HERE.longitude);
      await openMap();
      await act(() => selectGarages(graphqlClient, ['1']));
      map.cameraCalls.length = 0;
      fireEvent.press(screen.getByTestId(MAP_TEST_IDS.backButton));
      await waitFor(() => expect(animations()).toHaveLength(1));
      const longitude = stored ? HERE.longitude : DEFAULT_REGION.longitude;
      expect(animations()[0]).toEqual({
        kind: 'animateToRegion',
        region: { latitude: expect.closeTo(latitude, 10), longitude, ...SPANS },
      });
    },
  );
});

describe('the markers and the selection', () => {
  it('draws one marker per garage by its state; a press selects it, the map’s press clears it', async () => {
    await openMap();
    expect(screen.getByTestId('1-available')).toBeTruthy();
    expect(screen.getByTestId('2-unavailable')).toBeTruthy();
    expect(screen.getByTestId('3-comingSoon')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('2-unavailable')));
    expect(selection()).toEqual(['2']);
    await act(async () => fireEvent.press(screen.getByTestId('1-available')));
    expect(selection()).toEqual(['1']);
    await act(async () => map.pressMap());
    expect(selection()).toEqual([]);
  });

  it('the markers follow the cached reservations and space counts while a selection is shown', async () => {
    await openMap();
    await act(() => selectGarages(graphqlClient, ['1']));
    await act(async () =>
      graphqlClient.cache.writeQuery({
        query: GET_ACTIVE_RESERVATIONS_QUERY,
        data: {
          getTransactions: {
            __typename: 'TransactionsResponse',
            transactions: [
              {
                __typename: 'Transaction',
                id: 'r1',
                type: 'RESERVATION',
                end_time: new Date(Date.now() + 3_600_000).toISOString(),
                transactionGarage: {
                  __typename: 'Garage',
                  id: '2',
                  taken_spaces: 10,
                  total_spaces: 10,
                },
              },
            ],
          },
        },
      }),
    );
    expect(await screen.findByTestId('2-available')).toBeTruthy();
    await act(async () =>
      graphqlClient.cache.modify({
        id: 'Garage:1',
        fields: { taken_spaces: () => 10 },
      }),
    );
    expect(await screen.findByTestId('1-unavailable')).toBeTruthy();
    // A press on another marker replaces the selection shown.
    await act(async () => fireEvent.press(screen.getByTestId('2-available')));
    expect(selection()).toEqual(['2']);
  });

  it('the marker of a full garage turns unavailable when the user’s reservation there ends by time', async () => {
    await openMap();
    const reservation = (id: string, garageId: string, endsInMs: number) => ({
      __typename: 'Transaction' as const,
      id,
      type: 'RESERVATION',
      end_time: new Date(Date.now() + endsInMs).toISOString(),
      // Both garages are full: only the reservations hold them open.
      transactionGarage: {
        __typename: 'Garage' as const,
        id: garageId,
        taken_spaces: 10,
        total_spaces: 10,
      },
    });
    await act(async () =>
      graphqlClient.cache.writeQuery({
        query: GET_ACTIVE_RESERVATIONS_QUERY,
        data: {
          getTransactions: {
            __typename: 'TransactionsResponse',
            // The later one first: the earlier end is waited for, then the later one.
            transactions: [reservation('r2', '1', 900), reservation('r1', '2', 300)],
          },
        },
      }),
    );
    expect(await screen.findByTestId('2-available')).toBeTruthy();
    expect(await screen.findByTestId('1-available')).toBeTruthy();
    expect(await screen.findByTestId('2-unavailable', {}, { timeout: 2_000 })).toBeTruthy();
    expect(screen.getByTestId('1-available')).toBeTruthy();
    expect(await screen.findByTestId('1-unavailable', {}, { timeout: 2_000 })).toBeTruthy();
  });

  it('the menu button clears a selection without opening the drawer or logging', async () => {
    const product = createProductAnalyticsSimulator();
    installFacility('productAnalytics', product);
    const { navigation } = await openMap();
    const drawerOpen = () => {
      const home = navigation.getRootState()?.routes[0].state as
        { history?: { type: string }[] } | undefined;
      return home?.history?.at(-1)?.type === 'drawer';
    };
    const menuOpenings = () =>
      product.records().filter((r) => r.kind === 'event' && r.name === 'menu_opened');

    await act(() => selectGarages(graphqlClient, ['1']));
    await act(async () => fireEvent.press(screen.getByTestId(MAP_TEST_IDS.backButton)));
    expect(selection()).toEqual([]);
    await screen.findByTestId(MAP_TEST_IDS.menuButton);
    expect(drawerOpen()).toBe(false);

    // The same button without a selection opens the drawer and logs, once: the press above
    // did neither.
    await act(async () => fireEvent.press(screen.getByTestId(MAP_TEST_IDS.menuButton)));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    await waitFor(() => expect(menuOpenings()).toHaveLength(1));
  });

  it.each([
    ['a garage of the map', '2', ['2']],
    ['an id that is not on the map', '99', []],
  ])('a deep link with %s', async (_, garageId, selected) => {
    const { navigation } = await openMap({ garageId });
    await waitFor(() => expect(selection()).toEqual(selected));
    const drawer = navigation.getRootState()?.routes[0].state;
    const mapRoute = drawer?.routes.find((route) => route.name === 'Map');
    expect((mapRoute?.params as { garageId?: string } | undefined)?.garageId).toBeUndefined();
  });
});

describe('the map home’s position watch', () => {
  it.each([
    ['blocked', () => permissions.setStatus('location', 'blocked'), ALLOW_GPS],
    [
      'refused in the prompt',
      () => {
        permissions.setStatus('location', 'denied');
        permissions.answerRequestWith('location', 'denied');
      },
      ALLOW_GPS,
    ],
    ['unavailable', () => permissions.setStatus('location', 'unavailable'), TURN_ON_GPS],
    ['without a fix', () => location.answerFixesWith({ code: 2 }), TURN_ON_GPS],
  ])('a location %s shows its toast once, and no pin', async (_, arrange, text) => {
    arrange();
    await openMap();
    await waitFor(() => expect(toasts.shown.map((t) => t.message)).toEqual([text]));
    expect(screen.queryByTestId('userPin')).toBeNull();
  });

  it('stores every watched position and forgets it on a watch error', async () => {
    location.answerFixesWith({ position: HERE });
    await openMap();
    await waitFor(() => expect(location.watches).toHaveLength(1));
    await act(async () => location.movePosition({ latitude: 48.3, longitude: 16.4 }));
    await screen.findByTestId('userPin');
    await act(async () => location.failWatches(2));
    await waitFor(() => expect(screen.queryByTestId('userPin')).toBeNull());
    expect(graphqlClient.cache.readQuery({ query: USER_POSITION })?.userPosition).toMatchObject({
      userLat: '',
      userLong: '',
    });
  });

  it('an attempt that settles after the map has gone leaves no watch, timer or message behind', async () => {
    location.answerFixesWith('held');
    const { unmount } = await openMap();
    await waitFor(() => expect(location.watches).toHaveLength(1));
    unmount();
    expect(location.watches).toEqual([]);
    // A watch that the platform only started after the screen had stopped them all.
    location.watchPosition(
      () => {},
      () => {},
      { timeout: 15000 },
    );
    await act(async () => location.settleHeldFixes({ code: 3 }));
    expect(location.watches).toEqual([]);
    expect(toasts.shown).toEqual([]);
    expect(inAppMessaging.suppressed()).toBe(true);
  });

  it('logs MAP_OPEN and lets in-app messages show 5000 ms after the attempt failed', async () => {
    location.answerFixesWith('held');
    await openMap();
    await waitFor(() => expect(location.watches).toHaveLength(1));
    jest.useFakeTimers();
    try {
      await act(async () => location.settleHeldFixes({ code: 3 }));
      expect(toasts.shown.map((t) => t.message)).toEqual([TURN_ON_GPS]);
      await act(() => jest.advanceTimersByTimeAsync(4900));
      expect(analytics.events().map((e) => e.name)).not.toContain('MAP_OPEN');
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(analytics.events().map((e) => e.name)).toContain('MAP_OPEN');
      expect(inAppMessaging.suppressed()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
