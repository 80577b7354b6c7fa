import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { MAP_TOOLS_TEST_IDS } from '../testIds';

export interface MapFooterProps {
  /** The gradient image. */
  src: ImageSourcePropType;
}

/** The soft gradient over the map's bottom quarter; every touch goes through it. */
export function MapFooter({ src }: MapFooterProps) {
  return (
    <View style={styles.footer} pointerEvents="none" testID={MAP_TOOLS_TEST_IDS.mapFooter}>
      <Image source={src} style={styles.image} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '25%' },
  image: { width: '100%', height: '100%' },
});
