export {
  BLE_ERROR_CODES,
  type BleAdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleError,
  type BleFacility,
  type BleService,
  type ScanListener,
  type ScanOptions,
} from './BleFacility';
export { BleManagerContext, ManagerContext, type ManagerContextValue } from './ManagerContext';
