/*
 * Reads the language list afresh on each call and relays the browser's `languagechange` event.
 */
import type { LocaleFacility } from './LocaleFacility';

/** The browser's languages, as the browser build's device locale. */
export function createBrowserLocale(): LocaleFacility {
  return {
    preferredLocales() {
      const nav = globalThis.navigator;
      // An empty list falls back to the single language, then to no locales.
      const list = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
      return [...list];
    },
    onChange(listener) {
      globalThis.addEventListener?.('languagechange', listener);
      return () => globalThis.removeEventListener?.('languagechange', listener);
    },
  };
}
