export {
  alertAboutBluetoothBlocked,
  alertAboutBluetoothUnavailable,
  alertAboutLocationBlocked,
  alertAboutLocationUnavailable,
} from './alerts';
export { doBleGwidScan, GWID_SCAN_TIMEOUT_MS, startGwidScan, type GwidScan } from './doBleGwidScan';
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
