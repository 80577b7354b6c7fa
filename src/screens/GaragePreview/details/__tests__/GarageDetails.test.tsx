import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/components/colors';
import { GaragePreviewContext } from '@/components/garage';
import { graphqlClient } from '@/graphql/client';
import { GARAGE } from '@/graphql/fragments';
import { GET_ACTIVE_RESERVATIONS_QUERY } from '@/graphql/reservations';
import { setI18nConfig } from '@/i18n';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';

import { GarageDetails } from '../GarageDetails';

function cacheGarage(id: string, type: string, height: number) {
  const cache = graphqlClient.cache;
  cache.writeFragment({
    id: `Garage:${id}`,
    fragment: GARAGE.GENERAL_DATA,
    data: {
      __typename: 'Garage',
      taken_spaces: 10,
      total_spaces: 10,
      state: 'available',
      name: 'G',
      footprint: 2.4,
      video_surveilance: true,
      garage_height: height,
      barrierfree: false,
      levels: ['0'],
      type,
      exit_type: null,
      exit_type_foot: null,
    },
  });
  cache.writeFragment({
    id: `Garage:${id}`,
    fragment: GARAGE.CONTRACT_DATA,
    data: {
      __typename: 'Garage',
      id,
      garageContract: {
        __typename: 'GarageContract',
        tariff: 1.5,
        tariff_special: null,
        tariff_tact: 15,
        tariff_daily: 9,
      },
    },
  });
  cache.writeFragment({
    id: `Garage:${id}`,
    fragment: GARAGE.PARKING_SPACES_DATA,
    data: { __typename: 'Garage', id, parkingSpaces: [] },
  });
  cache.writeQuery({
    query: GET_ACTIVE_RESERVATIONS_QUERY,
    data: { getTransactions: { __typename: 'TransactionsResponse', transactions: [] } },
  });
}

const draw = (id: string) =>
  render(
    <ApolloProvider client={graphqlClient}>
      <GaragePreviewContext.Provider value={{ id }}>
        <GarageDetails />
      </GaragePreviewContext.Provider>
    </ApolloProvider>,
  );

let analytics: ReturnType<typeof createAnalyticsSimulator>;
beforeEach(() => {
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  analytics = createAnalyticsSimulator();
  installFacility('analytics', analytics);
});

describe('the preview tabs', () => {
  it('shows the prices and a low entrance in the warning colour', () => {
    cacheGarage('t1', 'Garage', 2.05);
    draw('t1');
    expect(screen.getByTestId('dayPrice')).toHaveTextContent(
      /Mon - Fri: 1\.50 Credits \/ h\s+Sat - Sun: 1\.50 Credits \/ h/,
    );
    expect(screen.getByTestId('dailyMax')).toHaveTextContent(/36\.00 Credits \/ 24h/);
    expect(screen.getByTestId('garageHeight')).toHaveStyle({ color: colors.warning });
  });

  it('hides the type row of a plain garage and shows the details', () => {
    cacheGarage('t2', 'Garage', 2.2);
    draw('t2');
    expect(screen.getByTestId('garageHeight')).not.toHaveStyle({ color: colors.warning });
    fireEvent.press(screen.getByTestId('garageDetails-tab-1'));
    expect(screen.queryByTestId('garageType')).toBeNull();
    expect(screen.getByTestId('freeSpaces')).toHaveTextContent('0');
    expect(screen.getByTestId('spaceNumbers')).toHaveTextContent('No parking spaces');
    // The info scene is out of reach while the details are shown.
    expect(screen.queryByTestId('garageHeight')).toBeNull();
  });

  it('opens a row dialog and logs which information was opened', () => {
    cacheGarage('t3', 'Stack parking', 2.2);
    draw('t3');
    fireEvent.press(screen.getByTestId('garageDetails-tab-1'));
    expect(screen.getByTestId('garageType')).toHaveTextContent('Stack parking');
    fireEvent.press(screen.getByTestId('freeSpaces-info'));
    expect(analytics.events()).toEqual([
      {
        name: 'GARAGE_INFO_OPENED',
        parameters: expect.objectContaining({ garageId: 't3', info: 'parking_spaces_free' }),
      },
    ]);
  });
});
