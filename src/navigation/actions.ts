/*
 * Builds the navigation actions shared across the app, as plain objects that do nothing until
 * dispatched. Resets replace the whole stack, while pushes add a screen on top that the user can
 * go back from.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { SCREENS } from './screens';

export interface WebViewParams {
  title: string;
  uri: string;
}

export type DataResetLocation = 'profile' | 'registration';

/**
 * The single route at index 0 leaves no earlier screen to go back to.
 */
const resetTo = (name: string, params?: object) =>
  CommonActions.reset({ index: 0, routes: [{ name, params }] });

export const AppResetAction = () => resetTo(SCREENS.LoadingJunctor);
export const LogoutAction = () => resetTo(SCREENS.Logout);
export const DataResetAction = (location?: DataResetLocation) =>
  resetTo(SCREENS.AppDataLoadingJunctor, { location });
export const OpenWebViewAction = (params: WebViewParams) =>
  StackActions.push(SCREENS.WebView, params);
export const ResetToOnBoardingAction = () => resetTo(SCREENS.OnBoarding);
export const PushHelpScreenAction = () => StackActions.push(SCREENS.ServiceScreen, { mode: 'FAQ' });
export const PushLegalScreenAction = () =>
  StackActions.push(SCREENS.ServiceScreen, { mode: 'LEGAL' });
