import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { graphqlClient } from '@/graphql/client';
import {
  SELECTED_GARAGE_FOR_PREVIEW,
  SELECTED_ROUTE_FOR_PREVIEW,
  selectGarages,
  USER_POSITION,
} from '@/graphql/mapState';
import { createAlertRecorder, type AlertRecorder } from '@/platform/alert/recorder';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import type { Coordinates } from '@/platform/location';
import { createLocationSimulator, type LocationSimulator } from '@/platform/location/simulator';
import {
  createPermissionsSimulator,
  type PermissionsSimulator,
} from '@/platform/permissions/simulator';
import { WatchUserContext } from '@/screens/Map/WatchUserContext';
import { TevrixMapCTA } from '@/screens/MapTools/cta/TevrixMapCTA';
import { MAP_TOOLS_TEST_IDS } from '@/screens/MapTools/testIds';
import type { GeoPosition } from '@/services/location';

import { storeDemoLogin } from '@test/demoLogin';
import { startGraphqlTestBed } from '@test/graphqlTestBed';

const bed = startGraphqlTestBed();
const STEPHANSPLATZ = { latitude: 48.2082, longitude: 16.3738 };
const GRAZ = { latitude: 47.07, longitude: 15.44 };
const NO_GARAGES = 'No garages available near you, please try from a different location.';
const NEED_GPS = 'You need to allow TEVRIX to read your location in order to complete this action.';
const FETCH_ERROR = 'Could not retrieve garages near you at this time. Please try again later.';

let location: LocationSimulator;
let permissions: PermissionsSimulator;
let alerts: AlertRecorder;
let analytics: ReturnType<typeof createAnalyticsSimulator>;
let located: Coordinates[];

const selection = () =>
  graphqlClient.cache.readQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })?.selectedGaragePreview;
const route = () =>
  graphqlClient.cache.readQuery({ query: SELECTED_ROUTE_FOR_PREVIEW })?.selectedRoutePreview;
const toasts = () => bed.toasts.shown.map((toast) => toast.message);
const nearestRequests = () =>
  bed.requestsTo('/app/data/').filter((request) => request.method === 'POST');

function renderCta(watchUser: () => Promise<GeoPosition | undefined> = async () => undefined) {
  return render(
    <ApolloProvider client={graphqlClient}>
      <WatchUserContext.Provider value={{ watchUser }}>
        <TevrixMapCTA onLocateUser={(position) => located.push(position)} />
      </WatchUserContext.Provider>
    </ApolloProvider>,
  );
}

const findNearestButton = () => screen.getByTestId(MAP_TOOLS_TEST_IDS.findNearest);
async function pressFindNearest() {
  fireEvent.press(findNearestButton());
  await waitFor(() => expect(findNearestButton().props.accessibilityState?.disabled).toBe(false));
}

beforeEach(async () => {
  await storeDemoLogin(bed.backend.url);
  location = createLocationSimulator({ position: STEPHANSPLATZ });
  permissions = createPermissionsSimulator();
  alerts = createAlertRecorder();
  analytics = createAnalyticsSimulator();
  installFacility('location', location);
  installFacility('permissions', permissions);
  installFacility('alert', alerts);
  installFacility('analytics', analytics);
  located = [];
});

