/*
 * Adapts react-native-ble-plx to the app's `BleFacility`. Devices, characteristics and scan errors
 * are converted on their way out, while calls on a converted object go through to the library
 * object it closes over. Each central pairs one library manager with one scan sequence, which puts
 * the manager's asynchronous scan starts and stops in order behind an interface that returns at
 * once.
 */
import {
  BleErrorCode,
  BleManager,
  ScanMode,
  type BleError as PlxError,
  type Characteristic,
  type Device,
} from 'react-native-ble-plx';

import {
  BLE_ERROR_CODES,
  type BleAdapterState,
  type BleCharacteristic,
  type BleDevice,
  type BleError,
  type BleFacility,
} from './BleFacility';
import { createScanSequence } from './scanSequence';

/** The library's own codes for the two cases the Bluetooth steps tell apart. */
function errorOf(error: PlxError): BleError {
  // Any other library code passes through unchanged.
  const errorCode =
    error.errorCode === BleErrorCode.LocationServicesDisabled
      ? BLE_ERROR_CODES.locationServicesDisabled
      : error.errorCode === BleErrorCode.BluetoothUnauthorized
        ? BLE_ERROR_CODES.bluetoothUnauthorized
        : error.errorCode;
  return { errorCode, message: error.message };
}

function characteristicOf(characteristic: Characteristic): BleCharacteristic {
  return {
    uuid: characteristic.uuid,
    serviceUUID: characteristic.serviceUUID,
    // Drops the characteristic the library resolves with, yet still passes a rejection on to the
    // caller.
    writeWithResponse: async (value) => {
      await characteristic.writeWithResponse(value);
    },
  };
}

/**
 * Every call builds a new wrapper, so the same device seen twice gives two objects: compare
 * devices by `id`. The names are copied at this moment, and a failed device step rejects with the
 * library's own error, not one mapped by `errorOf`.
 */
function deviceOf(device: Device): BleDevice {
  return {
    id: device.id,
    name: device.name,
    localName: device.localName,
    connect: async () => deviceOf(await device.connect()),
    discoverAllServicesAndCharacteristics: async () =>
      deviceOf(await device.discoverAllServicesAndCharacteristics()),
    services: async () =>
      (await device.services()).map((service) => ({
        uuid: service.uuid,
        characteristics: async () => (await service.characteristics()).map(characteristicOf),
      })),
    characteristicsForService: async (uuid) =>
      (await device.characteristicsForService(uuid)).map(characteristicOf),
    writeCharacteristicWithResponseForService: async (service, characteristic, value) =>
      characteristicOf(
        await device.writeCharacteristicWithResponseForService(service, characteristic, value),
      ),
    isConnected: () => device.isConnected(),
    cancelConnection: async () => deviceOf(await device.cancelConnection()),
  };
}

/** The phone's Bluetooth LE central through react-native-ble-plx. */
export function createPhoneBle(): BleFacility {
  return {
    createCentral() {
      const manager = new BleManager();
      const scans = createScanSequence(() => manager.stopDeviceScan());
      return {
        state: async () => (await manager.state()) as BleAdapterState,
        onStateChange(listener) {
          // The library reports only changes here; a caller that needs the present state asks
          // `state()`.
          const subscription = manager.onStateChange((state) => listener(state as BleAdapterState));
          return () => subscription.remove();
        },
        startDeviceScan(serviceUUIDs, options, listener) {
          // The start is passed as a function because it may have to wait for the previous scan's
          // stop, or be dropped if a newer call overtakes it.
          scans.start(
            () =>
              manager.startDeviceScan(
                serviceUUIDs ? [...serviceUUIDs] : null,
                // The gate readers are looked for while the user waits at the gate: Android
                // scans at its highest duty cycle (iOS has no modes).
                { allowDuplicates: options?.allowDuplicates, scanMode: ScanMode.LowLatency },
                (error, device) => {
                  // A call with neither error nor device is ignored, so the listener always gets
                  // exactly one of them.
                  if (error) listener(errorOf(error), null);
                  else if (device) listener(null, deviceOf(device));
                },
              ),
            // The library starts the scan asynchronously; a refused start reaches the listener.
            (error) => listener(errorOf(error as PlxError), null),
          );
        },
        stopDeviceScan: () => void scans.stop(),
        destroy: async () => {
          // Stopping first also cancels a start that is still waiting, so it cannot reach a
          // destroyed manager. A refused stop resolves too, so `destroy` still follows.
          await scans.stop();
          await manager.destroy();
        },
      };
    },
  };
}
