import type { SecureStorageFacility } from './SecureStorageFacility';

export type SecureStorageOperation = 'getItem' | 'setItem' | 'removeItem';

export interface SecureStorageSimulator extends SecureStorageFacility {
  /** Makes the next `times` calls of the operation fail with the error, as a locked keychain would. */
  failNext(operation: SecureStorageOperation, error: Error, times?: number): void;
  /** What is stored now, for assertions. */
  contents(): Record<string, string>;
  clear(): void;
}

/** An in-memory protected storage with injectable failures. */
export function createSecureStorageSimulator(): SecureStorageSimulator {
  const values = new Map<string, string>();
  const failures: { operation: SecureStorageOperation; error: Error; times: number }[] = [];

  async function guard(operation: SecureStorageOperation): Promise<void> {
    const failure = failures.find((f) => f.operation === operation && f.times > 0);
    if (!failure) return;
    failure.times -= 1;
    throw failure.error;
  }

  return {
    async getItem(key) {
      await guard('getItem');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      await guard('setItem');
      values.set(key, value);
    },
    async removeItem(key) {
      await guard('removeItem');
      values.delete(key);
    },
    failNext(operation, error, times = 1) {
      failures.push({ operation, error, times });
    },
    contents() {
      return Object.fromEntries(values);
    },
    clear() {
      values.clear();
      failures.length = 0;
    },
  };
}
