import type { Router, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './params';
import { SCREENS } from './screens';

type RootState = StackNavigationState<RootStackParamList>;

let fallbackCount = 0;

/**
 * A login-state change removes the routes of the other state. When none of the shown routes
 * is left, the stack would fall back to its initial route and run the start-up checks again;
 * it lands on the new state's entry point instead: the welcome screen when logged out, the
 * app data loading when logged in. The screen that flipped the state navigates on from there.
 */
export function keepLoginFlipsOffStartupChecks<Action extends Readonly<{ type: string }>>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const next = original.getStateForRouteNamesChange(state, options);
      const survivors = state.routes.filter(
        (route) =>
          options.routeNames.includes(route.name) && !options.routeKeyChanges.includes(route.name),
      );
      if (survivors.length > 0) return next;
      const entry = options.routeNames.includes(SCREENS.OnBoarding)
        ? SCREENS.OnBoarding
        : SCREENS.AppDataLoadingJunctor;
      fallbackCount += 1;
      return {
        ...next,
        index: 0,
        routes: [{ key: `${entry}-login-${fallbackCount}`, name: entry, params: undefined }],
      };
    },
  };
}
