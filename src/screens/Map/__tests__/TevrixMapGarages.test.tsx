import { type InMemoryCache, isReference } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { graphqlClient, resetGraphqlCache } from '@/graphql/client';
import { SELECTED_GARAGE_FOR_PREVIEW, selectGarages } from '@/graphql/mapState';
import { setI18nConfig } from '@/i18n';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createInAppMessagingSimulator } from '@/platform/inAppMessaging/simulator';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createLocationSimulator } from '@/platform/location/simulator';
import type { MapMarkerLayerProps } from '@/platform/map/MapFacility';
import { createMapSimulator, type MapSimulator } from '@/platform/map/simulator';
import { createPermissionsSimulator } from '@/platform/permissions/simulator';
import { createToastRecorder } from '@/platform/toast/recorder';
import { DEFAULT_REGION } from '@/screens/Map/camera';
import { DRAW_ALL_UP_TO } from '@/screens/Map/markerRegion';
import type { MapGarage } from '@/screens/Map/markerState';
import { MAP_TEST_IDS } from '@/screens/Map/testIds';

import { cacheMapGarages, mapGarage } from '@test/mapGarages';
import { renderRootStack } from '@test/renderRootStack';

// A camera of 0.02 by 0.02 degrees: markers are drawn 0.015 degrees around its centre.
const CENTRE = { latitude: 48.2, longitude: 16.4 };
const VIEW = { ...CENTRE, latitudeDelta: 0.02, longitudeDelta: 0.02 };
const NORTH_VIEW = { ...VIEW, latitude: 48.23 };
const FAR_VIEW = { ...VIEW, latitude: 48.5, longitude: 16.9 };

let map: MapSimulator;

// A large network: the named garages above, and enough others far away (around Rome) that only
// the ones in view are drawn.
const elsewhere = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    mapGarage(`rome${i}`, { latitude: 41.9 + (i % 20) * 0.001, longitude: 12.5 }),
  );
const FAR_AWAY = elsewhere(DRAW_ALL_UP_TO);

function cacheGarages(named: MapGarage[], others = FAR_AWAY) {
  cacheMapGarages([...named, ...others]);
}

const at = (dLatitude: number, dLongitude = 0) => ({
  latitude: CENTRE.latitude + dLatitude,
  longitude: CENTRE.longitude + dLongitude,
});

const GARAGES = [
  mapGarage('centre', at(0)),
  mapGarage('margin', at(0.012, -0.012)),
  mapGarage('north', at(0.03)),
  mapGarage('east', at(0, 0.03)),
  mapGarage('far', { latitude: 48.5, longitude: 16.9 }),
  mapGarage('unplaced', null),
];

/** The garage ids whose markers are drawn, in drawing order. */
const drawn = () =>
  screen
    .queryAllByTestId(/-(available|unavailable|comingSoon)$/)
    .map((element) => String(element.props.testID).replace(/-\w+$/, ''));

async function openMap() {
  renderRootStack([{ name: 'DrawerRoot' }]);
  await screen.findByTestId(MAP_TEST_IDS.menuButton);
}

const moveCamera = (region: typeof VIEW) => act(async () => map.moveCamera(region));

beforeEach(async () => {
  await resetGraphqlCache();
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  map = createMapSimulator();
  installFacility('map', map);
  installFacility('location', createLocationSimulator('held'));
  installFacility('permissions', createPermissionsSimulator());
  installFacility('toast', createToastRecorder());
  installFacility('analytics', createAnalyticsSimulator());
  installFacility('inAppMessaging', createInAppMessagingSimulator());
});

