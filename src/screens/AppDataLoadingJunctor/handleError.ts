import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/params';
import { routeInStack } from '@/navigation/routeInStack';
import { SCREENS } from '@/navigation/screens';
import { facility } from '@/platform/facilities';
import { isGraphqlNetworkFailure } from '@/screens/LoadingJunctor/startupFailure';
import { crashJson, recordableError } from '@/services/crashLog';

const CRASH_LOG_PLACE = 'APP_DATA_LOADING_JUNCTOR';

/** Every crash-log step on its own: a broken crash log never stops the routing. */
async function writeCrashLog(failure: unknown): Promise<void> {
  const log = facility('crashLog');
  const attempt = async (write: () => void | Promise<void>) => {
    try {
      await write();
    } catch {
      // Nothing more to do about a crash log that fails.
    }
  };
  await attempt(() => log.setAttribute('screen', CRASH_LOG_PLACE));
  await attempt(() => log.log(crashJson(failure)));
  await attempt(() => log.recordError(recordableError(failure, CRASH_LOG_PLACE)));
}

/** A failed init-data load: the crash log, then the network or the server error screen. */
export async function handleError(
  failure: unknown,
  navigation: StackNavigationProp<RootStackParamList>,
  routeKey: string,
): Promise<void> {
  await writeCrashLog(failure);
  if (!routeInStack(navigation, routeKey)) return;
  const target = isGraphqlNetworkFailure(failure) ? SCREENS.NetworkError : SCREENS.ServerError;
  navigation.dispatch(StackActions.replace(target));
}
