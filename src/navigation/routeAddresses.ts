import { getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import { SCREENS } from './screens';

/**
 * Root routes that the browser build also opens by their own address, the one the browser
 * shows for them ("/ServiceScreen?mode=LEGAL"), so that a reload or a typed address finds
 * the screen again. They take no params, or only texts, and have no deep link of their own.
 */
const OPENED_BY_NAME: readonly string[] = [SCREENS.HistoryPreview, SCREENS.ServiceScreen];

/**
 * The navigation state of a browser address that names one of those routes, its query as
 * the params; nothing for any other address, and nothing outside the browser, where only
 * the deep links count.
 */
export function browserRouteState(path: string, os: string = Platform.OS) {
  if (os !== 'web') return undefined;
  const state = getStateFromPath(path);
  const [route] = state?.routes ?? [];
  if (!state || state.routes.length !== 1 || route.state || !OPENED_BY_NAME.includes(route.name)) {
    return undefined;
  }
  return state;
}
