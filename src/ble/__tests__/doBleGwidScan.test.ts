import { doBleGwidScan, GWID_SCAN_TIMEOUT_MS, startGwidScan } from '@/ble/doBleGwidScan';
import { MidgatewayServiceError } from '@/ble/MidgatewayServiceError';
import { BLE_ENV_STATES, bleEnv } from '@/config/featureSwitches';

import { setUpBleBed } from '@test/bleBed';

const bed = setUpBleBed();
const GWID = 'GW-1-IN';
const NO_DEVICE = 'Could not find TEVRIX device nearby, please try again.';
const NEED_GPS = 'You need to allow TEVRIX to read your location in order to complete this action.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  bleEnv.currentEnv = BLE_ENV_STATES.ON;
});

type Outcome = 'pending' | { ok: unknown } | { failed: unknown };
const outcomes = new WeakMap<Promise<unknown>, { now: Outcome }>();

/** Lets the simulated radio deliver, then says how the scan ended (its error as its text). */
async function settle(promise: Promise<unknown>, ms = 0): Promise<Outcome> {
  let box = outcomes.get(promise);
  if (!box) {
    const tracked: { now: Outcome } = { now: 'pending' };
    promise.then(
      (ok) => (tracked.now = { ok }),
      (failed) =>
        (tracked.now = {
          failed: failed instanceof MidgatewayServiceError ? failed.message : failed,
        }),
    );
    outcomes.set(promise, tracked);
    box = tracked;
  }
  await jest.advanceTimersByTimeAsync(ms);
  return box.now;
}

describe('the gateway-id scan', () => {
  it('completes with the id once a device advertises it as its local name, and stops the scan', async () => {
    bed.ble.addAdvertiser({ id: 'other', name: 'Phone', localName: 'Phone' });
    bed.ble.addAdvertiser({ id: 'r1', name: 'TEVRIX Reader', localName: GWID });
    const central = bed.ble.createCentral();
    expect(await settle(doBleGwidScan(central, GWID))).toEqual({ ok: GWID });
    expect(bed.ble.scanLog).toEqual([
      { central: 0, event: 'start', serviceUUIDs: [], options: null },
      { central: 0, event: 'stop' },
    ]);
  });

  it.each([
    ['a local name in another letter case', { localName: 'gw-1-in', name: null }],
    ['the id as the other name only', { localName: 'TEVRIX Reader', name: GWID }],
    ['the id as the other name, no local name', { localName: null, name: GWID }],
  ])('does not accept %s, and times out after 15 s', async (_name, names) => {
    bed.ble.addAdvertiser({ id: 'r1', ...names });
    const scan = doBleGwidScan(bed.ble.createCentral(), GWID);
    expect(await settle(scan, GWID_SCAN_TIMEOUT_MS - 1)).toBe('pending');
    expect(await settle(scan, 1)).toEqual({ failed: NO_DEVICE });
    expect(bed.ble.isScanning()).toBe(false);
  });

  it('keeps its 15 s although other devices keep advertising', async () => {
    bed.ble.addAdvertiser({ id: 'x', localName: 'OTHER' });
    const scan = doBleGwidScan(bed.ble.createCentral(), GWID);
    for (let i = 0; i < 14; i++) {
      await jest.advanceTimersByTimeAsync(1000);
      bed.ble.addAdvertiser({ id: `x${i}`, localName: `OTHER-${i}` });
    }
    expect(await settle(scan, 1000)).toEqual({ failed: NO_DEVICE });
  });

  it('finds a gateway that comes into range during the scan', async () => {
    const scan = doBleGwidScan(bed.ble.createCentral(), GWID);
    await jest.advanceTimersByTimeAsync(5000);
    bed.ble.addAdvertiser({ id: 'r1', localName: GWID });
    expect(await settle(scan)).toEqual({ ok: GWID });
  });

  it.each([
    ['android', 601, 'silent', true],
    ['android', 101, 'silent', true],
    ['android', 102, NEED_GPS, false],
    ['android', 600, NEED_GPS, false],
    ['ios', 601, NEED_GPS, false],
    ['ios', 101, NEED_GPS, false],
  ] as const)('on %s a scan error with code %i: %s', async (os, code, outcome, locationAlert) => {
    bed.appInfo.set({ platformName: os });
    bed.ble.failNextScan({ errorCode: code, message: 'scan failed' });
    const scan = doBleGwidScan(bed.ble.createCentral(), GWID);
    expect(await settle(scan)).toEqual({ failed: outcome === 'silent' ? undefined : outcome });
    expect(bed.alerts.current()?.message).toBe(
      locationAlert ? 'Please enable your location and try again.' : undefined,
    );
    expect(bed.ble.isScanning()).toBe(false);
    // The time-out was disarmed with the error: nothing more happens.
    await jest.advanceTimersByTimeAsync(GWID_SCAN_TIMEOUT_MS);
    expect(bed.ble.scanLog.filter((e) => e.event === 'stop')).toHaveLength(1);
  });

  it('fails with the location text when the scan cannot start', async () => {
    bed.ble.throwOnNextStart(new Error('no radio'));
    const scan = doBleGwidScan(bed.ble.createCentral(), GWID);
    expect(await settle(scan)).toEqual({ failed: NEED_GPS });
    await jest.advanceTimersByTimeAsync(GWID_SCAN_TIMEOUT_MS);
    expect(bed.ble.scanLog).toEqual([]);
  });

  it('with the scanning switch off completes at once without touching the central', async () => {
    bleEnv.currentEnv = BLE_ENV_STATES.OFF;
    const central = bed.ble.createCentral();
    const start = jest.spyOn(central, 'startDeviceScan');
    expect(await settle(doBleGwidScan(central, GWID))).toEqual({ ok: undefined });
    expect(start).not.toHaveBeenCalled();
  });
});

