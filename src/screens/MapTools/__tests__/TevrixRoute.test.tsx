import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ROUTE_ENV_STATES, routeEnv } from '@/config/featureSwitches';
import { graphqlClient } from '@/graphql/client';
import { INIT_DATA_QUERY } from '@/graphql/initData/initDataQuery';
import {
  clearSelection,
  ROUTE_INFO,
  selectGarages,
  SET_SELECTED_ROUTE_FOR_PREVIEW,
  UPDATE_USER_POSITION,
} from '@/graphql/mapState';
import { GET_ACTIVE_RESERVATIONS_QUERY } from '@/graphql/reservations';
import { setI18nConfig } from '@/i18n';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createInAppMessagingSimulator } from '@/platform/inAppMessaging/simulator';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createLocationSimulator } from '@/platform/location/simulator';
import { createMapSimulator, type MapSimulator } from '@/platform/map/simulator';
import { createPermissionsSimulator } from '@/platform/permissions/simulator';
import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import { fetchNearestGarages } from '@/screens/MapTools/nearest/nearestGarages';

import { storeDemoLogin } from '@test/demoLogin';
import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { renderRootStack } from '@test/renderRootStack';

const bed = startGraphqlTestBed();
const STEPHANSPLATZ = { latitude: 48.2082, longitude: 16.3738 };
// Naschmarkt's entrance, the route's end.
const NASCHMARKT = { latitude: 48.1986, longitude: 16.363 };
const originalOS = Platform.OS;
let map: MapSimulator;

const routeInfo = () => graphqlClient.readQuery({ query: ROUTE_INFO })?.routeInfo;
const line = (): { latitude: number; longitude: number }[] | null => {
  const node = screen.queryByTestId('mapPolyline');
  return node ? JSON.parse(node.props.accessibilityLabel as string) : null;
};
const routeRequests = () =>
  bed.requestsTo('/app/data/').filter((request) => request.method === 'POST');
const fits = () => map.cameraCalls.filter((call) => call.kind === 'fitToCoordinates');
const moves = () => map.cameraCalls.filter((call) => call.kind === 'animateToRegion');
const selectRoute = (garageId: string) =>
  graphqlClient.mutate({ mutation: SET_SELECTED_ROUTE_FOR_PREVIEW, variables: { garageId } });

beforeEach(async () => {
  await storeDemoLogin(bed.backend.url);
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  map = createMapSimulator();
  installFacility('map', map);
  installFacility('location', createLocationSimulator('never'));
  installFacility('permissions', createPermissionsSimulator());
  installFacility('analytics', createAnalyticsSimulator());
  installFacility('inAppMessaging', createInAppMessagingSimulator());
  graphqlClient.cache.writeQuery({
    query: GET_ACTIVE_RESERVATIONS_QUERY,
    data: { getTransactions: { __typename: 'TransactionsResponse', transactions: [] } },
  });
  routeEnv.currentEnv = ROUTE_ENV_STATES.ON;
});
afterEach(() => {
  routeEnv.currentEnv = ROUTE_ENV_STATES.ON;
  (Platform as { OS: string }).OS = originalOS;
});

async function openMap(withPosition: boolean) {
  if (withPosition) {
    await graphqlClient.mutate({ mutation: UPDATE_USER_POSITION, variables: STEPHANSPLATZ });
  }
  renderRootStack([{ name: 'DrawerRoot' }]);
  await screen.findByTestId(MAP_TEST_IDS.menuButton);
  // The garages' positions come with the init data, their cards as find nearest puts them;
  // the drawn map, menu and banner follow the cache.
  await act(async () => {
    await graphqlClient.query({ query: INIT_DATA_QUERY });
    await fetchNearestGarages(graphqlClient, STEPHANSPLATZ);
  });
  await bed.control('/__control/requests', undefined, 'DELETE');
}

