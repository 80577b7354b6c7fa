import type { ApolloClient } from '@apollo/client';

import type { InitDataQuery } from '@/graphql/generated/operations';

import { INIT_DATA_QUERY } from './initDataQuery';

/**
 * Asks the server for the init data and writes it into the cache, giving the answer as the
 * server sent it. The cache is not read back for the answer: a read of the whole document
 * would keep a cached result of every field of every garage, which no screen watches.
 */
export async function loadInitData(client: ApolloClient): Promise<InitDataQuery> {
  const { data } = await client.query({ query: INIT_DATA_QUERY, fetchPolicy: 'no-cache' });
  if (!data) throw new Error('The init data answer held no data.');
  client.writeQuery({ query: INIT_DATA_QUERY, data });
  return data;
}
