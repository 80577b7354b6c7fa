export type {
  EdgePadding,
  LayerMarker,
  ImageMarkerSource,
  MapFacility,
  MapMarkerLayerProps,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
  Region,
} from './MapFacility';
export type { Bounds } from './visibleRegion';
