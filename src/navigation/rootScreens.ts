import type { ComponentType } from 'react';

import { AppDataLoadingJunctor } from '@/screens/AppDataLoadingJunctor/AppDataLoadingJunctor';
import { DrawerRoot } from '@/screens/DrawerRoot/DrawerRoot';
import { InternetError } from '@/screens/InternetError/InternetError';
import { LoadingJunctor } from '@/screens/LoadingJunctor/LoadingJunctor';
import { Login } from '@/screens/Login/Login';
import { LogoutScreen } from '@/screens/Logout/LogoutScreen';
import { NetworkError } from '@/screens/NetworkError/NetworkError';
import { OnBoarding } from '@/screens/OnBoarding/OnBoarding';
import { PasswordResetScreen } from '@/screens/PasswordReset/PasswordResetScreen';
import { placeholderScreen } from '@/screens/Placeholder/PlaceholderScreen';
import { ServerError } from '@/screens/ServerError/ServerError';
import { VersionBlocked } from '@/screens/VersionBlocked/VersionBlocked';
import { TevrixWebView } from '@/screens/WebView/TevrixWebView';

import type { RootStackParamList } from './params';
import { SCREENS } from './screens';

type RootRoute = keyof RootStackParamList;

/**
 * The component of every root-stack route. Routes whose screen is not built yet show a
 * placeholder that names the route; each screen's own work puts its component here.
 */
export const ROOT_SCREENS: Record<RootRoute, ComponentType<any>> = {
  LeavingGarage: placeholderScreen(SCREENS.LeavingGarage),
  ProfileOverview: placeholderScreen(SCREENS.ProfileOverview),
  Payment: placeholderScreen(SCREENS.Payment),
  HistoryPreview: placeholderScreen(SCREENS.HistoryPreview),
  NFC: placeholderScreen(SCREENS.NFC),
  Registration: placeholderScreen(SCREENS.Registration),
  OnBoarding,
  Login,
  LoadingJunctor,
  AppDataLoadingJunctor,
  DrawerRoot,
  Tan: placeholderScreen(SCREENS.TAN),
  NetworkError,
  InternetError,
  ServerError,
  VersionBlocked,
  Logout: LogoutScreen,
  WebView: TevrixWebView,
  SetupEnv: placeholderScreen(SCREENS.SetupEnv),
  PasswordReset: PasswordResetScreen,
  GaragePreview: placeholderScreen(SCREENS.GaragePreview),
  ServiceScreen: placeholderScreen(SCREENS.ServiceScreen),
};
