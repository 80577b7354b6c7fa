import type { AnalyticsFacility } from './AnalyticsFacility';
import { createAnalyticsSimulator } from './simulator';

export type { AnalyticsFacility, EventParameters } from './AnalyticsFacility';

// Tests run against the recording simulator; the web and phone entries install their own.
let current: AnalyticsFacility = createAnalyticsSimulator();

export function installAnalytics(facility: AnalyticsFacility): void {
  current = facility;
}

export function analyticsChannel(): AnalyticsFacility {
  return current;
}
