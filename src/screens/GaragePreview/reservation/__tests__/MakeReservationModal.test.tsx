import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dialogTestIds } from '@/components/TevrixDialog';
import { graphqlClient } from '@/graphql/client';
import { INIT_DATA_QUERY } from '@/graphql/initData/initDataQuery';
import {
  GET_ACTIVE_RESERVATIONS_QUERY,
  readSpaceCount,
  reservationsOf,
} from '@/graphql/reservations';
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { MakeReservationModal } from '@/screens/GaragePreview/reservation/MakeReservationModal';
import { ENDPOINTS } from '@/services/api';

import { storeDemoLogin } from '@test/demoLogin';
import { startGraphqlTestBed } from '@test/graphqlTestBed';

const bed = startGraphqlTestBed();
const ids = dialogTestIds('reservation-modal');

async function logInAndLoad(): Promise<void> {
  await storeDemoLogin(bed.backend.url);
  await graphqlClient.query({ query: INIT_DATA_QUERY, fetchPolicy: 'network-only' });
}

const cachedReservations = () =>
  reservationsOf(graphqlClient.cache.readQuery({ query: GET_ACTIVE_RESERVATIONS_QUERY }));

function open(garageId: string, hours: number) {
  const completed: { time: string; date: string }[] = [];
  const hidden: number[] = [];
  render(
    <ApolloProvider client={graphqlClient}>
      <MakeReservationModal
        garageId={garageId}
        reservationDuration={hours}
        isVisible
        hideModal={() => hidden.push(1)}
        onCompleted={(end) => void completed.push(end)}
      />
    </ApolloProvider>,
  );
  return { completed, hidden };
}

beforeEach(async () => {
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  await logInAndLoad();
});

describe('the reservation dialog', () => {
  it('shows the garage, the period and the price', () => {
    open('2', 2);
    expect(screen.getByTestId('name-text')).toHaveTextContent('Naschmarkt Parkhaus');
    expect(screen.getByTestId('reservation-period-text')).toHaveTextContent(/^From \d\d:\d\d to/);
    expect(screen.getByTestId('reservation-price-text')).toHaveTextContent('For 2 TEVRIX Credits');
  });

  it('books the reservation and shows it in the cache at once, one space more taken', async () => {
    const requestsBefore = bed.requestsTo(ENDPOINTS.graphql).length;
    const { completed } = open('1', 0.5);
    expect(readSpaceCount(graphqlClient.cache, '1')?.taken_spaces).toBe(3);
    await act(async () => fireEvent.press(screen.getByTestId(ids.confirmController)));
    await waitFor(() => expect(completed).toHaveLength(1));

    const reservations = cachedReservations();
    expect(reservations).toHaveLength(1);
    expect(reservations[0]).toMatchObject({ type: 'RESERVATION', transactionGarage: { id: '1' } });
    // The answer already carried the server's 4: the space is counted once.
    expect(readSpaceCount(graphqlClient.cache, '1')?.taken_spaces).toBe(4);
    const end = new Date(reservations[0].end_time as string);
    expect(completed[0]).toEqual({
      time: `${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}`,
      date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
    });
    // Only the mutation went out: the readers find the new list in the cache.
    expect(bed.requestsTo(ENDPOINTS.graphql).length - requestsBefore).toBe(1);
  });

  it('an answer that carries only errors books nothing and shows the first error', async () => {
    await bed.control('/__control/faults', {
      path: `/cc${ENDPOINTS.graphql}`,
      times: 1,
      status: 200,
      body: {
        data: {
          reserve: {
            __typename: 'TransactionResponse',
            transaction: null,
            errors: [null, 'Garage closed today.'],
          },
        },
      },
    });
    const { completed } = open('1', 1);
    await act(async () => fireEvent.press(screen.getByTestId(ids.confirmController)));
    await waitFor(() =>
      expect(bed.toasts.shown.map((t) => t.message)).toEqual(['Garage closed today.']),
    );
    expect(completed).toEqual([]);
    expect(cachedReservations()).toEqual([]);
    expect(readSpaceCount(graphqlClient.cache, '1')?.taken_spaces).toBe(3);
  });

  it('a refused reservation leaves the dialog open with Confirm enabled again', async () => {
    const { completed, hidden } = open('3', 1);
    await act(async () => fireEvent.press(screen.getByTestId(ids.confirmController)));
    await waitFor(() =>
      expect(bed.toasts.shown.map((t) => t.message)).toEqual([
        'There is no free space in this garage.',
      ]),
    );
    expect(completed).toEqual([]);
    expect(hidden).toEqual([]);
    expect(screen.getByTestId(ids.confirmController)).toBeEnabled();
    expect(cachedReservations()).toEqual([]);
  });

  it('stays busy until the completion steps have ended: a second Confirm books nothing', async () => {
    let finish = () => {};
    const completions: unknown[] = [];
    const requestsBefore = bed.requestsTo(ENDPOINTS.graphql).length;
    render(
      <ApolloProvider client={graphqlClient}>
        <MakeReservationModal
          garageId="1"
          reservationDuration={1}
          isVisible
          hideModal={() => {}}
          onCompleted={(end) =>
            new Promise<void>((resolve) => {
              completions.push(end);
              finish = resolve;
            })
          }
        />
      </ApolloProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId(ids.confirmController)));
    await waitFor(() => expect(completions).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId(ids.confirmController)));
    expect(bed.requestsTo(ENDPOINTS.graphql).length - requestsBefore).toBe(1);
    expect(cachedReservations()).toHaveLength(1);
    await act(async () => finish());
    expect(completions).toHaveLength(1);
  });
});
