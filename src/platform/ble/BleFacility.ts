/** The adapter states that a Bluetooth LE central reports. */
export type BleAdapterState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

/**
 * The app's Bluetooth LE central: one per app lifetime, created by the app root and
 * handed to the Bluetooth steps through `ManagerContext`.
 */
export interface BleCentral {
  /** The adapter's current state. */
  state(): Promise<BleAdapterState>;
  /** Calls the listener on every change of the adapter state; returns the unsubscribe. */
  onStateChange(listener: (state: BleAdapterState) => void): () => void;
  /** Releases the central; it is not used afterwards. */
  destroy(): Promise<void>;
}

/** What the app needs of the platform's Bluetooth LE stack. */
export interface BleFacility {
  createCentral(): BleCentral;
}
