import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { applySettings, settings } from '@/config/settings';
import { graphqlClient } from '@/graphql/client';
import { SELECTED_GARAGE_FOR_PREVIEW, SELECTED_ROUTE_FOR_PREVIEW } from '@/graphql/mapState';
import { setI18nConfig } from '@/i18n';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { servedSuggestions } from '@/screens/MapTools/search/geocoding';
import {
  PRESS_SETTLE_MS,
  SEARCH_DEBOUNCE_MS,
  SearchBar,
} from '@/screens/MapTools/search/SearchBar';
import { SEARCH_TEST_IDS } from '@/screens/MapTools/search/testIds';

import { storeDemoLogin } from '@test/demoLogin';
import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { pressReturnKey } from '@test/returnKey';

const place = (name: string, context: { id: string; text: string }[]) => ({
  id: `address.${name}`,
  place_name: name,
  center: [16.35, 48.2],
  context,
});
const REGION_WIEN = { id: 'region.1', text: 'Wien' };
const PLACE_WIEN = { id: 'place.1', text: 'Wien' };

describe('the places offered', () => {
  it.each([
    ['no features', {}, []],
    ['Munich only', { features: [place('M', [{ id: 'place.1', text: 'München' }])] }, []],
    ['Wien as a region', { features: [place('A', [REGION_WIEN])] }, ['A']],
    ['Wien only as a place', { features: [place('B', [PLACE_WIEN])] }, []],
    ['Vienna of any kind', { features: [place('C', [{ id: 'place.1', text: 'Vienna' }])] }, ['C']],
    [
      'Berlin of any kind',
      { features: [place('D', [{ id: 'locality.1', text: 'Berlin' }])] },
      ['D'],
    ],
    ['no context', { features: [{ id: 'x', place_name: 'E', center: [1, 2] }] }, []],
    [
      'five matching, three kept in order',
      { features: ['1', '2', '3', '4', '5'].map((n) => place(n, [REGION_WIEN])) },
      ['1', '2', '3'],
    ],
    [
      'a place without a centre is passed over',
      { features: [{ ...place('F', [REGION_WIEN]), center: null }, place('G', [REGION_WIEN])] },
      ['G'],
    ],
  ])('%s', (_, answer, names) => {
    expect(servedSuggestions(answer).map((s) => s.place_name)).toEqual(names);
  });
});

