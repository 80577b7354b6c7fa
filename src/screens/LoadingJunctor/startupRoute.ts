import type { DrawerRootParams, VersionBlockPayload } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { logFailure } from '@/services/crashLog';
import { filled } from '@/services/filled';

import type { InitialCheckResult } from './doInitialCheck';
import { isNetworkFailure } from './startupFailure';

/** Where start-up routing goes, and the login state it sets before it goes there. */
export type StartupRoute =
  | { name: typeof SCREENS.VersionBlocked; params: VersionBlockPayload }
  | { name: typeof SCREENS.OnBoarding; loggedIn: false }
  | { name: typeof SCREENS.AppDataLoadingJunctor; loggedIn: true }
  | { name: typeof SCREENS.DrawerRoot; loggedIn: true; params: DrawerRootParams }
  | { name: typeof SCREENS.NetworkError }
  | { name: typeof SCREENS.ServerError };

/** The first match of the routing table for a successful check. */
export function routeForCheck(result: InitialCheckResult): StartupRoute {
  if (result.versionCheckPayload) {
    const { message, link } = result.versionCheckPayload;
    return { name: SCREENS.VersionBlocked, params: { link, message } };
  }
  if (!result.refreshToken) return { name: SCREENS.OnBoarding, loggedIn: false };
  const stored = result.transactionData;
  if (!stored || !filled(stored.transactionId) || !filled(stored.garageId)) {
    return { name: SCREENS.AppDataLoadingJunctor, loggedIn: true };
  }
  // Only what names the parking: the door key stays in the protected storage, out of the
  // navigation state and the browser's address and history.
  const { transactionId, garageId, showMidgateway } = stored;
  const params: DrawerRootParams = { transactionId, garageId };
  if (showMidgateway !== undefined) params.showMidgateway = showMidgateway;
  return { name: SCREENS.DrawerRoot, loggedIn: true, params };
}

/** The error screen for a failed check, after writing the failure to the crash log. */
export function routeForFailure(failure: unknown): StartupRoute {
  if (isNetworkFailure(failure)) {
    logFailure('Network || Internet Error', failure);
    return { name: SCREENS.NetworkError };
  }
  logFailure('Server Error', failure);
  return { name: SCREENS.ServerError };
}

/** The routes that are the user's first screen, over which a held deep link may open. */
export const opensHome = (route: StartupRoute): boolean =>
  route.name === SCREENS.OnBoarding || route.name === SCREENS.DrawerRoot;
