import { useQuery } from '@apollo/client/react';

import { USER_DATA_QUERY } from '@/graphql/initData/userDataQuery';

/** The logged-in user as the cache holds it, or nothing for a guest; never asks the server. */
export function useUserData() {
  const { data } = useQuery(USER_DATA_QUERY, { fetchPolicy: 'cache-only' });
  return data?.getInitData?.initData?.userData ?? undefined;
}
