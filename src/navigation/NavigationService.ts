import type { NavigationAction } from '@react-navigation/native';

import { onSessionEnd } from '@/services/sessionEnd';

import { DataResetAction, LogoutAction } from './actions';

/** The part of the root stack's navigation handle that code outside screens uses. */
export interface RootNavigator {
  dispatch(action: NavigationAction): void;
}

/**
 * How code outside any screen (the GraphQL error step, the token refresh) reaches
 * the root stack. The start-up routing screen sets `navigator` when it mounts;
 * until then both operations drop their action.
 */
export const NavigationService = {
  navigator: undefined as RootNavigator | undefined,

  dangerouslyLogout(): void {
    NavigationService.navigator?.dispatch(LogoutAction());
  },

  dangerouslyReloadAppData(): void {
    NavigationService.navigator?.dispatch(DataResetAction());
  },
};

// A session that cannot be renewed ends on the logout screen.
onSessionEnd(() => NavigationService.dangerouslyLogout());
