/*
 * Reads the locales on demand and finds changes by comparing them whenever the app becomes active.
 */
import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { LocaleFacility } from './LocaleFacility';

/** The device locales through expo-localization; a change shows when the app comes back. */
export function createPhoneLocale(): LocaleFacility {
  const read = () => getLocales().map((locale) => locale.languageTag);
  return {
    preferredLocales: read,
    onChange(listener) {
      // Each listener has its own baseline, so returning with "de-AT,en-US" unchanged stays
      // silent, while a mere reordering counts as a change.
      let last = read().join(',');
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        const now = read().join(',');
        if (now !== last) {
          last = now;
          listener();
        }
      });
      return () => subscription.remove();
    },
  };
}
