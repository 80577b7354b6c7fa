import { StyleSheet, View } from 'react-native';

import { TevrixLogoFull } from '@/components/icons';

/**
 * The full logo at the centre of the screen, where the boot splash draws it, so that the
 * welcome screen takes the splash's place without the logo moving. A layer over the whole
 * screen, behind the actions at the bottom (a 200 high logo at the centre leaves them free).
 */
export function OnBoardingLogo() {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View testID="onBoardingLogo">
        <TevrixLogoFull width={200} height={200} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
