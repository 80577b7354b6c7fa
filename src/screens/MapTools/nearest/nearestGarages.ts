import type { ApolloClient } from '@apollo/client';

import { SELECTED_GARAGE_FOR_PREVIEW } from '@/graphql/mapState';
import type { Coordinates } from '@/platform/location';

import { NEAREST_GARAGES_QUERY } from './nearestGaragesQuery';

export interface NearestAnswer {
  /** The garages' ids in the server's order. */
  ids: string[];
  /**
   * Whether the answer may still be shown: it answers the latest nearest request (from find
   * nearest or the address search) and no selection is shown. A late answer would otherwise
   * replace a garage the user picked meanwhile, or the answer to a newer request.
   */
  stillWanted: () => boolean;
}

// Find nearest and the address search share one latest request.
let latestRequest = 0;

function selectionShown(client: ApolloClient): boolean {
  try {
    const selected = client.readQuery({
      query: SELECTED_GARAGE_FOR_PREVIEW,
    })?.selectedGaragePreview;
    return Array.isArray(selected) && selected.length > 0;
  } catch {
    return false;
  }
}

/** Asks for the garages near a position, cache first: the same position again sends nothing. */
export async function fetchNearestGarages(
  client: ApolloClient,
  { latitude, longitude }: Coordinates,
): Promise<NearestAnswer> {
  const request = ++latestRequest;
  const { data } = await client.query({
    query: NEAREST_GARAGES_QUERY,
    variables: { latitude, longitude },
  });
  const ids = (data?.getGarages?.garages ?? [])
    .filter((garage) => garage != null)
    .map((garage) => garage.id);
  return { ids, stillWanted: () => request === latestRequest && !selectionShown(client) };
}
