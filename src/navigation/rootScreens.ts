import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppDataLoadingJunctor } from '@/screens/AppDataLoadingJunctor/AppDataLoadingJunctor';
import { DrawerRoot } from '@/screens/DrawerRoot/DrawerRoot';
import { GaragePreviewLoadingJunctor } from '@/screens/GaragePreview/GaragePreviewLoadingJunctor';
import { HistoryPreview } from '@/screens/History/HistoryPreview';
import { InternetError } from '@/screens/InternetError/InternetError';
import { LeavingGarage } from '@/screens/LeavingGarage/LeavingGarage';
import { LoadingJunctor } from '@/screens/LoadingJunctor/LoadingJunctor';
import { Login } from '@/screens/Login/Login';
import { LogoutScreen } from '@/screens/Logout/LogoutScreen';
import { NetworkError } from '@/screens/NetworkError/NetworkError';
import { NFCScene } from '@/screens/NFC/NFCScene';
import { OnBoarding } from '@/screens/OnBoarding/OnBoarding';
import { PasswordResetScreen } from '@/screens/PasswordReset/PasswordResetScreen';
import { PaymentScreen } from '@/screens/Payment/PaymentScreen';
import { ProfileStack } from '@/screens/Profile/ProfileStack';
import { RegistrationStack } from '@/screens/Registration/RegistrationStack';
import { ServerError } from '@/screens/ServerError/ServerError';
import { ServiceScreen } from '@/screens/ServiceScreen/ServiceScreen';
import { SetupEnv } from '@/screens/SetupEnv/SetupEnv';
import { TanConfirmation } from '@/screens/TanConfirmation/TanConfirmation';
import { VersionBlocked } from '@/screens/VersionBlocked/VersionBlocked';
import { TevrixWebView } from '@/screens/WebView/TevrixWebView';

import type { RootRouteName, RootStackParamList } from './params';
import type { StackScreen } from './screenTypes';

/** How one root-stack route is registered. */
export interface RootRoute<Name extends RootRouteName> {
  /** Given this route's params; a screen written for another route's params fails the type check. */
  screen: StackScreen<RootStackParamList, Name>;
  /** Registered only in this login state; without it the route is always registered. */
  only?: 'loggedIn' | 'loggedOut';
  options?: StackNavigationOptions;
}

export type RootRoutes = { [Name in RootRouteName]: RootRoute<Name> };

// Full-screen outcomes replace what was there; they do not slide in.
const NO_ANIMATION: StackNavigationOptions = { animation: 'none' };

/**
 * Every root-stack route, in the order the stack registers them. A route whose screen is not
 * built yet shows a placeholder that names it; the screen's own work replaces
 * `placeholderScreen(SCREENS.X)` on its line with the component (and imports it). A new route
 * gets its name in `SCREENS`, its params in `RootStackParamList` and a line here.
 */
export const ROOT_ROUTES: RootRoutes = {
  LeavingGarage: { screen: LeavingGarage },
  ProfileOverview: { screen: ProfileStack, only: 'loggedIn' },
  Payment: { screen: PaymentScreen, only: 'loggedIn' },
  HistoryPreview: { screen: HistoryPreview, only: 'loggedIn' },
  NFC: { screen: NFCScene, only: 'loggedIn' },
  Registration: { screen: RegistrationStack, only: 'loggedOut' },
  OnBoarding: { screen: OnBoarding, only: 'loggedOut' },
  Login: { screen: Login, only: 'loggedOut' },
  LoadingJunctor: { screen: LoadingJunctor },
  AppDataLoadingJunctor: { screen: AppDataLoadingJunctor, options: NO_ANIMATION },
  DrawerRoot: { screen: DrawerRoot, options: NO_ANIMATION },
  Tan: { screen: TanConfirmation },
  NetworkError: { screen: NetworkError, options: NO_ANIMATION },
  InternetError: { screen: InternetError, options: NO_ANIMATION },
  ServerError: { screen: ServerError, options: NO_ANIMATION },
  VersionBlocked: { screen: VersionBlocked, options: NO_ANIMATION },
  Logout: { screen: LogoutScreen, options: NO_ANIMATION },
  WebView: { screen: TevrixWebView },
  SetupEnv: { screen: SetupEnv },
  PasswordReset: { screen: PasswordResetScreen },
  GaragePreview: { screen: GaragePreviewLoadingJunctor },
  ServiceScreen: { screen: ServiceScreen },
};

const IN_ORDER = Object.keys(ROOT_ROUTES) as RootRouteName[];

/** The routes the root stack registers in the given login state, in registration order. */
export function rootRouteNames(isLoggedIn: boolean): RootRouteName[] {
  const state = isLoggedIn ? 'loggedIn' : 'loggedOut';
  return IN_ORDER.filter((name) => (ROOT_ROUTES[name].only ?? state) === state);
}
