import { isScanningOn } from '@/config/featureSwitches';
import { BLE_ERROR_CODES, type BleCentral, type BleError } from '@/platform/ble';
import { facility } from '@/platform/facilities';

import { alertAboutLocationUnavailable } from './alerts';
import { SILENT_FAILURE } from './doBleScanChecks';
import { noGatewayFoundErr, noGpsForBleErr } from './MidgatewayServiceError';
import { startOwnScan, type OwnScan } from './ownScan';

/** How long a gateway-id scan looks for its gateway. */
export const GWID_SCAN_TIMEOUT_MS = 15_000;

/** Android's codes after which the location alert tells the user what to switch on. */
const LOCATION_ALERT_CODES: readonly number[] = [
  BLE_ERROR_CODES.locationServicesDisabled,
  BLE_ERROR_CODES.bluetoothUnauthorized,
];

/** A scan that stops, once, the scan it started; the central runs one scan at a time. */
export interface GwidScan {
  promise: Promise<string | undefined>;
  /** Ends the scan without an outcome: the promise never settles (its screen has gone). */
  cancel(): void;
}

/**
 * Scans for the device whose advertised local name is `gwid`, exactly (same case; the other
 * name is not looked at), for at most GWID_SCAN_TIMEOUT_MS. Completes with `gwid`; fails with
 * `noGatewayFoundErr` at the time-out, silently after the location alert, or with
 * `noGpsForBleErr`. Once settled (or cancelled) it acts on the central no more: a later
 * device or a late timer cannot stop a scan that another flow started since.
 */
export function startGwidScan(manager: BleCentral, gwid: string): GwidScan {
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let scan: OwnScan | undefined;
  let resolveScan: (gwid: string | undefined) => void = () => undefined;
  let rejectScan: (reason: unknown) => void = () => undefined;
  const promise = new Promise<string | undefined>((resolve, reject) => {
    resolveScan = resolve;
    rejectScan = reject;
  });

  /** Ends this scan once; the central is stopped only while it still runs this scan. */
  const end = (outcome?: () => void) => {
    if (settled) return;
    settled = true;
    if (timer !== undefined) clearTimeout(timer);
    scan?.stop();
    outcome?.();
  };

  if (!isScanningOn()) {
    settled = true;
    resolveScan(undefined);
    return { promise, cancel: () => undefined };
  }

  const onError = (error: BleError) => {
    const android = facility('appInfo').platformName() === 'android';
    if (android && LOCATION_ALERT_CODES.includes(error.errorCode)) {
      end(() => {
        alertAboutLocationUnavailable();
        rejectScan(SILENT_FAILURE);
      });
    } else {
      end(() => rejectScan(noGpsForBleErr()));
    }
  };

  try {
    scan = startOwnScan(manager, [], null, (error, device) => {
      if (settled) return;
      if (error) onError(error);
      else if (device?.localName != null && device.localName === gwid) end(() => resolveScan(gwid));
    });
  } catch {
    settled = true;
    rejectScan(noGpsForBleErr());
    return { promise, cancel: () => undefined };
  }
  // A central that reported inside the start ended the scan before it was known.
  if (settled) scan.stop();
  else {
    timer = setTimeout(() => end(() => rejectScan(noGatewayFoundErr())), GWID_SCAN_TIMEOUT_MS);
  }
  return { promise, cancel: () => end() };
}

/** The gateway-id scan as one step: the id once seen; see `startGwidScan`. */
export function doBleGwidScan(manager: BleCentral, gwid: string): Promise<string | undefined> {
  return startGwidScan(manager, gwid).promise;
}