describe('the gateway-id scan settles once', () => {
  it('a failed scan’s time-out never stops the next scan', async () => {
    const central = bed.ble.createCentral();
    bed.ble.failNextScan({ errorCode: 600, message: 'scan failed' });
    expect(await settle(doBleGwidScan(central, GWID))).toEqual({ failed: NEED_GPS });
    const second = doBleGwidScan(central, GWID);
    await jest.advanceTimersByTimeAsync(GWID_SCAN_TIMEOUT_MS - 1);
    expect(central.scanning).toBe(true);
    expect(await settle(second, 1)).toEqual({ failed: NO_DEVICE });
  });

  it('a device seen after the end stops nothing and changes nothing', async () => {
    const central = bed.ble.createCentral();
    bed.ble.addAdvertiser({ id: 'r1', localName: GWID });
    // Duplicates make the reader advertise again after the scan has ended.
    const found = doBleGwidScan(central, GWID);
    expect(await settle(found)).toEqual({ ok: GWID });
    const other = bed.ble.createCentral();
    other.startDeviceScan(null, { allowDuplicates: true }, () => undefined);
    bed.ble.advertise('r1');
    await jest.advanceTimersByTimeAsync(GWID_SCAN_TIMEOUT_MS);
    expect(other.scanning).toBe(true);
  });

  it('a cancelled scan stops its own scan once, and never settles', async () => {
    const central = bed.ble.createCentral();
    const scan = startGwidScan(central, GWID);
    scan.cancel();
    expect(central.scanning).toBe(false);
    const next = startGwidScan(central, 'GW-2');
    scan.cancel();
    bed.ble.addAdvertiser({ id: 'r1', localName: GWID });
    await jest.advanceTimersByTimeAsync(GWID_SCAN_TIMEOUT_MS - 1);
    expect(central.scanning).toBe(true);
    expect(await settle(scan.promise)).toBe('pending');
    next.cancel();
  });
});
