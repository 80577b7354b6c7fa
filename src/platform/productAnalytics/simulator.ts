/*
 * Stands in for the product-analytics service by writing each call to one in-memory log and then
 * settling it according to the current mode. The four service methods all go through keep, which
 * shares the log and the mode with the inspection and reset methods.
 */
import {
  channelOutcome,
  type ChannelMode,
  type RecorderOptions,
} from '@/platform/analytics/recording';

import type { ProductAnalyticsFacility, ProductProperties } from './ProductAnalyticsFacility';

export type ProductRecord =
  | { kind: 'init'; apiKey: string }
  | { kind: 'event'; name: string; properties?: ProductProperties }
  | { kind: 'userId'; userId: string }
  | { kind: 'userProperties'; properties: ProductProperties };

export interface ProductAnalyticsSimulator extends ProductAnalyticsFacility {
  records(): readonly ProductRecord[];
  setMode(mode: ChannelMode): void;
  clear(): void;
}

export function createProductAnalyticsSimulator(
  options: RecorderOptions = {},
): ProductAnalyticsSimulator {
  const written: ProductRecord[] = [];
  let mode: ChannelMode = 'answer';
  const keep = (record: ProductRecord) => {
    // Recorded before the outcome is chosen, so a call that fails still appears in the log.
    written.push(record);
    options.print?.(`[product analytics] ${JSON.stringify(record)}`);
    return channelOutcome(mode, new Error('product analytics unavailable'));
  };
  return {
    init: (apiKey) => keep({ kind: 'init', apiKey }),
    logEvent: (name, properties) =>
      keep(
        properties === undefined ? { kind: 'event', name } : { kind: 'event', name, properties },
      ),
    setUserId: (userId) => keep({ kind: 'userId', userId }),
    setUserProperties: (properties) => keep({ kind: 'userProperties', properties }),
    // A copy, so a list taken earlier does not grow with later calls.
    records: () => [...written],
    setMode: (next) => {
      mode = next;
    },
    clear: () => {
      // Emptied in place because keep holds this same array.
      written.length = 0;
      mode = 'answer';
    },
  };
}
