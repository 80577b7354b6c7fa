import type { AppInfoFacility } from './AppInfoFacility';
import { createAppInfoSimulator } from './simulator';

export type { AppInfoFacility, PlatformName } from './AppInfoFacility';

// The browser build stands in for a phone: it reports the Android platform and the app
// config's version; tests set what they need on a simulator of their own.
let current: AppInfoFacility = createAppInfoSimulator();

export function installAppInfo(facility: AppInfoFacility): void {
  current = facility;
}

export function appInfo(): AppInfoFacility {
  return current;
}
