import type { StackScreenProps } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';

import { TEST_ID } from '@/components/testIds';
import { lazyScreen } from '@/navigation/lazy/lazyScreen';
import type {
  DrawerParamList,
  GaragePreviewParams,
  ProfileStackParamList,
  RegistrationStackParamList,
  RootRouteName,
  RootStackParamList,
} from '@/navigation/params';
import { ROOT_ROUTES, rootRouteNames, type RootRoutes } from '@/navigation/rootScreens';
import { SCREENS, type ScreenName } from '@/navigation/screens';
import type { DrawerScreens } from '@/navigation/screenTypes';

import { placeholderScreen } from '@test/placeholderScreen';
import { renderRootStack } from '@test/renderRootStack';

const ALWAYS: RootRouteName[] = [
  'LoadingJunctor',
  'AppDataLoadingJunctor',
  'DrawerRoot',
  'Tan',
  'NetworkError',
  'InternetError',
  'ServerError',
  'VersionBlocked',
  'Logout',
  'WebView',
  'SetupEnv',
  'PasswordReset',
  'GaragePreview',
  'ServiceScreen',
];
const LOGGED_OUT: RootRouteName[] = [
  'LeavingGarage',
  'Registration',
  'OnBoarding',
  'Login',
  ...ALWAYS,
];
const LOGGED_IN: RootRouteName[] = [
  'LeavingGarage',
  'ProfileOverview',
  'Payment',
  'HistoryPreview',
  'NFC',
  ...ALWAYS,
];
const WITHOUT_TRANSITION: RootRouteName[] = [
  'AppDataLoadingJunctor',
  'DrawerRoot',
  'NetworkError',
  'InternetError',
  'ServerError',
  'VersionBlocked',
  'Logout',
];

describe('the root routes', () => {
  it.each([
    ['logged out', false, LOGGED_OUT],
    ['logged in', true, LOGGED_IN],
  ])('%s, the stack registers its routes in this order', (_, isLoggedIn, expected) => {
    expect(rootRouteNames(isLoggedIn)).toEqual(expected);
  });

  it('are the routes the root stack registers at start', async () => {
    const app = renderRootStack([{ name: SCREENS.ServerError }]);
    await screen.findByTestId(TEST_ID.screens.serverError.screenWrapper);
    expect(app.navigation.getRootState()?.routeNames).toEqual(LOGGED_OUT);
  });

  it('replace the screen without a transition only for the full-screen outcomes', () => {
    const still = rootRouteNames(true)
      .concat(rootRouteNames(false))
      .filter((name, i, all) => all.indexOf(name) === i)
      .filter((name) => ROOT_ROUTES[name].options?.animation === 'none');
    expect(still).toEqual(WITHOUT_TRANSITION);
  });
});

// The registrations below are checked by the type check (`tsc`): it fails when a line that
// expects an error compiles, so a registry that took any component would fail here.
function GaragePreviewScreen(props: StackScreenProps<RootStackParamList, 'GaragePreview'>) {
  return null;
}
function ReadsGaragePreviewParams({ route }: { route: { params: GaragePreviewParams } }) {
  return null;
}

/** Equal when each type holds exactly the other's members. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type RoutedName =
  | keyof RootStackParamList
  | keyof DrawerParamList
  | keyof ProfileStackParamList
  | keyof RegistrationStackParamList;

describe('the screen registry types', () => {
  it('take a screen under its own route only', () => {
    const registrations: Partial<RootRoutes> = {
      GaragePreview: { screen: GaragePreviewScreen },
      Tan: { screen: placeholderScreen(SCREENS.TAN) },
      // @ts-expect-error the help and legal screen's params are { mode }, not a garage's
      ServiceScreen: { screen: GaragePreviewScreen },
      // @ts-expect-error the payment route has no garage params
      Payment: { screen: ReadsGaragePreviewParams },
      // @ts-expect-error the NFC route has no params at all
      NFC: { screen: ReadsGaragePreviewParams },
      // @ts-expect-error a placeholder names its own route and serves no other
      SetupEnv: { screen: placeholderScreen(SCREENS.GaragePreview) },
      Login: { screen: lazyScreen(async () => placeholderScreen(SCREENS.Login)) },
      // @ts-expect-error a lazily loaded screen is held to its route's params as well
      WebView: { screen: lazyScreen(async () => GaragePreviewScreen) },
    };
    const drawer: Partial<DrawerScreens<DrawerParamList>> = {
      Map: placeholderScreen(SCREENS.Map),
      // @ts-expect-error the drawer's active parking is not the garage preview
      ActiveParking: ReadsGaragePreviewParams,
    };
    expect(Object.keys(registrations)).toHaveLength(8);
    expect(Object.keys(drawer)).toHaveLength(2);
  });

  it('route every screen name of SCREENS, and only those', () => {
    const everyNameRouted: Same<RoutedName, ScreenName> = true;
    expect(everyNameRouted).toBe(true);
  });
});
