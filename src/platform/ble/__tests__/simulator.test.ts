/*
 * Drives the simulated Bluetooth radio as a caller would, checking scans, adapter state and device
 * steps. Every test starts with a fresh simulator that has a reader and a door in range. Scan
 * results arrive through zero-delay timers, so a test first changes the radio, then awaits `tick`
 * to let the queued deliveries run, and only then looks at what the listener collected. Device
 * steps are awaited directly, on the device object that a scan handed over.
 */
import type { BleDevice, BleError } from '@/platform/ble/BleFacility';
import { createBleSimulator, type BleSimulator } from '@/platform/ble/simulator';

/**
 * The two names differ so that a mix-up between them would show.
 */
const READER = { id: 'r1', name: 'TEVRIX Reader', localName: 'GW-1-IN', serviceUUIDs: ['abcd'] };
const DOOR = {
  id: 'd1',
  name: 'TEV_1_DOOR',
  localName: 'TEV_1_DOOR',
  gatt: { 'door-service': ['door-char'] },
};

type Seen = { error: BleError | null; device: BleDevice | null };

/**
 * The returned array is live: it is empty on return, and the listener keeps filling it while the
 * scan runs.
 */
function scanOn(central: ReturnType<BleSimulator['createCentral']>, ...args: unknown[]) {
  const seen: Seen[] = [];
  const [filter = null, options = null] = args as [string[] | null, { allowDuplicates?: boolean }];
  central.startDeviceScan(filter, options, (error, device) => seen.push({ error, device }));
  return seen;
}

