import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';

import { createCache } from './cache';
import { authLink } from './links/authLink';
import { errorLink } from './links/errorLink';
import { httpLink } from './links/httpLink';
import { uriLink } from './links/uriLink';
import { localResolvers, writeLocalStateDefaults } from './localState';

export { LOCAL_STATE_DEFAULTS } from './localState';

/** The app's one GraphQL client: created when this module loads, shared by every screen. */
export const graphqlClient = new ApolloClient({
  cache: createCache(),
  link: ApolloLink.from([errorLink, authLink, uriLink, httpLink]),
  localState: new LocalState({ resolvers: localResolvers }),
  devtools: { enabled: false },
});

writeLocalStateDefaults(graphqlClient.cache);

/** Empties the cache (server objects and local fields) and writes the local start values. */
export async function resetGraphqlCache(): Promise<void> {
  await graphqlClient.clearStore();
  writeLocalStateDefaults(graphqlClient.cache);
}
