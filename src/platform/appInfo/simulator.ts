import type { AppInfoFacility, PlatformName } from './AppInfoFacility';
import { configVersionName, defaultPlatformName } from './defaults';

export interface AppInfoSimulator extends AppInfoFacility {
  set(info: Partial<{ platformName: PlatformName; versionName: string }>): void;
}

/** The running platform where it is a phone one, else Android; the version of the app config. */
export function createAppInfoSimulator(
  initial: Partial<{ platformName: PlatformName; versionName: string }> = {},
): AppInfoSimulator {
  let platformName = initial.platformName ?? defaultPlatformName();
  let versionName = initial.versionName ?? configVersionName();
  return {
    platformName: () => platformName,
    versionName: () => versionName,
    set(info) {
      platformName = info.platformName ?? platformName;
      versionName = info.versionName ?? versionName;
    },
  };
}
