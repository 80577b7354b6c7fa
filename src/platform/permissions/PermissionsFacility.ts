/** The runtime permissions the app asks for. */
export type PermissionName =
  /** The precise position: when-in-use on iOS, fine location on Android. */
  | 'location'
  /** Android 12 and later: scanning for Bluetooth LE devices. */
  | 'bluetoothScan'
  /** Android 12 and later: connecting to Bluetooth LE devices. */
  | 'bluetoothConnect';

/**
 * What a check or a request answers:
 * - granted: the app may use it;
 * - denied: not decided yet, the system may still ask;
 * - blocked: refused for good, only the system settings can change it;
 * - unavailable: the device cannot provide it now (e.g. location services are off);
 * - limited: granted in part (iOS); callers that know no better treat it as none of the above.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** Shown before the system's own question (Android), so the user knows why the app asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  /** The button that goes on to the system's question. */
  buttonPositive: string;
  buttonNegative?: string;
}

/** Runtime permissions and the system settings pages that change them. */
export interface PermissionsFacility {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the system (after the rationale, where the platform shows one). */
  request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Android's location-source settings; elsewhere the app's own page. */
  openLocationSettings(): Promise<void>;
  /** Android's Bluetooth settings; elsewhere the app's own page. */
  openBluetoothSettings(): Promise<void>;
}
