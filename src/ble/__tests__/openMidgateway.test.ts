import {
  DOOR_ATTEMPT_TIMEOUT_MS,
  DOOR_UUIDS,
  GWID_SCAN_TIMEOUT_MS,
  MIDGATEWAY_TIMEOUT_MS,
  openDoorMatcher,
  openMidgateway,
  scanAndOpenMidgateway,
  startGwidScan,
  textToBase64,
} from '@/ble';
import type { BleSimulator, SimulatedAdvertiser } from '@/platform/ble/simulator';

import { setUpBleBed } from '@test/bleBed';

const radio = setUpBleBed();
const DOORS = [{ gwid: 'TEV_1_DOOR' }];
const NO_DEVICE = 'Could not find TEVRIX device nearby, please try again.';
const NEED_GPS = 'You need to allow TEVRIX to read your location in order to complete this action.';
const GATT = { [DOOR_UUIDS.service]: [DOOR_UUIDS.characteristic] };
let ble: BleSimulator;

const door = (extra: Partial<SimulatedAdvertiser> = {}): SimulatedAdvertiser => ({
  id: 'door-1',
  localName: 'TEV_1_DOOR',
  gatt: GATT,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  ble = radio.ble;
});
afterEach(() => jest.useRealTimers());

const run = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/** Follows a promise: `error` once it failed, `done` once it completed. */
function watch(promise: Promise<unknown>) {
  const seen: { done?: true; error?: unknown } = {};
  promise.then(
    () => (seen.done = true),
    (error: unknown) => (seen.error = error),
  );
  return seen;
}

describe('openMidgateway', () => {
  it('writes "<user id>:<key>" in Base64 to the stored door, once per opening', async () => {
    ble.addAdvertiser(door());
    const central = ble.createCentral();
    const opening = openMidgateway(central, '1001:KEY-9', DOORS);
    await run(10);
    ble.advertise('door-1');
    ble.advertise('door-1');
    await run(10);
    await expect(opening.promise).resolves.toBeUndefined();
    expect(ble.writes).toEqual([
      expect.objectContaining({ deviceId: 'door-1', valueBase64: textToBase64('1001:KEY-9') }),
    ]);
    expect(Buffer.from(ble.writes[0]!.valueBase64, 'base64').toString()).toBe('1001:KEY-9');
    expect(ble.isScanning()).toBe(false);
  });

  it('writes the single byte 0x01 without a key', async () => {
    ble.addAdvertiser(door());
    const opening = openMidgateway(ble.createCentral(), '', DOORS);
    await run(10);
    await opening.promise;
    expect(ble.writes.map((w) => w.valueBase64)).toEqual(['AQ==']);
  });

  it.each([
    ['a door of another garage', door({ localName: 'TEV_9_DOOR' })],
    ['a device whose name lacks the prefix', door({ localName: 'GW-1-OUT' })],
  ])('writes nothing to %s and fails after the time-out', async (_, advertiser) => {
    ble.addAdvertiser(advertiser);
    const opening = openMidgateway(ble.createCentral(), '1001:K', DOORS);
    const outcome = watch(opening.promise);
    await run(MIDGATEWAY_TIMEOUT_MS);
    expect(outcome).toEqual({
      error: expect.objectContaining({ message: expect.stringMatching(/nearby/) }),
    });
    expect(ble.writes).toHaveLength(0);
  });

  it('the name counts before the advertised name', async () => {
    ble.addAdvertiser(door({ name: 'TEV_1_DOOR', localName: 'TEV_OTHER' }));
    const opening = openMidgateway(ble.createCentral(), 'x', DOORS);
    await run(10);
    await expect(opening.promise).resolves.toBeUndefined();
  });

  it('after the time-out a slow door is dropped: no door opens once the failure is told', async () => {
    ble.addAdvertiser(door({ latencyMs: MIDGATEWAY_TIMEOUT_MS - 5 }));
    const opening = openMidgateway(ble.createCentral(), '1001:K', DOORS);
    const outcome = watch(opening.promise);
    await run(MIDGATEWAY_TIMEOUT_MS);
    expect(outcome).toHaveProperty('error');
    await run(5 * MIDGATEWAY_TIMEOUT_MS);
    expect(ble.writes).toHaveLength(0);
    expect(ble.isScanning()).toBe(false);
  });

  it.each([
    [110, NEED_GPS],
    [111, NEED_GPS],
    [101, NEED_GPS],
    [600, NO_DEVICE],
  ])('a scan error %p ends the opening whole with "%s"', async (errorCode, message) => {
    ble.addAdvertiser(door({ latencyMs: 1000 }));
    const failing = openMidgateway(ble.createCentral(), '1001:K', DOORS);
    const outcome = watch(failing.promise);
    await run(10);
    ble.failScans({ errorCode, message: 'scan failed' });
    await run(10);
    expect(outcome).toEqual({ error: expect.objectContaining({ message }) });
    expect(ble.isScanning()).toBe(false);
    // The door already connecting when the scan failed is dropped: it is never written.
    await run(10 * 1000);
    expect(ble.writes).toHaveLength(0);
  });

  it('cancel ends the opening silently', async () => {
    ble.addAdvertiser(door({ latencyMs: 1000 }));
    const cancelled = openMidgateway(ble.createCentral(), '1001:K', DOORS);
    const outcome = watch(cancelled.promise);
    await run(10);
    cancelled.cancel();
    await run(10 * 1000);
    expect(outcome).toEqual({});
    expect(ble.writes).toHaveLength(0);
    expect(ble.isScanning()).toBe(false);
  });

  it('a powered-off adapter fails at once with the Bluetooth text', async () => {
    ble.setAdapterState('PoweredOff');
    const outcome = watch(openMidgateway(ble.createCentral(), '', DOORS).promise);
    await run(0);
    expect(outcome).toEqual({
      error: expect.objectContaining({ message: 'You can allow new connections in Settings.' }),
    });
  });

  it('a door that fails its write is tried again only at the next opening', async () => {
    ble.addAdvertiser(door({ failAt: 'write' }));
    const central = ble.createCentral();
    const first = openMidgateway(central, 'x', DOORS);
    const outcome = watch(first.promise);
    await run(10);
    // The door mends and keeps advertising: this opening has had its try at it.
    ble.addAdvertiser(door());
    ble.advertise('door-1');
    await run(10);
    ble.advertise('door-1');
    await run(MIDGATEWAY_TIMEOUT_MS);
    expect(outcome).toEqual({ error: expect.objectContaining({ message: NO_DEVICE }) });
    expect(ble.writes).toHaveLength(0);

    const second = openMidgateway(central, 'x', DOORS);
    await run(10);
    await expect(second.promise).resolves.toBeUndefined();
    expect(ble.writes).toHaveLength(1);
  });

  it('after the first door opens, a slower door under way is still written', async () => {
    ble.addAdvertiser(door({ latencyMs: 100 }));
    ble.addAdvertiser(door({ id: 'door-2', localName: 'TEV_2_DOOR', latencyMs: 2000 }));
    const opening = openMidgateway(ble.createCentral(), 'x', [...DOORS, { gwid: 'TEV_2_DOOR' }]);
    const outcome = watch(opening.promise);
    await run(5 * 100);
    expect(outcome).toEqual({ done: true });
    expect(ble.isScanning()).toBe(false);
    await run(5 * 2000);
    expect(ble.writes.map((write) => write.deviceId)).toEqual(['door-1', 'door-2']);
  });

  it('after the first door opens, the others end on their own even when the card goes', async () => {
    ble.addAdvertiser(door({ latencyMs: 100 }));
    ble.addAdvertiser(door({ id: 'door-2', localName: 'TEV_2_DOOR', latencyMs: 2000 }));
    const opening = openMidgateway(ble.createCentral(), 'x', [...DOORS, { gwid: 'TEV_2_DOOR' }]);
    await run(5 * 100);
    await opening.promise;
    opening.cancel();
    await run(DOOR_ATTEMPT_TIMEOUT_MS);
    expect(ble.writes.map((write) => write.deviceId)).toEqual(['door-1', 'door-2']);
  });

  it('iOS opens without the permission step', async () => {
    radio.appInfo.set({ platformName: 'ios' });
    radio.permissions.setStatus('location', 'blocked');
    ble.addAdvertiser(door());
    const opening = scanAndOpenMidgateway(ble.createCentral(), 'x', DOORS);
    await run(10);
    await expect(opening.promise).resolves.toBeUndefined();
  });
});

