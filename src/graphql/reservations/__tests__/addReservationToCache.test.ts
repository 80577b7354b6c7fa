import { InMemoryCache } from '@apollo/client';

import { createCache } from '@/graphql/cache';
import {
  addReservationToCache,
  GET_ACTIVE_RESERVATIONS_QUERY,
  reservationsOf,
} from '@/graphql/reservations';

const reservation = {
  __typename: 'Transaction' as const,
  id: 'r-1',
  type: 'RESERVATION',
  end_time: '2030-01-01T10:00:00.000Z',
  transactionGarage: {
    __typename: 'Garage' as const,
    id: '1',
    taken_spaces: 4,
    total_spaces: 12,
  },
};

describe('a new reservation in the cache', () => {
  it('starts from an empty list when the active reservations are not cached: the booking shows', () => {
    const cache: InMemoryCache = createCache();
    expect(() => addReservationToCache(cache, '1', reservation, 3)).not.toThrow();
    const list = reservationsOf(cache.readQuery({ query: GET_ACTIVE_RESERVATIONS_QUERY }));
    expect(list.map((entry) => entry.id)).toEqual(['r-1']);
    expect(list[0].transactionGarage?.taken_spaces).toBe(4);
  });
});
