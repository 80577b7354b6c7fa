export { GPSBlockedError, GPSDeniedError, LocationUnavailableError } from './errors';
export {
  type GeoPosition,
  getLocationAsPromise,
  locationService,
  type WatchStart,
} from './locationService';
export { getShowLocationConfig, openMap, type ShowLocationConfigInput } from './openMap';
