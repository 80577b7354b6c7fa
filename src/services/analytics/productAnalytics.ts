import { settings } from '@/config/settings';
import { facility } from '@/platform/facilities';
import type { ProductAnalyticsFacility, ProductProperties } from '@/platform/productAnalytics';

import { settleWithin } from './settle';

// The channel that was initialised, and how that went; a newly installed channel is
// initialised once in turn.
let initialised: { channel: ProductAnalyticsFacility; done: Promise<void> } | null = null;

function ready(): Promise<void> {
  const channel = facility('productAnalytics');
  if (initialised?.channel !== channel) {
    initialised = { channel, done: settleWithin(() => channel.init(settings.amplitudeApiKey)) };
  }
  return initialised.done;
}

/** Waits for the initialisation, then for the call; settles successfully in every case. */
function send(call: (channel: ProductAnalyticsFacility) => Promise<void>): Promise<void> {
  return ready().then(() => settleWithin(() => call(facility('productAnalytics'))));
}

/**
 * Product events (Amplitude): the app's one instance, initialised with the build's key
 * once, however often `init` is called and before its first use. No failure of the
 * service reaches a caller, and a silent service holds a caller up only briefly.
 */
export const productAnalytics = {
  init(): Promise<void> {
    // Deferred by a turn, so that modules that initialise it while they load reach the
    // channel that the app's entry installs right after loading them.
    return Promise.resolve().then(ready);
  },
  logEvent(name: string, properties?: ProductProperties): Promise<void> {
    return send((channel) => channel.logEvent(name, properties));
  },
  setUserId(userId: string): Promise<void> {
    return send((channel) => channel.setUserId(userId));
  },
  setUserProperties(properties: ProductProperties): Promise<void> {
    return send((channel) => channel.setUserProperties(properties));
  },
};
