import type { ComponentType } from 'react';

import type { MapFacility, MapMarkerProps } from './MapFacility';
import { markerLayerOf } from './markerLayerOfImages';

/**
 * A marker layer made of the map's own markers, one view each with its picture's drawing: for
 * the simulator, whose markers are found by their test identifiers.
 */
export const markerLayerOfMarkers = (
  Marker: ComponentType<MapMarkerProps>,
): MapFacility['MarkerLayer'] =>
  markerLayerOf(function ViewLayerMarker({ identifier, coordinate, testID, drawing, onPress }) {
    return (
      <Marker identifier={identifier} coordinate={coordinate} testID={testID} onPress={onPress}>
        {drawing}
      </Marker>
    );
  });