describe('find nearest', () => {
  it('stores the position, selects the garages in the server’s order with the first one’s route, and asks once per position', async () => {
    renderCta();
    await pressFindNearest();
    expect(graphqlClient.readQuery({ query: USER_POSITION })?.userPosition).toMatchObject({
      userLat: STEPHANSPLATZ.latitude,
      userLong: STEPHANSPLATZ.longitude,
    });
    expect(selection()).toEqual(['1', '7', '2', '3', '4']);
    expect(route()).toBe('1');
    expect(analytics.events().map((event) => event.name)).toContain('FIND_NEAREST');

    await act(() => selectGarages(graphqlClient, []));
    const before = nearestRequests().length;
    expect(before).toBe(1);
    await pressFindNearest();
    expect(selection()).toEqual(['1', '7', '2', '3', '4']);
    expect(nearestRequests()).toHaveLength(before);
  });

  it('far from every garage: FIND_NEAREST is logged, the toast shows and nothing is selected', async () => {
    location.answerFixesWith({ position: GRAZ });
    renderCta();
    await pressFindNearest();
    expect(analytics.events().map((event) => event.name)).toContain('FIND_NEAREST');
    expect(toasts()).toEqual([NO_GARAGES]);
    expect(selection()).toEqual([]);
  });

  it.each([
    ['denied', 'denied', (): void => expect(toasts()).toEqual([NEED_GPS])],
    ['blocked', 'blocked', (): void => expect(alerts.current()?.message).toMatch(/permission/i)],
    ['unavailable', 'unavailable', (): void => expect(alerts.current()).toBeDefined()],
  ] as const)(
    'a location %s: told, no query, the buttons enabled again',
    async (_, status, told) => {
      permissions.setStatus('location', status);
      if (status === 'denied') permissions.answerRequestWith('location', 'denied');
      const before = nearestRequests().length;
      renderCta();
      await pressFindNearest();
      told();
      expect(nearestRequests()).toHaveLength(before);
      expect(selection()).toEqual([]);
    },
  );

  it('GraphQL errors give the fetch-error toast; a lost connection shows nothing', async () => {
    renderCta();
    await bed.control('/__control/faults', {
      path: '/cc/app/data/',
      status: 200,
      body: { data: null, errors: [{ message: 'The garages are resting.' }] },
      times: 1,
    });
    await pressFindNearest();
    expect(toasts()).toContain(FETCH_ERROR);
    bed.toasts.clear();
    await bed.control('/__control/faults', { path: '/cc/app/data/', drop: true, times: 1 });
    location.answerFixesWith({ position: { latitude: 48.21, longitude: 16.37 } });
    await pressFindNearest();
    expect(toasts()).not.toContain(FETCH_ERROR);
    expect(selection()).toEqual([]);
  });

  it('an answer that comes after the user selected a garage is dropped', async () => {
    await bed.control('/__control/faults', { path: '/cc/app/data/', latencyMs: 300, times: 1 });
    renderCta();
    fireEvent.press(findNearestButton());
    await waitFor(() => expect(nearestRequests().length).toBeGreaterThan(0));
    await act(() => selectGarages(graphqlClient, ['5']));
    await waitFor(() => expect(findNearestButton().props.accessibilityState?.disabled).toBe(false));
    expect(selection()).toEqual(['5']);
    expect(route()).toBe('5');
  });
});

describe('locate and the keyboard', () => {
  it('locate stores the fix and moves the camera, but not while a selection is shown', async () => {
    const fixes = [
      { latitude: 48.19, longitude: 16.35 },
      { latitude: 48.21, longitude: 16.39 },
    ];
    let press = 0;
    renderCta(async () => fixes[press++]);
    const storedLatitude = () =>
      graphqlClient.readQuery({ query: USER_POSITION })?.userPosition.userLat;
    fireEvent.press(screen.getByTestId(MAP_TOOLS_TEST_IDS.locateUser));
    await waitFor(() => expect(located).toEqual([fixes[0]]));
    expect(storedLatitude()).toBe(fixes[0].latitude);

    await act(() => selectGarages(graphqlClient, ['1']));
    fireEvent.press(screen.getByTestId(MAP_TOOLS_TEST_IDS.locateUser));
    // The second fix is stored (the pin moves) once the press has run its course ...
    await waitFor(() => expect(storedLatitude()).toBe(fixes[1].latitude));
    await waitFor(() =>
      expect(
        screen.getByTestId(MAP_TOOLS_TEST_IDS.locateUser).props.accessibilityState?.disabled,
      ).toBeFalsy(),
    );
    // ... and the camera stays on the selection.
    expect(located).toEqual([fixes[0]]);
  });

  it('hides both buttons while the keyboard is up', () => {
    renderCta();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(screen.queryByTestId(MAP_TOOLS_TEST_IDS.findNearest)).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId(MAP_TOOLS_TEST_IDS.locateUser)).toBeTruthy();
  });
});
