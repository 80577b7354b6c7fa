import {
  alertAboutBluetoothBlocked,
  alertAboutBluetoothUnavailable,
  alertAboutLocationBlocked,
  alertAboutLocationUnavailable,
} from '@/ble/alerts';

import { setUpBleBed } from '@test/bleBed';

const bed = setUpBleBed();

const LOCATION = 'TEVRIX needs to access your location';
const BLE = '"TEVRIX" would like to use Bluetooth';

describe('the settings alerts', () => {
  it.each([
    ['location blocked', alertAboutLocationBlocked, 'ios', LOCATION, 'No', { settings: 'app' }],
    ['location blocked', alertAboutLocationBlocked, 'android', LOCATION, 'No', { settings: 'app' }],
    [
      'location unavailable',
      alertAboutLocationUnavailable,
      'ios',
      LOCATION,
      'No',
      { settings: 'app' },
    ],
    [
      'location unavailable',
      alertAboutLocationUnavailable,
      'android',
      LOCATION,
      'No',
      { settings: 'location' },
    ],
    [
      'Bluetooth blocked',
      alertAboutBluetoothBlocked,
      'ios',
      BLE,
      'Close',
      { url: 'app-settings:' },
    ],
    ['Bluetooth blocked', alertAboutBluetoothBlocked, 'android', BLE, 'Close', { settings: 'app' }],
    [
      'Bluetooth unavailable',
      alertAboutBluetoothUnavailable,
      'ios',
      BLE,
      'Close',
      { url: 'app-settings:' },
    ],
    [
      'Bluetooth unavailable',
      alertAboutBluetoothUnavailable,
      'android',
      BLE,
      'Close',
      { settings: 'bluetooth' },
    ],
  ] as const)('%s on %s', async (_name, show, os, title, first, opens) => {
    bed.appInfo.set({ platformName: os });
    expect(show()).toBeUndefined();
    const alert = bed.alerts.current()!;
    expect(alert.title).toBe(title);
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      [first, undefined],
      ['Settings', 'cancel'],
    ]);
    bed.alerts.press(first);
    expect(bed.permissions.openedSettings).toEqual([]);
    expect(bed.linking.opened).toEqual([]);
    show();
    bed.alerts.press('Settings');
    await Promise.resolve();
    if ('url' in opens) expect(bed.linking.opened).toEqual([opens.url]);
    else expect(bed.permissions.openedSettings).toEqual([opens.settings]);
  });

  it('ignores a settings page that cannot be opened', async () => {
    bed.appInfo.set({ platformName: 'ios' });
    bed.linking.failWith(new Error('no such page'));
    alertAboutBluetoothUnavailable();
    expect(() => bed.alerts.press('Settings')).not.toThrow();
    await Promise.resolve();
  });
});
