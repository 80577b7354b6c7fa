import type { PermissionName, PermissionStatus, PermissionsFacility } from './PermissionsFacility';

/** How long the browser's location prompt may stay open before the request gives up. */
const PROMPT_TIMEOUT_MS = 60_000;

type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

async function queryGeolocation(): Promise<BrowserPermissionState | null> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions) return null;
  try {
    const answer = await permissions.query({ name: 'geolocation' });
    return answer.state;
  } catch {
    return null;
  }
}

/** The browser's "denied" is final for the page (only the site settings change it). */
function statusOf(state: BrowserPermissionState | null): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/** The browser asks for the location on its first use, so the request asks for one position. */
function promptForPosition(geolocation: Geolocation): Promise<GeolocationPositionError | null> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(null),
      (error) => resolve(error),
      { maximumAge: Infinity, timeout: PROMPT_TIMEOUT_MS },
    );
  });
}

async function requestLocation(): Promise<PermissionStatus> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return 'unavailable';
  const before = await queryGeolocation();
  if (before === 'granted' || before === 'denied') return statusOf(before);
  const error = await promptForPosition(geolocation);
  if (error === null) return 'granted';
  const after = await queryGeolocation();
  // A refused prompt: without the Permissions API the browser's answer is all there is.
  if (error.code === error.PERMISSION_DENIED) return after === null ? 'denied' : statusOf(after);
  if (after === 'granted') return 'granted';
  return error.code === error.POSITION_UNAVAILABLE ? 'unavailable' : statusOf(after);
}

/**
 * The browser build's permissions: the location from the browser's Permissions and
 * Geolocation APIs; the Bluetooth radio is simulated there, so its permissions are granted.
 * The browser has no settings pages to open for the app.
 */
export function createBrowserPermissions(): PermissionsFacility {
  return {
    async check(name: PermissionName) {
      if (name !== 'location') return 'granted';
      if (!globalThis.navigator?.geolocation) return 'unavailable';
      return statusOf(await queryGeolocation());
    },
    async request(name: PermissionName) {
      return name === 'location' ? requestLocation() : 'granted';
    },
    openAppSettings: async () => undefined,
    openLocationSettings: async () => undefined,
    openBluetoothSettings: async () => undefined,
  };
}
