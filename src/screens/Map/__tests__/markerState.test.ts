import type { ActiveReservation } from '@/graphql/reservations';
import { type MapGarage, markerStateOf } from '@/screens/Map/markerState';

const NOW = Date.parse('2026-12-28T12:00:00Z');
const LATER = '2026-12-28T15:30:00Z';
const EARLIER = '2026-12-28T11:59:00Z';

const garage = (state: string, total: number, taken: number) =>
  ({ id: '17', state, total_spaces: total, taken_spaces: taken }) as MapGarage;

const reservation = (garageId: string, endTime: string | null) =>
  ({
    __typename: 'Transaction',
    id: 'r1',
    type: 'RESERVATION',
    end_time: endTime,
    transactionGarage: { __typename: 'Garage', id: garageId, taken_spaces: 0, total_spaces: 0 },
  }) as ActiveReservation;

describe('the marker state of a garage', () => {
  it.each([
    ['coming soon with free spaces', garage('COMING_SOON', 10, 2), [], 'comingSoon'],
    [
      'coming soon with an own reservation',
      garage('COMING_SOON', 10, 10),
      [reservation('17', LATER)],
      'comingSoon',
    ],
    ['live with free spaces', garage('LIVE', 10, 9), [], 'available'],
    ['live and full', garage('LIVE', 10, 10), [], 'unavailable'],
    ['live with more taken than total', garage('LIVE', 10, 12), [], 'unavailable'],
    [
      'full with an own reservation ending later',
      garage('LIVE', 10, 10),
      [reservation('17', LATER)],
      'available',
    ],
    [
      'full after the own reservation ended',
      garage('LIVE', 10, 10),
      [reservation('17', EARLIER)],
      'unavailable',
    ],
    [
      'full with a reservation without an end',
      garage('LIVE', 10, 10),
      [reservation('17', null)],
      'unavailable',
    ],
    [
      'full with a reservation elsewhere',
      garage('LIVE', 10, 10),
      [reservation('18', LATER)],
      'unavailable',
    ],
    ['closed with free spaces', garage('CLOSED', 10, 0), [], 'unavailable'],
    ['without a state', garage(null as never, 10, 0), [], 'unavailable'],
  ])('%s', (_, mapGarage, reservations, state) => {
    expect(markerStateOf(mapGarage, reservations, NOW)).toBe(state);
  });
});