describe('the route line', () => {
  it('draws the route from the stored position, publishes its length and fits the camera to it', async () => {
    await openMap(true);
    await act(() => selectGarages(graphqlClient, ['2']));
    await waitFor(() => expect(line()).not.toBeNull());
    const points = line()!;
    expect(points[0]).toEqual(STEPHANSPLATZ);
    expect(points[points.length - 1]).toEqual(NASCHMARKT);
    expect(routeInfo()).toMatchObject({ loading: false, distance: expect.any(Number) });
    expect(fits()).toEqual([
      {
        kind: 'fitToCoordinates',
        points: [STEPHANSPLATZ, ...points],
        edgePadding: { top: 125, right: 40, bottom: 370, left: 20 },
        animated: true,
      },
    ]);

    // The same garage from the same position again: answered from the cache.
    await act(() => clearSelection(graphqlClient));
    expect(line()).toBeNull();
    expect(routeInfo()).toMatchObject({ loading: false, distance: null });
    await act(() => selectGarages(graphqlClient, ['2']));
    await waitFor(() => expect(line()).not.toBeNull());
    expect(routeRequests()).toHaveLength(1);
  });

  it.each([
    ['without a stored position', false, ROUTE_ENV_STATES.ON],
    ['with route requests off', true, ROUTE_ENV_STATES.OFF],
  ])(
    '%s: no request, the camera goes 0.012 north of the garage on Android',
    async (_, stored, env) => {
      (Platform as { OS: string }).OS = 'android';
      routeEnv.currentEnv = env;
      await openMap(stored);
      map.cameraCalls.length = 0;
      await act(() => selectGarages(graphqlClient, ['2']));
      await waitFor(() => expect(moves()).toHaveLength(1));
      expect(moves()[0]).toMatchObject({
        region: {
          latitude: expect.closeTo(NASCHMARKT.latitude + 0.012, 6),
          longitude: NASCHMARKT.longitude,
        },
      });
      expect(routeRequests()).toHaveLength(0);
      expect(line()).toBeNull();
      expect(routeInfo()).toMatchObject({ loading: false, distance: null });
    },
  );

  it('a selection made before the map is ready is shown once it is: the route asked, the camera fitted', async () => {
    map.holdReady();
    await openMap(true);
    await act(() => selectGarages(graphqlClient, ['2']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(routeRequests()).toHaveLength(0);
    expect(fits()).toHaveLength(0);

    act(() => map.ready());
    await waitFor(() => expect(fits()).toHaveLength(1));
    expect(routeRequests()).toHaveLength(1);
    expect(line()![line()!.length - 1]).toEqual(NASCHMARKT);
    expect(routeInfo()).toMatchObject({ loading: false, distance: expect.any(Number) });
  });

  it('a position that comes after the selection brings the route; later positions ask nothing', async () => {
    await openMap(false);
    map.cameraCalls.length = 0;
    await act(() => selectGarages(graphqlClient, ['2']));
    // Without a position the camera shows the garage, and the cards have no distance.
    await waitFor(() => expect(moves()).toHaveLength(1));
    expect(routeInfo()).toMatchObject({ loading: false, distance: null });

    await act(() =>
      graphqlClient.mutate({ mutation: UPDATE_USER_POSITION, variables: STEPHANSPLATZ }),
    );
    await waitFor(() => expect(fits()).toHaveLength(1));
    expect(line()![0]).toEqual(STEPHANSPLATZ);
    expect(routeInfo()).toMatchObject({ loading: false, distance: expect.any(Number) });

    const moved = { latitude: 48.21, longitude: 16.37 };
    await act(() => graphqlClient.mutate({ mutation: UPDATE_USER_POSITION, variables: moved }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(routeRequests()).toHaveLength(1);
    expect(fits()).toHaveLength(1);
  });

  it('snapping to the next garage keeps the line until the new one arrives', async () => {
    await openMap(true);
    await act(() => selectGarages(graphqlClient, ['2', '1']));
    await waitFor(() => expect(line()).not.toBeNull());
    const first = line();
    await bed.control('/__control/faults', { path: '/cc/app/data/', latencyMs: 300, times: 1 });
    await act(() => selectRoute('1'));
    expect(routeInfo()?.loading).toBe(true);
    expect(line()).toEqual(first);
    await waitFor(() => expect(line()).not.toEqual(first));
    expect(routeInfo()?.loading).toBe(false);
  });

  it('an answer for a garage no longer selected is dropped; clearing while loading ends the loading', async () => {
    await openMap(true);
    await bed.control('/__control/faults', { path: '/cc/app/data/', latencyMs: 300, times: 1 });
    await act(() => selectGarages(graphqlClient, ['2', '1']));
    await act(() => selectRoute('1'));
    await waitFor(() => expect(line()).not.toBeNull());
    // Garage 1's line stays: garage 2's late answer does not replace it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(line()![line()!.length - 1]).not.toEqual(NASCHMARKT);

    await act(() => clearSelection(graphqlClient));
    await bed.control('/__control/faults', { path: '/cc/app/data/', latencyMs: 300, times: 1 });
    await act(() => selectGarages(graphqlClient, ['3']));
    expect(routeInfo()?.loading).toBe(true);
    await act(() => clearSelection(graphqlClient));
    expect(routeInfo()).toMatchObject({ loading: false, distance: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(line()).toBeNull();
    expect(routeInfo()).toMatchObject({ loading: false, distance: null });
  });
});
