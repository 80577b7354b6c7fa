import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import type { PlatformName } from '@/platform/appInfo';
import { analytics, ANALYTICS_EVENTS, productAnalytics } from '@/services/analytics';

export type OnBoardingNavigation = StackNavigationProp<RootStackParamList, 'OnBoarding'>;

/** Opens the login at once; the event goes out on its own. */
export function startLogin(navigation: OnBoardingNavigation): void {
  void productAnalytics.logEvent('login_started');
  navigation.push(SCREENS.Login);
}

export async function startRegistration(navigation: OnBoardingNavigation): Promise<void> {
  await analytics.logEvent(ANALYTICS_EVENTS.START_REGISTRATION);
  await productAnalytics.logEvent('registration_started');
  navigation.push(SCREENS.Registration);
}

/**
 * Whether the welcome screen stays below a guest's map: on Android, for the back button; on
 * iOS, which has none, it makes way.
 */
export const welcomeStaysBelowMap = (platform: PlatformName) => platform !== 'ios';

/** The map as a guest: the app data are loaded first, then the map opens. */
export async function exploreApp(
  navigation: OnBoardingNavigation,
  platform: PlatformName,
): Promise<void> {
  await analytics.logEvent(ANALYTICS_EVENTS.APP_DISCOVER);
  await productAnalytics.logEvent('discover_app_started');
  if (welcomeStaysBelowMap(platform)) navigation.push(SCREENS.AppDataLoadingJunctor);
  else navigation.replace(SCREENS.AppDataLoadingJunctor);
}
