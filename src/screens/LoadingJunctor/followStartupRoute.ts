import { CommonActions, StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/params';
import { routeInStack } from '@/navigation/routeInStack';
import { SCREENS } from '@/navigation/screens';
import { heldLinkOpens, openHeldStartupLink } from '@/navigation/startupLinks';
import { facility } from '@/platform/facilities';
import { welcomeStaysBelowMap } from '@/screens/OnBoarding/onBoardingActions';
import { logFailure } from '@/services/crashLog';

import { hideBootSplash } from './doChecks';
import { opensHome, type StartupRoute } from './startupRoute';

export interface StartupRouting {
  navigation: StackNavigationProp<RootStackParamList>;
  routeKey: string;
  setIsLoggedIn(value: boolean): Promise<void>;
}

/** A guest's start with a link to the map held back. */
const guestMapLink = (route: StartupRoute) =>
  route.name === SCREENS.OnBoarding && heldLinkOpens(SCREENS.DrawerRoot);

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
    if (guestMapLink(route)) {
      // The map's garages are app data, which a guest's start has not loaded: they are loaded
      // as "Discover the App" loads them, and the link opens over the map once they are.
      const routes = welcomeStaysBelowMap(facility('appInfo').platformName())
        ? [{ name: SCREENS.OnBoarding }, { name: SCREENS.AppDataLoadingJunctor }]
        : [{ name: SCREENS.AppDataLoadingJunctor }];
      navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      return;
    }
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
