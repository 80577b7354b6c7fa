import { doBleScanChecks } from '@/ble/doBleScanChecks';
import { MidgatewayServiceError } from '@/ble/MidgatewayServiceError';
import { BLE_ENV_STATES, bleEnv } from '@/config/featureSwitches';
import type { BleAdapterState } from '@/platform/ble';
import type { PermissionName, PermissionStatus } from '@/platform/permissions';

import { outcomeOf, setUpBleBed } from '@test/bleBed';

const bed = setUpBleBed();

type Outcome = 'completes' | 'silent' | 'needGps';

async function run(): Promise<Outcome> {
  const outcome = await outcomeOf(doBleScanChecks(bed.ble.createCentral()));
  if (outcome === 'pending') throw new Error('the checks did not settle');
  if ('ok' in outcome) return 'completes';
  if (outcome.failed instanceof MidgatewayServiceError) {
    expect(outcome.failed.message).toBe(
      'You need to allow TEVRIX to read your location in order to complete this action.',
    );
    return 'needGps';
  }
  expect(outcome.failed).toBeUndefined();
  return 'silent';
}

const alertTitle = () => bed.alerts.current()?.title;
const BLE_TITLE = '"TEVRIX" would like to use Bluetooth';

afterEach(() => {
  bleEnv.currentEnv = BLE_ENV_STATES.ON;
});

describe('the Bluetooth checks: the adapter', () => {
  it.each([
    ['android', 'Unauthorized', 'silent', BLE_TITLE, 'feedback.needBle'],
    ['android', 'PoweredOff', 'silent', BLE_TITLE, 'You can allow new connections in Settings.'],
    [
      'ios',
      'Unauthorized',
      'silent',
      BLE_TITLE,
      'TEVRIX App needs Bluetooth to connect with nearby Readers',
    ],
    ['ios', 'PoweredOff', 'silent', BLE_TITLE, 'You can allow new connections in Settings.'],
    ['ios', 'PoweredOn', 'completes', undefined, undefined],
    ['ios', 'Unknown', 'completes', undefined, undefined],
    ['ios', 'Resetting', 'completes', undefined, undefined],
    ['ios', 'Unsupported', 'completes', undefined, undefined],
    ['android', 'Unknown', 'completes', undefined, undefined],
  ] as const)('on %s with the adapter %s: %s', async (os, state, outcome, title, message) => {
    bed.appInfo.set({ platformName: os });
    bed.ble.setAdapterState(state as BleAdapterState);
    // iOS takes no permission step at all, even with the location refused.
    if (os === 'ios') bed.permissions.setStatus('location', 'blocked');
    expect(await run()).toBe(outcome);
    expect(alertTitle()).toBe(title);
    if (message && message !== 'feedback.needBle')
      expect(bed.alerts.current()?.message).toBe(message);
    if (os === 'ios') expect(bed.permissions.requests).toEqual([]);
  });

  it('with the scanning switch off completes without reading the adapter or any permission', async () => {
    bleEnv.currentEnv = BLE_ENV_STATES.OFF;
    const central = bed.ble.createCentral();
    const state = jest.spyOn(central, 'state');
    bed.ble.setAdapterState('PoweredOff');
    bed.permissions.setStatus('location', 'blocked');
    await expect(doBleScanChecks(central)).resolves.toBeUndefined();
    expect(state).not.toHaveBeenCalled();
    expect(bed.alerts.alerts).toEqual([]);
  });

  it('fails with the central’s own error when the state cannot be read', async () => {
    const central = bed.ble.createCentral();
    jest.spyOn(central, 'state').mockRejectedValue(new Error('native failure'));
    await expect(doBleScanChecks(central)).rejects.toThrow('native failure');
  });
});

