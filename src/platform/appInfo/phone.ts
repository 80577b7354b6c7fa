import { nativeApplicationVersion } from 'expo-application';

import type { AppInfoFacility } from './AppInfoFacility';
import { configVersionName, defaultPlatformName } from './defaults';

/** The installed app's platform and version name through expo-application. */
export function createPhoneAppInfo(): AppInfoFacility {
  return {
    platformName: defaultPlatformName,
    versionName: () => nativeApplicationVersion ?? configVersionName(),
  };
}
