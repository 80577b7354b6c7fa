import { useQuery } from '@apollo/client/react';

import { USER_DATA_QUERY } from '@/graphql/initData/userDataQuery';

/**
 * The logged-in user as the cache holds it, following every change there; never asks the
 * server (the app data load has put the user there before any logged-in route opens).
 */
export function useCachedUser() {
  const { data } = useQuery(USER_DATA_QUERY, { fetchPolicy: 'cache-only' });
  return data?.getInitData?.initData?.userData ?? undefined;
}
