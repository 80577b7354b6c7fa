import type { ApolloClient } from '@apollo/client';

import { forgetUserPosition, UPDATE_USER_POSITION, USER_POSITION } from '@/graphql/mapState';
import { facility } from '@/platform/facilities';
import { type GeoPosition, locationService } from '@/services/location';

import { isCoordinate } from './camera';

/**
 * (Re)starts the map's position watch: every position goes to the stored user position, and
 * a watch error forgets a stored position (the pin goes). Settles with the first fix.
 */
export async function attemptWatch(client: ApolloClient): Promise<GeoPosition> {
  facility('location').stopObserving();
  const { latitude, longitude } = await locationService.checkAndWatchLocation(
    (position) =>
      void client.mutate({
        mutation: UPDATE_USER_POSITION,
        variables: { latitude: position.latitude, longitude: position.longitude },
      }),
    () => {
      const stored = client.readQuery({ query: USER_POSITION })?.userPosition;
      if (isCoordinate(stored?.userLat) && isCoordinate(stored?.userLong)) {
        void forgetUserPosition(client);
      }
    },
  );
  return { latitude, longitude };
}
