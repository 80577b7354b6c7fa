import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/params';
import { routeInStack } from '@/navigation/routeInStack';
import { SCREENS } from '@/navigation/screens';
import { openHeldStartupLink } from '@/navigation/startupLinks';
import { logFailure } from '@/services/crashLog';

import { hideBootSplash } from './doChecks';
import { opensHome, type StartupRoute } from './startupRoute';

export interface StartupRouting {
  navigation: StackNavigationProp<RootStackParamList>;
  routeKey: string;
  setIsLoggedIn(value: boolean): Promise<void>;
}

/**
 * Replaces the start-up screen with its route: the login state first, committed before the
 * replace that needs its routes, then the route, then a deep link held back during start-up.
 * The boot splash is hidden in every case.
 */
export async function followStartupRoute(route: StartupRoute, routing: StartupRouting) {
  const { navigation, routeKey } = routing;
  const shown = () => routeInStack(navigation, routeKey);
  try {
    if (!shown()) return;
    if ('loggedIn' in route) await routing.setIsLoggedIn(route.loggedIn);
    if (!shown()) return;
    navigation.dispatch(
      StackActions.replace(route.name, 'params' in route ? route.params : undefined),
    );
    if (opensHome(route)) openHeldStartupLink();
  } catch (failure) {
    logFailure('Server Error', failure);
    if (shown() && route.name !== SCREENS.ServerError) navigation.replace(SCREENS.ServerError);
  } finally {
    hideBootSplash();
  }
}
