import { CommonActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { productAnalytics } from '@/services/analytics';
import { settleAll } from '@/services/settleAll';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';
import type { TokenPair } from '@/services/tokens';

export interface HandOverContext {
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'dispatch'>;
  setIsLoggedIn(value: boolean): Promise<void>;
}

/**
 * After a successful login: keeps the tokens, then leaves for the app data loading as a
 * logged-in user. The app data loading is shown before the login state turns true, in the
 * same step: turning it true removes the login routes, and a stack left without any route
 * would fall back to its first one and run the start-up checks again. Fails when storing the
 * tokens fails; the login screen then stays.
 */
export async function handOver(pair: TokenPair, { navigation, setIsLoggedIn }: HandOverContext) {
  const storage = new AsyncStorageDAO();
  await settleAll([
    storage.setAccessToken(pair.accessToken),
    storage.setRefreshToken(pair.refreshToken),
  ]);
  await productAnalytics.logEvent('login_completed');
  // Without params, so that an unconfirmed phone number leads to the SMS code of a registration.
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: SCREENS.AppDataLoadingJunctor }] }),
  );
  await setIsLoggedIn(true);
}
