import type { LocaleFacility } from './LocaleFacility';
import { createLocaleSimulator } from './simulator';

export type { LocaleFacility } from './LocaleFacility';
export { findBestLanguageTag } from './bestMatch';

// Tests run against the simulator; the web and phone entries install their own.
let current: LocaleFacility = createLocaleSimulator();

export function installLocale(facility: LocaleFacility): void {
  current = facility;
}

export function deviceLocale(): LocaleFacility {
  return current;
}
