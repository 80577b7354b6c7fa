import type { BleCentral, BleDevice, BleError } from '@/platform/ble';

import { textToBase64 } from './base64';
import { bleTurrnedOffErr, noGatewayFoundErr, noGpsForBleErr } from './MidgatewayServiceError';
import { doorName, openDoorMatcher } from './openDoorMatcher';

/** How long one opening looks for a door and how long one door's attempt may take. */
export const MIDGATEWAY_TIMEOUT_MS = 30_000;
export const DOOR_ATTEMPT_TIMEOUT_MS = 30_000;

const GPS_SCAN_CODES: readonly number[] = [111, 110, 101];
/** Written when the parking gave no key. */
export const NO_KEY_VALUE = 'AQ==';

export interface MidgatewayOpening {
  /** Completes when a door was written; fails with a `MidgatewayServiceError` or the error met. */
  promise: Promise<void>;
  /** Ends the opening silently (its card went away): scan, attempts and timers stop. */
  cancel(): void;
}

/**
 * Scans for the stored doors, connects to each once, and writes the opening value to its
 * door characteristic; the first write that succeeds completes the opening. The opening
 * ends whole: on success, failure or cancel every attempt still under way is dropped and
 * its connection closed, so no door opens after the card has told a failure.
 */
export function openMidgateway(
  manager: BleCentral,
  payload: string,
  midgateways: readonly { gwid: string }[] = [],
): MidgatewayOpening {
  const ids = new Set(midgateways.map((gateway) => gateway.gwid));
  const value = payload ? textToBase64(payload) : NO_KEY_VALUE;
  const tried = new Set<string>();
  const attempts = new Set<{ device: BleDevice; timer: ReturnType<typeof setTimeout> }>();
  let settled = false;
  let scanning = false;
  let overall: ReturnType<typeof setTimeout> | undefined;
  let resolveOpening: () => void = () => undefined;
  let rejectOpening: (reason: unknown) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    resolveOpening = resolve;
    rejectOpening = reject;
  });

  const release = (device: BleDevice) => {
    device.cancelConnection().catch(() => undefined);
  };

  /** Ends the opening once: timers, scan and every attempt still under way. */
  const end = (outcome: () => void, keep?: BleDevice) => {
    if (settled) return;
    settled = true;
    if (overall !== undefined) clearTimeout(overall);
    if (scanning) manager.stopDeviceScan();
    scanning = false;
    for (const attempt of attempts) {
      clearTimeout(attempt.timer);
      if (attempt.device !== keep) release(attempt.device);
    }
    attempts.clear();
    outcome();
  };

  async function attempt(device: BleDevice): Promise<void> {
    const entry = {
      device,
      timer: setTimeout(() => {
        attempts.delete(entry);
        device
          .isConnected()
          .catch(() => false)
          .finally(() => release(device));
      }, DOOR_ATTEMPT_TIMEOUT_MS),
    };
    attempts.add(entry);
    const done = () => {
      clearTimeout(entry.timer);
      attempts.delete(entry);
    };
    try {
      await device.connect();
      await device.discoverAllServicesAndCharacteristics();
    } catch {
      return; // The attempt's timer releases the device.
    }
    try {
      if (settled) return;
      const services = (await device.services()).filter(openDoorMatcher.isOpenDoorService);
      for (const service of services) {
        if (settled) return;
        const characteristics = (await device.characteristicsForService(service.uuid)).filter(
          openDoorMatcher.isOpenDoorCharacteristic,
        );
        for (const characteristic of characteristics) {
          // Nothing is written once the opening has ended.
          if (settled) return;
          await characteristic.writeWithResponse(value);
          done();
          end(resolveOpening, device);
          release(device);
          return;
        }
      }
    } catch {
      done();
      release(device);
    }
  }

  const onDevice = (device: BleDevice) => {
    const name = doorName(device);
    if (!name || !ids.has(name) || tried.has(name)) return;
    tried.add(name);
    void attempt(device);
  };

  const onError = (error: BleError) => {
    end(() =>
      rejectOpening(
        GPS_SCAN_CODES.includes(error.errorCode) ? noGpsForBleErr() : noGatewayFoundErr(),
      ),
    );
  };

  manager.state().then(
    (state) => {
      if (settled) return;
      if (state !== 'PoweredOn') {
        end(() => rejectOpening(bleTurrnedOffErr()));
        return;
      }
      overall = setTimeout(
        () => end(() => rejectOpening(noGatewayFoundErr())),
        MIDGATEWAY_TIMEOUT_MS,
      );
      try {
        manager.startDeviceScan(null, { allowDuplicates: true }, (error, device) => {
          if (settled) return;
          if (error) onError(error);
          else if (device) onDevice(device);
        });
        scanning = true;
      } catch {
        end(() => rejectOpening(noGpsForBleErr()));
      }
    },
    (error: unknown) => end(() => rejectOpening(error)),
  );

  return { promise, cancel: () => end(() => undefined) };
}
