/*
 * Forwards Branch reports to the listener, normalising an absent error to undefined and absent
 * params to null; returns Branch's unsubscribe function.
 */
import branch from 'react-native-branch';

import type { AttributionFacility } from './AttributionFacility';

/** The deep-link attribution service through react-native-branch. */
export function createPhoneAttribution(): AttributionFacility {
  return {
    subscribe(listener) {
      return branch.subscribe(({ error, params }) =>
        listener({ error: error ?? undefined, params: params ?? null }),
      );
    },
  };
}
