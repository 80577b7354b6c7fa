import AsyncStorage from '@react-native-async-storage/async-storage';

import { facility } from '@/platform/facilities';
import { settleAll } from '@/services/settleAll';

import { PROTECTED_KEYS, type StorageKey } from './records';

/**
 * Reads a secret. A value that an earlier version of the app left in the plain store is
 * returned and moved: written to the protected storage first and only then removed from the
 * plain store, so a move that fails half-way loses nothing (the next read tries again).
 */
export async function readProtected(key: StorageKey): Promise<string | null> {
  const kept = await facility('secureStorage').getItem(key);
  if (kept !== null) return kept;
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  try {
    await facility('secureStorage').setItem(key, legacy);
    await AsyncStorage.removeItem(key);
  } catch {
    // The value is still readable from the plain store; the move is retried next time.
  }
  return legacy;
}

export function writeProtected(key: StorageKey, value: string): Promise<void> {
  return facility('secureStorage').setItem(key, value);
}

/**
 * Removes keys from the plain store in one request and the secrets among them from the
 * protected storage too (a secret may still sit in the plain store, left by an older app).
 */
export async function removeKeys(keys: readonly StorageKey[]): Promise<void> {
  const secrets = keys.filter((key) => PROTECTED_KEYS.includes(key));
  await settleAll([
    AsyncStorage.multiRemove([...keys]),
    ...secrets.map((key) => facility('secureStorage').removeItem(key)),
  ]);
}
