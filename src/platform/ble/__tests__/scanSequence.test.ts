/*
 * Checks the order in which `createScanSequence` calls a native scan, using a fake whose stops
 * stay pending until a test resolves or rejects them. A test starts or stops scans, lets the
 * queued promise callbacks run with `settle`, then inspects the fake's log or the failure
 * callback. Holding a stop open makes the gap between its request and its answer observable.
 */
import { createScanSequence } from '@/platform/ble/scanSequence';

/** A native scan whose stops answer when the test says so; it logs what it was asked. */
function nativeScan() {
  const log: string[] = [];
  const stops: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const stop = () => {
    log.push('stop');
    return new Promise<void>((resolve, reject) => stops.push({ resolve, reject }));
  };
  // Returns a function, so the log gets its line when the sequence runs the start, not when the
  // test hands it over.
  const begin = (name: string, fails?: Error) => () => {
    log.push(`start ${name}`);
    return fails ? Promise.reject(fails) : Promise.resolve();
  };
  return { log, stops, stop, begin };
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so a start's then/catch
 * chain has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('createScanSequence', () => {
  it('starts a first scan at once', async () => {
    const native = nativeScan();
    createScanSequence(native.stop).start(native.begin('gate'), jest.fn());
    await settle();
    expect(native.log).toEqual(['start gate']);
  });

  it('stops the running scan and waits for the stop before a new one starts', async () => {
    const native = nativeScan();
    const scans = createScanSequence(native.stop);
    scans.start(native.begin('gate'), jest.fn());
    await settle();
    scans.start(native.begin('door'), jest.fn());
    await settle();
    expect(native.log).toEqual(['start gate', 'stop']);
    native.stops[0].resolve();
    await settle();
    expect(native.log).toEqual(['start gate', 'stop', 'start door']);
  });

  it('takes a refused stop as done: no unhandled rejection, and the next scan starts', async () => {
    const native = nativeScan();
    const scans = createScanSequence(native.stop);
    const failure = jest.fn();
    scans.start(native.begin('gate'), failure);
    await settle();
    const stopped = scans.stop();
    native.stops[0].reject(new Error('BluetoothManager was destroyed'));
    await expect(stopped).resolves.toBeUndefined();
    scans.start(native.begin('door'), failure);
    await settle();
    // One stop only: the explicit stop cleared the running flag, so starting the door asks for no
    // second one.
    expect(native.log).toEqual(['start gate', 'stop', 'start door']);
    expect(failure).not.toHaveBeenCalled();
  });

  it('drops a start that a stop or a newer start overtook while the old scan stopped', async () => {
    const native = nativeScan();
    const scans = createScanSequence(native.stop);
    scans.start(native.begin('gate'), jest.fn());
    await settle();
    scans.start(native.begin('first door'), jest.fn());
    scans.start(native.begin('second door'), jest.fn());
    // Two stops wait here, because the first door counts as running from its start call on. Its
    // turn is 2 while the counter stands at 3, so its `begin` is skipped.
    native.stops.forEach((stop) => stop.resolve());
    await settle();
    expect(native.log.filter((entry) => entry.startsWith('start'))).toEqual([
      'start gate',
      'start second door',
    ]);

    scans.start(native.begin('cancelled'), jest.fn());
    void scans.stop();
    // The two stops settled earlier ignore a second resolve; only the two new ones matter.
    native.stops.forEach((stop) => stop.resolve());
    await settle();
    expect(native.log).not.toContain('start cancelled');
  });

  it('hands a refused start to its failure callback', async () => {
    const native = nativeScan();
    const failure = jest.fn();
    createScanSequence(native.stop).start(native.begin('gate', new Error('601')), failure);
    await settle();
    expect(failure).toHaveBeenCalledWith(new Error('601'));
  });

  it('asks the native side for no stop while nothing scans', async () => {
    const native = nativeScan();
    // Nobody answers a stop here, so this await would hang if one were requested.
    await createScanSequence(native.stop).stop();
    expect(native.log).toEqual([]);
  });
});
