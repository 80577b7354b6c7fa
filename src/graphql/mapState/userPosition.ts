import type { ApolloClient } from '@apollo/client';

import { UPDATE_USER_POSITION } from './mutations';

/**
 * Forgets the stored user position, so that the pin goes: the empty text for both
 * coordinates, which the local resolver stores as "no position" (the document declares
 * numbers).
 */
export function forgetUserPosition(client: ApolloClient): Promise<unknown> {
  const none = '' as unknown as number;
  return client.mutate({
    mutation: UPDATE_USER_POSITION,
    variables: { latitude: none, longitude: none },
  });
}
