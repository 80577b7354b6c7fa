import type { InAppMessagingFacility } from './InAppMessagingFacility';
import { createInAppMessagingSimulator } from './simulator';

export type { InAppMessagingFacility } from './InAppMessagingFacility';

// Tests and the browser build run against the simulator; the phone entry installs its own.
let current: InAppMessagingFacility = createInAppMessagingSimulator();

export function installInAppMessaging(facility: InAppMessagingFacility): void {
  current = facility;
}

export function inAppMessaging(): InAppMessagingFacility {
  return current;
}