/**
 * Timers of equal delay fire in the order they were set, so this resolves after the deliveries
 * queued before the call, but not after later ones.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Bluetooth LE simulator', () => {
  let ble: BleSimulator;
  beforeEach(() => {
    ble = createBleSimulator();
    ble.addAdvertiser(READER);
    ble.addAdvertiser(DOOR);
  });

  it('reports devices after the start, never inside it, with their name and local name apart', async () => {
    const seen = scanOn(ble.createCentral());
    expect(seen).toEqual([]);
    await tick();
    expect(seen.map((s) => [s.device?.name, s.device?.localName])).toEqual([
      ['TEVRIX Reader', 'GW-1-IN'],
      ['TEV_1_DOOR', 'TEV_1_DOOR'],
    ]);
  });

  it('filters by advertised service', async () => {
    // Case is ignored, so 'ABCD' matches the reader's 'abcd'. The door advertises no services, and
    // its `gatt` table does not count, so a non-empty filter excludes it.
    const seen = scanOn(ble.createCentral(), ['ABCD']);
    await tick();
    expect(seen.map((s) => s.device?.id)).toEqual(['r1']);
  });

  it.each([
    [false, 1],
    [true, 3],
  ])(
    'with allowDuplicates %s reports a device advertising three times %i times',
    async (allow, n) => {
      // The start queues one delivery for r1 and each `advertise` one more, which makes 3. Without
      // duplicates, the first delivery marks r1 as seen and the other two are dropped, which
      // leaves 1.
      const seen = scanOn(ble.createCentral(), null, { allowDuplicates: allow });
      ble.advertise('r1');
      ble.advertise('r1');
      await tick();
      expect(seen.filter((s) => s.device?.id === 'r1')).toHaveLength(n);
    },
  );

  it('runs one scan per central: a new scan replaces the old, and stop ends whichever runs', async () => {
    const central = ble.createCentral();
    const first = scanOn(central);
    // Both devices are already queued for the first scan, but each delivery checks on arrival that
    // its scan still runs, so `first` stays empty.
    const second = scanOn(central);
    await tick();
    expect(first).toEqual([]);
    expect(second).toHaveLength(2);
    central.stopDeviceScan();
    // With no scan left to end, this second stop adds no log entry. The first 'stop' in the log
    // comes from the replacement.
    central.stopDeviceScan();
    ble.addAdvertiser({ id: 'late', localName: 'LATE' });
    await tick();
    expect(second).toHaveLength(2);
    expect(ble.scanLog.map((e) => e.event)).toEqual(['start', 'stop', 'start', 'stop']);
    expect(ble.isScanning()).toBe(false);
  });

  it('shows a device that comes into range during the scan, and none that left', async () => {
    ble.removeAdvertiser('d1');
    const seen = scanOn(ble.createCentral());
    ble.addAdvertiser({ id: 'late', localName: 'LATE' });
    await tick();
    expect(seen.map((s) => s.device?.id)).toEqual(['r1', 'late']);
  });

  it.each([
    ['PoweredOff', 102],
    ['Unauthorized', 101],
  ] as const)('reports a scan error when the adapter is %s (code %i)', async (state, code) => {
    // The start itself does not throw: the error is queued in place of the devices, so exactly one
    // entry arrives.
    ble.setAdapterState(state);
    const seen = scanOn(ble.createCentral());
    await tick();
    expect(seen).toEqual([{ error: expect.objectContaining({ errorCode: code }), device: null }]);
  });

  it('scripts scan errors with numeric codes and a start that throws', async () => {
    const central = ble.createCentral();
    ble.failNextScan({ errorCode: 601, message: 'Location services are disabled' });
    const failed = scanOn(central);
    await tick();
    expect(failed).toEqual([
      { error: { errorCode: 601, message: expect.any(String) }, device: null },
    ]);

    // The previous start used up the scripted error, so this scan queues both devices first and
    // the error from `failScans` arrives third, as the last entry.
    const running = scanOn(central);
    ble.failScans({ errorCode: 600, message: 'Scan failed' });
    await tick();
    expect(running.at(-1)?.error?.errorCode).toBe(600);

    ble.throwOnNextStart(new Error('no radio'));
    expect(() => scanOn(central)).toThrow('no radio');
    expect(() => scanOn(central)).not.toThrow();
  });

  it('tells state listeners of adapter changes until they unsubscribe or the central goes', async () => {
    const central = ble.createCentral();
    const states: string[] = [];
    const unsubscribe = central.onStateChange((s) => states.push(s));
    // Listeners are called inside `setAdapterState`, so no `tick` is needed.
    ble.setAdapterState('PoweredOff');
    unsubscribe();
    ble.setAdapterState('PoweredOn');
    expect(states).toEqual(['PoweredOff']);
    expect(await central.state()).toBe('PoweredOn');
  });

  it('connects, discovers and writes with response; a write before discovery fails', async () => {
    const seen = scanOn(ble.createCentral());
    await tick();
    const door = seen.find((s) => s.device?.id === 'd1')!.device!;
    await expect(
      door.writeCharacteristicWithResponseForService('door-service', 'door-char', 'AQ=='),
    ).rejects.toThrow();
    // The connected and discovered flags belong to this one device object, so all the steps must
    // go through the same `door`. The rejected write above stopped at the connection check and
    // left nothing in `ble.writes`.
    await door.connect();
    await door.discoverAllServicesAndCharacteristics();
    expect((await door.services()).map((s) => s.uuid)).toEqual(['door-service']);
    await door.writeCharacteristicWithResponseForService('door-service', 'door-char', 'AQ==');
    expect(ble.writes).toEqual([
      {
        deviceId: 'd1',
        serviceUUID: 'door-service',
        characteristicUUID: 'door-char',
        valueBase64: 'AQ==',
      },
    ]);
    expect(await door.isConnected()).toBe(true);
    await door.cancelConnection();
    expect(await door.isConnected()).toBe(false);
  });

  it('syncs with a radio snapshot: devices that leave are gone, new ones seen once, a new scan error reported', async () => {
    const seen = scanOn(ble.createCentral());
    const snapshot = {
      adapterState: 'PoweredOn' as const,
      advertisers: [READER, { id: 'n1', localName: 'GW-2-INOUT' }],
      scanError: null,
      startFails: false,
    };
    // The first sync drops d1 and queues n1. In the second, r1 and n1 are both known already, so a
    // scan without duplicates gets nothing more.
    ble.sync(snapshot);
    ble.sync(snapshot);
    await tick();
    // The door left the radio before its advertisement arrived.
    expect(seen.map((s) => s.device?.id)).toEqual(['r1', 'n1']);
    // Running scans hear of a snapshot's error only when it differs from the previous snapshot's,
    // here null.
    ble.sync({ ...snapshot, scanError: { errorCode: 601, message: 'off' } });
    await tick();
    expect(seen.at(-1)?.error?.errorCode).toBe(601);
    // Unlike `throwOnNextStart`, this makes starts throw until another snapshot clears it.
    ble.sync({ ...snapshot, startFails: true });
    expect(() => scanOn(ble.createCentral())).toThrow();
  });
});
