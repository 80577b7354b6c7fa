import type { ApolloClient } from '@apollo/client';

import { SELECTED_GARAGE_FOR_PREVIEW, UPDATE_USER_POSITION } from '@/graphql/mapState';
import type { Coordinates } from '@/platform/location';
import { productAnalytics } from '@/services/analytics';
import type { GeoPosition } from '@/services/location';

import { showLocationFailure } from './showLocationFailure';

function selectionShown(client: ApolloClient): boolean {
  const selected = client.readQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })?.selectedGaragePreview;
  return Array.isArray(selected) && selected.length > 0;
}

/**
 * Locate: restarts the map's position watch and centres the map on the first fix. A fix that
 * comes while a selection is shown moves only the pin: the camera stays on the selection.
 */
export async function locateUser(
  client: ApolloClient,
  watchUser: () => Promise<GeoPosition | undefined>,
  onLocateUser: (position: Coordinates) => void,
): Promise<void> {
  try {
    await productAnalytics.logEvent('location_button_clicked');
    const fix = await watchUser();
    if (!fix) return;
    await client.mutate({ mutation: UPDATE_USER_POSITION, variables: { ...fix } });
    if (!selectionShown(client)) onLocateUser(fix);
  } catch (error) {
    showLocationFailure(error);
  }
}
