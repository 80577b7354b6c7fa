import type { StackNavigationOptions } from '@react-navigation/stack';

import { whenAppFonts, type FontsNeeded } from '@/components/fonts';
import { AppDataLoadingJunctor } from '@/screens/AppDataLoadingJunctor/AppDataLoadingJunctor';
import { InternetError } from '@/screens/InternetError/InternetError';
import { LoadingJunctor } from '@/screens/LoadingJunctor/LoadingJunctor';
import { NetworkError } from '@/screens/NetworkError/NetworkError';
import { OnBoarding } from '@/screens/OnBoarding/OnBoarding';
import { ServerError } from '@/screens/ServerError/ServerError';
import { VersionBlocked } from '@/screens/VersionBlocked/VersionBlocked';

import { lazyScreen, withAppFonts } from './lazy/lazyScreen';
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

// The routes that draw with fewer faces than all: the start-up road with the first screen's, the
// home with its own; every other route waits for every face.
const FACES_DRAWN: Partial<Record<RootRouteName, FontsNeeded>> = {
  OnBoarding: 'firstScreen',
  LoadingJunctor: 'firstScreen',
  AppDataLoadingJunctor: 'firstScreen',
  DrawerRoot: 'home',
};

// Off the start-up road: each screen's code is fetched on its first draw (or a prefetch), so the
// start-up bundle holds only the checks, their outcomes and the welcome screen.
const LAZY = {
  LeavingGarage: lazyScreen(() =>
    import('@/screens/LeavingGarage/LeavingGarage').then((m) => m.LeavingGarage),
  ),
  ProfileOverview: lazyScreen(() =>
    import('@/screens/Profile/ProfileStack').then((m) => m.ProfileStack),
  ),
  Payment: lazyScreen(() => import('@/screens/Payment/PaymentScreen').then((m) => m.PaymentScreen)),
  HistoryPreview: lazyScreen(() =>
    import('@/screens/History/HistoryPreview').then((m) => m.HistoryPreview),
  ),
  NFC: lazyScreen(() => import('@/screens/NFC/NFCScene').then((m) => m.NFCScene)),
  Registration: lazyScreen(() =>
    import('@/screens/Registration/RegistrationStack').then((m) => m.RegistrationStack),
  ),
  Login: lazyScreen(() => import('@/screens/Login/Login').then((m) => m.Login)),
  DrawerRoot: lazyScreen(
    () => import('@/screens/DrawerRoot/DrawerRoot').then((m) => m.DrawerRoot),
    FACES_DRAWN.DrawerRoot,
  ),
  Tan: lazyScreen(() =>
    import('@/screens/TanConfirmation/TanConfirmation').then((m) => m.TanConfirmation),
  ),
  Logout: lazyScreen(() => import('@/screens/Logout/LogoutScreen').then((m) => m.LogoutScreen)),
  WebView: lazyScreen(() => import('@/screens/WebView/TevrixWebView').then((m) => m.TevrixWebView)),
  SetupEnv: lazyScreen(() => import('@/screens/SetupEnv/SetupEnv').then((m) => m.SetupEnv)),
  PasswordReset: lazyScreen(() =>
    import('@/screens/PasswordReset/PasswordResetScreen').then((m) => m.PasswordResetScreen),
  ),
  GaragePreview: lazyScreen(() =>
    import('@/screens/GaragePreview/GaragePreviewLoadingJunctor').then(
      (m) => m.GaragePreviewLoadingJunctor,
    ),
  ),
  ServiceScreen: lazyScreen(() =>
    import('@/screens/ServiceScreen/ServiceScreen').then((m) => m.ServiceScreen),
  ),
};

export type LazyRouteName = keyof typeof LAZY;

/** Fetches a lazy route's code ahead of its first draw; a failure waits for that draw. */
export function preloadRoute(name: LazyRouteName): Promise<void> {
  return LAZY[name].preload().catch(() => undefined);
}

/** Settles once the route's screen can draw itself rather than its loader. */
export async function routeReady(name: RootRouteName): Promise<void> {
  if (name in LAZY) await preloadRoute(name as LazyRouteName);
  await whenAppFonts(FACES_DRAWN[name] ?? 'all');
}

/**
 * Every root-stack route, in the order the stack registers them. A new route gets its name in
 * `SCREENS`, its params in `RootStackParamList` and a line here (its screen in `LAZY` unless
 * the start-up road draws it).
 */
export const ROOT_ROUTES: RootRoutes = {
  LeavingGarage: { screen: LAZY.LeavingGarage },
  ProfileOverview: { screen: LAZY.ProfileOverview, only: 'loggedIn' },
  Payment: { screen: LAZY.Payment, only: 'loggedIn' },
  HistoryPreview: { screen: LAZY.HistoryPreview, only: 'loggedIn' },
  NFC: { screen: LAZY.NFC, only: 'loggedIn' },
  Registration: { screen: LAZY.Registration, only: 'loggedOut' },
  OnBoarding: { screen: OnBoarding, only: 'loggedOut' },
  Login: { screen: LAZY.Login, only: 'loggedOut' },
  LoadingJunctor: { screen: LoadingJunctor },
  AppDataLoadingJunctor: { screen: AppDataLoadingJunctor, options: NO_ANIMATION },
  DrawerRoot: { screen: LAZY.DrawerRoot, options: NO_ANIMATION },
  Tan: { screen: LAZY.Tan },
  NetworkError: { screen: withAppFonts(NetworkError), options: NO_ANIMATION },
  InternetError: { screen: withAppFonts(InternetError), options: NO_ANIMATION },
  ServerError: { screen: withAppFonts(ServerError), options: NO_ANIMATION },
  VersionBlocked: { screen: withAppFonts(VersionBlocked), options: NO_ANIMATION },
  Logout: { screen: LAZY.Logout, options: NO_ANIMATION },
  WebView: { screen: LAZY.WebView },
  SetupEnv: { screen: LAZY.SetupEnv },
  PasswordReset: { screen: LAZY.PasswordReset },
  GaragePreview: { screen: LAZY.GaragePreview },
  ServiceScreen: { screen: LAZY.ServiceScreen },
};

const IN_ORDER = Object.keys(ROOT_ROUTES) as RootRouteName[];

/** The routes the root stack registers in the given login state, in registration order. */
export function rootRouteNames(isLoggedIn: boolean): RootRouteName[] {
  const state = isLoggedIn ? 'loggedIn' : 'loggedOut';
  return IN_ORDER.filter((name) => (ROOT_ROUTES[name].only ?? state) === state);
}
