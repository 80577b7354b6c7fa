import { isScanningOn } from '@/config/featureSwitches';
import { translate } from '@/i18n';
import type { BleCentral } from '@/platform/ble';
import { facility } from '@/platform/facilities';
import type { PermissionName, PermissionStatus } from '@/platform/permissions';

import {
  alertAboutBluetoothBlocked,
  alertAboutBluetoothUnavailable,
  alertAboutLocationBlocked,
  alertAboutLocationUnavailable,
} from './alerts';
import { noGpsForBleErr } from './MidgatewayServiceError';

/**
 * A check that failed after an alert told the user why: callers show nothing more. It
 * carries no error value, as every caller treats a failure that is not a
 * `MidgatewayServiceError` as already told.
 */
export const SILENT_FAILURE = undefined;

const silently = (alert: () => void): Promise<never> => {
  alert();
  return Promise.reject(SILENT_FAILURE);
};

const rationale = (title: string, message: string) => ({
  title,
  message,
  buttonPositive: translate('globals.gotIt'),
});

/** Android's fine location, which a Bluetooth LE scan needs there. */
export async function checkLocation(): Promise<void> {
  const permissions = facility('permissions');
  const status = await permissions.check('location');
  if (status === 'blocked') return silently(alertAboutLocationBlocked);
  if (status === 'unavailable') return silently(alertAboutLocationUnavailable);
  if (status !== 'denied') return;
  const answer = await permissions.request(
    'location',
    rationale(translate('location.pleaseAllowGPS'), translate('location.gatewayElaborate')),
  );
  if (answer === 'denied') throw noGpsForBleErr();
  if (answer === 'blocked') return silently(alertAboutLocationBlocked);
  if (answer === 'unavailable') return silently(alertAboutLocationUnavailable);
}

/**
 * Android 12 and later: scanning and connecting need their own permissions (earlier systems
 * grant them with the app, and the permission service answers granted). A refusal leads to
 * the app's own settings page, where both are switched on.
 */
async function checkBluetoothPermission(name: PermissionName): Promise<void> {
  const permissions = facility('permissions');
  const granted = (status: PermissionStatus) => status !== 'denied' && status !== 'blocked';
  const status = await permissions.check(name);
  if (granted(status)) return;
  if (status === 'blocked') return silently(alertAboutBluetoothBlocked);
  const answer = await permissions.request(
    name,
    rationale(translate('feedback.bleUnauthorized'), translate('feedback.needBle')),
  );
  if (!granted(answer)) return silently(alertAboutBluetoothBlocked);
}

/**
 * Whether the phone may scan for a gateway: Bluetooth authorised and powered on and, on
 * Android, the location and Bluetooth permissions granted. Completes without a value; fails
 * silently after an alert, with `noGpsForBleErr`, or with the error of the central or the
 * permission service. With the scanning switch off it completes at once, touching nothing.
 */
export async function doBleScanChecks(manager: BleCentral): Promise<void> {
  if (!isScanningOn()) return;
  const state = await manager.state();
  if (state === 'Unauthorized') return silently(alertAboutBluetoothBlocked);
  if (state === 'PoweredOff') return silently(alertAboutBluetoothUnavailable);
  if (facility('appInfo').platformName() === 'ios') return;
  await checkLocation();
  await checkBluetoothPermission('bluetoothScan');
  await checkBluetoothPermission('bluetoothConnect');
}
