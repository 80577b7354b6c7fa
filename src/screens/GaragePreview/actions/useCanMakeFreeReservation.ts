import { useFragment } from '@apollo/client/react';

import { GARAGE } from '@/graphql/fragments';

/** Whether the garage grants the user a free half hour; nothing while it is not cached. */
export function useCanMakeFreeReservationForGarage(garageId: string): boolean | undefined {
  const { data, complete } = useFragment({
    fragment: GARAGE.FREE_RESERVATION_DATA,
    from: `Garage:${garageId}`,
  });
  return complete ? (data.can_make_free_reservation ?? undefined) : undefined;
}
