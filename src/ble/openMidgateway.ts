import type { BleCentral, BleDevice, BleError } from '@/platform/ble';

import { textToBase64 } from './base64';
import { bleTurrnedOffErr, noGatewayFoundErr, noGpsForBleErr } from './MidgatewayServiceError';
import { doorName, openDoorMatcher } from './openDoorMatcher';
import { startOwnScan, type OwnScan } from './ownScan';

/** How long one opening looks for a door and how long one door's attempt may take. */
export const MIDGATEWAY_TIMEOUT_MS = 30_000;
export const DOOR_ATTEMPT_TIMEOUT_MS = 30_000;

const GPS_SCAN_CODES: readonly number[] = [111, 110, 101];
/** Written when the parking gave no key. */
export const NO_KEY_VALUE = 'AQ==';

export interface MidgatewayOpening {
  /** Completes when a door was written; fails with a `MidgatewayServiceError` or the error met. */
  promise: Promise<void>;
  /**
   * Ends the opening silently (its card went away): scan, attempts and timers stop. After a
   * door was written it changes nothing: the other attempts end on their own.
   */
  cancel(): void;
}

/**
 * Scans for the stored doors, connects to each once, and writes the opening value to its
 * door characteristic; the first write that succeeds completes the opening. The doors
 * whose attempts are still under way then go on and end on their own (a slower door of
 * the garage opens too). A failure or a cancel drops every attempt still under way and
 * closes its connection, so no door opens after the card has told a failure. Whatever
 * ends the opening stops the central's scan only while the central still runs it.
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
  /** The opening has its outcome: no more devices are taken up. */
  let settled = false;
  /** It failed or was cancelled: the attempts under way write nothing more. */
  let dropped = false;
  let scan: OwnScan | undefined;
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

  /** Ends the opening once: its time-out and its scan. */
  const settle = (outcome: () => void) => {
    if (settled) return;
    settled = true;
    if (overall !== undefined) clearTimeout(overall);
    scan?.stop();
    outcome();
  };

  /** Ends it without a door: every attempt still under way is dropped as well. */
  const fail = (outcome: () => void) => {
    if (settled) return;
    dropped = true;
    for (const attempt of attempts) {
      clearTimeout(attempt.timer);
      release(attempt.device);
    }
    attempts.clear();
    settle(outcome);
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
      release(device);
    };
    try {
      await device.connect();
      await device.discoverAllServicesAndCharacteristics();
    } catch {
      return; // The attempt's timer releases the device.
    }
    try {
      if (dropped) return;
      const services = (await device.services()).filter(openDoorMatcher.isOpenDoorService);
      for (const service of services) {
        if (dropped) return;
        const characteristics = (await device.characteristicsForService(service.uuid)).filter(
          openDoorMatcher.isOpenDoorCharacteristic,
        );
        for (const characteristic of characteristics) {
          // Nothing is written once the opening has failed.
          if (dropped) return;
          await characteristic.writeWithResponse(value);
          done();
          settle(resolveOpening);
          return;
        }
      }
    } catch {
      done();
    }
  }

  const onDevice = (device: BleDevice) => {
    const name = doorName(device);
    if (!name || !ids.has(name) || tried.has(name)) return;
    tried.add(name);
    void attempt(device);
  };

  const onError = (error: BleError) => {
    fail(() =>
      rejectOpening(
        GPS_SCAN_CODES.includes(error.errorCode) ? noGpsForBleErr() : noGatewayFoundErr(),
      ),
    );
  };

  manager.state().then(
    (state) => {
      if (settled) return;
      if (state !== 'PoweredOn') {
        fail(() => rejectOpening(bleTurrnedOffErr()));
        return;
      }
      overall = setTimeout(
        () => fail(() => rejectOpening(noGatewayFoundErr())),
        MIDGATEWAY_TIMEOUT_MS,
      );
      try {
        scan = startOwnScan(manager, null, { allowDuplicates: true }, (error, device) => {
          if (settled) return;
          if (error) onError(error);
          else if (device) onDevice(device);
        });
      } catch {
        fail(() => rejectOpening(noGpsForBleErr()));
        return;
      }
      // A central that reported inside the start ended the opening before its scan was known.
      if (settled) scan.stop();
    },
    (error: unknown) => fail(() => rejectOpening(error)),
  );

  return { promise, cancel: () => fail(() => undefined) };
}
