import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { GarageBasicInfo, NO_GARAGE_LOCATION_TEXT, ROUTE_FAILED_TEXT } from '@/components/garage';
import { graphqlClient } from '@/graphql/client';
import { GARAGE } from '@/graphql/fragments';
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createNavigationAppsRecorder } from '@/platform/navigationApps/simulator';
import { createProductAnalyticsSimulator } from '@/platform/productAnalytics/simulator';
import { createToastRecorder } from '@/platform/toast/recorder';

const coords = (latitude: number, longitude: number) => ({
  __typename: 'GeoPosition' as const,
  latitude,
  longitude,
});
const address = (street: string) => ({
  __typename: 'GarageAddress' as const,
  street,
  street_number: '1',
  zip_code: '1010',
  city: 'Wien',
});

function cacheGarage(
  id: string,
  over: {
    position?: ReturnType<typeof coords> | null;
    exit?: ReturnType<typeof coords> | null;
    address?: ReturnType<typeof address> | null;
    exitAddress?: ReturnType<typeof address> | null;
    contract?: boolean;
  } = {},
) {
  const cache = graphqlClient.cache;
  const from = { id: `Garage:${id}` };
  cache.writeFragment({
    ...from,
    fragment: GARAGE.POSITION_DATA,
    data: {
      __typename: 'Garage',
      id,
      position: over.position === undefined ? coords(48.2, 16.37) : over.position,
      check_out_coordinates: over.exit ?? null,
    },
  });
  cache.writeFragment({
    ...from,
    fragment: GARAGE.ADDRESS_DATA,
    data: {
      __typename: 'Garage',
      id,
      address: over.address === undefined ? address('Ring') : over.address,
      check_out_address: over.exitAddress ?? null,
    },
  });
  cache.writeFragment({
    ...from,
    fragment: GARAGE.CONTRACT_DATA,
    data: {
      __typename: 'Garage',
      id,
      garageContract:
        over.contract === false
          ? null
          : {
              __typename: 'GarageContract',
              tariff: 2,
              tariff_special: null,
              tariff_tact: 15,
              tariff_daily: 20,
            },
    },
  });
  cache.writeFragment({
    ...from,
    fragment: GARAGE.GENERAL_DATA,
    data: {
      __typename: 'Garage',
      name: `Garage ${id}`,
      taken_spaces: 1,
      total_spaces: 5,
      state: 'available',
      footprint: 2.5,
      video_surveilance: true,
      garage_height: 2.1,
      barrierfree: false,
      levels: ['0'],
      type: 'Garage',
      exit_type: null,
      exit_type_foot: null,
    },
  });
}

const draw = (id: string, extra: Partial<Parameters<typeof GarageBasicInfo>[0]> = {}) =>
  render(
    <ApolloProvider client={graphqlClient}>
      <GarageBasicInfo id={id} origin="GaragePreview" {...extra} />
    </ApolloProvider>,
  );

let toasts: ReturnType<typeof createToastRecorder>;
let maps: ReturnType<typeof createNavigationAppsRecorder>;
let product: ReturnType<typeof createProductAnalyticsSimulator>;
beforeEach(() => {
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  toasts = createToastRecorder();
  maps = createNavigationAppsRecorder();
  product = createProductAnalyticsSimulator();
  installFacility('toast', toasts);
  installFacility('navigationApps', maps);
  installFacility('productAnalytics', product);
});

describe('the basic information', () => {
  it('draws nothing while a fragment is missing', () => {
    draw('missing');
    expect(screen.queryByTestId('garageBasicInfo-name')).toBeNull();
  });

  it('shows name, address and the price, and the exit address without an entrance one', () => {
    cacheGarage('b1');
    cacheGarage('b2', { address: null, exitAddress: address('Exitgasse') });
    draw('b1');
    expect(screen.getByTestId('garageBasicInfo-address')).toHaveTextContent('Ring 1, 1010 Wien');
    expect(screen.getByTestId('currentPrice')).toHaveTextContent('2.00 Credits / h');
    screen.unmount();
    draw('b2');
    expect(screen.getByTestId('garageBasicInfo-address')).toHaveTextContent(
      'Exitgasse 1, 1010 Wien',
    );
  });

  it('stands without a price line when the garage has no contract, and survives no address', () => {
    cacheGarage('b3', { contract: false, address: null });
    draw('b3');
    expect(screen.getByText('Current Price')).toBeTruthy();
    expect(screen.queryByTestId('currentPrice')).toBeNull();
    expect(screen.getByTestId('garageBasicInfo-address')).toHaveTextContent('');
  });

  it('shows the reservation lines in local time', () => {
    cacheGarage('b4');
    draw('b4', { activeReservation: { end_time: new Date(2027, 2, 3, 14, 5).toISOString() } });
    expect(screen.getByTestId('active-reservation-heading')).toHaveTextContent(
      'Reserved until 14:05 on 03.03.2027.',
    );
  });

  it.each([
    [375, false],
    [376, true],
  ])('a window %i wide shows the money icon: %p', (width, shown) => {
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    cacheGarage('b5');
    draw('b5');
    expect(!!screen.queryByTestId('garageBasicInfo-moneyIcon')).toBe(shown);
    spy.mockRestore();
  });
});

describe('the route button', () => {
  const routeEvents = () =>
    product.records().filter((r) => JSON.stringify(r).includes('route_button_clicked'));

  it.each([
    [
      'the preview to the entrance',
      'GaragePreview',
      false,
      { lat: 1, exit: 3 },
      1,
      'info_screen_check_in',
    ],
    [
      'the parking to the exit',
      'ActiveParking',
      true,
      { lat: 1, exit: 3 },
      3,
      'info_screen_check_out',
    ],
    [
      'the parking to the entrance without an exit',
      'ActiveParking',
      true,
      { lat: 1, exit: null },
      1,
      'info_screen_check_out',
    ],
    [
      'the preview to the exit without an entrance',
      'GaragePreview',
      false,
      { lat: null, exit: 3 },
      3,
      'info_screen_check_in',
    ],
  ] as const)('leads from %s', async (_, origin, checkout, at, lat, location) => {
    const id = `r-${origin}-${String(at.lat)}-${String(at.exit)}`;
    cacheGarage(id, {
      position: at.lat === null ? null : coords(at.lat, 16),
      exit: at.exit === null ? null : coords(at.exit, 16),
    });
    draw(id, { origin, shouldOpenCheckout: checkout });
    await act(async () => fireEvent.press(screen.getByTestId('openMapController')));
    await waitFor(() => expect(maps.requests).toHaveLength(1));
    expect(maps.requests[0]).toMatchObject({ latitude: lat });
    await waitFor(() => expect(JSON.stringify(routeEvents())).toContain(location));
  });

  it('tells a garage without coordinates and a maps app that fails, and logs the event', async () => {
    cacheGarage('r-none', { position: null, exit: null });
    draw('r-none');
    await act(async () => fireEvent.press(screen.getByTestId('openMapController')));
    cacheGarage('r-fail');
    maps.failWith(new Error('no maps app'));
    screen.unmount();
    draw('r-fail');
    await act(async () => fireEvent.press(screen.getByTestId('openMapController')));
    await waitFor(() =>
      expect(toasts.shown.map((t) => t.message)).toEqual([
        NO_GARAGE_LOCATION_TEXT,
        ROUTE_FAILED_TEXT,
      ]),
    );
    await waitFor(() => expect(routeEvents()).toHaveLength(2));
  });
});
