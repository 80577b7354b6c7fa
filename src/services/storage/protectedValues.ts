import AsyncStorage from '@react-native-async-storage/async-storage';

import { facility } from '@/platform/facilities';
import { settleAll } from '@/services/settleAll';

import { PROTECTED_KEYS, type StorageKey } from './records';

// The last step queued for each secret. A secret's moves, writes and removals run one after
// another, so that a move cannot land on top of a value written or removed meanwhile (a
// refresh token the server has already rotated, or a logout).
const lastStep = new Map<StorageKey, Promise<void>>();

/** Runs a step once the steps queued before it for any of the keys have ended. */
function oneAtATime<T>(keys: readonly StorageKey[], step: () => Promise<T>): Promise<T> {
  const before = Promise.all(keys.map((key) => lastStep.get(key)));
  const run = before.then(step);
  const ended = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) lastStep.set(key, ended);
  void ended.then(() => {
    for (const key of keys) if (lastStep.get(key) === ended) lastStep.delete(key);
  });
  return run;
}

/**
 * Reads a secret. A value that an earlier version of the app left in the plain store is
 * returned and moved: written to the protected storage first and only then removed from the
 * plain store, so a move that fails half-way loses nothing (the next read tries again). The
 * move writes only when the protected storage still holds nothing for the key.
 */
export async function readProtected(key: StorageKey): Promise<string | null> {
  const kept = await facility('secureStorage').getItem(key);
  if (kept !== null) return kept;
  return oneAtATime([key], async () => {
    const keptMeanwhile = await facility('secureStorage').getItem(key);
    const legacy = await AsyncStorage.getItem(key);
    if (keptMeanwhile !== null || legacy === null) {
      if (legacy !== null) await AsyncStorage.removeItem(key).catch(() => undefined);
      return keptMeanwhile;
    }
    try {
      await facility('secureStorage').setItem(key, legacy);
      await AsyncStorage.removeItem(key);
    } catch {
      // The value is still readable from the plain store; the move is retried next time.
    }
    return legacy;
  });
}

/** Writes a secret and removes any copy of it that an earlier version left in the plain store. */
export function writeProtected(key: StorageKey, value: string): Promise<void> {
  return oneAtATime([key], async () => {
    await facility('secureStorage').setItem(key, value);
    await AsyncStorage.removeItem(key);
  });
}

/**
 * Removes keys from the plain store in one request and the secrets among them from the
 * protected storage too (a secret may still sit in the plain store, left by an older app).
 */
export function removeKeys(keys: readonly StorageKey[]): Promise<void> {
  const secrets = keys.filter((key) => PROTECTED_KEYS.includes(key));
  return oneAtATime(secrets, () =>
    settleAll([
      AsyncStorage.multiRemove([...keys]),
      ...secrets.map((key) => facility('secureStorage').removeItem(key)),
    ]),
  );
}
