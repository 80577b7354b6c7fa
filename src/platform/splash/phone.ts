import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './SplashFacility';

/** The native boot splash through expo-splash-screen; kept up until start-up routing hides it. */
export function createPhoneSplash(): SplashFacility {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  return {
    async hide(fadeMs) {
      SplashScreen.setOptions({ duration: fadeMs, fade: true });
      await SplashScreen.hideAsync();
    },
  };
}
