import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFacility } from '@/platform/facilities';
import type { SecureStorageFacility } from '@/platform/secureStorage';
import {
  createSecureStorageSimulator,
  type SecureStorageSimulator,
} from '@/platform/secureStorage/simulator';

/**
 * Fresh device storage for each test: an empty plain store (the library's own Jest mock,
 * which jest.setup.js installs for every test) and a new protected-storage simulator.
 */
export async function freshDeviceStorage(): Promise<SecureStorageSimulator> {
  await AsyncStorage.clear();
  const secure = createSecureStorageSimulator();
  installFacility('secureStorage', secure);
  return secure;
}

/** The plain store as a record, for assertions. */
export async function plainContents(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** Makes the next call of one plain-store operation fail with the error. */
export function failPlainOnce(
  operation: 'getItem' | 'setItem' | 'removeItem' | 'multiRemove',
  error: Error,
): void {
  (AsyncStorage[operation] as jest.Mock).mockImplementationOnce(() => Promise.reject(error));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A protected storage that answers late, as a busy keychain does: every call takes `delayMs`;
 * a read answers what was stored when it was asked, a write or removal lands when it ends.
 */
export function slowSecureStorage(
  inner: SecureStorageFacility,
  delayMs: number,
): SecureStorageFacility {
  return {
    async getItem(key) {
      const value = inner.getItem(key);
      await sleep(delayMs);
      return value;
    },
    async setItem(key, value) {
      await sleep(delayMs);
      await inner.setItem(key, value);
    },
    async removeItem(key) {
      await sleep(delayMs);
      await inner.removeItem(key);
    },
  };
}
