/*
 * Checks how single fixes and watches share a position in the browser location, against a fake
 * `navigator.geolocation`. The fake succeeds once and then times out, so a later fix that succeeds
 * must have come from a watch. Each test gets a fresh fake, installed before the location is
 * created.
 */
import { createBrowserLocation } from '../browser';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as GeolocationPosition;

/**
 * A browser that answers its first fix and leaves every later one to its time-out, as headless
 * Chromium does; its watches deliver what the test pushes.
 */
function fakeGeolocation() {
  // Callbacks by watch id; `clearWatch` drops the entry, so a stopped watch receives nothing from
  // `deliver`.
  const watchers = new Map<number, Success>();
  let fixes = 0;
  let nextId = 1;
  const api = {
    getCurrentPosition: jest.fn((success: Success, failure: Failure) => {
      fixes += 1;
      if (fixes === 1) success(at(48.2, 16.37));
      else failure({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    }),
    watchPosition: jest.fn((success: Success) => {
      const id = nextId++;
      watchers.set(id, success);
      return id;
    }),
    clearWatch: jest.fn((id: number) => watchers.delete(id)),
  };
  // Copies the callbacks first, so one that stops a watch while being called does not disturb the
  // round.
  const deliver = (latitude: number, longitude: number) =>
    [...watchers.values()].forEach((success) => success(at(latitude, longitude)));
  return { api, deliver };
}

describe('the browser location', () => {
  // The whole property descriptor is kept, not just the value, so that `afterEach` can put the
  // global back exactly as it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let browser: ReturnType<typeof fakeGeolocation>;
  // `configurable` lets later calls redefine the property and `afterEach` delete it.
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value });

  beforeEach(() => {
    browser = fakeGeolocation();
    setNavigator({ geolocation: browser.api });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('answers fixes from a running watch with its latest position', async () => {
    const location = createBrowserLocation();
    const seen: number[] = [];
    const id = location.watchPosition((p) => seen.push(p.latitude), jest.fn(), { timeout: 1000 });
    // The watch has delivered nothing yet, so this fix goes to the browser and uses up its one
    // success.
    await expect(location.getCurrentPosition({ timeout: 1000 })).resolves.toEqual({
      latitude: 48.2,
      longitude: 16.37,
    });

    browser.deliver(48.21, 16.38);
    browser.deliver(48.22, 16.39);
    await expect(location.getCurrentPosition({ timeout: 1000 })).resolves.toEqual({
      latitude: 48.22,
      longitude: 16.39,
    });
    expect(seen).toEqual([48.21, 48.22]);
    // Still one call: the second fix was answered with 48.22 from the watch and never reached the
    // browser.
    expect(browser.api.getCurrentPosition).toHaveBeenCalledTimes(1);

    // Without a watch, a fix is the browser's own again (which here times out).
    location.clearWatch(id);
    await expect(location.getCurrentPosition({ timeout: 1000 })).rejects.toEqual({
      code: 3,
      message: 'Timeout expired',
    });
  });

  it('forgets the watched position once every watch is stopped', async () => {
    const location = createBrowserLocation();
    location.watchPosition(jest.fn(), jest.fn(), { timeout: 1000 });
    const second = location.watchPosition(jest.fn(), jest.fn(), { timeout: 1000 });
    browser.deliver(48.3, 16.4);
    location.clearWatch(second);
    // One of the two watches still runs, so the position it shares with the stopped one must
    // survive.
    await expect(location.getCurrentPosition({ timeout: 1000 })).resolves.toEqual({
      latitude: 48.3,
      longitude: 16.4,
    });
    location.stopObserving();
    // One call came from `clearWatch(second)`, the other from `stopObserving`, which has just the
    // first watch left to stop.
    expect(browser.api.clearWatch).toHaveBeenCalledTimes(2);
    // 48.2 instead of 48.3 proves that the watched position is gone: this is the fake's first real
    // fix.
    await expect(location.getCurrentPosition({ timeout: 1000 })).resolves.toEqual({
      latitude: 48.2,
      longitude: 16.37,
    });
  });

  it('tells a browser without geolocation apart', async () => {
    setNavigator({});
    const location = createBrowserLocation();
    await expect(location.getCurrentPosition({ timeout: 1000 })).rejects.toMatchObject({
      code: 2,
    });
  });
});
