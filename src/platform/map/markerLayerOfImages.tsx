import { type ComponentType, memo } from 'react';

import type { Coordinates } from '@/platform/location';

import type { ImageMarkerSource, MapFacility, MapMarkerLayerProps } from './MapFacility';

/** A map marker that shows an image file instead of a view. */
export interface ImageMarkerProps {
  identifier: string;
  coordinate: Coordinates;
  image: ImageMarkerSource;
  testID: string | undefined;
  /** The marker's press, kept from the map. */
  onPress: () => void;
}

interface LayerItemProps {
  Marker: ComponentType<ImageMarkerProps>;
  identifier: string;
  latitude: number;
  longitude: number;
  testID: string | undefined;
  image: ImageMarkerSource;
  onPress: (identifier: string) => void;
}

/** Plain values and stable functions: a new marker list redraws only the markers that changed. */
const LayerItem = memo(function LayerItem({
  Marker,
  identifier,
  latitude,
  longitude,
  testID,
  image,
  onPress,
}: LayerItemProps) {
  return (
    <Marker
      identifier={identifier}
      coordinate={{ latitude, longitude }}
      image={image}
      testID={testID}
      onPress={() => onPress(identifier)}
    />
  );
});

/**
 * A marker layer whose markers show their picture's image, rendered once per picture: for the
 * maps whose markers are native views (the phone's), where thousands of view trees in a
 * zoomed-out view cost their layout and a snapshot each, and an image costs a texture shared
 * by every marker of its state.
 */
export function markerLayerOfImages(
  Marker: ComponentType<ImageMarkerProps>,
): MapFacility['MarkerLayer'] {
  return function MarkerLayer<Picture extends string>({
    markers,
    images,
    onPress,
  }: MapMarkerLayerProps<Picture>) {
    return (
      <>
        {markers.map((marker) => (
          <LayerItem
            key={marker.identifier}
            Marker={Marker}
            identifier={marker.identifier}
            latitude={marker.coordinate.latitude}
            longitude={marker.coordinate.longitude}
            testID={marker.testID}
            image={images[marker.picture]}
            onPress={onPress}
          />
        ))}
      </>
    );
  };
}
