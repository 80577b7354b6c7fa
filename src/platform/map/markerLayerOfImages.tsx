import { type ComponentType, memo, type ReactNode } from 'react';

import type { Coordinates } from '@/platform/location';

import type { ImageMarkerSource, MapFacility, MapMarkerLayerProps } from './MapFacility';

/** What one marker of a layer is given: its place and its picture, as a drawing and an image. */
export interface LayerMarkerViewProps {
  identifier: string;
  coordinate: Coordinates;
  testID: string | undefined;
  drawing: ReactNode;
  image: ImageMarkerSource;
  /** The marker's press, kept from the map. */
  onPress: () => void;
}

/** A map marker that shows an image file instead of a view. */
export type ImageMarkerProps = Omit<LayerMarkerViewProps, 'drawing'>;

interface LayerItemProps extends Omit<LayerMarkerViewProps, 'coordinate' | 'onPress'> {
  View: ComponentType<LayerMarkerViewProps>;
  latitude: number;
  longitude: number;
  onPress: (identifier: string) => void;
}

/** Plain values and stable functions: a new marker list redraws only the markers that changed. */
const LayerItem = memo(function LayerItem({
  View,
  latitude,
  longitude,
  onPress,
  ...marker
}: LayerItemProps) {
  return (
    <View
      {...marker}
      coordinate={{ latitude, longitude }}
      onPress={() => onPress(marker.identifier)}
    />
  );
});

/** A marker layer that draws each marker with the view given, from its picture's drawing or image. */
export function markerLayerOf(
  View: ComponentType<LayerMarkerViewProps>,
): MapFacility['MarkerLayer'] {
  return function MarkerLayer<Picture extends string>({
    markers,
    pictures,
    images,
    onPress,
  }: MapMarkerLayerProps<Picture>) {
    return (
      <>
        {markers.map((marker) => (
          <LayerItem
            key={marker.identifier}
            View={View}
            identifier={marker.identifier}
            latitude={marker.coordinate.latitude}
            longitude={marker.coordinate.longitude}
            testID={marker.testID}
            drawing={pictures[marker.picture]}
            image={images[marker.picture]}
            onPress={onPress}
          />
        ))}
      </>
    );
  };
}

/**
 * A marker layer whose markers show their picture's image, rendered once per picture: for the
 * maps whose markers are native views (the phone's), where thousands of view trees in a
 * zoomed-out view cost their layout and a snapshot each, and an image costs a bitmap shared by
 * every marker of its state.
 */
export const markerLayerOfImages = (
  Marker: ComponentType<ImageMarkerProps>,
): MapFacility['MarkerLayer'] =>
  markerLayerOf(function ImageLayerMarker({ drawing: _drawing, ...marker }) {
    return <Marker {...marker} />;
  });