describe('the markers drawn for the region the map shows', () => {
  it.each([
    ['the region and its margin', VIEW, ['centre', 'margin']],
    ['a pan to the north', NORTH_VIEW, ['north']],
    ['a region without garages', { ...VIEW, latitude: 47 }, []],
    [
      'a zoom out over all of them',
      { ...VIEW, latitudeDelta: 1, longitudeDelta: 1 },
      ['centre', 'margin', 'north', 'east', 'far'],
    ],
  ])('%s', async (_, region, expected) => {
    cacheGarages(GARAGES);
    await openMap();
    await moveCamera(region);
    expect(drawn()).toEqual(expected);
  });

  it('gives a map that draws many markers as cheaply as all of them the whole list, from its count on', async () => {
    map = { ...createMapSimulator(), drawsAllFrom: 3 };
    installFacility('map', map);
    cacheGarages(GARAGES);
    await openMap();
    await moveCamera(VIEW);
    expect(drawn()).toEqual(['centre', 'margin']);
    await moveCamera({ ...VIEW, latitudeDelta: 0.1, longitudeDelta: 0.1 });
    expect(drawn()).toHaveLength(GARAGES.length - 1 + FAR_AWAY.length);
  });

  it('hands such a map every marker ahead while it draws a part, and the same list once it draws all', async () => {
    const simulator = createMapSimulator();
    const given: MapMarkerLayerProps[] = [];
    map = {
      ...simulator,
      drawsAllFrom: 3,
      MarkerLayer: (props) => {
        given.push(props);
        return simulator.MarkerLayer(props);
      },
    };
    installFacility('map', map);
    cacheGarages(GARAGES);
    await openMap();
    await moveCamera(VIEW);
    const ahead = given.at(-1)?.allMarkers;
    expect(given.at(-1)?.markers.map(({ identifier }) => identifier)).toEqual(['centre', 'margin']);
    expect(ahead).toHaveLength(GARAGES.length - 1 + FAR_AWAY.length);
    expect(ahead?.find(({ identifier }) => identifier === 'centre')).toEqual(
      given.at(-1)?.markers[0],
    );
    await moveCamera({ ...VIEW, latitudeDelta: 0.1, longitudeDelta: 0.1 });
    // The list laid out ahead is the one drawn: nothing new to lay out.
    expect(given.at(-1)?.markers).toBe(given.at(-1)?.allMarkers);
    expect(given.at(-1)?.allMarkers).toBe(ahead);
  });

  it('hands a map that pays per marker no list ahead', async () => {
    const given: MapMarkerLayerProps[] = [];
    const simulator = map;
    installFacility('map', {
      ...simulator,
      MarkerLayer: (props) => {
        given.push(props);
        return simulator.MarkerLayer(props);
      },
    });
    cacheGarages(GARAGES);
    await openMap();
    await moveCamera(VIEW);
    expect(given.length).toBeGreaterThan(0);
    expect(given.every(({ allMarkers }) => allMarkers === undefined)).toBe(true);
  });

  it('a pan draws the markers that come into view and drops the ones that leave it', async () => {
    cacheGarages(GARAGES);
    await openMap();
    await moveCamera(VIEW);
    expect(drawn()).toEqual(['centre', 'margin']);
    await moveCamera(NORTH_VIEW);
    expect(drawn()).toEqual(['north']);
    await moveCamera(VIEW);
    expect(drawn()).toEqual(['centre', 'margin']);
    // The markers drawn again are the ones of the garages, pressable as before.
    await act(async () => fireEvent.press(screen.getByTestId('centre-available')));
    expect(graphqlClient.cache.readQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })).toEqual({
      selectedGaragePreview: ['centre'],
    });
  });

  it('before the map reports a region, draws what its first camera shows at the window’s proportions', async () => {
    // The default region is 0.00922 degrees high; a tall window shows far more of it.
    cacheGarages([
      mapGarage('shown', {
        latitude: DEFAULT_REGION.latitude + 0.02,
        longitude: DEFAULT_REGION.longitude,
      }),
      mapGarage('beyond', {
        latitude: DEFAULT_REGION.latitude + 0.06,
        longitude: DEFAULT_REGION.longitude,
      }),
    ]);
    await openMap();
    expect(drawn()).toEqual(['shown']);
  });

  it('keeps the selected garages’ markers wherever the camera goes, until the selection closes', async () => {
    cacheGarages(GARAGES);
    await openMap();
    await moveCamera(VIEW);
    await act(async () => fireEvent.press(screen.getByTestId('centre-available')));
    await moveCamera(FAR_VIEW);
    expect(drawn()).toEqual(['centre', 'far']);
    // Find nearest and the address search select several, some outside the view.
    await act(() => selectGarages(graphqlClient, ['east', 'north']));
    expect(drawn()).toEqual(['north', 'east', 'far']);
    await act(async () => map.pressMap());
    expect(drawn()).toEqual(['far']);
  });
});

describe('the garage list read of a national network', () => {
  // More garages than the cache keeps read results for by default (two per garage: the garage
  // and its position).
  const NETWORK = 30_000;

  it('a selection change reads the selected garage, not the whole list again', async () => {
    cacheGarages(GARAGES, elsewhere(NETWORK));
    await openMap();
    await moveCamera(VIEW);
    // Every field the cache reads of a stored garage, from here on.
    const garagesRead = new Set<string>();
    const { policies } = graphqlClient.cache as InMemoryCache;
    const readField = policies.readField.bind(policies);
    const spy = jest.spyOn(policies, 'readField').mockImplementation((options, context) => {
      const from = options.from;
      if (isReference(from) && from.__ref.startsWith('Garage:')) garagesRead.add(from.__ref);
      return readField(options, context);
    });
    try {
      await act(async () => fireEvent.press(screen.getByTestId('centre-available')));
      await act(async () => map.pressMap());
      await act(async () => fireEvent.press(screen.getByTestId('margin-available')));
    } finally {
      spy.mockRestore();
    }
    expect([...garagesRead].filter((ref) => !ref.startsWith('Garage:rome'))).toEqual(
      expect.arrayContaining(['Garage:centre', 'Garage:margin']),
    );
    expect(garagesRead.size).toBeLessThan(10);
  });
});
