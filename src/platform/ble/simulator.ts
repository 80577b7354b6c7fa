import type {
  BleAdapterState,
  BleCentral,
  BleCharacteristic,
  BleDevice,
  BleError,
  BleFacility,
  BleService,
  ScanListener,
  ScanOptions,
} from './BleFacility';

/** A simulated peripheral in range of the radio. */
export interface SimulatedAdvertiser {
  /** The device identifier (a MAC address on Android). */
  id: string;
  /** The name the system knows the device by. */
  name?: string | null;
  /** The name in its advertisement. */
  localName?: string | null;
  /** The services it advertises (what a scan's service filter matches). */
  serviceUUIDs?: readonly string[];
  /** Its GATT table once connected: service identifier to characteristic identifiers. */
  gatt?: Readonly<Record<string, readonly string[]>>;
  /** How long each device step takes to answer (a slow door), in milliseconds. */
  latencyMs?: number;
  /** The device step that fails (a broken door). */
  failAt?: DeviceStep;
}

/** The steps of a connection to a device, each of which a simulated device may fail. */
export type DeviceStep = 'connect' | 'discover' | 'services' | 'characteristics' | 'write';

export interface ScanLogEntry {
  /** The index of the central in `centrals`. */
  central: number;
  event: 'start' | 'stop';
  serviceUUIDs?: readonly string[] | null;
  options?: ScanOptions | null;
}

export interface CharacteristicWrite {
  deviceId: string;
  serviceUUID: string;
  characteristicUUID: string;
  valueBase64: string;
}

export interface SimulatedCentral extends BleCentral {
  readonly destroyed: boolean;
  /** Whether a scan of this central runs. */
  readonly scanning: boolean;
}

/** A snapshot of the simulated radio, as the browser build reads it from the local backend. */
export interface RadioSnapshot {
  adapterState: BleAdapterState;
  advertisers: SimulatedAdvertiser[];
  /** Reported to every scan right after it starts, while set. */
  scanError: BleError | null;
  /** Starting a scan throws, while set. */
  startFails: boolean;
}

export interface BleSimulator extends BleFacility {
  createCentral(): SimulatedCentral;
  /** Every central created so far, oldest first. */
  readonly centrals: readonly SimulatedCentral[];
  /** Every scan start and every stop that ended a running scan, in order. */
  readonly scanLog: readonly ScanLogEntry[];
  /** Every characteristic written, in order. */
  readonly writes: readonly CharacteristicWrite[];
  /** Changes the simulated adapter state and tells the listeners of every live central. */
  setAdapterState(state: BleAdapterState): void;
  /** Brings a device into range; running scans see its advertisement. */
  addAdvertiser(advertiser: SimulatedAdvertiser): void;
  /** Takes a device out of range. */
  removeAdvertiser(id: string): void;
  /** The device sends one more advertisement (seen again only by scans that allow duplicates). */
  advertise(id: string): void;
  /** Reports a scan error to every running scan now. */
  failScans(error: BleError): void;
  /** The next scan started reports this error right after it starts. */
  failNextScan(error: BleError): void;
  /** The next start of a scan throws this error. */
  throwOnNextStart(error: Error): void;
  /** Replaces the radio with a snapshot (the browser build's sync with the backend). */
  sync(snapshot: RadioSnapshot): void;
  /** Whether any central runs a scan. */
  isScanning(): boolean;
}

// Advertisements reach the listener a moment after they are sent, never inside the call that
// caused them, as with a real radio.
const later = (run: () => void) => setTimeout(run, 0);

/** The central's own codes when the adapter cannot scan. */
const ADAPTER_ERRORS: Partial<Record<BleAdapterState, BleError>> = {
  Unauthorized: { errorCode: 101, message: 'Bluetooth is not authorized' },
  PoweredOff: { errorCode: 102, message: 'Bluetooth is powered off' },
  Unsupported: { errorCode: 100, message: 'Bluetooth LE is unsupported' },
};

interface RunningScan {
  central: number;
  serviceUUIDs: readonly string[] | null;
  allowDuplicates: boolean;
  listener: ScanListener;
  seen: Set<string>;
}

/** A Bluetooth LE stack without radio: adapter state and advertisers are what a test sets. */
export interface BleSimulatorOptions {
  /** Takes each write before it is logged (the browser build hands it to the local backend). */
  onWrite?: (write: CharacteristicWrite & { deviceName: string | null }) => Promise<void>;
}

