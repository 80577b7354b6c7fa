import type { AttributionFacility } from './AttributionFacility';
import { createAttributionSimulator } from './simulator';

export type {
  AttributionEvent,
  AttributionFacility,
  AttributionParams,
} from './AttributionFacility';

// Tests and the browser build run against the simulator; the phone entry installs its own.
let current: AttributionFacility = createAttributionSimulator();

export function installAttribution(facility: AttributionFacility): void {
  current = facility;
}

export function attribution(): AttributionFacility {
  return current;
}
