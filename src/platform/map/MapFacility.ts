import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

import type { Coordinates } from '@/platform/location';

/** A map area: its centre and its spans in degrees. */
export interface Region extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The camera operations of a map view. */
export interface MapViewHandle {
  /** Moves the camera to the region, animated (the platform's duration when none is given). */
  animateToRegion(region: Region, durationMs?: number): void;
  /**
   * Fits the camera to the points, keeping the edge padding free: the whole of the space
   * kept free, the view's `mapPadding` is not added to it.
   */
  fitToCoordinates(
    points: readonly Coordinates[],
    options: { edgePadding: EdgePadding; animated: boolean },
  ): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  initialRegion: Region;
  /** Screen space that the map's own controls and the camera's centre keep free. */
  mapPadding: EdgePadding;
  maxZoomLevel: number;
  rotateEnabled: boolean;
  showsCompass: boolean;
  /** The colour of the indicator shown while the map loads. */
  loadingIndicatorColor: string;
  onMapReady?: () => void;
  /** A press on the map itself; a press on a marker never reaches it. */
  onPress?: () => void;
  /**
   * The region the view shows (its whole visible area, padding included): reported once the
   * map is drawn at its size and again after every camera move has come to rest.
   */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  identifier: string;
  coordinate: Coordinates;
  testID?: string;
  /** The marker's press, kept from the map. */
  onPress?: () => void;
  /** Called once, when the marker is first drawn on the ready map. */
  onLayout?: () => void;
  /** The marker's drawing. */
  children: ReactNode;
}

export interface MapPolylineProps {
  coordinates: readonly Coordinates[];
  strokeColor: string;
  strokeWidth: number;
}

/**
 * A marker's picture as an image file of the app: the drawing's square box with room for its
 * shadow on every side.
 */
export interface ImageMarkerSource {
  source: ImageRequireSource;
  /** The side of the drawing's box, in points. */
  size: number;
  /** The room for the shadow on each side of the box, in points. */
  room: number;
}

/** One marker of a layer: where it stands and which of the layer's pictures it shows. */
export interface LayerMarker<Picture extends string = string> {
  identifier: string;
  coordinate: Coordinates;
  picture: Picture;
  testID?: string;
}

/**
 * Many markers drawn from a few pictures, for the map's garages: a map that draws each marker
 * as its own view tree pays for thousands of them; a layer draws each picture once and places
 * copies of it.
 */
export interface MapMarkerLayerProps<Picture extends string = string> {
  markers: readonly LayerMarker<Picture>[];
  /**
   * Every marker the list may change to, for a layer that draws all of them as cheaply as a
   * part (`drawsAllFrom`): it may lay them out ahead, out of sight, so that the change costs
   * little. The same list as `markers` when all of them are drawn.
   */
  allMarkers?: readonly LayerMarker<Picture>[];
  /** The drawing of each picture; the same object for the layer's whole life. */
  pictures: Readonly<Record<Picture, ReactNode>>;
  /**
   * Each picture rendered once as an image, for the maps that place images cheaper than views
   * (the phones'); the same object for the layer's whole life.
   */
  images: Readonly<Record<Picture, ImageMarkerSource>>;
  /** A marker's press, kept from the map. */
  onPress: (identifier: string) => void;
}

/** A map view with markers and line overlays. */
export interface MapFacility {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MapMarkerProps>;
  MarkerLayer: <Picture extends string>(props: MapMarkerLayerProps<Picture>) => ReactNode;
  /**
   * From this many markers the layer draws every marker of a list as cheaply as a part of it
   * (the browser's symbols): a screen that draws only the markers in view then gives it all
   * of them, so that further camera moves change nothing. None: the layer always pays per
   * marker.
   */
  drawsAllFrom?: number;
  Polyline: ComponentType<MapPolylineProps>;
}
