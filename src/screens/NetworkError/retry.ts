import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { resetGraphqlCache } from '@/graphql/client';
import { AppResetAction } from '@/navigation/actions';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** After a lost connection: a fresh cache, then the start-up checks again with the user's data. */
export async function retryAfterNetworkError(navigation: Navigation): Promise<void> {
  await resetGraphqlCache();
  navigation.dispatch(AppResetAction());
}

/**
 * After a server failure: the user's tokens, stored parking and interrupted check-in are
 * forgotten and the cache emptied (so nothing of this user shows to the guest who comes next),
 * then the start-up checks again. Nothing is dispatched when a step fails.
 */
export async function retryAfterServerError(navigation: Navigation): Promise<void> {
  await new AsyncStorageDAO().removeUserInfo();
  await resetGraphqlCache();
  navigation.dispatch(AppResetAction());
}
