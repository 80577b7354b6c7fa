import type { ApolloClient } from '@apollo/client';

import { graphqlClient } from '@/graphql/client';
import { loadInitData } from '@/graphql/initData/loadInitData';

/**
 * Reads the balance from the server again (with the rest of the start-up data, which is
 * where the server sends it), for when the cached one may be behind: a top-up whose result
 * could not be reported is credited by the operator without the app. A failure leaves the
 * cache as it was; the next start reads the balance anyway.
 */
export async function refreshCredits(client: ApolloClient = graphqlClient): Promise<void> {
  await loadInitData(client).catch(() => undefined);
}
