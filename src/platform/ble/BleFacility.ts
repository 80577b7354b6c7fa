/** The adapter states that a Bluetooth LE central reports. */
export type BleAdapterState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

/**
 * Numeric scan-error codes of the central. The Bluetooth steps test two of them; a central
 * maps its own errors for these two cases onto them.
 */
export const BLE_ERROR_CODES = {
  bluetoothUnauthorized: 101,
  locationServicesDisabled: 601,
} as const;

/** A failure of the central, with its numeric code. */
export interface BleError {
  errorCode: number;
  message: string;
}

export interface ScanOptions {
  /** Report every advertisement of a device, not only its first one in a scan. */
  allowDuplicates?: boolean;
}

/** One GATT characteristic of a connected device. */
export interface BleCharacteristic {
  uuid: string;
  serviceUUID: string;
  /** Writes the Base64 value and waits for the device's answer. */
  writeWithResponse(valueBase64: string): Promise<void>;
}

/** One GATT service of a connected device. */
export interface BleService {
  uuid: string;
  characteristics(): Promise<BleCharacteristic[]>;
}

/** A device seen by a scan. */
export interface BleDevice {
  id: string;
  /** The device's name as the system knows it. */
  name: string | null;
  /** The name in the device's advertisement. */
  localName: string | null;
  connect(): Promise<BleDevice>;
  discoverAllServicesAndCharacteristics(): Promise<BleDevice>;
  services(): Promise<BleService[]>;
  characteristicsForService(serviceUUID: string): Promise<BleCharacteristic[]>;
  writeCharacteristicWithResponseForService(
    serviceUUID: string,
    characteristicUUID: string,
    valueBase64: string,
  ): Promise<BleCharacteristic>;
  isConnected(): Promise<boolean>;
  cancelConnection(): Promise<BleDevice>;
}

/** Receives either a scan error or a device, never both. */
export type ScanListener = (error: BleError | null, device: BleDevice | null) => void;

/**
 * The app's Bluetooth LE central: one per app lifetime, created by the app root and
 * handed to the Bluetooth steps through `ManagerContext`.
 */
export interface BleCentral {
  /** The adapter's current state. */
  state(): Promise<BleAdapterState>;
  /** Calls the listener on every change of the adapter state; returns the unsubscribe. */
  onStateChange(listener: (state: BleAdapterState) => void): () => void;
  /**
   * Starts a device scan, filtered by service identifiers (none: every device). A central runs
   * one scan at a time: a new scan replaces the running one. Throws when the scan cannot start.
   */
  startDeviceScan(
    serviceUUIDs: readonly string[] | null,
    options: ScanOptions | null,
    listener: ScanListener,
  ): void;
  /** Stops whichever scan the central runs; nothing happens without one. */
  stopDeviceScan(): void;
  /** Releases the central; it is not used afterwards. */
  destroy(): Promise<void>;
}

/** What the app needs of the platform's Bluetooth LE stack. */
export interface BleFacility {
  createCentral(): BleCentral;
}
