import type { ApolloClient } from '@apollo/client';

import { SET_SELECTED_GARAGE_FOR_PREVIEW, SET_SELECTED_ROUTE_FOR_PREVIEW } from './mutations';

/** The carousel's garages alone, in carousel order; the empty list closes it. */
export function setCarouselGarages(
  client: ApolloClient,
  garageIds: readonly string[],
): Promise<unknown> {
  return client.mutate({
    mutation: SET_SELECTED_GARAGE_FOR_PREVIEW,
    // The document declares one ID; the local resolver takes the whole list, in order.
    variables: { garageId: [...garageIds] as unknown as string },
  });
}

/**
 * Shows garages in the map's carousel and the route of the one given (the first by default):
 * the marker press, the deep link, find nearest, the address search and the history list.
 */
export async function selectGarages(
  client: ApolloClient,
  garageIds: readonly string[],
  routeGarageId: string = garageIds[0] ?? '',
): Promise<void> {
  await setCarouselGarages(client, garageIds);
  await client.mutate({
    mutation: SET_SELECTED_ROUTE_FOR_PREVIEW,
    variables: { garageId: routeGarageId },
  });
}

/** Closes the carousel and removes the route: the map's press, the menu and refresh buttons. */
export function clearSelection(client: ApolloClient): Promise<void> {
  return selectGarages(client, [], '');
}
