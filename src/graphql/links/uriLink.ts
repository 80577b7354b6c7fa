import { ApolloLink } from '@apollo/client';

import { getTevrixApi, httpEnv } from '@/config/environments';
import { ENDPOINTS } from '@/services/api/endpoints';

/** The GraphQL address of the current environment, read when each operation is sent. */
export const graphqlAddress = (): string =>
  `${getTevrixApi(httpEnv.currentEnv)}${ENDPOINTS.graphql}`;

export const uriLink = new ApolloLink((operation, forward) => {
  operation.setContext({ uri: graphqlAddress() });
  return forward(operation);
});
