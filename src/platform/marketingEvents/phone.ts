import { AppEventsLogger, type Params } from 'react-native-fbsdk-next';

import type { MarketingEventsFacility } from './MarketingEventsFacility';

/** Facebook app events. A text argument becomes the event's registration method. */
export function createPhoneMarketingEvents(): MarketingEventsFacility {
  return {
    logEvent(name, ...args) {
      const native = args.map((arg): number | Params =>
        typeof arg === 'string' ? { fb_registration_method: arg } : arg,
      );
      AppEventsLogger.logEvent(name, ...native);
    },
  };
}
