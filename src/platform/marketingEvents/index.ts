import type { MarketingEventsFacility } from './MarketingEventsFacility';
import { createMarketingEventsSimulator } from './simulator';

export type {
  MarketingArgument,
  MarketingEventsFacility,
  MarketingParameters,
} from './MarketingEventsFacility';

// Tests run against the recording simulator; the web and phone entries install their own.
let current: MarketingEventsFacility = createMarketingEventsSimulator();

export function installMarketingEvents(facility: MarketingEventsFacility): void {
  current = facility;
}

export function marketingEvents(): MarketingEventsFacility {
  return current;
}
