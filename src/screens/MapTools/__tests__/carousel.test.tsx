import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { tevrixPreviewBackupPhoto } from '@/config/environments';
import { graphqlClient } from '@/graphql/client';
import {
  ROUTE_INFO,
  SELECTED_ROUTE_FOR_PREVIEW,
  selectGarages,
  UPDATE_ROUTE_INFO,
} from '@/graphql/mapState';
import { GET_ACTIVE_RESERVATIONS_QUERY } from '@/graphql/reservations';
import { setI18nConfig } from '@/i18n';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createInAppMessagingSimulator } from '@/platform/inAppMessaging/simulator';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createLocationSimulator } from '@/platform/location/simulator';
import { createMapSimulator } from '@/platform/map/simulator';
import { createPermissionsSimulator } from '@/platform/permissions/simulator';
import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import {
  getEntrancePhotoLink,
  getUserFriendlyDistance,
  isCardDisabled,
} from '@/screens/MapTools/carousel/cardRules';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';
import { fetchNearestGarages } from '@/screens/MapTools/nearest/nearestGarages';

import { storeDemoLogin } from '@test/demoLogin';
import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { renderRootStack } from '@test/renderRootStack';

const photo = (type: string, file_path: string | null) => ({
  __typename: 'GaragePhoto' as const,
  type,
  file_path,
});

const textOf = (node: { props: { children?: unknown } }) =>
  [node.props.children].flat().filter(Boolean).join('');

beforeAll(() => {
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
});

describe('the card’s rules', () => {
  it.each([
    ['no list', undefined, tevrixPreviewBackupPhoto],
    ['door then gate', [photo('DOOR', 'd.jpg'), photo('GATE', 'g.jpg')], { uri: 'g.jpg' }],
    ['a door without an address', [photo('DOOR', null)], tevrixPreviewBackupPhoto],
    [
      'a gate without an address, a door with one',
      [photo('GATE', ''), photo('DOOR', 'd.jpg')],
      { uri: 'd.jpg' },
    ],
    ['other types only', [photo('NONE', 'n.jpg')], tevrixPreviewBackupPhoto],
  ])('photo: %s', (_, photos, expected) => {
    expect(getEntrancePhotoLink(photos)).toEqual(expected);
  });

  it.each([
    [undefined, 'N/a'],
    [null, 'N/a'],
    [0, 'N/a'],
    [999.5, '1000m'],
    [1000, '1000m'],
    [1000.4, '1km'],
    [1500, '2km'],
    [2499, '2km'],
    [12_345, '12km'],
  ])('distance %s gives %s', (metres, text) => {
    expect(getUserFriendlyDistance(metres)).toBe(text);
  });

  it.each([
    ['live with free spaces', 'LIVE', 10, 3, false, false],
    ['live and full', 'LIVE', 10, 10, false, true],
    ['live and full with an own reservation', 'LIVE', 10, 10, true, false],
    ['more taken than total', 'LIVE', 10, 12, false, false],
    ['coming soon with free spaces', 'COMING_SOON', 10, 0, false, true],
    ['closed with free spaces and a reservation', 'CLOSED', 10, 0, true, true],
    ['without a state', null, 10, 0, false, true],
  ])('%s', (_, state, total, taken, reserved, disabled) => {
    expect(
      isCardDisabled({ state, total_spaces: total, taken_spaces: taken }, reserved as boolean),
    ).toBe(disabled);
  });
});

describe('the carousel on the map', () => {
  const bed = startGraphqlTestBed();
  const STEPHANSPLATZ = { latitude: 48.2082, longitude: 16.3738 };
  const card = Math.round((Dimensions.get('window').width * 88) / 100);
  const route = () =>
    graphqlClient.cache.readQuery({ query: SELECTED_ROUTE_FOR_PREVIEW })?.selectedRoutePreview;

  beforeEach(async () => {
    await storeDemoLogin(bed.backend.url);
    installFacility('locale', createLocaleSimulator(['en-US']));
    setI18nConfig();
    installFacility('map', createMapSimulator());
    installFacility('location', createLocationSimulator('never'));
    installFacility('permissions', createPermissionsSimulator());
    installFacility('analytics', createAnalyticsSimulator());
    installFacility('inAppMessaging', createInAppMessagingSimulator());
    graphqlClient.cache.writeQuery({
      query: GET_ACTIVE_RESERVATIONS_QUERY,
      data: { getTransactions: { __typename: 'TransactionsResponse', transactions: [] } },
    });
  });

  async function openMapOnNearest() {
    const app = renderRootStack([{ name: 'DrawerRoot' }]);
    await screen.findByTestId(MAP_TEST_IDS.menuButton);
    const { ids } = await fetchNearestGarages(graphqlClient, STEPHANSPLATZ);
    await act(() => selectGarages(graphqlClient, ids));
    await screen.findByTestId(CAROUSEL_TEST_IDS.card(ids[0]));
    return { app, ids };
  }

  it('shows one card per garage in order, with price and state; snapping selects that garage’s route', async () => {
    const { ids } = await openMapOnNearest();
    expect(ids).toEqual(['1', '7', '2', '3', '4']);
    expect(screen.queryByTestId('find-nearest-cta')).toBeNull();
    expect(screen.getAllByTestId(CAROUSEL_TEST_IDS.name).map(textOf)).toEqual([
      'Stephansplatz Garage',
      'Wien Mitte Parkhaus',
      'Naschmarkt Parkhaus',
      'Praterstern Garage',
      'Schönbrunn Parkdeck',
    ]);
    // Praterstern is full, Schönbrunn coming soon: no button; Wien Mitte is overbooked: enabled.
    expect(screen.getAllByTestId(CAROUSEL_TEST_IDS.unavailable)).toHaveLength(2);
    expect(screen.getAllByTestId(CAROUSEL_TEST_IDS.cta)).toHaveLength(3);

    await act(async () =>
      fireEvent(screen.getByTestId(CAROUSEL_TEST_IDS.carousel), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: card * 2, y: 0 } },
      }),
    );
    expect(route()).toBe('2');
  });

  it('all cards show the shown route’s distance, or a spinner while it loads', async () => {
    await openMapOnNearest();
    await act(async () => {
      await graphqlClient.mutate({
        mutation: UPDATE_ROUTE_INFO,
        variables: { loading: true, distance: null },
      });
    });
    expect(screen.getAllByTestId(CAROUSEL_TEST_IDS.distanceLoading)).toHaveLength(5);
    await act(async () => {
      await graphqlClient.mutate({
        mutation: UPDATE_ROUTE_INFO,
        variables: { loading: false, distance: 1500 },
      });
    });
    expect(screen.getAllByTestId(CAROUSEL_TEST_IDS.distance).map(textOf)).toEqual(
      Array(5).fill('2km'),
    );
    expect(graphqlClient.readQuery({ query: ROUTE_INFO })?.routeInfo?.distance).toBe(1500);
  });

  it('a card opens the garage preview; a disabled card does not', async () => {
    const { app } = await openMapOnNearest();
    fireEvent.press(screen.getByTestId(CAROUSEL_TEST_IDS.wrapper('3')));
    expect(app.history()).toEqual(['DrawerRoot']);
    fireEvent.press(screen.getAllByTestId(CAROUSEL_TEST_IDS.cta)[1]);
    await waitFor(() => expect(app.history()).toEqual(['DrawerRoot', 'GaragePreview']));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '7' });
  });
});
