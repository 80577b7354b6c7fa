import { createSplashSimulator } from './simulator';
import type { SplashFacility } from './SplashFacility';

export type { SplashFacility } from './SplashFacility';

// Tests run against the simulator; the web and phone entries install their own.
let current: SplashFacility = createSplashSimulator();

export function installSplash(facility: SplashFacility): void {
  current = facility;
}

export function bootSplash(): SplashFacility {
  return current;
}
