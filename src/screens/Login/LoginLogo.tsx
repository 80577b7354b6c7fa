import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TevrixLogoFull } from '@/components/icons';

/** The full logo in a centred square half as wide as the screen; it shrinks before the form. */
export function LoginLogo() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.area}>
      <View style={[styles.square, { width: width / 2 }]}>
        <TevrixLogoFull width="100%" height="100%" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flexGrow: 3,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { aspectRatio: 1, maxHeight: '100%' },
});
