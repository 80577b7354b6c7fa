import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { PlatformName } from './AppInfoFacility';

/** The running platform where it is a phone one, else Android. */
export function defaultPlatformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The version of the app config. */
export function configVersionName(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
