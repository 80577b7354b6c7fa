import { isLaterThanNow } from '@/graphql/cache/isLaterThanNow';
import type { GetActiveReservationsQuery } from '@/graphql/generated/operations';

type Transactions = NonNullable<GetActiveReservationsQuery['getTransactions']>['transactions'];
export type ActiveReservation = NonNullable<NonNullable<Transactions>[number]>;

/** The cached reservation list, empty when the answer holds none. */
export function reservationsOf(
  data: GetActiveReservationsQuery | null | undefined,
): ActiveReservation[] {
  const list = data?.getTransactions?.transactions ?? [];
  return list.filter((entry): entry is ActiveReservation => entry !== null);
}

/** The user's own reservation in a garage that has not ended yet, if any. */
export function findActiveReservation(
  reservations: readonly ActiveReservation[],
  garageId: string,
  now: number = Date.now(),
): ActiveReservation | undefined {
  return reservations.find(
    (reservation) =>
      reservation.transactionGarage?.id === garageId && isLaterThanNow(reservation.end_time, now),
  );
}
