export {
  type Coordinates,
  type FixOptions,
  LOCATION_ERROR_CODES,
  type LocationFacility,
  type LocationFailure,
  type WatchId,
} from './LocationFacility';