describe('the Bluetooth checks on Android: the location permission', () => {
  it.each<[string, PermissionStatus, PermissionStatus | null, Outcome, string | undefined]>([
    ['granted', 'granted', null, 'completes', undefined],
    ['limited', 'limited', null, 'completes', undefined],
    [
      'blocked',
      'blocked',
      null,
      'silent',
      'Please give us permission to access your location and try again.',
    ],
    ['unavailable', 'unavailable', null, 'silent', 'Please enable your location and try again.'],
    ['denied, then granted', 'denied', 'granted', 'completes', undefined],
    ['denied, then denied', 'denied', 'denied', 'needGps', undefined],
    [
      'denied, then blocked',
      'denied',
      'blocked',
      'silent',
      'Please give us permission to access your location and try again.',
    ],
    [
      'denied, then unavailable',
      'denied',
      'unavailable',
      'silent',
      'Please enable your location and try again.',
    ],
    ['denied, then limited', 'denied', 'limited', 'completes', undefined],
  ])('%s', async (_name, check, answer, outcome, message) => {
    bed.permissions.setStatus('location', check);
    if (answer) bed.permissions.answerRequestWith('location', answer);
    expect(await run()).toBe(outcome);
    expect(bed.alerts.current()?.message).toBe(message);
    const asked = bed.permissions.requests.filter((r) => r.name === 'location');
    expect(asked).toEqual(
      answer
        ? [
            {
              name: 'location',
              rationale: expect.objectContaining({
                title: 'Please allow us to read your location',
                message:
                  'TEVRIX needs permission to use your location in order to be able to read gateways',
              }),
            },
          ]
        : [],
    );
  });

  it('fails with the permission service’s error', async () => {
    bed.permissions.failNext('location', new Error('permission service down'));
    await expect(doBleScanChecks(bed.ble.createCentral())).rejects.toThrow(
      'permission service down',
    );
  });
});

describe('the Bluetooth checks on Android 12 and later: scan and connect permissions', () => {
  // Earlier Android versions grant both with the app: the permission service answers granted.
  it.each<[string, PermissionName, PermissionStatus, PermissionStatus | null, Outcome]>([
    ['both granted (or an Android before 12)', 'bluetoothScan', 'granted', null, 'completes'],
    ['scan denied, then granted', 'bluetoothScan', 'denied', 'granted', 'completes'],
    ['scan denied, then refused', 'bluetoothScan', 'denied', 'denied', 'silent'],
    ['scan blocked', 'bluetoothScan', 'blocked', null, 'silent'],
    ['connect denied, then blocked', 'bluetoothConnect', 'denied', 'blocked', 'silent'],
    ['connect blocked', 'bluetoothConnect', 'blocked', null, 'silent'],
  ])('%s', async (_name, permission, check, answer, outcome) => {
    bed.permissions.setStatus(permission, check);
    if (answer) bed.permissions.answerRequestWith(permission, answer);
    expect(await run()).toBe(outcome);
    if (outcome === 'silent') {
      // A refusal leads to the app's own settings page, not to the location settings.
      expect(alertTitle()).toBe(BLE_TITLE);
      bed.alerts.press('Settings');
      await Promise.resolve();
      expect(bed.permissions.openedSettings).toEqual(['app']);
    } else {
      expect(bed.alerts.alerts).toEqual([]);
    }
  });

  it('asks for the Bluetooth permissions after the location permission', async () => {
    bed.permissions.setStatus('location', 'denied');
    bed.permissions.answerRequestWith('location', 'granted');
    bed.permissions.setStatus('bluetoothScan', 'denied');
    bed.permissions.answerRequestWith('bluetoothScan', 'granted');
    bed.permissions.setStatus('bluetoothConnect', 'denied');
    bed.permissions.answerRequestWith('bluetoothConnect', 'granted');
    expect(await run()).toBe('completes');
    expect(bed.permissions.requests.map((r) => r.name)).toEqual([
      'location',
      'bluetoothScan',
      'bluetoothConnect',
    ]);
  });

  it('asks nothing of Bluetooth when the location step failed', async () => {
    bed.permissions.setStatus('location', 'blocked');
    bed.permissions.setStatus('bluetoothScan', 'denied');
    expect(await run()).toBe('silent');
    expect(bed.permissions.requests).toEqual([]);
  });
});