describe('an opening on the central shared with the gate scans', () => {
  it('a door opening that times out leaves the check-out scan that replaced it running', async () => {
    const central = ble.createCentral();
    // Open with the door out of range.
    const opening = watch(openMidgateway(central, '1001:K', DOORS).promise);
    await run(21_000);
    // Check out 21 s later, with the gate out of range.
    const checkOut = watch(startGwidScan(central, 'GW-1-OUT').promise);
    await run(10_000);
    // The gate comes into range at 31 s, after the opening timed out at 30 s.
    expect(opening).toEqual({ error: expect.objectContaining({ message: NO_DEVICE }) });
    ble.addAdvertiser({ id: 'gate', localName: 'GW-1-OUT' });
    await run(10);
    expect(checkOut).toEqual({ done: true });
  });

  it('a gate scan that times out leaves the door opening that replaced it running', async () => {
    const central = ble.createCentral();
    const gate = watch(startGwidScan(central, 'GW-1-OUT').promise);
    await run(5000);
    const opening = watch(openMidgateway(central, '1001:K', DOORS).promise);
    await run(GWID_SCAN_TIMEOUT_MS);
    expect(gate).toEqual({ error: expect.objectContaining({ message: NO_DEVICE }) });
    expect(central.scanning).toBe(true);
    ble.addAdvertiser(door());
    await run(10);
    expect(opening).toEqual({ done: true });
  });
});

describe('openDoorMatcher', () => {
  it.each([
    ['e1e1ca2a-13a4-7f2d-6d9c-9f2c16a2f187', true],
    ['2D4KAAAA-9A6F-587A-FED7-5B1767F0FE10', true],
    ['0000180F-0000-1000-8000-00805F9B34FB', false],
  ])('service %s: %p', (uuid, expected) => {
    expect(openDoorMatcher.isOpenDoorService({ uuid })).toBe(expected);
  });
  it.each([
    ['05b3e478-137b-03ce-0298-20c64d7477b1', true],
    ['AB316QCD', true],
    ['05B3E478-0000', false],
  ])('characteristic %s: %p', (uuid, expected) => {
    expect(openDoorMatcher.isOpenDoorCharacteristic({ uuid })).toBe(expected);
  });
});
