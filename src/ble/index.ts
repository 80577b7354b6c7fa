export {
  alertAboutBluetoothBlocked,
  alertAboutBluetoothUnavailable,
  alertAboutLocationBlocked,
  alertAboutLocationUnavailable,
} from './alerts';
export { doBleGwidScan, GWID_SCAN_TIMEOUT_MS, startGwidScan, type GwidScan } from './doBleGwidScan';
export { useScanAttempt } from './useScanAttempt';
export { doBleScanChecks } from './doBleScanChecks';
export {
  findEndParkingGateway,
  findStartParkingGateway,
  GATEWAY_TYPES,
  getFindGateway,
  hasMidgateway,
  type GatewayEntry,
  type GatewayFinder,
  type GatewayLists,
  type GatewayType,
} from './gateways';
export {
  bleTurrnedOffErr,
  isMidgatewayServiceError,
  MidgatewayServiceError,
  noGatewayFoundErr,
  noGpsForBleErr,
} from './MidgatewayServiceError';
export { textToBase64 } from './base64';
export { doorName, DOOR_UUIDS, openDoorMatcher } from './openDoorMatcher';
export {
  DOOR_ATTEMPT_TIMEOUT_MS,
  MIDGATEWAY_TIMEOUT_MS,
  NO_KEY_VALUE,
  openMidgateway,
  type MidgatewayOpening,
} from './openMidgateway';
export { scanAndOpenMidgateway } from './scanAndOpenMidgateway';
