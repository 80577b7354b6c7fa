import type { SecureStorageFacility } from './SecureStorageFacility';

/** The namespace keeps secrets apart from the plain store, which uses the same browser storage. */
export const BROWSER_SECURE_NAMESPACE = 'tevrix.secure.';

/**
 * The browser has no keychain: the browser build (a development target) keeps its
 * secrets in localStorage under their own namespace.
 */
export function createBrowserSecureStorage(
  storage: () => Storage = () => globalThis.localStorage,
): SecureStorageFacility {
  const name = (key: string) => BROWSER_SECURE_NAMESPACE + key;
  return {
    async getItem(key) {
      return storage().getItem(name(key));
    },
    async setItem(key, value) {
      storage().setItem(name(key), value);
    },
    async removeItem(key) {
      storage().removeItem(name(key));
    },
  };
}
