/*
 * Runs the browser's Bluetooth central against a test backend whose radio is changed through
 * control calls. Each test creates its own central, collects what its scan reports into arrays,
 * and polls those arrays until the expected entries arrive.
 */
import type { BleDevice, BleError } from '@/platform/ble/BleFacility';
import { createBrowserBle, SIMULATED_RADIO_PATH } from '@/platform/ble/browser';

import { setUpBackendTestBed } from '@test/backend';

const bed = setUpBackendTestBed();

/**
 * Only undefined means "not yet": false or null would end the wait at once, which is why callers
 * write "? true : undefined". The value is read before the deadline is checked, so a late success
 * still wins over the timeout.
 */
function until<T>(read: () => T | undefined, ms = 3000): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      const value = read();
      if (value !== undefined) return resolve(value);
      if (Date.now() - started > ms) return reject(new Error('timed out'));
      setTimeout(poll, 20);
    };
    poll();
  });
}

describe('the browser build’s radio, fed by the local backend', () => {
  // The address is given as a function, so the backend's url is read when that function is called.
  const central = () =>
    createBrowserBle(() => `${bed.backend.url}/cc${SIMULATED_RADIO_PATH}`).createCentral();

  function scan(c: ReturnType<typeof central>) {
    const devices: BleDevice[] = [];
    const errors: BleError[] = [];
    // Both arrays are returned at once and fill later, as the listener runs.
    c.startDeviceScan(null, null, (error, device) => {
      if (error) errors.push(error);
      if (device) devices.push(device);
    });
    return { devices, errors };
  }

  it('finds every gate of the demo garages by local name, and reads the adapter state', async () => {
    const c = central();
    expect(await c.state()).toBe('PoweredOn');
    const { devices } = scan(c);
    await until(() => (devices.length >= 9 ? true : undefined));
    expect(devices.map((d) => d.localName)).toContain('GW-1-IN');
    c.stopDeviceScan();
    await bed.control('/__control/ble/adapter', { state: 'PoweredOff' });
    expect(await c.state()).toBe('PoweredOff');
  });

  it('misses a gate put out of range, and sees it once it comes back during the scan', async () => {
    await bed.control('/__control/ble/range', { gwid: 'GW-2-INOUT', inRange: false });
    const c = central();
    await c.state();
    const { devices } = scan(c);
    // One fewer than the nine awaited in the first test, because one gate is out of range.
    await until(() => (devices.length >= 8 ? true : undefined));
    expect(devices.map((d) => d.localName)).not.toContain('GW-2-INOUT');
    await bed.control('/__control/ble/range', { gwid: 'GW-2-INOUT', inRange: true });
    await until(() => devices.find((d) => d.localName === 'GW-2-INOUT'));
    // The scan was started without allowDuplicates, so the returning gate is expected exactly
    // once.
    expect(devices.filter((d) => d.localName === 'GW-2-INOUT')).toHaveLength(1);
    c.stopDeviceScan();
  });

  it('reports a scripted scan error and a scripted failing start', async () => {
    await bed.control('/__control/ble/scan-error', { errorCode: 601 });
    const c = central();
    await c.state();
    const { errors } = scan(c);
    await until(() => errors[0]);
    expect(errors[0].errorCode).toBe(601);
    c.stopDeviceScan();

    await bed.control('/__control/ble/start-fails', { fails: true });
    await c.state();
    // A scan that cannot start throws from startDeviceScan itself instead of reaching the
    // listener, so the call is wrapped in a function.
    expect(() => scan(c)).toThrow();
  });
});
