import type { RecorderOptions } from '@/platform/analytics/recording';

import type { MarketingArgument, MarketingEventsFacility } from './MarketingEventsFacility';

export interface MarketingEventsSimulator extends MarketingEventsFacility {
  events(): readonly { name: string; args: MarketingArgument[] }[];
  /** Makes every call throw, as a broken native module would; null heals it. */
  failWith(error: Error | null): void;
  clear(): void;
}

export function createMarketingEventsSimulator(
  options: RecorderOptions = {},
): MarketingEventsSimulator {
  const sent: { name: string; args: MarketingArgument[] }[] = [];
  let failure: Error | null = null;
  return {
    logEvent(name, ...args) {
      if (failure) throw failure;
      sent.push({ name, args });
      options.print?.(`[marketing] ${name} ${JSON.stringify(args)}`);
    },
    events: () => [...sent],
    failWith: (error) => {
      failure = error;
    },
    clear: () => {
      sent.length = 0;
      failure = null;
    },
  };
}
