import type { SecureStorageFacility } from './SecureStorageFacility';
import { createSecureStorageSimulator } from './simulator';

export type { SecureStorageFacility } from './SecureStorageFacility';

// Tests run against the simulator; the web and phone entries install their own.
let current: SecureStorageFacility = createSecureStorageSimulator();

export function installSecureStorage(facility: SecureStorageFacility): void {
  current = facility;
}

export function secureStorage(): SecureStorageFacility {
  return current;
}
