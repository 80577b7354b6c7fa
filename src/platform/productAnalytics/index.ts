import type { ProductAnalyticsFacility } from './ProductAnalyticsFacility';
import { createProductAnalyticsSimulator } from './simulator';

export type { ProductAnalyticsFacility, ProductProperties } from './ProductAnalyticsFacility';

// Tests run against the recording simulator; the web and phone entries install their own.
let current: ProductAnalyticsFacility = createProductAnalyticsSimulator();

export function installProductAnalytics(facility: ProductAnalyticsFacility): void {
  current = facility;
}

export function productAnalyticsChannel(): ProductAnalyticsFacility {
  return current;
}
