import { useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import NativeMapView, {
  Marker as NativeMarker,
  Polyline as NativePolyline,
} from 'react-native-maps';

import { nonNegativeFitPaddingOver } from './fitPadding';
import type { MapFacility, MapViewProps } from './MapFacility';

function MapView({ ref, onPress, ...props }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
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
      onMapReady={props.onMapReady}
      onPress={onPress}
      onRegionChangeComplete={(region) => props.onRegionChangeComplete?.(region)}
    >
      {props.children}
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
  const laidOut = useRef(false);
  return (
    <NativeMarker
      identifier={identifier}
      coordinate={coordinate}
      testID={testID}
      onPress={(event) => {
        // The press would otherwise reach the map too, whose press clears the selection.
        event.stopPropagation();
        onPress?.();
      }}
    >
      <View
        onLayout={() => {
          if (laidOut.current) return;
          laidOut.current = true;
          onLayout?.();
        }}
      >
        {children}
      </View>
    </NativeMarker>
  );
};

const Polyline: MapFacility['Polyline'] = ({ coordinates, strokeColor, strokeWidth }) => (
  <NativePolyline
    coordinates={[...coordinates]}
    strokeColor={strokeColor}
    strokeWidth={strokeWidth}
  />
);

/** The map view of react-native-maps (Apple Maps on iOS, Google Maps on Android). */
export function createPhoneMap(): MapFacility {
  return { MapView, Marker, Polyline };
}
