export type {
  EdgePadding,
  MapFacility,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
  Region,
} from './MapFacility';