describe('SearchBar', () => {
  const bed = startGraphqlTestBed();
  const original = settings.geocodingUrl;
  const geocodings = () => bed.backend.requests.filter((r) => r.path.startsWith('/geocoding/'));
  const suggestions = () =>
    screen.queryAllByTestId(SEARCH_TEST_IDS.suggestion).map((row) =>
      [row.props.children]
        .flat()
        .map((child: { props?: { children?: unknown } }) => child?.props?.children)
        .join(''),
    );
  const input = () => screen.getByTestId(SEARCH_TEST_IDS.input);
  const type = (text: string) => act(async () => fireEvent.changeText(input(), text));
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  beforeAll(() => applySettings({ geocodingUrl: `${bed.backend.url}/geocoding/v5/places` }));
  afterAll(() => applySettings({ geocodingUrl: original }));
  beforeEach(async () => {
    await storeDemoLogin(bed.backend.url);
    installFacility('locale', createLocaleSimulator(['en-US']));
    setI18nConfig();
    installFacility('analytics', createAnalyticsSimulator());
    await bed.control('/__control/requests', undefined, 'DELETE');
    render(
      <ApolloProvider client={graphqlClient}>
        <SearchBar client={graphqlClient} />
      </ApolloProvider>,
    );
  });

  it('asks once, 800 ms after the last keystroke, and offers the served places', async () => {
    await type('Mariahilfer');
    await wait(SEARCH_DEBOUNCE_MS / 2);
    await type('Mariahilfer Straße');
    expect(screen.getByTestId(SEARCH_TEST_IDS.spinner)).toBeTruthy();
    await wait(SEARCH_DEBOUNCE_MS / 2 + 100);
    expect(geocodings()).toHaveLength(0);
    await waitFor(() => expect(suggestions()).toHaveLength(3));
    expect(geocodings()).toHaveLength(1);
    expect(decodeURIComponent(geocodings()[0].path)).toBe(
      '/geocoding/v5/places/Mariahilfer Straße.json',
    );
    // Vienna's three districts; Graz and Salzburg are not served.
    expect(suggestions().every((name) => name.includes('Wien'))).toBe(true);

    // A change event that repeats the text keeps the suggestions.
    await type('Mariahilfer Straße');
    expect(suggestions()).toHaveLength(3);
  });

  it.each([
    ['deleting the text', () => type('')],
    ['leaving the field', () => act(async () => fireEvent(input(), 'blur'))],
  ])('%s within 800 ms sends nothing and leaves the drop-down empty', async (_, leave) => {
    await type('Stephans');
    await leave();
    await wait(SEARCH_DEBOUNCE_MS + 100);
    expect(geocodings()).toHaveLength(0);
    expect(screen.queryByTestId(SEARCH_TEST_IDS.spinner)).toBeNull();
    expect(screen.queryByTestId(SEARCH_TEST_IDS.notFound)).toBeNull();
  });

  it.each([
    // A failed search keeps what was typed: the return key does nothing, also through the
    // blur that a platform's return key brings unless the field keeps its focus.
    ['a failed search', 'Stephansplatz', 'Stephansplatz', 500],
    // No served place found (Munich only): the return key leaves and empties the field.
    ['an answer without a served place', '', 'Maximilianstraße', undefined],
  ])(
    '%s shows the not-found line; the return key then leaves %j in the field',
    async (_, kept, text, status) => {
      if (status)
        await bed.control('/__control/faults', { path: '/geocoding/*', status, times: 1 });
      await type(text);
      await screen.findByTestId(SEARCH_TEST_IDS.notFound, {}, { timeout: 3000 });
      await pressReturnKey(input());
      // Leaving the field empties it only after the press settles: wait that long.
      await wait(PRESS_SETTLE_MS + 100);
      expect(input().props.value).toBe(kept);
      expect(screen.queryByTestId(SEARCH_TEST_IDS.notFound) !== null).toBe(kept !== '');
    },
  );

  it('an answer to an older text is dropped', async () => {
    await bed.control('/__control/faults', { path: '/geocoding/*', latencyMs: 600, times: 1 });
    await type('Stephansplatz');
    await waitFor(() => expect(geocodings()).toHaveLength(1), { timeout: 3000 });
    await type('Praterstern');
    await wait(400);
    expect(suggestions()).toEqual([]);
    expect(screen.getByTestId(SEARCH_TEST_IDS.spinner)).toBeTruthy();
    await waitFor(() => expect(suggestions()).toEqual(['Praterstern, 1020 Wien, Österreich']), {
      timeout: 3000,
    });
  });

  it('the return key picks the first place and selects the garages near it, the field emptied', async () => {
    await type('Mariahilfer Straße 1060');
    await waitFor(() => expect(suggestions()).toHaveLength(1), { timeout: 3000 });
    await pressReturnKey(input());
    await waitFor(() =>
      expect(
        graphqlClient.readQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })?.selectedGaragePreview,
      ).not.toEqual([]),
    );
    const selected =
      graphqlClient.readQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })?.selectedGaragePreview ?? [];
    // Naschmarkt lies a few hundred metres from Mariahilfer Straße in the 6th district.
    expect(selected[0]).toBe('2');
    expect(
      graphqlClient.readQuery({ query: SELECTED_ROUTE_FOR_PREVIEW })?.selectedRoutePreview,
    ).toBe('2');
    expect(input().props.value).toBe('');
  });

  it('a suggestion tapped with nothing near it: the toast, no selection', async () => {
    await type('Friedrichstraße');
    await waitFor(() => expect(suggestions()).toHaveLength(1), { timeout: 3000 });
    await act(async () => fireEvent.press(screen.getByTestId(SEARCH_TEST_IDS.suggestion)));
    await waitFor(() =>
      expect(bed.toasts.shown.map((t) => t.message)).toEqual([
        'No garages available near you, please try from a different location.',
      ]),
    );
    expect(
      graphqlClient.readQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })?.selectedGaragePreview,
    ).toEqual([]);
  });
});
