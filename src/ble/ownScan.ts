import type { BleCentral, ScanListener, ScanOptions } from '@/platform/ble';

/**
 * Which scan each central runs. A central runs one scan at a time and a new scan replaces
 * the running one, so a flow that ends must not stop the central blindly: the check-out's
 * gate scan may have replaced a door opening's scan, and the opening's late time-out would
 * stop the gate scan instead.
 */
const running = new WeakMap<BleCentral, object>();

/** A scan that knows whether it still runs on its central. */
export interface OwnScan {
  /** Stops the central's scan only while it is still this one; later calls do nothing. */
  stop(): void;
}

/** Starts a scan on `manager` and takes the central over; throws when the scan cannot start. */
export function startOwnScan(
  manager: BleCentral,
  serviceUUIDs: readonly string[] | null,
  options: ScanOptions | null,
  listener: ScanListener,
): OwnScan {
  const token = {};
  const before = running.get(manager);
  // Taken before the start, in case the central reports at once.
  running.set(manager, token);
  try {
    manager.startDeviceScan(serviceUUIDs, options, listener);
  } catch (error) {
    // The scan that ran before goes on running.
    if (running.get(manager) === token) {
      if (before) running.set(manager, before);
      else running.delete(manager);
    }
    throw error;
  }
  return {
    stop() {
      if (running.get(manager) !== token) return;
      running.delete(manager);
      manager.stopDeviceScan();
    },
  };
}
