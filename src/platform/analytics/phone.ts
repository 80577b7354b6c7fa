import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsFacility } from './AnalyticsFacility';

/** Firebase Analytics. */
export function createPhoneAnalytics(): AnalyticsFacility {
  return {
    async logEvent(name, parameters) {
      // Typed as giving nothing, but the native call may hand back its promise.
      const pending: unknown = logEvent(getAnalytics(), name, parameters);
      if (pending instanceof Promise) await pending;
    },
  };
}
