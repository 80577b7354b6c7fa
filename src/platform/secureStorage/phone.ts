import * as SecureStore from 'expo-secure-store';

import type { SecureStorageFacility } from './SecureStorageFacility';

/** The system keychain (iOS) or keystore (Android) through expo-secure-store. */
export function createPhoneSecureStorage(): SecureStorageFacility {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