export function createBleSimulator(
  initial: BleAdapterState = 'PoweredOn',
  options: BleSimulatorOptions = {},
): BleSimulator {
  let adapterState = initial;
  const advertisers = new Map<string, SimulatedAdvertiser>();
  const centrals: SimulatedCentral[] = [];
  const scans = new Map<number, RunningScan>();
  const scanLog: ScanLogEntry[] = [];
  const writes: CharacteristicWrite[] = [];
  const stateListeners = new Set<(state: BleAdapterState) => void>();
  let nextScanError: BleError | null = null;
  let persistentScanError: BleError | null = null;
  let nextStartThrows: Error | null = null;
  let startFails = false;

  function matchesFilter(scan: RunningScan, advertiser: SimulatedAdvertiser): boolean {
    if (!scan.serviceUUIDs || scan.serviceUUIDs.length === 0) return true;
    const offered = (advertiser.serviceUUIDs ?? []).map((uuid) => uuid.toLowerCase());
    return scan.serviceUUIDs.some((uuid) => offered.includes(uuid.toLowerCase()));
  }

  function deliver(scan: RunningScan, advertiser: SimulatedAdvertiser): void {
    later(() => {
      // The scan may have been stopped or replaced meanwhile.
      if (scans.get(scan.central) !== scan || !advertisers.has(advertiser.id)) return;
      if (!matchesFilter(scan, advertiser)) return;
      if (scan.seen.has(advertiser.id) && !scan.allowDuplicates) return;
      scan.seen.add(advertiser.id);
      scan.listener(null, simulatedDevice(advertiser));
    });
  }

  function reportError(scan: RunningScan, error: BleError): void {
    later(() => {
      if (scans.get(scan.central) === scan) scan.listener({ ...error }, null);
    });
  }

  function simulatedDevice(advertiser: SimulatedAdvertiser): BleDevice {
    let connected = false;
    let discovered = false;
    const gatt = advertiser.gatt ?? {};
    const step = async (name: DeviceStep) => {
      if (advertiser.latencyMs) {
        await new Promise((resolve) => setTimeout(resolve, advertiser.latencyMs));
      }
      if (advertiser.failAt === name) throw simulatedError(201, `The device failed at ${name}`);
    };
    const requireDiscovered = () => {
      if (!connected) throw simulatedError(205, `Device ${advertiser.id} is not connected`);
      if (!discovered) throw simulatedError(302, 'Services were not discovered');
    };
    const characteristic = (serviceUUID: string, uuid: string): BleCharacteristic => ({
      uuid,
      serviceUUID,
      async writeWithResponse(valueBase64) {
        requireDiscovered();
        await step('write');
        // A connection cancelled while the write was under way writes nothing.
        requireDiscovered();
        const write = {
          deviceId: advertiser.id,
          serviceUUID,
          characteristicUUID: uuid,
          valueBase64,
        };
        await options.onWrite?.({ ...write, deviceName: advertiser.localName ?? null });
        writes.push(write);
      },
    });
    const characteristicsOf = (serviceUUID: string) => {
      const uuids = gatt[serviceUUID];
      if (!uuids) throw simulatedError(301, `Service ${serviceUUID} not found`);
      return uuids.map((uuid) => characteristic(serviceUUID, uuid));
    };
    const device: BleDevice = {
      id: advertiser.id,
      name: advertiser.name ?? null,
      localName: advertiser.localName ?? null,
      async connect() {
        await step('connect');
        if (!advertisers.has(advertiser.id) || adapterState !== 'PoweredOn') {
          throw simulatedError(203, `Device ${advertiser.id} could not be connected`);
        }
        connected = true;
        return device;
      },
      async discoverAllServicesAndCharacteristics() {
        await step('discover');
        if (!connected) throw simulatedError(205, `Device ${advertiser.id} is not connected`);
        discovered = true;
        return device;
      },
      async services(): Promise<BleService[]> {
        requireDiscovered();
        await step('services');
        return Object.keys(gatt).map((uuid) => ({
          uuid,
          characteristics: async () => characteristicsOf(uuid),
        }));
      },
      async characteristicsForService(serviceUUID) {
        requireDiscovered();
        await step('characteristics');
        return characteristicsOf(serviceUUID);
      },
      async writeCharacteristicWithResponseForService(serviceUUID, characteristicUUID, value) {
        requireDiscovered();
        const found = characteristicsOf(serviceUUID).find((c) => c.uuid === characteristicUUID);
        if (!found) throw simulatedError(402, `Characteristic ${characteristicUUID} not found`);
        await found.writeWithResponse(value);
        return found;
      },
      async isConnected() {
        return connected;
      },
      async cancelConnection() {
        connected = false;
        discovered = false;
        return device;
      },
    };
    return device;
  }

  function stopScan(index: number): void {
    if (!scans.has(index)) return;
    scans.delete(index);
    scanLog.push({ central: index, event: 'stop' });
  }

  const simulator: BleSimulator = {
    centrals,
    scanLog,
    writes,
    setAdapterState(state) {
      if (state === adapterState) return;
      adapterState = state;
      stateListeners.forEach((listener) => listener(state));
    },
    addAdvertiser(advertiser) {
      advertisers.set(advertiser.id, { ...advertiser });
      scans.forEach((scan) => deliver(scan, advertiser));
    },
    removeAdvertiser(id) {
      advertisers.delete(id);
    },
    advertise(id) {
      const advertiser = advertisers.get(id);
      if (advertiser) scans.forEach((scan) => deliver(scan, advertiser));
    },
    failScans(error) {
      scans.forEach((scan) => reportError(scan, error));
    },
    failNextScan(error) {
      nextScanError = error;
    },
    throwOnNextStart(error) {
      nextStartThrows = error;
    },
    sync(snapshot) {
      simulator.setAdapterState(snapshot.adapterState);
      const incoming = new Map(snapshot.advertisers.map((a) => [a.id, a]));
      for (const id of [...advertisers.keys()]) if (!incoming.has(id)) advertisers.delete(id);
      for (const advertiser of incoming.values()) {
        const known = advertisers.has(advertiser.id);
        advertisers.set(advertiser.id, { ...advertiser });
        // Devices in range keep advertising: scans that allow duplicates see them again.
        scans.forEach((scan) => {
          if (!known || scan.allowDuplicates) deliver(scan, advertiser);
        });
      }
      if (snapshot.scanError && !sameError(snapshot.scanError, persistentScanError)) {
        scans.forEach((scan) => reportError(scan, snapshot.scanError as BleError));
      }
      persistentScanError = snapshot.scanError;
      startFails = snapshot.startFails;
    },
    isScanning: () => scans.size > 0,
    createCentral() {
      const index = centrals.length;
      let destroyed = false;
      const own = new Set<(state: BleAdapterState) => void>();
      const central: SimulatedCentral = {
        get destroyed() {
          return destroyed;
        },
        get scanning() {
          return scans.has(index);
        },
        async state() {
          return adapterState;
        },
        onStateChange(listener) {
          own.add(listener);
          stateListeners.add(listener);
          return () => {
            own.delete(listener);
            stateListeners.delete(listener);
          };
        },
        startDeviceScan(serviceUUIDs, options, listener) {
          if (destroyed) throw new Error('The Bluetooth LE central was destroyed');
          if (nextStartThrows || startFails) {
            const error = nextStartThrows ?? new Error('The scan could not be started');
            nextStartThrows = null;
            throw error;
          }
          // One scan per central: the new one replaces the running one.
          stopScan(index);
          const scan: RunningScan = {
            central: index,
            serviceUUIDs: serviceUUIDs ? [...serviceUUIDs] : null,
            allowDuplicates: options?.allowDuplicates === true,
            listener,
            seen: new Set(),
          };
          scans.set(index, scan);
          scanLog.push({ central: index, event: 'start', serviceUUIDs, options });
          const error =
            nextScanError ?? ADAPTER_ERRORS[adapterState] ?? persistentScanError ?? null;
          nextScanError = null;
          if (error) {
            reportError(scan, error);
            return;
          }
          advertisers.forEach((advertiser) => deliver(scan, advertiser));
        },
        stopDeviceScan() {
          stopScan(index);
        },
        async destroy() {
          stopScan(index);
          destroyed = true;
          own.forEach((listener) => stateListeners.delete(listener));
          own.clear();
        },
      };
      centrals.push(central);
      return central;
    },
  };
  return simulator;
}

function simulatedError(errorCode: number, message: string): Error & { errorCode: number } {
  return Object.assign(new Error(message), { errorCode });
}

const sameError = (a: BleError | null, b: BleError | null) =>
  a?.errorCode === b?.errorCode && a?.message === b?.message;
