import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFacility } from '@/platform/facilities';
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
