import { memo, type ComponentType, type ReactNode } from 'react';

import type { MapFacility, MapMarkerLayerProps, MapMarkerProps } from './MapFacility';

interface LayerItemProps {
  Marker: ComponentType<MapMarkerProps>;
  identifier: string;
  latitude: number;
  longitude: number;
  testID: string | undefined;
  drawing: ReactNode;
  onPress: (identifier: string) => void;
}

/** Plain values and stable functions: a new marker list redraws only the markers that changed. */
const LayerItem = memo(function LayerItem({
  Marker,
  identifier,
  latitude,
  longitude,
  testID,
  drawing,
  onPress,
}: LayerItemProps) {
  return (
    <Marker
      identifier={identifier}
      coordinate={{ latitude, longitude }}
      testID={testID}
      onPress={() => onPress(identifier)}
    >
      {drawing}
    </Marker>
  );
});

/**
 * A marker layer made of the map's own markers, one view each: for the maps whose markers are
 * native views already (the phone's) and for the simulator.
 */
export function markerLayerOfMarkers(
  Marker: ComponentType<MapMarkerProps>,
): MapFacility['MarkerLayer'] {
  return function MarkerLayer<Picture extends string>({
    markers,
    pictures,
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
            drawing={pictures[marker.picture]}
            onPress={onPress}
          />
        ))}
      </>
    );
  };
}
