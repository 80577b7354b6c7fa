import { setI18nConfig } from '@/i18n';
import { createAlertRecorder, type AlertRecorder } from '@/platform/alert/recorder';
import { createAppInfoSimulator, type AppInfoSimulator } from '@/platform/appInfo/simulator';
import { createBleSimulator, type BleSimulator } from '@/platform/ble/simulator';
import { installFacility } from '@/platform/facilities';
import { createLinkingSimulator, type LinkingSimulator } from '@/platform/linking/simulator';
import {
  createPermissionsSimulator,
  type PermissionsSimulator,
} from '@/platform/permissions/simulator';

export interface BleBed {
  ble: BleSimulator;
  alerts: AlertRecorder;
  appInfo: AppInfoSimulator;
  permissions: PermissionsSimulator;
  linking: LinkingSimulator;
}

/** Fresh simulators for the Bluetooth steps before each test; Android unless a test says so. */
export function setUpBleBed(): BleBed {
  const bed = {} as BleBed;
  beforeEach(() => {
    setI18nConfig();
    bed.ble = createBleSimulator();
    bed.alerts = createAlertRecorder();
    bed.appInfo = createAppInfoSimulator({ platformName: 'android' });
    bed.permissions = createPermissionsSimulator();
    bed.linking = createLinkingSimulator();
    installFacility('ble', bed.ble);
    installFacility('alert', bed.alerts);
    installFacility('appInfo', bed.appInfo);
    installFacility('permissions', bed.permissions);
    installFacility('linking', bed.linking);
  });
  return bed;
}

/** What a settled step gave: its value, its error, or still running. */
export async function outcomeOf(
  promise: Promise<unknown>,
): Promise<{ ok: unknown } | { failed: unknown } | 'pending'> {
  let outcome: { ok: unknown } | { failed: unknown } | 'pending' = 'pending';
  promise.then(
    (ok) => (outcome = { ok }),
    (failed) => (outcome = { failed }),
  );
  for (let i = 0; i < 100; i++) await Promise.resolve();
  return outcome;
}
