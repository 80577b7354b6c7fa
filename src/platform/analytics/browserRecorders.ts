import { createAttributionSimulator } from '@/platform/attribution/simulator';
import { createCrashLogSimulator } from '@/platform/crashLog/simulator';
import { createInAppMessagingSimulator } from '@/platform/inAppMessaging/simulator';
import { createMarketingEventsSimulator } from '@/platform/marketingEvents/simulator';
import { createProductAnalyticsSimulator } from '@/platform/productAnalytics/simulator';

import { createAnalyticsSimulator } from './simulator';

export type BrowserRecorders = ReturnType<typeof createBrowserRecorders>;

/**
 * The browser build's stand-ins for the crash log, the three event channels, attribution
 * and in-app messaging: recording simulators that print what they get in development.
 * They are reachable as `window.__tevrixRecorders`, so that browser tests can read them.
 */
export function createBrowserRecorders() {
  const print = __DEV__ ? (text: string) => console.info(text) : undefined;
  const recorders = {
    crashLog: createCrashLogSimulator({ print }),
    analytics: createAnalyticsSimulator({ print }),
    productAnalytics: createProductAnalyticsSimulator({ print }),
    marketingEvents: createMarketingEventsSimulator({ print }),
    attribution: createAttributionSimulator(),
    inAppMessaging: createInAppMessagingSimulator({ print }),
  };
  Object.assign(globalThis, { __tevrixRecorders: recorders });
  return recorders;
}
