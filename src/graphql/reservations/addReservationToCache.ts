import type { ApolloCache } from '@apollo/client';

import { GARAGE } from '@/graphql/fragments';
import type { MakeReservationMutation } from '@/graphql/generated/operations';

import { GET_ACTIVE_RESERVATIONS_QUERY } from './activeReservationsQuery';

export type NewReservation = NonNullable<
  NonNullable<MakeReservationMutation['reserve']>['transaction']
>;

/** The garage's space counts as the cache holds them, or null when it holds none. */
export function readSpaceCount(cache: ApolloCache, garageId: string) {
  return cache.readFragment({
    id: `Garage:${garageId}`,
    fragment: GARAGE.SPACE_COUNT_DATA,
  });
}

/**
 * Makes a new reservation visible at once: one more entry in the cached active reservations
 * and one more taken space in its garage. The taken count is the one read when the user
 * confirmed, plus one: the answer may already have written the server's raised count into
 * the cache, and raising that again would count the space twice.
 */
export function addReservationToCache(
  cache: ApolloCache,
  garageId: string,
  reservation: NewReservation,
  takenSpacesAtConfirm: number | null | undefined,
): void {
  const cached = readSpaceCount(cache, garageId);
  const garage = cached ?? reservation.transactionGarage;
  const takenSpaces =
    typeof takenSpacesAtConfirm === 'number' ? takenSpacesAtConfirm + 1 : garage?.taken_spaces;
  const spaceCount = {
    __typename: 'Garage' as const,
    id: garageId,
    total_spaces: garage?.total_spaces ?? null,
    taken_spaces: takenSpaces ?? null,
  };
  const before = cache.readQuery({ query: GET_ACTIVE_RESERVATIONS_QUERY });
  cache.writeQuery({
    query: GET_ACTIVE_RESERVATIONS_QUERY,
    data: {
      getTransactions: {
        __typename: 'TransactionsResponse',
        transactions: [
          ...(before?.getTransactions?.transactions ?? []),
          { ...reservation, __typename: 'Transaction', transactionGarage: spaceCount },
        ],
      },
    },
  });
  cache.writeFragment({
    id: `Garage:${garageId}`,
    fragment: GARAGE.SPACE_COUNT_DATA,
    data: spaceCount,
  });
}
