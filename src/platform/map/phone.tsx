import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import NativeMapView, {
  Marker as NativeMarker,
  Polyline as NativePolyline,
} from 'react-native-maps';

import { nonNegativeFitPaddingOver } from './fitPadding';
import type { MapFacility, MapViewProps } from './MapFacility';
import { type ImageMarkerProps, markerLayerOfImages } from './markerLayerOfImages';
import { useTracksViewChanges } from './useTracksViewChanges';

// Whether the map view has reported ready: a marker's layout counts from then on.
const MapReadyContext = createContext(false);

function MapView({ ref, onPress, ...props }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  const [ready, setReady] = useState(false);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    fitToCoordinates: (points, { edgePadding, animated }) =>
      map.current?.fitToCoordinates([...points], {
        // Google Maps adds the view's padding to a fit's; Apple Maps keeps the two apart.
        edgePadding:
          Platform.OS === 'android'
            ? nonNegativeFitPaddingOver(edgePadding, props.mapPadding)
            : edgePadding,
        animated,
      }),
  }));
  return (
    <NativeMapView
      ref={map}
      style={props.style ?? { flex: 1 }}
      testID={props.testID}
      initialRegion={props.initialRegion}
      mapPadding={props.mapPadding}
      maxZoomLevel={props.maxZoomLevel}
      rotateEnabled={props.rotateEnabled}
      showsCompass={props.showsCompass}
      loadingEnabled
      loadingIndicatorColor={props.loadingIndicatorColor}
      onMapReady={() => {
        props.onMapReady?.();
        setReady(true);
      }}
      onPress={onPress}
      onRegionChangeComplete={(region) => props.onRegionChangeComplete?.(region)}
    >
      <MapReadyContext.Provider value={ready}>{props.children}</MapReadyContext.Provider>
    </NativeMapView>
  );
}

const Marker: MapFacility['Marker'] = ({
  identifier,
  coordinate,
  testID,
  onPress,
  onLayout,
  children,
}) => {
  const mapReady = useContext(MapReadyContext);
  const reported = useRef(false);
  // The garage markers are memoised, so new children mean a new state to draw.
  const tracking = useTracksViewChanges(children);
  const { laidOut } = tracking;
  // The marker's view may lay out before the map is ready, when the camera cannot move yet.
  useEffect(() => {
    if (reported.current || !laidOut || !mapReady) return;
    reported.current = true;
    onLayout?.();
    // Reported once, with the callback of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [laidOut, mapReady]);
  return (
    <NativeMarker
      identifier={identifier}
      coordinate={coordinate}
      testID={testID}
      tracksViewChanges={tracking.tracksViewChanges}
      onPress={(event) => {
        // The press would otherwise reach the map too, whose press clears the selection.
        event.stopPropagation();
        onPress?.();
      }}
    >
      <View onLayout={tracking.onLayout}>{children}</View>
    </NativeMarker>
  );
};

/**
 * A marker drawn from an image file: the map keeps one bitmap per image, and the marker follows
 * no view changes. It stands where the drawing's box stood as a view marker: Google Maps puts
 * a marker's bottom centre at its position, Apple Maps its centre.
 */
function ImageMarker({ identifier, coordinate, image, testID, onPress }: ImageMarkerProps) {
  const { size, room } = image;
  return (
    <NativeMarker
      identifier={identifier}
      coordinate={coordinate}
      testID={testID}
      image={image.source}
      anchor={{ x: 0.5, y: (room + size) / (size + 2 * room) }}
      tracksViewChanges={false}
      onPress={(event) => {
        // The press would otherwise reach the map too, whose press clears the selection.
        event.stopPropagation();
        onPress();
      }}
    />
  );
}

const Polyline: MapFacility['Polyline'] = ({ coordinates, strokeColor, strokeWidth }) => (
  <NativePolyline
    coordinates={[...coordinates]}
    strokeColor={strokeColor}
    strokeWidth={strokeWidth}
  />
);

/** The map view of react-native-maps (Apple Maps on iOS, Google Maps on Android). */
export function createPhoneMap(): MapFacility {
  return { MapView, Marker, MarkerLayer: markerLayerOfImages(ImageMarker), Polyline };
}
