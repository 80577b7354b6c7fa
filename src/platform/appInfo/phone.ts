import { nativeApplicationVersion } from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfoFacility } from './AppInfoFacility';
import { configVersionName } from './simulator';

/** The installed app's platform and version name through expo-application. */
export function createPhoneAppInfo(): AppInfoFacility {
  return {
    platformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
    versionName: () => nativeApplicationVersion ?? configVersionName(),
  };
}
