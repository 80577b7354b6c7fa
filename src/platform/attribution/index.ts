export type {
  AttributionEvent,
  AttributionFacility,
  AttributionParams,
} from './AttributionFacility';
