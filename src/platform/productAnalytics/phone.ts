/*
 * Adapts the product-analytics calls to one Amplitude client held in the closure, so init, events
 * and user data all reach the same instance.
 */
import { createInstance, Identify } from '@amplitude/analytics-react-native';

import type { ProductAnalyticsFacility } from './ProductAnalyticsFacility';

/** Amplitude, one instance for the app. */
export function createPhoneProductAnalytics(): ProductAnalyticsFacility {
  const amplitude = createInstance();
  return {
    async init(apiKey) {
      // The SDK returns a wrapper object; awaiting it without .promise would not wait for the
      // result.
      await amplitude.init(apiKey).promise;
    },
    async logEvent(name, properties) {
      await amplitude.track(name, properties).promise;
    },
    async setUserId(userId) {
      amplitude.setUserId(userId);
    },
    async setUserProperties(properties) {
      const identify = new Identify();
      for (const [name, value] of Object.entries(properties)) {
        // Only null and undefined are skipped; false, 0 and '' are sent.
        if (value !== undefined && value !== null) identify.set(name, value);
      }
      await amplitude.identify(identify).promise;
    },
  };
}
