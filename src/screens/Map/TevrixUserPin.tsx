import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { UserPin } from '@/components/icons';
import { outlineShadow, Shadow } from '@/components/shadows';
import { USER_POSITION } from '@/graphql/mapState';
import { facility } from '@/platform/facilities';
import type { Coordinates } from '@/platform/location';

import { isCoordinate } from './camera';

export const USER_PIN_ID = 'userPin';

/** The user's position on the map, while one is stored; the camera moves to it once drawn. */
export function TevrixUserPin({ positionMap }: { positionMap: (point: Coordinates) => void }) {
  const { Marker } = facility('map');
  const { data } = useQuery(USER_POSITION);
  const userLat = data?.userPosition.userLat;
  const userLong = data?.userPosition.userLong;
  if (!isCoordinate(userLat) && !isCoordinate(userLong)) return null;
  const point = {
    latitude: typeof userLat === 'number' ? userLat : 0,
    longitude: typeof userLong === 'number' ? userLong : 0,
  };
  return (
    <Marker
      identifier={USER_PIN_ID}
      testID={USER_PIN_ID}
      coordinate={point}
      onLayout={() => positionMap(point)}
    >
      <View style={styles.pin}>
        <UserPin />
      </View>
    </Marker>
  );
}

// The round pin casts a round shadow.
const styles = StyleSheet.create({ pin: outlineShadow(Shadow) });
