import type { LinkingFacility } from './LinkingFacility';
import { createLinkingSimulator } from './simulator';

export type { LinkingFacility } from './LinkingFacility';

// Tests run against the simulator; the web and phone entries install their own.
let current: LinkingFacility = createLinkingSimulator();

export function installLinking(facility: LinkingFacility): void {
  current = facility;
}

export function deviceLinking(): LinkingFacility {
  return current;
}
